/*
 * Loads products through AddProdutoStore with real repositories against a Firestore filled with
 * one small catalogue, and checks what the new order item holds. The store starts loading when it
 * is built, so a test builds it with montar, waits with fim and only then reads the item. Spies on
 * the three list repositories count the queries, because a product should query only the lists it
 * refers to. The second group covers loads that fail, are retried or are cancelled, where no item
 * may be published.
 */
import { doc, type DocumentReference } from "firebase/firestore";
import { when } from "mobx";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  clearFirestore,
  encerrarFirestore,
  escreverFora,
  iniciarFirestore,
} from "../../../../../../test/firestoreTest";
import { ProdutoModel } from "../../../../delivery_shared/models/ProdutoModel";
import { CartaoFidelidadeConfigRepository } from "../../../../delivery_shared/repos/CartaoFidelidadeConfigRepository";
import { GrupoAdicionalRepository } from "../../../../delivery_shared/repos/GrupoAdicionalRepository";
import { GrupoComposicaoRepository } from "../../../../delivery_shared/repos/GrupoComposicaoRepository";
import { PreferenciasRepository } from "../../../../delivery_shared/repos/PreferenciasRepository";
import { PedidoStore } from "../../stores/PedidoStore";
import { AddProdutoStore } from "./AddProdutoStore";
import { cartaoPremiado } from "./cartaoPremiadoTeste";

const db = iniciarFirestore();
const CAT = "ProdutosFilial/1";
const r = (caminho: string): DocumentReference => doc(db, caminho);
/**
 * Marks a reference inside the documents handed to escreverFora. Products built in memory carry
 * real DocumentReference objects from r instead.
 */
const $ref = (caminho: string) => ({ $ref: caminho });

/**
 * A complete loyalty programme with its four options off. The argument is spread last, so a caller
 * names only the options it turns on.
 */
const programa = (opcoes: Record<string, boolean>) => ({
  Ativo: true,
  Nome: "Programa",
  Descricao: "",
  Utilizado: true,
  VersaoPromocao: "2025-01-01T00:00:00.000",
  Validade: { Tipo: "DIAS_CORRIDOS", DiasCorridos: 90 },
  Pontuacao: { Tipo: "QUANT_PEDIDOS", ListaProdutos: [], MetaQuant: 10, MetaValor: 0 },
  Premio: { Descricao: "Pizza", Tipo: "PRODUTO" },
  Opcoes: {
    SomenteRetirada: false,
    EntregaGratis: false,
    EmbalagemGratis: false,
    IgnorarMinimoEntrega: false,
    ...opcoes,
  },
});

/**
 * The catalogue mixes active, inactive and sold-out entries in one list, so an expected result
 * shows which of them were filtered out. The ids sumiu and apagado, used by the cases below, have
 * no document here and act as dangling references. The group ids begin with a, b and c, so the
 * order of the query can differ from the order in which a product lists them.
 */
const catalogo: Record<string, Record<string, unknown>> = {
  [`${CAT}/Insumos/ok`]: { Ativo: true, Esgotado: false, Insumo: "ok" },
  [`${CAT}/Insumos/esgotado`]: { Ativo: true, Esgotado: true },
  [`${CAT}/Insumos/inativo`]: { Ativo: false },
  // unreadable as a stock item: it blocks nothing
  [`${CAT}/Insumos/ilegivel`]: { Ativo: "sim" },
  [`${CAT}/GruposAdicionais/a-grupo`]: {
    Ativo: true,
    Grupo: "A",
    Itens: [
      { Ativo: true, Adicional: "Bacon", ValorAcrescimo: 3 },
      { Ativo: false, Adicional: "Ovo" },
      { Ativo: true, Adicional: "Cheddar", InsumoRef: $ref(`${CAT}/Insumos/esgotado`) },
    ],
  },
  [`${CAT}/GruposAdicionais/b-grupo`]: { Ativo: true, Itens: [{ Ativo: true, Adicional: "Catupiry" }] },
  [`${CAT}/GruposAdicionais/c-inativo`]: { Ativo: false, Itens: [{ Ativo: true, Adicional: "Velho" }] },
  [`${CAT}/Preferencias/ponto`]: {
    Ativo: true,
    Rotulo: "Ponto",
    Obrigatorio: true,
    Itens: [
      { Ativo: true, Rotulo: "Mal passado" },
      { Ativo: false, Rotulo: "Bem passado" },
      { Ativo: true, Rotulo: "Ao ponto", InsumoRef: $ref(`${CAT}/Insumos/inativo`) },
    ],
  },
  [`${CAT}/Preferencias/talheres`]: { Ativo: true, Rotulo: "Talheres", Itens: [] },
  [`${CAT}/GruposComposicao/lanches`]: {
    Ativo: true,
    TipoValores: "PRECO",
    Itens: [
      { Ativo: true, Composicao: "X-Burguer", QuantPadrao: 2, ValorItem: 3.5 },
      { Ativo: false, Composicao: "X-Velho", QuantPadrao: 1, ValorItem: 9 },
    ],
  },
  [`${CAT}/GruposComposicao/vazio`]: { Ativo: true, TipoValores: "ACRESCIMO", Itens: [{ Ativo: false }] },
  [`${CAT}/GruposComposicao/bebidas`]: {
    Ativo: true,
    TipoValores: "ACRESCIMO",
    Itens: [{ Ativo: true, Composicao: "Suco", QuantPadrao: 1, ValorItem: 2 }],
  },
  "Filiais/1/Fidelidade/p1": programa({ EntregaGratis: true, EmbalagemGratis: true, IgnorarMinimoEntrega: true }),
};

