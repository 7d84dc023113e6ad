import type { ComponentType } from "react";
import type { TelaProduto } from "./AddProdutoRotaLib";
import { DetalhesProdutoPage } from "./DetalhesProdutoPage";

/** What every product screen is given. */
export interface TelaProdutoProps {
  titulo: string;
}

/** The screen each supported kind opens. */
export const AddProdutoTelas: Record<TelaProduto, ComponentType<TelaProdutoProps>> = {
  normal: DetalhesProdutoPage,
  generico: DetalhesProdutoPage,
  composto: DetalhesProdutoPage,
  pizza: DetalhesProdutoPage,
};
