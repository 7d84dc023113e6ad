/*
 * Converts the side a chat participant is on, consumer or attendant, between stored text and enum
 * member. Values from a map enter at ler, bare values at fromJson and plain strings at fromString,
 * and each of these hands on to the next.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

/**
 * consumidor is 0 and therefore falsy, so test a member with === and not by truthiness.
 */
export enum TipoUsuarioChatEnum {
  consumidor,
  atendente,
  erroVazio,
  erroNaoSuportado,
}

const textos: ReadonlyMap<TipoUsuarioChatEnum, string> = new Map([
  [TipoUsuarioChatEnum.consumidor, "CONSUMIDOR"],
  [TipoUsuarioChatEnum.atendente, "ATENDENTE"],
]);

const porTexto: ReadonlyMap<string, TipoUsuarioChatEnum> = new Map([
  ["CONSUMIDOR", TipoUsuarioChatEnum.consumidor],
  ["ATENDENTE", TipoUsuarioChatEnum.atendente],
]);

export class TipoUsuarioChat {
  constructor(readonly value: TipoUsuarioChatEnum) {}

  /** Stored texts of the ordinary members, in declared order. */
  static readonly textos: readonly string[] = [...textos.values()];

  static fromString(text: string): TipoUsuarioChat {
    if (text === "") return new TipoUsuarioChat(TipoUsuarioChatEnum.erroVazio);
    return new TipoUsuarioChat(porTexto.get(text) ?? TipoUsuarioChatEnum.erroNaoSuportado);
  }

  static fromJson(value: unknown, key = "TipoUsuarioChat"): TipoUsuarioChat {
    if (value === null || value === undefined) return new TipoUsuarioChat(TipoUsuarioChatEnum.erroVazio);
    if (typeof value !== "string") throw JsonReader.falha(key, "texto", value);
    return TipoUsuarioChat.fromString(value);
  }

  static ler(json: Json, key: string): TipoUsuarioChat {
    return TipoUsuarioChat.fromJson(json[key], key);
  }

  toString(): string {
    // Yields "" for erroVazio and erroNaoSuportado alike, so the written text no longer tells them
    // apart.
    return textos.get(this.value) ?? "";
  }

  toJson(): string {
    return this.toString();
  }
}
