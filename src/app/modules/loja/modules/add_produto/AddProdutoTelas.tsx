/*
 * Maps each supported product kind to the page that shows it, so a caller picks a component by key
 * and hands it a title. Every kind in `TelaProduto` needs an entry here to compile.
 */
import type { ComponentType } from "react";
import type { TelaProduto } from "./AddProdutoRotaLib";
import { ProdutoCompostoPage } from "./pages/ProdutoCompostoPage";
import { ProdutoGenericoPage } from "./pages/ProdutoGenericoPage";
import { ProdutoNormalPage } from "./pages/ProdutoNormalPage";
import { ProdutoPizzaPage } from "./pages/ProdutoPizzaPage";

/** What every product screen is given. */
export interface TelaProdutoProps {
  titulo: string;
}

/** The screen each supported kind opens. */
export const AddProdutoTelas: Record<TelaProduto, ComponentType<TelaProdutoProps>> = {
  normal: ProdutoNormalPage,
  generico: ProdutoGenericoPage,
  composto: ProdutoCompostoPage,
  pizza: ProdutoPizzaPage,
};
