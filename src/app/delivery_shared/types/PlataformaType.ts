/*
 * Reads and writes the platform name as stored text, and supplies the platform of the running app
 * through detect. Stored values pass from ler to fromJson, which settles absent and non-text
 * values, and then to fromString, which does the lookup. The two maps mirror each other and must
 * be changed together.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

export enum PlataformaTypeEnum {
  android,
  ios,
  web,
  erroVazio,
  erroNaoSuportado,
}

const textos: ReadonlyMap<PlataformaTypeEnum, string> = new Map([
  [PlataformaTypeEnum.android, "ANDROID"],
  [PlataformaTypeEnum.ios, "IOS"],
  [PlataformaTypeEnum.web, "WEB"],
]);

const porTexto: ReadonlyMap<string, PlataformaTypeEnum> = new Map([
  ["ANDROID", PlataformaTypeEnum.android],
  ["IOS", PlataformaTypeEnum.ios],
  ["WEB", PlataformaTypeEnum.web],
]);

export class PlataformaType {
  constructor(readonly value: PlataformaTypeEnum) {}

  /** Stored texts of the ordinary members, in declared order. */
  static readonly textos: readonly string[] = [...textos.values()];

  static fromString(text: string): PlataformaType {
    if (text === "") return new PlataformaType(PlataformaTypeEnum.erroVazio);
    return new PlataformaType(porTexto.get(text) ?? PlataformaTypeEnum.erroNaoSuportado);
  }

  static fromJson(value: unknown, key = "PlataformaType"): PlataformaType {
    if (value === null || value === undefined) return new PlataformaType(PlataformaTypeEnum.erroVazio);
    if (typeof value !== "string") throw JsonReader.falha(key, "texto", value);
    return PlataformaType.fromString(value);
  }

  /**
   * A key absent from the map yields undefined, which fromJson treats like null and answers with
   * erroVazio.
   */
  static ler(json: Json, key: string): PlataformaType {
    return PlataformaType.fromJson(json[key], key);
  }

  /** This is the web build. */
  static detect(): PlataformaType {
    // Fixed answer, with no look at the browser or device: a phone's browser gets web as well, not
    // android or ios.
    return new PlataformaType(PlataformaTypeEnum.web);
  }

  toString(): string {
    return textos.get(this.value) ?? "";
  }

  toJson(): string {
    return this.toString();
  }
}
