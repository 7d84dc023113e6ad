/*
 * Checks the on-demand wrapper with an injected loader, so the Firebase SDK is not loaded: one
 * shared load, listeners given before it finishes, and a load that fails.
 */
import { describe, expect, it } from "vitest";
import type { FirebaseApp } from "firebase/app";
import { MessagingClientInerte } from "./MessagingClientInerte";
import { MessagingClientSobDemanda } from "./MessagingClientSobDemanda";

const app = {} as FirebaseApp;

describe("MessagingClientSobDemanda", () => {
  it("loads the real client once, on first use, and attaches early listeners once it is there", async () => {
    const real = new MessagingClientInerte();
    let cargas = 0;
    const c = new MessagingClientSobDemanda(
      () => app,
      async () => {
        cargas++;
        return real;
      },
    );
    expect(cargas).toBe(0);
    const recebidos: unknown[] = [];
    c.onMessage((d) => recebidos.push(d));
    const cancelado = c.onMessage(() => recebidos.push("não"));
    cancelado();
    // The first `onMessage` has already started the load. Its attachment was queued on the same
    // promise before this call, so it is done when this await returns.
    await c.subscribeToTopic("all");
    expect(cargas).toBe(1);
    expect([...c.topicos]).toEqual(["all"]);
    real.deliver({ Tipo: "CHAT" });
    expect(recebidos).toEqual([{ Tipo: "CHAT" }]);
  });

  it("passes a failing load to the caller", async () => {
    const c = new MessagingClientSobDemanda(
      () => app,
      () => Promise.reject(new Error("sem suporte")),
    );
    await expect(c.getToken()).rejects.toThrow("sem suporte");
    // Registering a listener is synchronous and absorbs the failed load, unlike `getToken`.
    expect(() => c.onMessage(() => undefined)).not.toThrow();
  });
});
