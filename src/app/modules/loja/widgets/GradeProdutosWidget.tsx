/*
 * Shows a product catalogue in one of three states: a spinner while waiting, an error message, or
 * a scrolling grid of cards. GradeProdutosWidget picks the state from `conteudo` and mounts Grade
 * only for a list with items. Grade asks useJanelaGrade which lines to draw, then takes the
 * products of each line from the full list. A tap on a card travels back to the caller as the
 * whole ProdutoPar.
 */
import { Box, CircularProgress } from "@mui/material";
import { useRef } from "react";
import type { TamanhoPizzaModel } from "../../../delivery_shared/models/TamanhoPizzaModel";
import { MsgErroWidget } from "../../../delivery_shared/widgets/MsgErroWidget";
import { MaterialPalette } from "../../../config/MaterialPalette";
import { useContextoTela } from "../../../shared/widgets/useContextoTela";
import type { ProdutoPar } from "../libs/CatalogoLojaLib";
import { JanelaProdutosLib } from "../libs/JanelaProdutosLib";
import { CardProdutoWidget } from "./CardProdutoWidget";
import { useJanelaGrade } from "./useJanelaProdutos";

/** What the product grid has to show. */
export type ConteudoGrade =
  | { readonly tipo: "aguardando" }
  | { readonly tipo: "erro"; readonly texto: string }
  | { readonly tipo: "lista"; readonly lista: readonly ProdutoPar[] };

export interface GradeProdutosWidgetProps {
  conteudo: ConteudoGrade;
  cardWidth: number;
  cardHeigth: number;
  tamanhoPizza?: TamanhoPizzaModel | null;
  /**
   * Receives the pair, not just the product: the card is drawn from its second element, while the
   * first one carries the path that also serves as React key.
   */
  onTap: (produto: ProdutoPar) => void;
}

/**
 * The cards of a list, in list order, wrapped into centred lines; only the lines on screen and
 * near it are in the document, so a large catalogue scrolls as lightly as a small one.
 */
function Grade({
  lista,
  cardWidth,
  cardHeigth,
  tamanhoPizza,
  onTap,
}: Omit<GradeProdutosWidgetProps, "conteudo"> & { lista: readonly ProdutoPar[] }) {
  const tela = useContextoTela();
  // The scrolling element. It is attached only after the first render, so `rolagem.current` is
  // still null when the hook below first runs.
  const rolagem = useRef<HTMLDivElement>(null);
  // The hook gets the number of items, not the items. The products of a line are picked later by
  // its index and `janela.colunas`, so lines and column count must come from the same `janela`.
  const janela = useJanelaGrade(rolagem, lista.length, cardWidth, cardHeigth, tela);
  return (
    <Box ref={rolagem} sx={{ position: "absolute", inset: 0, overflowY: "auto" }}>
      <Box sx={{ position: "relative", height: janela.altura }}>
        {janela.linhas.map((linha) => (
          <Box
            key={linha.chave}
            ref={janela.medirLinha}
            sx={{ position: "absolute", left: 0, right: 0, top: 0, display: "flex", justifyContent: "center" }}
            style={{ transform: `translateY(${linha.inicio}px)`, gap: JanelaProdutosLib.espaco }}
          >
            {JanelaProdutosLib.daLinha(lista, linha.indice, janela.colunas).map((par) => (
              <CardProdutoWidget
                key={par[0].path}
                produto={par[1]}
                width={cardWidth}
                height={cardHeigth}
                tamanhoPizza={tamanhoPizza}
                onTap={() => onTap(par)}
              />
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The centred, wrapping run of product cards of the catalogue screens. */
export function GradeProdutosWidget({
  conteudo,
  cardWidth,
  cardHeigth,
  tamanhoPizza = null,
  onTap,
}: GradeProdutosWidgetProps) {
  // The switch narrows `conteudo`, so `texto` and `lista` can be read only in the case that has
  // them.
  switch (conteudo.tipo) {
    case "erro":
      return (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <MsgErroWidget msg={conteudo.texto} corFundo={MaterialPalette.black54} />
        </Box>
      );
    case "aguardando":
      return (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress />
        </Box>
      );
    case "lista":
      // An empty list draws nothing, neither message nor spinner, and leaves Grade and its hooks
      // unmounted.
      if (conteudo.lista.length === 0) return null;
      return (
        <Grade
          lista={conteudo.lista}
          cardWidth={cardWidth}
          cardHeigth={cardHeigth}
          tamanhoPizza={tamanhoPizza}
          onTap={onTap}
        />
      );
  }
}
