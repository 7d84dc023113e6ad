/*
 * Draws a wide floating button with an icon and a text that may span lines. Colours come from the
 * FloatingActionButtonTheme extension when the theme has one, otherwise from the primary colour of
 * MUI. Line breaks show on screen but become spaces in the accessible name, so "Avaliar\nPedido"
 * is announced as "Avaliar Pedido".
 */
import type { ReactNode } from "react";
import { Box, Fab } from "@mui/material";
import { Argb } from "../../config/Argb";
import { FloatingActionButtonTheme } from "../themes/FloatingActionButtonTheme";
import { useThemeExtension } from "../themes/useThemeExtensions";

export interface BotaoFlutuanteWidgetProps {
  icone: ReactNode;
  /** May hold line breaks ("Avaliar\nPedido"). */
  texto: string;
  onPressed: () => void;
}

/** An extended floating button in the theme's floating-button colours. */
export function BotaoFlutuanteWidget({ icone, texto, onPressed }: BotaoFlutuanteWidgetProps) {
  const tema = useThemeExtension(FloatingActionButtonTheme);
  // Used for the resting and the hover state alike, because MUI would otherwise switch to its own
  // hover background.
  const fundo = tema ? Argb.css(tema.corFundo) : undefined;
  return (
    <Fab
      variant="extended"
      color={tema ? "default" : "primary"}
      onClick={onPressed}
      aria-label={texto.replace(/\n/g, " ")}
      sx={{
        textTransform: "none",
        height: "auto",
        minHeight: 56,
        py: 1,
        gap: 1,
        ...(tema
          ? { backgroundColor: fundo, color: Argb.css(tema.corTexto), "&:hover": { backgroundColor: fundo } }
          : {}),
      }}
    >
      <Box sx={{ display: "flex", color: tema ? Argb.css(tema.corIcone) : undefined }}>{icone}</Box>
      <Box component="span" sx={{ whiteSpace: "pre-line", textAlign: "left", lineHeight: 1.2, fontWeight: 700 }}>
        {texto}
      </Box>
    </Fab>
  );
}
