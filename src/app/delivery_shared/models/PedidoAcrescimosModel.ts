/*
 * Carries the surcharge amounts of an order between its stored map and a mutable object, with 0
 * for a missing amount.
 */
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";

/** Surcharges of an order; "Total" equals the delivery fee. */
export class PedidoAcrescimosModel {
  taxaEntrega: number;
  /**
   * Stored on its own and not computed from taxaEntrega, so code that changes one must set the
   * other.
   */
  total: number;

  constructor(c: Partial<Campos<PedidoAcrescimosModel>> = {}) {
    this.taxaEntrega = c.taxaEntrega ?? 0;
    this.total = c.total ?? 0;
  }

  static fromJson(json: Json): PedidoAcrescimosModel {
    return new PedidoAcrescimosModel({
      taxaEntrega: JsonReader.decimal(json, "TaxaEntrega"),
      total: JsonReader.decimal(json, "Total"),
    });
  }

  toJson(): Json {
    return { TaxaEntrega: this.taxaEntrega, Total: this.total };
  }
}
