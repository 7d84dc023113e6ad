/*
 * Checks the coupon rules and the page state that applies them to a live query. The first suite
 * calls the static getValidCoupon with a one-coupon snapshot and varies one condition at a time
 * around a coupon that passes. The second drives CupomDescontoPageState through a fake repository,
 * whose recorded listeners let a test deliver snapshots and errors by hand. The clock is pinned
 * for every test, since expiry and weekday depend on it. Firestore serves only to build document
 * references; no test reads from it.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore, type DocumentReference } from "firebase/firestore";
import { observable, observableRef, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DataHora } from "../../../../delivery_shared/libs/DataHora";
import type { Json } from "../../../../delivery_shared/libs/JsonReader";
import { Relogio } from "../../../../delivery_shared/libs/Relogio";
import { CupomDescontoModel } from "../../../../delivery_shared/models/CupomDescontoModel";
import { EnderecoBrModel } from "../../../../delivery_shared/models/EnderecoBrModel";
import { PedidoFormaPagamentoModel } from "../../../../delivery_shared/models/PedidoFormaPagamentoModel";
import type { PedidoModelStore } from "../../../../delivery_shared/models/PedidoModel";
import type { CupomDescontoRequest } from "../../../../delivery_shared/request/CupomDescontoRequest";
import { PedidosUsuarioModel } from "../../../../shared/models/PedidosUsuarioModel";
import { StatusLogin } from "../../../../shared/types/StatusLogin";
import { PedidoStore } from "../../stores/PedidoStore";
import {
  CupomDescontoPageState,
  type CupomContexto,
  type CupomPageContexto,
  type CuponsSnapshot,
} from "./CupomDescontoPageState";

const db = getFirestore(initializeApp({ projectId: "demo-cupom-regras" }, "cupom-regras"));
/**
 * Building a reference does no reading. The path needs an even number of segments to name a
 * document, here four.
 */
const refCupom = (id: string) => doc(db, `Filiais/1/CupomDesconto/${id}`) as DocumentReference<CupomDescontoModel>;
const PIX = "Filiais/1/FormasPagamento/pix";

// Wednesday 15 May 2024, 12:00 local time
const AGORA = DataHora.local(2024, 5, 15, 12, 0);

/**
 * Passes every rule on its own: 10 left, expiry after AGORA, no branch, weekday or secret limits.
 * With an order it also needs a total of at least 5, its money discount. Cases override just the
 * fields they are about.
 */
const base: Json = {
  Nome: "PROMO",
  Status: "PUBLICADO",
  TipoDesconto: "REAL",
  ValorDesconto: 5,
  Quantidade: 10,
  QuantidadeUtilizada: 0,
  DataHoraExpiracao: "2024-06-01T00:00:00.000",
};

function snapshotDe(...cupons: [string, Json][]): CuponsSnapshot {
  // The conversion runs inside data() and not while the snapshot is built, so a record that cannot
  // be converted throws where getValidCoupon catches it.
  return { docs: cupons.map(([id, json]) => ({ ref: refCupom(id), data: () => CupomDescontoModel.fromJson(json) })) };
}

interface Pedido {
  total: number;
  taxa?: number;
  entrega?: boolean;
  forma?: [id: string, path: string];
}

/**
 * The total is set as given and already contains the fee; nothing adds it. With total 55 and taxa
 * 10, the minimum-value rule sees 45 unless the coupon counts the fee.
 */
function pedidoDe({ total, taxa = 0, entrega = false, forma }: Pedido): PedidoModelStore {
  const formas = forma
    ? [new PedidoFormaPagamentoModel({ formaPagamentoId: forma[0], formaPagamentoRef: forma[1] })]
    : [];
  const p = PedidoStore._novoPedido().copyWith({ formasPagamento: formas });
  p.total = total;
  p.entrega = entrega;
  p.acrescimos.taxaEntrega = taxa;
  return p;
}

