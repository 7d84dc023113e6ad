/*
 * Turns the stored text for where an order is paid into an enum member wrapped in an object, and
 * back. Reading runs from ler through fromJson to fromString, and writing looks the member up in
 * textos. Missing or unknown text becomes an error member instead of an exception.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

export enum LocalPagamentoEnum {
  app,
  entrega,
  erroVazio,
  erroNaoSuportado,
}

const textos: ReadonlyMap<LocalPagamentoEnum, string> = new Map([
  [LocalPagamentoEnum.app, "APP"],
  [LocalPagamentoEnum.entrega, "ENTREGA"],
]);

const porTexto: ReadonlyMap<string, LocalPagamentoEnum> = new Map([
  ["APP", LocalPagamentoEnum.app],
  ["ENTREGA", LocalPagamentoEnum.entrega],
]);

export class LocalPagamento {
  constructor(readonly value: LocalPagamentoEnum) {}

  /** Stored texts of the ordinary members, in declared order. */
  static readonly textos: readonly string[] = [...textos.values()];

  static fromString(text: string): LocalPagamento {
    if (text === "") return new LocalPagamento(LocalPagamentoEnum.erroVazio);
    // Matching is exact: "APP" gives app, while "app" or "APP " gives erroNaoSuportado.
    return new LocalPagamento(porTexto.get(text) ?? LocalPagamentoEnum.erroNaoSuportado);
  }

  static fromJson(value: unknown, key = "LocalPagamento"): LocalPagamento {
    if (value === null || value === undefined) return new LocalPagamento(LocalPagamentoEnum.erroVazio);
    if (typeof value !== "string") throw JsonReader.falha(key, "texto", value);
    return LocalPagamento.fromString(value);
  }

  static ler(json: Json, key: string): LocalPagamento {
    return LocalPagamento.fromJson(json[key], key);
  }

  toString(): string {
    // The error members have no entry in textos, so both come out as "".
    return textos.get(this.value) ?? "";
  }

  toJson(): string {
    return this.toString();
  }
}
