/*
 * Maps each state of a live catalogue query to what a product grid draws, folding both kinds of
 * failure into one error content. Filtering runs on each render over the last list received, so
 * typing in the search field narrows the products without starting another listener.
 */
import type { QuerySnapshot } from "firebase/firestore";
import type { ProdutoModel } from "../../../delivery_shared/models/ProdutoModel";
import type { FirestoreStream } from "../../../delivery_shared/repos/FirestoreStream";
import { CatalogoLojaLib, type ProdutoPar } from "../libs/CatalogoLojaLib";
import type { ConteudoGrade } from "./GradeProdutosWidget";
import { useConsultaCatalogo } from "./useConsultaCatalogo";

/**
 * The product grid of a live catalogue query (see `useConsultaCatalogo`): the products `escolher`
 * keeps, narrowed to the names that match `busca`.
 */
export function useGradeProdutos(
  chave: string,
  criar: () => FirestoreStream<QuerySnapshot<ProdutoModel>>,
  escolher: (lista: readonly ProdutoPar[]) => readonly ProdutoPar[],
  busca: string,
): ConteudoGrade {
  const estado = useConsultaCatalogo(chave, criar);
  switch (estado.tipo) {
    case "falhaInicio":
      return { tipo: "erro", texto: `Erro ao Inicializar busca.\n${estado.erro}` };
    case "erro":
      return { tipo: "erro", texto: `Erro\n${estado.erro}` };
    case "aguardando":
      return { tipo: "aguardando" };
    case "dados":
      // `escolher` runs before the search, so a name matches only among the products it kept.
      return { tipo: "lista", lista: CatalogoLojaLib.busca(escolher(estado.lista), busca) };
  }
}
