/*
 * Converts add-on groups and their items between stored maps and typed objects. Reading a group
 * passes each entry of "Itens" to the item class, and writing maps the items back in list order.
 * Properties are readonly, yet the item array itself can still be changed by code that holds it.
 */
import type { DocumentReference } from "firebase/firestore";
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";

export class GrupoAdicionalItemModel {
  readonly ativo: boolean;
  readonly adicional: string;
  /**
   * Null when the item links to no document. toJson puts the reference object itself into the map,
   * not its path as text.
   */
  readonly insumoRef: DocumentReference | null;
  readonly quantificar: boolean;
  readonly quantMaxima: number;
  readonly valorAcrescimo: number;

  constructor(c: Partial<Campos<GrupoAdicionalItemModel>> = {}) {
    this.ativo = c.ativo ?? false;
    this.adicional = c.adicional ?? "";
    this.insumoRef = c.insumoRef ?? null;
    this.quantificar = c.quantificar ?? false;
    this.quantMaxima = c.quantMaxima ?? 0;
    this.valorAcrescimo = c.valorAcrescimo ?? 0;
  }

  static fromJson(json: Json): GrupoAdicionalItemModel {
    // The maximum quantity must be a whole number, while the surcharge may have a fraction.
    // Missing numbers become 0.
    return new GrupoAdicionalItemModel({
      ativo: JsonReader.flag(json, "Ativo"),
      adicional: JsonReader.texto(json, "Adicional"),
      insumoRef: JsonReader.referenciaOuNula(json, "InsumoRef"),
      quantificar: JsonReader.flag(json, "Quantificar"),
      quantMaxima: JsonReader.inteiro(json, "QuantMaxima"),
      valorAcrescimo: JsonReader.decimal(json, "ValorAcrescimo"),
    });
  }

  toJson(): Json {
    return {
      Ativo: this.ativo,
      Adicional: this.adicional,
      InsumoRef: this.insumoRef,
      Quantificar: this.quantificar,
      QuantMaxima: this.quantMaxima,
      ValorAcrescimo: this.valorAcrescimo,
    };
  }
}

/** An add-on group (ProdutosFilial/{filial}/GruposAdicionais/{id}). */
export class GrupoAdicionalModel {
  readonly ativo: boolean;
  readonly grupo: string;
  readonly itens: GrupoAdicionalItemModel[];

  constructor(c: Partial<Campos<GrupoAdicionalModel>> = {}) {
    this.ativo = c.ativo ?? false;
    this.grupo = c.grupo ?? "";
    // A passed array is kept as it is, not copied, so the caller and the group share it. An
    // omitted one gets a new empty array for each group.
    this.itens = c.itens ?? [];
  }

  static fromJson(json: Json): GrupoAdicionalModel {
    return new GrupoAdicionalModel({
      ativo: JsonReader.flag(json, "Ativo"),
      grupo: JsonReader.texto(json, "Grupo"),
      itens: JsonReader.listaMapas(json, "Itens", GrupoAdicionalItemModel.fromJson),
    });
  }

  toJson(): Json {
    return { Ativo: this.ativo, Grupo: this.grupo, Itens: this.itens.map((i) => i.toJson()) };
  }
}
