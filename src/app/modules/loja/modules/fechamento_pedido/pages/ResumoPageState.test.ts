/*
 * Exercises the summary screen's state: the coupon it applies on its own, the choice made in the
 * coupon panel, and the editing of the note. The helper resumo prepares the order and a coupon
 * read that the test answers, but leaves building the state to criar, because building it starts
 * that read. Most cases go through comCupons, which builds, answers and waits. Tests about what
 * happens between question and answer call resumo themselves and change the order in that gap.
 */
import { deleteApp, initializeApp } from "firebase/app";
import { doc, getFirestore, type DocumentReference } from "firebase/firestore";
import { runInAction } from "mobx";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { adiado, assentar, filial, item, PilhaTelas } from "../../../../../../../test/fechamentoPedidoTeste";
import { DataHora } from "../../../../../delivery_shared/libs/DataHora";
import type { Json } from "../../../../../delivery_shared/libs/JsonReader";
import { Relogio } from "../../../../../delivery_shared/libs/Relogio";
import { CupomDescontoModel } from "../../../../../delivery_shared/models/CupomDescontoModel";
import { EnderecoBrModel } from "../../../../../delivery_shared/models/EnderecoBrModel";
import { PedidoFormaPagamentoModel } from "../../../../../delivery_shared/models/PedidoFormaPagamentoModel";
import { TipoPagamento, TipoPagamentoEnum } from "../../../../../delivery_shared/types/TipoPagamento";
import { StatusLogin } from "../../../../../shared/types/StatusLogin";
import { PedidoStore } from "../../../stores/PedidoStore";
import type { CupomDescontoRequest } from "../../../../../delivery_shared/request/CupomDescontoRequest";
import type { CupomDescontoEntrada, CuponsSnapshot } from "../../cupom_desconto/CupomDescontoPageState";
import { ResumoPageState, type ResumoEnvioDeps } from "./ResumoPageState";

const app = initializeApp({ projectId: "demo-resumo-page", apiKey: "x" }, "resumo-page");
const db = getFirestore(app);
afterAll(() => deleteApp(app));

// A fixed time in 2025 lies before the 2030 expiry of the sample coupons, so the results do not
// depend on the day the tests run.
beforeEach(() => Relogio.definir(() => DataHora.local(2025, 6, 4, 20, 0)));
afterEach(() => Relogio.definir(null));

/**
 * The same path that forma("pix", ...) stores, so a coupon limited to this form fits the default
 * payment of resumo.
 */
const PIX = "Filiais/1/FormasPagamento/pix";
const ref = (id: string) => doc(db, `Filiais/1/CupomDesconto/${id}`) as DocumentReference<CupomDescontoModel>;

/**
 * The defaults describe a coupon that passes the rules, worth R$ 5. A case overrides the one thing
 * it tests, such as a minimum of 500 that an order of 100 does not reach.
 */
function cupom(nome: string, json: Json = {}): Json {
  return {
    Nome: nome,
    Status: "PUBLICADO",
    TipoDesconto: "REAL",
    ValorDesconto: 5,
    Quantidade: 10,
    DataHoraExpiracao: "2030-01-01T00:00:00.000",
    ...json,
  };
}

function snap(...cupons: Json[]): CuponsSnapshot {
  // The reference is derived from the coupon's name, so coupons in one snapshot need different
  // names to have different references.
  return {
    docs: cupons.map((c) => ({ ref: ref(String(c.Nome)), data: () => CupomDescontoModel.fromJson(c) })),
  };
}

function forma(id: string, tipo: TipoPagamentoEnum): PedidoFormaPagamentoModel {
  // No value is given here; the test with an order of 80 expects 72 on the payment, so the store
  // has to set it from the total.
  return new PedidoFormaPagamentoModel({
    formaPagamentoId: id,
    formaPagamentoRef: `Filiais/1/FormasPagamento/${id}`,
    tipoPagamento: new TipoPagamento(tipo),
  });
}

interface Opcoes {
  total?: number;
  pagamento?: PedidoFormaPagamentoModel | null;
  status?: StatusLogin;
  enderecos?: EnderecoBrModel[];
  /**
   * Replaces the read that the test answers by hand; the failure test passes a rejected promise.
   */
  leitura?: Promise<CuponsSnapshot>;
}

function resumo({
  total = 100,
  pagamento = forma("pix", TipoPagamentoEnum.pixSimples),
  status = StatusLogin.logado,
  enderecos = [],
  leitura,
}: Opcoes = {}) {
  const pedidoStore = new PedidoStore();
  pedidoStore.addItem(item(total));
  // Set before the state exists, since the coupon rules look at the payment. Null gives an order
  // without one.
  if (pagamento) pedidoStore.setFormasPagamento([pagamento]);
  const lido = adiado<CuponsSnapshot>();
  // Records each query with its branch, so a test can check what was asked or that nothing was.
  const pedidos: [CupomDescontoRequest, number][] = [];
  const telas = new PilhaTelas(pedidoStore);
  // A function instead of a finished state, so a test can still alter the order before the read
  // starts. The send dependencies are an empty object, hence no test built on this may really
  // send.
  const criar = () =>
    new ResumoPageState({
      pedidoStore,
      filialStore: { filialAtual: filial({ ObsPedido: { Ativo: true } }), filialAtualID: 1 },
      authStore: {
        statusLogin: status,
        enderecosBr: new Map(enderecos.map((e, i) => [`e${i}`, e])),
        pedidosUsuario: [],
      },
      filialSelecionadaStore: { id: 1 },
      cupomDescontoRepository: {
        getByParams: (r, f) => {
          pedidos.push([r, f]);
          return leitura ?? lido.promessa;
        },
      },
      telas,
      envio: {} as ResumoEnvioDeps,
    });
  return { pedidoStore, lido, pedidos, telas, criar };
}

