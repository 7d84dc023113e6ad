/*
 * Pins down how the shop's catalogue is ordered, filtered and searched, using small in-memory
 * lists of reference and model pairs. Names double as document ids, so a highlight can be written
 * as a name and results compared as plain name lists. The clock is fixed to a Wednesday before
 * each test, because several filters depend on the products' days of sale.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DataHora } from "../../../delivery_shared/libs/DataHora";
import { Relogio } from "../../../delivery_shared/libs/Relogio";
import { CategoriaModel } from "../../../delivery_shared/models/CategoriaModel";
import { DiasSemanaModel } from "../../../delivery_shared/models/DiasSemanaModel";
import { ProdutoDetalhesPizzaModel, ProdutoModel } from "../../../delivery_shared/models/ProdutoModel";
import { TamanhoPizzaModel } from "../../../delivery_shared/models/TamanhoPizzaModel";
import { TipoProduto, TipoProdutoEnum } from "../../../delivery_shared/types/TipoProduto";
import { CatalogoLojaLib, type CategoriaPar, type ProdutoPar } from "./CatalogoLojaLib";

/**
 * Firebase keeps one app per name, so a name of its own avoids a clash with other apps. The tests
 * use this database to build references and read or write no documents through it.
 */
const db = getFirestore(initializeApp({ projectId: "demo-catalogo-loja" }, "catalogo-loja-lib-test"));
const refProduto = (id: string) => doc(db, `ProdutosFilial/1/Produtos/${id}`);
const refCategoria = (id: string) => doc(db, `ProdutosFilial/1/Categorias/${id}`);
const cat = (id: string, nome = id): CategoriaPar => [refCategoria(id), new CategoriaModel({ nome })];
/**
 * The given fields are spread last, so a test can override even the name.
 */
const prod = (id: string, c: ConstructorParameters<typeof ProdutoModel>[0] = {}): ProdutoPar => [
  refProduto(id),
  new ProdutoModel({ nome: id, ...c }),
];
const nomes = (l: readonly (ProdutoPar | CategoriaPar)[]) => l.map(([, m]) => m.nome);

// 2024-03-06 is a Wednesday
beforeEach(() => Relogio.definir(() => DataHora.local(2024, 3, 6, 12)));
// Undoes the fixed clock so that it doesn't leak into later tests.
afterEach(() => Relogio.definir(null));
/**
 * Not sold on Wednesdays, so not sold on the fixed day.
 */
const foraDeHoje = new DiasSemanaModel({ qua: false });

// Plain names sort by character code: "B" is 66, "a" 97 and "Á" 193, hence Banana, abacaxi, Água.
// Highlights come first in their own order, not by name. One that matches nothing, like Z, is
// skipped, and a repeated one counts at its first place: C, B, C gives C, B and then A.
describe("CatalogoLojaLib.ordena", () => {
  // [names, highlighted ids, result]
  it.each([
    [["abacaxi", "Banana", "Água"], [], ["Banana", "abacaxi", "Água"]],
    [
      ["Bebidas", "Açaí", "Pizzas", "Lanches"],
      ["Pizzas", "Açaí"],
      ["Pizzas", "Açaí", "Bebidas", "Lanches"],
    ],
    [
      ["B", "A", "C"],
      ["Z", "C"],
      ["C", "A", "B"],
    ],
    [
      ["B", "A", "C"],
      ["C", "B", "C"],
      ["C", "B", "A"],
    ],
  ])("orders %j with highlights %j", (lista, destaques, esperado) => {
    const entradas = lista.map((n) => cat(n));
    expect(nomes(CatalogoLojaLib.ordena(entradas, destaques.map(refCategoria)))).toEqual(esperado);
  });

  it("matches highlights by document path, not by record", () => {
    // Same id "A" but under branch 2. Matching by id alone would put A first; matching by path
    // leaves B as the one highlight found.
    const outraFilial = doc(db, "ProdutosFilial/2/Categorias/A");
    expect(nomes(CatalogoLojaLib.ordena([cat("B"), cat("A")], [outraFilial, refCategoria("B")]))).toEqual(["B", "A"]);
  });

  it("leaves the given list as it was", () => {
    const lista = [cat("B"), cat("A")];
    // A sort made directly on the argument would turn it into A, B.
    CatalogoLojaLib.ordena(lista, []);
    expect(nomes(lista)).toEqual(["B", "A"]);
  });

  // Null stands for no branch, so there are no highlights to put in front.
  it("orders root categories without a branch by name only", () => {
    expect(nomes(CatalogoLojaLib.categoriasRoot([cat("B"), cat("A")], null))).toEqual(["A", "B"]);
  });
});

describe("CatalogoLojaLib.vitrine", () => {
  // "Ambos" carries both flags and belongs in both results, "Nenhum" in neither. Being sold out
  // doesn't hide a product, but not being sold today does.
  const lista = [
    prod("Ambos", { destaque: true, promocao: true }),
    prod("Destaque esgotado", { destaque: true, esgotado: true }),
    prod("Destaque fora de hoje", { destaque: true, diasAtivo: foraDeHoje }),
    prod("Promo", { promocao: true }),
    prod("Nenhum"),
  ];

  it.each([
    ["destaque", ["Ambos", "Destaque esgotado"]],
    ["promocao", ["Ambos", "Promo"]],
  ] as const)("keeps the %s products sold today, sold-out ones included", (vitrine, esperado) => {
    expect(nomes(CatalogoLojaLib.vitrine(lista, vitrine))).toEqual(esperado);
  });
});

