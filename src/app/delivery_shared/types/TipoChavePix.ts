/*
 * Converts the kind of a Pix key between stored text and enum member. Only the kind is handled, so
 * nothing here checks a key itself. Reading goes from ler to fromJson to fromString, and absent,
 * empty or unknown text ends in one of the two error members.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

export enum TipoChavePixEnum {
  cpf,
  cnpj,
  telefone,
  email,
  aleatoria,
  erroVazio,
  erroNaoSuportado,
}

/**
 * telefone is stored as TEL; the text TELEFONE is in neither map and would read as
 * erroNaoSuportado.
 */
const textos: ReadonlyMap<TipoChavePixEnum, string> = new Map([
  [TipoChavePixEnum.cpf, "CPF"],
  [TipoChavePixEnum.cnpj, "CNPJ"],
  [TipoChavePixEnum.telefone, "TEL"],
  [TipoChavePixEnum.email, "EMAIL"],
  [TipoChavePixEnum.aleatoria, "ALEATORIA"],
]);

const porTexto: ReadonlyMap<string, TipoChavePixEnum> = new Map([
  ["CPF", TipoChavePixEnum.cpf],
  ["CNPJ", TipoChavePixEnum.cnpj],
  ["TEL", TipoChavePixEnum.telefone],
  ["EMAIL", TipoChavePixEnum.email],
  ["ALEATORIA", TipoChavePixEnum.aleatoria],
]);

export class TipoChavePix {
  constructor(readonly value: TipoChavePixEnum) {}

  /** Stored texts of the ordinary members, in declared order. */
  static readonly textos: readonly string[] = [...textos.values()];

  static fromString(text: string): TipoChavePix {
    if (text === "") return new TipoChavePix(TipoChavePixEnum.erroVazio);
    return new TipoChavePix(porTexto.get(text) ?? TipoChavePixEnum.erroNaoSuportado);
  }

  /**
   * The default key serves only the error message, for callers that have a bare value and no map
   * key.
   */
  static fromJson(value: unknown, key = "TipoChavePix"): TipoChavePix {
    if (value === null || value === undefined) return new TipoChavePix(TipoChavePixEnum.erroVazio);
    if (typeof value !== "string") throw JsonReader.falha(key, "texto", value);
    return TipoChavePix.fromString(value);
  }

  static ler(json: Json, key: string): TipoChavePix {
    return TipoChavePix.fromJson(json[key], key);
  }

  toString(): string {
    return textos.get(this.value) ?? "";
  }

  toJson(): string {
    return this.toString();
  }
}
