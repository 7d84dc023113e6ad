/*
 * Imports each listed module while React and Material UI are mocked to throw, so a module that
 * reaches either of them at run time fails to load.
 */
import { expect, it, vi } from "vitest";

// The configurator's store, screen states and rules run without any view code, also indirectly.
vi.mock("react", () => {
  throw new Error("react carregado");
});
vi.mock("@mui/material", () => {
  throw new Error("@mui/material carregado");
});

it.each([
  "./AddProdutoStore",
  "./AddProdutoRotaLib",
  "./pages/ProdutoPageState",
  "./pages/ProdutoGenericoPageState",
  "./pages/ProdutoCompostoPageState",
  "./pages/ProdutoPizzaPageState",
  "./pages/ProdutoCompostoRegras",
  "./pages/ProdutoPizzaRegras",
  "./widgets/EditIngredientesRegras",
  "./widgets/EditAdicionaisRegras",
  "./widgets/EditPreferenciasRegras",
  "./widgets/EditDadosProdutoRegras",
  "./widgets/IdentificacaoProdutoRegras",
  "./widgets/TotalizacaoItemPedidoRegras",
  "./widgets/Totalizacao",
])("%s loads no view code", async (modulo) => {
  // The path is a variable, so the import is resolved at run time; type-only imports are erased
  // and do not trip the mocks.
  await expect(import(/* @vite-ignore */ modulo)).resolves.toBeTruthy();
});
