import type { ReactNode } from "react";
import { Box, Paper } from "@mui/material";
import type { Espacamento } from "../../../../../shared/widgets/ButtonWidget";

export interface PainelElevadoWidgetProps {
  children: ReactNode;
  /** the inner margin; 15 on every side unless told */
  padding?: Espacamento;
  titulo?: string | null;
}

// the design asks for 30; MUI's deepest shadow is 24
const ELEVACAO = 24;

/** The raised, rounded panel that frames every block of a product screen. */
export function PainelElevadoWidget({ children, padding = 15, titulo }: PainelElevadoWidgetProps) {
  return (
    <Paper
      elevation={ELEVACAO}
      sx={{ borderRadius: "15px", transition: "border-radius 200ms", overflow: "hidden" }}
      role={titulo ? "region" : undefined}
      aria-label={titulo ?? undefined}
    >
      <Box sx={{ p: typeof padding === "number" ? `${padding}px` : padding, display: "flex", flexDirection: "column" }}>
        {titulo && (
          <Box component="h3" sx={{ m: 0, mb: "15px", fontSize: 16, fontWeight: 700, letterSpacing: 0.15 }}>
            {titulo}
          </Box>
        )}
        <Box sx={{ width: "100%" }}>{children}</Box>
      </Box>
    </Paper>
  );
}