interface Repos {
  adicionais: GrupoAdicionalRepository;
  composicao: GrupoComposicaoRepository;
  preferencias: PreferenciasRepository;
}

/**
 * Builds a store whose loading is already under way. A cartao argument is the reference of the
 * loyalty programme, not of the card: it goes inside the card model, and the card itself gets the
 * fixed id c1.
 */
function montar(
  produto: ProdutoModel,
  cartao: DocumentReference | null = null,
): { store: AddProdutoStore; repos: Repos; consultas: () => number[] } {
  const repos: Repos = {
    adicionais: new GrupoAdicionalRepository(),
    composicao: new GrupoComposicaoRepository(),
    preferencias: new PreferenciasRepository(),
  };
  // The spies call through to the real getAll and only count. They have to be in place before the
  // store is built, because its constructor starts the load.
  const espias = [
    vi.spyOn(repos.adicionais, "getAll"),
    vi.spyOn(repos.composicao, "getAll"),
    vi.spyOn(repos.preferencias, "getAll"),
  ];
  // The branch id 1 matches the number in the CAT path. With filialAtual null there is no branch
  // configuration, so no packaging fee enters the prices checked below.
  const store = new AddProdutoStore(
    {
      produto: [r(`${CAT}/Produtos/p`), produto],
      cartaoFidelidadeUsuario: cartao ? [r("CartoesFidelidade/1/c/u/Cartoes/c1"), cartaoPremiado(cartao)] : null,
    },
    {
      pedidoStore: new PedidoStore(),
      grupoAdicionalRepository: repos.adicionais,
      grupoComposicaoRepository: repos.composicao,
      preferenciasRepository: repos.preferencias,
      filialStore: { filialAtualID: 1, filialAtual: null },
      cartaoFidelidadeConfigRepository: new CartaoFidelidadeConfigRepository(),
    },
  );
  // The counts are read when consultas is called, not here, where the load is still running.
  return { store, repos, consultas: () => espias.map((e) => e.mock.calls.length) };
}

/**
 * Gives the card id, pickup only, free delivery, ignored minimum and free packaging, in the order
 * the prize rows expect. The first four sit on the item, while free packaging is kept on the
 * store. It needs a loaded item.
 */
const flagsDoPremio = (s: AddProdutoStore) => {
  const i = s.itemPedido!;
  return [i.cartaoResgatadoRef?.id, i.somenteRetirada, i.entregaGratis, i.ignorarMinimoEntrega, s.embalagemGratis];
};

/**
 * A failed load also ends the wait, so a test can report the error text instead of running into
 * the timeout. After 15 seconds with neither outcome the promise rejects.
 */
const fim = (s: AddProdutoStore) => when(() => s.dadosCarregados || s.erroCarregar !== null, { timeout: 15000 });

const produto = (json: Record<string, unknown>) => ProdutoModel.fromJson({ Nome: "Produto", ...json });
/**
 * The first argument changes the normal details, where the price is 20 unless replaced. The second
 * sets fields of the product itself, such as the delivery flags of the prize rows.
 */