async function comCupons(opcoes: Opcoes, ...cupons: Json[]) {
  const r = resumo(opcoes);
  const estado = r.criar();
  r.lido.resolver(snap(...cupons));
  // This promise covers the whole automatic step, not just the read: once it settles, any coupon
  // found is already in the order.
  await estado.cupomAutomatico;
  return { ...r, estado };
}

describe("ResumoPageState automatic coupon", () => {
  // The cases run on an order of 100 paid by Pix, where 10 % and R$ 10 are both worth 10. A later
  // coupon must be worth strictly more to replace an earlier one, so the tie goes to whichever was
  // read first, while 9.99 loses to 10. In the last two cases the coupon worth 50 is out, as
  // secret or below its minimum, and the 5 or the 7 wins.
  it.each<[string, Json[], string]>([
    [
      "10 % and R$ 10 tie: the first read wins",
      [cupom("PCT10", { TipoDesconto: "PERCENTUAL", ValorDesconto: 10 }), cupom("REAL10", { ValorDesconto: 10 })],
      "PCT10",
    ],
    [
      "the same tie read the other way round",
      [cupom("REAL10", { ValorDesconto: 10 }), cupom("PCT10", { TipoDesconto: "PERCENTUAL", ValorDesconto: 10 })],
      "REAL10",
    ],
    [
      "R$ 9,99 loses against 10 %",
      [cupom("REAL999", { ValorDesconto: 9.99 }), cupom("PCT10", { TipoDesconto: "PERCENTUAL", ValorDesconto: 10 })],
      "PCT10",
    ],
    ["a secret coupon never", [cupom("VIP", { CupomSecreto: true, ValorDesconto: 50 }), cupom("CINCO")], "CINCO"],
    [
      "one that fails the rules is passed over",
      [
        cupom("MINIMO", { ValorMinimo: 500, ValorDesconto: 50 }),
        cupom("PIX", { formasPagamento: [doc(db, PIX)], ValorDesconto: 7 }),
      ],
      "PIX",
    ],
  ])("%s", async (_nome, cupons, esperado) => {
    const { pedidoStore } = await comCupons({}, ...cupons);
    expect(pedidoStore.pedido.cupomDesconto?.nome).toBe(esperado);
  });

  it("10 % of the order is taken off", async () => {
    const { pedidoStore } = await comCupons(
      { total: 80 },
      cupom("PCT10", { TipoDesconto: "PERCENTUAL", ValorDesconto: 10 }),
    );
    const p = pedidoStore.pedido;
    // 10 % of 80 is 8, which leaves 72, and the payment already in the order has to follow the new
    // total.
    expect([p.descontos.total, p.total, p.formasPagamento[0].valor]).toEqual([8, 72, 72]);
  });

  it("an order of total 0 without payment still gets a percentage coupon, worth 0", async () => {
    const { pedidoStore } = await comCupons(
      { total: 0, pagamento: null },
      cupom("PCT10", { TipoDesconto: "PERCENTUAL", ValorDesconto: 10 }),
    );
    // A discount of 0 still counts as a find, so the search may not treat 0 as "no coupon".
    expect([pedidoStore.pedido.cupomDesconto?.nome, pedidoStore.pedido.descontos.total]).toEqual(["PCT10", 0]);
  });

  it("an order that has a coupon reads nothing", async () => {
    const r = resumo();
    r.pedidoStore.setCupomDesconto([ref("JA"), CupomDescontoModel.fromJson(cupom("JA"))]);
    const estado = r.criar();
    // The read is never answered in this test, so waiting here would hang if the step depended on
    // it.
    await estado.cupomAutomatico;
    expect([r.pedidos, r.pedidoStore.pedido.cupomDesconto?.nome]).toEqual([[], "JA"]);
  });

  const vazio = { uf: null, cidade: null };
  it.each<[string, Opcoes, { uf: string | null; cidade: string | null }]>([
    [
      "a signed-in customer's first saved address",
      {
        enderecos: [
          new EnderecoBrModel({ uf: "SP", cidade: "Campinas" }),
          new EnderecoBrModel({ uf: "MG", cidade: "Belo Horizonte" }),
        ],
      },
      { uf: "SP", cidade: "Campinas" },
    ],
    ["a customer without addresses", {}, vazio],
    [
      "a customer not signed in",
      { status: StatusLogin.naoLogado, enderecos: [new EnderecoBrModel({ uf: "SP", cidade: "Campinas" })] },
      vazio,
    ],
  ])("the query for %s", (_nome, opcoes, esperado) => {
    const r = resumo(opcoes);
    r.criar();
    // The query is made while the state is being built, so it is already recorded; with none
    // recorded this destructuring would throw.
    const [[request, filialId]] = r.pedidos;
    // Absent and null fields are brought to the same value, as either means no filter by place
    // here.
    expect([{ uf: request.uf ?? null, cidade: request.cidade ?? null }, filialId]).toEqual([esperado, 1]);
  });

  it("a coupon chosen before the read answers stays", async () => {
    const r = resumo();
    const estado = r.criar();
    // Worth 1 against the 20 that arrives next, so it could not survive by value. The order has to
    // be checked for a coupon again after the answer, not just before the question.
    estado.cupomEscolhido([ref("ESCOLHIDO"), CupomDescontoModel.fromJson(cupom("ESCOLHIDO", { ValorDesconto: 1 }))]);
    r.lido.resolver(snap(cupom("MAIOR", { ValorDesconto: 20 })));
    await estado.cupomAutomatico;
    expect(r.pedidoStore.pedido.cupomDesconto?.nome).toBe("ESCOLHIDO");
  });

  it("an answer that arrives while the order is being sent applies nothing", async () => {
    const r = resumo();
    const estado = r.criar();
    // The flag is raised by hand to imitate a send under way; it is observable state, so MobX
    // wants the change inside an action.
    runInAction(() => (estado.enviando = true));
    r.lido.resolver(snap(cupom("MAIOR", { ValorDesconto: 20 })));
    await estado.cupomAutomatico;
    expect(r.pedidoStore.pedido.cupomDesconto).toBeNull();
  });

  it("the rules see the order as it is when the read answers", async () => {
    const r = resumo();
    const estado = r.criar();
    // back on the payment form, cash is chosen instead of Pix before the answer
    r.pedidoStore.setFormasPagamento([forma("dinheiro", TipoPagamentoEnum.dinheiro)]);
    // The Pix coupon is worth more, 10 against 3, but no longer fits an order paid in cash.
    // Judging by the payment held when the read began would pick it.
    r.lido.resolver(
      snap(cupom("PIX", { formasPagamento: [doc(db, PIX)], ValorDesconto: 10 }), cupom("GERAL", { ValorDesconto: 3 })),
    );
    await estado.cupomAutomatico;
    expect(r.pedidoStore.pedido.cupomDesconto?.nome).toBe("GERAL");
  });

  it("a failed read leaves the order without a coupon", async () => {
    const r = resumo({ leitura: Promise.reject(new Error("unavailable")) });
    const estado = r.criar();
    // The step absorbs the failure and resolves, so whoever awaits it needs no catch.
    await expect(estado.cupomAutomatico).resolves.toBeUndefined();
    expect(r.pedidoStore.pedido.cupomDesconto).toBeNull();
  });

  it("the coupon panel's choice applies and removes", async () => {
    // An empty answer ends the automatic step first, so it cannot interfere with the choices made
    // below.
    const { estado, pedidoStore } = await comCupons({});
    const entrada: CupomDescontoEntrada = [
      ref("DEZ"),
      CupomDescontoModel.fromJson(cupom("DEZ", { ValorDesconto: 10 })),
    ];
    estado.cupomEscolhido(entrada);
    expect([pedidoStore.pedido.cupomDesconto?.nome, pedidoStore.pedido.total]).toEqual(["DEZ", 90]);
    estado.cupomEscolhido(null);
    expect([pedidoStore.pedido.cupomDesconto, pedidoStore.pedido.total]).toEqual([null, 100]);
  });
});

describe("ResumoPageState notes", () => {
  it.each([
    ['"Voltar" (and the field\'s submit)', "voltar"],
    ["the browser's Back", "back"],
  ])("%s keeps the note as typed", async (_nome, saida) => {
    const { estado, pedidoStore, telas } = await comCupons({});
    expect(estado.obsAtiva).toBe(true);
    // Left pending, because it settles once the note screen is closed.
    const edicao = estado.editarObs();
    expect(telas.titulos).toEqual(["Observações do Pedido"]);
    const obs = telas.topo!.obs!;
    expect(obs.obs.text).toBe("");
    // Blanks and a line break at the edges show that the note is kept without trimming.
    obs.obs.text = "  sem cebola\n ";
    if (saida === "voltar") obs._voltarClick();
    else await telas.voltar();
    await edicao;
    // Lets work still queued after the edit finish before the order and the screen stack are read.
    await assentar();
    expect([pedidoStore.pedido.obsUsuario, telas.titulos]).toEqual(["  sem cebola\n ", []]);

    // opened again, the field holds the note
    void estado.editarObs();
    // Read right after opening, so the field must be filled from the order at once, not after a
    // wait.
    expect(telas.topo!.obs!.obs.text).toBe("  sem cebola\n ");
  });
});
