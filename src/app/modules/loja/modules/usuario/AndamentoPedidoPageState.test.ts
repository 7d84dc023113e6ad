/*
 * Tests the followed order's page state by feeding it order and branch snapshots by hand under a
 * fake clock. A builder wires a state to two controllable streams, an observable current branch, a
 * dialog host and stubs, and returns the handles to drive them. The usual order is build, start,
 * deliver the order, then the branch, then advance the time: the streams have no listener until
 * the start. The groups cover the stream life cycle, status steps, forecast, cancel window and
 * copying.
 */
import type { DocumentReference } from "firebase/firestore";
import { observable, observableRef, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MaterialPalette } from "../../../../config/MaterialPalette";
import type { Json } from "../../../../delivery_shared/libs/JsonReader";
import type { DataHora } from "../../../../delivery_shared/libs/DataHora";
import { FilialModel } from "../../../../delivery_shared/models/FilialModel";
import { PedidoModel } from "../../../../delivery_shared/models/PedidoModel";
import { DialogHost } from "../../../../shared/dialogs/DialogHost";
import { AndamentoPedidoPageState, type AndamentoPedidoDeps } from "./AndamentoPedidoPageState";
import { AndamentoPedidoRegras } from "./AndamentoPedidoRegras";

/** A live source the test drives. */
class Fonte<T> {
  /**
   * Null while nobody listens, which is how the tests see that a stream was closed.
   */
  next: ((v: T) => void) | null = null;
  erro: ((e: unknown) => void) | null = null;
  /**
   * Counts openings and is not reduced on closing, so a resubscription shows up as 2.
   */
  aberturas = 0;

  /**
   * Holds the latest listener only. Closing any subscription clears the slot, so on a change of
   * branch the old one must be closed before the new one opens.
   */
  listen(next: (v: T) => void, erro: (e: unknown) => void): () => void {
    this.aberturas++;
    this.next = next;
    this.erro = erro;
    return () => {
      this.next = null;
      this.erro = null;
    };
  }
}

/**
 * The two snapshot methods needed here, as in Firestore: a missing document exists as a snapshot,
 * says false and has undefined data.
 */
const snap = <T>(dados: T | null) => ({ exists: () => dados !== null, data: () => dados ?? undefined });

/**
 * A bare object cast to a reference; it is compared by identity and never reaches Firestore.
 */
const ref = { path: "MovimentoFiliais/1/Movimentos/m1/PedidosOnLine/p1", id: "p1" } as DocumentReference;

/**
 * An empty configuration leaves the model's defaults in force, which the cancel window tests rely
 * on.
 */
function filial(config: Json = {}, id = 1): FilialModel {
  return FilialModel.fromJson({ id, Nome: "Centro", Config: config });
}

/**
 * A new delivery placed at 10:00. The given fields replace whole top-level ones, so a Status
 * passed without Motivo has no Motivo at all.
 */
function pedido(campos: Json = {}): PedidoModel {
  return PedidoModel.fromJson({
    Sequencia: 42,
    DataHora: "2024-05-10T10:00:00.000",
    Entrega: true,
    Status: { Status: "NOVO", Motivo: "" },
    Total: 30,
    ...campos,
  });
}

const pagamento = (tipo: string, status = "PENDENTE") => ({ TipoPagamento: tipo, Status: status });

/**
 * An omitted option takes the default, while an explicit null means there is no branch or no
 * reference; hence the comparisons with undefined instead of a null fallback.
 */
