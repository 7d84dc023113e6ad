/*
 * Checks how the catalogue records are read from and written to Firestore maps. Full sample
 * documents go through fromJson and toJson and must come back equal, in the same key order; empty,
 * null-filled and partial maps pin down the defaults; malformed values must make the read throw an
 * error that names the offending key. The samples at the top are shared by several tests, and
 * `tamanho`, `ingrediente` and `dias` are also nested inside larger ones, so changing one affects
 * more than one case.
 */
import { describe, expect, it } from "vitest";
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import type { Json } from "../libs/JsonReader";
import { TipoProdutoEnum } from "../types/TipoProduto";
import { TipoValorGrupoComposicaoEnum } from "../types/TipoValorGrupoComposicao";
import { InsumoModel } from "../../shared/models/InsumoModel";
import { CategoriaModel } from "./CategoriaModel";
import { DiasSemanaModel } from "./DiasSemanaModel";
import { GrupoAdicionalModel } from "./GrupoAdicionalModel";
import { GrupoComposicaoModel } from "./GrupoComposicaoModel";
import { PreferenciaModel } from "./PreferenciaModel";
import { ProdutoModel } from "./ProdutoModel";
import { TamanhoPizzaModel } from "./TamanhoPizzaModel";

/**
 * A named app keeps this instance apart from any default Firebase app. It exists so that real
 * DocumentReference objects can be built; no document is read or written.
 */
const db = getFirestore(initializeApp({ projectId: "demo-catalogo" }, "catalogo-test"));
/**
 * `doc` needs an even number of path segments: "Insumos/bacon" has two and
 * "ProdutosFilial/3/Categorias/a" has four.
 */
const ref = (p: string) => doc(db, p);

/** Keys in order, all the way down, so a round trip also checks the write order. */
const ordem = (v: unknown): unknown =>
  Array.isArray(v)
    ? v.map(ordem)
    : v !== null && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype
      ? Object.entries(v).map(([k, x]) => [k, ordem(x)])
      : v;

/**
 * Dom, Ter and Sex are false because the default for a day is true: a reader that ignored them
 * would give true and fail the round trip.
 */
const dias = { Dom: false, Seg: true, Ter: false, Qua: true, Qui: true, Sex: false, Sab: true };
/**
 * Each value differs from its default, QuantPadrao 2 against 1 for example, so a key that is not
 * read shows up as a changed value.
 */
const ingrediente = {
  Ativo: true,
  Ingrediente: "Bacon",
  InsumoRef: ref("Insumos/bacon"),
  Quantificar: true,
  Remover: true,
  QuantPadrao: 2,
  QuantMaxima: 4,
  ValorAcrescimo: 1.5,
};
const tamanho = { Ativo: true, Nome: "Grande", Pedacos: 8, Valor: 45.9, MaxSabores: 3, CodigoBrelta: "G" };
/**
 * All four detail records are filled although Tipo is "PIZZA", so that one document exercises each
 * branch of the product.
 */
const produto = {
  Ativo: true,
  DiasAtivo: dias,
  Embalado: true,
  Esgotado: true,
  Destaque: true,
  Promocao: true,
  Quantificar: true,
  SomenteRetirada: true,
  EntregaGratis: true,
  PermiteIdentificacao: true,
  FotosProduto: [{ Principal: true, Foto: "https://x/f.png", Descricao: "frente" }],
  Nome: "Pizza da casa",
  DetalhesProduto: "Molho e queijo",
  Tipo: "PIZZA",
  TaxaEmbalagem: 0.75,
  Categorias: [ref("ProdutosFilial/3/Categorias/a"), ref("ProdutosFilial/3/Categorias/b")],
  CodigoBrelta: "P01",
  DetalhesTipoNormal: {
    Ingredientes: [ingrediente],
    GruposAdicionais: [ref("ProdutosFilial/3/GruposAdicionais/g")],
    Preferencias: [ref("ProdutosFilial/3/Preferencias/p")],
    Preco: 19.9,
  },
  DetalhesTipoGenerico: {
    Opcoes: [{ Ativo: true, Nome: "300ml", Preco: 5.5, CodigoBrelta: "O1", InsumoRef: ref("Insumos/copo") }],
    GruposAdicionais: [],
    Preferencias: [ref("ProdutosFilial/3/Preferencias/p")],
  },
  DetalhesTipoComposto: {
    Preferencias: [],
    GruposComposicao: [
      {
        Ativo: true,
        GrupoComposicaoRef: ref("ProdutosFilial/3/GruposComposicao/c"),
        Legenda: "Escolha a base",
        MaxEscolhas: 2,
        MinEscolhas: 1,
      },
    ],
    PrecoInicial: 12.5,
    PrecoCalculado: 14.25,
  },
  DetalhesTipoPizza: {
    Ingredientes: [ingrediente],
    GruposAdicionais: [],
    Preferencias: [],
    Tamanhos: [tamanho],
  },
};
const grupoAdicional = {
  Ativo: true,
  Grupo: "Extras",
  Itens: [
    {
      Ativo: true,
      Adicional: "Cheddar",
      InsumoRef: ref("Insumos/cheddar"),
      Quantificar: true,
      QuantMaxima: 3,
      ValorAcrescimo: 2.5,
    },
  ],
};
/**
 * QuantPadrao is 1 here because a composition item defaults to 0, unlike an ingredient, whose
 * default is 1.
 */
