import { JsonReader, type Json } from "../libs/JsonReader";

/**
 * One change to one ingredient (`T` = ProdutoIngredienteModel) or one add-on item
 * (`T` = GrupoAdicionalItemModel) of an order line.
 */
export class PedidoItemObsModel<T> {
  item: string;
  quantidade: number;
  totalAcrescimo: number;
  /** Null while the entry is unchanged. */
  textoObs: string | null;
  /** Not stored: the catalogue record the editors read limits and surcharges from. */
  itemCatalogo: T | null;

  constructor(
    c: {
      item?: string;
      quantidade?: number;
      totalAcrescimo?: number;
      textoObs?: string | null;
      itemCatalogo?: T | null;
    } = {},
  ) {
    this.item = c.item ?? "";
    this.quantidade = c.quantidade ?? 0;
    this.totalAcrescimo = c.totalAcrescimo ?? 0;
    this.textoObs = c.textoObs ?? null;
    this.itemCatalogo = c.itemCatalogo ?? null;
  }

  static fromJson<T>(json: Json): PedidoItemObsModel<T> {
    return new PedidoItemObsModel<T>({
      item: JsonReader.texto(json, "Item"),
      quantidade: JsonReader.inteiro(json, "Quantidade"),
      totalAcrescimo: JsonReader.decimal(json, "TotalAcrescimo"),
      textoObs: JsonReader.textoOuNulo(json, "TextoObs"),
    });
  }

  toJson(): Json {
    return {
      Item: this.item,
      Quantidade: this.quantidade,
      TotalAcrescimo: this.totalAcrescimo,
      TextoObs: this.textoObs,
    };
  }

  /** Writing keeps an entry that has a text or a surcharge (a surcharge that is not a number counts as none). */
  static gravaveis<T>(lista: readonly PedidoItemObsModel<T>[]): Json[] {
    return lista.filter((o) => o.textoObs !== null || o.totalAcrescimo > 0).map((o) => o.toJson());
  }

  /** The entries the customer changed: those with an observation text. */
  static alterados<T>(lista: readonly PedidoItemObsModel<T>[]): PedidoItemObsModel<T>[] {
    return lista.filter((o) => o.textoObs !== null);
  }

  /** The texts of changed entries, in order, joined with ", ". */
  static juntaTextos(listas: readonly (readonly PedidoItemObsModel<unknown>[])[]): string {
    let texto = "";
    for (const lista of listas) {
      for (const o of PedidoItemObsModel.alterados(lista)) {
        const t = o.textoObs ?? "";
        texto = texto === "" ? t : `${texto}, ${t}`;
      }
    }
    return texto;
  }
}