function montar(opcoes: { filialStore?: FilialModel | null; refPedido?: DocumentReference | null } = {}) {
  const pedidos = new Fonte<ReturnType<typeof snap>>();
  const filiais = new Fonte<ReturnType<typeof snap>>();
  const idsFilial: number[] = [];
  // Observable, so that the state can react when the current branch is replaced; just the
  // reference is tracked, and the model stays as it is.
  const filialStore = observable(
    { filialAtual: opcoes.filialStore === undefined ? filial() : opcoes.filialStore },
    { filialAtual: observableRef },
  );
  const host = new DialogHost();
  // The cast lets the stubs hold just what these tests use, but it also silences the compiler: a
  // dependency newly used by the state has to be added here by hand.
  const deps = {
    filialStore,
    andamento: { refPedido: opcoes.refPedido === undefined ? ref : opcoes.refPedido, setRefPedido: vi.fn() },
    pedidos: { getPedidoByRefRealtime: () => pedidos },
    filiais: {
      // Every id gets the same source, so the recorded ids are what tells which branch was asked
      // for.
      getFilialByIdRealtime: (id: number) => {
        idsFilial.push(id);
        return filiais;
      },
    },
    formasPagamento: { getFormaPagamento: vi.fn() },
    servicos: { devolver: vi.fn(async () => undefined), cancelarPicPay: vi.fn() },
    dialogos: {
      loadingDialog: (t: string) => host.loading(t),
      fechaLoadingDialog: async (h: { fechar(): void }) => h.fechar(),
      inputTextDialog: (hint: string, label: string, titulo: string) => host.inputText(hint, label, titulo).resultado,
      // Goes to a real dialog host, whose list of snacks the copying tests read.
      snackBar: (t: string, o?: { corFundo?: number | null }) => host.snackBar(t, o ?? {}),
    },
  } as unknown as AndamentoPedidoDeps;
  const state = new AndamentoPedidoPageState(deps);
  return {
    state,
    host,
    pedidos,
    filiais,
    idsFilial,
    deps,
    /** The store's current branch, as a load or a failure sets it. */
    filialAtual: (f: FilialModel | null) => runInAction(() => (filialStore.filialAtual = f)),
    /** Delivers an order snapshot (null: the document is missing). */
    pedido: (p: PedidoModel | null) => pedidos.next?.(snap(p)),
    // Delivers a branch snapshot. Before the start or after closing there is no listener, and the
    // call does nothing.
    filial: (f: FilialModel | null) => filiais.next?.(snap(f)),
  };
}

const hm = (d: DataHora | null) => (d === null ? null : AndamentoPedidoRegras.hm(d));

// The clock must be faked before a state starts, or its timers would be real ones. Months count
// from 0, so 4 is May, and 10:15 is 15 minutes after the default order.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 10, 10, 15, 0));
});
afterEach(() => void vi.useRealTimers());

describe("AndamentoPedidoPageState: the followed order", () => {
  it("keeps the reference it opened with after the store's is cleared", () => {
    const m = montar();
    m.state.iniciar();
    // Cleared after the start: the state must still hand out the reference it took at
    // construction.
    (m.deps.andamento as { refPedido: DocumentReference | null }).refPedido = null;
    m.pedido(pedido());
    expect(m.state.refPedido).toBe(ref);
    expect(m.state.estado.tipo).toBe("dados");
  });

  it("without a reference: not found, and no stream or timer starts", () => {
    const m = montar({ refPedido: null });
    m.state.iniciar();
    expect(m.state.estado).toEqual({ tipo: "ausente" });
    // Zero timers as well, so a page without an order leaves nothing running.
    expect([m.pedidos.aberturas, m.filiais.aberturas, vi.getTimerCount()]).toEqual([0, 0, 0]);
  });

  it("spinner first, then the order; a missing document, then a stream error", () => {
    const m = montar();
    m.state.iniciar();
    expect(m.state.estado.tipo).toBe("esperando");
    m.pedido(pedido());
    expect(m.state.dataHoraPedido?.hour).toBe(10);
    m.pedido(null);
    expect(m.state.estado).toEqual({ tipo: "ausente" });
    // An error after data replaces it, and the text is the message of the Error alone.
    m.pedidos.erro?.(new Error("permission-denied"));
    expect(m.state.estado).toEqual({ tipo: "erro", texto: "permission-denied" });
  });

  it("closing stops both streams and both timers", () => {
    const m = montar();
    m.state.iniciar();
    // The two timers are the forecast's minute tick and the cancel window's 5-second check.
    expect(vi.getTimerCount()).toBe(2);
    m.state.encerrar();
    expect([m.pedidos.next, m.filiais.next, vi.getTimerCount()]).toEqual([null, null, 0]);
  });

  it("follows branch 0 without a current branch, and the branch the store loads later", () => {
    const m = montar({ filialStore: null });
    m.state.iniciar();
    m.filialAtual(filial({}, 3));
    // Id 0 is asked for while no branch is current; once branch 3 is loaded the stream is opened
    // anew for it.
    expect(m.idsFilial).toEqual([0, 3]);
    expect(m.filiais.aberturas).toBe(2);
  });
});

