/*
 * Pins how an order line is read from its stored map, how it is written back, and what a copy
 * shares with its source. Most cases go through PedidoItemModel.fromJson and toJson; a few build a
 * detail record directly to see which of its entries the writer drops. The copyWith group compares
 * by identity, because sharing nested records is part of the contract. Firestore serves only to
 * build document references here, so no test contacts a database.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { describe, expect, it } from "vitest";
import type { Json } from "../libs/JsonReader";
import { Nullable } from "../libs/Nullable";
import { TipoProduto, TipoProdutoEnum } from "../types/TipoProduto";
import { GrupoAdicionalItemModel } from "./GrupoAdicionalModel";
import { GrupoComposicaoItemModel, GrupoComposicaoModel } from "./GrupoComposicaoModel";
import {
  PedidoItemDetalhesCompostoGrupoItemModel,
  PedidoItemDetalhesCompostoGrupoModel,
  PedidoItemDetalhesCompostoModel,
} from "./PedidoItemDetalhesCompostoModel";
import { PedidoItemDetalhesGenericoModel } from "./PedidoItemDetalhesGenericoModel";
import { PedidoItemDetalhesNormalModel } from "./PedidoItemDetalhesNormalModel";
import { PedidoItemDetalhesPizzaModel, PedidoItemDetalhesPizzaSaborModel } from "./PedidoItemDetalhesPizzaModel";
import { PedidoItemDescontosModel, PedidoItemModel } from "./PedidoItemModel";
import { PedidoItemObsModel } from "./PedidoItemObsModel";
import { PedidoItemPreferenciaModel } from "./PedidoItemPreferenciaModel";
import { PreferenciaModel } from "./PreferenciaModel";
import { ProdutoDetalhesGenericoOpcoesModel, ProdutoDetalhesPizzaModel } from "./ProdutoModel";

/**
 * The app has a name of its own, so it can't clash with a default Firebase app in the same
 * process. Calling doc() on this instance only builds a path object and needs no server.
 */
const db = getFirestore(initializeApp({ projectId: "demo-item" }, "item-test"));

/**
 * The order counts: the list is compared with Object.keys, which follows the order in which toJson
 * inserts its properties. A new stored key has to be added here at the same position.
 */
const ITEM_KEYS = [
  "Tipo",
  "DetalhesNormal",
  "DetalhesGenerico",
  "DetalhesComposto",
  "DetalhesPizza",
  "CartaoResgatadoRef",
  "Descricao",
  "Identificacao",
  "Foto",
  "SomenteRetirada",
  "EntregaGratis",
  "IgnorarMinimoEntrega",
  "Quant",
  "Unitario",
  "SubTotal",
  "Descontos",
  "Acrescimos",
  "Total",
];

/**
 * With `never` as the catalogue type the entry fits both the ingredient list and the add-on list,
 * whose type arguments differ. The catalogue link stays null, which suits either type.
 */
const obs = (textoObs: string | null, totalAcrescimo = 0, item = "x") =>
  new PedidoItemObsModel<never>({ item, quantidade: 1, totalAcrescimo, textoObs });

/**
 * The catalogue record is attached although it is not stored; the quantity alone varies between
 * the cases that use this helper.
 */
const grupoItem = (item: string, quantidade: number) =>
  new PedidoItemDetalhesCompostoGrupoItemModel({ item, quantidade, itemCatalogo: new GrupoComposicaoItemModel() });

const sabor = (nome: string) => new PedidoItemDetalhesPizzaSaborModel({ foto: `${nome}.png`, pizzaSabor: nome });

