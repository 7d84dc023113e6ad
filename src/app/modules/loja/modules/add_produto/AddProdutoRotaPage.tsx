import { AddProdutoErroPage } from "./AddProdutoErroPage";
import { AddProdutoRotaLib } from "./AddProdutoRotaLib";
import { AddProdutoTelas } from "./AddProdutoTelas";
import { ErroLib } from "../../../../delivery_shared/libs/ErroLib";

/**
 * The route's builder: the screen of the product's kind, or the error screen. The store is built
 * only by the screen that looks it up, so a refused product never builds one.
 */
export function AddProdutoRotaPage({ args }: { args: unknown }) {
  let tela;
  try {
    tela = AddProdutoRotaLib.tela(AddProdutoRotaLib.lerArgs(args).Produto[1]);
  } catch (e) {
    return <AddProdutoErroPage texto={ErroLib.texto(e)} />;
  }
  const Tela = AddProdutoTelas[tela];
  return <Tela titulo="Detalhes" />;
}
