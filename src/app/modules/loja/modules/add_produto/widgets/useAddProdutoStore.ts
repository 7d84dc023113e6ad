import type { ProdutoPizzaPageStore } from "../pages/ProdutoPizzaPageState";
import type { ProdutoFrameStore } from "./ProdutoFrameWidget";

/** The configurator store of this opening, as the product screens use it. */
export function useAddProdutoStore(): ProdutoFrameStore &
  ProdutoPizzaPageStore & {
    readonly tamanhosPrecosPizza: readonly import("../../../../../delivery_shared/models/TamanhoPizzaModel").TamanhoPizzaModel[];
  } {
  throw new Error("Loja de configuração indisponível");
}
