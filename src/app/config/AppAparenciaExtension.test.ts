/*
 * Pins the compiled appearance values that screens look up by string key. Colours are read through
 * `cor`, while the order of areas and styles is read from the maps themselves. A changed colour, a
 * renamed key or a reordered entry fails here.
 */
import { describe, expect, it } from "vitest";
import { AppAparenciaExtension } from "./AppAparenciaExtension";

describe("AppAparenciaExtension.coresDefault", () => {
  it("lists the areas in order", () => {
    // A Map iterates in insertion order, so this fails on a moved area as well as on a missing or
    // extra one.
    expect([...AppAparenciaExtension.coresDefault.keys()]).toEqual([
      "geral",
      "padrao-fundo",
      "padrao-fundo-splash",
      "rodape-l1",
      "tabs-l1",
      "resumo-financeiro-pagamento",
      "grupo-informacoes",
    ]);
  });

  // The null rows cover different paths: "cor-background" is stored as null, "cor-inexistente" is
  // missing from a known area, and "area-inexistente" has no inner map at all.
  it.each([
    ["geral", "cor-accent", 0xffff5252],
    ["geral", "cor-background", null],
    ["padrao-fundo", "cor-transparente", 0xffffffff],
    ["padrao-fundo", "cor-solida", 0x3370bf42],
    ["padrao-fundo-splash", "cor-transparente", 0xff3f51b5],
    ["padrao-fundo-splash", "cor-solida", 0xff283593],
    ["tabs-l1", "cor-aba-normal", 0x4dffffff],
    ["grupo-informacoes", "cor-fundo", 0xb3ffffff],
    ["resumo-financeiro-pagamento", "cor-fonte", 0xff000000],
    ["geral", "cor-inexistente", null],
    ["area-inexistente", "cor-fundo", null],
    ["area-inexistente", "cor-solida", null],
  ])("%s / %s gives %s", (area, chave, cor) => {
    expect(AppAparenciaExtension.cor(area, chave)).toBe(cor);
  });

  // The changes land on maps that are dropped at once; the reads below build their own, so neither
  // change shows.
  it("builds a new table on each read", () => {
    AppAparenciaExtension.coresDefault.get("geral")!.set("cor-accent", 0);
    AppAparenciaExtension.estilosBotao.delete("default");
    expect(AppAparenciaExtension.cor("geral", "cor-accent")).toBe(0xffff5252);
    expect(AppAparenciaExtension.estilosBotao.has("default")).toBe(true);
  });
});

describe("AppAparenciaExtension.estilosBotao", () => {
  it("lists the styles in order", () => {
    expect([...AppAparenciaExtension.estilosBotao.keys()]).toEqual([
      "default",
      "selecao-filial",
      "fechar-pedido-l1",
      "botoes-confirmacao",
      "enviar-pedido",
      "add-produto",
    ]);
  });

  it("heading styles set only the size", () => {
    const a = AppAparenciaExtension;
    expect([a.fonteH1, a.fonteH2, a.fonteH3, a.fonteH4, a.fonteH5]).toEqual(
      [24, 18, 14, 12, 10].map((fontSize) => ({ fontSize })),
    );
  });
});
