/*
 * Tests how the store loads and follows one branch, reports failures and announces a first load.
 * The first suite runs the real repository against the Firestore emulator, with security rules
 * that refuse one document. The second replaces the repository with a hand-driven fake, because
 * the order of snapshots, branch-list answers and errors cannot be forced on a real connection.
 * Both use a fake push service that records topics. A loaded snapshot becomes visible after the
 * branch list has answered, which is why the second suite releases those answers one by one.
 */
import type { DocumentSnapshot, QuerySnapshot } from "firebase/firestore";
import { when } from "mobx";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  clearFirestore,
  encerrarFirestore,
  escreverFora,
  firestoreHost,
  iniciarFirestore,
  projetoTeste,
} from "../../../../../test/firestoreTest";
import { FilialModel } from "../../../delivery_shared/models/FilialModel";
import { FilialRepository } from "../../../delivery_shared/repos/FilialRepository";
import { FilialStore, type FilialStoreRepositorio } from "./FilialStore";

/**
 * Compared as a whole, line break included, for a deleted branch and for id 0; other failures
 * carry their own message.
 */
const MSG = "Erro ao Carregar a Filial\nVolte e tente novamente";

/**
 * A raw record with the stored field names, usable both as an emulator document and as input for
 * the model.
 */
const filial = (id: number, aberto: boolean, movimento = "2025-05-01", ativa = true) => ({
  id,
  Ativa: ativa,
  Nome: `Filial ${id}`,
  Grupo: "g",
  TituloApp: "Loja",
  Status: { Aberto: aberto, Movimento: movimento, Turno: "1" },
  SequenciaPedido: 10,
});

/**
 * Records the topics in call order and succeeds at once, so no messaging service is needed.
 */
class PushFalso {
  readonly topicos: string[] = [];
  subscribeToTopic(t: string): Promise<void> {
    this.topicos.push(t);
    return Promise.resolve();
  }
}

const esperar = (cond: () => boolean) => when(cond, { timeout: 10000 });
/**
 * A zero timer fires after the promise callbacks already queued, so handlers waiting on a resolved
 * answer have run when this returns.
 */
const microtarefas = () => new Promise((r) => setTimeout(r, 0));

