import type { DocumentReference } from "firebase/firestore";
import { useState } from "react";
import { useInject } from "../../../core/hooks";
import { Navegacao } from "../../../core/Navegacao";
import type { TamanhoPizzaModel } from "../../../delivery_shared/models/TamanhoPizzaModel";
import { ProdutoRepository } from "../../../delivery_shared/repos/ProdutoRepository";
import { useContextoTela } from "../../../shared/widgets/useContextoTela";
import { CatalogoLojaLib, type ProdutoPar } from "../libs/CatalogoLojaLib";
import { MedidasLojaLib } from "../libs/MedidasLojaLib";
import { FilialStore } from "../stores/FilialStore";
import { GradeProdutosWidget } from "../widgets/GradeProdutosWidget";
import { SnackBarFalha } from "../widgets/SnackBarFalha";
import { TelaCatalogoWidget, useBuscaCatalogo } from "../widgets/TelaCatalogoWidget";
import { useGradeProdutos } from "../widgets/useGradeProdutos";

export interface BuscaProdutoPageProps {
  titulo: string;
  /** the categories of the pizza being configured; any category when empty */
  categorias: readonly DocumentReference[];
  /** the size chosen on the item, or none yet */
  tamanhoPizza: TamanhoPizzaModel | null;
}

/**
 * The flavour picker, pushed as a page: closes with the chosen pizza as its result (a
 * `ProdutoPar`), or with nothing when the customer goes back.
 */
export function BuscaProdutoPage({ titulo, categorias, tamanhoPizza }: BuscaProdutoPageProps) {
  const filialStore = useInject(FilialStore);
  const repositorio = useInject(ProdutoRepository);
  const card = MedidasLojaLib.cardGrade(useContextoTela().largura);
  // the query follows the branch current when the picker opened
  const [filial] = useState(() => filialStore.filialAtualID);
  const busca = useBuscaCatalogo();
  const conteudo = useGradeProdutos(
    `sabores/${filial}`,
    () => repositorio.getAllRealtime(filial),
    (lista) => CatalogoLojaLib.sabores(lista, categorias, tamanhoPizza),
    busca.texto,
  );

  const aoTocar = (par: ProdutoPar) => {
    if (par[1].esgotado) SnackBarFalha.mostrar("Produto esgotado!");
    else Navegacao.pop(par);
  };

  return (
    <TelaCatalogoWidget titulo={titulo} comBusca busca={busca}>
      <GradeProdutosWidget
        conteudo={conteudo}
        cardWidth={card.largura}
        cardHeigth={card.altura}
        tamanhoPizza={tamanhoPizza}
        onTap={aoTocar}
      />
    </TelaCatalogoWidget>
  );
}
