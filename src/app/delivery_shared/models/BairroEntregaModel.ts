/*
 * Describes the delivery terms of one neighbourhood as an immutable record that reads itself from
 * a stored map and writes the same six keys back.
 */
import { JsonReader, type Json } from "../libs/JsonReader";

/** A neighbourhood a branch delivers to, with its fee. */
export class BairroEntregaModel {
  /**
   * Three texts stand side by side, so swapping bairro, cidade and uf would still compile;
   * fromJson depends on this order.
   */
  constructor(
    readonly ativo: boolean,
    readonly bairro: string,
    readonly cidade: string,
    readonly uf: string,
    readonly entregaGratis: boolean,
    readonly valorEntrega: number,
  ) {}

  static fromJson(json: Json): BairroEntregaModel {
    return new BairroEntregaModel(
      JsonReader.flag(json, "Ativo"),
      JsonReader.texto(json, "Bairro"),
      JsonReader.texto(json, "Cidade"),
      JsonReader.texto(json, "UF"),
      JsonReader.flag(json, "EntregaGratis"),
      JsonReader.decimal(json, "ValorEntrega"),
    );
  }

  toJson(): Json {
    return {
      Ativo: this.ativo,
      Bairro: this.bairro,
      Cidade: this.cidade,
      UF: this.uf,
      EntregaGratis: this.entregaGratis,
      ValorEntrega: this.valorEntrega,
    };
  }
}