describe("FilialStore against the emulator", () => {
  const lojas: FilialStore[] = [];
  const nova = (id: number | null) => {
    const s = new FilialStore(id, { filiais: new FilialRepository(), push: new PushFalso() });
    lojas.push(s);
    return s;
  };

  beforeAll(async () => {
    iniciarFirestore();
    // Branch 66 cannot be read: its listener fails as a refused read does in production.
    const rules = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /Filiais/{id} {
      allow list: if true;
      allow get: if id != "66";
    }
  }
}`;
    // Replaces the rules of the whole test project through the emulator's own endpoint. Nothing
    // here allows client writes, so seeding and deleting have to go around the rules.
    const r = await fetch(`http://${firestoreHost()}/emulator/v1/projects/${projetoTeste}:securityRules`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ rules: { files: [{ content: rules }] } }),
    });
    // Stops the suite at once; without these rules the refused-read test would wait for an error
    // that never comes.
    if (!r.ok) throw new Error(`rules: HTTP ${r.status} ${await r.text()}`);
  });
  beforeEach(async () => {
    await clearFirestore();
  });
  afterEach(() => {
    // Ends the live listeners before the next test clears the data, which they would otherwise see
    // as a deletion.
    lojas.splice(0).forEach((s) => s.dispose());
  });
  afterAll(encerrarFirestore);

  it("follows the open flag changed from outside; the first-load event fires once", async () => {
    await escreverFora({
      "Filiais/1": filial(1, false),
      "Filiais/2": filial(2, true),
      "Filiais/3": filial(3, true, "", false),
    });
    const s = nova(1);
    const eventos: (FilialModel | null)[] = [];
    const lidosNoEvento: boolean[] = [];
    s.onFilialCarregada.listen((f) => {
      eventos.push(f);
      // Records the loading flag at the moment of the event, to check that the state is published
      // before listeners are told.
      lidosNoEvento.push(s.carregando);
    });

    await esperar(() => !s.carregando);
    expect([s.erroCarregar, s.filialAtualID, s.filialAtual?.status.aberto, s.multiFilial]).toEqual([
      null,
      1,
      false,
      true,
    ]);

    await escreverFora({ "Filiais/1": filial(1, true, "2025-05-02") });
    await esperar(() => s.filialAtual?.status.aberto === true);
    expect(s.filialAtual?.status.movimento).toBe("2025-05-02");
    // Lets a wrongly repeated event arrive before the list is compared; without the pause it could
    // slip past.
    await microtarefas();
    expect(eventos.map((f) => f?.id)).toEqual([1]);
    // the listener already finds the store loaded
    expect(lidosNoEvento).toEqual([false]);
  });

  it("a refused live read enters the failed state with the failure's text", async () => {
    await escreverFora({ "Filiais/66": filial(66, true) });
    const s = nova(66);
    // Provokes the same refusal directly through the repository, so the store's text is compared
    // with the real message instead of a copy that could change with the library.
    const recusa = await new Promise<unknown>((r) => {
      const parar = new FilialRepository().getFilialByIdRealtime(66).listen(
        () => undefined,
        (e) => {
          r(e);
          // Firestore reports the error after listen has returned, so the cancel function is
          // already assigned here.
          parar();
        },
      );
    });
    expect(recusa).toHaveProperty("code", "permission-denied");
    await esperar(() => s.erroCarregar !== null);
    expect(s.erroCarregar).toBe((recusa as Error).message);
    // In the failed state the loading flag stays true, so a caller has to look at the error text
    // to tell failure from waiting; the requested id is kept.
    expect([s.carregando, s.filialAtual, s.filialAtualID]).toEqual([true, null, 66]);
  });

  it("a deleted branch fails with the store's text and loads again, with a new first-load event, when it returns", async () => {
    await escreverFora({ "Filiais/5": filial(5, true) });
    const s = nova(5);
    const eventos: number[] = [];
    // An event without a branch is recorded as -1, so it would show up in the comparison instead
    // of being lost.
    s.onFilialCarregada.listen((f) => eventos.push(f?.id ?? -1));
    await esperar(() => !s.carregando);
    expect(s.multiFilial).toBe(false);

    const url = `http://${firestoreHost()}/v1/projects/${projetoTeste}/databases/(default)/documents/Filiais/5`;
    // The emulator treats this header as an administrator, so the delete passes although the rules
    // grant no write.
    const r = await fetch(url, { method: "DELETE", headers: { Authorization: "Bearer owner" } });
    expect(r.ok).toBe(true);
    await esperar(() => s.erroCarregar !== null);
    expect([s.carregando, s.erroCarregar, s.filialAtual]).toEqual([true, MSG, null]);

    await escreverFora({ "Filiais/5": filial(5, false) });
    await esperar(() => !s.carregando);
    await microtarefas();
    // Two events for branch 5: the deletion left the store without a branch, so its return counts
    // as a first load again.
    expect([s.erroCarregar, s.filialAtual?.status.aberto, eventos]).toEqual([null, false, [5, 5]]);
  });

  it("a document that does not read as a branch fails with the reader's text", async () => {
    // A text where a boolean belongs, which the model's reader must reject with a message naming
    // the field.
    await escreverFora({ "Filiais/7": { ...filial(7, true), Ativa: "sim" } });
    const s = nova(7);
    await esperar(() => s.erroCarregar !== null);
    expect(s.erroCarregar).toContain("Ativa");
    expect(s.carregando).toBe(true);
  });
});

// A live read driven by hand, to order snapshots, branch-list answers and failures.
class RepoFalso implements FilialStoreRepositorio {
  next: ((s: DocumentSnapshot<FilialModel>) => void) | null = null;
  erro: ((e: unknown) => void) | null = null;
  /**
   * One resolver per branch-list request, in call order: index 0 answers the request caused by the
   * first snapshot, index 1 the next.
   */
  readonly respostas: ((n: number) => void)[] = [];
  pedidos = 0;

  getAll(): Promise<QuerySnapshot<FilialModel>> {
    // The answer is cut down to its size, so code reading anything else from the branch list would
    // fail with this fake.
    return new Promise((r) => this.respostas.push((n) => r({ size: n } as QuerySnapshot<FilialModel>)));
  }

  getFilialByIdRealtime(): ReturnType<FilialStoreRepositorio["getFilialByIdRealtime"]> {
    this.pedidos++;
    return {
      listen: (next, erro) => {
        this.next = next;
        this.erro = erro;
        // Cancelling clears the snapshot callback, and a null there is what the dispose test takes
        // as proof.
        return () => {
          this.next = null;
        };
      },
    };
  }

  snapshot(aberto: boolean): void {
    const f = FilialModel.fromJson(filial(1, aberto));
    // Needs a store that has subscribed; called earlier, it throws because no callback is set yet.
    this.next!({ exists: () => true, data: () => f } as unknown as DocumentSnapshot<FilialModel>);
  }

