/*
 * Wraps the ingredient, add-on and preference editors in raised panels, each with a gap above it.
 * The lines are edited in place by the inner editor, which then calls onChange. The subtotal is
 * not summed from those lines but read from the item's per-unit extras, so the item has to be
 * recalculated after an edit before the panel is drawn again.
 */
import type { GrupoAdicionalItemModel } from "../../../../../delivery_shared/models/GrupoAdicionalModel";
import type { PedidoItemModel } from "../../../../../delivery_shared/models/PedidoItemModel";
import type { PedidoItemObsModel } from "../../../../../delivery_shared/models/PedidoItemObsModel";
import type { PedidoItemPreferenciaModel } from "../../../../../delivery_shared/models/PedidoItemPreferenciaModel";
import type { ProdutoIngredienteModel } from "../../../../../delivery_shared/models/ProdutoModel";
import { EditAdicionaisWidget } from "./EditAdicionaisWidget";
import { EditIngredientesWidget } from "./EditIngredientesWidget";
import { EditPreferenciasWidget } from "./EditPreferenciasWidget";
import { PainelElevadoWidget } from "./PainelElevadoWidget";
import { Espacado } from "./ProdutoFrameWidget";
import { Totalizacao } from "./Totalizacao";

/**
 * L is the kind of line, so the three panels share one shape of props.
 */
interface PainelProps<L> {
  /**
   * Read here only for its extras and quantity; the lines to edit arrive separately in linhas.
   */
  item: PedidoItemModel;
  linhas: readonly L[];
  onChange(): void;
  /** leaves the subtotal line out (the generic screen's add-ons of a prize) */
  semTotalizacao?: boolean;
}

/** "Ingredientes", only when there are lines. */
export function PainelIngredientes({
  item,
  linhas,
  onChange,
}: PainelProps<PedidoItemObsModel<ProdutoIngredienteModel>>) {
  // Returning before the spacing wrapper leaves out the gap as well, so an absent panel leaves no
  // hole on the screen.
  if (linhas.length === 0) return null;
  // With extras of 7 per unit and a quantity of 2 the line reads "Ingredientes X 2 (+):" with 14;
  // with extras of 0 doAcrescimo gives null.
  return (
    <Espacado>
      <PainelElevadoWidget titulo="Ingredientes">
        <EditIngredientesWidget
          itens={linhas}
          onChange={onChange}
          totalizacao={Totalizacao.doAcrescimo("Ingredientes", item.acrescimos.ingredientes, item.quant)}
        />
      </PainelElevadoWidget>
    </Espacado>
  );
}

/** "Adicionais", only when there are lines. */
export function PainelAdicionais({
  item,
  linhas,
  onChange,
  semTotalizacao = false,
}: PainelProps<PedidoItemObsModel<GrupoAdicionalItemModel>>) {
  if (linhas.length === 0) return null;
  // With semTotalizacao the editor gets null whatever the extras are; otherwise 3 per unit at
  // quantity 2 gives a line of 6.
  return (
    <Espacado>
      <PainelElevadoWidget titulo="Adicionais">
        <EditAdicionaisWidget
          itens={linhas}
          onChange={onChange}
          totalizacao={
            semTotalizacao ? null : Totalizacao.doAcrescimo("Adicionais", item.acrescimos.adicionais, item.quant)
          }
        />
      </PainelElevadoWidget>
    </Espacado>
  );
}

/** The untitled preferences panel, only when there are lines. */
export function PainelPreferencias({ item, linhas, onChange }: PainelProps<PedidoItemPreferenciaModel>) {
  if (linhas.length === 0) return null;
  // No title is passed, so this panel has neither a heading nor a region role; each question
  // labels its own radio group instead.
  return (
    <Espacado>
      <PainelElevadoWidget>
        <EditPreferenciasWidget
          itens={linhas}
          onChange={onChange}
          totalizacao={Totalizacao.doAcrescimo("Preferencias", item.acrescimos.preferencias, item.quant)}
        />
      </PainelElevadoWidget>
    </Espacado>
  );
}
