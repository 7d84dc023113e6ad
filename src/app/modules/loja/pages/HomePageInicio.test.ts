import { describe, expect, it, vi } from "vitest";
import type { FilialModel } from "../../../delivery_shared/models/FilialModel";
import type { UsuarioModel } from "../../../shared/models/UsuarioModel";
import { StatusLogin } from "../../../shared/types/StatusLogin";
import { HomePageInicio, type LegendaAba } from "./HomePageInicio";

/**
 * A minimal event source: listen returns the function that removes the listener, and emitir calls
 * the listeners synchronously, so results can be checked on the next line.
 */
class Evento<T> {
  readonly ouvintes = new Set<(v: T) => void>();
  listen(o: (v: T) => void) {
    this.ouvintes.add(o);
    return () => this.ouvintes.delete(o);
  }
  emitir(v: T) {
    for (const o of this.ouvintes) o(v);
  }
}

function montar(atual: FilialModel | null) {
  const chamadas: string[] = [];
  const registrar = (nome: string) =>
    vi.fn((arg: unknown) => {
      // Writes null as is, a number as itself and a branch by its id, so filial(3) and the plain
      // id 3 both read as 3.
      chamadas.push(`${nome}(${arg === null ? "null" : typeof arg === "number" ? arg : (arg as FilialModel).id})`);
      return Promise.resolve();
    });
  const deps = {
    filialAtual: () => atual,
    carregaPedidoAndamento: registrar("pedido"),
    carregaCartoesPremiados: registrar("cartoes"),
    carregaItensFilial: registrar("itens"),
    onUsuarioLogadoChange: new Evento<UsuarioModel | null>(),
    onFilialCarregada: new Evento<FilialModel | null>(),
  };
  return { deps, chamadas };
}

const filial = (id: number) => ({ id }) as FilialModel;

describe("HomePageInicio.iniciar", () => {
  it("loads at start, on every sign-in change and on the branch's first load, until stopped", () => {
    const { deps, chamadas } = montar(null);
    const parar = HomePageInicio.iniciar(deps);
    expect(chamadas).toEqual(["pedido(null)", "cartoes(null)"]);

    // Emptied in place because the recorders hold this very array; a new one would never receive
    // their entries.
    chamadas.length = 0;
    deps.onFilialCarregada.emitir(filial(3));
    expect(chamadas).toEqual(["itens(3)", "pedido(3)", "cartoes(3)"]);

    chamadas.length = 0;
    deps.onFilialCarregada.emitir(null);
    // With no branch the items loader is given id 0, while the other two are given null.
    expect(chamadas).toEqual(["itens(0)", "pedido(null)", "cartoes(null)"]);

    // Both events are emitted after stopping, so a listener left on either one would show up in
    // the log.
    parar();
    chamadas.length = 0;
    deps.onUsuarioLogadoChange.emitir(null);
    deps.onFilialCarregada.emitir(filial(3));
    expect(chamadas).toEqual([]);
  });

  it("reloads with the branch current at the sign-in change", () => {
    let atual: FilialModel | null = null;
    const { deps, chamadas } = montar(null);
    // The getter replaces montar's fixed value, so the test can change the branch after iniciar
    // has run.
    HomePageInicio.iniciar({ ...deps, filialAtual: () => atual });
    chamadas.length = 0;
    atual = filial(7);
    deps.onUsuarioLogadoChange.emitir(null);
    expect(chamadas).toEqual(["pedido(7)", "cartoes(7)"]);
  });
});

describe("HomePageInicio tab rules", () => {
  // [tab, sign-in result, opens]
  it.each([
    ["Conta", StatusLogin.logado, true],
    ["Conta", StatusLogin.naoLogado, false],
    ["Conta", StatusLogin.registroNecessario, false],
    ["Cupons", StatusLogin.naoLogado, true],
  ] as [LegendaAba, StatusLogin, boolean][])("%s after a sign-in ending %s opens: %s", async (aba, status, abre) => {
    const fluxo = vi.fn(() => Promise.resolve(status));
    const falha = vi.fn();
    expect(await HomePageInicio.podeAbrir(aba, fluxo, falha)).toBe(abre);
    expect(fluxo).toHaveBeenCalledTimes(aba === "Conta" ? 1 : 0);
    // A sign-in that ends without a signed-in user only keeps the tab shut; it is not reported as
    // a failure.
    expect(falha).not.toHaveBeenCalled();
  });

  it("a sign-in flow that fails tells its text and keeps the tab", async () => {
    const falha = vi.fn();
    const fluxo = () => Promise.reject(new Error("Falha ao abrir o login. Verifique sua internet."));
    // The rejection must be turned into false rather than passed on, as the tap handler does not
    // catch it.
    await expect(HomePageInicio.podeAbrir("Conta", fluxo, falha)).resolves.toBe(false);
    expect(falha).toHaveBeenCalledWith("Falha ao abrir o login. Verifique sua internet.");
  });

  it.each([
    [1, "Home", true],
    [1, "Carrinho", true],
    [1, "Cupons", false],
    [1, "Conta", false],
    [0, "Home", false],
  ] as [number, LegendaAba, boolean][])("with %d items on %s the close-order button shows: %s", (n, aba, exibe) => {
    expect(HomePageInicio.exibeFecharPedido(n, aba)).toBe(exibe);
  });
});
