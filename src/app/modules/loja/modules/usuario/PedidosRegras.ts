import type { DataHora } from "../../../../delivery_shared/libs/DataHora";
import { FormatoDataLib } from "../../../../delivery_shared/libs/FormatoDataLib";
import type { PedidoModel } from "../../../../delivery_shared/models/PedidoModel";

/** What the order history and the order details show of a date and of an order. */
export class PedidosRegras {
  private constructor() {}

  /** The local date ("yMd") and time ("Hms"). */
  static dataHora(d: DataHora): { readonly data: string; readonly hora: string } {
    const local = d.toLocal();
    return { data: FormatoDataLib.yMd(local), hora: FormatoDataLib.Hms(local) };
  }

  /** The order's date, or none when the order has the empty date (no "DataHora" stored). */
  static dataHoraPedido(pedido: PedidoModel): { readonly data: string; readonly hora: string } | null {
    if (pedido.dataHora.microsecondsSinceEpoch === 0) return null;
    return PedidosRegras.dataHora(pedido.dataHora);
  }

  /** The delivery address section: a delivery order that has an address. */
  static mostraEndereco(pedido: PedidoModel): boolean {
    return pedido.entrega && pedido.enderecoEntregaBr !== null;
  }
}