const grupoComposicao = {
  Ativo: true,
  Grupo: "Bases",
  SelecaoUnica: true,
  TipoValores: "ACRESCIMO",
  PrecoInicial: true,
  Itens: [
    {
      Ativo: true,
      Composicao: "Arroz",
      InsumoRef: ref("Insumos/arroz"),
      QuantPadrao: 1,
      Quantificar: true,
      QuantMaxima: 2,
      ValorItem: 3.25,
      DiasAtivo: dias,
    },
  ],
};
const preferencia = {
  Ativo: true,
  Rotulo: "Ponto da carne",
  Complemento: "escolha um",
  Obrigatorio: true,
  Itens: [
    {
      Ativo: true,
      Rotulo: "Mal passada",
      Complemento: "rosada",
      Valor: 0.5,
      CodigoBrelta: "MP",
      InsumoRef: ref("Insumos/carne"),
    },
  ],
};
const categoria = {
  Ativa: true,
  Nome: "Bebidas",
  Foto: "https://x/c.png",
  CategoriaRoot: true,
  CategoriaFim: true,
  CategoriaPaiRef: ref("ProdutosFilial/3/Categorias/raiz"),
  ProdutosDestaque: [ref("ProdutosFilial/3/Produtos/p1")],
  SubcategoriasDestaque: [ref("ProdutosFilial/3/Categorias/s1")],
};
const insumo = { Ativo: true, Esgotado: true, Insumo: "Queijo" };

/**
 * The common shape of the models' static readers, which lets one table drive the same test over
 * unrelated classes.
 */
type Leitor = (json: Json) => { toJson(): Json };
const registros: [string, Leitor, Json][] = [
  ["ProdutoModel", ProdutoModel.fromJson, produto],
  ["GrupoAdicionalModel", GrupoAdicionalModel.fromJson, grupoAdicional],
  ["GrupoComposicaoModel", GrupoComposicaoModel.fromJson, grupoComposicao],
  ["PreferenciaModel", PreferenciaModel.fromJson, preferencia],
  ["CategoriaModel", CategoriaModel.fromJson, categoria],
  ["InsumoModel", InsumoModel.fromJson, insumo],
  ["TamanhoPizzaModel", TamanhoPizzaModel.fromJson, tamanho],
  ["DiasSemanaModel", DiasSemanaModel.fromJson, dias],
];

