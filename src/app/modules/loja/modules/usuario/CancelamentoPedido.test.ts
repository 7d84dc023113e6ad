/*
 * Runs the customer's cancellation against Firestore and a fake payment server. `abrir` stores an
 * order, builds the page state on real repositories and waits for the first snapshot; `cancelar`
 * starts the cancellation, answers the reason dialog and waits for the end. The tests then compare
 * the stored document, the snack bars, the reference the store follows and the requests the fake
 * received. Firestore and the fake are shared, so each test uses an order id of its own, and
 * `afterEach` closes the screen and empties the records.
 */
import { doc, getDoc, type DocumentReference } from "firebase/firestore";
import { when } from "mobx";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  clearFirestore,
  comoSeed,
  encerrarFirestore,
  escreverFora,
  iniciarFirestore,
} from "../../../../../../test/firestoreTest";
import type { Json } from "../../../../delivery_shared/libs/JsonReader";
import { FilialModel } from "../../../../delivery_shared/models/FilialModel";
import { FilialRepository } from "../../../../delivery_shared/repos/FilialRepository";
import { FormaPagamentoRepository } from "../../../../delivery_shared/repos/FormaPagamentoRepository";
import { PedidoRepository } from "../../../../delivery_shared/repos/PedidoRepository";
import { DialogHost, InputDescritor } from "../../../../shared/dialogs/DialogHost";
import { AndamentoPedidoStore } from "../../stores/AndamentoPedidoStore";
import { fakePagamentos, tokensDemo, type FakePagamentos } from "../../../../../../test/fakePagamentos";
import { AndamentoPedidoPageState, servicosPagamento } from "./AndamentoPedidoPageState";

const CAMINHO = "MovimentoFiliais/1/Movimentos/m1/PedidosOnLine";
const MSG_NAO_NOVO = "Pedido já aceito ou cancelado, você pode entrar em contato com a empresa para tentar cancelar.";

/**
 * Builds the payment as it is stored, so an expected result can be written as the same object with
 * another `Status`.
 */
const matera = (status: string) => ({
  Status: status,
  TipoPagamento: "PIX_MATERA",
  FormaPagamentoRef: "Filiais/1/FormasPagamento/pix-matera",
  FormaPagamentoId: "pix-matera",
  Nome: "Pix",
  Valor: 30,
  DetalhesPixMatera: { Valor: 30, RefExterna: "r1", IdTransacao: "t1", LinhaPagamento: "0002" },
  // a key the app does not model must survive the cancellation
  ChaveDoPainel: { Conciliado: false },
});

const dinheiro = {
  Status: "PENDENTE",
  TipoPagamento: "DINHEIRO",
  Nome: "Dinheiro",
  Valor: 10,
  DetalhesDinheiro: { Valor: 10, TrocoPara: 20 },
};

/**
 * The tests compare the whole stored document, `Integracao` included, so a cancellation that
 * rewrote the order and dropped a key would fail.
 */
function pedido(status: string, formas: Json[]): Json {
  return {
    Sequencia: 7,
    Filial: 1,
    DataHora: "2024-05-10T12:00:00.000",
    Entrega: true,
    Status: { Status: status, Motivo: "" },
    Total: 40,
    FormasPagamento: formas,
    Integracao: { Painel: "v2" },
  };
}

/**
 * `extra` is spread last so that a case can replace a field, such as `FormaPagamentoId` with an id
 * that has no document.
 */
const picPay = (status: string, extra: Json = {}) => ({
  Status: status,
  TipoPagamento: "PICPAY_API",
  FormaPagamentoRef: "Filiais/1/FormasPagamento/picpay",
  FormaPagamentoId: "picpay",
  Nome: "PicPay",
  Valor: 30,
  DetalhesPicPayAPI: {
    Valor: 30,
    Cpf: "12345678909",
    referenceId: "00007-12345678",
    paymentUrl: "https://x",
    qrcode_content: "https://x",
    expiresAt: null,
    authorizationId: null,
  },
  ...extra,
});

