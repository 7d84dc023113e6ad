/*
 * Checks the tag and the description that CardProdutoRegras derives from a product, without
 * drawing anything. Small builders and four shared products feed two tables of cases, and a
 * separate test covers the day rule. The clock is fixed before each test because the tag depends
 * on the current weekday, and is released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DataHora } from "../../../delivery_shared/libs/DataHora";
import { Relogio } from "../../../delivery_shared/libs/Relogio";
import { DiasSemanaModel } from "../../../delivery_shared/models/DiasSemanaModel";
import {
  ProdutoDetalhesCompostoModel,
  ProdutoDetalhesGenericoModel,
  ProdutoDetalhesGenericoOpcoesModel,
  ProdutoDetalhesNormalModel,
  ProdutoDetalhesPizzaModel,
  ProdutoIngredienteModel,
  ProdutoModel,
} from "../../../delivery_shared/models/ProdutoModel";
import { TamanhoPizzaModel } from "../../../delivery_shared/models/TamanhoPizzaModel";
import { TipoProduto, TipoProdutoEnum } from "../../../delivery_shared/types/TipoProduto";
import { CardProdutoRegras } from "./CardProdutoRegras";

/**
 * The formatted price has a no-break space after the currency sign; an ordinary space here would
 * make each price comparison fail.
 */
const rs = (t: string) => `R$\u00a0${t}`;
const tipo = (t: TipoProdutoEnum) => new TipoProduto(t);
/**
 * Options, sizes and ingredients are active unless told otherwise, so a false in a case marks the
 * entry that must be left out.
 */
const opcao = (nome: string, preco: number, ativo = true) =>
  new ProdutoDetalhesGenericoOpcoesModel({ nome, preco, ativo });
const tamanho = (nome: string, valor: number, ativo = true) => new TamanhoPizzaModel({ nome, valor, ativo });
const ingrediente = (nome: string, ativo = true) => new ProdutoIngredienteModel({ ingrediente: nome, ativo });

/**
 * The inactive ingredient sits between two active ones, so the expected "Pão, Carne" also shows
 * that no empty place or extra comma is left behind.
 */
const normal = new ProdutoModel({
  tipo: tipo(TipoProdutoEnum.normal),
  detalhesTipoNormal: new ProdutoDetalhesNormalModel({
    preco: 12.5,
    ingredientes: [ingrediente("Pão"), ingrediente("Queijo", false), ingrediente("Carne")],
  }),
});
/**
 * Takes the options as arguments because the cases differ in them: active prices 8 and 10 give a
 * "from" prefix, while 8 and 8 give the plain price. The inactive option at 2 must not become the
 * lowest price.
 */
const generico = (...opcoes: ProdutoDetalhesGenericoOpcoesModel[]) =>
  new ProdutoModel({
    tipo: tipo(TipoProdutoEnum.generico),
    detalhesTipoGenerico: new ProdutoDetalhesGenericoModel({ opcoes }),
  });
/**
 * The two prices differ so that the expected 20,00 can only come from precoCalculado, not from
 * precoInicial.
 */
const composto = new ProdutoModel({
  tipo: tipo(TipoProdutoEnum.composto),
  detalhesTipoComposto: new ProdutoDetalhesCompostoModel({ precoInicial: 0, precoCalculado: 20 }),
});
/**
 * Without a size the tag must show 40, the lowest active price, as the 20 of Broto is inactive.
 * Grande appears twice, at 50 and 45, and asking for it must give the lower one. The size passed
 * in that case carries the value 0, so the price has to come from the product's own sizes.
 */
const pizza = new ProdutoModel({
  tipo: tipo(TipoProdutoEnum.pizza),
  detalhesTipoPizza: new ProdutoDetalhesPizzaModel({
    ingredientes: [ingrediente("Molho"), ingrediente("Mussarela")],
    tamanhos: [tamanho("Grande", 50), tamanho("Média", 40), tamanho("Broto", 20, false), tamanho("Grande", 45)],
  }),
});

// 2024-03-06 is a Wednesday
beforeEach(() => Relogio.definir(() => DataHora.local(2024, 3, 6, 12)));
// Null drops the fixed clock, so that it does not leak into later tests.
afterEach(() => Relogio.definir(null));

describe("CardProdutoRegras.etiqueta", () => {
  // [product, size, prefix, value]
  it.each([
    ["normal", normal, null, null, rs("12,50")],
    [
      "generic, prices differ",
      generico(opcao("P", 8), opcao("G", 10), opcao("X", 2, false)),
      null,
      "À partir de",
      rs("8,00"),
    ],
    ["generic, one price", generico(opcao("P", 8), opcao("G", 8)), null, null, rs("8,00")],
    ["generic, no active option", generico(opcao("P", 8, false)), null, null, ""],
    ["composite", composto, null, "À partir de", rs("20,00")],
    ["pizza, no size", pizza, null, "À partir de", rs("40,00")],
    ["pizza, size Grande", pizza, tamanho("Grande", 0), "Pizza Grande", rs("45,00")],
    ["empty kind", new ProdutoModel(), null, null, ""],
    ["unsupported kind", new ProdutoModel({ tipo: TipoProduto.fromString("BEBIDA") }), null, null, ""],
  ])("%s", (_, produto, t, prefixo, valor) => {
    // Compares the whole object, so a product without a price must give an empty valor and a null
    // prefixo, not absent fields.
    expect(CardProdutoRegras.etiqueta(produto, t)).toEqual({ tipo: "preco", prefixo, valor });
  });

  // The clock stands on a Wednesday and qua is switched off. Both values of esgotado must give the
  // same tag, since the day is tested before any price and being sold out plays no part in it.
  it("marks a product not sold today, sold out or not", () => {
    const naoHoje = new DiasSemanaModel({ qua: false });
    for (const esgotado of [false, true]) {
      const p = new ProdutoModel({ ...normal, diasAtivo: naoHoje, esgotado });
      expect(CardProdutoRegras.etiqueta(p)).toEqual({ tipo: "indisponivelHoje" });
    }
  });
});

describe("CardProdutoRegras.descricao", () => {
  // [product, text]
  it.each([
    ["normal", normal, "Ingredientes: Pão, Carne"],
    [
      "normal without active ingredients",
      new ProdutoModel({
        tipo: tipo(TipoProdutoEnum.normal),
        detalhesTipoNormal: new ProdutoDetalhesNormalModel({ ingredientes: [ingrediente("Pão", false)] }),
      }),
      "Ingredientes: ",
    ],
    ["generic", generico(opcao("Lata", 5), opcao("Garrafa", 9, false), opcao("Litro", 10)), "Opções: Lata, Litro"],
    ["composite", composto, "(Várias opções de Escolha)"],
    ["pizza", pizza, "Ingredientes: Molho, Mussarela"],
    ["normal without details", new ProdutoModel({ tipo: tipo(TipoProdutoEnum.normal) }), ""],
    ["empty kind", new ProdutoModel(), ""],
    ["blank description", new ProdutoModel({ ...pizza, detalhesProduto: "   " }), "Ingredientes: Molho, Mussarela"],
    ["description kept as stored", new ProdutoModel({ ...pizza, detalhesProduto: " Massa fina " }), " Massa fina "],
  ])("%s", (_, produto, texto) => {
    // Exact text: the blank description falls back to the ingredients, while " Massa fina " keeps
    // its outer spaces, since trimming serves the test for blank only.
    expect(CardProdutoRegras.descricao(produto)).toBe(texto);
  });
});
