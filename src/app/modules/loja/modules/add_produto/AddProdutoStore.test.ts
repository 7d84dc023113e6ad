/*
 * Exercises the rules AddProdutoStore applies once a product is loaded: pricing, cart validation,
 * and pizza sizes and flavours. Tests build a store with montar, wait with carregado, then change
 * the item either through the store's methods or by editing its detail lists in place, which needs
 * a repricing call afterwards. Repositories that reject replace the real ones, so an unexpected
 * query shows up as a failed load. Valid items end in a real PedidoStore, whose product list shows
 * what reached the cart.
 */
import { doc, type DocumentReference } from "firebase/firestore";
import { getDebugName, isObservable, reaction, runInAction, spy, when } from "mobx";
import { afterAll, describe, expect, it, vi } from "vitest";
import { encerrarFirestore, iniciarFirestore } from "../../../../../../test/firestoreTest";
import { Nullable } from "../../../../delivery_shared/libs/Nullable";
import { FilialModel } from "../../../../delivery_shared/models/FilialModel";
import type { GrupoComposicaoItemModel } from "../../../../delivery_shared/models/GrupoComposicaoModel";
import {
  PedidoItemDetalhesCompostoGrupoItemModel,
  PedidoItemDetalhesCompostoGrupoModel,
} from "../../../../delivery_shared/models/PedidoItemDetalhesCompostoModel";
import { PedidoItemObsModel } from "../../../../delivery_shared/models/PedidoItemObsModel";
import { PedidoItemPreferenciaModel } from "../../../../delivery_shared/models/PedidoItemPreferenciaModel";
import { PreferenciaModel } from "../../../../delivery_shared/models/PreferenciaModel";
import {
  ProdutoDetalhesCompostoModel,
  ProdutoDetalhesGenericoModel,
  ProdutoDetalhesNormalModel,
  ProdutoDetalhesPizzaModel,
  ProdutoModel,
} from "../../../../delivery_shared/models/ProdutoModel";
import { TamanhoPizzaModel } from "../../../../delivery_shared/models/TamanhoPizzaModel";
import { TipoProduto, TipoProdutoEnum } from "../../../../delivery_shared/types/TipoProduto";
import type { ProdutoPar } from "../../libs/CatalogoLojaLib";
import { PedidoStore } from "../../stores/PedidoStore";
import { AddProdutoStore, type AddProdutoStoreDeps } from "./AddProdutoStore";
import { cartaoPremiado } from "./cartaoPremiadoTeste";

// Products here link no stock item, add-on group or preference: the store reads nothing.

const db = iniciarFirestore();
afterAll(() => encerrarFirestore());

const ref = (id: string): DocumentReference => doc(db, "ProdutosFilial", "1", "Produtos", id);

/**
 * A query through one of these repositories fails the load, and carregado then reports this text.
 */
const semLeitura = () => Promise.reject(new Error("leitura inesperada"));

interface Montagem {
  store: AddProdutoStore;
  pedido: PedidoStore;
  filial: { filialAtualID: number; filialAtual: FilialModel | null };
}

const filialJson = (config: Record<string, unknown> = {}) => FilialModel.fromJson({ id: 1, Config: config });

/**
 * Returns before the load has finished; pass the result through carregado before touching the
 * item.
 */
function montar(par: ProdutoPar, opcoes: { filial?: FilialModel | null; premio?: boolean } = {}): Montagem {
  const pedido = new PedidoStore();
  // Undefined and null mean different things here: leaving filial out gives a branch with an empty
  // configuration, while null means that there is no current branch. Using ?? would merge the two.
  const filial = { filialAtualID: 1, filialAtual: opcoes.filial === undefined ? filialJson() : opcoes.filial };
  const deps: AddProdutoStoreDeps = {
    pedidoStore: pedido,
    grupoAdicionalRepository: { getAll: semLeitura },
    grupoComposicaoRepository: { getAll: semLeitura },
    preferenciasRepository: { getAll: semLeitura },
    filialStore: filial,
    // a prize's programme is not found: no option changes
    cartaoFidelidadeConfigRepository: {
      // Only these two snapshot methods are supplied, hence the cast. With exists false the load
      // goes on and the prize changes no option.
      getCartaoFidelidadeConfigRef: () => Promise.resolve({ exists: () => false, data: () => undefined } as never),
    },
  };
  const cartao = opcoes.premio
    ? ([
        doc(db, "CartoesFidelidade/1/FidelidadeID/p/UsuarioID/u/Cartoes/c1"),
        cartaoPremiado(doc(db, "Filiais/1/Fidelidade/p")),
      ] as const)
    : null;
  return { store: new AddProdutoStore({ produto: par, cartaoFidelidadeUsuario: cartao }, deps), pedido, filial };
}

/**
 * Waits for either outcome, because a failed load would otherwise hang until the test times out.
 * The check for null then prints the load error.
 */
