/*
 * Converts a coupon's status between its stored text and an enum member. The read path is ler,
 * fromJson, fromString; toJson and toString share one lookup for the way back. Each read creates a
 * new wrapper, so two statuses must be compared by their value and not with ===.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

export enum StatusCupomEnum {
  criado,
  publicado,
  pausado,
  expirado,
  inativo,
  erroVazio,
  erroNaoSuportado,
}

/**
 * Insertion order here fixes the order of the static textos list. The map must also stand above
 * the class, because that list is built while the class is being defined.
 */
const textos: ReadonlyMap<StatusCupomEnum, string> = new Map([
  [StatusCupomEnum.criado, "CRIADO"],
  [StatusCupomEnum.publicado, "PUBLICADO"],
  [StatusCupomEnum.pausado, "PAUSADO"],
  [StatusCupomEnum.expirado, "EXPIRADO"],
  [StatusCupomEnum.inativo, "INATIVO"],
]);

const porTexto: ReadonlyMap<string, StatusCupomEnum> = new Map([
  ["CRIADO", StatusCupomEnum.criado],
  ["PUBLICADO", StatusCupomEnum.publicado],
  ["PAUSADO", StatusCupomEnum.pausado],
  ["EXPIRADO", StatusCupomEnum.expirado],
  ["INATIVO", StatusCupomEnum.inativo],
]);

export class StatusCupom {
  constructor(readonly value: StatusCupomEnum) {}

  /** Stored texts of the ordinary members, in declared order. */
  static readonly textos: readonly string[] = [...textos.values()];

  static fromString(text: string): StatusCupom {
    if (text === "") return new StatusCupom(StatusCupomEnum.erroVazio);
    return new StatusCupom(porTexto.get(text) ?? StatusCupomEnum.erroNaoSuportado);
  }

  static fromJson(value: unknown, key = "StatusCupom"): StatusCupom {
    if (value === null || value === undefined) return new StatusCupom(StatusCupomEnum.erroVazio);
    // Numbers and booleans are not converted to text; they throw, with key telling which entry was
    // wrong.
    if (typeof value !== "string") throw JsonReader.falha(key, "texto", value);
    return StatusCupom.fromString(value);
  }

  static ler(json: Json, key: string): StatusCupom {
    return StatusCupom.fromJson(json[key], key);
  }

  toString(): string {
    return textos.get(this.value) ?? "";
  }

  toJson(): string {
    return this.toString();
  }
}
