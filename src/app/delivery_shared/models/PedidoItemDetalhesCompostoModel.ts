/*
 * Describes how a composite product was put together on an order line and converts it to and from
 * the stored JSON. The configuration holds groups, and a group holds items with their quantity and
 * amounts. In memory the tree may contain the whole offer plus links to the catalogue, but toJson
 * tests groups and items with escolhido, so the stored form is just the choice. Reading it back
 * gives that smaller tree with the catalogue links null. The catalogue types are imported as types
 * and add no run-time dependency.
 */
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";
import type { GrupoComposicaoItemModel, GrupoComposicaoModel } from "./GrupoComposicaoModel";
import { PedidoItemPreferenciaModel } from "./PedidoItemPreferenciaModel";
import { PedidoItemProdutoModel } from "./PedidoItemProdutoModel";
import type { ProdutoDetalhesCompostoGruposModel } from "./ProdutoModel";

/** Only items chosen once or more are written. */
const escolhido = (i: PedidoItemDetalhesCompostoGrupoItemModel): boolean => i.quantidade >= 1;

/** One item of a composition group on an order line. */
export class PedidoItemDetalhesCompostoGrupoItemModel {
  item: string;
  quantidade: number;
  /**
   * This and the next three amounts are stored as they were set. Nothing here derives them from
   * quantidade, so code that changes the quantity has to update them too.
   */
  subTotalValor: number;
  subTotalAcrescimo: number;
  totalValor: number;
  totalAcrescimo: number;
  /** Not stored: the group item's catalogue record. */
  itemCatalogo: GrupoComposicaoItemModel | null;

  constructor(c: Partial<Campos<PedidoItemDetalhesCompostoGrupoItemModel>> = {}) {
    this.item = c.item ?? "";
    // 0 stands for offered but not chosen, so an item built without a quantity is not written.
    this.quantidade = c.quantidade ?? 0;
    this.subTotalValor = c.subTotalValor ?? 0;
    this.subTotalAcrescimo = c.subTotalAcrescimo ?? 0;
    this.totalValor = c.totalValor ?? 0;
    this.totalAcrescimo = c.totalAcrescimo ?? 0;
    this.itemCatalogo = c.itemCatalogo ?? null;
  }

  static fromJson(json: Json): PedidoItemDetalhesCompostoGrupoItemModel {
    return new PedidoItemDetalhesCompostoGrupoItemModel({
      item: JsonReader.texto(json, "Item"),
      quantidade: JsonReader.inteiro(json, "Quantidade"),
      subTotalValor: JsonReader.decimal(json, "SubTotalValor"),
      subTotalAcrescimo: JsonReader.decimal(json, "SubTotalAcrescimo"),
      totalValor: JsonReader.decimal(json, "TotalValor"),
      totalAcrescimo: JsonReader.decimal(json, "TotalAcrescimo"),
    });
  }

  toJson(): Json {
    return {
      Item: this.item,
      Quantidade: this.quantidade,
      SubTotalValor: this.subTotalValor,
      SubTotalAcrescimo: this.subTotalAcrescimo,
      TotalValor: this.totalValor,
      TotalAcrescimo: this.totalAcrescimo,
    };
  }
}

/** One composition group of an order line. */
export class PedidoItemDetalhesCompostoGrupoModel {
  grupo: string;
  /** In memory every item offered; only those chosen once or more are written. */
  itens: PedidoItemDetalhesCompostoGrupoItemModel[];
  /** Not stored: the composition group document's record. */
  grupoCatalogo: GrupoComposicaoModel | null;
  /** Not stored: the product's settings for this group (caption, choice limits). */
  grupoProduto: ProdutoDetalhesCompostoGruposModel | null;

  constructor(c: Partial<Campos<PedidoItemDetalhesCompostoGrupoModel>> = {}) {
    this.grupo = c.grupo ?? "";
    // The array is kept and not copied: a caller that goes on changing the list it passed in
    // changes this group too.
    this.itens = c.itens ?? [];
    this.grupoCatalogo = c.grupoCatalogo ?? null;
    this.grupoProduto = c.grupoProduto ?? null;
  }

  static fromJson(json: Json): PedidoItemDetalhesCompostoGrupoModel {
    return new PedidoItemDetalhesCompostoGrupoModel({
      grupo: JsonReader.texto(json, "Grupo"),
      itens: JsonReader.listaMapas(json, "Itens", PedidoItemDetalhesCompostoGrupoItemModel.fromJson),
    });
  }

  toJson(): Json {
    // With quantities 0, 2 and 1, Itens gets the last two in their order. filter returns a new
    // list, so the full offer stays in memory.
    return { Grupo: this.grupo, Itens: this.itens.filter(escolhido).map((i) => i.toJson()) };
  }
}

/** Configuration of a composite product: groups with their items, and preferences. */
export class PedidoItemDetalhesCompostoModel {
  produto: PedidoItemProdutoModel;
  preferencias: PedidoItemPreferenciaModel[];
  grupos: PedidoItemDetalhesCompostoGrupoModel[];
  valorInicial: number;

  constructor(c: Partial<Campos<PedidoItemDetalhesCompostoModel>> = {}) {
    // The placeholder lets toJson call produto without a null check. fromJson builds it with the
    // same argument, and the two should stay alike.
    this.produto = c.produto ?? PedidoItemProdutoModel.vazio(" ");
    this.preferencias = c.preferencias ?? [];
    this.grupos = c.grupos ?? [];
    this.valorInicial = c.valorInicial ?? 0;
  }

  static fromJson(json: Json): PedidoItemDetalhesCompostoModel {
    return new PedidoItemDetalhesCompostoModel({
      produto: JsonReader.registro(json, "Produto", PedidoItemProdutoModel.fromJson, () =>
        PedidoItemProdutoModel.vazio(" "),
      ),
      preferencias: JsonReader.listaMapas(json, "Preferencias", PedidoItemPreferenciaModel.fromJson),
      grupos: JsonReader.listaMapas(json, "Grupos", PedidoItemDetalhesCompostoGrupoModel.fromJson),
      valorInicial: JsonReader.decimal(json, "ValorInicial"),
    });
  }

  toJson(): Json {
    // Groups are tested the same way as their items, so a written group has at least one item.
    // Given one group with quantities 0 and 0 and another with 0 and 1, the second alone is
    // stored, with one item.
    return {
      Produto: this.produto.toJson(),
      Preferencias: this.preferencias.map((p) => p.toJson()),
      // a group with nothing chosen leaves no trace
      Grupos: this.grupos.filter((g) => g.itens.some((i) => escolhido(i))).map((g) => g.toJson()),
      ValorInicial: this.valorInicial,
    };
  }
}