interface Contexto {
  filial?: number | null;
  status?: StatusLogin;
  pedidosEm?: number[];
}

/**
 * Defaults to a signed-in customer at branch 1 without earlier orders, so a case names only what
 * differs.
 */
function contextoDe({ filial = 1, status = StatusLogin.logado, pedidosEm = [] }: Contexto = {}): CupomContexto {
  return {
    filialSelecionada: { id: filial },
    auth: { statusLogin: status, pedidosUsuario: pedidosEm.map((f) => new PedidosUsuarioModel({ filial: f })) },
  };
}

// The cases that expire at this instant and one millisecond later can only be told apart with a
// fixed clock; the weekday cases rely on AGORA being a Wednesday.
beforeEach(() => Relogio.definir(() => AGORA));
afterEach(() => Relogio.definir(null));

describe("CupomDescontoPageState.getValidCoupon", () => {
  // Each row gives the coupon overrides, the order or null, the customer context, the typed code
  // and whether the coupon passes. A null order skips the four order rules, which is why a
  // discount of 60 passes without one but fails against a total of 50. Percentages are turned into
  // money first: 150% of 50 is 75 and fails, 100% is 50 and passes. The two quantities near 2^53
  // would round to the same number, so that row passes only with bigint arithmetic. Rows with
  // ValorDesconto 0 keep the discount rule from deciding the result.
  it.each<[string, Json, Pedido | null, Contexto, string | null, boolean]>([
    ["a coupon with quantity left", {}, null, {}, null, true],
    ["quantity used up", { Quantidade: 5, QuantidadeUtilizada: 5 }, null, {}, null, false],
    ["quantity 0", { Quantidade: 0 }, null, {}, null, false],
    [
      "quantity beyond 2^53 read exactly",
      { Quantidade: "9007199254740993", QuantidadeUtilizada: "9007199254740992" },
      null,
      {},
      null,
      true,
    ],
    ["expiring at this instant", { DataHoraExpiracao: "2024-05-15T12:00:00.000" }, null, {}, null, false],
    ["expiring one millisecond later", { DataHoraExpiracao: "2024-05-15T12:00:00.001" }, null, {}, null, true],
    ["expired", { DataHoraExpiracao: "2024-05-14T23:59:59.000" }, null, {}, null, false],
    ["without expiry", { DataHoraExpiracao: null }, null, {}, null, false],
    ["of another branch", { Filiais: [2] }, null, {}, null, false],
    ["listing the selected branch", { Filiais: [2, 1] }, null, {}, null, true],
    ["limited to branches while none is selected", { Filiais: [1] }, null, { filial: null }, null, false],
    ["secret, no code typed", { CupomSecreto: true }, null, {}, null, false],
    ["secret, code typed in other case", { CupomSecreto: true, Nome: "Promo" }, null, {}, "pROMO", true],
    ["secret, code with a blank around it", { CupomSecreto: true }, null, {}, " PROMO", false],
    ["secret, blank code", { CupomSecreto: true, Nome: " " }, null, {}, " ", false],
    ["secret, another code", { CupomSecreto: true }, null, {}, "OUTRO", false],
    ["not secret, whatever code is typed", {}, null, {}, "OUTRO", true],
    ["for another weekday", { DiasDaSemana: ["QUINTA", "SEXTA"] }, null, {}, null, false],
    ["for today's weekday", { DiasDaSemana: ["SEGUNDA", "QUARTA"] }, null, {}, null, true],
    [
      "first purchase, earlier order at this branch",
      { PrimeiraCompra: true },
      null,
      { pedidosEm: [2, 1] },
      null,
      false,
    ],
    [
      "first purchase, orders only at other branches",
      { PrimeiraCompra: true },
      null,
      { pedidosEm: [2, 3] },
      null,
      true,
    ],
    [
      "first purchase, signed out",
      { PrimeiraCompra: true },
      null,
      { status: StatusLogin.naoLogado, pedidosEm: [1] },
      null,
      true,
    ],
    [
      "first purchase, registration pending with an order here",
      { PrimeiraCompra: true },
      null,
      { status: StatusLogin.registroNecessario, pedidosEm: [1] },
      null,
      false,
    ],
    ["not first purchase, earlier orders here", {}, null, { pedidosEm: [1] }, null, true],
    ["money discount above the total", { ValorDesconto: 60 }, { total: 50 }, {}, null, false],
    ["money discount equal to the total", { ValorDesconto: 50 }, { total: 50 }, {}, null, true],
    ["percentage of 100", { TipoDesconto: "PERCENTUAL", ValorDesconto: 100 }, { total: 50 }, {}, null, true],
    ["percentage of 150", { TipoDesconto: "PERCENTUAL", ValorDesconto: 150 }, { total: 50 }, {}, null, false],
    ["discount above the total without an order", { ValorDesconto: 60 }, null, {}, null, true],
    ["minimum without the fee", { ValorMinimo: 50 }, { total: 55, taxa: 10, entrega: true }, {}, null, false],
    [
      "minimum with the fee",
      { ValorMinimo: 50, ConsideraFreteValorMinimo: true },
      { total: 55, taxa: 10, entrega: true },
      {},
      null,
      true,
    ],
    ["minimum reached exactly", { ValorMinimo: 45 }, { total: 55, taxa: 10, entrega: true }, {}, null, true],
    ["no minimum", { ValorMinimo: 0 }, { total: 5 }, {}, null, true],
    ["payment form listed", { formasPagamento: [doc(db, PIX)] }, { total: 50, forma: ["pix", PIX] }, {}, null, true],
    [
      "payment form of another id",
      { formasPagamento: [doc(db, PIX)] },
      { total: 50, forma: ["dinheiro", PIX] },
      {},
      null,
      false,
    ],
    [
      "payment form of another path",
      { formasPagamento: [doc(db, PIX)] },
      { total: 50, forma: ["pix", "Filiais/2/FormasPagamento/pix"] },
      {},
      null,
      false,
    ],
    [
      "payment forms listed, order of total 0 without payment",
      { formasPagamento: [doc(db, PIX)], ValorDesconto: 0 },
      { total: 0 },
      {},
      null,
      false,
    ],
    ["free delivery on pick-up", { EntregaGratis: true, ValorDesconto: 0 }, { total: 50 }, {}, null, false],
    [
      "free delivery with fee 0",
      { EntregaGratis: true, ValorDesconto: 0 },
      { total: 50, entrega: true },
      {},
      null,
      false,
    ],
    [
      "free delivery with a fee",
      { EntregaGratis: true, ValorDesconto: 0 },
      { total: 58, taxa: 8, entrega: true },
      {},
      null,
      true,
    ],
    ["free delivery, no order given", { EntregaGratis: true }, null, {}, null, true],
  ])("%s: passes %s", (_nome, cupom, pedido, contexto, codigo, passa) => {
    const validos = CupomDescontoPageState.getValidCoupon(
      snapshotDe(["c", { ...base, ...cupom }]),
      pedido ? pedidoDe(pedido) : null,
      contextoDe(contexto),
      { cupomSecretoInformado: codigo },
    );
    expect(validos.map(([ref]) => ref.id)).toEqual(passa ? ["c"] : []);
  });

  // One snapshot mixes good, unreadable and used-up coupons. The result must stay b then a,
  // because getValidCoupon filters without sorting; sorting happens later in the page state.
  it("keeps the snapshot's order, leaves out failing and unreadable coupons", () => {
    const ruim = { ...base, Quantidade: 2.5 };
    const validos = CupomDescontoPageState.getValidCoupon(
      snapshotDe(["b", base], ["x", ruim], ["gasto", { ...base, Quantidade: 0 }], ["a", base]),
      null,
      contextoDe(),
    );
    expect(validos.map(([ref, c]) => [ref.id, c.nome])).toEqual([
      ["b", "PROMO"],
      ["a", "PROMO"],
    ]);
  });
});

