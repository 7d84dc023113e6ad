/*
 * Exposes the changed notes of a single pizza flavour, per list or as one text. Each flavour
 * carries its own ingredient and add-on lists, so the result covers that flavour and not the whole
 * pizza.
 */
import type { GrupoAdicionalItemModel } from "../models/GrupoAdicionalModel";
import type { PedidoItemDetalhesPizzaSaborModel } from "../models/PedidoItemDetalhesPizzaModel";
import { PedidoItemObsModel } from "../models/PedidoItemObsModel";
import type { ProdutoIngredienteModel } from "../models/ProdutoModel";

export class PedidoItemDetalhesPizzaSaborExtension {
  static obsIngredientesAlterados(
    sabor: PedidoItemDetalhesPizzaSaborModel,
  ): PedidoItemObsModel<ProdutoIngredienteModel>[] {
    return PedidoItemObsModel.alterados(sabor.obsIngredientes);
  }

  static obsAdicionaisAlterados(
    sabor: PedidoItemDetalhesPizzaSaborModel,
  ): PedidoItemObsModel<GrupoAdicionalItemModel>[] {
    return PedidoItemObsModel.alterados(sabor.obsAdicionais);
  }

  /** The changed ingredients' texts, then the changed add-ons', joined with ", ". */
  static obsIngredientesAdicionaisAlteradosStr(sabor: PedidoItemDetalhesPizzaSaborModel): string {
    // The order of the two lists here is the order in the text.
    return PedidoItemObsModel.juntaTextos([sabor.obsIngredientes, sabor.obsAdicionais]);
  }
}
