/*
 * Converts the kind of a discount, an amount in reais or a percentage, between stored text and
 * enum member. The discount's size is held elsewhere. Reading passes through ler, fromJson and
 * fromString; writing uses the textos map.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

export enum TipoDescontoEnum {
  real,
  percentual,
  erroVazio,
  erroNaoSuportado,
}

const textos: ReadonlyMap<TipoDescontoEnum, string> = new Map([
  [TipoDescontoEnum.real, "REAL"],
  [TipoDescontoEnum.percentual, "PERCENTUAL"],
]);

const porTexto: ReadonlyMap<string, TipoDescontoEnum> = new Map([
  ["REAL", TipoDescontoEnum.real],
  ["PERCENTUAL", TipoDescontoEnum.percentual],
]);

export class TipoDesconto {
  constructor(readonly value: TipoDescontoEnum) {}

  /** Stored texts of the ordinary members, in declared order. */
  static readonly textos: readonly string[] = [...textos.values()];

  static fromString(text: string): TipoDesconto {
    if (text === "") return new TipoDesconto(TipoDescontoEnum.erroVazio);
    // real is number 0, so the fallback has to be ??, which replaces only undefined; || would turn
    // "REAL" into erroNaoSuportado.
    return new TipoDesconto(porTexto.get(text) ?? TipoDescontoEnum.erroNaoSuportado);
  }

  static fromJson(value: unknown, key = "TipoDesconto"): TipoDesconto {
    if (value === null || value === undefined) return new TipoDesconto(TipoDescontoEnum.erroVazio);
    if (typeof value !== "string") throw JsonReader.falha(key, "texto", value);
    return TipoDesconto.fromString(value);
  }

  static ler(json: Json, key: string): TipoDesconto {
    return TipoDesconto.fromJson(json[key], key);
  }

  /**
   * An unknown text is not kept: "OUTRO" reads as erroNaoSuportado, is written as "" and then
   * reads back as erroVazio.
   */
  toString(): string {
    return textos.get(this.value) ?? "";
  }

  toJson(): string {
    return this.toString();
  }
}
