/*
 * Runs the Pix panel state on a fake clock against a fake payment server. Each test feeds order
 * snapshots through atualizar, or taps a button, moves the clock and compares three things: the
 * view shown, the countdown text and the list of requests sent. Times in the tests follow from a 1
 * s step per count, a 1 s pause after each query, a 15 s wait before the first failure and the
 * fake server's delay.
 */
import type { DocumentReference } from "firebase/firestore";
import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Json } from "../../../../delivery_shared/libs/JsonReader";
import type { LeitorFormaPagamento } from "../../../../delivery_shared/libs/ServidorPixLib";
import { PedidoFormaPagamentoModel } from "../../../../delivery_shared/models/PedidoFormaPagamentoModel";
import { PedidoModel } from "../../../../delivery_shared/models/PedidoModel";
import { PixServidorPainelState, type ClientePixServidor } from "./PixServidorPainelState";

/** The payment server as the panel sees it: each request takes `atrasoMs` and fails when `falha` says so. */
class ServidorFalso implements ClientePixServidor {
  /** Every request sent, in order. */
  readonly envios: string[] = [];
  /**
   * Read when a request is sent, so a change affects later requests and not one already running.
   */
  atrasoMs = 100;
  /**
   * Asked when the answer is due, not when the request is sent; null means success.
   */
  falha: (operacao: string) => string | null = () => null;

  /**
   * The request is recorded synchronously, which lets tests check envios right after the call that
   * caused it.
   */
  private enviar(operacao: string): Promise<void> {
    this.envios.push(operacao);
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        const erro = this.falha(operacao);
        if (erro === null) resolve();
        else reject(new Error(erro));
      }, this.atrasoMs),
    );
  }

  /**
   * A failed request does not make the stream throw; it arrives as the error of the final record.
   */
  private async *progresso(operacao: string) {
    // The request starts before the first yield, so it is already recorded once the stream's first
    // step is asked for.
    const feito = this.enviar(operacao).then(
      () => null,
      (e: Error) => e.message,
    );
    yield { emAndamento: true, erro: null };
    yield { emAndamento: false, erro: await feito };
  }

  /**
   * The countdown's plain query and the stream query are both recorded as "consultar", so the
   * counts in the tests cover the two together.
   */
  consultar = () => this.enviar("consultar");
  consultarStream = () => this.progresso("consultar");
  gerarQrCodeStream = () => this.progresso("enviar");
}

const ref = { path: "MovimentoFiliais/1/Movimentos/m/PedidosOnLine/p" } as DocumentReference;

/**
 * A pending charge is one with an empty IdTransacao; passing an id makes the panel treat the
 * charge as existing. The detail record is stored under the key that matches the payment type.
 */
function pagamento(status: string, detalhes: Json = {}, tipo = "PIX_PAGPIX"): PedidoFormaPagamentoModel {
  const chave = tipo === "PIX_MATERA" ? "DetalhesPixMatera" : "DetalhesPixPagPix";
  return PedidoFormaPagamentoModel.fromJson({
    TipoPagamento: tipo,
    Status: status,
    FormaPagamentoRef: "Filiais/1/FormasPagamento/pix",
    [chave]: { Valor: 30, IdTransacao: "", LinhaPagamento: "", ...detalhes },
  });
}
const pedido = (status = "NOVO") => PedidoModel.fromJson({ Status: { Status: status } });

function montar(segundos: () => Promise<number> = async () => 5) {
  const servidor = new ServidorFalso();
  const painel = new PixServidorPainelState({
    cliente: servidor,
    repo: {} as LeitorFormaPagamento,
    ref,
    segundosConsulta: segundos,
  });
  return { servidor, painel };
}

