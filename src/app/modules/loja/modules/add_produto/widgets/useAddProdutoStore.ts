import { useInject } from "../../../../../core/hooks";
import { AddProdutoStore } from "../AddProdutoStore";

/** The configurator store of this opening, looked up once by the screen. */
export function useAddProdutoStore(): AddProdutoStore {
  return useInject(AddProdutoStore);
}
