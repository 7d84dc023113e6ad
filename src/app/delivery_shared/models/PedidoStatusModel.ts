/*
 * Reads an order's status and cancellation reason from a stored map and writes them back. Values
 * left out become the `erroVazio` status and an empty reason; both fields stay writable, so they
 * can change before toJson runs.
 */
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";
import { StatusPedido, StatusPedidoEnum } from "../types/StatusPedido";

/** The state of an order, with the reason given for a cancellation. */
export class PedidoStatusModel {
  status: StatusPedido;
  motivo: string;

  constructor(c: Partial<Campos<PedidoStatusModel>> = {}) {
    this.status = c.status ?? new StatusPedido(StatusPedidoEnum.erroVazio);
    this.motivo = c.motivo ?? "";
  }

  static fromJson(json: Json): PedidoStatusModel {
    return new PedidoStatusModel({
      status: StatusPedido.ler(json, "Status"),
      motivo: JsonReader.texto(json, "Motivo"),
    });
  }

  toJson(): Json {
    return { Status: this.status.toString(), Motivo: this.motivo };
  }
}