describe("CatalogoLojaLib.busca", () => {
  // The search text is trimmed and compared without regard to case, anywhere in the name: " PIZ "
  // also finds "Mini pizza". Accents do count, so "ag" misses "Água". Blank text returns the whole
  // list, and matches keep the list's order.
  const lista = [prod("Pizza Calabresa"), prod("Suco"), prod("Mini pizza"), prod("Água")];

  // [search text, result]
  it.each([
    [" PIZ ", ["Pizza Calabresa", "Mini pizza"]],
    ["", ["Pizza Calabresa", "Suco", "Mini pizza", "Água"]],
    ["   ", ["Pizza Calabresa", "Suco", "Mini pizza", "Água"]],
    ["ÁG", ["Água"]],
    ["ag", []],
    ["pizza c", ["Pizza Calabresa"]],
  ])("finds %j", (texto, esperado) => {
    expect(nomes(CatalogoLojaLib.busca(lista, texto))).toEqual(esperado);
  });
});

describe("CatalogoLojaLib.produtosCategoria", () => {
  it("puts the category's highlights first, each once, and drops products not sold today", () => {
    // Traced: Z is kept, Fora isn't sold today, M is kept, Outro isn't in the list, and the second
    // M is a repeat. That leaves Z, M, followed by the remaining products by name: A, B.
    const categoria = new CategoriaModel({
      produtosDestaque: ["Z", "Fora", "M", "Outro", "M"].map(refProduto),
    });
    const lista = [prod("B"), prod("Z"), prod("Fora", { diasAtivo: foraDeHoje }), prod("M"), prod("A")];
    expect(nomes(CatalogoLojaLib.produtosCategoria(lista, categoria))).toEqual(["Z", "M", "A", "B"]);
  });
});

describe("CatalogoLojaLib.sabores", () => {
  const tradicionais = refCategoria("tradicionais");
  const doces = refCategoria("doces");
  // Takes pairs of size name and whether that size is active.
  const tamanhos = (...t: [string, boolean][]) =>
    new ProdutoDetalhesPizzaModel({ tamanhos: t.map(([nome, ativo]) => new TamanhoPizzaModel({ nome, ativo })) });
  const pizza = new TipoProduto(TipoProdutoEnum.pizza);
  // For traditional flavours in "Grande" just Mussarela passes: Calabresa has the size inactive,
  // Atum spells it in lower case, Bacon has only "Média", "Sem detalhes" has no sizes, "Fora de
  // hoje" isn't sold today and Lanche is no pizza. With no categories given, any category fits and
  // Brigadeiro joins. Bacon is in both categories yet appears once.
  const lista = [
    prod("Mussarela", { tipo: pizza, categorias: [tradicionais], detalhesTipoPizza: tamanhos(["Grande", true]) }),
    prod("Brigadeiro", { tipo: pizza, categorias: [doces], detalhesTipoPizza: tamanhos(["Grande", true]) }),
    prod("Calabresa", { tipo: pizza, categorias: [tradicionais], detalhesTipoPizza: tamanhos(["Grande", false]) }),
    prod("Atum", { tipo: pizza, categorias: [tradicionais], detalhesTipoPizza: tamanhos(["grande", true]) }),
    prod("Bacon", { tipo: pizza, categorias: [tradicionais, doces], detalhesTipoPizza: tamanhos(["Média", true]) }),
    prod("Sem detalhes", { tipo: pizza, categorias: [tradicionais] }),
    prod("Fora de hoje", {
      tipo: pizza,
      categorias: [tradicionais],
      diasAtivo: foraDeHoje,
      detalhesTipoPizza: tamanhos(["Grande", true]),
    }),
    prod("Lanche", { tipo: new TipoProduto(TipoProdutoEnum.normal), categorias: [tradicionais] }),
  ];

  // [categories, size, result]
  it.each([
    [[tradicionais], null, ["Atum", "Bacon", "Calabresa", "Mussarela", "Sem detalhes"]],
    [[tradicionais], "Grande", ["Mussarela"]],
    [[], "Grande", ["Brigadeiro", "Mussarela"]],
    [[doces], null, ["Bacon", "Brigadeiro"]],
    [[doces, tradicionais], "Média", ["Bacon"]],
    [[], "Broto", []],
  ])("with categories %# and size %s", (categorias, tamanho, esperado) => {
    // Null switches the size filter off, so Calabresa and "Sem detalhes" appear in the rows
    // without a size.
    const t = tamanho === null ? null : new TamanhoPizzaModel({ nome: tamanho, ativo: true });
    expect(nomes(CatalogoLojaLib.sabores(lista, categorias, t))).toEqual(esperado);
  });
});
