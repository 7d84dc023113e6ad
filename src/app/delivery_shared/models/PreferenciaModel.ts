/*
 * Converts a preference question and its nested options between Firestore maps with capitalised
 * keys and typed objects. Reading goes top down: the question's fromJson hands the entries of
 * Itens to the option's fromJson, and both finish in a constructor that fills whatever was left
 * out. Writing walks the same tree, so the two directions must keep naming the same keys.
 */
import type { DocumentReference } from "firebase/firestore";
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";

export class PreferenciaItemModel {
  readonly ativo: boolean;
  readonly rotulo: string;
  readonly complemento: string;
  readonly valor: number;
  readonly codigoBrelta: string;
  readonly insumoRef: DocumentReference | null;

  constructor(c: Partial<Campos<PreferenciaItemModel>> = {}) {
    this.ativo = c.ativo ?? false;
    this.rotulo = c.rotulo ?? "";
    this.complemento = c.complemento ?? "";
    this.valor = c.valor ?? 0;
    this.codigoBrelta = c.codigoBrelta ?? "";
    // Null rather than undefined, because toJson writes the value as it is and Firestore rejects
    // undefined fields by default.
    this.insumoRef = c.insumoRef ?? null;
  }

  static fromJson(json: Json): PreferenciaItemModel {
    return new PreferenciaItemModel({
      ativo: JsonReader.flag(json, "Ativo"),
      rotulo: JsonReader.texto(json, "Rotulo"),
      complemento: JsonReader.texto(json, "Complemento"),
      valor: JsonReader.decimal(json, "Valor"),
      codigoBrelta: JsonReader.texto(json, "CodigoBrelta"),
      insumoRef: JsonReader.referenciaOuNula(json, "InsumoRef"),
    });
  }

  toJson(): Json {
    return {
      Ativo: this.ativo,
      Rotulo: this.rotulo,
      Complemento: this.complemento,
      Valor: this.valor,
      CodigoBrelta: this.codigoBrelta,
      InsumoRef: this.insumoRef,
    };
  }
}

/** A preference question (ProdutosFilial/{filial}/Preferencias/{id}), answered by one option. */
export class PreferenciaModel {
  readonly ativo: boolean;
  readonly rotulo: string;
  readonly complemento: string;
  readonly obrigatorio: boolean;
  readonly itens: PreferenciaItemModel[];

  constructor(c: Partial<Campos<PreferenciaModel>> = {}) {
    this.ativo = c.ativo ?? false;
    this.rotulo = c.rotulo ?? "";
    this.complemento = c.complemento ?? "";
    this.obrigatorio = c.obrigatorio ?? false;
    this.itens = c.itens ?? [];
  }

  /**
   * One bad option fails the whole question: if an entry of Itens has the text "1" as its Valor,
   * the read throws an error naming Valor instead of skipping that option.
   */
  static fromJson(json: Json): PreferenciaModel {
    return new PreferenciaModel({
      ativo: JsonReader.flag(json, "Ativo"),
      rotulo: JsonReader.texto(json, "Rotulo"),
      complemento: JsonReader.texto(json, "Complemento"),
      obrigatorio: JsonReader.flag(json, "Obrigatorio"),
      itens: JsonReader.listaMapas(json, "Itens", PreferenciaItemModel.fromJson),
    });
  }

  toJson(): Json {
    return {
      Ativo: this.ativo,
      Rotulo: this.rotulo,
      Complemento: this.complemento,
      Obrigatorio: this.obrigatorio,
      Itens: this.itens.map((i) => i.toJson()),
    };
  }
}