async function carregado(m: Montagem): Promise<Montagem> {
  await when(() => m.store.dadosCarregados || m.store.erroCarregar !== null);
  expect(m.store.erroCarregar).toBeNull();
  return m;
}

const tipo = (t: TipoProdutoEnum) => new TipoProduto(t);

/**
 * The fields in c are spread last and can replace the details as a whole. With detalhesTipoNormal
 * null the product fails to load, and preco then has no effect.
 */
const normal = (c: Partial<ConstructorParameters<typeof ProdutoModel>[0]> = {}, preco = 20): ProdutoPar => [
  ref("normal"),
  new ProdutoModel({
    nome: "X-Burguer",
    tipo: tipo(TipoProdutoEnum.normal),
    detalhesTipoNormal: new ProdutoDetalhesNormalModel({ preco }),
    ...c,
  }),
];

/**
 * The amount is the change for one unit of the item. It may be negative, which the validation
 * cases use to push a total below zero.
 */
const obs = (total: number) => new PedidoItemObsModel<never>({ item: "x", quantidade: 1, totalAcrescimo: total });
/**
 * The defaults make an optional preference that has been answered. Whether an answer is required
 * is read from the catalogue record, so that record has to be attached for validation to look at
 * the line.
 */
const pref = (valor: number, obrigatorio = false, escolha = "sim") => {
  const p = new PedidoItemPreferenciaModel({ preferencia: "Ponto", escolha, valor });
  p.preferenciaCatalogo = new PreferenciaModel({ rotulo: "Ponto", obrigatorio });
  return p;
};

/** A loaded normal item with per-unit changes, as the editors leave them, repriced at `quant`. */
async function normalComLinhas(
  m: Montagem,
  quant: number,
  linhas: { ing: number; adic: number; pref: number },
): Promise<AddProdutoStore> {
  await carregado(m);
  const d = m.store.itemPedido!.detalhesNormal!;
  // These are plain arrays, so pushing a line changes no price and notifies nobody. The
  // alteraQuant call below is what brings the totals up to date.
  d.obsIngredientes.push(obs(linhas.ing));
  d.obsAdicionais.push(obs(linhas.adic));
  d.preferencias.push(pref(linhas.pref));
  m.store.alteraQuant(quant);
  return m.store;
}

/**
 * Builds a branch whose packaging switch and fee are set. The switch wins: when it is off, even a
 * product's own fee is not charged.
 */
const embalagem = (ativa: boolean, taxa = 1) => filialJson({ Embalagem: { Ativa: ativa, TaxaEmbalagem: taxa } });

