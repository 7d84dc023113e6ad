/*
 * Carries an affiliate's active flag, name and URL name between the stored map and the order, with
 * false and empty text standing in for fields the constructor is not given.
 */
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";

/** The affiliate an order came through. */
export class AfiliadoModel {
  ativo: boolean;
  nome: string;
  nomeUrl: string;

  constructor(c: Partial<Campos<AfiliadoModel>> = {}) {
    this.ativo = c.ativo ?? false;
    this.nome = c.nome ?? "";
    this.nomeUrl = c.nomeUrl ?? "";
  }

  static fromJson(json: Json): AfiliadoModel {
    return new AfiliadoModel({
      ativo: JsonReader.flag(json, "Ativo"),
      nome: JsonReader.texto(json, "Nome"),
      nomeUrl: JsonReader.texto(json, "NomeUrl"),
    });
  }

  /**
   * Uses the same keys fromJson reads, so both change together.
   */
  toJson(): Json {
    return { Ativo: this.ativo, Nome: this.nome, NomeUrl: this.nomeUrl };
  }
}
