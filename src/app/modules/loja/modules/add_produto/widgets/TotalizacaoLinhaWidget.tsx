import { Box } from "@mui/material";
import { Argb } from "../../../../../config/Argb";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import { MathLib } from "../../../../../delivery_shared/libs/MathLib";
import type { Totalizacao } from "./Totalizacao";

/** The subtotal under a list editor: a gap, then label and amount (bold green) to the right. */
export function TotalizacaoLinhaWidget({ totalizacao }: { totalizacao: Totalizacao | null | undefined }) {
  if (!totalizacao) return null;
  return (
    <Box sx={{ mt: "15px", display: "flex", justifyContent: "flex-end", alignItems: "baseline", gap: "5px" }}>
      <span>{totalizacao.rotulo}</span>
      <Box component="span" sx={{ fontWeight: 700, color: Argb.css(MaterialPalette.green) }}>
        {MathLib.valorMonetario(totalizacao.valor)}
      </Box>
    </Box>
  );
}