describe("customer cancellation on the emulator", () => {
  const db = iniciarFirestore();
  let aberto: AndamentoPedidoPageState | null = null;
  let fake: FakePagamentos;
  /** The stored order's status at each refund request the fake received. */
  const statusNoEstorno: unknown[] = [];

  beforeAll(async () => {
    await clearFirestore();
    fake = await fakePagamentos({
      // Reads the order from Firestore while the refund request is being handled, which shows
      // whether the cancellation was stored before the refund was asked for. Requests on other
      // routes, PicPay's included, leave no entry.
      aoAceitar: async (e) => {
        if (e.rota !== "matera/devolver" && e.rota !== "pagpix/devolver") return;
        const lido = (await getDoc(doc(db, e.caminhoPedido!))).data() as Json;
        statusNoEstorno.push((lido.Status as Json).Status);
      },
    });
    // The document ids must match the `FormaPagamentoId` of the orders built above, and the Matera
    // host is the fake's address so that refunds reach it.
    await escreverFora({
      "Filiais/1/FormasPagamento/pix-matera": {
        Ativo: true,
        TipoPagamento: "PIX_MATERA",
        ConfigMatera: { ApiHost: fake.url, ApiToken: tokensDemo.matera },
      },
      "Filiais/1/FormasPagamento/picpay": {
        Ativo: true,
        TipoPagamento: "PICPAY_API",
        ConfigPicPayApi: { PicPayToken: tokensDemo.picpay, CallbackUrl: "https://loja/callback" },
      },
    });
  });
  afterEach(() => {
    aberto?.encerrar();
    aberto = null;
    fake.limpar();
    // Emptied in place because the fake's hook, set once in `beforeAll`, goes on pushing to this
    // same array.
    statusNoEstorno.length = 0;
  });
  afterAll(async () => {
    // The fake stops first, since its hook reads orders through the Firestore connection closed
    // next.
    await fake.parar();
    await encerrarFirestore();
  });

  /**
   * The requests of `rota` the fake answered, once `n` of them have been (or 5 s passed). A request
   * is on record from its arrival, but only answered once its hook has read the order.
   */
  async function recebidas(rota: string, n: number) {
    const fim = Date.now() + 5000;
    const de = () => fake.requisicoes.filter((r) => r.rota === rota && r.metodo === "POST" && r.status !== 0);
    // On timeout it returns what has come so far instead of failing. A test that expects no
    // request therefore waits out the full 5 s, which gives a late one time to show up.
    while (de().length < n && Date.now() < fim) await new Promise((r) => setTimeout(r, 50));
    return de();
  }

  /** The tracking screen on order `id`, with its first snapshot in, and what it asked outside. */
  async function abrir(id: string, dados: Json, antesDaEscrita?: () => Promise<void>) {
    await escreverFora({ [`${CAMINHO}/${id}`]: dados });
    const ref = doc(db, CAMINHO, id);
    // The order is named directly through `setRefPedido`, so the store has no need to list orders;
    // the stub rejects to expose a call that should not happen.
    const andamento = new AndamentoPedidoStore({
      pedidos: { getPedidosFilial: () => Promise.reject(new Error("não usado")) },
      auth: { usuarioFirebase: null },
    });
    andamento.setRefPedido(ref);
    const host = new DialogHost();
    const formasPagamento = new FormaPagamentoRepository();
    // `antesDaEscrita` goes in as `aposLeituraCancelamento`, so a test can change the stored order
    // between the cancellation's read and its write. The payment services are the real ones,
    // pointed at the fake's address.
    const state = new AndamentoPedidoPageState({
      filialStore: { filialAtual: FilialModel.fromJson({ id: 1 }) },
      andamento,
      pedidos: new PedidoRepository(),
      filiais: new FilialRepository(),
      formasPagamento,
      servicos: servicosPagamento(formasPagamento, fake.url),
      dialogos: {
        loadingDialog: (t) => host.loading(t),
        fechaLoadingDialog: async (h) => h.fechar(),
        inputTextDialog: (hint, label, titulo) => host.inputText(hint, label, titulo).resultado,
        snackBar: (t, o) => host.snackBar(t, o ?? {}),
      },
      aposLeituraCancelamento: antesDaEscrita,
    });
    // Set before the wait below, so `afterEach` closes the screen even when the first snapshot
    // never comes.
    aberto = state;
    state.iniciar();
    await when(() => state.estado.tipo === "dados", { timeout: 10000 });
    return { state, ref, host, andamento };
  }

  /** Runs the cancellation, answering the reason dialog with `motivo` (null: "Cancelar"). */
  async function cancelar(m: Awaited<ReturnType<typeof abrir>>, motivo: string | null) {
    // Not awaited yet: the cancellation stops at the reason dialog, which is only answered further
    // down, so awaiting here would hang.
    const feito = m.state._cancelarPedido({ mounted: true }, m.state.pedido!);
    await when(() => m.host.dialogos.some((d) => d instanceof InputDescritor), { timeout: 5000 });
    const dialogo = m.host.dialogos.find((d) => d instanceof InputDescritor)!;
    expect([dialogo.titulo, dialogo.label, dialogo.hint]).toEqual([
      "Motivo do Cancelamento",
      "Motivo(Obrigatório):",
      "",
    ]);
    dialogo.handle.fechar(motivo);
    await feito;
    // Holds for each outcome, success or refusal: neither the reason dialog nor the loading one
    // may stay open.
    expect(m.host.dialogos).toEqual([]);
  }

  // Reads without a converter, so the comparison sees the stored keys and not a model's view of
  // them.
  const armazenado = async (ref: DocumentReference) => comoSeed((await getDoc(ref.withConverter(null))).data());
  const snacks = (host: DialogHost) => host.snacks.map((s) => [s.texto, s.corFundo]);

  it("a payment marked paid between the read and the write is refunded, not written off", async () => {
    const original = pedido("NOVO", [dinheiro, matera("PENDENTE")]);
    // Should the read be repeated after the outside write, the hook runs again. The flag keeps it
    // from writing a second time, which would make the order change under each new attempt.
    let outraVez = false;
    const m = await abrir("pago-no-meio", original, async () => {
      if (outraVez) return;
      outraVez = true;
      await escreverFora({ [`${CAMINHO}/pago-no-meio`]: pedido("NOVO", [dinheiro, matera("PAGO")]) });
    });
    await cancelar(m, "  x ");
    // The screen and the first read saw the Matera payment as PENDENTE, which would end as
    // CANCELADO with no refund. The result must follow the later PAGO, giving ESTORNO_SOLICITADO,
    // while the cash payment is simply CANCELADO.
    expect(await armazenado(m.ref)).toEqual({
      ...original,
      Status: { Status: "CANCELADO_CLIENTE", Motivo: "  x " },
      FormasPagamento: [
        { ...dinheiro, Status: "CANCELADO" },
        { ...matera("PAGO"), Status: "ESTORNO_SOLICITADO" },
      ],
    });
    // one refund, asked for once the cancellation was stored
    expect(await recebidas("matera/devolver", 1)).toHaveLength(1);
    expect(statusNoEstorno).toEqual(["CANCELADO_CLIENTE"]);
    // The store lets go of the cancelled order, but the page state keeps its own reference,
    // checked below.
    expect(m.andamento.refPedido).toBeNull();
    expect(snacks(m.host)).toEqual([]);
    // the screen goes on following the cancelled order
    await when(() => m.state.pedido?.status.status.toString() === "CANCELADO_CLIENTE", { timeout: 10000 });
    expect(m.state.refPedido?.path).toBe(m.ref.path);
  });

  it("an order the store accepted meanwhile is left alone, with the not-new message", async () => {
    // The screen opens on NOVO, so the check before the dialog passes; only the read at the time
    // of writing can find ACEITO.
    const aceito = pedido("ACEITO", [matera("PAGO")]);
    const m = await abrir("aceito-no-meio", pedido("NOVO", [matera("PAGO")]), () =>
      escreverFora({ [`${CAMINHO}/aceito-no-meio`]: aceito }),
    );
    await cancelar(m, "mudei de ideia");
    expect(snacks(m.host)).toEqual([[MSG_NAO_NOVO, null]]);
    expect(await armazenado(m.ref)).toEqual(aceito);
    // Nothing was cancelled, so the store must keep following the order.
    expect(m.andamento.refPedido?.path).toBe(m.ref.path);
    expect(await recebidas("matera/devolver", 1)).toEqual([]);
  });

  // A blank reason gets a message, while dismissing the dialog is the customer's choice and stays
  // silent.
  it.each([
    ["a blank reason", "   ", [["Você deve informar o motivo do cancelamento.", null]]],
    ['"Cancelar"', null, []],
  ])("%s writes nothing and closes the loading dialog", async (_, motivo, avisos) => {
    const original = pedido("NOVO", [dinheiro]);
    const m = await abrir(`sem-motivo-${motivo === null}`, original);
    await cancelar(m, motivo);
    expect(await armazenado(m.ref)).toEqual(original);
    expect(snacks(m.host)).toEqual(avisos);
  });

  it("the store's reference naming another order, or none, stops before writing", async () => {
    const original = pedido("NOVO", [dinheiro]);
    const m = await abrir("outro", original);
    // The screen still shows "outro" while the store names another order. Both attempts go through
    // the reason dialog, so the mismatch is found only after the reason is given.
    m.andamento.setRefPedido(doc(db, CAMINHO, "um-mais-novo"));
    await cancelar(m, "x");
    m.andamento.setRefPedido(null);
    await cancelar(m, "x");
    expect(await armazenado(m.ref)).toEqual(original);
    const msg = "Erro ao Cancelar, abra a tela de acompanhamento e tente novamente.";
    expect(snacks(m.host)).toEqual([
      [msg, null],
      [msg, null],
    ]);
  });

  it("an unpaid PicPay charge is cancelled after the write, with no authorization", async () => {
    const m = await abrir("picpay-pendente", pedido("NOVO", [picPay("PENDENTE")]));
    await cancelar(m, "x");
    const stored = (await armazenado(m.ref)) as Json;
    expect((stored.FormasPagamento as Json[])[0].Status).toBe("CANCELADO");
    // The path carries the `referenceId` stored in the charge, and the token comes from the
    // payment form's document, not from the order.
    const [r] = await recebidas("picpay/cancelar", 1);
    expect([r.caminho, r.corpo, r.cabecalhos["x-picpay-token"]]).toEqual([
      "/ecommerce/public/payments/00007-12345678/cancellations",
      '{"authorizationId":null}',
      tokensDemo.picpay,
    ]);
    expect([snacks(m.host), m.andamento.refPedido]).toEqual([[], null]);
  });

  it.each([
    [
      "its payment form is missing",
      { FormaPagamentoId: "sumiu" },
      null,
      "Forma de pagamento não encontrada, tente efetuar o cancelamento pelo painel do lojsta",
    ],
    ["PicPay refuses the token", {}, 401, "Token Picpay Inválido."],
  ])("a PicPay charge whose %s: the message, the order cancelled all the same", async (_, extra, status, msg) => {
    // A null status leaves the fake's usual answer in place; that case fails earlier, when the
    // payment form is looked up.
    if (status !== null) fake.responder("picpay/cancelar", { status, corpo: { message: "Unauthorized" } });
    const m = await abrir(`picpay-${status}`, pedido("NOVO", [picPay("PAGO", extra)]));
    await cancelar(m, "x");
    // The cancellation is stored before PicPay is called, so a failure there shows its message but
    // does not undo the order's new status, and the store still drops the reference.
    const stored = (await armazenado(m.ref)) as Json;
    expect([(stored.Status as Json).Status, (stored.FormasPagamento as Json[])[0].Status]).toEqual([
      "CANCELADO_CLIENTE",
      "ESTORNO_SOLICITADO",
    ]);
    expect([snacks(m.host), m.andamento.refPedido]).toEqual([[[msg, null]], null]);
  });

  it("a screen closed before the PicPay step still cancels the charge, telling nothing", async () => {
    const m = await abrir("picpay-fechada", pedido("NOVO", [picPay("PAGO")]));
    m.state.encerrar();
    // Calls the PicPay step alone, with the screen already closed. The ids sent come from this
    // argument and not from the stored charge, hence `r-1` in the path and `aut-1` in the body.
    await m.state._cancelaPicPay(1, { formaPagamentoId: "picpay", authorizationId: "aut-1", referenceId: "r-1" });
    const [r] = await recebidas("picpay/cancelar", 1);
    expect([r.caminho, r.corpo]).toEqual([
      "/ecommerce/public/payments/r-1/cancellations",
      '{"authorizationId":"aut-1"}',
    ]);
  });

  it("an order that is no longer new fails before the reason is asked", async () => {
    const m = await abrir("ja-aceito", pedido("ACEITO", [dinheiro]));
    // Called directly because `cancelar` waits for a reason dialog, which must not open here.
    await m.state._cancelarPedido({ mounted: true }, m.state.pedido!);
    expect([snacks(m.host), m.host.dialogos]).toEqual([[[MSG_NAO_NOVO, null]], []]);
  });
});
