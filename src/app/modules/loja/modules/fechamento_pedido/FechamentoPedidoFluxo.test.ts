/*
 * Drives the checkout page states in memory, from delivery options through address and payment to
 * the summary and back again. The states in a test share one order store, and a fake screen stack
 * records the titles opened and hands results back when a screen is closed. A click that opens a
 * screen stays pending until that screen closes, so such tests keep the promise or drop it with
 * void, check the order in between, and only then go back. Repositories are stubs that return
 * prepared data.
 */
import { deleteApp, initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { afterAll, describe, expect, it } from "vitest";
import { bairrosSnap, filial, item, PilhaTelas } from "../../../../../../test/fechamentoPedidoTeste";
import { AppConfig } from "../../../../config/AppConfig";
import type { Json } from "../../../../delivery_shared/libs/JsonReader";
import { AppConfigModel } from "../../../../delivery_shared/models/AppConfigModel";
import { CupomDescontoModel } from "../../../../delivery_shared/models/CupomDescontoModel";
import { EnderecoBrModel } from "../../../../delivery_shared/models/EnderecoBrModel";
import type { FilialModel } from "../../../../delivery_shared/models/FilialModel";
import { FormaPagamentoModel } from "../../../../delivery_shared/models/FormaPagamentoModel";
import { PedidoFormaPagamentoModel } from "../../../../delivery_shared/models/PedidoFormaPagamentoModel";
import type { PedidoItemModel } from "../../../../delivery_shared/models/PedidoItemModel";
import { PedidoStore } from "../../stores/PedidoStore";
import type { CupomDescontoEntrada } from "../cupom_desconto/CupomDescontoPageState";
import type { BairrosSnapshot } from "./FechamentoPedidoLib";
import { EntregaEnderecosPageState } from "./pages/EntregaEnderecosPageState";
import { EntregaOpcoesPageState } from "./pages/EntregaOpcoesPageState";
import { PagamentoPageState } from "./pages/PagamentoPageState";
import { TrocoPageState } from "./pages/TrocoPageState";

// References are only built, never read: no emulator is needed.
const app = initializeApp({ projectId: "demo-fechamento-fluxo", apiKey: "x" }, "fechamento-fluxo");
const db = getFirestore(app);
// Releases the named app, so nothing of it outlives the tests here.
afterAll(() => deleteApp(app));

/**
 * The amount follows a non-breaking space; an ordinary one would look the same and fail the
 * comparison.
 */
const rs = (t: string) => `R$\u00a0${t}`;

function storeCom(...itens: PedidoItemModel[]): PedidoStore {
  const s = new PedidoStore();
  for (const i of itens) s.addItem(i);
  return s;
}

/**
 * Builds the options page around a given branch and order. The screen stack gets the same order
 * store, and alerts are collected as pairs of message and title instead of being shown.
 */
function opcoes(filialAtual: FilialModel | null, pedidoStore: PedidoStore, telas = new PilhaTelas(pedidoStore)) {
  const alertas: [string, string][] = [];
  const estado = new EntregaOpcoesPageState({
    filialStore: { filialAtual },
    pedidoStore,
    telas,
    alertDialog: async (m, t) => void alertas.push([m, t]),
  });
  return { estado, telas, alertas };
}

/**
 * Pick-up stays on in this configuration, so only the delivery settings vary between cases.
 */
const entrega = (minimo: number, ativa = true): Json => ({
  Entrega: { Ativa: ativa, MinimoEntrega: minimo },
  RetiradaLocal: { Ativa: true },
});

describe("delivery options", () => {
  // The cases fix the precedence: a missing or inactive delivery section hides the button, then a
  // pick-up-only item gives its reason, and only after that does the minimum count. The minimum is
  // inclusive: 20 + 10 = 30 passes and 29.99 does not. One item that ignores the minimum lifts it
  // for the whole order, here 2 + 1 = 3 against 30.
  it.each<[string, FilialModel | null, PedidoItemModel[], unknown]>([
    ["no branch loaded", null, [item(50)], { tipo: "nada" }],
    ["delivery off", filial(entrega(0, false)), [item(50)], { tipo: "nada" }],
    ["no delivery section", filial({}), [item(50)], { tipo: "nada" }],
    [
      "pick-up-only items, also below the minimum: the first one is named",
      filial(entrega(30)),
      [item(5), item(5, { somenteRetirada: true, descricao: "Pizza Grande" }), item(5, { somenteRetirada: true })],
      { tipo: "indisponivel", motivo: 'O produto "Pizza Grande" exige retirada no local' },
    ],
    ["total equal to the minimum", filial(entrega(30)), [item(20), item(10)], { tipo: "botao" }],
    [
      "total one cent below the minimum",
      filial(entrega(30)),
      [item(29.99)],
      {
        tipo: "indisponivel",
        motivo: `Para que seu pedido possa ser entregue, o valor do seu pedido deve ser maior que ${rs("30,00")}`,
      },
    ],
    [
      "an item lifting the minimum",
      filial(entrega(30)),
      [item(2), item(1, { ignorarMinimoEntrega: true })],
      { tipo: "botao" },
    ],
    ["no minimum", filial(entrega(0)), [item(0.01)], { tipo: "botao" }],
  ])("%s", (_nome, f, itens, slot) => {
    expect(opcoes(f, storeCom(...itens)).estado.slotEntrega()).toEqual(slot);
  });

  // A section without its flag counts as off, just like a missing section.
  it.each<[string, Json, boolean, boolean]>([
    ["pick-up and eating in on", { RetiradaLocal: { Ativa: true }, ConsumoLocal: { Ativa: true } }, true, true],
    ["pick-up off, eating in without its flag", { RetiradaLocal: { Ativa: false }, ConsumoLocal: {} }, false, false],
    ["sections missing", {}, false, false],
  ])("%s", (_nome, config, retirada, consumo) => {
    const { estado } = opcoes(filial(config), storeCom(item(10)));
    expect([estado.retiradaVisivel, estado.consumoVisivel]).toEqual([retirada, consumo]);
  });

  it("eating in only announces the feature", async () => {
    const pedidoStore = storeCom(item(10));
    const antes = pedidoStore.pedido;
    const { estado, telas, alertas } = opcoes(filial({ ConsumoLocal: { Ativa: true } }), pedidoStore);
    await estado.consumirClick();
    // The alert is the only effect: no screen opens and the order stays equal to the one taken
    // before the click.
    expect(alertas).toEqual([["Funcionalidade em Breve...", "Informação"]]);
    expect([telas.titulos, pedidoStore.pedido]).toEqual([[], antes]);
  });

  it("delivery only opens the address screen", () => {
    const pedidoStore = storeCom(item(40));
    const { estado, telas } = opcoes(filial(entrega(0)), pedidoStore);
    // Not awaited, because the point is the state while the address screen is open: the order must
    // not turn into a delivery before an address is chosen.
    void estado.meEntregueClick();
    expect(telas.titulos).toEqual(["Informar Endereço"]);
    expect(pedidoStore.pedido.entrega).toBe(false);
  });

  it.each<[string, PedidoItemModel[], string[]]>([
    ["an order with nothing to pay skips the payment form", [item(0)], ["Resumo"]],
    ["an order to pay goes to the payment form", [item(25)], ["Pagamento"]],
  ])("pick-up: %s", (_nome, itens, paginas) => {
    const pedidoStore = storeCom(...itens);
    // The order starts as a delivery with a fee of 6 and an old payment, as after going back and
    // changing one's mind. Pick-up has to clear the address and the fee.
    pedidoStore.setEntrega(new EnderecoBrModel({ bairro: "Centro" }), true, 6);
    pedidoStore.setFormasPagamento([new PedidoFormaPagamentoModel({ nome: "antiga" })]);
    const { estado, telas } = opcoes(filial(entrega(0)), pedidoStore);
    void estado.retirarClick();
    const p = pedidoStore.pedido;
    expect([p.entrega, p.enderecoEntregaBr, p.acrescimos.taxaEntrega, telas.titulos]).toEqual([
      false,
      null,
      0,
      paginas,
    ]);
    // With nothing to pay the payment form is skipped, so the old payment must be gone by now; no
    // later screen would replace it.
    if (paginas[0] === "Resumo") expect(p.formasPagamento).toEqual([]);
  });
});

/**
 * The extra fields come last and so override the defaults, as the case with another city does.
 */
const endereco = (bairro: string, extra: Partial<EnderecoBrModel> = {}) =>
  new EnderecoBrModel({ filial: 1, endereco: "Rua A", numero: "10", bairro, cidade: "Campinas", uf: "SP", ...extra });

/**
 * Builds the address page over one order store and screen stack. The areas are given either as a
 * ready snapshot or as a function, which lets a test make the read fail.
 */
function enderecos(
  enderecosBr: Map<string, EnderecoBrModel>,
  snap: BairrosSnapshot | (() => Promise<BairrosSnapshot>),
  { itens = [item(20)], multiFilial = false }: { itens?: PedidoItemModel[]; multiFilial?: boolean } = {},
) {
  const pedidoStore = storeCom(...itens);
  const telas = new PilhaTelas(pedidoStore);
  const estado = new EntregaEnderecosPageState({
    authStore: { enderecosBr },
    pedidoStore,
    filialStore: { filialAtualID: 1, multiFilial, filialAtual: filial() },
    bairroEntregaRepository: { getAll: typeof snap === "function" ? snap : async () => snap },
    telas,
  });
  return { estado, telas, pedidoStore };
}

describe("delivery address and fee", () => {
  // Matching ignores letter case but not blanks or accents, and the city must agree too. A fee of
  // null means the area is not served, while 0 means free delivery; mixing them up would offer
  // delivery to unserved areas. Areas given without a fee of their own cost 5 here. In the case
  // with two matches the snapshot lists the fee of 7 first, yet 4.5 wins because the areas are
  // sorted before the search.
  it.each<
    [
      string,
      EnderecoBrModel,
      BairrosSnapshot,
      { itens?: PedidoItemModel[]; multiFilial?: boolean },
      number | null,
      string,
    ]
  >([
    ["letter case only", endereco("cambuí"), bairrosSnap(["c", "Cambuí"]), {}, 5, rs("5,00")],
    ["a trailing blank", endereco("Cambuí "), bairrosSnap(["c", "Cambuí"]), {}, null, "Não Entregamos nesse Bairro"],
    ["the accent missing", endereco("Cambui"), bairrosSnap(["c", "Cambuí"]), {}, null, "Não Entregamos nesse Bairro"],
    [
      "two matches: the first in UF-Cidade-Bairro order gives the fee",
      endereco("CAMBUÍ"),
      bairrosSnap(["b", "cambuí", { ValorEntrega: 7 }], ["a", "Cambuí", { ValorEntrega: 4.5 }]),
      {},
      4.5,
      rs("4,50"),
    ],
    ["a free area", endereco("Cambuí"), bairrosSnap(["c", "Cambuí", { EntregaGratis: true }]), {}, 0, "Grátis"],
    [
      "an item with free delivery",
      endereco("Cambuí"),
      bairrosSnap(["c", "Cambuí"]),
      { itens: [item(20), item(3, { entregaGratis: true })] },
      0,
      "Grátis",
    ],
    ["a fee of 0", endereco("Cambuí"), bairrosSnap(["c", "Cambuí", { ValorEntrega: 0 }]), {}, 0, "Grátis"],
    [
      "another city",
      endereco("Cambuí", { cidade: "Valinhos" }),
      bairrosSnap(["c", "Cambuí"]),
      {},
      null,
      "Não Entregamos nesse Bairro",
    ],
    [
      "several branches",
      endereco("Taquaral"),
      bairrosSnap(["c", "Cambuí"]),
      { multiFilial: true },
      null,
      "A Filial Cambuí não entrega nesse bairro",
    ],
  ])("%s", async (_nome, e, snap, opcoes, taxa, legenda) => {
    const { estado } = enderecos(new Map([["e1", e]]), snap, opcoes);
    // Fees depend on the loaded areas, so the load has to finish before the tiles are read.
    await estado.carregaListaBairros();
    const [tile] = estado.tiles;
    expect([tile.taxa, tile.legenda, tile.texto]).toEqual([taxa, legenda, e.toStringFormatted()]);
  });

  it("a served tile makes the order a delivery with its fee; an unserved one does nothing", async () => {
    const servido = endereco("Centro");
    const { estado, telas, pedidoStore } = enderecos(
      new Map([
        ["fora", endereco("Taquaral")],
        ["dentro", servido],
      ]),
      bairrosSnap(["c", "Centro", { ValorEntrega: 6.5 }]),
    );
    await estado.carregaListaBairros();
    expect(estado.tiles.map((t) => t.id)).toEqual(["fora", "dentro"]);
    // Can be awaited, since an unserved tile opens no screen that would keep the click pending.
    await estado.tileClick(estado.tiles[0]);
    expect([pedidoStore.pedido.entrega, telas.titulos]).toEqual([false, []]);

    // Not awaited: the payment screen it opens stays open. The order is already changed by then,
    // with a total of 20 + 6.5 = 26.5.
    void estado.tileClick(estado.tiles[1]);
    const p = pedidoStore.pedido;
    expect([p.entrega, p.enderecoEntregaBr, p.acrescimos.taxaEntrega, p.total]).toEqual([true, servido, 6.5, 26.5]);
    expect(telas.titulos).toEqual(["Pagamento"]);
  });

  it("a prize-only order to a free area skips the payment form", async () => {
    const { estado, telas, pedidoStore } = enderecos(
      new Map([["e", endereco("Cambuí")]]),
      bairrosSnap(["c", "Cambuí", { EntregaGratis: true }]),
      { itens: [item(0)] },
    );
    await estado.carregaListaBairros();
    void estado.tileClick(estado.tiles[0]);
    // Items of 0 plus a free area leave a total of 0, so the summary opens directly with no
    // payment on the order.
    expect([pedidoStore.pedido.formasPagamento, telas.titulos]).toEqual([[], ["Resumo"]]);
  });

  // The wording depends on whether any address is saved, not on whether it is served: the areas
  // are empty in both cases.
  it.each([
    ["no saved address", new Map<string, EnderecoBrModel>(), "Cadastrar endereço"],
    ["a saved address", new Map([["e", endereco("Centro")]]), "Outro Endereço"],
  ])("with %s the button reads %j", (_nome, mapa, texto) => {
    expect(enderecos(mapa, bairrosSnap()).estado.textoBotaoCadastro).toBe(texto);
  });

  it("a new address is chosen at once only when served", async () => {
    const { estado, telas, pedidoStore } = enderecos(new Map(), bairrosSnap(["c", "Cambuí"]));
    await estado.carregaListaBairros();

    // The call waits on the registration screen. Going back with an address delivers the result,
    // and awaiting the call afterwards lets its handling finish before the check.
    const fora = estado._cadastrarEnderecoBRClick();
    await telas.voltar(endereco("Taquaral"));
    await fora;
    expect([telas.titulos, pedidoStore.pedido.entrega]).toEqual([[], false]);

    const semResultado = estado._cadastrarEnderecoBRClick();
    // Closing the form without a result must leave the checkout where it was.
    await telas.voltar();
    await semResultado;
    expect(telas.titulos).toEqual([]);

    void estado._cadastrarEnderecoBRClick();
    // The lower-case name still finds the served area, so the order gets its fee of 5 and moves on
    // without a further click on a tile.
    await telas.voltar(endereco("cambuí"));
    expect([telas.titulos, pedidoStore.pedido.acrescimos.taxaEntrega]).toEqual([["Pagamento"], 5]);
  });

  it("a failed read of the areas is told and can be tried again", async () => {
    // Read at call time, so flipping it lets the same page state succeed on its second load.
    let falhar = true;
    const { estado } = enderecos(new Map([["e", endereco("Cambuí")]]), async () => {
      if (falhar) throw new Error("Missing or insufficient permissions.");
      return bairrosSnap(["c", "Cambuí"]);
    });
    await estado.carregaListaBairros();
    // The areas stay null after a failure, which keeps "not loaded" apart from an empty list.
    expect([estado.erroBairros, estado.bairros]).toEqual(["Missing or insufficient permissions.", null]);
    falhar = false;
    await estado.carregaListaBairros();
    // A successful retry must clear the old message as well as fill in the fee.
    expect([estado.erroBairros, estado.tiles[0].taxa]).toEqual([null, 5]);
  });
});

describe("going back through checkout", () => {
  // Pairs a document reference with its model, the shape in which the payment page receives a
  // chosen form. The given fields come after the defaults and may override them.
  const par = (id: string, json: Json) =>
    [
      doc(db, `Filiais/1/FormasPagamento/${id}`),
      FormaPagamentoModel.fromJson({ Ativo: true, Nome: id, ...json }),
    ] as const;
  const dinheiro = par("dinheiro", { TipoPagamento: "DINHEIRO", LocalPagamento: "ENTREGA" });
  const pix = par("pix", { TipoPagamento: "PIX_SIMPLES", LocalPagamento: "APP" });
  const cupom: CupomDescontoEntrada = [
    doc(db, "Filiais/1/CupomDesconto/c") as CupomDescontoEntrada[0],
    CupomDescontoModel.fromJson({ Nome: "DEZ", Status: "PUBLICADO", TipoDesconto: "REAL", ValorDesconto: 10 }),
  ];

  // Prepares a delivery order of 50 + 6.5 = 56.5 and a payment page. The stubbed listener never
  // delivers any forms, because the tests pass the chosen form in directly.
  async function pedidoComEntrega() {
    const pedidoStore = storeCom(item(50));
    const telas = new PilhaTelas(pedidoStore);
    const casa = endereco("Centro");
    pedidoStore.setEntrega(casa, true, 6.5);
    const pagamento = new PagamentoPageState({
      pedidoStore,
      formaPagamentoRepository: { getAllRealtime: () => ({ listen: () => () => undefined }) },
      filialStore: { filialAtualID: 1 },
      telas,
    });
    return { pedidoStore, telas, casa, pagamento };
  }

  it("cash: back from the summary stays on the change screen; back from there drops payment and coupon", async () => {
    const { pedidoStore, telas, casa, pagamento } = await pedidoComEntrega();
    // Keep this promise and do not await it yet: it ends only after the change screen has closed,
    // and awaiting it here would block the test.
    const escolha = pagamento._escolheFormaPagamento(dinheiro);
    expect(telas.titulos).toEqual(["Informação do Troco"]);
    // The change screen works on the payment that the choice has already placed on the order, so
    // it must be created after that step.
    const troco = new TrocoPageState(pedidoStore.pedido.formasPagamento[0], {
      pedidoStore,
      appConfig: () => AppConfigModel.fromJson(AppConfig.configJson),
      telas,
      dialogos: { inputTextDialog: async () => null, alertDialog: async () => undefined },
    });
    // Change for 100 covers the 56.5 due; confirming opens the summary above the change screen.
    void troco._confirmaTroco(100);
    pedidoStore.setCupomDesconto(cupom);
    expect(telas.titulos).toEqual(["Informação do Troco", "Resumo"]);

    // Closes only the summary. The change screen is still open beneath it, so payment, change
    // amount and coupon must all survive.
    await telas.voltar();
    const p1 = pedidoStore.pedido;
    expect([
      p1.formasPagamento.length,
      p1.formasPagamento[0].detalhesDinheiro?.trocoPara,
      p1.cupomDesconto?.nome,
    ]).toEqual([1, 100, "DEZ"]);

    // Closes the change screen, which lets the pending choice resume and undo what it had set.
    // Awaiting it before the check makes sure the undo has run.
    await telas.voltar();
    await escolha;
    const p2 = pedidoStore.pedido;
    // With the discount of 10 gone the total is back at 56.5. Address and fee belong to an earlier
    // step and must be kept.
    expect([p2.formasPagamento, p2.cupomDesconto, p2.descontos.total, p2.total]).toEqual([[], null, 0, 56.5]);
    expect([p2.entrega, p2.enderecoEntregaBr, p2.acrescimos.taxaEntrega]).toEqual([true, casa, 6.5]);
  });

  it("Pix: back from the summary drops payment and coupon", async () => {
    const { pedidoStore, telas, casa, pagamento } = await pedidoComEntrega();
    // Pix has no screen of its own in between, so the summary opens at once and a single step back
    // ends the choice.
    const escolha = pagamento._escolheFormaPagamento(pix);
    expect(telas.titulos).toEqual(["Resumo"]);
    pedidoStore.setCupomDesconto(cupom);
    // 50 + 6.5 - 10 = 46.5 while the coupon applies.
    expect(pedidoStore.pedido.total).toBe(46.5);

    await telas.voltar();
    await escolha;
    const p = pedidoStore.pedido;
    expect([p.formasPagamento, p.cupomDesconto, p.total, p.enderecoEntregaBr]).toEqual([[], null, 56.5, casa]);
  });

  it("an order emptied by sending keeps its empty payment list untouched", async () => {
    const { pedidoStore, telas, pagamento } = await pedidoComEntrega();
    const escolha = pagamento._escolheFormaPagamento(pix);
    // Empties the order while the summary is still open, as happens after sending.
    pedidoStore.limparItens();
    const vazio = pedidoStore.pedido;
    await telas.voltar();
    await escolha;
    // Compares identity, not content: the pending choice must not even replace the order with an
    // equal copy when its payment is already gone.
    expect(pedidoStore.pedido).toBe(vazio);
  });
});
