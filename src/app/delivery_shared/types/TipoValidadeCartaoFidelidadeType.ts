/*
 * Turns the text stored for a validity kind into an enum value and back. ler picks a key from a
 * JSON object, fromJson sorts out null and non-text values, and fromString looks the text up;
 * toJson writes through toString. Empty and unknown texts become two error values, so they do not
 * throw, but a value that is not text does.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

export enum TipoValidadeCartaoFidelidadeEnum {
  diasCorridos,
  dataFixa,
  erroVazio,
  erroNaoSuportado,
}

const textos: ReadonlyMap<TipoValidadeCartaoFidelidadeEnum, string> = new Map([
  [TipoValidadeCartaoFidelidadeEnum.diasCorridos, "DIAS_CORRIDOS"],
  [TipoValidadeCartaoFidelidadeEnum.dataFixa, "DATA_FIXA"],
]);

const porTexto: ReadonlyMap<string, TipoValidadeCartaoFidelidadeEnum> = new Map([
  ["DIAS_CORRIDOS", TipoValidadeCartaoFidelidadeEnum.diasCorridos],
  ["DATA_FIXA", TipoValidadeCartaoFidelidadeEnum.dataFixa],
]);

export class TipoValidadeCartaoFidelidadeType {
  constructor(readonly value: TipoValidadeCartaoFidelidadeEnum) {}

  /** Stored texts of the ordinary members, in declared order. */
  static readonly textos: readonly string[] = [...textos.values()];

  static fromString(text: string): TipoValidadeCartaoFidelidadeType {
    // Matching is exact, with no trimming or case folding: "DATA_FIXA" gives dataFixa, "data_fixa"
    // gives erroNaoSuportado.
    if (text === "") return new TipoValidadeCartaoFidelidadeType(TipoValidadeCartaoFidelidadeEnum.erroVazio);
    return new TipoValidadeCartaoFidelidadeType(
      porTexto.get(text) ?? TipoValidadeCartaoFidelidadeEnum.erroNaoSuportado,
    );
  }

  static fromJson(value: unknown, key = "TipoValidadeCartaoFidelidadeType"): TipoValidadeCartaoFidelidadeType {
    if (value === null || value === undefined)
      return new TipoValidadeCartaoFidelidadeType(TipoValidadeCartaoFidelidadeEnum.erroVazio);
    if (typeof value !== "string") throw JsonReader.falha(key, "texto", value);
    return TipoValidadeCartaoFidelidadeType.fromString(value);
  }

  static ler(json: Json, key: string): TipoValidadeCartaoFidelidadeType {
    return TipoValidadeCartaoFidelidadeType.fromJson(json[key], key);
  }

  toString(): string {
    // The error values have no entry in textos, so "XYZ" read and written back comes out as "".
    return textos.get(this.value) ?? "";
  }

  toJson(): string {
    return this.toString();
  }
}
