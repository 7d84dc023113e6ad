/*
 * Translates an order's status between stored text and enum member, from a new order to its
 * completion or cancellation. Reading narrows the value step by step through ler, fromJson and
 * fromString, while writing is a single lookup. No rule about which status may follow another is
 * kept here.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

export enum StatusPedidoEnum {
  novo,
  aceito,
  preparando,
  saiuParaEntrega,
  prontoParaRetirada,
  concluido,
  canceladoCliente,
  canceladoEstabelecimento,
  erroVazio,
  erroNaoSuportado,
}

/**
 * Stored texts can differ from the member names: saiuParaEntrega is SAIU_ENTREGA and
 * prontoParaRetirada is PRONTO_RETIRADA, so a text cannot be derived from its member.
 */
const textos: ReadonlyMap<StatusPedidoEnum, string> = new Map([
  [StatusPedidoEnum.novo, "NOVO"],
  [StatusPedidoEnum.aceito, "ACEITO"],
  [StatusPedidoEnum.preparando, "PREPARANDO"],
  [StatusPedidoEnum.saiuParaEntrega, "SAIU_ENTREGA"],
  [StatusPedidoEnum.prontoParaRetirada, "PRONTO_RETIRADA"],
  [StatusPedidoEnum.concluido, "CONCLUIDO"],
  [StatusPedidoEnum.canceladoCliente, "CANCELADO_CLIENTE"],
  [StatusPedidoEnum.canceladoEstabelecimento, "CANCELADO_ESTABELECIMENTO"],
]);

const porTexto: ReadonlyMap<string, StatusPedidoEnum> = new Map([
  ["NOVO", StatusPedidoEnum.novo],
  ["ACEITO", StatusPedidoEnum.aceito],
  ["PREPARANDO", StatusPedidoEnum.preparando],
  ["SAIU_ENTREGA", StatusPedidoEnum.saiuParaEntrega],
  ["PRONTO_RETIRADA", StatusPedidoEnum.prontoParaRetirada],
  ["CONCLUIDO", StatusPedidoEnum.concluido],
  ["CANCELADO_CLIENTE", StatusPedidoEnum.canceladoCliente],
  ["CANCELADO_ESTABELECIMENTO", StatusPedidoEnum.canceladoEstabelecimento],
]);

export class StatusPedido {
  constructor(readonly value: StatusPedidoEnum) {}

  /** Stored texts of the ordinary members, in declared order. */
  static readonly textos: readonly string[] = [...textos.values()];

  static fromString(text: string): StatusPedido {
    if (text === "") return new StatusPedido(StatusPedidoEnum.erroVazio);
    // The ?? matters because novo is number 0: "NOVO" finds 0 and keeps it, whereas || would take
    // 0 as missing and return erroNaoSuportado.
    return new StatusPedido(porTexto.get(text) ?? StatusPedidoEnum.erroNaoSuportado);
  }

  static fromJson(value: unknown, key = "StatusPedido"): StatusPedido {
    if (value === null || value === undefined) return new StatusPedido(StatusPedidoEnum.erroVazio);
    if (typeof value !== "string") throw JsonReader.falha(key, "texto", value);
    return StatusPedido.fromString(value);
  }

  static ler(json: Json, key: string): StatusPedido {
    return StatusPedido.fromJson(json[key], key);
  }

  toString(): string {
    return textos.get(this.value) ?? "";
  }

  toJson(): string {
    return this.toString();
  }
}
