/*
 * Reads and writes the setting that says whether flavours are priced by the highest price or by
 * the average. It only names the choice; no price is calculated here. Stored values go through
 * ler, fromJson and fromString, and toJson gives the text back.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

export enum TipoCalculoPrecoSaboresEnum {
  maiorPreco,
  mediaPreco,
  erroVazio,
  erroNaoSuportado,
}

/**
 * The stored texts are shorter than the member names: maiorPreco is MAIOR and mediaPreco is MEDIA.
 */
const textos: ReadonlyMap<TipoCalculoPrecoSaboresEnum, string> = new Map([
  [TipoCalculoPrecoSaboresEnum.maiorPreco, "MAIOR"],
  [TipoCalculoPrecoSaboresEnum.mediaPreco, "MEDIA"],
]);

const porTexto: ReadonlyMap<string, TipoCalculoPrecoSaboresEnum> = new Map([
  ["MAIOR", TipoCalculoPrecoSaboresEnum.maiorPreco],
  ["MEDIA", TipoCalculoPrecoSaboresEnum.mediaPreco],
]);

export class TipoCalculoPrecoSabores {
  constructor(readonly value: TipoCalculoPrecoSaboresEnum) {}

  /** Stored texts of the ordinary members, in declared order. */
  static readonly textos: readonly string[] = [...textos.values()];

  static fromString(text: string): TipoCalculoPrecoSabores {
    // Without this check "" would miss in porTexto and come out as erroNaoSuportado, mixing empty
    // text with unknown text.
    if (text === "") return new TipoCalculoPrecoSabores(TipoCalculoPrecoSaboresEnum.erroVazio);
    return new TipoCalculoPrecoSabores(porTexto.get(text) ?? TipoCalculoPrecoSaboresEnum.erroNaoSuportado);
  }

  static fromJson(value: unknown, key = "TipoCalculoPrecoSabores"): TipoCalculoPrecoSabores {
    if (value === null || value === undefined)
      return new TipoCalculoPrecoSabores(TipoCalculoPrecoSaboresEnum.erroVazio);
    if (typeof value !== "string") throw JsonReader.falha(key, "texto", value);
    return TipoCalculoPrecoSabores.fromString(value);
  }

  static ler(json: Json, key: string): TipoCalculoPrecoSabores {
    return TipoCalculoPrecoSabores.fromJson(json[key], key);
  }

  toString(): string {
    return textos.get(this.value) ?? "";
  }

  toJson(): string {
    return this.toString();
  }
}
