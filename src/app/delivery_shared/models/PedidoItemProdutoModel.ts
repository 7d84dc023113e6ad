import type { DocumentReference } from "firebase/firestore";
import type { Campos } from "../libs/Campos";
import { JsonReader, type Json } from "../libs/JsonReader";

/** The catalogue product a detail record or a pizza flavour stands for. */
export class PedidoItemProdutoModel {
  produtoRef: DocumentReference | null;
  nome: string;

  constructor(c: Partial<Campos<PedidoItemProdutoModel>> & Pick<Campos<PedidoItemProdutoModel>, "nome">) {
    this.produtoRef = c.produtoRef ?? null;
    this.nome = c.nome;
  }

  static fromJson(json: Json): PedidoItemProdutoModel {
    return new PedidoItemProdutoModel({
      produtoRef: JsonReader.referenciaOuNula(json, "ProdutoRef"),
      nome: JsonReader.textoObrigatorio(json, "Nome"),
    });
  }

  /** The product link a detail record reads when "Produto" is missing (`nome` " " or ""). */
  static vazio(nome: string): PedidoItemProdutoModel {
    return new PedidoItemProdutoModel({ produtoRef: null, nome });
  }

  toJson(): Json {
    return { ProdutoRef: this.produtoRef, Nome: this.nome };
  }
}