/** Every countdown text set while `ms` pass, in order. */
async function textos(painel: PixServidorPainelState, ms: number): Promise<string[]> {
  const vistos: string[] = [];
  // A reaction fires on changes only, so the text already present when watching starts is not in
  // the result.
  const parar = reaction(
    () => painel.contagem,
    (t) => vistos.push(t),
  );
  await vi.advanceTimersByTimeAsync(ms);
  parar();
  return vistos;
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe("PixServidorPainelState", () => {
  // The count shows 5 at 1 s and 0 at 6 s, the query is answered at 6.1 s, the pause ends at 7.1 s
  // and the next 5 appears at 8.1 s, just inside the 8.2 s watched.
  it("a charge that exists shows the payment view at once, with no first query, and counts down", async () => {
    const { servidor, painel } = montar();
    painel.atualizar(pagamento("PENDENTE", { IdTransacao: "t1", LinhaPagamento: "0002pix" }), pedido());
    expect(painel.visao).toEqual({ tipo: "pagamento" });
    expect([painel.contagem, servidor.envios]).toEqual(["", []]);
    const contagem = await textos(painel, 8200);
    expect(contagem).toEqual([
      ...[5, 4, 3, 2, 1, 0].map((n) => `Nova Consulta em ${n}`),
      "Consultando Pagamento",
      "Consulta Executada",
      "Nova Consulta em 5",
    ]);
    expect(servidor.envios).toEqual(["consultar"]);
  });

  it("without a charge id queries once behind a spinner, then shows the payment view", async () => {
    const { servidor, painel } = montar();
    painel.atualizar(pagamento("PENDENTE"), pedido());
    expect(servidor.envios).toEqual(["consultar"]);
    // Advancing by zero lets pending promises run, so the stream's first record is read without
    // any time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(painel.visao).toEqual({ tipo: "carregando" });
    await vi.advanceTimersByTimeAsync(100);
    expect(painel.visao).toEqual({ tipo: "pagamento" });
  });

  it("a snapshot during a query starts no second, nor does one during the countdown's query", async () => {
    const { servidor, painel } = montar();
    servidor.atrasoMs = 3000;
    painel.atualizar(pagamento("PENDENTE"), pedido());
    await vi.advanceTimersByTimeAsync(1000);
    painel.atualizar(pagamento("PENDENTE"), pedido("ACEITO"));
    expect(servidor.envios).toEqual(["consultar"]);
    // the first query ends at 3 s, the countdown's starts 6 s later and runs 3 s
    await vi.advanceTimersByTimeAsync(2000 + 6000 + 1000);
    expect([painel.contagem, servidor.envios.length]).toEqual(["Consultando Pagamento", 2]);
    // Two snapshots in a row: the id makes the panel drop its finished first reading, and losing
    // the id again leaves it with nothing to follow. As the countdown's query is still unanswered,
    // it can only show a spinner.
    painel.atualizar(pagamento("PENDENTE", { IdTransacao: "t1" }), pedido("ACEITO"));
    painel.atualizar(pagamento("PENDENTE"), pedido("ACEITO"));
    await vi.advanceTimersByTimeAsync(1000);
    expect([painel.visao, servidor.envios.length]).toEqual([{ tipo: "carregando" }, 2]);
    // once the countdown's query is answered the area asks for the charge itself
    await vi.advanceTimersByTimeAsync(1000);
    expect(servidor.envios.length).toBe(3);
    await vi.advanceTimersByTimeAsync(3000);
    expect(painel.visao).toEqual({ tipo: "pagamento" });
  });

  it("a build during the countdown's query starts the count again; its query waits for that one", async () => {
    const { servidor, painel } = montar();
    servidor.atrasoMs = 10_000;
    const p = pagamento("PENDENTE", { IdTransacao: "t1" });
    painel.atualizar(p, pedido());
    // the count runs 5 … 0 over 6 s, then the query takes 10 s
    await vi.advanceTimersByTimeAsync(6500);
    expect([painel.contagem, servidor.envios.length]).toEqual(["Consultando Pagamento", 1]);
    const vistos: string[] = [];
    const parar = reaction(
      () => painel.contagem,
      (t) => vistos.push(t),
    );
    // At 6.5 s the old countdown is replaced. The new one reaches 0 at 12.5 s, but the first query
    // is answered only at 16 s, so the second runs from 16 s to 26 s. The replaced countdown
    // writes no result text when its query ends.
    painel.atualizar(p, pedido("ACEITO"));
    await vi.advanceTimersByTimeAsync(9000);
    expect(servidor.envios.length).toBe(1);
    await vi.advanceTimersByTimeAsync(11_000);
    parar();
    expect(servidor.envios.length).toBe(2);
    expect(vistos).toEqual([
      "",
      ...[5, 4, 3, 2, 1, 0].map((n) => `Nova Consulta em ${n}`),
      "Consultando Pagamento",
      "Consulta Executada",
    ]);
  });

  // The request fails at 0.1 s and the wait adds 15 s. Showing that failure sets segundosErro to
  // 0, which is why the later one, from the button, needs no wait.
  it("the first failure shows after 15 s; after that, failures show at once", async () => {
    const { servidor, painel } = montar();
    servidor.falha = () => "Retorno da Api (500) - fora do ar";
    painel.atualizar(pagamento("PENDENTE"), pedido());
    await vi.advanceTimersByTimeAsync(100 + 14_999);
    expect(painel.visao).toEqual({ tipo: "carregando" });
    await vi.advanceTimersByTimeAsync(1);
    expect(painel.visao).toEqual({ tipo: "falha", erro: "Retorno da Api (500) - fora do ar" });
    expect(painel.segundosErro).toBe(0);

    painel.consultar();
    expect(painel.visao).toEqual({ tipo: "carregando" });
    await vi.advanceTimersByTimeAsync(100);
    expect(painel.visao).toEqual({ tipo: "falha", erro: "Retorno da Api (500) - fora do ar" });
    expect(servidor.envios).toEqual(["consultar", "consultar"]);
  });

  it("a build during the first-failure wait asks again and starts the wait again", async () => {
    const { servidor, painel } = montar();
    servidor.falha = () => "Retorno da Api (500) - fora do ar";
    painel.atualizar(pagamento("PENDENTE"), pedido());
    // The first failure came at 0.1 s and would show at 15.1 s. The build at 10 s cancels that
    // wait, its query fails at 10.1 s, and the failure shows at 25.1 s.
    await vi.advanceTimersByTimeAsync(10_000);
    painel.atualizar(pagamento("PENDENTE"), pedido("ACEITO"));
    expect(servidor.envios).toEqual(["consultar", "consultar"]);
    // 15 s from the second failure, not from the first
    await vi.advanceTimersByTimeAsync(100 + 14_999);
    expect(painel.visao).toEqual({ tipo: "carregando" });
    await vi.advanceTimersByTimeAsync(1);
    expect(painel.visao).toEqual({ tipo: "falha", erro: "Retorno da Api (500) - fora do ar" });
  });

  it("a button's request that succeeds is followed from then on, and a tap while it runs is ignored", async () => {
    const { servidor, painel } = montar();
    servidor.falha = (op) => (op === "consultar" ? "URL da Api PagPix vazia" : null);
    painel.atualizar(pagamento("PENDENTE"), pedido());
    await vi.advanceTimersByTimeAsync(15_100);
    expect(painel.visao.tipo).toBe("falha");
    // Both buttons share one guard, so while the QR code request runs, a tap on either is dropped
    // rather than queued.
    painel.gerarQrCode();
    painel.gerarQrCode();
    painel.consultar();
    expect(servidor.envios).toEqual(["consultar", "enviar"]);
    await vi.advanceTimersByTimeAsync(100);
    expect(painel.visao).toEqual({ tipo: "pagamento" });
    // the stored stream stays: later snapshots start no automatic query of their own
    painel.atualizar(pagamento("PENDENTE", { LinhaPagamento: "0002pix" }), pedido());
    expect(servidor.envios).toEqual(["consultar", "enviar"]);
  });

  it("a payment paid from outside ends the queries", async () => {
    const { servidor, painel } = montar();
    painel.atualizar(pagamento("PENDENTE", { IdTransacao: "t1" }), pedido());
    // At 8 s one query has been answered and the second count is about to show its first number,
    // so the paid snapshot has a live countdown to stop.
    await vi.advanceTimersByTimeAsync(8000);
    const enviados = servidor.envios.length;
    painel.atualizar(pagamento("PAGO", { IdTransacao: "t1" }), pedido());
    expect(painel.visao).toEqual({ tipo: "nenhuma" });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(servidor.envios.length).toBe(enviados);
  });

  // Each case breaks one condition for the payment area: an open order, a pending payment, and a
  // detail record of the payment's own type. The minute of waiting rules out a request sent late.
  it.each([
    ["a cancelled order", pagamento("PENDENTE", { IdTransacao: "t1" }), pedido("CANCELADO_CLIENTE")],
    ["a refund asked for", pagamento("ESTORNO_SOLICITADO", { IdTransacao: "t1" }), pedido()],
    [
      "no detail record",
      PedidoFormaPagamentoModel.fromJson({ TipoPagamento: "PIX_PAGPIX", Status: "PENDENTE" }),
      pedido(),
    ],
    [
      "only the other provider's detail record",
      PedidoFormaPagamentoModel.fromJson({
        TipoPagamento: "PIX_PAGPIX",
        Status: "PENDENTE",
        DetalhesPixMatera: { Valor: 30, IdTransacao: "", LinhaPagamento: "" },
      }),
      pedido(),
    ],
  ])("%s: no payment area and no query", async (_, p, o) => {
    const { servidor, painel } = montar();
    painel.atualizar(p, o);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([painel.visao, servidor.envios]).toEqual([{ tipo: "nenhuma" }, []]);
  });

  // The three moments catch different things running: a count timer, a query sent at 6 s and
  // answered at 6.1 s, and the failure wait that would end at 15.1 s.
  it.each([
    ["mid-countdown", { IdTransacao: "t1" }, 3000, null],
    ["mid-request", { IdTransacao: "t1" }, 6050, null],
    ["in the 15 s wait", {}, 5000, "falha"],
  ])("closed %s: nothing more is sent or shown", async (_, detalhes, apos, falha) => {
    const { servidor, painel } = montar();
    if (falha) servidor.falha = () => "x";
    painel.atualizar(pagamento("PENDENTE", detalhes), pedido());
    await vi.advanceTimersByTimeAsync(apos);
    const enviados = servidor.envios.length;
    // View and text are expected to stay frozen as they were at closing, not to be reset.
    const antes = [painel.visao, painel.contagem];
    painel.encerrar();
    await vi.advanceTimersByTimeAsync(120_000);
    expect([servidor.envios.length, painel.visao, painel.contagem]).toEqual([enviados, ...antes]);
    // Closing cancels the count and wait timers. A request already sent is not cancelled; its
    // timer simply runs out within the two minutes.
    expect(vi.getTimerCount()).toBe(0);
  });

  // From 10 the count takes 11 s, since 0 is shown too, and restarts at 13.1 s. With -1 the
  // counting loop never runs, so queries start at 0 s and 1.1 s.
  it.each([
    [
      "10",
      async () => 10,
      13_200,
      [
        ...[10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((n) => `Nova Consulta em ${n}`),
        "Consultando Pagamento",
        "Consulta Executada",
        "Nova Consulta em 10",
      ],
    ],
    [
      "-1: no count, only the 1 s pause between queries",
      async () => -1,
      1200,
      ["Consultando Pagamento", "Consulta Executada", "Consultando Pagamento", "Consulta Executada"],
    ],
  ])("a Matera start value of %s", async (_, segundos, ms, contagem) => {
    const { painel } = montar(segundos);
    painel.atualizar(pagamento("PENDENTE", { IdTransacao: "t1" }, "PIX_MATERA"), pedido());
    // Watching must begin in the same step as the snapshot: with -1 the first text is set as soon
    // as pending promises run.
    expect(await textos(painel, ms)).toEqual(contagem);
  });

  it("a failed periodic query says so and the count starts again", async () => {
    const { servidor, painel } = montar();
    painel.atualizar(pagamento("PENDENTE", { IdTransacao: "t1" }), pedido());
    // Set after the snapshot but in time, because the first periodic query goes out only at 6 s.
    // It fails at 6.1 s, and the pause and first step bring the 5 back at 8.1 s.
    servidor.falha = () => "x";
    const vistos = await textos(painel, 7200);
    expect(vistos.slice(-2)).toEqual(["Consultando Pagamento", "Erro ao Consultar"]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(painel.contagem).toBe("Nova Consulta em 5");
  });

  // The rejected read ends the countdown before its first text, so the text keeps the empty value
  // set when the countdown began. The payment view stays, and no periodic query goes out until a
  // later snapshot builds the area again.
  it("a countdown that cannot read its payment form stops, its text as it was", async () => {
    const { servidor, painel } = montar(() => Promise.reject(new Error("permission-denied")));
    painel.atualizar(pagamento("PENDENTE", { IdTransacao: "t1" }, "PIX_MATERA"), pedido());
    await vi.advanceTimersByTimeAsync(60_000);
    expect([painel.visao, painel.contagem, servidor.envios]).toEqual([{ tipo: "pagamento" }, "", []]);
  });
});
