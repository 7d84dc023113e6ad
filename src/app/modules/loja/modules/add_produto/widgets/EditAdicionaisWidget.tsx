/*
 * Connects the add-on rules to the shared list widget, which draws the rows and calls these
 * functions on user input.
 */
import type { GrupoAdicionalItemModel } from "../../../../../delivery_shared/models/GrupoAdicionalModel";
import { EditAdicionaisRegras as R } from "./EditAdicionaisRegras";
import { ListaObsWidget, type ListaObsWidgetProps, type RegrasObs } from "./ListaObsWidget";

const regras: RegrasObs<GrupoAdicionalItemModel> = {
  visao: (l) => R.visao(l),
  check: (l, m) => R.adicionalObsCheck(l, m),
  tocarNome: (l) => R.tocarNome(l),
  quant: (l, p) => R.adicionalObsQuant(l, p),
};

export type EditAdicionaisWidgetProps = ListaObsWidgetProps<GrupoAdicionalItemModel>;

/** The add-on editor: changes the lines in place, then calls back. */
export function EditAdicionaisWidget(props: EditAdicionaisWidgetProps) {
  // regras comes after the spread, so the add-on rules win over anything in props.
  return <ListaObsWidget {...props} regras={regras} />;
}