type Ouvinte = { next: (s: CuponsSnapshot) => void; erro: (e: unknown) => void };

/**
 * Stands in for the repository. The ouvintes array holds only the listeners still subscribed,
 * since unsubscribing removes the entry, while pedidos logs one-time and live queries together in
 * call order and never shrinks. A test can thus tell how many queries were asked from how many are
 * still open.
 */
function repositorioFalso() {
  const ouvintes: Ouvinte[] = [];
  const pedidos: { request: CupomDescontoRequest; filial: number }[] = [];
  let leitura: CuponsSnapshot = { docs: [] };
  return {
    ouvintes,
    pedidos,
    definirLeitura(s: CuponsSnapshot) {
      leitura = s;
    },
    // Answers with whatever definirLeitura stored last, or an empty snapshot, and only through a
    // promise, so tests must await the search.
    getByParams: async (request: CupomDescontoRequest, filial: number) => {
      pedidos.push({ request, filial });
      return leitura;
    },
    getByParamsRealtime: (request: CupomDescontoRequest, filial: number) => {
      pedidos.push({ request, filial });
      return {
        listen(next: Ouvinte["next"], erro: Ouvinte["erro"]) {
          const o = { next, erro };
          ouvintes.push(o);
          return () => ouvintes.splice(ouvintes.indexOf(o), 1);
        },
      };
    },
  };
}

