import type { ProdutoModel } from "../models/ProdutoModel";

export class ProdutoModelExtension {
  /** The first photo marked main wins, even with an empty address. */
  static fotoPrincipal(produto: ProdutoModel): string {
    return produto.fotosProduto.find((f) => f.principal)?.foto ?? "";
  }
}
