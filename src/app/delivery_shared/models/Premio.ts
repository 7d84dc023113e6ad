/*
 * Models a loyalty prize as a small tree: the prize carries a kind and may hold a list of
 * products, a gift, both or neither. fromJson descends through the nested records, and toJson
 * rebuilds the same capitalised keys, turning the kind into text. The kind is not compared with
 * the branch that is filled, so a filled branch alone does not prove the kind.
 */
import type { DocumentReference } from "firebase/firestore";
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";
import { TipoPremioFidelidadeEnum, TipoPremioFidelidadeType } from "../types/TipoPremioFidelidadeType";

/** One product that can be taken as a loyalty prize. */
export class Lista {
  readonly produtoRef: DocumentReference | null;
  readonly nome: string;
  readonly imagem: string;

  constructor(c: Partial<Campos<Lista>> = {}) {
    this.produtoRef = c.produtoRef ?? null;
    this.nome = c.nome ?? "";
    this.imagem = c.imagem ?? "";
  }

  static fromJson(json: Json): Lista {
    return new Lista({
      produtoRef: JsonReader.referenciaOuNula(json, "ProdutoRef"),
      nome: JsonReader.texto(json, "Nome"),
      imagem: JsonReader.texto(json, "Imagem"),
    });
  }

  toJson(): Json {
    return { ProdutoRef: this.produtoRef, Nome: this.nome, Imagem: this.imagem };
  }
}

/** The products of a product prize. */
export class Produto {
  readonly lista: Lista[];

  constructor(c: Partial<Campos<Produto>> = {}) {
    // An omitted list becomes an empty one, so toJson can map it without a null check.
    this.lista = c.lista ?? [];
  }

  static fromJson(json: Json): Produto {
    return new Produto({ lista: JsonReader.listaMapas(json, "Lista", Lista.fromJson) });
  }

  toJson(): Json {
    return { Lista: this.lista.map((l) => l.toJson()) };
  }
}

/** A gift the store hands over. */
export class Brinde {
  readonly nome: string;

  constructor(c: Partial<Campos<Brinde>> = {}) {
    this.nome = c.nome ?? "";
  }

  static fromJson(json: Json): Brinde {
    return new Brinde({ nome: JsonReader.texto(json, "Nome") });
  }

  toJson(): Json {
    return { Nome: this.nome };
  }
}

/** The prize of a loyalty programme, and of each card of it. */
export class Premio {
  readonly imagem: string | null;
  readonly descricao: string;
  readonly tipo: TipoPremioFidelidadeType;
  readonly produto: Produto | null;
  readonly brinde: Brinde | null;

  /**
   * `Pick` makes descricao required again on top of the all-optional `Partial`, so leaving it out
   * is a compile error. For the same reason there is no `= {}` default here and no `??` fallback
   * for descricao below.
   */
  constructor(c: Partial<Campos<Premio>> & Pick<Campos<Premio>, "descricao">) {
    this.imagem = c.imagem ?? null;
    this.descricao = c.descricao;
    this.tipo = c.tipo ?? new TipoPremioFidelidadeType(TipoPremioFidelidadeEnum.erroVazio);
    this.produto = c.produto ?? null;
    this.brinde = c.brinde ?? null;
  }

  static fromJson(json: Json): Premio {
    return new Premio({
      imagem: JsonReader.textoOuNulo(json, "Imagem"),
      descricao: JsonReader.textoObrigatorio(json, "Descricao"),
      tipo: TipoPremioFidelidadeType.ler(json, "Tipo"),
      produto: JsonReader.registro(json, "Produto", Produto.fromJson),
      brinde: JsonReader.registro(json, "Brinde", Brinde.fromJson),
    });
  }

  /**
   * An absent branch gives undefined through `?.`, which `?? null` turns into a stored null, so
   * the Produto and Brinde keys are written either way.
   */
  toJson(): Json {
    return {
      Imagem: this.imagem,
      Descricao: this.descricao,
      Tipo: this.tipo.toString(),
      Produto: this.produto?.toJson() ?? null,
      Brinde: this.brinde?.toJson() ?? null,
    };
  }
}