// Surcharges are summed for one unit and then multiplied by the quantity. In the first row 2 + 3 +
// 1.5 + 1 for packaging gives 7.5, times 2 is 15, and with 2 × 20 = 40 for the product the total
// is 55. For a prize the product part is 0, so only the surcharges remain to be paid.
describe("item pricing", () => {
  const linhas = { ing: 2, adic: 3, pref: 1.5 };
  // [case, product fields, branch, prize, free packaging, quantity, expected]
  it.each([
    [
      "normal item with branch packaging",
      { embalado: true },
      embalagem(true),
      false,
      false,
      2,
      { unitario: 20, embalagem: 1, acrSubTotal: 7.5, acrTotal: 15, subTotal: 40, total: 55 },
    ],
    [
      "the product's own fee replaces the branch's",
      { embalado: true, taxaEmbalagem: 2.5 },
      embalagem(true),
      false,
      false,
      2,
      { unitario: 20, embalagem: 2.5, acrSubTotal: 9, acrTotal: 18, subTotal: 40, total: 58 },
    ],
    [
      "packaging off at the branch",
      { embalado: true, taxaEmbalagem: 2.5 },
      embalagem(false),
      false,
      false,
      2,
      { unitario: 20, embalagem: 0, acrSubTotal: 6.5, acrTotal: 13, subTotal: 40, total: 53 },
    ],
    [
      "a product not packed",
      { embalado: false },
      embalagem(true),
      false,
      false,
      2,
      { unitario: 20, embalagem: 0, acrSubTotal: 6.5, acrTotal: 13, subTotal: 40, total: 53 },
    ],
    [
      "no current branch",
      { embalado: true },
      null,
      false,
      false,
      2,
      { unitario: 20, embalagem: 0, acrSubTotal: 6.5, acrTotal: 13, subTotal: 40, total: 53 },
    ],
    [
      "a prize keeps its catalogue price and charges only its surcharges",
      { embalado: true },
      embalagem(true),
      true,
      false,
      1,
      { unitario: 20, embalagem: 1, acrSubTotal: 7.5, acrTotal: 7.5, subTotal: 0, total: 7.5 },
    ],
    [
      "a prize whose programme gives free packaging",
      { embalado: true },
      embalagem(true),
      true,
      true,
      1,
      { unitario: 20, embalagem: 0, acrSubTotal: 6.5, acrTotal: 6.5, subTotal: 0, total: 6.5 },
    ],
  ])("%s", async (_caso, produto, filial, premio, gratis, quant, esperado) => {
    const m = await carregado(montar(normal(produto), { filial, premio }));
    // loading sets it from the programme; the programme read is tested against the emulator
    m.store.embalagemGratis = gratis;
    // The quantity change inside this helper reprices the item, so the free-packaging flag has to
    // be set before it.
    const store = await normalComLinhas(m, quant, linhas);
    const i = store.itemPedido!;
    expect({
      unitario: i.unitario,
      embalagem: i.acrescimos.embalagem,
      acrSubTotal: i.acrescimos.subTotal,
      acrTotal: i.acrescimos.total,
      subTotal: i.subTotal,
      total: i.total,
    }).toEqual(esperado);
    // The three sums are per unit and do not depend on branch, prize or quantity, so one
    // expectation serves each row.
    expect([i.acrescimos.ingredientes, i.acrescimos.adicionais, i.acrescimos.preferencias]).toEqual([2, 3, 1.5]);
    // A prize is not booked as a discount: its price disappears through a subTotal of 0, and the
    // discounts stay at 0.
    expect([i.descontos.subTotal, i.descontos.total]).toEqual([0, 0]);
  });

  it("adds in the fixed order without rounding", async () => {
    const store = await normalComLinhas(montar(normal({}, 10.1)), 3, { ing: 0.1, adic: 0.2, pref: 0.3 });
    const i = store.itemPedido!;
    // The exact doubles fix the order of addition. Ingredients, add-ons, then preferences gives
    // (0.1 + 0.2) + 0.3 = 0.6000000000000001, whereas 0.1 + (0.2 + 0.3) would give 0.6. Rounding
    // or reordering the sum would break these checks.
    expect(i.acrescimos.subTotal).toBe(0.6000000000000001);
    expect(i.acrescimos.total).toBe(1.8000000000000003);
    expect(i.subTotal).toBe(30.299999999999997);
    expect(i.total).toBe(32.099999999999994);
  });

  it("a composite item makes its unit price from its groups; a prize stores 0", async () => {
    const composto: ProdutoPar = [
      ref("combo"),
      new ProdutoModel({
        nome: "Combo",
        tipo: tipo(TipoProdutoEnum.composto),
        detalhesTipoComposto: new ProdutoDetalhesCompostoModel({ precoInicial: 10 }),
      }),
    ];
    // An item counts either towards the price or as a surcharge, so one pair of fields is filled
    // and the other stays 0. The totals are the unit values times the quantity, as in 2 × 3.5 = 7.
    const item = (quantidade: number, valor: number, preco: boolean) =>
      new PedidoItemDetalhesCompostoGrupoItemModel({
        item: "i",
        quantidade,
        subTotalValor: preco ? valor : 0,
        subTotalAcrescimo: preco ? 0 : valor,
        totalValor: preco ? quantidade * valor : 0,
        totalAcrescimo: preco ? 0 : quantidade * valor,
        itemCatalogo: null as GrupoComposicaoItemModel | null,
      });
    // The unit price is 10 + 7 = 17, and the surcharge of 2 brings the total to 19. As a prize the
    // composite stores a unit price of 0, unlike a normal product, which keeps its catalogue
    // price, and only the surcharge of 2 is left.
    for (const [premio, unitario, total] of [
      [false, 17, 19],
      [true, 0, 2],
    ] as const) {
      const { store } = await carregado(montar(composto, { premio }));
      store.itemPedido!.detalhesComposto!.grupos.push(
        new PedidoItemDetalhesCompostoGrupoModel({ grupo: "g", itens: [item(2, 3.5, true), item(1, 2, false)] }),
      );
      // The group was pushed straight into the details, so the totals have to be recomputed by
      // hand.
      store.totalizaItemPedido();
      const i = store.itemPedido!;
      expect([i.unitario, i.acrescimos.adicionaisComposicao, i.total]).toEqual([unitario, 2, total]);
    }
  });

  it("a pizza counts every flavour's changes in full and writes them on the flavours", async () => {
    const { store } = await carregado(montar(pizza("P", [tam("M", 30, 2)])));
    // The size comes first: choosing it creates the flavour slots and puts the opened pizza into
    // slot 0. Only then is there a slot 1 for the second flavour.
    await store.alteraTamanhoPizza(store.tamanhosPrecosPizza[0]);
    await store.escolheSaborPizza(pizza("Q", [tam("M", 30, 2)]), 1);
    const [s1, s2] = store.itemPedido!.detalhesPizza!.sabores;
    s1!.obsIngredientes.push(obs(2));
    s2!.obsAdicionais.push(obs(3));
    store.totalizaItemPedido();
    const a = store.itemPedido!.acrescimos;
    // The amounts are not divided by the number of flavours: a change of 2 on one half costs the
    // full 2.
    expect([a.ingredientes, a.adicionais]).toEqual([2, 3]);
    // Repricing also writes onto the flavours, so each one shows its own share after
    // totalizaItemPedido.
    expect([s1!.totalIngredientes, s2!.totalIngredientes, s1!.totalAdicionais, s2!.totalAdicionais]).toEqual([
      2, 0, 0, 3,
    ]);
  });

  it("each change replaces the item with a copy sharing its details; the identification reprices nothing", async () => {
    const store = await normalComLinhas(montar(normal()), 2, linhas);
    const antes = store.itemPedido!;
    store.alteraIdentificacao("sem cebola");
    const depois = store.itemPedido!;
    // The store publishes a change by replacing the item, so a reference taken earlier goes stale.
    // Its detail object is shared with the copy, and an edit made through either item shows in
    // both.
    expect(depois).not.toBe(antes);
    expect(depois.detalhesNormal).toBe(antes.detalhesNormal);
    expect(depois.identificacao).toBe("sem cebola");
    expect([depois.subTotal, depois.acrescimos, depois.total]).toEqual([antes.subTotal, antes.acrescimos, antes.total]);
  });
});

