import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { BackgroundAppWidget } from "../../../shared/widgets/BackgroundAppWidget";
import { BarraVoltarWidget } from "./BarraVoltarWidget";

/** A page pushed over the store: the back bar, then `children` scrolling over the app background. */
export function PaginaFundoWidget({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100vh" }}>
      <BarraVoltarWidget titulo={titulo} />
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        <BackgroundAppWidget />
        <Box sx={{ position: "relative", height: "100%", overflowY: "auto" }}>{children}</Box>
      </Box>
    </Box>
  );
}
