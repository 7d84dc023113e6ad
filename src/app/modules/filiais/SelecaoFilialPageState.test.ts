/*
 * Checks the branch chooser's state without a screen, database or push service. The first group
 * tests the pure choice between group and branch buttons. The second drives an instance through
 * fakes from montar: the test plays the live list by calling the captured listener, and the fakes
 * write their calls to one shared log, so the order across services can be compared.
 */
import { describe, expect, it, vi } from "vitest";
import { FilialModel } from "../../delivery_shared/models/FilialModel";
import { SelecaoFilialPageState, type DependenciasSelecao } from "./SelecaoFilialPageState";

const f = (id: number, grupo = "") => FilialModel.fromJson({ id, Ativa: true, Nome: `Filial ${id}`, Grupo: grupo });
/**
 * Imitates the part of a query snapshot that the state reads: docs whose data() gives the model.
 */
const snap = (filiais: FilialModel[]) => ({ docs: filiais.map((x) => ({ data: () => x })) });

function montar(getAll: () => Promise<ReturnType<typeof snap>>) {
  // Stays null until acompanhar calls listen, which is why montar returns a getter for it and not
  // the value.
  let ouvinte: { next: (s: ReturnType<typeof snap>) => void; erro: (e: unknown) => void } | null = null;
  const cancelar = vi.fn();
  const chamadas: string[] = [];
  const deps: DependenciasSelecao = {
    filiais: {
      getAll,
      getAllRealtime: () => ({
        listen: (next, erro) => {
          ouvinte = { next, erro };
          return cancelar;
        },
      }),
    },
    filialSelecionada: { setFilialSelecionada: (id) => chamadas.push(`selecionada ${id}`) },
    push: {
      // An async function runs up to its first await at once, so the log entry is there as soon as
      // onFilialClick returns.
      subscribeToTopic: async (t) => void chamadas.push(`+${t}`),
      unsubscribeFromTopic: async (t) => {
        chamadas.push(`-${t}`);
        // Rejects after logging, so the test can see that filial2 is still unsubscribed after
        // filial1 fails.
        if (t === "filial1") throw new Error("sem rede");
      },
    },
    navigate: (c) => chamadas.push(`navigate ${c}`),
  };
  return { state: new SelecaoFilialPageState(deps), ouvinte: () => ouvinte!, cancelar, chamadas };
}

/**
 * A zero timer fires after the pending promise callbacks, so the unsubscriptions behind getAll
 * have run by then.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

describe("SelecaoFilialPageState.botoes", () => {
  // Branch 3 has no group: it adds no entry to the groups, and Campinas, held by branches 1 and 4,
  // is listed once.
  const agrupadas = [f(1, "Campinas"), f(2, "Sul"), f(3), f(4, "Campinas")];
  it.each([
    ["no group anywhere: every branch", [f(1), f(2)], "", "filiais", [1, 2], false],
    [
      "groups, none chosen: the groups in order of first occurrence",
      agrupadas,
      "",
      "grupos",
      ["Campinas", "Sul"],
      false,
    ],
    ["a chosen group: its branches and Voltar", agrupadas, "Campinas", "filiais", [1, 4], true],
    ["a chosen group that no longer exists: only Voltar", agrupadas, "Norte", "filiais", [], true],
    ["an empty list", [], "", "filiais", [], false],
  ] as const)("%s", (_caso, filiais, grupo, tipo, itens, voltar) => {
    const b = SelecaoFilialPageState.botoes(filiais, grupo);
    expect(b.tipo).toBe(tipo);
    if (b.tipo === "grupos") expect(b.grupos).toEqual(itens);
    else expect([b.filiais.map((x) => x.id), b.voltar]).toEqual([itens, voltar]);
  });
});

describe("SelecaoFilialPageState", () => {
  it("follows the live list, shows a failure's text, and stops when told", () => {
    const { state, ouvinte, cancelar } = montar(async () => snap([]));
    const parar = state.acompanhar();
    expect(state.lista).toEqual({ tipo: "carregando" });
    // Sent as 2, 1 and expected as 2, 1: the state keeps the order of the snapshot and doesn't
    // sort.
    ouvinte().next(snap([f(2), f(1)]));
    expect(state.lista.tipo === "lista" && state.lista.filiais.map((x) => x.id)).toEqual([2, 1]);
    state.escolherGrupo("Campinas");
    // No branch in this snapshot belongs to Campinas, yet the choice stays: a new list never
    // resets the group.
    ouvinte().next(snap([f(1)]));
    expect(state.grupoEscolhido).toBe("Campinas");
    ouvinte().erro(new Error("permission-denied"));
    expect(state.lista).toEqual({ tipo: "erro", texto: "permission-denied" });
    parar();
    expect(cancelar).toHaveBeenCalledOnce();
  });

  it("choosing branch 3 selects it, opens the store and moves the topic from the other active branches", async () => {
    const { state, chamadas } = montar(async () => snap([f(0), f(1), f(2), f(3)]));
    state.onFilialClick(3);
    // Read before any waiting: selection, navigation and subscription don't depend on the read of
    // the branches.
    expect(chamadas).toEqual(["selecionada 3", "navigate /", "+filial3"]);
    await esperar();
    // branch 0 has no topic; a failed unsubscription does not stop the others
    expect(chamadas.slice(3)).toEqual(["-filial1", "-filial2"]);
  });

  it("a failing read of the branches only skips the unsubscriptions", async () => {
    // Without the catch at the end of onFilialClick's chain, this rejection would go unhandled.
    const { state, chamadas } = montar(async () => Promise.reject(new Error("sem rede")));
    state.onFilialClick(2);
    await esperar();
    expect(chamadas).toEqual(["selecionada 2", "navigate /", "+filial2"]);
  });
});
