import { useVirtualizer, type Rect, type VirtualItem, type Virtualizer } from "@tanstack/react-virtual";
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { JanelaProdutosLib } from "../libs/JanelaProdutosLib";

// Lists render the cards on screen and a few either side; the rest exist only as space.
const MARGEM = 2;

/**
 * Follows the scroll box's size through a ResizeObserver only. The library's own observer reads
 * the size as the list mounts, which forces a layout in the middle of the first render; until the
 * observer reports, the screen size stands in.
 */
function observarTamanho(aoMedir: (r: Rect) => void = () => undefined) {
  return (instancia: Virtualizer<HTMLDivElement, Element>, cb: (r: Rect) => void) => {
    const el = instancia.scrollElement;
    if (!el || typeof ResizeObserver === "undefined") return undefined;
    const ro = new ResizeObserver((entradas) => {
      const r = entradas[entradas.length - 1]?.contentRect;
      if (!r) return;
      const rect = { width: Math.round(r.width), height: Math.round(r.height) };
      aoMedir(rect);
      cb(rect);
    });
    ro.observe(el);
    return () => ro.disconnect();
  };
}

/** Runs `medir` when `chave` changes after the first render (the sizes the list was laid out with). */
function useRemedir(virtualizador: Virtualizer<HTMLDivElement, Element>, chave: string): void {
  const anterior = useRef(chave);
  useLayoutEffect(() => {
    if (anterior.current === chave) return;
    anterior.current = chave;
    virtualizador.measure();
  }, [virtualizador, chave]);
}

export interface JanelaFaixa {
  /** the width of the whole strip, margins included */
  readonly largura: number;
  readonly itens: readonly VirtualItem[];
}

/**
 * A horizontal strip of `total` cards `larguraCard` wide, 8 apart, with 8 at either end, scrolled
 * by the box `rolagem`.
 */
export function useJanelaFaixa(
  rolagem: RefObject<HTMLDivElement | null>,
  total: number,
  larguraCard: number,
  larguraTela: number,
  altura: number,
): JanelaFaixa {
  const e = JanelaProdutosLib.espaco;
  // the library keeps its own state; nothing here is memoised by the compiler
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({
    horizontal: true,
    count: total,
    getScrollElement: () => rolagem.current,
    estimateSize: () => larguraCard,
    gap: e,
    paddingStart: e,
    paddingEnd: e,
    overscan: MARGEM,
    initialRect: { width: larguraTela, height: altura },
    initialOffset: 0,
    observeElementRect: observarTamanho(),
  });
  useRemedir(v, String(larguraCard));
  return { largura: v.getTotalSize(), itens: v.getVirtualItems() };
}

export interface LinhaGrade {
  readonly chave: number | string | bigint;
  readonly indice: number;
  readonly inicio: number;
}

export interface JanelaGrade {
  readonly altura: number;
  readonly colunas: number;
  readonly linhas: readonly LinhaGrade[];
  /** Goes on every line drawn: lines are measured as they are laid out, never read mid-render. */
  readonly medirLinha: (el: HTMLElement | null) => (() => void) | undefined;
}

/**
 * A wrapping grid of `total` cards `larguraCard` wide, centred lines 8 apart, 8 above and below,
 * drawn line by line as they come near the screen, scrolled by the box `rolagem`. Every line has
 * the height of a card.
 */
export function useJanelaGrade(
  rolagem: RefObject<HTMLDivElement | null>,
  total: number,
  larguraCard: number,
  alturaFoto: number,
  tela: { largura: number; altura: number },
): JanelaGrade {
  const [largura, setLargura] = useState<number | null>(null);
  const [alturaMedida, setAlturaMedida] = useState<number | null>(null);
  const colunas = JanelaProdutosLib.colunas(largura ?? tela.largura, larguraCard);
  const alturaLinha = alturaMedida ?? JanelaProdutosLib.alturaLinhaEstimada(alturaFoto);
  const e = JanelaProdutosLib.espaco;
  // eslint-disable-next-line react-hooks/incompatible-library
  const v = useVirtualizer({
    count: JanelaProdutosLib.linhas(total, colunas),
    getScrollElement: () => rolagem.current,
    estimateSize: () => alturaLinha,
    gap: e,
    paddingStart: e,
    paddingEnd: e,
    overscan: MARGEM,
    initialRect: { width: tela.largura, height: tela.altura },
    initialOffset: 0,
    observeElementRect: observarTamanho((r) => setLargura(r.width)),
  });
  useRemedir(v, `${alturaLinha}/${colunas}`);

  const observador = useRef<ResizeObserver | null>(null);
  const medirLinha = useCallback((el: HTMLElement | null) => {
    if (!el || typeof ResizeObserver === "undefined") return undefined;
    observador.current ??= new ResizeObserver((entradas) => {
      const alturas = entradas.map((x) => x.borderBoxSize?.[0]?.blockSize ?? x.contentRect.height);
      const h = Math.round(Math.max(...alturas));
      if (h > 0) setAlturaMedida(h);
    });
    const ro = observador.current;
    ro.observe(el);
    return () => ro.unobserve(el);
  }, []);

  return {
    altura: v.getTotalSize(),
    colunas,
    linhas: v.getVirtualItems().map((i) => ({ chave: i.key, indice: i.index, inicio: i.start })),
    medirLinha,
  };
}
