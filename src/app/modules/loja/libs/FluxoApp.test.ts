/*
 * Exercises the checkout entry of FluxoApp with its three dependencies replaced by mocks, while
 * the dialogs and snack bars go to the real shared host, where the tests read them back. A flow
 * runs from the branch's open flag through sign-in to the cart reset and the checkout route, and
 * each case stops it at a different point. The running entry is held in a static field, so a test
 * has to let its flow end, or the next one would join it. Time is faked, which lets the two-second
 * notice be stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MaterialPalette } from "../../../config/MaterialPalette";
import { EnderecoBrModel } from "../../../delivery_shared/models/EnderecoBrModel";
import { FilialModel } from "../../../delivery_shared/models/FilialModel";
import { PedidoItemModel } from "../../../delivery_shared/models/PedidoItemModel";
import { DialogHost } from "../../../shared/dialogs/DialogHost";
import { StatusLogin } from "../../../shared/types/StatusLogin";
import { PedidoStore } from "../stores/PedidoStore";
import { HistoricoMemoria } from "../../../core/HistoricoMemoria";
import { ModuleBase } from "../../../core/ModuleBase";
import { PilhaNavegacao } from "../../../core/PilhaNavegacao";
import { RegistroModulos } from "../../../core/RegistroModulos";
import { Rota } from "../../../core/Rota";
import { TabelaRotas } from "../../../core/TabelaRotas";
import type { ContextoMontado } from "../../../shared/stores/AuthStore";
import { FluxoApp, type FluxoAppDeps } from "./FluxoApp";

/**
 * Shared by all tests here, so whatever a test leaves open would show up in the next one's
 * expectations unless it is closed afterwards.
 */
const host = DialogHost.raiz;
const contexto = { mounted: true };
const filial = (aberto: boolean) => FilialModel.fromJson({ id: 2, Status: { Aberto: aberto } });
const endereco = new EnderecoBrModel({
  filial: 2,
  cep: "13084000",
  endereco: "Av. Albino J. B. de Oliveira",
  numero: "9",
});

/** A cart with one item, delivered with a fee: what a reset would change. */
function carrinho(): PedidoStore {
  const s = new PedidoStore();
  s.addItem(new PedidoItemModel({ quant: 1, unitario: 30, subTotal: 30, total: 30 }));
  // All three arguments differ from the (null, false, 0) that checkout applies, so an unwanted
  // reset shows in any of them.
  s.setEntrega(endereco, true, 7);
  return s;
}

function montar(fluxoLogin: () => Promise<StatusLogin>, pedido = carrinho()) {
  // `satisfies` checks the shape but keeps the mock types, so tests can still read `mock.calls`
  // and swap implementations.
  const deps = {
    authStore: vi.fn(() => ({ fluxoLogin: vi.fn(fluxoLogin) })),
    pedidoStore: vi.fn(() => pedido),
    // the checkout route never closes in these tests
    pushNamed: vi.fn(() => new Promise<unknown>(() => undefined)),
  } satisfies FluxoAppDeps;
  return { deps, pedido };
}

/** Resolves when the flow ends, or tells that it has not. */
function acompanhar(p: Promise<void>): { feito: boolean } {
  // An object rather than a bare boolean, because the caller has to see the change made after this
  // function returned.
  const e = { feito: false };
  void p.then(() => (e.feito = true));
  return e;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  for (const d of host.dialogos) d.handle.fechar();
  for (const s of host.snacks) s.handle.fechar();
  vi.useRealTimers();
});

describe("FluxoApp.fecharPedidoClick on a branch that is not open", () => {
  it.each([
    ["closed", filial(false)],
    ["not loaded yet", null],
  ])("%s: the closed-store card for 2 s, closed by its own handle; no sign-in, cart untouched", async (_, f) => {
    const { deps, pedido } = montar(() => Promise.resolve(StatusLogin.logado));
    const antes = pedido.pedido;
    // Not awaited: the flow runs synchronously up to the two-second wait, so the card is already
    // on the host at the next statement.
    const fluxo = acompanhar(FluxoApp.fecharPedidoClick(contexto, { filialAtual: f }, deps));

    const cartao = host.dialogos.at(-1)!;
    expect(cartao.tipo).toBe("conteudo");
    // Stands for a tap outside the card, which was opened with `dispensavel: false` and must
    // therefore ignore it.
    host.dispensar(cartao.handle);
    expect(cartao.handle.aberto).toBe(true);

    await vi.advanceTimersByTimeAsync(500);
    // something else opened on top meanwhile must outlive the card
    const outro = host.loading("Carregando Usuário...");
    // 500 + 1499 = 1999 ms, one short of the 2000 ms wait, so the card is still up and the flow
    // still pending.
    await vi.advanceTimersByTimeAsync(1499);
    expect([cartao.handle.aberto, fluxo.feito]).toEqual([true, false]);

    await vi.advanceTimersByTimeAsync(1);
    expect(fluxo.feito).toBe(true);
    // Closing whatever is on top would have removed the loading dialog and left the card behind.
    expect(host.dialogos.map((d) => d.handle)).toEqual([outro]);

    expect(deps.authStore).not.toHaveBeenCalled();
    expect(deps.pushNamed).not.toHaveBeenCalled();
    // Compares identity, not content: even an equal copy of the order would fail.
    expect(pedido.pedido).toBe(antes);
    expect([pedido.pedido.produtos.length, pedido.pedido.entrega, pedido.pedido.acrescimos.taxaEntrega]).toEqual([
      1,
      true,
      7,
    ]);
  });
});

