/*
 * Moves the customer data of an order between its stored map and a mutable object. Missing texts
 * become "" and a missing count becomes 0.
 */
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";

/** The customer who sent an order; filled in place at sending. */
export class PedidoClienteModel {
  /**
   * Read as a whole number, so a fraction fails the read. The default 0 does not tell a customer
   * without orders from a document without the key.
   */
  contagemPedidos: number;
  usuarioId: string;
  nome: string;
  telefone: string;
  token: string;

  constructor(c: Partial<Campos<PedidoClienteModel>> = {}) {
    // Omitted values never stay undefined, so an object created empty can be written before it is
    // filled.
    this.contagemPedidos = c.contagemPedidos ?? 0;
    this.usuarioId = c.usuarioId ?? "";
    this.nome = c.nome ?? "";
    this.telefone = c.telefone ?? "";
    this.token = c.token ?? "";
  }

  static fromJson(json: Json): PedidoClienteModel {
    return new PedidoClienteModel({
      contagemPedidos: JsonReader.inteiro(json, "ContagemPedidos"),
      usuarioId: JsonReader.texto(json, "UsuarioId"),
      nome: JsonReader.texto(json, "Nome"),
      telefone: JsonReader.texto(json, "Telefone"),
      token: JsonReader.texto(json, "Token"),
    });
  }

  toJson(): Json {
    return {
      ContagemPedidos: this.contagemPedidos,
      UsuarioId: this.usuarioId,
      Nome: this.nome,
      Telefone: this.telefone,
      Token: this.token,
    };
  }
}
