/*
 * Shows one category: a grid of its sub-categories or, when the record is marked as final, its
 * products with a search. Tapping a sub-category pushes this same screen for that child, so going
 * down the tree stacks one screen per level. Tapping a product hands it to the home page, and an
 * addition that resolves true unwinds the stack. The category travels as a pair: the reference
 * selects what is queried, the record gives the title and filters the result. The close-order
 * button lies over both variants and reads the shared order store.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useInject } from "../../../core/hooks";
import { Navegacao } from "../../../core/Navegacao";
import { CategoriaRepository } from "../../../delivery_shared/repos/CategoriaRepository";
import { ProdutoRepository } from "../../../delivery_shared/repos/ProdutoRepository";
import type { ContextoMontado } from "../../../shared/stores/AuthStore";
import { useContextoTela } from "../../../shared/widgets/useContextoTela";
import { FluxoApp } from "../libs/FluxoApp";
import { CatalogoLojaLib, type CategoriaPar, type ProdutoPar } from "../libs/CatalogoLojaLib";
import { MedidasLojaLib } from "../libs/MedidasLojaLib";
import { FilialStore } from "../stores/FilialStore";
import { PedidoStore } from "../stores/PedidoStore";
import { CardCategoriaWidget } from "../widgets/CardCategoriaWidget";
import { FecharPedidoButtonWidget } from "../widgets/FecharPedidoButtonWidget";
import { GradeProdutosWidget } from "../widgets/GradeProdutosWidget";
import { SnackBarFalha } from "../widgets/SnackBarFalha";
import { TelaCatalogoWidget, useBuscaCatalogo } from "../widgets/TelaCatalogoWidget";
import { useContextoMontado } from "../widgets/useContextoMontado";
import { useConsultaCatalogo } from "../widgets/useConsultaCatalogo";
import { useGradeProdutos } from "../widgets/useGradeProdutos";
import { HomePage } from "./HomePage";
import { ErroLib } from "../../../delivery_shared/libs/ErroLib";

export interface ProdutosCategoriaPageProps {
  categoria: CategoriaPar;
}

const Subcategorias = observer(function Subcategorias({ categoria }: { categoria: CategoriaPar }) {
  const filialStore = useInject(FilialStore);
  const repositorio = useInject(CategoriaRepository);
  const largura = useContextoTela().largura;
  const [ref, modelo] = categoria;
  const id = filialStore.filialAtualID;
  // The key holds the two inputs of the query, branch id and category path, so two branches or two
  // categories never share one. The id is read from the store at render, while the product list
  // further down gets a branch fixed when the screen opened.
  const estado = useConsultaCatalogo(`subcategorias/${id}/${ref.path}`, () =>
    repositorio.getAllRealtime(id, { categoriaPaiRef: ref }),
  );
  if (estado.tipo === "erro" || estado.tipo === "falhaInicio") return <Box sx={{ p: 1 }}>{`Erro: ${estado.erro}`}</Box>;
  if (estado.tipo === "aguardando") return null;
  const lista = CatalogoLojaLib.subcategorias(estado.lista, modelo);
  // Waiting and an empty result both draw nothing; failure is the one state without cards that
  // shows text.
  if (lista.length === 0) return null;
  return (
    <Box sx={{ position: "absolute", inset: 0, overflowY: "auto" }}>
      <Box
        sx={{
          display: "grid",
          gridTemplateColumns: `repeat(${MedidasLojaLib.colunasCategorias(largura)}, 1fr)`,
          rowGap: "8px",
          justifyItems: "center",
          py: "8px",
        }}
      >
        {lista.map((par) => (
          <CardCategoriaWidget
            key={par[0].path}
            categoria={par[1]}
            onTap={() => void Navegacao.push(() => <ProdutosCategoriaPage categoria={par} />)}
          />
        ))}
      </Box>
    </Box>
  );
});

function Produtos({
  categoria,
  filial,
  busca,
  contexto,
}: {
  categoria: CategoriaPar;
  filial: number;
  busca: string;
  contexto: ContextoMontado;
}) {
  const repositorio = useInject(ProdutoRepository);
  const card = MedidasLojaLib.cardGrade(useContextoTela().largura);
  const [ref, modelo] = categoria;
  // The search text is passed apart from the key and the query, so typing changes neither of them.
  const conteudo = useGradeProdutos(
    `produtos/${filial}/${ref.path}`,
    () => repositorio.getAllRealtime(filial, { categoria: ref }),
    (lista) => CatalogoLojaLib.produtosCategoria(lista, modelo),
    busca,
  );
  const aoTocar = async (par: ProdutoPar) => {
    // A sold-out product stops here with a message, before the home page is asked to add anything.
    if (par[1].esgotado) {
      SnackBarFalha.mostrar("Produto esgotado!");
      return;
    }
    try {
      // A false result leaves the customer on this list; a true one pops back to the first screen,
      // past the category levels opened on the way.
      if (await HomePage.addProduto(null, contexto, par)) Navegacao.popUntilFirst();
    } catch (e) {
      // The addition is awaited, so the screen may be gone by the time it fails; the message is
      // then dropped.
      if (contexto.mounted) SnackBarFalha.mostrar(ErroLib.texto(e));
    }
  };
  return (
    <GradeProdutosWidget
      conteudo={conteudo}
      cardWidth={card.largura}
      cardHeigth={card.altura}
      onTap={(par) => void aoTocar(par)}
    />
  );
}

const BotaoFecharPedido = observer(function BotaoFecharPedido() {
  const pedido = useInject(PedidoStore);
  const filialStore = useInject(FilialStore);
  // An empty order has nothing to close, so no button is drawn.
  if (pedido.pedido.produtos.length === 0) return null;
  return (
    <Box sx={{ position: "absolute", right: 16, bottom: 16, zIndex: 5 }}>
      <FecharPedidoButtonWidget
        subTotal={pedido.pedido.subTotal}
        onPressed={() => void FluxoApp.fecharPedidoDaCategoria(filialStore)}
      />
    </Box>
  );
});

/** One node of the category tree: its sub-categories, or, for a leaf, its products with a name search. */
export function ProdutosCategoriaPage({ categoria }: ProdutosCategoriaPageProps) {
  const filialStore = useInject(FilialStore);
  const contexto = useContextoMontado();
  // the product query follows the branch current when the screen opened
  const [filial] = useState(() => filialStore.filialAtualID);
  const busca = useBuscaCatalogo();
  const [, modelo] = categoria;
  // One flag decides both the search box and the body, so the box appears exactly when the body is
  // the product list.
  const folha = modelo.categoriaFim;
  return (
    <TelaCatalogoWidget titulo={modelo.nome} comBusca={folha} busca={busca}>
      {folha ? (
        <Produtos categoria={categoria} filial={filial} busca={busca.texto} contexto={contexto} />
      ) : (
        <Subcategorias categoria={categoria} />
      )}
      <BotaoFecharPedido />
    </TelaCatalogoWidget>
  );
}
