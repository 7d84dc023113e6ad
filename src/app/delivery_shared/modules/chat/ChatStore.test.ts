/*
 * Runs ChatStore with its real repository against the Firestore emulator. Messages from other
 * writers are seeded with escreverFora, the store is pointed at an order, and the tests wait on
 * its observables until the live listener has delivered. Together they fix the store's states:
 * loading with a null conversation, loaded with a list that may be empty, and failed with an error
 * text while still marked as loading. Each store is made through `nova`, so that it is disposed
 * after its test.
 */
import { doc, getDocs, collection, getFirestore } from "firebase/firestore";
import { getDebugName, reaction, spy, when } from "mobx";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  clearFirestore,
  encerrarFirestore,
  escreverFora,
  iniciarFirestore,
  unico,
} from "../../../../../test/firestoreTest";
import { DataHora } from "../../libs/DataHora";
import { Relogio } from "../../libs/Relogio";
import { MensagemChatRepository } from "../../repos/MensagemChatRepository";
import { TipoUsuarioChat, TipoUsuarioChatEnum } from "../../types/TipoUsuarioChat";
import { ChatStore } from "./ChatStore";

// each test its own orders: the client's cache still holds what an earlier test read
let pedidos = "";
const consumidor = new TipoUsuarioChat(TipoUsuarioChatEnum.consumidor);

/**
 * A message as it is stored, by default from the shop's side. The date is text with no zone.
 */
const msg = (texto: string, dataHora: string, tipo = "ATENDENTE") => ({
  Remetente: { Id: "loja", Nome: "Zelmora", Tipo: tipo },
  DataHora: dataHora,
  Mensagem: texto,
});

/**
 * MobX's `when` returns a promise here and rejects after ten seconds, so a state that never comes
 * fails the test instead of hanging it.
 */
const esperar = (cond: () => boolean) => when(cond, { timeout: 10000 });
const pausa = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Keeps null (nothing loaded) apart from an empty list (loaded, no messages); the tests rely on
 * the difference.
 */
const textos = (s: ChatStore) => s.conversa?.map((m) => m.mensagem) ?? null;

