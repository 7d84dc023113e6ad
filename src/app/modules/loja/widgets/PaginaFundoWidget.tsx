import type { ReactNode } from "react";
import { Box } from "@mui/material";
import { BackgroundAppWidget } from "../../../shared/widgets/BackgroundAppWidget";
import { BarraVoltarWidget } from "./BarraVoltarWidget";

/**
 * A page pushed over the store: the back bar, then `children` scrolling over the app background,
 * and `rodape`, when given, fixed below them.
 */
export function PaginaFundoWidget({
  titulo,
  children,
  rodape,
  voltar = true,
}: {
  titulo: string;
  children: ReactNode;
  rodape?: ReactNode;
  voltar?: boolean;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100vh" }}>
      <BarraVoltarWidget titulo={titulo} voltar={voltar} />
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        <BackgroundAppWidget />
        {rodape === undefined ? (
          <Box sx={{ position: "relative", height: "100%", overflowY: "auto" }}>{children}</Box>
        ) : (
          <Box sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
            <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{children}</Box>
            {rodape}
          </Box>
        )}
      </Box>
    </Box>
  );
}
