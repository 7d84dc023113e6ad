/*
 * Carries the discount amounts of an order between its stored map and a mutable object, with 0 for
 * a missing amount.
 */
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";

/** Discounts of an order; "Total" equals the coupon's amount. */
export class PedidoDescontosModel {
  cupomDesconto: number;
  /**
   * Neither derived from cupomDesconto nor checked against it; whoever updates one has to update
   * both.
   */
  total: number;

  constructor(c: Partial<Campos<PedidoDescontosModel>> = {}) {
    this.cupomDesconto = c.cupomDesconto ?? 0;
    this.total = c.total ?? 0;
  }

  static fromJson(json: Json): PedidoDescontosModel {
    return new PedidoDescontosModel({
      cupomDesconto: JsonReader.decimal(json, "CupomDesconto"),
      total: JsonReader.decimal(json, "Total"),
    });
  }

  toJson(): Json {
    return { CupomDesconto: this.cupomDesconto, Total: this.total };
  }
}
