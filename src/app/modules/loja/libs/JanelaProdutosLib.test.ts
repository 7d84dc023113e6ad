import { describe, expect, it } from "vitest";
import { JanelaProdutosLib } from "./JanelaProdutosLib";

describe("JanelaProdutosLib", () => {
  it.each([
    // [grid width, card width, cards per line]
    [400, 190, 2], // a phone: two cards and the space between them fit
    [388, 190, 2], // exactly two with the space
    [387, 190, 1], // one pixel short of two (a desktop scroll bar takes that much)
    [100, 190, 1], // narrower than a card: still one per line
    [1200, 350, 3],
    [Number.NaN, 190, 1], // no size known yet
  ])("a grid %d wide holds %d-wide cards %d to a line", (largura, card, colunas) => {
    expect(JanelaProdutosLib.colunas(largura, card)).toBe(colunas);
  });

  it("splits the list into lines in list order, the last one shorter", () => {
    const lista = ["a", "b", "c", "d", "e"];
    expect(JanelaProdutosLib.linhas(lista.length, 2)).toBe(3);
    expect([0, 1, 2].map((l) => JanelaProdutosLib.daLinha(lista, l, 2))).toEqual([["a", "b"], ["c", "d"], ["e"]]);
    expect(JanelaProdutosLib.linhas(0, 2)).toBe(0);
  });
});