const normal = (detalhes: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  produto({ Tipo: "NORMAL", DetalhesTipoNormal: { Preco: 20, ...detalhes }, ...extra });

// The catalogue is written once and shared by all the tests below, so the documents that tests
// break or repair have ids of their own.
beforeAll(async () => {
  await clearFirestore();
  await escreverFora(catalogo);
});
afterAll(() => encerrarFirestore());

// The counts cover only the three spied repositories. Reads of stock items and of the loyalty
// programme go another way, so a row with many InsumoRef links still expects [0, 0, 0]. Several
// references into one list cost a single query: the composition row has six entries and expects
// one.
describe("loading a product's option lists", () => {
  // [case, product, card's programme, queries made (add-ons, composition, preferences), what the item holds]
  it.each<[string, ProdutoModel, string | null, number[], (s: AddProdutoStore) => unknown, unknown]>([
    [
      "no references, no queries",
      normal({ Ingredientes: [{ Ativo: true, Ingrediente: "Pão" }] }),
      null,
      [0, 0, 0],
      (s) => [s.itemPedido!.unitario, s.itemPedido!.detalhesNormal!.obsIngredientes.map((o) => o.item)],
      [20, ["Pão"]],
    ],
    [
      "add-ons in the branch query's order, a group listed twice once, inactive and sold-out ones left out",
      normal({
        GruposAdicionais: [`b-grupo`, `a-grupo`, `a-grupo`, `c-inativo`, `sumiu`].map((g) =>
          r(`${CAT}/GruposAdicionais/${g}`),
        ),
      }),
      null,
      [1, 0, 0],
      (s) =>
        s.itemPedido!.detalhesNormal!.obsAdicionais.map((o) => [
          o.item,
          o.quantidade,
          o.totalAcrescimo,
          o.textoObs,
          o.itemCatalogo?.adicional,
        ]),
      [
        ["Bacon", 0, 0, null, "Bacon"],
        ["Catupiry", 0, 0, null, "Catupiry"],
      ],
    ],
    [
      "preferences in the product's order, one listed twice twice, each with its options on offer",
      normal({
        Preferencias: ["ponto", "talheres", "sumiu", "ponto"].map((p) => r(`${CAT}/Preferencias/${p}`)),
      }),
      null,
      [0, 0, 1],
      (s) =>
        s.itemPedido!.detalhesNormal!.preferencias.map((p) => [
          p.preferencia,
          p.preferenciaRef?.path,
          p.escolha,
          p.valor,
          p.preferenciaCatalogo?.obrigatorio,
          p.itensDisponiveis.map((i) => i.rotulo),
        ]),
      [
        ["Ponto", `${CAT}/Preferencias/ponto`, "", 0, true, ["Mal passado"]],
        ["Talheres", `${CAT}/Preferencias/talheres`, "", 0, false, []],
        ["Ponto", `${CAT}/Preferencias/ponto`, "", 0, true, ["Mal passado"]],
      ],
    ],
    [
      "ingredients offered unless their stock item is read inactive or sold out",
      normal({
        Ingredientes: [
          { Ativo: true, Ingrediente: "Pão" },
          { Ativo: false, Ingrediente: "Alface" },
          { Ativo: true, Ingrediente: "Queijo", InsumoRef: r(`${CAT}/Insumos/inativo`) },
          { Ativo: true, Ingrediente: "Bacon", InsumoRef: r(`${CAT}/Insumos/esgotado`) },
          { Ativo: true, Ingrediente: "Tomate", InsumoRef: r(`${CAT}/Insumos/apagado`) },
          { Ativo: true, Ingrediente: "Cebola", InsumoRef: r(`${CAT}/Insumos/ilegivel`) },
          { Ativo: true, Ingrediente: "Carne", InsumoRef: r(`${CAT}/Insumos/ok`), QuantPadrao: 2 },
        ],
      }),
      null,
      [0, 0, 0],
      (s) =>
        s.itemPedido!.detalhesNormal!.obsIngredientes.map((o) => [o.item, o.quantidade, o.itemCatalogo?.ingrediente]),
      [
        ["Pão", 1, "Pão"],
        ["Tomate", 1, "Tomate"],
        ["Cebola", 1, "Cebola"],
        ["Carne", 2, "Carne"],
      ],
    ],
    [
      "composition groups in the product's order under its captions; empty and inactive ones dropped",
      produto({
        Tipo: "COMPOSTO",
        DetalhesTipoComposto: {
          PrecoInicial: 10,
          GruposComposicao: [
            ["lanches", true, "Lanche"],
            ["vazio", true, "Vazio"],
            ["bebidas", false, "Bebida inativa"],
            ["bebidas", true, "Bebida"],
            ["sumiu", true, "Sumiu"],
            ["lanches", true, "Outro lanche"],
          ].map(([g, ativo, legenda]) => ({
            Ativo: ativo,
            GrupoComposicaoRef: r(`${CAT}/GruposComposicao/${String(g)}`),
            Legenda: legenda,
            MinEscolhas: 1,
            MaxEscolhas: 2,
          })),
        },
      }),
      null,
      [0, 1, 0],
      (s) => {
        // The starting price is 10. Each "PRECO" group adds 2 × 3.5 = 7 to the unit price, and
        // lanches is listed twice, so the unit price is 10 + 7 + 7 = 24. The "ACRESCIMO" group
        // leaves the unit price alone and puts 1 × 2 = 2 into adicionaisComposicao. The inactive
        // X-Velho, worth 9, counts nowhere.
        const d = s.itemPedido!.detalhesComposto!;
        return [
          d.valorInicial,
          s.itemPedido!.unitario,
          s.itemPedido!.acrescimos.adicionaisComposicao,
          d.grupos.map((g) => [
            g.grupo,
            g.grupoProduto?.legenda,
            g.grupoCatalogo?.tipoValores.toString(),
            g.itens.map((i) => [
              i.item,
              i.quantidade,
              i.subTotalValor,
              i.subTotalAcrescimo,
              i.totalValor,
              i.totalAcrescimo,
              i.itemCatalogo?.composicao,
            ]),
          ]),
        ];
      },
      [
        10,
        24,
        2,
        [
          ["Lanche", "Lanche", "PRECO", [["X-Burguer", 2, 3.5, 0, 7, 0, "X-Burguer"]]],
          ["Bebida", "Bebida", "ACRESCIMO", [["Suco", 1, 0, 2, 0, 2, "Suco"]]],
          ["Outro lanche", "Outro lanche", "PRECO", [["X-Burguer", 2, 3.5, 0, 7, 0, "X-Burguer"]]],
        ],
      ],
    ],
    [
      "a generic product whose options are all inactive or sold out offers none",
      produto({
        Tipo: "GENERICO",
        DetalhesTipoGenerico: {
          Opcoes: [
            { Ativo: false, Nome: "Uva", Preco: 8 },
            { Ativo: true, Nome: "Laranja", Preco: 9, InsumoRef: r(`${CAT}/Insumos/esgotado`) },
          ],
        },
      }),
      null,
      [0, 0, 0],
      (s) => {
        // With no option on offer the load still succeeds: the choice stays empty and both prices
        // are 0. The missing choice is refused later, when the item goes to the cart.
        const d = s.itemPedido!.detalhesGenerico!;
        return [d.opcoesDisponiveis, d.opcaoEscolhida, d.preco, s.itemPedido!.unitario];
      },
      [[], "", 0, 0],
    ],
    [
      "a pizza loads its preferences and its own sizes; its add-ons wait for the first flavour",
      produto({
        Tipo: "PIZZA",
        DetalhesTipoPizza: {
          GruposAdicionais: [r(`${CAT}/GruposAdicionais/a-grupo`)],
          Preferencias: [r(`${CAT}/Preferencias/talheres`)],
          Tamanhos: [{ Ativo: true, Nome: "Grande", Valor: 50, MaxSabores: 2 }],
        },
      }),
      null,
      [0, 0, 1],
      (s) => [
        s.tamanhosPrecosPizza.map((t) => [t.nome, t.valor]),
        s.itemPedido!.detalhesPizza!.preferencias.map((p) => p.preferencia),
        s.itemPedido!.detalhesPizza!.sabores,
      ],
      [[["Grande", 50]], ["Talheres"], []],
    ],
    [
      "a prize's programme can only switch the item's flags on",
      normal({}, { SomenteRetirada: true, EntregaGratis: false }),
      "Filiais/1/Fidelidade/p1",
      [0, 0, 0],
      flagsDoPremio,
      ["c1", true, true, true, true],
    ],
    [
      "a prize whose programme is gone keeps the product's flags",
      normal({}, { EntregaGratis: true }),
      "Filiais/1/Fidelidade/apagado",
      [0, 0, 0],
      flagsDoPremio,
      ["c1", false, true, false, false],
    ],
  ])("%s", async (_caso, p, prog, consultas, ler, esperado) => {
    const m = montar(p, prog ? r(prog) : null);
    await fim(m.store);
    // Checked before the flag, so a load that failed shows its error text in the report and not
    // just a false value.
    expect(m.store.erroCarregar).toBeNull();
    expect(m.store.dadosCarregados).toBe(true);
    expect(m.consultas()).toEqual(consultas);
    expect(ler(m.store)).toEqual(esperado);
    const i = m.store.itemPedido!;
    // Holds for each row: the item takes the product's name, starts at quantity 1 and has no
    // identification yet.
    expect([i.descricao, i.quant, i.identificacao]).toEqual(["Produto", 1, ""]);
  });
});

// An unreadable stock item blocks nothing, but a group or programme that cannot be converted stops
// the whole load. The store then keeps the text in erroCarregar and leaves itemPedido null, so no
// half-built item can be edited.
describe("a failed load", () => {
  const QUEBRADO = `${CAT}/GruposAdicionais/quebrado`;
  // Breaks the group again before each test, because the tests repair it in the database. Itens
  // holds a string where a list is expected.
  beforeEach(() => escreverFora({ [QUEBRADO]: { Ativo: true, Itens: "Bacon" } }));

  it("keeps its text, publishes nothing, and a retry after the repair loads a new item", async () => {
    const { store } = montar(normal({ GruposAdicionais: [r(QUEBRADO)] }));
    await fim(store);
    expect(store.erroCarregar).toMatch(/"Itens"/);
    expect([store.dadosCarregados, store.itemPedido]).toEqual([false, null]);

    await escreverFora({ [QUEBRADO]: { Ativo: true, Itens: [{ Ativo: true, Adicional: "Bacon" }] } });
    // Awaits the retry itself and not fim, whose condition may already hold through the text of
    // the first failure.
    await store.inicializaDados();
    expect([store.erroCarregar, store.dadosCarregados]).toEqual([null, true]);
    expect(store.itemPedido!.detalhesNormal!.obsAdicionais.map((o) => o.item)).toEqual(["Bacon"]);
  });

  it("a retry still running when the screen leaves is stopped and publishes nothing", async () => {
    const { store } = montar(normal({ GruposAdicionais: [r(QUEBRADO)] }));
    await fim(store);
    // The group is repaired first, so this retry would succeed if it ran to its end. An item still
    // null afterwards therefore shows that the cancellation worked.
    await escreverFora({ [QUEBRADO]: { Ativo: true, Itens: [{ Ativo: true, Adicional: "Bacon" }] } });
    // Not awaited: dispose has to run while the reads of this load are still pending.
    const retry = store.carregar();
    store.dispose();
    // FLOW_CANCELLED is the error with which MobX rejects the promise of a cancelled flow. A
    // caller of carregar has to expect it when the screen closes.
    await expect(retry).rejects.toThrow(/FLOW_CANCELLED/);
    expect([store.dadosCarregados, store.itemPedido]).toEqual([false, null]);
  });

  // [case, product, card's programme, text]
  it.each<[string, ProdutoModel, string | null, string | RegExp]>([
    [
      "a composition group that does not convert",
      produto({
        Tipo: "COMPOSTO",
        DetalhesTipoComposto: {
          GruposComposicao: [{ Ativo: true, GrupoComposicaoRef: r(`${CAT}/GruposComposicao/quebrado`) }],
        },
      }),
      null,
      /"Ativo"/,
    ],
    ["a programme that does not convert", normal({}), "Filiais/1/Fidelidade/quebrado", /"Nome"/],
    ["a product of its kind without details", produto({ Tipo: "PIZZA" }), null, "Produto sem Detalhes do Tipo Pizza"],
  ])("from %s", async (_caso, p, prog, texto) => {
    // Each document fails on one field: the group has an item whose Ativo is text, and the
    // programme has no Nome. They are written only now, after the loading table above has run
    // without them.
    await escreverFora({
      [`${CAT}/GruposComposicao/quebrado`]: { Ativo: true, Itens: [{ Ativo: "sim" }] },
      "Filiais/1/Fidelidade/quebrado": { Ativo: true },
    });
    const { store } = montar(p, prog ? r(prog) : null);
    await fim(store);
    // toMatch takes a string as a substring and a pattern as it is, so a row can give the whole
    // text or just the name of the field.
    expect(store.erroCarregar).toMatch(texto);
    expect([store.dadosCarregados, store.itemPedido]).toEqual([false, null]);
  });
});