// addCarrinho collects all the messages instead of stopping at the first. The store's own checks
// come first, then those of customValidationAfter, which runs even when the store has already
// found a fault.
describe("cart validation", () => {
  const generico: ProdutoPar = [
    ref("suco"),
    new ProdutoModel({
      nome: "Suco",
      tipo: tipo(TipoProdutoEnum.generico),
      detalhesTipoGenerico: new ProdutoDetalhesGenericoModel(),
    }),
  ];
  const pizzaP = () => pizza("P", [tam("M", 30, 2)]);
  // Nullable(null) makes copyWith set a field to null. Clearing the four detail fields lets one
  // helper serve each kind of product, and runInAction is there because itemPedido is an
  // observable field.
  const semDetalhes = (s: AddProdutoStore) =>
    runInAction(() => {
      const n = new Nullable(null);
      s.itemPedido = s.itemPedido!.copyWith({
        detalhesNormal: n,
        detalhesGenerico: n,
        detalhesComposto: n,
        detalhesPizza: n,
      });
    });
  const extras = () => ["Escolha 1 bebida", "Escolha 1 lanche"];
  // An exception in the screen's check must not escape from addCarrinho; its text joins the list
  // like any other message.
  const falha = () => {
    throw new Error("Grupo sem itens");
  };

  // [case, product, change before validating, customValidationAfter, messages]
  it.each<[string, ProdutoPar, (s: AddProdutoStore) => void, (() => string[]) | undefined, string[]]>([
    ["quantity 0", normal(), (s) => s.alteraQuant(0), undefined, ["Quantidade inválida."]],
    [
      "a negative total",
      normal(),
      (s) => {
        // The unit costs 20 and this line takes off 30, so the total becomes -10. A total of
        // exactly 0 is not refused, as the row with quantity 0 shows.
        s.itemPedido!.detalhesNormal!.obsIngredientes.push(obs(-30));
        s.totalizaItemPedido();
      },
      undefined,
      ["Total inválido"],
    ],
    [
      "quantity 0 and a negative total, then the preferences",
      normal(),
      (s) => {
        s.itemPedido!.detalhesNormal!.obsIngredientes.push(obs(-30));
        // Required and unanswered, so it adds the third message after those about quantity and
        // total.
        s.itemPedido!.detalhesNormal!.preferencias.push(pref(0, true, ""));
        s.alteraQuant(0);
        s.totalizaItemPedido();
        // a quantity of 0 makes every total 0: push it below
        runInAction(() => (s.itemPedido = s.itemPedido!.copyWith({ total: -1 })));
      },
      undefined,
      ["Quantidade inválida.", "Total inválido", "Você deve responder sobre Ponto"],
    ],
    [
      "a normal item without details",
      normal(),
      semDetalhes,
      extras,
      ["Item normal não Preenchido", "Escolha 1 bebida", "Escolha 1 lanche"],
    ],
    ["a generic item without details", generico, semDetalhes, undefined, ["Item generico não Preenchido"]],
    ["a composite item without details", composto(), semDetalhes, undefined, ["Item composto não Preenchido"]],
    ["a pizza without details", pizzaP(), semDetalhes, undefined, ["Item pizza não Preenchido"]],
    [
      "a generic item with no option and a required preference unanswered",
      generico,
      (s) => s.itemPedido!.detalhesGenerico!.preferencias.push(pref(0, false, ""), pref(0, true, "")),
      undefined,
      ["Nenhuma opção escolhida.", "Você deve responder sobre Ponto"],
    ],
    [
      "a preference line without its catalogue record is not checked",
      generico,
      (s) => {
        // Any non-empty name passes as a choice, even though this product lists no options. That
        // leaves the preference line as the only thing that could be refused.
        s.itemPedido!.detalhesGenerico!.opcaoEscolhida = "Laranja";
        s.itemPedido!.detalhesGenerico!.preferencias.push(new PedidoItemPreferenciaModel({ preferencia: "x" }));
      },
      undefined,
      [],
    ],
    ["a pizza without a size", pizzaP(), () => undefined, undefined, ["Tamanho da Pizza não escolhido."]],
    [
      "the screen's messages come after the store's",
      generico,
      () => undefined,
      extras,
      ["Nenhuma opção escolhida.", "Escolha 1 bebida", "Escolha 1 lanche"],
    ],
    ["a throwing screen check adds its text", normal(), () => undefined, falha, ["Grupo sem itens"]],
  ])("%s", async (_caso, par, mudar, customValidationAfter, esperado) => {
    const { store, pedido } = await carregado(montar(par));
    mudar(store);
    const onErro = vi.fn();
    // The result and the callback go together: false comes with exactly one onErro call holding
    // the full list, true with none. A refused item leaves the cart as it was.
    const ok = await store.addCarrinho(onErro, { customValidationAfter });
    expect(ok).toBe(esperado.length === 0);
    expect(onErro.mock.calls).toEqual(esperado.length === 0 ? [] : [[esperado]]);
    expect(pedido.pedido.produtos.length).toBe(esperado.length === 0 ? 1 : 0);
  });

  it("no item: its message, then a throwing screen check's text; nothing thrown", async () => {
    // a normal product without its details fails to load and leaves no item
    const { store, pedido } = montar(normal({ detalhesTipoNormal: null }));
    // carregado cannot be used here because it demands a load without errors.
    await when(() => store.erroCarregar !== null);
    expect(store.itemPedido).toBeNull();
    const onErro = vi.fn();
    const ok = await store.addCarrinho(onErro, {
      // With itemPedido null this access throws a TypeError, and its text mentions null. The
      // store's own message still comes first.
      customValidationAfter: () => store.itemPedido!.detalhesComposto!.grupos.map((g) => g.grupo),
    });
    expect(ok).toBe(false);
    expect(onErro.mock.calls.length).toBe(1);
    const [mensagens] = onErro.mock.calls[0] as [string[]];
    expect(mensagens[0]).toBe("Item não Preenchido");
    expect(mensagens.length).toBe(2);
    expect(mensagens[1]).toMatch(/null/);
    expect(pedido.pedido.produtos).toEqual([]);
  });

  it("a valid item reaches the cart as the very object the store holds", async () => {
    const { store, pedido } = await carregado(montar(normal()));
    const onErro = vi.fn();
    expect(await store.addCarrinho(onErro)).toBe(true);
    expect(onErro).not.toHaveBeenCalled();
    expect(pedido.pedido.produtos.length).toBe(1);
    // The cart holds the same object as the store, not a copy, so a later edit of its detail lists
    // in place would reach the cart line too.
    expect(pedido.pedido.produtos[0]).toBe(store.itemPedido);
    expect(pedido.pedido.total).toBe(20);
  });
});

