/*
 * Reads the add-on notes of a generic order item, either as the changed entries or as one text.
 * PedidoItemObsModel decides what counts as changed.
 */
import type { GrupoAdicionalItemModel } from "../models/GrupoAdicionalModel";
import type { PedidoItemDetalhesGenericoModel } from "../models/PedidoItemDetalhesGenericoModel";
import { PedidoItemObsModel } from "../models/PedidoItemObsModel";

export class PedidoItemDetalhesGenericoExtension {
  static obsAdicionaisAlterados(
    detalhes: PedidoItemDetalhesGenericoModel,
  ): PedidoItemObsModel<GrupoAdicionalItemModel>[] {
    return PedidoItemObsModel.alterados(detalhes.obsAdicionais);
  }

  /** The changed add-ons' texts joined with ", ". */
  static obsAdicionaisAlteradosStr(detalhes: PedidoItemDetalhesGenericoModel): string {
    // `juntaTextos` takes a list of lists; here there is just one.
    return PedidoItemObsModel.juntaTextos([detalhes.obsAdicionais]);
  }
}
