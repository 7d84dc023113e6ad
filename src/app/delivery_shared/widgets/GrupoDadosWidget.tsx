/*
 * Frames any content in a coloured card under a title bar 35 pixels high. Colours and the title's
 * text style come from the caller, and the children are placed below the bar without padding of
 * their own.
 */
import type { ReactNode } from "react";
import { Box, Card } from "@mui/material";
import { Argb, type Cor } from "../../config/Argb";
import { estiloTextoCss, type EstiloTexto } from "../../config/EstiloTexto";

export interface GrupoDadosWidgetProps {
  titulo: string;
  corTitulo: Cor;
  estiloTitulo: EstiloTexto;
  corCard: Cor;
  elevacao?: number | null;
  children?: ReactNode;
}

/** A card with a rounded title bar above its content. */
export function GrupoDadosWidget({
  titulo,
  corTitulo,
  estiloTitulo,
  corCard,
  elevacao,
  children,
}: GrupoDadosWidgetProps) {
  // Material UI's shadows are whole steps from 0 to 24, so the elevation is rounded and then
  // clamped: 2.6 becomes 3, 30 becomes 24 and -1 becomes 0. With null the Card keeps its default.
  return (
    <Card
      elevation={elevacao != null ? Math.min(24, Math.max(0, Math.round(elevacao))) : undefined}
      sx={{ borderRadius: "10px", backgroundColor: Argb.css(corCard), display: "flex", flexDirection: "column" }}
    >
      <Box
        sx={{
          margin: "4px",
          height: 35,
          borderRadius: "10px",
          backgroundColor: Argb.css(corTitulo),
          display: "flex",
          alignItems: "center",
          paddingLeft: "15px",
        }}
      >
        <Box component="span" sx={estiloTextoCss(estiloTitulo)}>
          {titulo}
        </Box>
      </Box>
      {children}
    </Card>
  );
}
