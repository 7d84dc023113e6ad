/*
 * Converts composition groups and their items between stored maps and typed objects. The group
 * reads its own flags and value kind, then builds one item per entry of "Itens"; each item in turn
 * builds its weekday record. Writing follows the same path back and keeps the item order. Defaults
 * fill in whatever a document lacks, so neither the weekday record nor the value kind is ever
 * null.
 */
import type { DocumentReference } from "firebase/firestore";
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";
import { TipoValorGrupoComposicao, TipoValorGrupoComposicaoEnum } from "../types/TipoValorGrupoComposicao";
import { DiasSemanaModel } from "./DiasSemanaModel";

export class GrupoComposicaoItemModel {
  readonly ativo: boolean;
  readonly composicao: string;
  /**
   * Null when the item links to no document; otherwise the Firestore reference is carried through
   * unchanged and written as a reference.
   */
  readonly insumoRef: DocumentReference | null;
  /**
   * Not checked against quantMaxima or quantificar: an item stored with a default of 3 and a
   * maximum of 0 loads as it stands.
   */
  readonly quantPadrao: number;
  readonly quantificar: boolean;
  readonly quantMaxima: number;
  readonly valorItem: number;
  readonly diasAtivo: DiasSemanaModel;

  constructor(c: Partial<Campos<GrupoComposicaoItemModel>> = {}) {
    this.ativo = c.ativo ?? false;
    this.composicao = c.composicao ?? "";
    this.insumoRef = c.insumoRef ?? null;
    this.quantPadrao = c.quantPadrao ?? 0;
    this.quantificar = c.quantificar ?? false;
    this.quantMaxima = c.quantMaxima ?? 0;
    this.valorItem = c.valorItem ?? 0;
    // Every item gets its own weekday record, so items built without one do not share an instance.
    this.diasAtivo = c.diasAtivo ?? new DiasSemanaModel();
  }

  static fromJson(json: Json): GrupoComposicaoItemModel {
    // A missing "DiasAtivo" is covered by the factory passed as last argument to registro, which
    // gives the same default as the constructor. Without it the reader could return null, as it
    // does for the optional settings of a payment form.
    return new GrupoComposicaoItemModel({
      ativo: JsonReader.flag(json, "Ativo"),
      composicao: JsonReader.texto(json, "Composicao"),
      insumoRef: JsonReader.referenciaOuNula(json, "InsumoRef"),
      // unlike a product ingredient, nothing is pre-selected by default
      quantPadrao: JsonReader.inteiro(json, "QuantPadrao"),
      quantificar: JsonReader.flag(json, "Quantificar"),
      quantMaxima: JsonReader.inteiro(json, "QuantMaxima"),
      valorItem: JsonReader.decimal(json, "ValorItem"),
      diasAtivo: JsonReader.registro(json, "DiasAtivo", DiasSemanaModel.fromJson, () => new DiasSemanaModel()),
    });
  }

  toJson(): Json {
    return {
      Ativo: this.ativo,
      Composicao: this.composicao,
      InsumoRef: this.insumoRef,
      QuantPadrao: this.quantPadrao,
      Quantificar: this.quantificar,
      QuantMaxima: this.quantMaxima,
      ValorItem: this.valorItem,
      DiasAtivo: this.diasAtivo.toJson(),
    };
  }
}

/** A composition group (ProdutosFilial/{filial}/GruposComposicao/{id}). */
export class GrupoComposicaoModel {
  readonly ativo: boolean;
  readonly grupo: string;
  /**
   * Read and written only; nothing in this class limits how many items are chosen or how many have
   * a default quantity.
   */
  readonly selecaoUnica: boolean;
  readonly tipoValores: TipoValorGrupoComposicao;
  /** Only carried; unlike the composite product's "PrecoInicial" this is a flag. */
  readonly precoInicial: boolean;
  readonly itens: GrupoComposicaoItemModel[];

  constructor(c: Partial<Campos<GrupoComposicaoModel>> = {}) {
    this.ativo = c.ativo ?? false;
    this.grupo = c.grupo ?? "";
    this.selecaoUnica = c.selecaoUnica ?? false;
    // The erroVazio member marks a missing kind while still being an object, so toJson can call a
    // method on it.
    this.tipoValores = c.tipoValores ?? new TipoValorGrupoComposicao(TipoValorGrupoComposicaoEnum.erroVazio);
    this.precoInicial = c.precoInicial ?? false;
    // The given array is shared with the caller, not copied; a later push on either side shows in
    // both.
    this.itens = c.itens ?? [];
  }

  /**
   * An item that fails to read, for example through a QuantMaxima of 1.5, makes the whole group
   * fail; bad items are not skipped.
   */
  static fromJson(json: Json): GrupoComposicaoModel {
    return new GrupoComposicaoModel({
      ativo: JsonReader.flag(json, "Ativo"),
      grupo: JsonReader.texto(json, "Grupo"),
      selecaoUnica: JsonReader.flag(json, "SelecaoUnica"),
      tipoValores: TipoValorGrupoComposicao.ler(json, "TipoValores"),
      precoInicial: JsonReader.flag(json, "PrecoInicial"),
      itens: JsonReader.listaMapas(json, "Itens", GrupoComposicaoItemModel.fromJson),
    });
  }

  toJson(): Json {
    return {
      Ativo: this.ativo,
      Grupo: this.grupo,
      SelecaoUnica: this.selecaoUnica,
      TipoValores: this.tipoValores.toJson(),
      PrecoInicial: this.precoInicial,
      Itens: this.itens.map((i) => i.toJson()),
    };
  }
}
