import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";

/**
 * One pizza size with its price; also the stored form of the size chosen for an order item.
 * `valor` stays writable: the configurator reprices its own copies (`fromJson(toJson())`).
 */
export class TamanhoPizzaModel {
  readonly ativo: boolean;
  readonly nome: string;
  readonly pedacos: number;
  valor: number;
  readonly maxSabores: number;
  readonly codigoBrelta: string;

  constructor(c: Partial<Campos<TamanhoPizzaModel>> = {}) {
    this.ativo = c.ativo ?? false;
    this.nome = c.nome ?? "";
    this.pedacos = c.pedacos ?? 0;
    this.valor = c.valor ?? 0;
    this.maxSabores = c.maxSabores ?? 0;
    this.codigoBrelta = c.codigoBrelta ?? "";
  }

  static fromJson(json: Json): TamanhoPizzaModel {
    return new TamanhoPizzaModel({
      ativo: JsonReader.flag(json, "Ativo"),
      nome: JsonReader.texto(json, "Nome"),
      pedacos: JsonReader.inteiro(json, "Pedacos"),
      valor: JsonReader.decimal(json, "Valor"),
      maxSabores: JsonReader.inteiro(json, "MaxSabores"),
      codigoBrelta: JsonReader.texto(json, "CodigoBrelta"),
    });
  }

  toJson(): Json {
    return {
      Ativo: this.ativo,
      Nome: this.nome,
      Pedacos: this.pedacos,
      Valor: this.valor,
      MaxSabores: this.maxSabores,
      CodigoBrelta: this.codigoBrelta,
    };
  }
}
