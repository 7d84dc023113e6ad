/*
 * Drives PushStore through an inert messaging client, so a push is simulated by calling deliver
 * and its effect is read from alertChatRef. Each test gets a new client and store, with one chat
 * already marked as open, so an alert left by one case cannot reach the next. The later tests
 * replace single client methods to check how token, permission and topic failures surface.
 */
import { deleteApp, initializeApp } from "firebase/app";
import { doc, getFirestore } from "firebase/firestore";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import type { DadosPush, MessagingClient } from "../push/MessagingClient";
import { MessagingClientInerte } from "../push/MessagingClientInerte";
import { PushStore } from "./PushStore";

/**
 * Must run before the first getFirestore() call, which looks up the default app. Building a
 * reference with doc() needs no network.
 */
const app = initializeApp({ projectId: "demo-pushstore", apiKey: "demo-api-key" });
afterAll(() => deleteApp(app));

/**
 * Six segments: a document path needs an even count. The three-segment
 * "MovimentoFiliais/1/Movimentos" in the table below names a collection and must give no alert.
 */
const PEDIDO = "MovimentoFiliais/1/Movimentos/20240501/PedidosOnLine/abc";
const ABERTO = "MovimentoFiliais/1/Movimentos/20240501/PedidosOnLine/aberto";

describe("PushStore", () => {
  let client: MessagingClientInerte;
  let store: PushStore;
  beforeEach(() => {
    client = new MessagingClientInerte();
    store = new PushStore(client);
    store.setIgnoreChatRef(doc(getFirestore(), ABERTO));
    // Vitest runs a function returned from beforeEach as teardown after each test.
    return () => store.dispose();
  });

  it.each<[string, DadosPush, string | null]>([
    ["a chat push", { Tipo: "CHAT", Ref: PEDIDO }, PEDIDO],
    ["a chat push without Ref", { Tipo: "CHAT" }, null],
    ["a chat push with an empty Ref", { Tipo: "CHAT", Ref: "" }, null],
    ["another type", { Tipo: "PEDIDO", Ref: PEDIDO }, null],
    ["no type", { Ref: PEDIDO }, null],
    ["chat in lower case", { Tipo: "chat", Ref: PEDIDO }, null],
    ["the chat open from the alert", { Tipo: "CHAT", Ref: ABERTO }, null],
    ["a collection path", { Tipo: "CHAT", Ref: "MovimentoFiliais/1/Movimentos" }, null],
    ["an empty segment", { Tipo: "CHAT", Ref: "MovimentoFiliais//Movimentos/x" }, null],
  ])("%s announces %s", (_caso, dados, alerta) => {
    // The malformed paths matter here: doc() throws on them, and that error must not reach the
    // client's delivery call.
    expect(() => client.deliver(dados)).not.toThrow();
    expect(store.alertChatRef?.path ?? null).toBe(alerta);
  });

  it("announces tapped notifications too, the latest push replacing a pending alert", () => {
    client.deliver({ Tipo: "CHAT", Ref: PEDIDO }, true);
    expect(store.alertChatRef?.path).toBe(PEDIDO);
    client.deliver({ Tipo: "CHAT", Ref: "Outro/1" });
    expect(store.alertChatRef?.path).toBe("Outro/1");
  });

  it("shows the push of a chat once that chat has closed", () => {
    client.deliver({ Tipo: "CHAT", Ref: ABERTO });
    expect(store.alertChatRef).toBeNull();
    store.setIgnoreChatRef(null);
    client.deliver({ Tipo: "CHAT", Ref: ABERTO });
    expect(store.alertChatRef?.path).toBe(ABERTO);
  });

  it("subscribes to all at creation and records topic changes", async () => {
    await store.subscribeToTopic("filial3");
    await store.subscribeToTopic("filial1");
    await store.unsubscribeFromTopic("filial1");
    expect([...client.topicos]).toEqual(["all", "filial3"]);
  });

  it("hears nothing after dispose", () => {
    // The teardown disposes this store again, so dispose has to tolerate a second call.
    store.dispose();
    client.deliver({ Tipo: "CHAT", Ref: PEDIDO });
    expect(store.alertChatRef).toBeNull();
  });

  it.each<[string, () => Promise<string | null>, string]>([
    ["the inert client", () => Promise.resolve(""), ""],
    ["a token", () => Promise.resolve("tok-1"), "tok-1"],
    ["no token", () => Promise.resolve(null), ""],
    ["a failure", () => Promise.reject(new Error("messaging/permission-blocked")), ""],
  ])("getTokenPush with %s gives %j", async (_caso, getToken, token) => {
    // The own property shadows the class method, and is in place before the store receives the
    // client.
    const c: MessagingClient = Object.assign(new MessagingClientInerte(), { getToken });
    expect(await new PushStore(c).getTokenPush()).toBe(token);
  });

  it("survives a client whose permission and topic calls fail", async () => {
    const c: MessagingClient = Object.assign(new MessagingClientInerte(), {
      requestPermission: () => Promise.reject(new Error("negado")),
      subscribeToTopic: () => Promise.reject(new Error("sem rede")),
    });
    const s = new PushStore(c);
    // Lets rejections from calls made at construction surface; Vitest fails the run on an
    // unhandled one. The explicit subscription below must still reject to its caller.
    await new Promise((r) => setTimeout(r, 0));
    await expect(s.subscribeToTopic("filial1")).rejects.toThrow("sem rede");
  });
});