/**
 * Plain objects, not observables: the state's reactions find nothing to track, so the query is
 * asked once by iniciar and not again. Tests about changes in the customer need an observable auth
 * instead.
 */
function contextoPagina(enderecos: [string, EnderecoBrModel][] = [], status = StatusLogin.logado): CupomPageContexto {
  return {
    filialSelecionada: { id: 1 },
    auth: { statusLogin: status, pedidosUsuario: [], enderecosBr: new Map(enderecos) },
  };
}

describe("CupomDescontoPageState", () => {
  // The unrecognised "OUTRO" is expected first, not between CRIADO and PAUSADO where its raw text
  // would sort. The entries pub1 and pub2 share a status and must keep their snapshot order.
  it("sorts the valid coupons by status text, stable within a status", () => {
    const repo = repositorioFalso();
    const estado = new CupomDescontoPageState(contextoPagina(), repo);
    estado.iniciar();
    repo.ouvintes[0].next(
      snapshotDe(
        ["pub1", { ...base, Status: "PUBLICADO" }],
        ["pausado", { ...base, Status: "PAUSADO" }],
        ["estranho", { ...base, Status: "OUTRO" }],
        ["pub2", { ...base, Status: "PUBLICADO" }],
        ["criado", { ...base, Status: "CRIADO" }],
      ),
    );
    expect(estado.carregando).toBe(false);
    expect(estado.cupons.map(([r]) => r.id)).toEqual(["estranho", "criado", "pausado", "pub1", "pub2"]);
  });

  // The first address is the first one inserted in the Map. Pending registration does not count as
  // signed in for the query, so even a saved address leaves state and city null.
  it.each<[string, [string, EnderecoBrModel][], StatusLogin, string | null, string | null]>([
    [
      "the first saved address",
      [
        ["e1", new EnderecoBrModel({ uf: "SP", cidade: "Campinas" })],
        ["e2", new EnderecoBrModel({ uf: "RJ", cidade: "Niterói" })],
      ],
      StatusLogin.logado,
      "SP",
      "Campinas",
    ],
    ["no address", [], StatusLogin.logado, null, null],
    [
      "an address while registration is pending",
      [["e1", new EnderecoBrModel({ uf: "SP", cidade: "Campinas" })]],
      StatusLogin.registroNecessario,
      null,
      null,
    ],
  ])("queries with %s", (_nome, enderecos, status, uf, cidade) => {
    const repo = repositorioFalso();
    new CupomDescontoPageState(contextoPagina(enderecos, status), repo).iniciar();
    // Comparing the whole log also proves that starting asks exactly one query.
    expect(repo.pedidos).toEqual([{ request: expect.objectContaining({ uf, cidade }), filial: 1 }]);
  });

  it("shows the listing error when the query fails before answering, and keeps the list on later failures", () => {
    const repo = repositorioFalso();
    const falhou = new CupomDescontoPageState(contextoPagina(), repo);
    falhou.iniciar();
    // No snapshot has arrived on this listener yet, so the failure counts as a failed start and
    // ends the spinner with the message.
    repo.ouvintes[0].erro(new Error("permission-denied"));
    expect([falhou.carregando, falhou.erro]).toEqual([
      false,
      "Ops! Encontramos um problema na listagem dos cupons.\nTente novamente mais tarde.",
    ]);

    const depois = new CupomDescontoPageState(contextoPagina(), repo);
    depois.iniciar();
    // Index 1, because the first state was not disposed and its listener still occupies index 0.
    repo.ouvintes[1].next(snapshotDe(["a", base]));
    repo.ouvintes[1].erro(new Error("unavailable"));
    expect([depois.erro, depois.cupons.length]).toEqual([null, 1]);
  });

  // Signing in changes two things separately: the region in the query, and the verdict on coupons
  // already read. The steps below change auth and check which of the two follows.
  it("follows the customer: sign-in asks the region's query and drops a first-purchase coupon; sign-out goes back", () => {
    const repo = repositorioFalso();
    // It must be observable for the reactions to fire. The list and the map are tracked by
    // reference only, so the test replaces them; adding to them in place would go unnoticed.
    const auth = observable(
      {
        statusLogin: StatusLogin.naoLogado,
        pedidosUsuario: [] as PedidosUsuarioModel[],
        enderecosBr: new Map<string, EnderecoBrModel>(),
      },
      { pedidosUsuario: observableRef, enderecosBr: observableRef },
    );
    const estado = new CupomDescontoPageState({ filialSelecionada: { id: 1 }, auth }, repo);
    estado.iniciar();
    const semRegiao = snapshotDe(["bemvindo", { ...base, PrimeiraCompra: true }], ["todos", base]);
    repo.ouvintes[0].next(semRegiao);
    // The first-purchase coupon shows because a signed-out customer has no order history to judge
    // by.
    expect(estado.cupons.map(([r]) => r.id)).toEqual(["bemvindo", "todos"]);

    // signed in, with an address in Campinas and an order of this branch
    runInAction(() => {
      auth.statusLogin = StatusLogin.logado;
      auth.enderecosBr = new Map([["e1", new EnderecoBrModel({ uf: "SP", cidade: "Campinas" })]]);
    });
    // Status and address change in one action, so the query's key goes straight from null, null to
    // SP, Campinas and a single new query is added.
    expect(repo.pedidos.map((p) => [p.request.uf, p.request.cidade])).toEqual([
      [null, null],
      ["SP", "Campinas"],
    ]);
    // The old listener was removed before the new one was added, so index 0 now belongs to the
    // Campinas query.
    expect(repo.ouvintes.length).toBe(1);
    repo.ouvintes[0].next(snapshotDe(["bemvindo", { ...base, PrimeiraCompra: true }], ["campinas", base]));
    expect(estado.cupons.map(([r]) => r.id)).toEqual(["bemvindo", "campinas"]);
    // The order list is not part of the query, so no new snapshot is delivered here: the last one
    // is judged again, and the order at branch 1 removes the first-purchase coupon.
    runInAction(() => (auth.pedidosUsuario = [new PedidosUsuarioModel({ filial: 1 })]));
    expect(estado.cupons.map(([r]) => r.id)).toEqual(["campinas"]);

    runInAction(() => {
      auth.statusLogin = StatusLogin.naoLogado;
      auth.enderecosBr = new Map();
      auth.pedidosUsuario = [];
    });
    // Without a signed-in customer the request is empty again, which differs from Campinas and so
    // triggers a third query.
    expect(repo.pedidos.at(-1)?.request.uf).toBeNull();
    repo.ouvintes[0].next(semRegiao);
    expect(estado.cupons.map(([r]) => r.id)).toEqual(["bemvindo", "todos"]);
    estado.dispose();
    expect(repo.ouvintes).toEqual([]);
  });

  // With a null branch the state returns before asking anything, and nothing else ends the loading
  // flag.
  it("stays on the spinner without a selected branch", () => {
    const repo = repositorioFalso();
    const estado = new CupomDescontoPageState({ ...contextoPagina(), filialSelecionada: { id: null } }, repo);
    estado.iniciar();
    expect([estado.carregando, repo.pedidos.length]).toEqual([true, 0]);
  });

  it("a typed secret code is read once and applies to later live snapshots; a blank one changes nothing", async () => {
    const repo = repositorioFalso();
    const estado = new CupomDescontoPageState(contextoPagina(), repo);
    estado.iniciar();
    const secreto = snapshotDe(["s", { ...base, CupomSecreto: true, Nome: "VIP" }], ["a", base]);
    repo.ouvintes[0].next(secreto);
    // The live query delivers secret coupons too; the rules hide them until a matching code is
    // typed.
    expect(estado.cupons.map(([r]) => r.id)).toEqual(["a"]);

    await estado.buscarCupomSecreto("   ");
    // The one logged query is the live one from iniciar. Blank text returns before the code is
    // stored, so it cannot erase an earlier code either.
    expect([estado.cupomSecreto, repo.pedidos.length]).toEqual(["", 1]);

    repo.definirLeitura(secreto);
    await estado.buscarCupomSecreto("vip");
    // The code is stored as typed and matches "VIP" because the comparison ignores case. The count
    // of 2 is the live query plus one single read.
    expect([estado.cupomSecreto, repo.pedidos.length]).toEqual(["vip", 2]);
    expect(estado.cupons.map(([r]) => r.id)).toEqual(["s", "a"]);

    // Nothing is typed again: the stored code is applied to each snapshot that arrives, so the
    // secret coupon stays visible.
    repo.ouvintes[0].next(snapshotDe(["s", { ...base, CupomSecreto: true, Nome: "VIP" }]));
    expect(estado.cupons.map(([r]) => r.id)).toEqual(["s"]);
  });

  // The formatter does not care whether the date is past. Five minutes after midnight must read
  // 00:05, not 24:05. The last case turns 12:00 UTC into 09:00, so it holds only where local time
  // is three hours behind UTC; the day-first dates likewise depend on the locale in use.
  it.each([
    ["2030-12-31T23:59:59.000", "Expira em: 31/12/2030 - 23:59:59"],
    ["2024-01-05T00:05:00.000", "Expira em: 05/01/2024 - 00:05:00"],
    ["2024-01-05T12:00:00.000Z", "Expira em: 05/01/2024 - 09:00:00"],
  ])("expiry %s reads %j", (data, texto) => {
    const cupom = CupomDescontoModel.fromJson({ ...base, DataHoraExpiracao: data });
    expect(CupomDescontoPageState._dataHoraExpiracaoCupom(cupom)).toBe(texto);
  });

  // An empty listener array shows that dispose reached the repository's unsubscribe function and
  // did not merely drop the state's own reference to it.
  it("dispose stops the live query", () => {
    const repo = repositorioFalso();
    const estado = new CupomDescontoPageState(contextoPagina(), repo);
    estado.iniciar();
    estado.dispose();
    expect(repo.ouvintes).toHaveLength(0);
  });
});
