/*
 * Keeps the ingredient changes, add-ons and preferences of a normal product on an order line and
 * converts them to and from JSON. The ingredient list shrinks on saving, so a record that was read
 * back holds fewer entries than the one being edited.
 */
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";
import type { GrupoAdicionalItemModel } from "./GrupoAdicionalModel";
import { PedidoItemObsModel } from "./PedidoItemObsModel";
import { PedidoItemPreferenciaModel } from "./PedidoItemPreferenciaModel";
import { PedidoItemProdutoModel } from "./PedidoItemProdutoModel";
import type { ProdutoIngredienteModel } from "./ProdutoModel";

/** Configuration of a normal product on an order line. */
export class PedidoItemDetalhesNormalModel {
  produto: PedidoItemProdutoModel;
  /** In memory one entry per ingredient offered; only changed ones are written. */
  obsIngredientes: PedidoItemObsModel<ProdutoIngredienteModel>[];
  obsAdicionais: PedidoItemObsModel<GrupoAdicionalItemModel>[];
  preferencias: PedidoItemPreferenciaModel[];

  constructor(c: Partial<Campos<PedidoItemDetalhesNormalModel>> = {}) {
    this.produto = c.produto ?? PedidoItemProdutoModel.vazio(" ");
    // Starts as an empty list and not null, so toJson can work on it directly.
    this.obsIngredientes = c.obsIngredientes ?? [];
    this.obsAdicionais = c.obsAdicionais ?? [];
    this.preferencias = c.preferencias ?? [];
  }

  static fromJson(json: Json): PedidoItemDetalhesNormalModel {
    // Both observation lists use the same reader and differ in key and type argument. Swapped keys
    // would still compile and would load add-ons as ingredients.
    return new PedidoItemDetalhesNormalModel({
      produto: JsonReader.registro(json, "Produto", PedidoItemProdutoModel.fromJson, () =>
        PedidoItemProdutoModel.vazio(" "),
      ),
      obsIngredientes: JsonReader.listaMapas(
        json,
        "ObsIngredientes",
        PedidoItemObsModel.fromJson<ProdutoIngredienteModel>,
      ),
      obsAdicionais: JsonReader.listaMapas(json, "ObsAdicionais", PedidoItemObsModel.fromJson<GrupoAdicionalItemModel>),
      preferencias: JsonReader.listaMapas(json, "Preferencias", PedidoItemPreferenciaModel.fromJson),
    });
  }

  toJson(): Json {
    // An ingredient missing from ObsIngredientes was left unchanged; it does not mean that it was
    // taken out.
    return {
      Produto: this.produto.toJson(),
      ObsIngredientes: PedidoItemObsModel.gravaveis(this.obsIngredientes),
      ObsAdicionais: PedidoItemObsModel.gravaveis(this.obsAdicionais),
      Preferencias: this.preferencias.map((p) => p.toJson()),
    };
  }
}
