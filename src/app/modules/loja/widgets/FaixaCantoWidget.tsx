/*
 * Draws a short text on a narrow strip turned 45 degrees and placed at the top right of its
 * nearest positioned ancestor, as pure decoration: clicks pass through it and assistive technology
 * does not announce it.
 */
import { Box } from "@mui/material";
import type { CSSProperties } from "react";
import { Argb, type Cor } from "../../../config/Argb";
import { MaterialPalette } from "../../../config/MaterialPalette";

export interface FaixaCantoWidgetProps {
  texto: string;
  cor?: Cor;
  /**
   * Spread last into the strip's styles, so a key given here replaces the strip's own value, even
   * its position or colour.
   */
  estiloTexto?: CSSProperties;
}

/** A ribbon across the top-end corner of its parent, which must be positioned and clip its overflow. */
export function FaixaCantoWidget({ texto, cor = MaterialPalette.red, estiloTexto }: FaixaCantoWidgetProps) {
  return (
    <Box
      aria-hidden
      sx={{
        position: "absolute",
        top: 14,
        right: -34,
        width: 120,
        transform: "rotate(45deg)",
        backgroundColor: Argb.css(cor),
        color: Argb.css(MaterialPalette.white),
        textAlign: "center",
        py: "2px",
        boxShadow: "0 1px 2px rgba(0,0,0,0.5)",
        pointerEvents: "none",
        zIndex: 2,
        ...estiloTexto,
      }}
    >
      {texto}
    </Box>
  );
}
