/*
 * Checks when the rate and message buttons show and what a tap on the rate button sets off, with
 * no screen rendered and no Firestore read or write. Plain JSON goes through
 * `FilialModel.fromJson` and `PedidoModel.fromJson`, so the visibility rules are tested together
 * with the defaults the models fill in. The tap tests hand `avaliar` fake callbacks and watch
 * which ones it calls. The library keeps its open pages in a static set keyed by document path,
 * and these tests share one path, so a tap left pending in one test would block the taps of the
 * next.
 */
import { initializeApp } from "firebase/app";
import { doc, getFirestore, type DocumentReference } from "firebase/firestore";
import { describe, expect, it, vi } from "vitest";
import { FilialModel } from "../../../../delivery_shared/models/FilialModel";
import { PedidoModel } from "../../../../delivery_shared/models/PedidoModel";
import { StatusPedido } from "../../../../delivery_shared/types/StatusPedido";
import { BotoesAndamentoPedidoLib, type PedidoAndamento } from "./BotoesAndamentoPedidoLib";

/**
 * The references are needed only for their paths and identity, so a named app with a demo project
 * is enough.
 */
const db = getFirestore(initializeApp({ projectId: "demo-botoes-andamento" }, "botoes-andamento"));
const pedidoRef = doc(db, "MovimentoFiliais/1/Movimentos/20250602/PedidosOnLine/p1");
const avaliacaoRef = doc(db, "MovimentoFiliais/1/Movimentos/20250602/Avaliacoes/a1");

const filial = (config: Record<string, unknown>) => FilialModel.fromJson({ id: 1, Ativa: true, Config: config });
const pedido = (status: string, avaliado: boolean) =>
  PedidoModel.fromJson({
    Sequencia: 7,
    Status: { Status: status, Motivo: "" },
    AvaliacaoRef: avaliado ? avaliacaoRef : null,
  });

describe("BotoesAndamentoPedidoLib.mostraAvaliar", () => {
  const ligada = { Avaliacao: { AvaliacaoPedido: { Ativa: true } } };
  const desligada = { Avaliacao: { AvaliacaoPedido: { Ativa: false } } };
  const statuses = StatusPedido.textos;
  // Written out as stored texts instead of reusing the library's own set, so a status added or
  // dropped there fails here.
  const finais = new Set(["CONCLUIDO", "CANCELADO_CLIENTE", "CANCELADO_ESTABELECIMENTO"]);
  // Crosses three settings, rated or not, and each known status plus an empty and an unknown one,
  // which must show no button.
  const casos = [ligada, desligada, {}].flatMap((config) =>
    [false, true].flatMap((avaliado) =>
      [...statuses, "", "OUTRO"].map((status) => {
        // Compared by identity, so `{}` counts as on: a branch without the setting, an unrated
        // order and CONCLUIDO give true, while `desligada` with the same order gives false.
        const ativa = config !== desligada;
        // The setting travels as JSON text so that `%s` prints it in the test title; the test
        // parses it back.
        return [JSON.stringify(config), avaliado, status, ativa && !avaliado && finais.has(status)] as const;
      }),
    ),
  );
  it.each(casos)("setting %s, rated %s, status %j: %s", (config, avaliado, status, esperado) => {
    expect(BotoesAndamentoPedidoLib.mostraAvaliar(filial(JSON.parse(config)), pedido(status, avaliado))).toBe(esperado);
  });

  it("no branch loaded: no button", () => {
    expect(BotoesAndamentoPedidoLib.mostraAvaliar(null, pedido("CONCLUIDO", false))).toBe(false);
  });
});

// A branch with no `Chat` setting shows the button; only an explicit false hides it.
describe("BotoesAndamentoPedidoLib.mostraMensagem", () => {
  it.each([
    [{ Chat: { Ativo: true } }, true],
    [{ Chat: { Ativo: false } }, false],
    [{}, true],
  ])("chat %j: %s", (config, esperado) => {
    expect(BotoesAndamentoPedidoLib.mostraMensagem(filial(config))).toBe(esperado);
  });
});

