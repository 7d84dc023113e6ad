import { Box } from "@mui/material";
import type { GrupoAdicionalItemModel } from "../../../../../delivery_shared/models/GrupoAdicionalModel";
import type { PedidoItemObsModel } from "../../../../../delivery_shared/models/PedidoItemObsModel";
import { EditAdicionaisRegras } from "./EditAdicionaisRegras";
import { LinhaObsWidget } from "./LinhaObsWidget";
import type { Totalizacao } from "./Totalizacao";
import { TotalizacaoLinhaWidget } from "./TotalizacaoLinhaWidget";

export interface EditAdicionaisWidgetProps {
  itens: readonly PedidoItemObsModel<GrupoAdicionalItemModel>[];
  /** called once per change made to a line, never for a change that did nothing */
  onChange(): void;
  totalizacao?: Totalizacao | null;
}

/** The add-on editor: changes the lines in place, then calls back. */
export function EditAdicionaisWidget({ itens, onChange, totalizacao }: EditAdicionaisWidgetProps) {
  const avisar = (mudou: boolean) => {
    if (mudou) onChange();
  };
  return (
    <Box>
      {itens.map((linha, i) => (
        <LinhaObsWidget
          key={i}
          visao={EditAdicionaisRegras.visao(linha)}
          onCheck={(m) => avisar(EditAdicionaisRegras.adicionalObsCheck(linha, m))}
          onTocarNome={() => avisar(EditAdicionaisRegras.tocarNome(linha))}
          onQuant={(p) => avisar(EditAdicionaisRegras.adicionalObsQuant(linha, p))}
        />
      ))}
      <TotalizacaoLinhaWidget totalizacao={totalizacao} />
    </Box>
  );
}