  ausente(): void {
    this.next!({ exists: () => false, data: () => undefined } as unknown as DocumentSnapshot<FilialModel>);
  }
}

describe("FilialStore ordering and failures", () => {
  // Snapshot 0 says closed and snapshot 1 says open. Whether their answers come as 1, 0 or 0, 1,
  // the open state must remain.
  it.each([
    ["newer answer first", [1, 0]],
    ["older answer first", [0, 1]],
  ])("an older snapshot never replaces a newer one (%s)", async (_, ordem) => {
    const repo = new RepoFalso();
    const s = new FilialStore(1, { filiais: repo, push: new PushFalso() });
    repo.snapshot(false);
    repo.snapshot(true);
    for (const i of ordem) repo.respostas[i](1);
    await microtarefas();
    expect([s.carregando, s.filialAtual?.status.aberto]).toEqual([false, true]);
  });

  it("a listener error on a loaded branch fails it, and a handling still waiting cannot bring the stale branch back", async () => {
    const repo = new RepoFalso();
    const s = new FilialStore(1, { filiais: repo, push: new PushFalso() });
    repo.snapshot(true);
    repo.respostas[0](2);
    await microtarefas();
    expect([s.carregando, s.filialAtual?.status.aberto, s.multiFilial]).toEqual([false, true, true]);

    // Leaves a second snapshot waiting for its branch list, then breaks the stream. The late
    // answer of 2 must restore neither the branch nor the multi-branch flag.
    repo.snapshot(false);
    repo.erro!(new Error("Listen stream closed"));
    repo.respostas[1](2);
    await microtarefas();
    expect([s.carregando, s.erroCarregar, s.filialAtual, s.multiFilial]).toEqual([
      true,
      "Listen stream closed",
      null,
      false,
    ]);
  });

  it.each<[string, number | null, string | null, string[]]>([
    ["no id: stays loading, reads nothing, subscribes no topic", null, null, []],
    ["id 0: fails with the store's text, reads nothing, still subscribes the topic", 0, MSG, ["filial0"]],
    ["an id: subscribes its topic", 4, null, ["filial4"]],
  ])("%s", (_, id, erro, topicos) => {
    const repo = new RepoFalso();
    const push = new PushFalso();
    const s = new FilialStore(id, { filiais: repo, push });
    // Checked without waiting: the subscription, the failure for id 0 and the topic must all be
    // settled when the constructor returns.
    expect([s.carregando, s.erroCarregar, s.filialAtualID, repo.pedidos > 0, push.topicos]).toEqual([
      true,
      erro,
      id ?? 0,
      id !== null && id !== 0,
      topicos,
    ]);
  });

  it("hands loads made before anyone listened to the first listener, and later loads to every listener", async () => {
    const repo = new RepoFalso();
    const s = new FilialStore(1, { filiais: repo, push: new PushFalso() });
    repo.snapshot(true);
    repo.respostas[0](1);
    await microtarefas();
    const a: boolean[] = [];
    const b: boolean[] = [];
    s.onFilialCarregada.listen((f) => a.push(f!.status.aberto));
    s.onFilialCarregada.listen((f) => b.push(f!.status.aberto));
    // The stored event reaches listeners asynchronously, so both arrays are compared after a
    // pause: a receives the earlier load, b nothing.
    await microtarefas();
    expect([a, b]).toEqual([[true], []]);

    repo.ausente();
    expect(s.filialAtual).toBeNull();
    // the store holds no branch again, so the next good snapshot is a first load once more
    repo.snapshot(false);
    // Index 1 although this is the third snapshot: the missing document asked for no branch list.
    repo.respostas[1](1);
    await microtarefas();
    expect([a, b]).toEqual([[true, false], [false]]);
    expect(s.toString()).toBe(
      "carregando: false,\nerroCarregar: null,\nmultiFilial: false,\nfilialAtualID: 1,\nfilialAtual: Instance of 'FilialModel'",
    );
  });

  it("dispose cancels the subscription and a handling still waiting", async () => {
    const repo = new RepoFalso();
    const s = new FilialStore(1, { filiais: repo, push: new PushFalso() });
    repo.snapshot(true);
    // Disposed between the snapshot and its branch-list answer, so the answer released next finds
    // a handling that must no longer publish.
    s.dispose();
    repo.respostas[0](1);
    await microtarefas();
    expect([repo.next, s.carregando, s.filialAtual]).toEqual([null, true, null]);
  });
});