describe("PedidoItemModel", () => {
  it("reads a map holding only Tipo PIZZA with no detail at all, written with the eighteen keys", () => {
    // The kind alone creates no detail record: Tipo PIZZA without DetalhesPizza still gives a null
    // detalhesPizza.
    const item = PedidoItemModel.fromJson({ Tipo: "PIZZA" });
    expect(item.tipo.value).toBe(TipoProdutoEnum.pizza);
    expect([item.detalhesNormal, item.detalhesGenerico, item.detalhesComposto, item.detalhesPizza]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    const json = item.toJson();
    // Key names and order need this separate check, because toMatchObject below ignores both extra
    // keys and their order.
    expect(Object.keys(json)).toEqual(ITEM_KEYS);
    expect(json).toMatchObject({
      Tipo: "PIZZA",
      DetalhesNormal: null,
      DetalhesPizza: null,
      CartaoResgatadoRef: null,
      Descricao: "",
      SomenteRetirada: false,
      Quant: 0,
      Total: 0,
      Descontos: { SubTotal: 0, Total: 0 },
      Acrescimos: {
        Ingredientes: 0,
        Adicionais: 0,
        AdicionaisComposicao: 0,
        Preferencias: 0,
        Embalagem: 0,
        SubTotal: 0,
        Total: 0,
      },
    });
  });

  // Matching is case-sensitive, so "Pizza" is not "PIZZA" and counts as unsupported, while empty
  // and missing text share one member. Both members are written as "", so an unsupported text is
  // lost on writing and would read as erroVazio the next time.
  it.each([
    ["Pizza", TipoProdutoEnum.erroNaoSuportado],
    ["", TipoProdutoEnum.erroVazio],
    [undefined, TipoProdutoEnum.erroVazio],
  ])('reads Tipo %j as an error member written back as ""', (tipo, membro) => {
    const item = PedidoItemModel.fromJson({ Tipo: tipo });
    expect(item.tipo.value).toBe(membro);
    expect(item.toJson().Tipo).toBe("");
  });

  // [TextoObs, TotalAcrescimo, written]
  it.each([
    [null, 0, false],
    ["", 0, true],
    ["Sem cebola", 0, true],
    [null, 0.5, true],
    [null, -1, false],
    [null, Number.NaN, false],
  ])("writes an ingredient or add-on entry with TextoObs %j and surcharge %s: %s", (texto, acrescimo, escrito) => {
    // The same entry goes into every record type that holds such lists, so they must all filter
    // alike. The test for text is against null and not for emptiness, so "" keeps an entry. A
    // surcharge has to be above 0: both -1 > 0 and NaN > 0 are false, so those entries are dropped
    // when the text is null as well.
    const n = new PedidoItemDetalhesNormalModel({
      obsIngredientes: [obs(texto, acrescimo)],
      obsAdicionais: [obs(texto, acrescimo)],
    });
    const g = new PedidoItemDetalhesGenericoModel({ obsAdicionais: [obs(texto, acrescimo)] });
    const s = new PedidoItemDetalhesPizzaSaborModel({
      foto: "",
      obsIngredientes: [obs(texto, acrescimo)],
      obsAdicionais: [obs(texto, acrescimo)],
    });
    const contagem = escrito ? 1 : 0;
    for (const json of [n.toJson(), s.toJson()]) {
      expect((json.ObsIngredientes as unknown[]).length).toBe(contagem);
      expect((json.ObsAdicionais as unknown[]).length).toBe(contagem);
    }
    expect((g.toJson().ObsAdicionais as unknown[]).length).toBe(contagem);
  });

  it("keeps the order of the written entries and writes every preference", () => {
    // A stays for its text, B has neither text nor surcharge and goes, C stays for its surcharge
    // of 1, and D stays because "" is not null. Preferences have no such filter: the first lacks
    // an option and the second lacks a name, yet both are written.
    const n = new PedidoItemDetalhesNormalModel({
      obsIngredientes: [obs("a", 0, "A"), obs(null, 0, "B"), obs(null, 1, "C"), obs("", 0, "D")],
      preferencias: [
        new PedidoItemPreferenciaModel({ preferencia: "Ponto" }),
        new PedidoItemPreferenciaModel({ escolha: "Bem" }),
      ],
    });
    const json = n.toJson();
    expect((json.ObsIngredientes as Json[]).map((o) => o.Item)).toEqual(["A", "C", "D"]);
    expect(json.Preferencias).toHaveLength(2);
  });

  // Each inner list holds the quantities of one group. [0, 2, 0] keeps only the middle item, "b".
  // A group whose items are all 0 is left out entirely and not written with an empty Itens, so in
  // the second case the stored list starts with what was G1.
  it.each([
    [[[0, 2, 0]], [["b"]]],
    [
      [
        [0, 0],
        [1, 3],
      ],
      [["a", "b"]],
    ],
    [[[0, 0]], []],
    [[], []],
  ])("writes composite groups of item quantities %j as %j", (grupos, esperado) => {
    // Items are named by position, "a" to "c", so the written names show which quantities
    // survived.
    const c = new PedidoItemDetalhesCompostoModel({
      grupos: grupos.map(
        (qs, i) =>
          new PedidoItemDetalhesCompostoGrupoModel({ grupo: `G${i}`, itens: qs.map((q, j) => grupoItem("abc"[j], q)) }),
      ),
    });
    const escritos = c.toJson().Grupos as { Itens: Json[] }[];
    expect(escritos.map((g) => g.Itens.map((i) => i.Item))).toEqual(esperado);
  });

  it("writes only the filled pizza slots, in slot order", () => {
    // Slots 0 and 2 are filled and become stored positions 0 and 1. The slot index is therefore
    // not kept, and reading the map back does not restore the gaps.
    const p = new PedidoItemDetalhesPizzaModel({ sabores: [sabor("Calabresa"), null, sabor("Mussarela"), null] });
    expect((p.toJson().Sabores as Json[]).map((s) => s.PizzaSabor)).toEqual(["Calabresa", "Mussarela"]);
  });

  it.each([
    ["DetalhesNormal", (i: PedidoItemModel) => i.detalhesNormal?.produto, " "],
    ["DetalhesGenerico", (i: PedidoItemModel) => i.detalhesGenerico?.produto, " "],
    ["DetalhesComposto", (i: PedidoItemModel) => i.detalhesComposto?.produto, " "],
  ])("reads %s without Produto as a link named one blank", (key, produto, nome) => {
    // The detail is present but empty, so a record is created and its product link gets the
    // default. Were the key missing, the detail would be null and p undefined.
    const p = produto(PedidoItemModel.fromJson({ [key]: {} }));
    expect(p?.nome).toBe(nome);
    expect(p?.produtoRef).toBeNull();
  });

  it("reads a flavour without Produto with the empty name", () => {
    // Foto has to be given, because a flavour without it fails to read. The default name here is
    // "", unlike the single blank of the other three details.
    const item = PedidoItemModel.fromJson({ DetalhesPizza: { Sabores: [{ Foto: "f" }] } });
    expect(item.detalhesPizza?.sabores[0]?.produto.nome).toBe("");
  });

  // The first column is the text the error message must contain, with the index for a list
  // element. Values are not converted: "2" is no number and 1 is no flag. A default applies only
  // to what is absent: a missing Produto is accepted, but a Produto that is present without its
  // Nome fails.
  it.each([
    ["Foto", { DetalhesPizza: { Sabores: [{ PizzaSabor: "x" }] } }],
    ["Nome", { DetalhesNormal: { Produto: { ProdutoRef: null } } }],
    ["Quant", { Quant: 2.5 }],
    ["Quant", { Quant: "2" }],
    ["SomenteRetirada", { SomenteRetirada: 1 }],
    ["Sabores[1]", { DetalhesPizza: { Sabores: [{ Foto: "" }, null] } }],
    ["ObsAdicionais[0]", { DetalhesGenerico: { ObsAdicionais: ["Bacon"] } }],
    ["Tamanho", { DetalhesPizza: { Tamanho: [] } }],
  ])("fails to read with a missing or bad %s", (key, json) => {
    // The call sits in a function so that expect can catch the error; toThrow with a string checks
    // that the message contains it.
    expect(() => PedidoItemModel.fromJson(json)).toThrow(key);
  });

  it("reads a whole Unitario as a number", () => {
    // JavaScript has one number type, so 2.0 is the integer 2 and passes for Quant, where 2.5 is
    // refused.
    expect(PedidoItemModel.fromJson({ Unitario: 7, Quant: 2.0 })).toMatchObject({ unitario: 7, quant: 2 });
  });

  it("round-trips items of the four kinds and leaves the never-stored links empty", () => {
    // A document path needs an even number of segments, alternating collection and id, as these
    // two have.
    const ref = doc(db, "ProdutosFilial/3/Produtos/p1");
    const prefRef = doc(db, "ProdutosFilial/3/Preferencias/pr1");
    const pref = { Preferencia: "Ponto", PreferenciaRef: prefRef, Escolha: "Bem passado", Valor: 0 };
    // Quantity and surcharge are both 0, so only the text keeps this entry when the item is
    // written.
    const obsJson = { Item: "Cebola", Quantidade: 0, TotalAcrescimo: 0, TextoObs: "Sem Cebola" };
    const itens: Json[] = [
      {
        Tipo: "NORMAL",
        DetalhesNormal: {
          Produto: { ProdutoRef: ref, Nome: "X-Burger" },
          ObsIngredientes: [obsJson],
          ObsAdicionais: [{ Item: "Bacon", Quantidade: 2, TotalAcrescimo: 6, TextoObs: "2x Bacon" }],
          Preferencias: [pref],
        },
      },
      {
        Tipo: "GENERICO",
        DetalhesGenerico: {
          Produto: { ProdutoRef: ref, Nome: "Refri" },
          ObsAdicionais: [],
          Preferencias: [pref],
          OpcaoEscolhida: "Lata",
          Preco: 6.5,
        },
      },
      {
        Tipo: "COMPOSTO",
        DetalhesComposto: {
          Produto: { ProdutoRef: ref, Nome: "Açaí" },
          Preferencias: [],
          Grupos: [
            {
              Grupo: "Frutas",
              Itens: [
                {
                  Item: "Banana",
                  Quantidade: 2,
                  SubTotalValor: 1,
                  SubTotalAcrescimo: 0,
                  TotalValor: 2,
                  TotalAcrescimo: 0,
                },
              ],
            },
          ],
          ValorInicial: 12,
        },
      },
      {
        Tipo: "PIZZA",
        DetalhesPizza: {
          Tamanho: { Ativo: true, Nome: "Grande", Pedacos: 8, Valor: 50, MaxSabores: 2, CodigoBrelta: "" },
          Sabores: [
            {
              Produto: { ProdutoRef: ref, Nome: "Calabresa" },
              Foto: "c.png",
              PizzaSabor: "Calabresa",
              ObsIngredientes: [obsJson],
              ObsAdicionais: [],
              TotalIngredientes: 0,
              TotalAdicionais: 0,
              Preco: 50,
            },
          ],
          Borda: "",
          Preferencias: [],
        },
      },
    ];
    for (const parcial of itens) {
      // First only the given keys are compared, since toJson adds the other item keys with their
      // defaults, such as Quant 0.
      const json = PedidoItemModel.fromJson(parcial).toJson();
      // the stored details hold only written entries, so they come back unchanged
      for (const k of Object.keys(parcial)) expect(json[k]).toEqual(parcial[k]);
      // The completed map then has to come back identical, which shows that the defaults
      // themselves survive reading and writing.
      expect(PedidoItemModel.fromJson(json).toJson()).toEqual(json);
    }
    // The static method is passed without its class, which works as long as fromJson does not use
    // `this`. The index and array that map also passes are ignored.
    const [normal, generico, composto, pizza] = itens.map(PedidoItemModel.fromJson);
    expect(normal.detalhesNormal?.obsIngredientes[0].itemCatalogo).toBeNull();
    expect(normal.detalhesNormal?.preferencias[0]).toMatchObject({ preferenciaCatalogo: null, itensDisponiveis: [] });
    expect(generico.detalhesGenerico?.opcoesDisponiveis).toEqual([]);
    expect(composto.detalhesComposto?.grupos[0]).toMatchObject({ grupoCatalogo: null, grupoProduto: null });
    expect(composto.detalhesComposto?.grupos[0].itens[0].itemCatalogo).toBeNull();
    expect(pizza.detalhesPizza?.sabores[0]?.detalhesTipoPizza).toBeNull();
  });

  describe("copyWith", () => {
    // Fills all four details at once, whatever the kind, so that each branch of copyWith has
    // something to keep. Each detail carries a link that is not stored, and each call builds a
    // fresh item, so one test can't affect another.
    const novo = () => {
      const pref = new PedidoItemPreferenciaModel({ preferencia: "Ponto" });
      // The constructor of a preference does not accept the catalogue record, so it is assigned
      // afterwards.
      pref.preferenciaCatalogo = new PreferenciaModel();
      return new PedidoItemModel({
        tipo: new TipoProduto(TipoProdutoEnum.pizza),
        detalhesNormal: new PedidoItemDetalhesNormalModel({
          obsAdicionais: [new PedidoItemObsModel({ itemCatalogo: new GrupoAdicionalItemModel() })],
        }),
        detalhesGenerico: new PedidoItemDetalhesGenericoModel({
          opcoesDisponiveis: [new ProdutoDetalhesGenericoOpcoesModel()],
        }),
        detalhesComposto: new PedidoItemDetalhesCompostoModel({
          grupos: [new PedidoItemDetalhesCompostoGrupoModel({ grupoCatalogo: new GrupoComposicaoModel() })],
        }),
        detalhesPizza: new PedidoItemDetalhesPizzaModel({
          sabores: [
            new PedidoItemDetalhesPizzaSaborModel({ foto: "", detalhesTipoPizza: new ProdutoDetalhesPizzaModel() }),
          ],
          preferencias: [pref],
        }),
        cartaoResgatadoRef: doc(db, "CartoesFidelidade/3/FidelidadeID/f/UsuarioID/u/Cartoes/c"),
        descricao: "Pizza",
        foto: "p.png",
        somenteRetirada: true,
        entregaGratis: true,
        ignorarMinimoEntrega: true,
        quant: 1,
      });
    };

    it("without arguments shares every nested record and keeps the never-stored links", () => {
      const item = novo();
      const copia = item.copyWith();
      expect(copia).not.toBe(item);
      for (const k of [
        "detalhesNormal",
        "detalhesGenerico",
        "detalhesComposto",
        "detalhesPizza",
        "descontos",
        "acrescimos",
      ] as const) {
        // toBe compares identity; toEqual would also accept a clone and so miss a change from
        // sharing to copying.
        expect(copia[k]).toBe(item[k]);
      }
      // These links show that the copy does not pass through the stored form, which would have
      // dropped them.
      expect(copia.detalhesPizza?.sabores[0]?.detalhesTipoPizza).toBeInstanceOf(ProdutoDetalhesPizzaModel);
      expect(copia.detalhesPizza?.preferencias[0].preferenciaCatalogo).toBeInstanceOf(PreferenciaModel);
      expect(copia.detalhesGenerico?.opcoesDisponiveis).toHaveLength(1);
      expect(copia.toJson()).toEqual(item.toJson());
    });

    it("sets a detail from a Nullable even to null, and keeps values given as null", () => {
      const item = novo();
      const outra = new PedidoItemDetalhesNormalModel();
      // new Nullable(null) is itself an object, so its null value is taken and clears the pizza
      // detail. The bare null for descricao falls through to the current value "Pizza", and the
      // omitted unitario stays 0.
      const copia = item.copyWith({
        detalhesPizza: new Nullable(null),
        detalhesNormal: new Nullable(outra),
        descricao: null,
        quant: 3,
        total: 90,
        descontos: new PedidoItemDescontosModel({ total: 1 }),
      });
      expect(copia.detalhesPizza).toBeNull();
      expect(copia.detalhesNormal).toBe(outra);
      expect(copia.detalhesComposto).toBe(item.detalhesComposto);
      expect(copia).toMatchObject({ descricao: "Pizza", quant: 3, total: 90, unitario: 0 });
      expect(copia.descontos.total).toBe(1);
      // Clearing the detail on the copy must leave the source item as it was.
      expect(item.detalhesPizza).not.toBeNull();
    });

    it("always keeps kind, redeemed card, photo and the three flags", () => {
      const item = novo();
      const copia = item.copyWith({ descricao: "Outra" });
      // The kind has to be the same instance and not merely an equal one, since copyWith passes it
      // on unchanged.
      expect(copia.tipo).toBe(item.tipo);
      expect(copia.cartaoResgatadoRef).toBe(item.cartaoResgatadoRef);
      expect(copia).toMatchObject({
        foto: "p.png",
        somenteRetirada: true,
        entregaGratis: true,
        ignorarMinimoEntrega: true,
      });
    });
  });
});
