/*
 * Checks one card's state: the flag stays its own per instance, and colours fall back when the
 * area or a key is missing.
 */
import { describe, expect, it } from "vitest";
import type { Cor } from "../../../../../config/Argb";
import { MaterialPalette } from "../../../../../config/MaterialPalette";
import { ResumoFinanceiroPedidoWidgetState } from "./ResumoFinanceiroPedidoWidgetState";

describe("ResumoFinanceiroPedidoWidgetState", () => {
  it("each card starts collapsed and keeps its own flag", () => {
    // Two instances, because a flag shared between cards would pass with one.
    const a = new ResumoFinanceiroPedidoWidgetState();
    const b = new ResumoFinanceiroPedidoWidgetState();
    a.expandirClick();
    expect([a.expandido, b.expandido]).toEqual([true, false]);
    a.expandirClick();
    b.expandirClick();
    expect([a.expandido, b.expandido]).toEqual([false, true]);
  });

  it("without its colour area: a white border and the default colours", () => {
    // The table has a border colour, but under another area, so it must not leak into this card.
    const s = new ResumoFinanceiroPedidoWidgetState(
      new Map([["outra", new Map<string, Cor | null>([["cor-borda", 1]])]]),
    );
    expect([s.corBorda, s.cor("cor-fundo"), s.cor("cor-botao"), s.cor("cor-fonte")]).toEqual([
      MaterialPalette.white,
      null,
      null,
      null,
    ]);
  });

  it("the built-in table colours the card", () => {
    // No argument, so the constructor's default table is used.
    const s = new ResumoFinanceiroPedidoWidgetState();
    expect([s.corBorda, s.cor("cor-fonte"), s.cor("cor-botao")]).toEqual([
      MaterialPalette.white,
      MaterialPalette.black,
      0xff70bf42,
    ]);
  });
});