describe("AndamentoPedidoPageState: status steps", () => {
  // Description, active flag and, only when the step has one, its picture. The undefined ones are
  // filtered out before comparing, so an unexpected picture would fail the case.
  type Passo = [string, boolean, string?];
  // The first steps are active up to the given count: quatro(2) gives true, true, false, false.
  // The third text differs for a pick-up.
  const quatro = (ativos: number, terceiro = "Saiu para Entrega"): Passo[] =>
    ["Pedido Aceito", "Preparando", terceiro, "Concluído"].map((d, i) => [d, i < ativos]);

  // Unknown and empty statuses count as no progress. Pix payments put their steps in front in a
  // fixed order: Matera is listed first and paid, yet the unpaid PagPix step comes first. Cash
  // adds no step, even when paid.
  it.each<[string, Json, Passo[]]>([
    ["NOVO", {}, quatro(0)],
    ["ACEITO", { Status: { Status: "ACEITO" } }, quatro(1)],
    ["PREPARANDO", { Status: { Status: "PREPARANDO" } }, quatro(2)],
    ["SAIU_ENTREGA", { Status: { Status: "SAIU_ENTREGA" } }, quatro(3)],
    [
      "PRONTO_RETIRADA of a pick-up",
      { Entrega: false, Status: { Status: "PRONTO_RETIRADA" } },
      quatro(3, "Pronto para Retirada"),
    ],
    ["CONCLUIDO", { Status: { Status: "CONCLUIDO" } }, quatro(4)],
    ["an empty status", { Status: { Status: "" } }, quatro(0)],
    ["a status of no kind", { Status: { Status: "EM_ROTA" } }, quatro(0)],
    [
      "PagPix and Matera, Matera paid",
      { FormasPagamento: [pagamento("PIX_MATERA", "PAGO"), pagamento("PIX_PAGPIX")] },
      [["Pagamento Efetuado", false], ["Pagamento Efetuado", true], ...quatro(0)],
    ],
    ["cash", { FormasPagamento: [pagamento("DINHEIRO", "PAGO")] }, quatro(0)],
  ])("%s", (_, campos, passos) => {
    const m = montar();
    m.state.iniciar();
    m.pedido(pedido(campos));
    expect(m.state.statusPedido.map((p) => [p.Descricao, p.Ativo, p.Imagem].filter((x) => x !== undefined))).toEqual(
      passos,
    );
  });

  // A cancellation replaces the four steps. The reason is kept as it came, neither trimmed nor
  // dropped when empty.
  it.each([
    ["CANCELADO_ESTABELECIMENTO", "", "Cancelado Pelo Estabelecimento"],
    ["CANCELADO_CLIENTE", "  x ", "Cancelado pelo Cliente"],
  ])("%s with reason %j: one red step with its reason", (status, motivo, texto) => {
    const m = montar();
    m.state.iniciar();
    m.pedido(pedido({ Status: { Status: status, Motivo: motivo } }));
    expect(m.state.statusPedido).toEqual([
      { Ativo: true, Imagem: "assets/imgs/cancel.png", Cor: MaterialPalette.red, Descricao: texto, Motivo: motivo },
    ]);
  });
});

