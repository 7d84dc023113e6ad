/*
 * Holds the status of a charge together with the values that identify its order, as read-only
 * properties. fromJson maps the stored keys to these properties through JsonReader, and toJson
 * maps them back under the same names.
 */
import type { Campos } from "../../delivery_shared/libs/Campos";
import { JsonReader, type Json } from "../../delivery_shared/libs/JsonReader";

/** PicPayApiRef/{referenceId}: links a PicPay charge to its order for the systems outside the app. */
export class PicPayApiRefModel {
  readonly status: string;
  readonly referencia: string;
  readonly filial: number;
  readonly formaPagamentoId: string;
  readonly movimento: string;
  readonly pedidoId: string;

  /**
   * Any field may be left out: texts become empty and filial becomes 0. A caller that needs a real
   * link has to give the values itself, because nothing here refuses an empty one.
   */
  constructor(c: Partial<Campos<PicPayApiRefModel>> = {}) {
    this.status = c.status ?? "";
    this.referencia = c.referencia ?? "";
    this.filial = c.filial ?? 0;
    this.formaPagamentoId = c.formaPagamentoId ?? "";
    this.movimento = c.movimento ?? "";
    this.pedidoId = c.pedidoId ?? "";
  }

  static fromJson(json: Json): PicPayApiRefModel {
    return new PicPayApiRefModel({
      status: JsonReader.texto(json, "Status"),
      referencia: JsonReader.texto(json, "Referencia"),
      filial: JsonReader.inteiro(json, "Filial"),
      formaPagamentoId: JsonReader.texto(json, "FormaPagamentoId"),
      movimento: JsonReader.texto(json, "Movimento"),
      pedidoId: JsonReader.texto(json, "PedidoId"),
    });
  }

  /**
   * The keys must match those read in fromJson, or a written record would come back with defaults.
   */
  toJson(): Json {
    return {
      Status: this.status,
      Referencia: this.referencia,
      Filial: this.filial,
      FormaPagamentoId: this.formaPagamentoId,
      Movimento: this.movimento,
      PedidoId: this.pedidoId,
    };
  }
}
