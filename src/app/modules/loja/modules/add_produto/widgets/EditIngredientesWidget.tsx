import { Box } from "@mui/material";
import type { PedidoItemObsModel } from "../../../../../delivery_shared/models/PedidoItemObsModel";
import type { ProdutoIngredienteModel } from "../../../../../delivery_shared/models/ProdutoModel";
import { EditIngredientesRegras } from "./EditIngredientesRegras";
import { LinhaObsWidget } from "./LinhaObsWidget";
import type { Totalizacao } from "./Totalizacao";
import { TotalizacaoLinhaWidget } from "./TotalizacaoLinhaWidget";

export interface EditIngredientesWidgetProps {
  itens: readonly PedidoItemObsModel<ProdutoIngredienteModel>[];
  /** called once per change made to a line, never for a change that did nothing */
  onChange(): void;
  totalizacao?: Totalizacao | null;
}

/** The ingredient editor: changes the lines in place, then calls back. */
export function EditIngredientesWidget({ itens, onChange, totalizacao }: EditIngredientesWidgetProps) {
  const avisar = (mudou: boolean) => {
    if (mudou) onChange();
  };
  return (
    <Box>
      {itens.map((linha, i) => (
        <LinhaObsWidget
          key={i}
          visao={EditIngredientesRegras.visao(linha)}
          onCheck={(m) => avisar(EditIngredientesRegras.ingredienteObsCheck(linha, m))}
          onTocarNome={() => avisar(EditIngredientesRegras.tocarNome(linha))}
          onQuant={(p) => avisar(EditIngredientesRegras.ingredienteObsQuant(linha, p))}
        />
      ))}
      <TotalizacaoLinhaWidget totalizacao={totalizacao} />
    </Box>
  );
}
