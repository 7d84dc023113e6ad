import { Box } from "@mui/material";
import type { DocumentReference } from "firebase/firestore";
import { useState } from "react";
import { useInject } from "../../../core/hooks";
import { Navegacao } from "../../../core/Navegacao";
import type { TamanhoPizzaModel } from "../../../delivery_shared/models/TamanhoPizzaModel";
import { ProdutoRepository } from "../../../delivery_shared/repos/ProdutoRepository";
import { BackgroundAppWidget } from "../../../shared/widgets/BackgroundAppWidget";
import { useContextoTela } from "../../../shared/widgets/useContextoTela";
import { CatalogoLojaLib, type ProdutoPar } from "../libs/CatalogoLojaLib";
import { MedidasLojaLib } from "../libs/MedidasLojaLib";
import { FilialStore } from "../stores/FilialStore";
import { BuscaAppBarWidget } from "../widgets/BuscaAppBarWidget";
import { GradeProdutosWidget, type ConteudoGrade } from "../widgets/GradeProdutosWidget";
import { SnackBarFalha } from "../widgets/SnackBarFalha";
import { useConsultaCatalogo } from "../widgets/useConsultaCatalogo";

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
  const [buscando, setBuscando] = useState(false);
  const [busca, setBusca] = useState("");
  const estado = useConsultaCatalogo(`sabores/${filial}`, () => repositorio.getAllRealtime(filial));

  let conteudo: ConteudoGrade;
  switch (estado.tipo) {
    case "falhaInicio":
      conteudo = { tipo: "erro", texto: `Erro ao Inicializar busca.\n${estado.erro}` };
      break;
    case "erro":
      conteudo = { tipo: "erro", texto: `Erro\n${estado.erro}` };
      break;
    case "aguardando":
      conteudo = { tipo: "aguardando" };
      break;
    case "dados":
      conteudo = {
        tipo: "lista",
        lista: CatalogoLojaLib.busca(CatalogoLojaLib.sabores(estado.lista, categorias, tamanhoPizza), busca),
      };
      break;
  }

  const aoTocar = (par: ProdutoPar) => {
    if (par[1].esgotado) SnackBarFalha.mostrar("Produto esgotado!");
    else Navegacao.pop(par);
  };

  return (
    <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <BuscaAppBarWidget
        titulo={titulo}
        comBusca
        buscando={buscando}
        texto={busca}
        onTexto={setBusca}
        onBuscaClick={() => {
          if (buscando) setBusca("");
          setBuscando(!buscando);
        }}
        onVoltar={() => Navegacao.pop()}
      />
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        <BackgroundAppWidget />
        <GradeProdutosWidget
          conteudo={conteudo}
          cardWidth={card.largura}
          cardHeigth={card.altura}
          tamanhoPizza={tamanhoPizza}
          onTap={aoTocar}
        />
      </Box>
    </Box>
  );
}
