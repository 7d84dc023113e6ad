/*
 * Holds the customer's name, avatar and phone as mutable texts and converts them from and to the
 * stored map. The uid is not among the fields, so callers must keep it separately.
 */
import { JsonReader, type Json } from "../../delivery_shared/libs/JsonReader";

/** The customer record, Usuarios/{uid}: the document id is the sign-in uid. */
export class UsuarioModel {
  nome: string;
  avatar: string;
  telefone: string;

  constructor(c: { nome?: string; avatar?: string; telefone?: string } = {}) {
    this.nome = c.nome ?? "";
    this.avatar = c.avatar ?? "";
    this.telefone = c.telefone ?? "";
  }

  static fromJson(json: Json): UsuarioModel {
    // The root map is checked first; a key holding another type then throws an error that names
    // it.
    const m = JsonReader.mapaRaiz(json);
    return new UsuarioModel({
      nome: JsonReader.texto(m, "Nome"),
      avatar: JsonReader.texto(m, "Avatar"),
      telefone: JsonReader.texto(m, "Telefone"),
    });
  }

  toJson(): Json {
    return { Nome: this.nome, Avatar: this.avatar, Telefone: this.telefone };
  }
}
