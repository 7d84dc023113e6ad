import { Box } from "@mui/material";
import type { PedidoItemObsModel } from "../../../../../delivery_shared/models/PedidoItemObsModel";
import type { LinhaObsVisao } from "./EditIngredientesRegras";
import { LinhaObsWidget } from "./LinhaObsWidget";
import type { Totalizacao } from "./Totalizacao";
import { TotalizacaoLinhaWidget } from "./TotalizacaoLinhaWidget";

/** The rules of one kind of line; each change answers whether it changed anything. */
export interface RegrasObs<T> {
  visao(linha: PedidoItemObsModel<T>): LinhaObsVisao;
  check(linha: PedidoItemObsModel<T>, marcado: boolean): boolean;
  tocarNome(linha: PedidoItemObsModel<T>): boolean;
  quant(linha: PedidoItemObsModel<T>, passo: number): boolean;
}

export interface ListaObsWidgetProps<T> {
  itens: readonly PedidoItemObsModel<T>[];
  /** called once per change made to a line, never for a change that did nothing */
  onChange(): void;
  totalizacao?: Totalizacao | null;
}

/** The rows of an ingredient or add-on list, changed in place, then the subtotal line. */
export function ListaObsWidget<T>({
  itens,
  onChange,
  totalizacao,
  regras,
}: ListaObsWidgetProps<T> & { regras: RegrasObs<T> }) {
  const avisar = (mudou: boolean) => {
    if (mudou) onChange();
  };
  return (
    <Box>
      {itens.map((linha, i) => (
        <LinhaObsWidget
          key={i}
          visao={regras.visao(linha)}
          onCheck={(m) => avisar(regras.check(linha, m))}
          onTocarNome={() => avisar(regras.tocarNome(linha))}
          onQuant={(p) => avisar(regras.quant(linha, p))}
        />
      ))}
      <TotalizacaoLinhaWidget totalizacao={totalizacao} />
    </Box>
  );
}
