/*
 * Keeps what was configured for a generic product on an order line and converts it to and from
 * JSON. The product, add-ons, preferences, chosen option and price make the round trip, while the
 * list of options on offer lives in memory alone and is empty after a read.
 */
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";
import type { GrupoAdicionalItemModel } from "./GrupoAdicionalModel";
import { PedidoItemObsModel } from "./PedidoItemObsModel";
import { PedidoItemPreferenciaModel } from "./PedidoItemPreferenciaModel";
import { PedidoItemProdutoModel } from "./PedidoItemProdutoModel";
import type { ProdutoDetalhesGenericoOpcoesModel } from "./ProdutoModel";

/** Configuration of a generic product: the one option chosen, add-ons and preferences. */
export class PedidoItemDetalhesGenericoModel {
  produto: PedidoItemProdutoModel;
  obsAdicionais: PedidoItemObsModel<GrupoAdicionalItemModel>[];
  preferencias: PedidoItemPreferenciaModel[];
  opcaoEscolhida: string;
  /**
   * Stored beside the choice and not looked up again in opcoesDisponiveis, so a read gives the
   * price that was saved.
   */
  preco: number;
  /** Not stored: the options offered, filled by the configurator. */
  opcoesDisponiveis: ProdutoDetalhesGenericoOpcoesModel[];

  constructor(c: Partial<Campos<PedidoItemDetalhesGenericoModel>> = {}) {
    this.produto = c.produto ?? PedidoItemProdutoModel.vazio(" ");
    this.obsAdicionais = c.obsAdicionais ?? [];
    this.preferencias = c.preferencias ?? [];
    this.opcaoEscolhida = c.opcaoEscolhida ?? "";
    this.preco = c.preco ?? 0;
    this.opcoesDisponiveis = c.opcoesDisponiveis ?? [];
  }

  static fromJson(json: Json): PedidoItemDetalhesGenericoModel {
    // The type argument on PedidoItemObsModel.fromJson informs the compiler and is gone at run
    // time.
    return new PedidoItemDetalhesGenericoModel({
      produto: JsonReader.registro(json, "Produto", PedidoItemProdutoModel.fromJson, () =>
        PedidoItemProdutoModel.vazio(" "),
      ),
      obsAdicionais: JsonReader.listaMapas(json, "ObsAdicionais", PedidoItemObsModel.fromJson<GrupoAdicionalItemModel>),
      preferencias: JsonReader.listaMapas(json, "Preferencias", PedidoItemPreferenciaModel.fromJson),
      opcaoEscolhida: JsonReader.texto(json, "OpcaoEscolhida"),
      preco: JsonReader.decimal(json, "Preco"),
    });
  }

  toJson(): Json {
    // Add-ons go through gravaveis, which builds their stored list, while preferences are written
    // without a filter.
    return {
      Produto: this.produto.toJson(),
      ObsAdicionais: PedidoItemObsModel.gravaveis(this.obsAdicionais),
      Preferencias: this.preferencias.map((p) => p.toJson()),
      OpcaoEscolhida: this.opcaoEscolhida,
      Preco: this.preco,
    };
  }
}