// ---- pizza ----

function tam(nome: string, valor: number, maxSabores: number, ativo = true): TamanhoPizzaModel {
  return new TamanhoPizzaModel({ nome, valor, maxSabores, ativo, pedacos: 8, codigoBrelta: `${nome}-cb` });
}

/**
 * The flavour price depends on the size, so a pizza has no price of its own, only one in each size
 * record.
 */
function pizza(nome: string, tamanhos: TamanhoPizzaModel[]): ProdutoPar {
  return [
    ref(nome),
    new ProdutoModel({
      nome,
      tipo: tipo(TipoProdutoEnum.pizza),
      detalhesTipoPizza: new ProdutoDetalhesPizzaModel({ tamanhos }),
    }),
  ];
}

function composto(): ProdutoPar {
  return [
    ref("combo"),
    new ProdutoModel({
      nome: "Combo",
      tipo: tipo(TipoProdutoEnum.composto),
      detalhesTipoComposto: new ProdutoDetalhesCompostoModel(),
    }),
  ];
}

const media = () => filialJson({ ConfigPizzas: { CalculoPrecoSabores: "MEDIA" } });

/** The opened pizza P with its size `nome` chosen. */
async function pizzaEscolhida(p: ProdutoPar, nome: string, filial?: FilialModel | null): Promise<AddProdutoStore> {
  // The size is taken from the offer and not from the product, because the store offers copies.
  // The name has to be on offer, otherwise find returns undefined and the change fails.
  const { store } = await carregado(montar(p, { filial }));
  await store.alteraTamanhoPizza(store.tamanhosPrecosPizza.find((t) => t.nome === nome)!);
  return store;
}

