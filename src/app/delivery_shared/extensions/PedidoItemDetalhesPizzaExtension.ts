/*
 * Narrows a pizza's nullable flavour slots to a new array without nulls, leaving the model's own
 * array as it was.
 */
import type {
  PedidoItemDetalhesPizzaModel,
  PedidoItemDetalhesPizzaSaborModel,
} from "../models/PedidoItemDetalhesPizzaModel";

export class PedidoItemDetalhesPizzaExtension {
  /** The filled flavour slots, in slot order. */
  static saboresEscolhidos(detalhes: PedidoItemDetalhesPizzaModel): PedidoItemDetalhesPizzaSaborModel[] {
    return detalhes.sabores.filter((s): s is PedidoItemDetalhesPizzaSaborModel => s !== null);
  }
}