describe("BotoesAndamentoPedidoLib.avaliar", () => {
  const par: PedidoAndamento = [pedidoRef, pedido("CONCLUIDO", false)];
  const mostrarFalha = vi.fn();

  it("links a returned rating to the order without waiting for the link", async () => {
    // Keeps the link pending until `linkar` is called. If `avaliar` waited for the link, the await
    // below would never finish.
    let linkar!: () => void;
    const updateAvaliacaoRef = vi.fn(() => new Promise<void>((r) => (linkar = r)));
    await BotoesAndamentoPedidoLib.avaliar(par, {
      pushAvaliacao: async () => avaliacaoRef,
      updateAvaliacaoRef,
      mostrarFalha,
    });
    expect(updateAvaliacaoRef).toHaveBeenCalledWith(pedidoRef, avaliacaoRef);
    linkar();
  });

  it.each([
    ["left without sending", undefined],
    ["no rating", null],
  ])("%s: nothing is linked", async (_, resultado) => {
    const updateAvaliacaoRef = vi.fn(async () => undefined);
    await BotoesAndamentoPedidoLib.avaliar(par, {
      pushAvaliacao: async () => resultado,
      updateAvaliacaoRef,
      mostrarFalha,
    });
    expect(updateAvaliacaoRef).not.toHaveBeenCalled();
  });

  // Covers both ways a link can fail: a promise that rejects and a call that throws before giving
  // one. They need separate handling, since `.catch` sees only the first.
  it("a failed link is not told", async () => {
    const falhas: unknown[] = [];
    const ouvir = (e: unknown) => falhas.push(e);
    process.on("unhandledRejection", ouvir);
    try {
      await BotoesAndamentoPedidoLib.avaliar(par, {
        pushAvaliacao: async () => avaliacaoRef,
        updateAvaliacaoRef: () => Promise.reject(new Error("negado")),
        mostrarFalha,
      });
      await BotoesAndamentoPedidoLib.avaliar(par, {
        pushAvaliacao: async () => avaliacaoRef,
        updateAvaliacaoRef: () => {
          throw new Error("sem conexão");
        },
        mostrarFalha,
      });
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // list is checked after a short wait.
      await new Promise((r) => setTimeout(r, 10));
    } finally {
      process.off("unhandledRejection", ouvir);
    }
    expect(falhas).toEqual([]);
  });

  it("a second tap while the page is open or opening pushes nothing; once it is left, a tap opens it again", async () => {
    let sair!: (r: undefined) => void;
    const pushAvaliacao = vi.fn(() => new Promise<undefined>((r) => (sair = r)));
    const deps = { pushAvaliacao, updateAvaliacaoRef: vi.fn(async () => undefined), mostrarFalha };
    // Runs synchronously up to the push, so the path is already marked and `sair` assigned when
    // the second tap comes.
    const primeira = BotoesAndamentoPedidoLib.avaliar(par, deps);
    await BotoesAndamentoPedidoLib.avaliar(par, deps);
    expect(pushAvaliacao).toHaveBeenCalledTimes(1);
    sair(undefined);
    await primeira;
    // This push puts its own resolver in `sair`, so the call below ends the third page and frees
    // the path again.
    const terceira = BotoesAndamentoPedidoLib.avaliar(par, deps);
    expect(pushAvaliacao).toHaveBeenCalledTimes(2);
    sair(undefined);
    await terceira;
  });

  // The failed opening must free the path as well, or the second tap would be ignored and the push
  // count would stay at 1.
  it("a page that does not load is told, and the next tap tries again", async () => {
    const falhou = vi.fn();
    const pushAvaliacao = vi
      .fn<() => Promise<DocumentReference | null | undefined>>()
      .mockRejectedValueOnce(new Error("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce(null);
    const deps = { pushAvaliacao, updateAvaliacaoRef: vi.fn(async () => undefined), mostrarFalha: falhou };
    await expect(BotoesAndamentoPedidoLib.avaliar(par, deps)).resolves.toBeUndefined();
    expect(falhou).toHaveBeenCalledWith("Falha ao abrir a avaliação. Verifique sua internet.");
    await BotoesAndamentoPedidoLib.avaliar(par, deps);
    expect(pushAvaliacao).toHaveBeenCalledTimes(2);
  });
});
