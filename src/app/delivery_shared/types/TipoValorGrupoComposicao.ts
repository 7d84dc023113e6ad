/*
 * Reads and writes the stored text of a group's value kind as an enum wrapper. Reading runs from
 * ler through fromJson to fromString, and writing from toJson through toString. Absent and unknown
 * texts are kept apart as two error values, yet both are written as "".
 */
import { JsonReader, type Json } from "../libs/JsonReader";

export enum TipoValorGrupoComposicaoEnum {
  preco,
  acrescimo,
  erroVazio,
  erroNaoSuportado,
}

/**
 * This map serves writing and porTexto serves reading; a new member needs an entry in both, or its
 * text reads as erroNaoSuportado or it writes as "".
 */
const textos: ReadonlyMap<TipoValorGrupoComposicaoEnum, string> = new Map([
  [TipoValorGrupoComposicaoEnum.preco, "PRECO"],
  [TipoValorGrupoComposicaoEnum.acrescimo, "ACRESCIMO"],
]);

const porTexto: ReadonlyMap<string, TipoValorGrupoComposicaoEnum> = new Map([
  ["PRECO", TipoValorGrupoComposicaoEnum.preco],
  ["ACRESCIMO", TipoValorGrupoComposicaoEnum.acrescimo],
]);

export class TipoValorGrupoComposicao {
  constructor(readonly value: TipoValorGrupoComposicaoEnum) {}

  /** Stored texts of the ordinary members, in declared order. */
  static readonly textos: readonly string[] = [...textos.values()];

  static fromString(text: string): TipoValorGrupoComposicao {
    if (text === "") return new TipoValorGrupoComposicao(TipoValorGrupoComposicaoEnum.erroVazio);
    return new TipoValorGrupoComposicao(porTexto.get(text) ?? TipoValorGrupoComposicaoEnum.erroNaoSuportado);
  }

  static fromJson(value: unknown, key = "TipoValorGrupoComposicao"): TipoValorGrupoComposicao {
    if (value === null || value === undefined)
      return new TipoValorGrupoComposicao(TipoValorGrupoComposicaoEnum.erroVazio);
    // The key goes into the failure, so the caller's field is named.
    if (typeof value !== "string") throw JsonReader.falha(key, "texto", value);
    return TipoValorGrupoComposicao.fromString(value);
  }

  static ler(json: Json, key: string): TipoValorGrupoComposicao {
    return TipoValorGrupoComposicao.fromJson(json[key], key);
  }

  toString(): string {
    return textos.get(this.value) ?? "";
  }

  toJson(): string {
    return this.toString();
  }
}
