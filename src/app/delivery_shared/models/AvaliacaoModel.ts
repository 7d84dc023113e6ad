/*
 * Holds a rating with its optional author and optional rated order, and converts it to and from
 * the stored map. The nested records read themselves with lenient defaults, while the rating's own
 * date, score and note must be present or reading fails.
 */
import type { DocumentReference } from "firebase/firestore";
import type { DataHora } from "../libs/DataHora";
import { JsonReader, type Json } from "../libs/JsonReader";

/** The author of a rating: the customer's document when signed in. */
export class Usuario {
  /**
   * Null for an author without a customer document; the name is still kept.
   */
  id: DocumentReference | null;
  nome: string;

  constructor(c: { id?: DocumentReference | null; nome?: string } = {}) {
    this.id = c.id ?? null;
    this.nome = c.nome ?? "";
  }

  static fromJson(json: Json): Usuario {
    return new Usuario({ id: JsonReader.referenciaOuNula(json, "Id"), nome: JsonReader.texto(json, "Nome") });
  }

  toJson(): Json {
    return { Id: this.id, Nome: this.nome };
  }
}

/** The rated order. */
export class Pedido {
  id: DocumentReference | null;
  sequencia: number;

  constructor(c: { id?: DocumentReference | null; sequencia?: number } = {}) {
    this.id = c.id ?? null;
    // 0 stands for an order whose sequence number was not given.
    this.sequencia = c.sequencia ?? 0;
  }

  static fromJson(json: Json): Pedido {
    return new Pedido({
      id: JsonReader.referenciaOuNula(json, "Id"),
      sequencia: JsonReader.inteiro(json, "Sequencia"),
    });
  }

  toJson(): Json {
    return { Id: this.id, Sequencia: this.sequencia };
  }
}

/** A rating of an order or of the store; the app only adds them. */
export class AvaliacaoModel {
  usuario: Usuario | null;
  pedido: Pedido | null;
  dataHora: DataHora;
  nota: number;
  obs: string;

  /**
   * Date, score and note have no default, so the compiler makes the caller supply them; an empty
   * note is passed as "".
   */
  constructor(c: { usuario?: Usuario | null; pedido?: Pedido | null; dataHora: DataHora; nota: number; obs: string }) {
    this.usuario = c.usuario ?? null;
    this.pedido = c.pedido ?? null;
    this.dataHora = c.dataHora;
    this.nota = c.nota;
    this.obs = c.obs;
  }

  /**
   * A missing or null Usuario or Pedido gives null, but a map that is present must hold valid
   * values: an Id given as text fails.
   */
  static fromJson(json: Json): AvaliacaoModel {
    return new AvaliacaoModel({
      usuario: JsonReader.registro(json, "Usuario", Usuario.fromJson),
      pedido: JsonReader.registro(json, "Pedido", Pedido.fromJson),
      dataHora: JsonReader.dataHoraObrigatoria(json, "DataHora"),
      nota: JsonReader.inteiroObrigatorio(json, "Nota"),
      obs: JsonReader.textoObrigatorio(json, "Obs"),
    });
  }

  /**
   * Absent records are written as null instead of being left out, so the five keys are there in
   * each stored rating.
   */
  toJson(): Json {
    return {
      Usuario: this.usuario?.toJson() ?? null,
      Pedido: this.pedido?.toJson() ?? null,
      // the phone's wall-clock time, as the order's date is written
      DataHora: this.dataHora.toLocal().toIso8601String(),
      Nota: this.nota,
      Obs: this.obs,
    };
  }
}