describe("ChatStore against the emulator", () => {
  const lojas: ChatStore[] = [];
  const nova = () => {
    const s = new ChatStore(new MensagemChatRepository());
    lojas.push(s);
    return s;
  };
  // Reads `pedidos` at the time of the call, so it must be used inside a test, after beforeEach
  // has set the path.
  const pedido = (id: string) => doc(getFirestore(), `${pedidos}/${id}`);

  beforeAll(() => {
    iniciarFirestore();
  });
  beforeEach(async () => {
    await clearFirestore();
    pedidos = `MovimentoFiliais/1/Movimentos/${unico("m")}/PedidosOnLine`;
  });
  afterEach(() => {
    // splice(0) empties the array and returns what it held, so each store is disposed once, even
    // when its test failed midway.
    lojas.splice(0).forEach((s) => s.dispose());
    Relogio.definir(null);
  });
  afterAll(async () => {
    await encerrarFirestore();
  });

  it("its observables and its one action carry the names the diagnostics show", async () => {
    const s = nova();
    for (const campo of ["carregando", "erroCarregar", "conversa"]) {
      expect(getDebugName(s, campo)).toBe(`_ChatStoreBase.${campo}`);
    }
    const acoes: string[] = [];
    // The spy sees every MobX event in the process, hence the filter on the name prefix. It is
    // removed in `finally` so that it cannot leak into later tests.
    const parar = spy((e) => {
      if (e.type === "action" && e.name.startsWith("_ChatStoreBase")) acoes.push(e.name);
    });
    try {
      s.setPedidoChat(pedido("A"));
      await esperar(() => !s.carregando);
    } finally {
      parar();
    }
    // One call resets the state when the order is set, the other stores the result of the first
    // read.
    expect(acoes).toEqual(["_ChatStoreBase._setVariaveis", "_ChatStoreBase._setVariaveis"]);
  });

  it("lists the conversation by its date, not by the order the messages arrived", async () => {
    // The ids are chosen against the dates: in id order a, m, z the texts would read terceira,
    // primeira, segunda.
    await escreverFora({
      [`${pedidos}/A/Chat/z`]: msg("segunda", "2025-06-02T20:05:00.000"),
      [`${pedidos}/A/Chat/a`]: msg("terceira", "2025-06-02T20:09:00.000"),
      [`${pedidos}/A/Chat/m`]: msg("primeira", "2025-06-02T20:01:00.000"),
    });
    const s = nova();
    // A new store already counts as loading before it is given an order.
    expect([s.carregando, s.conversa]).toEqual([true, null]);
    s.setPedidoChat(pedido("A"));
    await esperar(() => !s.carregando);
    expect(textos(s)).toEqual(["primeira", "segunda", "terceira"]);

    // an answer dated between two others goes between them
    await escreverFora({ [`${pedidos}/A/Chat/b`]: msg("entre", "2025-06-02T20:07:00.000") });
    await esperar(() => s.conversa?.length === 4);
    expect(textos(s)).toEqual(["primeira", "segunda", "entre", "terceira"]);
  });

  it("re-pointed from A to B: the spinner, then only B; a later write to A never shows", async () => {
    await escreverFora({
      [`${pedidos}/A/Chat/1`]: msg("de A", "2025-06-02T20:01:00.000"),
      [`${pedidos}/B/Chat/1`]: msg("de B", "2025-06-02T20:02:00.000"),
    });
    const s = nova();
    s.setPedidoChat(pedido("A"));
    await esperar(() => !s.carregando);
    expect(textos(s)).toEqual(["de A"]);

    const vistas: (string[] | null)[] = [];
    // A reaction does not report the value present at the start, so "de A" is not recorded and the
    // first entry is the null set by the change to B.
    const parar = reaction(
      () => s.conversa,
      () => vistas.push(textos(s)),
    );
    try {
      s.setPedidoChat(pedido("B"));
      // Checked with no await in between: the old conversation must be gone as soon as
      // setPedidoChat returns, or A's messages would show under B.
      expect([s.carregando, s.erroCarregar, s.conversa]).toEqual([true, null, null]);
      await esperar(() => !s.carregando);
      expect(textos(s)).toEqual(["de B"]);

      // A's late write goes first and B's second message is then awaited, so the final check is
      // not made before the listeners have had time to react.
      await escreverFora({ [`${pedidos}/A/Chat/2`]: msg("tarde em A", "2025-06-02T20:03:00.000") });
      await escreverFora({ [`${pedidos}/B/Chat/2`]: msg("mais de B", "2025-06-02T20:04:00.000") });
      await esperar(() => s.conversa?.length === 2);
    } finally {
      parar();
    }
    // The exact sequence matters: one null between the two orders, and no entry with a text from
    // A.
    expect(vistas).toEqual([null, ["de B"], ["de B", "mais de B"]]);
  });

  it("a message sent while the conversation loads is stored as typed, and shows once it loads", async () => {
    // Fixes the clock, including the 250 milliseconds, so that the stored DataHora can be compared
    // as exact text.
    Relogio.definir(() => DataHora.local(2025, 6, 2, 20, 30, 15, 250));
    const s = nova();
    s.setPedidoChat(pedido("A"));
    expect(s.carregando).toBe(true);
    await s.enviaMsg("uid-ana", " hi ", "Ana", consumidor);
    // Waits for the message as well as the end of loading, since the first result may arrive
    // without it.
    await esperar(() => !s.carregando && s.conversa?.length === 1);
    expect(textos(s)).toEqual([" hi "]);

    const guardados = await getDocs(collection(getFirestore(), `${pedidos}/A/Chat`));
    expect(guardados.docs.map((d) => d.data())).toEqual([
      {
        Remetente: { Id: "uid-ana", Nome: "Ana", Tipo: "CONSUMIDOR" },
        DataHora: "2025-06-02T20:30:15.250",
        Mensagem: " hi ",
      },
    ]);
  });

  it("sends nothing for a blank text", async () => {
    const s = nova();
    s.setPedidoChat(pedido("A"));
    await esperar(() => !s.carregando);
    await s.enviaMsg("uid-ana", "   ", "Ana", consumidor);
    // Gives a write that was wrongly started time to arrive before the documents are counted.
    await pausa(300);
    expect((await getDocs(collection(getFirestore(), `${pedidos}/A/Chat`))).size).toBe(0);
  });

  it("a message that does not read sets the failed state, and sending then does nothing", async () => {
    // Mensagem is a number where text is expected, so parsing this document fails.
    await escreverFora({ [`${pedidos}/A/Chat/1`]: { ...msg("x", "2025-06-02T20:01:00.000"), Mensagem: 7 } });
    const s = nova();
    s.setPedidoChat(pedido("A"));
    await esperar(() => s.erroCarregar !== null);
    // `carregando` stays true after a failure, so a view has to look at erroCarregar first.
    expect(s.carregando).toBe(true);
    expect(s.conversa).toBeNull();
    expect(s.erroCarregar).toContain("Mensagem");

    await s.enviaMsg("uid-ana", "oi", "Ana", consumidor);
    // The one document is the seeded message; the refused send added none.
    expect((await getDocs(collection(getFirestore(), `${pedidos}/A/Chat`))).size).toBe(1);

    // the next opening leaves the failed state
    s.setPedidoChat(pedido("B"));
    // The error is cleared at once by setPedidoChat, before B's conversation has loaded.
    expect(s.erroCarregar).toBeNull();
    await esperar(() => !s.carregando);
    expect(textos(s)).toEqual([]);
  });

  it("a failed read sets the failed state with its text instead of spinning for good", async () => {
    const s = nova();
    // ids of the form __x__ are reserved: the server refuses the listen
    s.setPedidoChat(pedido("__reservado__"));
    await esperar(() => s.erroCarregar !== null);
    // Same state as after an unreadable message: a refused listen and a failed parse look alike to
    // the view.
    expect(s.carregando).toBe(true);
    expect(s.conversa).toBeNull();
    expect(s.erroCarregar).not.toBe("");
  });
});
