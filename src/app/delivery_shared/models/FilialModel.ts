/*
 * Reads a branch map into nested read-only objects and writes it back under the same keys.
 * FilialModel.fromJson reads the plain values itself and hands each nested map to that section's
 * own fromJson, or takes its padrao when the section is absent. toJson walks the same tree in
 * reverse.
 */
import type { DocumentReference } from "firebase/firestore";
import { JsonReader, type Json } from "../libs/JsonReader";
import { Config } from "./Config";

export class Status {
  constructor(
    readonly aberto: boolean,
    readonly movimento: string,
    readonly turno: string,
  ) {}

  /**
   * Stands in for an absent section and equals what fromJson gives for an empty map, so both cases
   * read as closed.
   */
  static padrao(): Status {
    return new Status(false, "", "");
  }

  static fromJson(json: Json): Status {
    return new Status(
      JsonReader.flag(json, "Aberto"),
      JsonReader.texto(json, "Movimento"),
      JsonReader.texto(json, "Turno"),
    );
  }

  toJson(): Json {
    return { Aberto: this.aberto, Movimento: this.movimento, Turno: this.turno };
  }
}

export class Gestao {
  constructor(
    readonly clienteId: string,
    readonly token: string,
  ) {}

  /**
   * Used when the section is absent; both texts are empty, just as when an empty map is read.
   */
  static padrao(): Gestao {
    return new Gestao("", "");
  }

  static fromJson(json: Json): Gestao {
    return new Gestao(JsonReader.texto(json, "ClienteId"), JsonReader.texto(json, "Token"));
  }

  toJson(): Json {
    return { ClienteId: this.clienteId, Token: this.token };
  }
}

/** A branch document of "Filiais". Its number comes from "id", never from the document id. */
export class FilialModel {
  /**
   * Arguments go by position, and several neighbours share a type: swapping nome, grupo and
   * tituloApp would still compile. Keep this order and the one in fromJson in step.
   */
  constructor(
    readonly id: number,
    readonly ativa: boolean,
    readonly nome: string,
    readonly grupo: string,
    readonly tituloApp: string,
    readonly status: Status,
    readonly gestao: Gestao,
    readonly sequenciaPedido: number,
    readonly config: Config,
    readonly categoriasDestaque: readonly DocumentReference[],
  ) {}

  /**
   * The section functions are passed without their class, so they must name it, as in new Status,
   * and not rely on this. A missing id or SequenciaPedido reads as 0, while a section of the wrong
   * kind, such as a list for Status, throws.
   */
  static fromJson(json: Json): FilialModel {
    return new FilialModel(
      JsonReader.inteiro(json, "id"),
      JsonReader.flag(json, "Ativa"),
      JsonReader.texto(json, "Nome"),
      JsonReader.texto(json, "Grupo"),
      JsonReader.texto(json, "TituloApp"),
      JsonReader.registro(json, "Status", Status.fromJson, Status.padrao),
      JsonReader.registro(json, "Gestao", Gestao.fromJson, Gestao.padrao),
      JsonReader.inteiro(json, "SequenciaPedido"),
      JsonReader.registro(json, "Config", Config.fromJson, Config.padrao),
      JsonReader.listaReferencias(json, "CategoriasDestaque"),
    );
  }

  /**
   * The category list is copied into a plain array, but the references in it remain the same
   * objects.
   */
  toJson(): Json {
    return {
      id: this.id,
      Ativa: this.ativa,
      Nome: this.nome,
      Grupo: this.grupo,
      TituloApp: this.tituloApp,
      Status: this.status.toJson(),
      Gestao: this.gestao.toJson(),
      SequenciaPedido: this.sequenciaPedido,
      Config: this.config.toJson(),
      CategoriasDestaque: [...this.categoriasDestaque],
    };
  }
}