describe("FluxoApp.fecharPedidoClick on an open branch", () => {
  // Only `logado` lets the flow past its status check; both of these return before the cart is
  // touched.
  it.each([StatusLogin.naoLogado, StatusLogin.registroNecessario])(
    "sign-in ending with status %s: stays, the delivery choice kept",
    async (status) => {
      const { deps, pedido } = montar(() => Promise.resolve(status));
      await FluxoApp.fecharPedidoClick(contexto, { filialAtual: filial(true) }, deps);
      expect(deps.pushNamed).not.toHaveBeenCalled();
      expect([pedido.pedido.entrega, pedido.pedido.enderecoEntregaBr, pedido.pedido.acrescimos.taxaEntrega]).toEqual([
        true,
        endereco,
        7,
      ]);
      expect(host.dialogos).toEqual([]);
    },
  );

  it("signed in: pick-up with no fee, then the checkout route, without waiting for it to close", async () => {
    const { deps, pedido } = montar(() => Promise.resolve(StatusLogin.logado));
    const ordem: string[] = [];
    // The mock replaces the real method, so the cart itself does not change here; only the
    // arguments and the order of calls are recorded.
    const setEntrega = vi.spyOn(pedido, "setEntrega").mockImplementation(() => void ordem.push("setEntrega"));
    deps.pushNamed.mockImplementation(() => {
      ordem.push("pushNamed");
      // Never settles, so the awaited call below would hang if the flow waited for the checkout
      // route to close.
      return new Promise<unknown>(() => undefined);
    });

    await FluxoApp.fecharPedidoClick(contexto, { filialAtual: filial(true) }, deps);

    expect(setEntrega).toHaveBeenCalledWith(null, false, 0);
    expect(deps.pushNamed).toHaveBeenCalledWith("fechamento/");
    expect(ordem).toEqual(["setEntrega", "pushNamed"]);
  });

  it("a failing sign-in flow is shown in a red snack bar; nothing is reset and nothing opened", async () => {
    const { deps, pedido } = montar(() => Promise.reject(new Error("Falha ao carregar o usuário")));
    // The rejection is caught inside the flow, so the caller's promise still fulfils and a tap
    // handler needs no catch of its own.
    await expect(FluxoApp.fecharPedidoClick(contexto, { filialAtual: filial(true) }, deps)).resolves.toBeUndefined();

    expect(host.snacks.map((s) => [s.texto, s.corFundo])).toEqual([
      ["Falha ao carregar o usuário", MaterialPalette.red],
    ]);
    expect(deps.pushNamed).not.toHaveBeenCalled();
    expect([pedido.pedido.entrega, pedido.pedido.acrescimos.taxaEntrega]).toEqual([true, 7]);
  });

  it("quick taps while one entry runs join it: one sign-in flow, one checkout route", async () => {
    // Set by the promise executor, which runs synchronously during the first tap; it can therefore
    // be called right after the taps.
    let entrar!: (s: StatusLogin) => void;
    const { deps } = montar(() => new Promise<StatusLogin>((r) => (entrar = r)));
    // The first call stores its promise before returning, and the other two get that same promise
    // back.
    const taps = [1, 2, 3].map(() => FluxoApp.fecharPedidoClick(contexto, { filialAtual: filial(true) }, deps));
    entrar(StatusLogin.logado);
    await Promise.all(taps);
    expect([deps.authStore.mock.calls.length, deps.pushNamed.mock.calls.length]).toEqual([1, 1]);
    // once it has ended, the next tap starts anew
    const outro = FluxoApp.fecharPedidoClick(contexto, { filialAtual: filial(true) }, deps);
    // The new sign-in has replaced `entrar` with its own resolver; the old one would no longer end
    // anything.
    entrar(StatusLogin.naoLogado);
    await outro;
    expect(deps.authStore).toHaveBeenCalledTimes(2);
  });

  it("reads the open flag once: a branch that closes during sign-in still goes on to checkout", async () => {
    const f = { filialAtual: filial(true) as FilialModel | null };
    const { deps } = montar(async () => {
      // Swaps the branch in the middle of sign-in, after the flag was checked; a second check
      // would show the closed-store card instead of going on.
      f.filialAtual = filial(false);
      return StatusLogin.logado;
    });
    await FluxoApp.fecharPedidoClick(contexto, f, deps);
    expect(deps.pushNamed).toHaveBeenCalledWith("fechamento/");
    expect(host.dialogos).toEqual([]);
  });
});

describe("FluxoApp.fecharPedidoDaCategoria", () => {
  class Raiz extends ModuleBase {
    override readonly routes = [Rota.child("/loja", () => "home")];
  }

  it("returns home and runs the entry for the home screen, which is still shown", async () => {
    const raiz = new Raiz();
    const pilha = new PilhaNavegacao({
      tabela: new TabelaRotas(raiz),
      registro: new RegistroModulos(raiz),
      historico: new HistoricoMemoria("/loja"),
    });
    pilha.ligar();
    // Two screens above home, so going back just one level would leave "categoria" on the stack
    // and fail the test.
    pilha.push(() => "categoria");
    pilha.push(() => "subcategoria");
    const vistos: boolean[] = [];
    const { deps } = montar(() => Promise.resolve(StatusLogin.naoLogado));
    const fluxoLogin = async (c: ContextoMontado) => {
      // Records the flag at the moment sign-in runs, after the stack has been unwound.
      vistos.push(c.mounted);
      return StatusLogin.naoLogado;
    };
    await FluxoApp.fecharPedidoDaCategoria({ filialAtual: filial(true) }, pilha, {
      ...deps,
      authStore: () => ({ fluxoLogin }),
    });
    // An entry with no `elemento` of its own counts as home, so the single "home" means both
    // pushed screens are gone.
    expect(pilha.entradas().map((e) => e.elemento ?? "home")).toEqual(["home"]);
    // the loading dialog of the sign-in flow shows only for a screen still mounted
    expect(vistos).toEqual([true]);
  });
});