describe("catalogue records", () => {
  it.each(registros)("%s round-trips a full document, keys in write order", (_, ler, json) => {
    const escrito = ler(json).toJson();
    // toEqual ignores the order of object keys, so both sides are first turned into pairs: `{ a:
    // 1, b: 2 }` becomes `[["a", 1], ["b", 2]]`, and arrays are compared by position. References
    // are not plain objects and pass through unchanged.
    expect(ordem(escrito)).toEqual(ordem(json));
    // Reading the written form again must change nothing, which shows that toJson output is itself
    // valid input for fromJson.
    expect(ler(escrito).toJson()).toEqual(escrito);
  });

  it.each([
    ["ProdutoModel", ProdutoModel.fromJson, produto],
    ["InsumoModel", InsumoModel.fromJson, insumo],
  ] as const)("%s drops keys it does not know", (_, ler, json) => {
    // Comparing the key arrays proves two things at once: Extra and Id are gone, and the known
    // keys are all there in their original order.
    expect(Object.keys(ler({ ...json, Extra: 1, Id: "x" }).toJson())).toEqual(Object.keys(json));
  });

  it.each([
    [
      "ProdutoModel",
      ProdutoModel.fromJson,
      {
        Ativo: false,
        DiasAtivo: { Dom: true, Seg: true, Ter: true, Qua: true, Qui: true, Sex: true, Sab: true },
        Embalado: false,
        Esgotado: false,
        Destaque: false,
        Promocao: false,
        Quantificar: false,
        SomenteRetirada: false,
        EntregaGratis: false,
        PermiteIdentificacao: false,
        FotosProduto: [],
        Nome: "",
        DetalhesProduto: "",
        Tipo: "",
        TaxaEmbalagem: 0,
        Categorias: [],
        CodigoBrelta: "",
        DetalhesTipoNormal: null,
        DetalhesTipoGenerico: null,
        DetalhesTipoComposto: null,
        DetalhesTipoPizza: null,
      },
    ],
    ["GrupoAdicionalModel", GrupoAdicionalModel.fromJson, { Ativo: false, Grupo: "", Itens: [] }],
    [
      "GrupoComposicaoModel",
      GrupoComposicaoModel.fromJson,
      { Ativo: false, Grupo: "", SelecaoUnica: false, TipoValores: "", PrecoInicial: false, Itens: [] },
    ],
    [
      "PreferenciaModel",
      PreferenciaModel.fromJson,
      { Ativo: false, Rotulo: "", Complemento: "", Obrigatorio: false, Itens: [] },
    ],
    [
      "CategoriaModel",
      CategoriaModel.fromJson,
      {
        Ativa: false,
        Nome: "",
        Foto: "",
        CategoriaRoot: false,
        CategoriaFim: false,
        CategoriaPaiRef: null,
        ProdutosDestaque: [],
        SubcategoriasDestaque: [],
      },
    ],
    ["InsumoModel", InsumoModel.fromJson, { Ativo: false, Esgotado: false, Insumo: "" }],
    [
      "TamanhoPizzaModel",
      TamanhoPizzaModel.fromJson,
      { Ativo: false, Nome: "", Pedacos: 0, Valor: 0, MaxSabores: 0, CodigoBrelta: "" },
    ],
  ] as [string, Leitor, Json][])("%s of an empty map writes every key with its default", (_, ler, esperado) => {
    // The expected object lists each key, so a default that was left undefined or a key that was
    // not written fails here.
    expect(ordem(ler({}).toJson())).toEqual(ordem(esperado));
    // a stored null counts as missing
    const nulos = Object.fromEntries(Object.keys(esperado).map((k) => [k, null]));
    // Uses the same keys with null values and expects the same result: a null DiasAtivo gives the
    // full week, for example, and a null Tipo gives "".
    expect(ler(nulos).toJson()).toEqual(esperado);
  });

  it("nested records of an empty map take their own defaults", () => {
    // The composition group is the one nested entry that cannot be an empty map, because its
    // reference is mandatory.
    const p = ProdutoModel.fromJson({
      DetalhesTipoNormal: { Ingredientes: [{}] },
      DetalhesTipoGenerico: { Opcoes: [{}] },
      DetalhesTipoComposto: { GruposComposicao: [{ GrupoComposicaoRef: ref("G/1") }] },
      DetalhesTipoPizza: {},
    });
    expect(p.detalhesTipoNormal?.toJson()).toEqual({
      Ingredientes: [
        {
          Ativo: false,
          Ingrediente: "",
          InsumoRef: null,
          Quantificar: false,
          Remover: false,
          QuantPadrao: 1,
          QuantMaxima: 0,
          ValorAcrescimo: 0,
        },
      ],
      GruposAdicionais: [],
      Preferencias: [],
      Preco: 0,
    });
    expect(p.detalhesTipoGenerico?.opcoes[0].toJson()).toEqual({
      Ativo: false,
      Nome: "",
      Preco: 0,
      CodigoBrelta: "",
      InsumoRef: null,
    });
    expect(p.detalhesTipoComposto?.toJson()).toEqual({
      Preferencias: [],
      GruposComposicao: [{ Ativo: false, GrupoComposicaoRef: ref("G/1"), Legenda: "", MaxEscolhas: 0, MinEscolhas: 0 }],
      PrecoInicial: 0,
      PrecoCalculado: 0,
    });
    // The stored `{}` yields a record with empty lists, whereas a missing key would leave
    // `detalhesTipoPizza` null.
    expect(p.detalhesTipoPizza?.toJson()).toEqual({
      Ingredientes: [],
      GruposAdicionais: [],
      Preferencias: [],
      Tamanhos: [],
    });
  });

  it("an ingredient comes with 1 unit by default, a composition item with 0", () => {
    const ing = ProdutoModel.fromJson({ DetalhesTipoNormal: { Ingredientes: [{}] } }).detalhesTipoNormal!
      .ingredientes[0];
    const item = GrupoComposicaoModel.fromJson({ Itens: [{}] }).itens[0];
    // The maximum stays 0 even though the standard quantity is 1: the two defaults are separate
    // and neither is raised to fit the other.
    expect([ing.quantPadrao, ing.quantMaxima]).toEqual([1, 0]);
    expect(item.quantPadrao).toBe(0);
    expect(item.diasAtivo.toJson()).toEqual(new DiasSemanaModel().toJson());
    // The comparison above would still pass if the model's own default changed, so this line fixes
    // the value itself: each day is true.
    expect(Object.values(item.diasAtivo.toJson()).every((d) => d === true)).toBe(true);
  });

  // The default applies day by day, not to the map as a whole: giving one day does not turn the
  // others off.
  it("a weekday map with only Dom false keeps the other six days", () => {
    const d = ProdutoModel.fromJson({ DiasAtivo: { Dom: false } }).diasAtivo;
    expect(d.toJson()).toEqual({ Dom: false, Seg: true, Ter: true, Qua: true, Qui: true, Sex: true, Sab: true });
  });

  // Unknown kinds load without an error, so a single odd product does not stop the read. The
  // lower-case "pizza" row shows that matching is case-sensitive, and each of these kinds is
  // written as an empty text.
  it.each([
    [{}, TipoProdutoEnum.erroVazio],
    [{ Tipo: "" }, TipoProdutoEnum.erroVazio],
    [{ Tipo: "XPTO" }, TipoProdutoEnum.erroNaoSuportado],
    [{ Tipo: "pizza" }, TipoProdutoEnum.erroNaoSuportado],
  ])("product kind of %j is member %i and writes back as empty", (json, membro) => {
    const p = ProdutoModel.fromJson(json);
    expect(p.tipo.value).toBe(membro);
    expect(p.toJson().Tipo).toBe("");
  });

  // The third column is the text written back: a supported mode keeps its own, while a missing or
  // unknown one such as "VALOR" becomes empty.
  it.each([
    [{ TipoValores: "PRECO" }, TipoValorGrupoComposicaoEnum.preco, "PRECO"],
    [{}, TipoValorGrupoComposicaoEnum.erroVazio, ""],
    [{ TipoValores: "VALOR" }, TipoValorGrupoComposicaoEnum.erroNaoSuportado, ""],
  ])("composition group value mode of %j", (json, membro, escrito) => {
    const g = GrupoComposicaoModel.fromJson(json);
    expect(g.tipoValores.value).toBe(membro);
    expect(g.toJson().TipoValores).toBe(escrito);
  });

  // Prices may be stored as 2 or 10 without a fraction; the decimal reader must not insist on one,
  // while the whole-number reader does refuse 2.5.
  it("decimal keys accept whole numbers", () => {
    const p = ProdutoModel.fromJson({
      TaxaEmbalagem: 2,
      DetalhesTipoNormal: { Preco: 10 },
      DetalhesTipoPizza: { Tamanhos: [{ Valor: 30 }] },
    });
    expect([p.taxaEmbalagem, p.detalhesTipoNormal!.preco, p.detalhesTipoPizza!.tamanhos[0].valor]).toEqual([2, 10, 30]);
    expect(GrupoComposicaoModel.fromJson({ Itens: [{ ValorItem: 4 }] }).itens[0].valorItem).toBe(4);
  });

  // Each row breaks one value, and its last column is the key the error must name. The MaxEscolhas
  // row carries a valid reference because otherwise the missing reference would fail first. An
  // empty array stands in for the weekday map because `typeof []` is also "object", so a plain
  // type test would let it through.
  it.each([
    [
      "a group entry without its reference",
      ProdutoModel.fromJson,
      { DetalhesTipoComposto: { GruposComposicao: [{ Ativo: true }] } },
      /GrupoComposicaoRef/,
    ],
    [
      "a group entry with a null reference",
      ProdutoModel.fromJson,
      { DetalhesTipoComposto: { GruposComposicao: [{ GrupoComposicaoRef: null }] } },
      /GrupoComposicaoRef/,
    ],
    [
      "a non-integral whole number",
      ProdutoModel.fromJson,
      { DetalhesTipoComposto: { GruposComposicao: [{ GrupoComposicaoRef: ref("G/1"), MaxEscolhas: 2.5 }] } },
      /MaxEscolhas/,
    ],
    ["a text in a flag", ProdutoModel.fromJson, { Ativo: "true" }, /Ativo/],
    ["a number in a text", ProdutoModel.fromJson, { Nome: 1 }, /Nome/],
    ["a text in a decimal", ProdutoModel.fromJson, { DetalhesTipoNormal: { Preco: "10" } }, /Preco/],
    ["a non-text kind", ProdutoModel.fromJson, { Tipo: 1 }, /Tipo/],
    ["a text in a weekday", ProdutoModel.fromJson, { DiasAtivo: { Seg: "sim" } }, /Seg/],
    ["a weekday map that is a list", ProdutoModel.fromJson, { DiasAtivo: [] }, /DiasAtivo/],
    [
      "a path instead of a reference",
      ProdutoModel.fromJson,
      { Categorias: ["ProdutosFilial/3/Categorias/a"] },
      /Categorias/,
    ],
    ["a photo that is not a map", ProdutoModel.fromJson, { FotosProduto: ["x"] }, /FotosProduto/],
    [
      "a decimal slice count",
      ProdutoModel.fromJson,
      { DetalhesTipoPizza: { Tamanhos: [{ Pedacos: 7.5 }] } },
      /Pedacos/,
    ],
    [
      "an add-on with a decimal maximum",
      GrupoAdicionalModel.fromJson,
      { Itens: [{ QuantMaxima: 1.5 }] },
      /QuantMaxima/,
    ],
    ["a non-text value mode", GrupoComposicaoModel.fromJson, { TipoValores: 1 }, /TipoValores/],
    ["a preference option with a text value", PreferenciaModel.fromJson, { Itens: [{ Valor: "1" }] }, /Valor/],
    ["a parent given as a path", CategoriaModel.fromJson, { CategoriaPaiRef: "Categorias/x" }, /CategoriaPaiRef/],
    ["a stock flag as a number", InsumoModel.fromJson, { Esgotado: 1 }, /Esgotado/],
  ] as [string, Leitor, Json, RegExp][])("%s fails the load", (_, ler, json, chave) => {
    // The call is wrapped in a function so that expect can catch the error; the pattern is matched
    // against its message. The error leaves fromJson, so even a fault deep in a list yields no
    // partial record.
    expect(() => ler(json)).toThrow(chave);
  });

  it("a size copied through its written form is independent of the product's size", () => {
    const p = ProdutoModel.fromJson(produto);
    const original = p.detalhesTipoPizza!.tamanhos[0];
    const copia = TamanhoPizzaModel.fromJson(original.toJson());
    // `valor` is the one writable field of a size. Had the copy shared the object, the original
    // would now read 99 instead of 45.9.
    copia.valor = 99;
    expect(original.valor).toBe(45.9);
    expect(copia.toJson()).toEqual({ ...tamanho, Valor: 99 });
  });

  it("an option without a stock reference writes it as null", () => {
    const p = ProdutoModel.fromJson({ DetalhesTipoGenerico: { Opcoes: [{ Nome: "x" }] } });
    const opcao = (p.toJson().DetalhesTipoGenerico as Json).Opcoes as Json[];
    // toBeNull fails on undefined, so this proves that the key is present with an explicit null
    // rather than left out.
    expect(opcao[0].InsumoRef).toBeNull();
  });
});
