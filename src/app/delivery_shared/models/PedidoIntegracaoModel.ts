/*
 * Carries one on/off flag of an order to and from its stored JSON; a flag that is not given to the
 * constructor counts as off.
 */
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";

/** Integration flags of an order. */
export class PedidoIntegracaoModel {
  brelta: boolean;

  constructor(c: Partial<Campos<PedidoIntegracaoModel>> = {}) {
    this.brelta = c.brelta ?? false;
  }

  /** The record a new order carries. */
  static padrao(): PedidoIntegracaoModel {
    // Spelled out, so new orders stay off even if the constructor default changes.
    return new PedidoIntegracaoModel({ brelta: false });
  }

  static fromJson(json: Json): PedidoIntegracaoModel {
    return new PedidoIntegracaoModel({ brelta: JsonReader.flag(json, "Brelta") });
  }

  toJson(): Json {
    return { Brelta: this.brelta };
  }
}