describe("AndamentoPedidoPageState: forecast", () => {
  // Gives delivery and pick-up the same times, so a case switches between them with the order's
  // Entrega flag alone.
  const entrega = (min: number, max: number, inicio = "") => ({
    Entrega: { Ativa: true, EntregaTempoMinutos: min, EntregaTempoMaxMinutos: max, EntregaHoraInicio: inicio },
    RetiradaLocal: { Ativa: true, RetiradaTempoMinutos: min, RetiradaTempoMaxMinutos: max, RetiradaHoraInicio: inicio },
  });

  // Delivers the order first and the branch after it, so the forecast appears with the second
  // snapshot.
  function aberto(config: Json, campos: Json = {}) {
    const m = montar();
    m.state.iniciar();
    m.pedido(pedido(campos));
    m.filial(filial(config));
    return m;
  }

  // At 10:15 the minimum of 30 applies: 15/30 = 0.5. At 10:40 the 10:30 forecast has gone by, so
  // the maximum takes over: 40/50 = 0.8. At 11:00 it is 60/50 = 1.2.
  it("an order at 10:00 with 30 to 50 minutes, followed minute by minute", async () => {
    const m = aberto(entrega(30, 50));
    const linha = () => [hm(m.state.previsaoExibida), m.state.progressoPrevisao];
    expect(m.state.previsao).toMatchObject({ tipo: "cartao", rotulo: "Horário Pedido", palavra: "Entrega" });
    expect(hm(m.state.inicioPrevisao)).toBe("10:00");
    expect(linha()).toEqual(["10:30", 0.5]);
    await vi.advanceTimersByTimeAsync(25 * 60_000);
    expect(linha()).toEqual(["10:50", 0.8]);
    await vi.advanceTimersByTimeAsync(20 * 60_000);
    // past the forecast: not clamped, the bar is simply full
    expect(linha()).toEqual(["10:50", 1.2]);
  });

  // A maximum of 0 means none, so there is nothing to switch to at 10:30; at 10:45 the progress is
  // 45/30 = 1.5.
  it("without a maximum keeps the minimum forecast while the progress passes 1", async () => {
    const m = aberto(entrega(30, 0));
    expect(m.state.previsao).toMatchObject({ minutosMinimo: 30, minutosMaximo: 0, maxima: null });
    await vi.advanceTimersByTimeAsync(30 * 60_000);
    expect([hm(m.state.previsaoExibida), m.state.progressoPrevisao]).toEqual(["10:30", 1.5]);
  });

  it("the minute tick recomputes, the render does not", async () => {
    const m = aberto(entrega(30, 50));
    // Moves the clock without firing timers, so the value stays at that of 10:15 until the tick.
    // That comes a minute later, at 10:21, hence 21/30.
    vi.setSystemTime(new Date(2024, 4, 10, 10, 20, 0));
    expect(m.state.progressoPrevisao).toBe(0.5);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(m.state.progressoPrevisao).toBeCloseTo(21 / 30);
  });

  // The order of the rules shows in the combined cases: a minimum of 0 wins over the start hour,
  // and the start-hour notice wins over a finished status. Hiding the card comes last.
  it.each<[string, Json, Json, Json]>([
    ["a minimum of 0, even before the start hour", entrega(0, 50, "23:00"), {}, { tipo: "vazia" }],
    [
      "a pick-up before today's start hour, also when finished",
      entrega(30, 50, "18:00"),
      { Entrega: false, Status: { Status: "CONCLUIDO" } },
      { tipo: "aviso", palavra: "Retidadas", hora: "18:00" },
    ],
    [
      "a delivery before today's start hour",
      entrega(30, 50, "18:00"),
      {},
      { tipo: "aviso", palavra: "Entregas", hora: "18:00" },
    ],
    ["a finished order: no card", entrega(30, 50), { Status: { Status: "CONCLUIDO" } }, { exibir: false }],
    ["a cancelled order: no card", entrega(30, 50), { Status: { Status: "CANCELADO_CLIENTE" } }, { exibir: false }],
    ["SAIU_ENTREGA: the card", entrega(30, 50), { Status: { Status: "SAIU_ENTREGA" } }, { exibir: true }],
  ])("%s", (_, config, campos, esperado) => {
    expect(aberto(config, campos).state.previsao).toMatchObject(esperado);
  });

  // The later of order time and start hour is used: 7:30 beats 07:00, 6:30 does not. Texts such as
  // 24:00, 7:5 or an empty one are no valid hour and leave the order time. The clock stands at
  // 10:15, past these start hours, so a card comes and not the notice.
  it.each([
    ["7:30", "Início Entregas", "07:30"],
    ["07:30", "Início Entregas", "07:30"],
    ["9:59", "Início Entregas", "09:59"],
    ["6:30", "Horário Pedido", "07:00"],
    ["24:00", "Horário Pedido", "07:00"],
    ["7:5", "Horário Pedido", "07:00"],
    ["", "Horário Pedido", "07:00"],
  ])("start hour %j (order at 07:00): %s at %s", (inicio, rotulo, hora) => {
    const m = aberto(entrega(30, 50, inicio), { DataHora: "2024-05-10T07:00:00.000" });
    const p = m.state.previsao;
    // The comparison narrows the type; for another kind it yields false, which cannot equal the
    // expected pair.
    expect(p.tipo === "cartao" && [p.rotulo, hm(p.inicio)]).toEqual([rotulo, hora]);
  });

  it("a missing branch document, or a failing branch stream, leaves the area empty", () => {
    const m = aberto(entrega(30, 50));
    m.filial(null);
    expect(m.state.previsao).toEqual({ tipo: "vazia" });
    // Restores a valid branch first, so the empty area that follows is due to the stream error and
    // not left over from the missing document.
    m.filial(filial(entrega(30, 50)));
    m.filiais.erro?.(new Error("x"));
    expect(m.state.previsao).toEqual({ tipo: "vazia" });
  });
});

