/*
 * Checks the price label of each product kind and the cash amounts offered for change. Products
 * are built from raw JSON through ProdutoModel.fromJson, so the label cases also depend on how the
 * model reads missing details and unknown kinds.
 */
import { describe, expect, it } from "vitest";
import { ProdutoModel } from "../models/ProdutoModel";
import { TamanhoPizzaModel } from "../models/TamanhoPizzaModel";
import type { Json } from "./JsonReader";
import { PrecoProduto } from "./PrecoProduto";
import { RegraNegocioUtilsLib } from "./RegraNegocioUtilsLib";

/**
 * Intl separates the symbol from the amount with a no-break space, so a plain space here would
 * fail every comparison.
 */
const rs = (t: string) => `R$\u00a0${t}`;
const AP = "À partir de";

/**
 * Each pair is a price and whether the option is active.
 */
const opcoes = (...precos: [number, boolean][]) => ({
  Tipo: "GENERICO",
  DetalhesTipoGenerico: { Opcoes: precos.map(([Preco, Ativo]) => ({ Preco, Ativo })) },
});
/**
 * The inactive size lets the cases tell a size that is switched off from one the product lacks;
 * both must give an empty label.
 */
const pizza = {
  Tipo: "PIZZA",
  DetalhesTipoPizza: {
    Tamanhos: [
      { Ativo: true, Nome: "Média", Valor: 30 },
      { Ativo: true, Nome: "Grande", Valor: 45 },
      { Ativo: false, Nome: "Família", Valor: 60 },
    ],
  },
};
const tamanho = (nome: string) => new TamanhoPizzaModel({ nome });

// The expected triple is erro, prefixo, valor. An empty erro differs from null: it blanks the
// whole label, while null lets prefix and value show.
describe("RegraNegocioUtilsLib.precoProduto", () => {
  it.each([
    ["normal", { Tipo: "NORMAL", DetalhesTipoNormal: { Preco: 19.9 } }, null, [null, null, rs("19,90")]],
    ["normal without details", { Tipo: "NORMAL" }, null, [null, null, rs("0,00")]],
    ["generic, equal prices", opcoes([12, true], [12, true], [5, false]), null, [null, null, rs("12,00")]],
    ["generic, different prices", opcoes([12, true], [10, true]), null, [null, AP, rs("10,00")]],
    ["generic, no active option", opcoes([12, false]), null, ["", null, ""]],
    ["generic without details", { Tipo: "GENERICO" }, null, ["", null, ""]],
    [
      "composite from its computed price",
      { Tipo: "COMPOSTO", DetalhesTipoComposto: { PrecoInicial: 0, PrecoCalculado: 25 } },
      null,
      [null, AP, rs("25,00")],
    ],
    [
      "composite from its starting price",
      { Tipo: "COMPOSTO", DetalhesTipoComposto: { PrecoInicial: 18.5, PrecoCalculado: 25 } },
      null,
      [null, AP, rs("18,50")],
    ],
    ["composite without details", { Tipo: "COMPOSTO" }, null, [null, AP, rs("0,00")]],
    ["pizza, no size", pizza, null, [null, AP, rs("30,00")]],
    ["pizza, given size", pizza, tamanho("Grande"), [null, "Pizza Grande", rs("45,00")]],
    ["pizza, size it lacks", pizza, tamanho("Broto"), ["", null, ""]],
    ["pizza, size it has inactive", pizza, tamanho("Família"), ["", null, ""]],
    [
      "pizza, one active size",
      { Tipo: "PIZZA", DetalhesTipoPizza: { Tamanhos: [{ Ativo: true, Valor: 30 }] } },
      null,
      [null, null, rs("30,00")],
    ],
    ["empty kind", {}, null, ["(Tipo Vazio)", null, ""]],
    ["unsupported kind", { Tipo: "COMBO" }, null, ["(Tipo não Suportado)", null, ""]],
  ] as [string, Json, TamanhoPizzaModel | null, (string | null)[]][])("%s", (_, json, t, esperado) => {
    const p = RegraNegocioUtilsLib.precoProduto(ProdutoModel.fromJson(json), t);
    expect([p.erro, p.prefixo, p.valor]).toEqual(esperado);
  });

  it.each([
    [new PrecoProduto("(Tipo Vazio)", "x", "y"), "(Tipo Vazio)"],
    [new PrecoProduto("", null, ""), ""],
    [new PrecoProduto(null, null, rs("12,00")), rs("12,00")],
    [new PrecoProduto(null, AP, rs("10,00")), `${AP} ${rs("10,00")}`],
  ])("text form of %o is %j", (p, texto) => {
    expect(p.toString()).toBe(texto);
  });
});

// For 37.5 the total is 3750 cents, so the base becomes 38 and is offered first. 38 uses up the 2,
// 40 uses up 5, 10 and 20 together, and then 50, 100 and 200 follow. For 40 the base itself uses
// up the four smallest notes but is not offered, since paying it exactly needs no change.
describe("RegraNegocioUtilsLib.sugestoesTroco", () => {
  const cedulas = [2, 5, 10, 20, 50, 100, 200];

  it.each([
    [37.5, [38, 40, 50, 100, 200]],
    [40, [50, 100, 200]],
    [12, [15, 20, 50, 100, 200]],
    [199.9, [200]],
    [250, [260, 300, 400]],
    [0.5, [1, 2, 5, 10, 20, 50, 100, 200]],
    [0, []],
  ])("total %d with two decimals gives %j", (total, esperado) => {
    expect(RegraNegocioUtilsLib.sugestoesTroco(cedulas, 2, total)).toEqual(esperado);
  });

  // With no decimals the total is truncated, so 0.5 becomes 0, which every banknote divides, and
  // nothing is offered. Without banknotes only the rounded-up total can appear.
  it.each([
    [[2, 5, 10, 20, 50, 100, 200], 0, 0.5, []],
    [[], 2, 37.5, [38]],
    [[], 2, 40, []],
    [[], 0, 37.5, []],
  ])("banknotes %j, %i decimals, total %d give %j", (notas, decimais, total, esperado) => {
    expect(RegraNegocioUtilsLib.sugestoesTroco(notas, decimais, total)).toEqual(esperado);
  });

  // totals summed from item prices carry floating-point noise; they are read at the currency's decimals
  it.each([
    ["3 × 3.70 + 0.90 (just above 12)", 3 * 3.7 + 0.9, [15, 20, 50, 100, 200]],
    ["3 × 0.30 + 0.10 (just below 1)", 3 * 0.3 + 0.1, [2, 5, 10, 20, 50, 100, 200]],
  ])("a total of %s is taken as its money value", (_, total, esperado) => {
    // 12.000000000000002 becomes 1200 cents with no remainder; read as it stands, it would round
    // up and offer 13.
    expect(RegraNegocioUtilsLib.sugestoesTroco(cedulas, 2, total)).toEqual(esperado);
  });

  // The search sets used banknotes to 0, which must happen in its own copy of the list.
  it("leaves the caller's banknotes untouched", () => {
    const notas = [...cedulas];
    RegraNegocioUtilsLib.sugestoesTroco(notas, 2, 37.5);
    expect(notas).toEqual(cedulas);
  });
});