const oferta = (s: AddProdutoStore) => s.tamanhosPrecosPizza.map((t) => [t.nome, t.valor]);
/**
 * Empty slots stay in the result as null, so a position in the list is the slot number.
 */
const slots = (s: AddProdutoStore) => s.itemPedido!.detalhesPizza!.sabores.map((x) => x?.pizzaSabor ?? null);

describe("pizza sizes and flavours", () => {
  // P and Q share only one usable size. Pequena is missing from Q and Grande is inactive there,
  // which leaves Media at 30 in P and 35 in Q.
  const P = pizza("P", [tam("Pequena", 20, 2), tam("Media", 30, 2), tam("Grande", 40, 2)]);
  const Q = pizza("Q", [tam("Media", 35, 2), tam("Grande", 45, 2, false)]);

  it("a fresh pizza offers all its own sizes, inactive ones too, and none that leaves no flavour slot", async () => {
    const p = pizza("P", [tam("Broto", 15, 0), tam("Media", 30, 2, false), tam("Grande", 40, 3)]);
    const { store } = await carregado(montar(p));
    // Broto allows 0 flavours and is left out, while the inactive Media stays. Activity is checked
    // only once a second flavour has to share the size.
    expect(store.tamanhosPrecosPizza.map((t) => [t.nome, t.ativo, t.valor])).toEqual([
      ["Media", false, 30],
      ["Grande", true, 40],
    ]);
    const i = store.itemPedido!;
    // Before a size is chosen there are no flavour slots at all and the unit price is 0.
    expect([i.descricao, i.unitario, i.detalhesPizza!.tamanho, i.detalhesPizza!.sabores]).toEqual(["P", 0, null, []]);
    // copies, not the product's own records
    expect(store.tamanhosPrecosPizza[0]).not.toBe(p[1].detalhesTipoPizza!.tamanhos[1]);
  });

  it("the first size choice makes the opened pizza flavour 1", async () => {
    const store = await pizzaEscolhida(P, "Media");
    const i = store.itemPedido!;
    expect([i.descricao, i.unitario, i.total]).toEqual(["P", 30, 30]);
    expect(slots(store)).toEqual(["P", null]);
    // The chosen size is the very object on offer, so the tests compare it by identity. Index 1 is
    // Media, after Pequena.
    expect(i.detalhesPizza!.tamanho).toBe(store.tamanhosPrecosPizza[1]);
    const s = i.detalhesPizza!.sabores[0]!;
    // The flavour's own price stays 0, because the price of the pizza is carried by the item's
    // unit price.
    expect([s.produto.produtoRef?.path, s.produto.nome, s.preco, s.detalhesTipoPizza]).toEqual([
      P[0].path,
      "P",
      0,
      P[1].detalhesTipoPizza,
    ]);
  });

  // [rule branch, expected price of the one size on offer]
  it.each([
    ["MAIOR", filialJson({ ConfigPizzas: { CalculoPrecoSabores: "MAIOR" } }), 35],
    ["MEDIA", media(), 32.5],
    ["no ConfigPizzas", filialJson(), 35],
    ["an unsupported rule", filialJson({ ConfigPizzas: { CalculoPrecoSabores: "MEDIANA" } }), 35],
    ["no current branch", null, 35],
  ])("two flavours under %s: only the sizes both have active, P's own fields", async (_r, filial, valor) => {
    // "MEDIA" gives (30 + 35) / 2 = 32.5. The highest price, 35, is the rule for "MAIOR" and also
    // the fallback for a missing branch, a missing configuration or an unknown rule.
    const store = await pizzaEscolhida(P, "Media", filial);
    await store.escolheSaborPizza(Q, 1);
    expect(oferta(store)).toEqual([["Media", valor]]);
    const t = store.tamanhosPrecosPizza[0];
    expect([t.pedacos, t.maxSabores, t.codigoBrelta]).toEqual([8, 2, "Media-cb"]);
    const i = store.itemPedido!;
    // The combined price goes into the size record on offer, and the item's unit price and chosen
    // size follow it. From two flavours on, the description is a count and no longer the product's
    // name.
    expect([i.descricao, i.unitario, i.detalhesPizza!.tamanho]).toEqual(["Pizza 2 Sabores", valor, t]);
  });

  // [flavour prices under "MEDIA", average]
  it.each([
    [[30, 35.25], 32.63],
    [[30, 31, 31], 30.67],
    // the quotient is the double just below 10.135
    [[10.01, 10.26], 10.13],
  ])("the average of %j is %d", async (precos, esperado) => {
    // The average is rounded to cents: 65.25 / 2 = 32.625 becomes 32.63 and 92 / 3 becomes 30.67.
    // For 20.27 / 2 the stored double lies just under 10.135, so the result is 10.13 and not
    // 10.14.
    const sabores = precos.map((v, n) => pizza(`S${n}`, [tam("M", v, 3)]));
    const store = await pizzaEscolhida(sabores[0], "M", media());
    // Starts at 1 because choosing the size already placed the first pizza in slot 0. The calls
    // are awaited one by one, since each recomputes the offer from the flavours chosen so far.
    for (let n = 1; n < sabores.length; n++) await store.escolheSaborPizza(sabores[n], n);
    expect(oferta(store)).toEqual([["M", esperado]]);
    expect(store.itemPedido!.unitario).toBe(esperado);
  });

  it("a smaller size keeps the flavours it allows and prices them", async () => {
    const tamanhos = () => [tam("G", 50, 3), tam("M", 40, 2)];
    const A = pizza("A", tamanhos());
    const B = pizza("B", [tam("G", 60, 3), tam("M", 44, 2)]);
    const C = pizza("C", [tam("G", 70, 3), tam("M", 48, 2)]);
    const store = await pizzaEscolhida(A, "G");
    await store.escolheSaborPizza(B, 1);
    await store.escolheSaborPizza(C, 2);
    // Without a configured rule the highest price applies, so the three flavours in size G cost
    // 70.
    expect([slots(store), store.itemPedido!.unitario]).toEqual([["A", "B", "C"], 70]);
    await store.alteraTamanhoPizza(store.tamanhosPrecosPizza.find((t) => t.nome === "M")!);
    expect(slots(store)).toEqual(["A", "B"]);
    // M has two slots, so C in the third is dropped before pricing. G falls from 70 to 60 because
    // its price now comes from A and B alone, and M costs the higher of 40 and 44.
    expect(oferta(store)).toEqual([
      ["G", 60],
      ["M", 44],
    ]);
    expect([store.itemPedido!.descricao, store.itemPedido!.unitario]).toEqual(["Pizza 2 Sabores", 44]);
  });

  it("removing flavour 2 of two brings back the pizza's own name, sizes and price", async () => {
    const store = await pizzaEscolhida(P, "Media");
    await store.escolheSaborPizza(Q, 1);
    // Removing empties the slot but keeps the list as long as the size allows. Without Q to match,
    // Pequena and Grande are offered again at P's own prices.
    store.removeSaborPizza(1);
    expect(slots(store)).toEqual(["P", null]);
    expect(oferta(store)).toEqual([
      ["Pequena", 20],
      ["Media", 30],
      ["Grande", 40],
    ]);
    expect([store.itemPedido!.descricao, store.itemPedido!.unitario]).toEqual(["P", 30]);
  });

  it("flavours in slots 1 and 3 make a two-flavour pizza", async () => {
    const store = await pizzaEscolhida(pizza("A", [tam("G", 50, 3)]), "G");
    // The index is the slot, so 2 means the third, and the gap before it stays null. The name
    // counts filled slots, not the length of the list.
    await store.escolheSaborPizza(pizza("B", [tam("G", 60, 3)]), 2);
    expect(slots(store)).toEqual(["A", null, "B"]);
    expect(store._nomePizza()).toBe("Pizza 2 Sabores");
    expect(store.itemPedido!.descricao).toBe("Pizza 2 Sabores");
  });

  it("a change is published once: item and offer together", async () => {
    const store = await pizzaEscolhida(P, "Media");
    const vistos: unknown[] = [];
    // The expression builds a new array on each run, so the reaction fires once for each published
    // change. Writing the item and the offer in separate actions would give more than two entries
    // and let a screen draw one with the other out of date.
    const parar = reaction(
      () => [store.itemPedido, store.tamanhosPrecosPizza],
      (v) => vistos.push(v),
    );
    await store.escolheSaborPizza(Q, 1);
    store.removeSaborPizza(1);
    parar();
    expect(vistos.length).toBe(2);
  });

  describe("refused changes leave item, details and offer as they were", () => {
    // R has only Grande, so it cannot join a pizza chosen in Media. Changes have to be checked in
    // full before anything is written, or a refusal would leave item and offer out of step.
    const R = pizza("R", [tam("Grande", 50, 2)]);
    const semDetalhes: ProdutoPar = [
      ref("refri"),
      new ProdutoModel({ nome: "Refri", tipo: tipo(TipoProdutoEnum.pizza) }),
    ];
    // [case, change, message]
    it.each<[string, (s: AddProdutoStore) => Promise<void> | void, string]>([
      ["a size without a flavour slot", (s) => s.alteraTamanhoPizza(tam("Media", 30, 0)), "Tamanho de pizza inválido."],
      [
        "a size the flavours do not share",
        (s) => s.alteraTamanhoPizza(tam("Pequena", 20, 2)),
        "Tamanho indisponível para os sabores escolhidos.",
      ],
      [
        "a flavour without the chosen size",
        (s) => s.escolheSaborPizza(R, 1),
        "Tamanho indisponível para os sabores escolhidos.",
      ],
      [
        "a flavour without pizza details",
        (s) => s.escolheSaborPizza(semDetalhes, 1),
        "Produto sem Detalhes do Tipo Pizza",
      ],
      ["a flavour outside the slots", (s) => s.escolheSaborPizza(Q, 2), "Sabor da pizza inválido."],
      ["removing flavour 1", (s) => s.removeSaborPizza(0), "Sabor da pizza inválido."],
      ["removing outside the slots", (s) => s.removeSaborPizza(2), "Sabor da pizza inválido."],
    ])("%s", async (_caso, mudar, mensagem) => {
      const store = await pizzaEscolhida(P, "Media");
      await store.escolheSaborPizza(Q, 1);
      const item = store.itemPedido!;
      const d = item.detalhesPizza!;
      // The flavours are recorded twice: the copy reveals a slot overwritten in place, and the
      // reference reveals a list that was replaced.
      const antes = {
        tamanho: d.tamanho,
        sabores: [...d.sabores],
        lista: d.sabores,
        oferta: store.tamanhosPrecosPizza,
      };
      // removeSaborPizza throws at once, while the other two reject a promise. The async wrapper
      // turns both into a rejection, so one expectation covers them.
      const falhou = (async () => mudar(store))();
      await expect(falhou).rejects.toThrow(mensagem);
      expect(store.itemPedido).toBe(item);
      expect(store.itemPedido!.detalhesPizza).toBe(d);
      expect({
        tamanho: d.tamanho,
        sabores: [...d.sabores],
        lista: d.sabores,
        oferta: store.tamanhosPrecosPizza,
      }).toEqual(antes);
      expect(d.sabores).toBe(antes.lista);
      expect(store.tamanhosPrecosPizza).toBe(antes.oferta);
      // Still the state of P and Q in Media, priced at 35 by the highest-price fallback.
      expect([item.descricao, item.unitario]).toEqual(["Pizza 2 Sabores", 35]);
    });
  });

  it("pizza operations do nothing on an item of another kind", async () => {
    const { store } = await carregado(montar(normal()));
    const item = store.itemPedido;
    // No error is thrown for another kind of product: the pizza methods return without touching
    // the item, the offer stays empty and the pizza name is an empty string.
    await store.alteraTamanhoPizza(tam("M", 30, 2));
    await store.escolheSaborPizza(P, 0);
    store.removeSaborPizza(1);
    expect([store.itemPedido, store.tamanhosPrecosPizza, store._nomePizza()]).toEqual([item, [], ""]);
  });
});