describe("AndamentoPedidoPageState: cancel window", () => {
  function aberto(opcoes: { config?: Json; dataHora?: string; filialStore?: FilialModel | null } = {}) {
    // Opening at 12:00:30 puts the 5-second checks on round times, so one falls exactly on the
    // limit and tests that it is not yet enough.
    vi.setSystemTime(new Date(2024, 4, 10, 12, 0, 30));
    const m = montar({
      filialStore: opcoes.filialStore === undefined ? filial(opcoes.config ?? {}) : opcoes.filialStore,
    });
    m.state.iniciar();
    m.pedido(pedido({ DataHora: opcoes.dataHora ?? "2024-05-10T12:00:00.000" }));
    return m;
  }

  it("with the defaults the waiting text names 5 minutes until the first tick after 12:05", async () => {
    const m = aberto();
    expect(m.state.areaCancelamento).toEqual({ tipo: "espera", minutos: 5 });
    // ticks at 12:00:35 … 12:05:00 still wait; 12:05:05 is the first one after 12:05
    await vi.advanceTimersByTimeAsync(270_000);
    expect(m.state.cancelamentoLiberado).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.state.areaCancelamento).toEqual({ tipo: "botao" });
    // Once the button is released its timer stops; the one left is the forecast's minute tick.
    expect(vi.getTimerCount()).toBe(1);
  });

  // The limit has already passed at opening, but it is compared at ticks and not at the start.
  it("with 0 minutes the button comes at the first tick, 5 s after opening", async () => {
    const m = aberto({ config: { CancelamentoPedidoApp: { Permitido: true, TempoMinutos: 0 } } });
    await vi.advanceTimersByTimeAsync(4999);
    expect(m.state.cancelamentoLiberado).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.state.cancelamentoLiberado).toBe(true);
  });

  it("an order placed more than 24 h ago never gets the button", async () => {
    // 24 hours and a minute and a half before the opening. The hour advanced is far more than the
    // 5 minutes, so the age alone keeps the button away.
    const m = aberto({ dataHora: "2024-05-09T11:59:00.000" });
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(m.state.areaCancelamento).toEqual({ tipo: "espera", minutos: 5 });
  });

  // Whether the check runs is decided at the start. Allowing it later brings the waiting text,
  // with 0 minutes, but no timer is there to release the button.
  it("not allowed when the screen opens: no timer, no area, also once allowed later", async () => {
    const m = aberto({ config: { CancelamentoPedidoApp: { Permitido: false, TempoMinutos: 0 } } });
    expect(m.state.areaCancelamento).toEqual({ tipo: "vazia" });
    m.filialAtual(filial({ CancelamentoPedidoApp: { Permitido: true, TempoMinutos: 0 } }));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(m.state.areaCancelamento).toEqual({ tipo: "espera", minutos: 0 });
  });

  it("a branch lost meanwhile waits 1 minute", async () => {
    const m = aberto({ config: { CancelamentoPedidoApp: { Permitido: true, TempoMinutos: 30 } } });
    // The minutes are read again at each check: without a branch the 30 no longer hold and 1
    // applies, which puts the limit at 12:01:00. The 25 seconds lead to 12:00:55.
    m.filialAtual(null);
    await vi.advanceTimersByTimeAsync(25_000);
    expect(m.state.cancelamentoLiberado).toBe(false);
    // 12:01:00 is not after 12:01:00; 12:01:05 is
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.state.cancelamentoLiberado).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.state.cancelamentoLiberado).toBe(true);
  });

  // The area depends on the status as well as on the time: an accepted order loses it at once,
  // before any tick.
  it("no area once the order leaves NOVO", () => {
    const m = aberto();
    m.pedido(pedido({ Status: { Status: "ACEITO" } }));
    expect(m.state.areaCancelamento).toEqual({ tipo: "vazia" });
  });
});

describe("AndamentoPedidoPageState: copying", () => {
  it.each([
    [true, "Link Copiado", null],
    [false, "Não foi possível copiar", MaterialPalette.red],
  ])("a copy that succeeds %s tells %j", async (ok, texto, cor) => {
    const m = montar();
    const copiar = vi.fn(async () => ok);
    (m.deps as { copiar?: unknown }).copiar = copiar;
    // A second state, built once the copy function is among the dependencies; the one made by the
    // builder is never started here.
    const state = new AndamentoPedidoPageState(m.deps);
    state.iniciar();
    await state.copiar("https://picpay.me/loja/25.0", "Link Copiado");
    expect(copiar).toHaveBeenCalledWith("https://picpay.me/loja/25.0");
    // Success uses the given text with no colour of its own; failure replaces the text with a red
    // message and does not throw.
    expect(m.host.snacks.map((s) => [s.texto, s.corFundo])).toEqual([[texto, cor]]);
  });
});
