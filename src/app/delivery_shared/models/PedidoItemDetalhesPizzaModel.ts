/*
 * Keeps the configuration of a pizza on an order line and converts it to and from JSON. The pizza
 * holds size, crust and preferences, and its slots hold flavours, which carry their own product,
 * changes and amounts. Saving starts at the pizza, skips the empty slots and lets each flavour
 * write itself; reading goes the same way and yields a list of filled slots. No amounts are
 * calculated here, so totals and prices must be set before toJson is called.
 */
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";
import type { GrupoAdicionalItemModel } from "./GrupoAdicionalModel";
import { PedidoItemObsModel } from "./PedidoItemObsModel";
import { PedidoItemPreferenciaModel } from "./PedidoItemPreferenciaModel";
import { PedidoItemProdutoModel } from "./PedidoItemProdutoModel";
import type { ProdutoDetalhesPizzaModel, ProdutoIngredienteModel } from "./ProdutoModel";
import { TamanhoPizzaModel } from "./TamanhoPizzaModel";

/** One flavour of a pizza, with its own ingredient and add-on changes. */
export class PedidoItemDetalhesPizzaSaborModel {
  produto: PedidoItemProdutoModel;
  foto: string;
  pizzaSabor: string;
  obsIngredientes: PedidoItemObsModel<ProdutoIngredienteModel>[];
  obsAdicionais: PedidoItemObsModel<GrupoAdicionalItemModel>[];
  /**
   * This total, the next one and preco are stored values: editing the observation lists does not
   * change them.
   */
  totalIngredientes: number;
  totalAdicionais: number;
  preco: number;
  /** Not stored: the flavour product's pizza details the editors are built from. */
  detalhesTipoPizza: ProdutoDetalhesPizzaModel | null;

  /**
   * foto is taken out of the Partial and made compulsory, so a flavour cannot be built without
   * stating it; the other fields have defaults.
   */
  constructor(
    c: Partial<Campos<PedidoItemDetalhesPizzaSaborModel>> & Pick<Campos<PedidoItemDetalhesPizzaSaborModel>, "foto">,
  ) {
    this.produto = c.produto ?? PedidoItemProdutoModel.vazio("");
    this.foto = c.foto;
    this.pizzaSabor = c.pizzaSabor ?? "";
    this.obsIngredientes = c.obsIngredientes ?? [];
    this.obsAdicionais = c.obsAdicionais ?? [];
    this.totalIngredientes = c.totalIngredientes ?? 0;
    this.totalAdicionais = c.totalAdicionais ?? 0;
    this.preco = c.preco ?? 0;
    this.detalhesTipoPizza = c.detalhesTipoPizza ?? null;
  }

  static fromJson(json: Json): PedidoItemDetalhesPizzaSaborModel {
    // foto is read with textoObrigatorio to match the constructor. detalhesTipoPizza has no key
    // and is null after a read, so it must be filled again before the editors can use it.
    return new PedidoItemDetalhesPizzaSaborModel({
      produto: JsonReader.registro(json, "Produto", PedidoItemProdutoModel.fromJson, () =>
        PedidoItemProdutoModel.vazio(""),
      ),
      foto: JsonReader.textoObrigatorio(json, "Foto"),
      pizzaSabor: JsonReader.texto(json, "PizzaSabor"),
      obsIngredientes: JsonReader.listaMapas(
        json,
        "ObsIngredientes",
        PedidoItemObsModel.fromJson<ProdutoIngredienteModel>,
      ),
      obsAdicionais: JsonReader.listaMapas(json, "ObsAdicionais", PedidoItemObsModel.fromJson<GrupoAdicionalItemModel>),
      totalIngredientes: JsonReader.decimal(json, "TotalIngredientes"),
      totalAdicionais: JsonReader.decimal(json, "TotalAdicionais"),
      preco: JsonReader.decimal(json, "Preco"),
    });
  }

  toJson(): Json {
    return {
      Produto: this.produto.toJson(),
      Foto: this.foto,
      PizzaSabor: this.pizzaSabor,
      ObsIngredientes: PedidoItemObsModel.gravaveis(this.obsIngredientes),
      ObsAdicionais: PedidoItemObsModel.gravaveis(this.obsAdicionais),
      TotalIngredientes: this.totalIngredientes,
      TotalAdicionais: this.totalAdicionais,
      Preco: this.preco,
    };
  }
}

/** Configuration of a pizza: size, flavour slots, crust and preferences. */
export class PedidoItemDetalhesPizzaModel {
  /**
   * null while no size is set. Unlike the product of a flavour, it gets no placeholder, and toJson
   * writes the null.
   */
  tamanho: TamanhoPizzaModel | null;
  /** One slot per possible flavour; null for an empty slot, which is never written. */
  sabores: (PedidoItemDetalhesPizzaSaborModel | null)[];
  borda: string;
  preferencias: PedidoItemPreferenciaModel[];

  constructor(c: Partial<Campos<PedidoItemDetalhesPizzaModel>> = {}) {
    this.tamanho = c.tamanho ?? null;
    // Without slots given the list is empty, not a row of nulls; code that needs empty slots has
    // to create them.
    this.sabores = c.sabores ?? [];
    this.borda = c.borda ?? "";
    this.preferencias = c.preferencias ?? [];
  }

  static fromJson(json: Json): PedidoItemDetalhesPizzaModel {
    return new PedidoItemDetalhesPizzaModel({
      tamanho: JsonReader.registro(json, "Tamanho", TamanhoPizzaModel.fromJson),
      sabores: JsonReader.listaMapas(json, "Sabores", PedidoItemDetalhesPizzaSaborModel.fromJson),
      borda: JsonReader.texto(json, "Borda"),
      preferencias: JsonReader.listaMapas(json, "Preferencias", PedidoItemPreferenciaModel.fromJson),
    });
  }

  toJson(): Json {
    // flatMap drops the null slots and keeps the order of the rest. Slots holding flavour A, null
    // and flavour B are written as two records, so after a read B sits at index 1 instead of 2 and
    // the number of slots is no longer known from the list.
    return {
      Tamanho: this.tamanho?.toJson() ?? null,
      Sabores: this.sabores.flatMap((s) => (s ? [s.toJson()] : [])),
      Borda: this.borda,
      Preferencias: this.preferencias.map((p) => p.toJson()),
    };
  }
}
