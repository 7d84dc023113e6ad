/*
 * Drives the start-up store on fake timers with scripted chains and checks when an outcome shows,
 * what a retry copies and how long the retry lock holds. `cadeiaCom` hands the store a chain that
 * waits 2 s on each run and then takes the next scripted outcome, so the times in a test count
 * from `iniciar` or `tentarNovamente`. Outcomes land in promise callbacks, which is why time is
 * moved with the async form of the timer calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { base64Utf8, InicioAppStore } from "./InicioAppStore";
import { Agendador } from "../../delivery_shared/libs/Agendador";

/** A chain like the real one: 2 s wait, then an outcome decided by the test. */
function cadeiaCom(resultados: (() => Promise<void>)[]) {
  let i = 0;
  return vi.fn(async () => {
    await Agendador.esperar(2000);
    // The index stops at the last entry: with two outcomes, a third run would get the second one
    // again.
    await resultados[Math.min(i++, resultados.length - 1)]();
  });
}
const falha =
  (texto: string, depoisMs = 0) =>
  async () => {
    // With 13000 the chain rejects 2000 + 13000 = 15000 ms after its start; with 0 it sets no
    // further timer.
    if (depoisMs) await Agendador.esperar(depoisMs);
    throw new Error(texto);
  };
const sucesso = () => async () => undefined;

describe("InicioAppStore", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the failure no sooner than 2 s after start", async () => {
    const store = new InicioAppStore(cadeiaCom([falha("sem rede")]), () => undefined);
    store.iniciar();
    await vi.advanceTimersByTimeAsync(1999);
    expect(store.estado.tipo).toBe("esperando");
    await vi.advanceTimersByTimeAsync(1);
    expect(store.estado).toEqual({ tipo: "falhou", falha: "sem rede" });
  });

  it.each([
    ["Erro", "RXJybw=="],
    ["ç", "w6c="],
    ["", ""],
  ])("copies the failure text %j as %j on retry", async (texto, copiado) => {
    const copiar = vi.fn();
    const store = new InicioAppStore(cadeiaCom([falha(texto), sucesso()]), copiar);
    store.iniciar();
    await vi.advanceTimersByTimeAsync(2000);
    // The copy is made inside this call, so it can be checked without moving the clock.
    store.tentarNovamente();
    expect(copiar).toHaveBeenCalledWith(copiado);
    expect(base64Utf8(texto)).toBe(copiado);
  });

  it("keeps the lock 10 s when the retry fails at 2 s, keeping the failure up meanwhile", async () => {
    const store = new InicioAppStore(cadeiaCom([falha("a"), falha("b")]), () => undefined);
    store.iniciar();
    await vi.advanceTimersByTimeAsync(2000);
    store.tentarNovamente();
    expect(store.travaRetry).toBe(true);
    expect(store.estado).toEqual({ tipo: "falhou", falha: "a" });
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.estado).toEqual({ tipo: "falhou", falha: "b" });
    expect(store.travaRetry).toBe(true);
    // 2000 + 7999 = 9999 ms since the retry: the lock counts from the retry, not from the second
    // failure.
    await vi.advanceTimersByTimeAsync(7999);
    expect(store.travaRetry).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.travaRetry).toBe(false);
  });

  it("lifts the lock at 10 s even when the retry fails later", async () => {
    const store = new InicioAppStore(cadeiaCom([falha("a"), falha("b", 13000)]), () => undefined);
    store.iniciar();
    await vi.advanceTimersByTimeAsync(2000);
    store.tentarNovamente();
    await vi.advanceTimersByTimeAsync(10000);
    expect(store.travaRetry).toBe(false);
    expect(store.estado).toEqual({ tipo: "falhou", falha: "a" });
    // 10000 + 5000 = 15000 ms, the moment the retry's chain rejects.
    await vi.advanceTimersByTimeAsync(5000);
    expect(store.estado).toEqual({ tipo: "falhou", falha: "b" });
    expect(store.travaRetry).toBe(false);
  });

  it("ignores a chain it no longer waits for", async () => {
    let soltarVelha!: () => void;
    const velha = new Promise<void>((r) => (soltarVelha = r));
    const cadeias = [() => velha, () => Promise.reject(new Error("nova"))];
    let i = 0;
    const store = new InicioAppStore(
      () => cadeias[i++](),
      () => undefined,
    );
    store.iniciar();
    store.iniciar();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.estado).toEqual({ tipo: "falhou", falha: "nova" });
    // This chain carries generation 1 while the store is at 2, so `concluir` drops its success;
    // without that check the state would turn to "pronto".
    soltarVelha();
    await vi.advanceTimersByTimeAsync(0);
    expect(store.estado).toEqual({ tipo: "falhou", falha: "nova" });
  });

  it("is done after a successful chain and stops its timer", async () => {
    const store = new InicioAppStore(cadeiaCom([falha("a"), sucesso()]), () => undefined);
    store.iniciar();
    await vi.advanceTimersByTimeAsync(2000);
    store.tentarNovamente();
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.estado.tipo).toBe("pronto");
    // Only 2 s of the lock's 10 s have passed, so its timer would still be counted had the success
    // not disposed of it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
