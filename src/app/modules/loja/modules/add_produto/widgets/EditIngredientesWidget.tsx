/*
 * Ties the ingredient rules to the generic row list, which draws and edits the lines without
 * knowing their kind.
 */
import type { ProdutoIngredienteModel } from "../../../../../delivery_shared/models/ProdutoModel";
import { EditIngredientesRegras as R } from "./EditIngredientesRegras";
import { ListaObsWidget, type ListaObsWidgetProps, type RegrasObs } from "./ListaObsWidget";

/**
 * Each call goes through the class, and check, tocarNome and quant hand back the boolean that
 * decides whether onChange runs.
 */
const regras: RegrasObs<ProdutoIngredienteModel> = {
  visao: (l) => R.visao(l),
  check: (l, m) => R.ingredienteObsCheck(l, m),
  tocarNome: (l) => R.tocarNome(l),
  quant: (l, p) => R.ingredienteObsQuant(l, p),
};

export type EditIngredientesWidgetProps = ListaObsWidgetProps<ProdutoIngredienteModel>;

/** The ingredient editor: changes the lines in place, then calls back. */
export function EditIngredientesWidget(props: EditIngredientesWidgetProps) {
  return <ListaObsWidget {...props} regras={regras} />;
}
