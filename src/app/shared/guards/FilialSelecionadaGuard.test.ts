/*
 * Runs the guard against a real store and real preferences, with only the storage and the branch
 * list faked. Each case starts from a set of active branch ids and a saved value, then checks both
 * the answer and the selection left in the store. The last test follows what reaches storage,
 * which depends on whether the guard had to load the preferences.
 */
import { describe, expect, it } from "vitest";
import { FilialModel } from "../../delivery_shared/models/FilialModel";
import { ConfigLocalLib, type ArmazenamentoLocal } from "../libs/ConfigLocalLib";
import { FilialSelecionadaStore } from "../stores/FilialSelecionadaStore";
import { FilialSelecionadaGuard, type FiliaisAtivas } from "./FilialSelecionadaGuard";

function armazenamento(inicial: Record<string, string>): ArmazenamentoLocal & { valores: Map<string, string> } {
  const valores = new Map(Object.entries(inicial));
  return { valores, getItem: (k) => valores.get(k) ?? null, setItem: (k, v) => void valores.set(k, v) };
}

const filial = (id: number) => FilialModel.fromJson({ id, Ativa: true, Nome: `Filial ${id}` });

/**
 * Given an Error, the read rejects with it. The counter goes up before that, so failed reads count
 * too.
 */
function filiais(ids: number[] | Error): FiliaisAtivas & { leituras: number } {
  const f = {
    leituras: 0,
    async getAll() {
      f.leituras++;
      if (ids instanceof Error) throw ids;
      return { docs: ids.map((id) => ({ data: () => filial(id) })) };
    },
  };
  return f;
}

function montar(ids: number[] | Error, salvo: Record<string, string>) {
  const storage = armazenamento(salvo);
  // Store and guard must share this one holder: preferences loaded by the guard are then the ones
  // the store finds when it saves a choice.
  const config = ConfigLocalLib.reiniciar(() => storage);
  const store = new FilialSelecionadaStore(() => config);
  const repo = filiais(ids);
  return {
    storage,
    store,
    repo,
    guard: new FilialSelecionadaGuard(
      () => store,
      repo,
      () => config,
    ),
  };
}

describe("FilialSelecionadaGuard", () => {
  // With two active branches the saved id decides. "3" parses but is not in [1, 2], so the guard
  // refuses; "dois" and "2.0" make `getInt` throw, which the guard also turns into a refusal. With
  // one active branch the saved value is never consulted.
  it.each([
    ["one active branch", [4], {}, true, 4],
    ["no active branch", [], { filial: "1" }, false, null],
    ["two, the saved one active", [1, 2], { filial: "2" }, true, 2],
    ["two, the saved one inactive", [1, 2], { filial: "3" }, false, null],
    ["two, nothing saved", [1, 2], {}, false, null],
    ["two, a saved value that is not a number", [1, 2], { filial: "dois" }, false, null],
    ["two, a saved value that is not whole", [1, 2], { filial: "2.0" }, false, null],
    ["a failing read", new Error("sem rede"), { filial: "2" }, false, null],
  ] as const)("%s: passes %s, selecting %s", async (_caso, ids, salvo, passa, selecionada) => {
    const { guard, store } = montar(ids instanceof Error ? ids : [...ids], salvo);
    expect(await guard.canActivate()).toBe(passa);
    expect(store.id).toBe(selecionada);
    expect(guard.redirectTo).toBe("/filiais/");
  });

  it("passes at once when a branch is selected, reading nothing", async () => {
    // The repository would throw if asked, so a true answer already shows that the selected id was
    // enough.
    const { guard, store, repo } = montar(new Error("não deveria ler"), {});
    store.setFilialSelecionada(7);
    expect(await guard.canActivate()).toBe(true);
    expect(repo.leituras).toBe(0);
  });

  it("refuses when the store cannot be looked up", async () => {
    const guard = new FilialSelecionadaGuard(
      () => {
        throw new Error("não registrado");
      },
      filiais([1]),
    );
    expect(await guard.canActivate()).toBe(false);
  });

  it("saves a choice only once the preferences were loaded", async () => {
    const unica = montar([4], {});
    await unica.guard.canActivate();
    // A single branch is selected before `carregaPreferencias` is reached, so `preferencias` is
    // still null and nothing is written.
    expect(unica.storage.valores.has("filial")).toBe(false);

    const varias = montar([1, 2], { filial: "2" });
    await varias.guard.canActivate();
    varias.store.setFilialSelecionada(null);
    varias.store.setFilialSelecionada(1);
    await Promise.resolve();
    // Two branches forced the load, so the later choice of 1 replaces the saved "2".
    expect(varias.storage.valores.get("filial")).toBe("1");
  });
});
