/*
 * Tests how the store picks the order a customer follows and which of several overlapping updates
 * may set it. Orders are seeded once in the Firestore emulator and read through the real
 * repository; the signed-in user is a plain object. The race tests wrap that repository so that
 * the first search is held back until the test releases it.
 */
import type { User } from "firebase/auth";
import { doc, getFirestore, type DocumentReference } from "firebase/firestore";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { clearFirestore, encerrarFirestore, escreverFora, iniciarFirestore } from "../../../../../test/firestoreTest";
import { FilialModel } from "../../../delivery_shared/models/FilialModel";
import { PedidosUsuarioRepository } from "../../../shared/repos/PedidosUsuarioRepository";
import { AndamentoPedidoStore, type AndamentoPedidoStoreDeps } from "./AndamentoPedidoStore";

const caminho = (id: string) => `MovimentoFiliais/1/Movimentos/m/PedidosOnLine/${id}`;
/**
 * Raw record as stored, not the model: the order is referenced by path, and the defaults make it
 * pending in branch 1.
 */
const entrada = (id: string, movimento: string, dataHora: string, pendente = true, filial = 1) => ({
  Sequencia: 1,
  Movimento: movimento,
  PathPedido: { $ref: caminho(id) },
  DataHora: dataHora,
  Total: 10,
  Filial: filial,
  Pendente: pendente,
});
const filial = (movimento: string) =>
  FilialModel.fromJson({
    id: 1,
    Ativa: true,
    Nome: "Centro",
    Status: { Aberto: true, Movimento: movimento, Turno: "1" },
  });
const logado = (uid: string | null): AndamentoPedidoStoreDeps["auth"] => ({
  usuarioFirebase: uid === null ? null : ({ uid } as User),
});

describe("AndamentoPedidoStore against the emulator", () => {
  const repo = new PedidosUsuarioRepository();

  beforeAll(async () => {
    iniciarFirestore();
    await clearFirestore();
    // For ana on 2025-05-01 the answer is a2. It beats a1 by time (21:30 against 19:00), while the
    // later a3, a4 and a5 drop out as not pending, of another working period and of branch 2. The
    // store's own filter does not look at the branch, so a5 depends on the repository's query.
    await escreverFora({
      "Usuarios/ana/Pedidos/a1": entrada("a1", "2025-05-01", "2025-05-01T19:00:00.000"),
      "Usuarios/ana/Pedidos/a2": entrada("a2", "2025-05-01", "2025-05-01T21:30:00.000"),
      "Usuarios/ana/Pedidos/a3": entrada("a3", "2025-05-01", "2025-05-01T23:00:00.000", false),
      "Usuarios/ana/Pedidos/a4": entrada("a4", "2025-04-30", "2025-05-01T23:30:00.000"),
      "Usuarios/ana/Pedidos/a5": entrada("a5", "2025-05-01", "2025-05-01T23:45:00.000", true, 2),
      "Usuarios/ana/Pedidos/a6": entrada("a6", "2025-05-02", "2025-05-02T10:00:00.000"),
      "Usuarios/bia/Pedidos/b1": entrada("b1", "", "2025-05-01T19:00:00.000"),
    });
  });
  afterAll(encerrarFirestore);

  it.each<[string, string | null, string, string | null]>([
    ["the newest pending order of the current working period", "ana", "2025-05-01", caminho("a2")],
    ["pending orders only from earlier working periods", "ana", "2025-05-03", null],
    ["an entry without a working period never matches an empty one", "bia", "", null],
    ["a customer without orders", "caio", "2025-05-01", null],
    ["nobody signed in", null, "2025-05-01", null],
  ])("%s", async (_, uid, movimento, esperado) => {
    const s = new AndamentoPedidoStore({ pedidos: repo, auth: logado(uid) });
    // Starts from an old reference with the flag lowered, so a null result and a raised flag prove
    // that the load replaced both.
    s.setRefPedido(doc(getFirestore(), caminho("antigo")));
    s.ignoraAviso();
    const ref = await s.carregaPedidoAndamento(filial(movimento));
    expect([ref?.path ?? null, s.refPedido?.path ?? null, s.aviso]).toEqual([esperado, esperado, true]);
  });

  // The null check comes before the search number is bumped, so such a call does not cancel a
  // running search either.
  it("without a branch record returns none and changes nothing", async () => {
    const s = new AndamentoPedidoStore({ pedidos: repo, auth: logado("ana") });
    expect(await s.carregaPedidoAndamento(null)).toBeNull();
    expect(s.toString()).toBe("refPedido: null,\naviso: false");
  });

  // The first search is held until the second has finished, so it completes last.
  const retida = () => {
    let soltar = () => {};
    const portao = new Promise<void>((r) => (soltar = r));
    let chamadas = 0;
    const pedidos: AndamentoPedidoStoreDeps["pedidos"] = {
      getPedidosFilial: async (uid, f) => {
        // Counted before the first await, so the call made first is the one held, however long the
        // reads take.
        const primeira = chamadas++ === 0;
        const snap = await repo.getPedidosFilial(uid, f);
        if (primeira) await portao;
        return snap;
      },
    };
    return { pedidos, soltar };
  };

  it("the search started last wins, even when an earlier one completes after it", async () => {
    const { pedidos, soltar } = retida();
    const s = new AndamentoPedidoStore({ pedidos, auth: logado("ana") });
    // Not awaited: the call runs synchronously as far as the repository, which makes it the first
    // and therefore the held search.
    const antiga = s.carregaPedidoAndamento(filial("2025-05-01"));
    const nova = await s.carregaPedidoAndamento(filial("2025-05-02"));
    soltar();
    // The overtaken search found a2 but reports null, and the reference stays on a6.
    expect(await antiga).toBeNull();
    expect([nova?.path, s.refPedido?.path]).toEqual([caminho("a6"), caminho("a6")]);
  });

  it("setRefPedido cancels a search still running", async () => {
    const { pedidos, soltar } = retida();
    const s = new AndamentoPedidoStore({ pedidos, auth: logado("ana") });
    const busca = s.carregaPedidoAndamento(filial("2025-05-01"));
    const enviado: DocumentReference = doc(getFirestore(), caminho("recem-enviado"));
    s.setRefPedido(enviado);
    // Lowered after the set, so a late search that still published would show up as a raised flag.
    s.ignoraAviso();
    soltar();
    await busca;
    // Compared by identity: the store must hold the very reference it was given, not an equal one.
    expect(s.refPedido).toBe(enviado);
    expect(s.aviso).toBe(false);
  });
});
