/*
 * Converts the kind of a loyalty reward, a product or a gift, between stored text and enum member.
 * ler and fromJson bring a raw value to fromString, which does the lookup; toJson returns the
 * stored text. Wrappers are created anew on each read, so compare their value fields.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

export enum TipoPremioFidelidadeEnum {
  produto,
  brinde,
  erroVazio,
  erroNaoSuportado,
}

const textos: ReadonlyMap<TipoPremioFidelidadeEnum, string> = new Map([
  [TipoPremioFidelidadeEnum.produto, "PRODUTO"],
  [TipoPremioFidelidadeEnum.brinde, "BRINDE"],
]);

/**
 * Keys are case-sensitive and not trimmed: "BRINDE" gives brinde, "Brinde" gives erroNaoSuportado.
 */
const porTexto: ReadonlyMap<string, TipoPremioFidelidadeEnum> = new Map([
  ["PRODUTO", TipoPremioFidelidadeEnum.produto],
  ["BRINDE", TipoPremioFidelidadeEnum.brinde],
]);

export class TipoPremioFidelidadeType {
  constructor(readonly value: TipoPremioFidelidadeEnum) {}

  /** Stored texts of the ordinary members, in declared order. */
  static readonly textos: readonly string[] = [...textos.values()];

  static fromString(text: string): TipoPremioFidelidadeType {
    if (text === "") return new TipoPremioFidelidadeType(TipoPremioFidelidadeEnum.erroVazio);
    return new TipoPremioFidelidadeType(porTexto.get(text) ?? TipoPremioFidelidadeEnum.erroNaoSuportado);
  }

  static fromJson(value: unknown, key = "TipoPremioFidelidadeType"): TipoPremioFidelidadeType {
    if (value === null || value === undefined) return new TipoPremioFidelidadeType(TipoPremioFidelidadeEnum.erroVazio);
    // Only a value that is present but not text throws, for example the number 1; an unknown
    // string does not.
    if (typeof value !== "string") throw JsonReader.falha(key, "texto", value);
    return TipoPremioFidelidadeType.fromString(value);
  }

  static ler(json: Json, key: string): TipoPremioFidelidadeType {
    return TipoPremioFidelidadeType.fromJson(json[key], key);
  }

  toString(): string {
    return textos.get(this.value) ?? "";
  }

  toJson(): string {
    return this.toString();
  }
}
