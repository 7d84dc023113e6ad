import { JsonReader, type Json } from "../libs/JsonReader";

export enum TipoProdutoEnum {
  normal,
  generico,
  composto,
  pizza,
  erroVazio,
  erroNaoSuportado,
}

const textos: ReadonlyMap<TipoProdutoEnum, string> = new Map([
  [TipoProdutoEnum.normal, "NORMAL"],
  [TipoProdutoEnum.generico, "GENERICO"],
  [TipoProdutoEnum.composto, "COMPOSTO"],
  [TipoProdutoEnum.pizza, "PIZZA"],
]);

const porTexto: ReadonlyMap<string, TipoProdutoEnum> = new Map([
  ["NORMAL", TipoProdutoEnum.normal],
  ["GENERICO", TipoProdutoEnum.generico],
  ["COMPOSTO", TipoProdutoEnum.composto],
  ["PIZZA", TipoProdutoEnum.pizza],
]);

/**
 * Stored enumerations all follow one pattern:
 * - `XEnum` lists the members in their fixed order (code relies on the index), ending with
 *   `erroVazio` (empty or absent text) and `erroNaoSuportado` (unknown text).
 * - `X` wraps one member in `value`; build it with `new X(XEnum.member)`.
 * - `X.fromString(text)` never fails and matches the stored text exactly (case and blanks count).
 * - `X.fromJson(value, key)` reads a raw stored value: null/undefined give `erroVazio`, a value
 *   that is not text throws naming `key`; `X.ler(json, key)` does the same for a key of a map.
 * - `toString()`/`toJson()` give the stored text, "" for both error members.
 * - `X.textos` holds the stored text of every ordinary member, in order.
 */
export class TipoProduto {
  constructor(readonly value: TipoProdutoEnum) {}

  /** Stored texts of the ordinary members, in declared order. */
  static readonly textos: readonly string[] = [...textos.values()];

  static fromString(text: string): TipoProduto {
    if (text === "") return new TipoProduto(TipoProdutoEnum.erroVazio);
    return new TipoProduto(porTexto.get(text) ?? TipoProdutoEnum.erroNaoSuportado);
  }

  static fromJson(value: unknown, key = "TipoProduto"): TipoProduto {
    if (value === null || value === undefined) return new TipoProduto(TipoProdutoEnum.erroVazio);
    if (typeof value !== "string") throw JsonReader.falha(key, "texto", value);
    return TipoProduto.fromString(value);
  }

  static ler(json: Json, key: string): TipoProduto {
    return TipoProduto.fromJson(json[key], key);
  }

  toString(): string {
    return textos.get(this.value) ?? "";
  }

  toJson(): string {
    return this.toString();
  }
}
