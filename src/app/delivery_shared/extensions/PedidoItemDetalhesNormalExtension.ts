/*
 * Exposes the changed notes of a normal order item, per list or as one text. The model's lists are
 * passed on as they are, and PedidoItemObsModel does the filtering and joining.
 */
import type { GrupoAdicionalItemModel } from "../models/GrupoAdicionalModel";
import type { PedidoItemDetalhesNormalModel } from "../models/PedidoItemDetalhesNormalModel";
import { PedidoItemObsModel } from "../models/PedidoItemObsModel";
import type { ProdutoIngredienteModel } from "../models/ProdutoModel";

export class PedidoItemDetalhesNormalExtension {
  static obsIngredientesAlterados(
    detalhes: PedidoItemDetalhesNormalModel,
  ): PedidoItemObsModel<ProdutoIngredienteModel>[] {
    return PedidoItemObsModel.alterados(detalhes.obsIngredientes);
  }

  static obsAdicionaisAlterados(
    detalhes: PedidoItemDetalhesNormalModel,
  ): PedidoItemObsModel<GrupoAdicionalItemModel>[] {
    return PedidoItemObsModel.alterados(detalhes.obsAdicionais);
  }

  /** The changed ingredients' texts, then the changed add-ons', joined with ", ". */
  static obsIngredientesAdicionaisAlteradosStr(detalhes: PedidoItemDetalhesNormalModel): string {
    // Both lists go into a single call, so an item without changed ingredients starts straight
    // with its add-ons, with no leading separator.
    return PedidoItemObsModel.juntaTextos([detalhes.obsIngredientes, detalhes.obsAdicionais]);
  }
}