describe("store diagnostics", () => {
  it("names its observables and actions after _AddProdutoStoreBase and holds records by reference", async () => {
    const nomes = new Set<string>();
    // spy listens to MobX as a whole, so the names are filtered by prefix. It starts before the
    // store is built in order to catch the actions of the load.
    const parar = spy((e) => {
      // MobX reports the steps of a flow with a suffix after " - ". Cutting there folds the steps
      // of one flow into a single name.
      if (e.type === "action" && e.name.startsWith("_AddProdutoStoreBase")) nomes.add(e.name.split(" - ")[0]);
    });
    const { store } = await carregado(montar(pizza("P", [tam("M", 30, 2)])));
    await store.alteraTamanhoPizza(store.tamanhosPrecosPizza[0]);
    store.alteraQuant(2);
    store.alteraIdentificacao("x");
    parar();
    // storeOK and totalizaItemPedido are not called by this test; they show up because the store
    // runs them itself while loading and changing the item.
    expect([...nomes].sort()).toEqual([
      "_AddProdutoStoreBase.alteraIdentificacao",
      "_AddProdutoStoreBase.alteraQuant",
      "_AddProdutoStoreBase.alteraTamanhoPizza",
      "_AddProdutoStoreBase.inicializaDados",
      "_AddProdutoStoreBase.storeOK",
      "_AddProdutoStoreBase.totalizaItemPedido",
    ]);
    for (const campo of ["dadosCarregados", "produto", "tamanhosPrecosPizza", "itemPedido", "erroCarregar"]) {
      expect(getDebugName(store, campo)).toBe(`_AddProdutoStoreBase.${campo}`);
    }
    // Only the fields are observable, not the objects in them. Edits inside an item are therefore
    // not tracked, and a screen updates when the store assigns a new object.
    expect([store.tamanhosPrecosPizza, store.itemPedido, store.produto].map((v) => isObservable(v))).toEqual([
      false,
      false,
      false,
    ]);
    expect(store.toString()).toMatch(/^dadosCarregados: true,\nproduto: \[/);
    // The text ends with a line break and four spaces, which the exact comparison includes.
    expect(store.toString().endsWith("itemPedido: Instance of 'PedidoItemModel'\n    ")).toBe(true);
  });
});
