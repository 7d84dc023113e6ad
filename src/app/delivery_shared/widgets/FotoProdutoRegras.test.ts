/*
 * Pins down the photo rules without rendering anything: which view an order line gets, how a stack
 * of photos is measured, and which address or caption a catalogue photo ends up with. Small
 * builders make the models, and tables of cases compare the plain objects the rules return. The
 * views are compared whole, so an additional field in a result would fail the cases too.
 */
import { describe, expect, it } from "vitest";
import {
  PedidoItemDetalhesPizzaModel,
  PedidoItemDetalhesPizzaSaborModel,
} from "../models/PedidoItemDetalhesPizzaModel";
import { PedidoItemModel } from "../models/PedidoItemModel";
import { ProdutoFotoModel, ProdutoModel } from "../models/ProdutoModel";
import { TipoProduto } from "../types/TipoProduto";
import { FotoProdutoRegras } from "./FotoProdutoRegras";

const sabor = (foto: string) => new PedidoItemDetalhesPizzaSaborModel({ foto });

/**
 * Null leaves the item without pizza details, while a null inside the list is an empty flavour
 * slot. The item still carries "item.png", so a pizza that wrongly fell back to the line's photo
 * would show up in the result.
 */
function pizza(sabores: (PedidoItemDetalhesPizzaSaborModel | null)[] | null): PedidoItemModel {
  return new PedidoItemModel({
    tipo: TipoProduto.fromString("PIZZA"),
    foto: "item.png",
    detalhesPizza: sabores === null ? null : new PedidoItemDetalhesPizzaModel({ sabores }),
  });
}

/**
 * Goes through fromString as stored data would, so the empty and unknown kinds are covered as well
 * as the known ones.
 */
const item = (tipo: string) => new PedidoItemModel({ tipo: TipoProduto.fromString(tipo), foto: "item.png" });

describe("FotoProdutoRegras.fotoPedidoItem", () => {
  it.each([
    ["NORMAL", item("NORMAL"), false, { tipo: "foto", foto: "item.png", legenda: true, altura: 50, largura: 50 }],
    ["GENERICO", item("GENERICO"), true, { tipo: "foto", foto: "item.png", legenda: true, altura: 50, largura: 50 }],
    ["COMPOSTO", item("COMPOSTO"), false, { tipo: "foto", foto: "item.png", legenda: true, altura: 50, largura: 50 }],
    ["an empty kind", item(""), false, { tipo: "nada" }],
    ["an unknown kind", item("BEBIDA"), true, { tipo: "nada" }],
    // a pizza shows its flavours, never the line's own photo
    [
      "a pizza of one flavour",
      pizza([sabor("a.png")]),
      true,
      { tipo: "foto", foto: "a.png", legenda: false, altura: 50, largura: 50 },
    ],
    [
      "one flavour among empty slots",
      pizza([null, sabor("b.png"), null]),
      false,
      { tipo: "foto", foto: "b.png", legenda: false, altura: 50, largura: 50 },
    ],
    [
      "two flavours, not stacking",
      pizza([sabor("a.png"), null, sabor("b.png")]),
      false,
      { tipo: "sabores", texto: "Pizza 2\nSabores" },
    ],
    [
      "two flavours, stacking",
      pizza([sabor("a.png"), null, sabor("b.png")]),
      true,
      { tipo: "pilha", fotos: ["a.png", "b.png"], altura: 50, largura: 50 },
    ],
    ["no flavour yet", pizza([null, null]), false, { tipo: "sabores", texto: "Pizza 0\nSabores" }],
    ["no pizza details", pizza(null), false, { tipo: "sabores", texto: "Pizza 0\nSabores" }],
  ])("%s", (_, i, empilhar, esperado) => {
    expect(FotoProdutoRegras.fotoPedidoItem(i, empilhar)).toEqual(esperado);
  });

  // Height comes before width in the arguments, and 80 by 60 would expose a swap. A pizza with one
  // flavour counts as a single photo even when stacking is asked for, so it takes the given size
  // as well.
  it("passes the given size to a single photo, but stacks at 50", () => {
    expect(FotoProdutoRegras.fotoPedidoItem(item("NORMAL"), false, 80, 60)).toMatchObject({ altura: 80, largura: 60 });
    expect(FotoProdutoRegras.fotoPedidoItem(pizza([sabor("a")]), false, 80, 60)).toMatchObject({
      altura: 80,
      largura: 60,
    });
    expect(FotoProdutoRegras.fotoPedidoItem(pizza([sabor("a"), sabor("b")]), true, 80, 60)).toMatchObject({
      altura: 50,
      largura: 50,
    });
  });
});

describe("FotoProdutoRegras.pilha", () => {
  // Height is one photo plus 30 for each further one: three photos give 50 + 2 × 30 = 110, with
  // tops at 0, 30 and 60. With none the extra is held at 0, so the box stays 50 high instead of
  // shrinking to 20.
  it.each([
    [1, { largura: 50, altura: 50, topos: [0] }],
    [2, { largura: 50, altura: 80, topos: [0, 30] }],
    [3, { largura: 50, altura: 110, topos: [0, 30, 60] }],
    [0, { largura: 50, altura: 50, topos: [] }],
  ])("%s photos", (n, esperado) => {
    expect(FotoProdutoRegras.pilha(n, 50, 50)).toEqual(esperado);
  });
});

describe("FotoProdutoRegras.fotoCadastro", () => {
  const produto = (...fotos: [boolean, string][]) =>
    new ProdutoModel({ fotosProduto: fotos.map(([principal, foto]) => new ProdutoFotoModel({ principal, foto })) });

  // The third case has two main photos, the first blank: the result is the default and not
  // "q.png", so a later main photo is not tried. Trimming serves only the blank test, which is why
  // " p.png " comes back with its spaces.
  it.each([
    ["the main photo, untrimmed", produto([false, "x.png"], [true, " p.png "]), " p.png "],
    ["the default when no photo is main", produto([false, "x.png"]), "default.png"],
    ["the default when the main photo is blank", produto([true, "   "], [true, "q.png"]), "default.png"],
    ["the default when there are no photos", produto(), "default.png"],
  ])("%s", (_, p, esperado) => {
    expect(FotoProdutoRegras.fotoCadastro(p, "default.png")).toBe(esperado);
  });

  it.each([
    ["", "Produto Sem Foto"],
    ["https://x/quebrada.png", "Erro ao Carregar"],
  ])("the failure caption for %j is %s", (foto, legenda) => {
    expect(FotoProdutoRegras.legendaFalha(foto)).toBe(legenda);
  });
});
