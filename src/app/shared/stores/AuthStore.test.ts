/*
 * Tests the sign-in store in two settings. The first group uses the Auth and Firestore emulators
 * and checks that the customer record, addresses and orders follow the sign-in, even when a slow
 * read ends after it was overtaken. The other groups put fakes in place of the client,
 * repositories, navigation and dialogs, and the `fluxoLogin` tests add fake timers to count its
 * polls. `criar` and `montarFluxo` build the store for their setting; emulator tests must go
 * through `criar`, as the clean-up disposes of the store it remembers.
 */
import type { User } from "firebase/auth";
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut } from "firebase/auth";
import { deleteDoc, doc, setDoc, type DocumentSnapshot, type QuerySnapshot } from "firebase/firestore";
import { when } from "mobx";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Json } from "../../delivery_shared/libs/JsonReader";
import { EnderecoBrModel } from "../../delivery_shared/models/EnderecoBrModel";
import { ConfigLocalLib } from "../libs/ConfigLocalLib";
import { UsuarioModel } from "../models/UsuarioModel";
import { EnderecoBrRepository } from "../repos/EnderecoBrRepository";
import { UsuarioRepository } from "../repos/UsuarioRepository";
import {
  apagarContas,
  clearFirestore,
  encerrarFirestore,
  iniciarAuth,
  iniciarFirestore,
  unico,
} from "../../../../test/firestoreTest";
import { StatusLogin } from "../types/StatusLogin";
import { HistoricoMemoria } from "../../core/HistoricoMemoria";
import { ModuleBase } from "../../core/ModuleBase";
import { PilhaNavegacao } from "../../core/PilhaNavegacao";
import { RegistroModulos } from "../../core/RegistroModulos";
import { Rota } from "../../core/Rota";
import { TabelaRotas } from "../../core/TabelaRotas";
import { AuthStore, type AuthCliente, type AuthDialogos, type AuthNavegacao, type AuthStoreDeps } from "./AuthStore";
import { FilialSelecionadaStore } from "./FilialSelecionadaStore";

/**
 * Gives the navigation stack one known route, "/loja", which is where the quick-taps test starts.
 */
class Raiz extends ModuleBase {
  override readonly routes = [Rota.child("/loja", () => "home")];
}

/**
 * The emulator tests open no screen. Should the store try to, the push rejects with "sem UI"
 * instead of leaving the test waiting.
 */
const semUi: Pick<AuthStoreDeps, "navegacao" | "dialogos"> = {
  navegacao: {
    pushLogin: () => Promise.reject(new Error("sem UI")),
    pushRegistro: () => Promise.reject(new Error("sem UI")),
  },
  dialogos: { loadingDialog: () => ({ fechar: () => undefined }) },
};

/**
 * The storage answers null to every key, so no branch comes from the device and the assigned `id`
 * decides.
 */
function filialSelecionada(id: number | null): FilialSelecionadaStore {
  const store = new FilialSelecionadaStore(() =>
    ConfigLocalLib.reiniciar(() => ({ getItem: () => null, setItem: () => undefined })),
  );
  store.id = id;
  return store;
}

/** A promise the test releases; `armado` makes the wrapped read wait for it. */
function portao() {
  // A promise runs its executor at once, so `abrir` is set before the function returns; the `!`
  // tells the compiler so.
  let abrir!: () => void;
  const aberto = new Promise<void>((r) => (abrir = r));
  return { aberto, abrir };
}

/**
 * `when` rejects after 10 s. It runs the condition again only when an observable read by it
 * changes, so a condition on plain variables alone has to hold already at the call.
 */
const aguardar = (cond: () => boolean) => when(cond, { timeout: 10000 });
/**
 * 100 ms of real time, for places where nothing is expected to happen and there is no condition to
 * wait for.
 */
const macro = () => new Promise((r) => setTimeout(r, 100));

describe("AuthStore on the emulators", () => {
  const db = iniciarFirestore();
  const auth = iniciarAuth();
  const contas: string[] = [];
  let store: AuthStore | null = null;

  // These two write the stored field names directly, past the repositories, so the tests also
  // cover how the models read them.
  const pedido = (uid: string, id: string, json: Json) => setDoc(doc(db, "Usuarios", uid, "Pedidos", id), json);
  const endereco = (uid: string, id: string, filial: number) =>
    setDoc(doc(db, "Usuarios", uid, "Enderecos", id), { Filial: filial, Endereco: `Rua ${id}` });

  /** A fresh account, signed out again, with its id. */
  async function novaConta(): Promise<{ email: string; uid: string }> {
    const email = `${unico("authstore")}@exemplo.com`;
    const uid = (await createUserWithEmailAndPassword(auth, email, "segredo1")).user.uid;
    // Noted before the next step can fail, so that `afterAll` removes the account in any case.
    contas.push(uid);
    // Creating an account also signs it in. Without this the store would start with a user, and
    // the test's own sign-in would not be the change it observes.
    await signOut(auth);
    return { email, uid };
  }

  // `deps` is spread last, so a test's own repository or client wins over the defaults. A null
  // `filial` means no branch is selected.
  function criar(deps: Partial<AuthStoreDeps> = {}, filial: number | null = 1): AuthStore {
    store = new AuthStore({ ...semUi, filialSelecionada: filialSelecionada(filial), auth, ...deps });
    return store;
  }

  beforeAll(() => clearFirestore());
  afterEach(async () => {
    // The store goes before the sign-out, so it no longer reacts to it, and the next test starts
    // with no user.
    store?.dispose();
    store = null;
    await signOut(auth);
  });
  afterAll(async () => {
    await apagarContas(contas);
    await encerrarFirestore();
  });

  it("follows the sign-in and the customer record through registration, deletion and sign-out", async () => {
    const { email, uid } = await novaConta();
    const s = criar();
    const emitidos: (string | null)[] = [];
    s.onUsuarioLogadoChange.listen((u) => emitidos.push(u?.nome ?? null));
    // Nobody is signed in yet, so there is no customer document to write to and the call has to
    // reject.
    await expect(s.setDadosUsuario(new UsuarioModel({ nome: "cedo" }))).rejects.toThrow("Erro ao Verificar o Login");

    await signInWithEmailAndPassword(auth, email, "segredo1");
    // The account exists but has no document under "Usuarios", which is what this status stands
    // for.
    await aguardar(() => s.statusLogin === StatusLogin.registroNecessario);
    expect(s.usuarioFirebase?.uid).toBe(uid);
    // A Firebase user is not enough: without the customer record an address is refused.
    await expect(s.addEnderecoBr(new EnderecoBrModel({ filial: 1 }))).rejects.toThrow("Usuário não logado");

    // "e2" and "p99" belong to branch 2 and must not show up once branch 1 is loaded.
    await Promise.all([
      endereco(uid, "e1", 1),
      endereco(uid, "e2", 2),
      pedido(uid, "p7", { Sequencia: 7, Filial: 1, DataHora: "2024-05-01T12:00:00.000Z", Total: 10 }),
      pedido(uid, "p12", { Sequencia: 12, Filial: 1, Total: 25.5 }),
      pedido(uid, "p99", { Sequencia: 99, Filial: 2 }),
    ]);
    await s.setDadosUsuario(new UsuarioModel({ nome: "Ana", telefone: "+5527999990000" }));
    await aguardar(() => s.statusLogin === StatusLogin.logado);
    expect(s.usuarioLogado?.toJson()).toEqual({ Nome: "Ana", Avatar: "", Telefone: "+5527999990000" });

    await s.carregaItensFilial(1);
    expect([...s.enderecosBr.keys()]).toEqual(["e1"]);
    // Highest sequence first, compared as numbers: as text, "7" would come before "12".
    expect(s.pedidosUsuario.map((p) => p.sequencia)).toEqual([12, 7]);
    // Index 1 is the order with sequence 7, stored with a UTC time ending in "Z"; the model gives
    // it in local time.
    expect(s.pedidosUsuario[1].dataHora.isUtc).toBe(false);

    await pedido(uid, "p9", { Sequencia: 9, Filial: 1 });
    // No new load is asked for here, so the third order can only come through the live read.
    await aguardar(() => s.pedidosUsuario.length === 3);
    // The new order takes its place by sequence, between 12 and 7, and is not appended.
    expect(s.pedidosUsuario.map((p) => p.sequencia)).toEqual([12, 9, 7]);

    const novo = await s.addEnderecoBr(new EnderecoBrModel({ filial: 1, endereco: "Rua Nova" }));
    await aguardar(() => s.enderecosBr.has(novo.id));
    // The call returns nothing to await, so the deletion is seen only when the entry leaves
    // `enderecosBr`.
    expect(s.deleteEnderecoUsuario("e1")).toBeUndefined();
    await aguardar(() => !s.enderecosBr.has("e1"));

    // the record this sign-in wrote holds against "missing"; a deletion shows to a later sign-in
    await signOut(auth);
    await signInWithEmailAndPassword(auth, email, "segredo1");
    await aguardar(() => s.statusLogin === StatusLogin.logado);
    await deleteDoc(doc(db, "Usuarios", uid));
    await aguardar(() => s.statusLogin === StatusLogin.registroNecessario);
    expect(s.usuarioLogado).toBeNull();

    await s.logoff();
    await aguardar(() => s.statusLogin === StatusLogin.naoLogado);
    expect(s.usuarioFirebase).toBeNull();
    expect(s.enderecosBr.size).toBe(0);
    expect(s.pedidosUsuario).toEqual([]);
    // every set emits, repeats included (the first live snapshot repeats the one-shot read)
    expect(emitidos.filter((u, i) => i === 0 || u !== emitidos[i - 1])).toEqual([null, "Ana", null, "Ana", null]);
    // Five is the number of changes listed above. Repeats can only add to it, and how many there
    // are is left open.
    expect(emitidos.length).toBeGreaterThanOrEqual(5);
  });

  it("loads the selected branch's items when a registered customer signs in", async () => {
    const { email, uid } = await novaConta();
    await Promise.all([
      setDoc(doc(db, "Usuarios", uid), { Nome: "Bia" }),
      endereco(uid, "e3", 3),
      endereco(uid, "e0", 0),
      pedido(uid, "p1", { Sequencia: 1, Filial: 3 }),
      pedido(uid, "p2", { Sequencia: 2, Filial: 0 }),
    ]);
    // Branch 3 is selected before the sign-in, and the test does not call `carregaItensFilial`
    // until its items are in, so the sign-in itself must load them.
    const s = criar({}, 3);
    await signInWithEmailAndPassword(auth, email, "segredo1");
    await aguardar(() => s.pedidosUsuario.length > 0);
    expect(s.statusLogin).toBe(StatusLogin.logado);
    expect([...s.enderecosBr.keys()]).toEqual(["e3"]);

    // Branch 0 is an ordinary branch: code that tested the number for truth would take it for
    // none. Its items replace those of branch 3.
    await s.carregaItensFilial(0);
    expect([...s.enderecosBr.keys()]).toEqual(["e0"]);
    expect(s.pedidosUsuario.map((p) => p.sequencia)).toEqual([2]);
  });

  it("never installs the record of a sign-in that a sign-out overtook", async () => {
    const { email, uid } = await novaConta();
    await setDoc(doc(db, "Usuarios", uid), { Nome: "Caio" });
    await endereco(uid, "e1", 1);
    const lento = portao();
    let leitura: Promise<unknown> | null = null;
    class UsuarioLento extends UsuarioRepository {
      override getUsuarioById(id: string): Promise<DocumentSnapshot<UsuarioModel>> {
        const p = lento.aberto.then(() => super.getUsuarioById(id));
        // Kept so that the test can await the very read the store is waiting for.
        leitura = p;
        return p;
      }
    }
    const s = criar({ usuarios: new UsuarioLento() });
    // Lets the first "nobody signed in" event go by before the listener is attached; otherwise its
    // null would be counted with the one from the sign-out.
    await macro();
    const emitidos: (string | null)[] = [];
    s.onUsuarioLogadoChange.listen((u) => emitidos.push(u?.nome ?? null));

    await signInWithEmailAndPassword(auth, email, "segredo1");
    await aguardar(() => leitura !== null);
    await signOut(auth);
    await aguardar(() => emitidos.length === 1);
    // The record is delivered only now, after the sign-out, for a login that is already over.
    lento.abrir();
    await leitura;
    // The read has settled, but the store's own steps after it may still be pending.
    await macro();
    // and no live read was left behind to bring the record back
    await setDoc(doc(db, "Usuarios", uid), { Nome: "Caio 2" });
    await macro();

    expect(s.statusLogin).toBe(StatusLogin.naoLogado);
    expect(s.usuarioLogado).toBeNull();
    expect(s.enderecosBr.size).toBe(0);
    // The single null comes from the sign-out; a "Caio" in this list would mean the late record
    // was installed.
    expect(emitidos).toEqual([null]);
  });

  it("keeps the latest carregaItensFilial when an older one finishes after it", async () => {
    const { email, uid } = await novaConta();
    await Promise.all([
      setDoc(doc(db, "Usuarios", uid), { Nome: "Duda" }),
      endereco(uid, "e1", 1),
      endereco(uid, "e2", 2),
      pedido(uid, "p1", { Sequencia: 1, Filial: 1 }),
      pedido(uid, "p2", { Sequencia: 2, Filial: 2 }),
    ]);
    const lento = portao();
    class EnderecoLento extends EnderecoBrRepository {
      override getEnderecosFilial(id: string, filial: number): Promise<QuerySnapshot<EnderecoBrModel>> {
        const p = super.getEnderecosFilial(id, filial);
        // Both reads start at once; only the delivery of branch 1 is held back.
        return filial === 1 ? lento.aberto.then(() => p) : p;
      }
    }
    // With no branch selected the sign-in loads no items, so the two calls below are the only
    // loads in play.
    const s = criar({ enderecos: new EnderecoLento() }, null);
    await signInWithEmailAndPassword(auth, email, "segredo1");
    await aguardar(() => s.statusLogin === StatusLogin.logado);

    const antiga = s.carregaItensFilial(1);
    // Runs to its end while the call for branch 1 still hangs, so the older call finishes last.
    await s.carregaItensFilial(2);
    lento.abrir();
    await antiga;
    expect([...s.enderecosBr.keys()]).toEqual(["e2"]);
    expect(s.pedidosUsuario.map((p) => p.sequencia)).toEqual([2]);

    // only the latest call's live reads remain
    await endereco(uid, "e1b", 1);
    // Written after "e1b", so by the time "e2b" shows, a leftover listener on branch 1 has had its
    // chance to add the other.
    await endereco(uid, "e2b", 2);
    await aguardar(() => s.enderecosBr.has("e2b"));
    expect([...s.enderecosBr.keys()].sort()).toEqual(["e2", "e2b"]);
  });

  it("stops at an unreadable order and applies no live snapshot holding one", async () => {
    const { email, uid } = await novaConta();
    await Promise.all([
      setDoc(doc(db, "Usuarios", uid), { Nome: "Eva" }),
      pedido(uid, "p5", { Sequencia: 5, Filial: 1 }),
    ]);
    const s = criar({}, null);
    await signInWithEmailAndPassword(auth, email, "segredo1");
    await aguardar(() => s.statusLogin === StatusLogin.logado);
    await s.carregaItensFilial(1);

    // This `PathPedido` is what makes the order unreadable, as the rejection further down confirms
    // by naming the field.
    await pedido(uid, "ruim", { Sequencia: 6, Filial: 1, PathPedido: "MovimentoFiliais/1" });
    await endereco(uid, "depois", 1);
    // The address is written after the bad order and serves as a marker: once it shows, the
    // orders' live read has had time to react.
    await aguardar(() => s.enderecosBr.has("depois"));
    expect(s.pedidosUsuario.map((p) => p.sequencia)).toEqual([5]);

    // An explicit load reports the bad order to its caller, whereas the live read only skipped the
    // snapshot. The list stays as it was in both cases.
    await expect(s.carregaItensFilial(1)).rejects.toThrow("PathPedido");
    expect(s.pedidosUsuario.map((p) => p.sequencia)).toEqual([5]);
  });
});

// ---------------------------------------------------------------------------------------------
// The sign-in flow, on fakes and fake timers: its waits are ten 1 s polls.

class AuthFalso {
  currentUser: User | null = null;
  private readonly ouvintes = new Set<(u: User | null) => void>();
  // like the real client, listeners hear of the sign-out only after the call has returned
  readonly signOut = vi.fn(async () => {
    await Promise.resolve();
    this.emitir(null);
  });

  onAuthStateChanged(fn: (u: User | null) => void): () => void {
    this.ouvintes.add(fn);
    // The first event comes in a microtask, after the caller has its unsubscribe function, and
    // carries the user of that moment, not the one at the time of subscribing.
    queueMicrotask(() => fn(this.currentUser));
    return () => this.ouvintes.delete(fn);
  }

  emitir(u: User | null): void {
    // Set before the listeners run, so one that reads `currentUser` sees the user it was told
    // about.
    this.currentUser = u;
    for (const f of this.ouvintes) f(u);
  }
}

/**
 * By default a settled answer from the server. A missing document gives `undefined` from `data()`,
 * as in the SDK.
 */
const snapDoc = (u: UsuarioModel | null, metadata = { fromCache: false, hasPendingWrites: false }) => ({
  data: () => u ?? undefined,
  metadata,
});
const vazio = { docs: [] };
/**
 * A live read that never delivers anything and whose unsubscribe does nothing.
 */
const semFluxo = { listen: () => () => undefined };

/** Repositories where the record read takes `atrasoMs` and the record's live read is driven by the test. */
function repositorios(registro: UsuarioModel | null, atrasoMs: number | null) {
  // `documento` is what the server holds; a listen starts with it
  const vivo: { next: ((s: unknown) => void) | null; documento: UsuarioModel | null; escutas: number } = {
    next: null,
    documento: registro,
    escutas: 0,
  };
  const usuarios = {
    getUsuarioById: () =>
      new Promise((r) => {
        // With null the promise stays pending for good. Otherwise the document is read when the
        // timer fires, so a write made in the meantime is included.
        if (atrasoMs !== null) setTimeout(() => r(snapDoc(vivo.documento)), atrasoMs);
      }),
    getUsuarioByIdRealtime: () => ({
      listen: (next: (s: unknown) => void) => {
        vivo.next = next;
        vivo.escutas++;
        // As with the client above, the first snapshot waits for a microtask, so `listen` has
        // returned by then.
        queueMicrotask(() => next(snapDoc(vivo.documento)));
        // After this the `?.` in `set` finds no listener, and a write no longer reaches a store
        // that has stopped.
        return () => (vivo.next = null);
      },
    }),
    // the write shows at once, as the SDK's own pending write does
    set: async (_uid: string, u: UsuarioModel) => {
      // Delivered before the document is replaced, marked as a pending write.
      vivo.next?.(snapDoc(u, { fromCache: false, hasPendingWrites: true }));
      vivo.documento = u;
    },
  };
  const enderecos = { getEnderecosFilial: async () => vazio, getEnderecosFilialRealtime: () => semFluxo };
  const pedidos = { getPedidosFilial: async () => vazio, getPedidosFilialRealtime: () => semFluxo };
  // The fakes carry only the methods these tests reach, hence the cast; a call to another one
  // fails at run time, not in the type check.
  const deps = { usuarios, enderecos, pedidos } as unknown as Pick<AuthStoreDeps, "usuarios" | "enderecos" | "pedidos">;
  return { deps, vivo };
}

/**
 * What happens on the registration screen: "salva" writes a record, "sai" closes without one,
 * "falha" rejects the push.
 */
type Registro = "salva" | "sai" | "falha";

/**
 * Builds a store on fakes alone. `registro` is the record on the server, `atrasoMs` the delay of
 * its one-shot read, `entra` whether the login screen signs the user in, and `jaLogado` whether
 * someone is signed in from the start.
 */
function montarFluxo(opcoes: {
  registro: UsuarioModel | null;
  atrasoMs: number | null;
  entra: boolean;
  noRegistro?: Registro;
  jaLogado?: boolean;
}) {
  const auth = new AuthFalso();
  const repos = repositorios(opcoes.registro, opcoes.atrasoMs);
  const user = { uid: "u1" } as User;
  // Has to come before the first auth event, which reads `currentUser`; set later, the store would
  // first hear that nobody is signed in.
  if (opcoes.jaLogado) auth.currentUser = user;
  const dialogos = { abertos: [] as string[], fechados: 0 };
  const navegacao: AuthNavegacao = {
    pushLogin: vi.fn(async () => {
      // The sign-in happens while the login screen is open, so the user is known when the push
      // resolves.
      if (opcoes.entra) auth.emitir(user);
    }),
    pushRegistro: vi.fn(async () => {
      if (opcoes.noRegistro === "falha") throw new Error("rota ausente");
      // `s` is declared further down; that works because this body runs only when the store pushes
      // the screen, after the assignment.
      if (opcoes.noRegistro === "salva") await s.setDadosUsuario(new UsuarioModel({ nome: "Novo" }));
    }),
  };
  const ui: AuthDialogos = {
    loadingDialog: (texto) => {
      dialogos.abertos.push(texto);
      // Counted rather than flagged, so that a dialog closed twice would show as 2.
      return { fechar: () => void dialogos.fechados++ };
    },
  };
  const s: AuthStore = new AuthStore({
    filialSelecionada: filialSelecionada(null),
    navegacao,
    dialogos: ui,
    auth: auth as unknown as AuthCliente,
    ...repos.deps,
  });
  return { store: s, auth, navegacao, dialogos, vivo: repos.vivo };
}

describe("AuthStore: the record it wrote", () => {
  const novo = new UsuarioModel({ nome: "Novo" });

  async function registrado() {
    // Signed in but without a record, so the store settles on the status that asks for
    // registration.
    const m = montarFluxo({ registro: null, atrasoMs: 0, entra: false, jaLogado: true });
    await aguardar(() => m.store.statusLogin === StatusLogin.registroNecessario);
    await m.store.setDadosUsuario(novo);
    expect([m.store.statusLogin, m.store.usuarioLogado]).toEqual([StatusLogin.logado, novo]);
    return m;
  }

  it("a 'missing' snapshot after the write does not take it away; a record does replace it", async () => {
    const { store, vivo } = await registrado();
    // A late "missing" answer must not undo the registration just made: the record written in this
    // sign-in stays.
    vivo.next!(snapDoc(null));
    expect([store.statusLogin, store.usuarioLogado]).toEqual([StatusLogin.logado, novo]);
    const outro = new UsuarioModel({ nome: "Novo Nome" });
    vivo.next!(snapDoc(outro));
    expect(store.usuarioLogado).toBe(outro);
    // The protection still holds after another snapshot has replaced the written record.
    vivo.next!(snapDoc(null));
    expect(store.usuarioLogado).toBe(outro);
  });

  it("holds only for the sign-in that wrote it", async () => {
    const { store, vivo, auth } = await registrado();
    await auth.signOut();
    // The same user id again. `set` left the record in `documento`, so this sign-in finds it and
    // ends up logged in.
    auth.emitir({ uid: "u1" } as User);
    await aguardar(() => store.statusLogin === StatusLogin.logado);
    // The same "missing" answer now takes the record away, because this sign-in has not written
    // one, even though the user is the same.
    vivo.next!(snapDoc(null));
    expect([store.statusLogin, store.usuarioLogado]).toEqual([StatusLogin.registroNecessario, null]);
  });
});

describe("AuthStore.fluxoLogin", () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const registrado = new UsuarioModel({ nome: "Ana" });
  // Stands for the calling screen; `mounted` decides whether the loading dialog may open.
  const montado = { mounted: true };

  // The waits follow from the 1 s polls: a record read after 2500 ms is noticed at the poll at
  // 3000, and one that never arrives ends the flow after ten polls, at 10000, as not logged in.
  it.each<[string, Parameters<typeof montarFluxo>[0], number, StatusLogin, boolean, boolean]>([
    // case, setup, ms until settled, result, loading dialog shown, signed out
    [
      "login closed without signing in",
      { registro: null, atrasoMs: 0, entra: false },
      0,
      StatusLogin.naoLogado,
      false,
      false,
    ],
    [
      "record read in 2.5 s",
      { registro: registrado, atrasoMs: 2500, entra: true },
      3000,
      StatusLogin.logado,
      true,
      false,
    ],
    [
      "record never arriving",
      { registro: registrado, atrasoMs: null, entra: true },
      10000,
      StatusLogin.naoLogado,
      true,
      false,
    ],
    [
      "new customer who registers",
      { registro: null, atrasoMs: 0, entra: true, noRegistro: "salva" },
      1000,
      StatusLogin.logado,
      true,
      false,
    ],
    [
      "new customer who leaves the registration",
      { registro: null, atrasoMs: 0, entra: true, noRegistro: "sai" },
      1000,
      StatusLogin.registroNecessario,
      true,
      true,
    ],
  ])("%s", async (_caso, setup, ms, resultado, comDialogo, saiu) => {
    const { store, auth, dialogos, navegacao } = montarFluxo(setup);
    // Lets the first auth event reach the store before the flow begins.
    await vi.advanceTimersByTimeAsync(0);
    const fluxo = store.fluxoLogin(montado);
    let fim: StatusLogin | undefined;
    // The result is stored instead of awaited: awaiting would hang, since the clock moves only
    // when the test moves it.
    void fluxo.then((r) => (fim = r));
    if (ms > 0) {
      // One millisecond early the flow must still be running, which fixes the end to the exact
      // poll. With 0 there is no earlier moment to look at.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(fim).toBeUndefined();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(fim).toBe(resultado);
    expect(navegacao.pushLogin).toHaveBeenCalledTimes(1);
    expect(navegacao.pushRegistro).toHaveBeenCalledTimes(setup.noRegistro ? 1 : 0);
    expect(dialogos).toEqual(
      comDialogo ? { abertos: ["Carregando Usuário..."], fechados: 1 } : { abertos: [], fechados: 0 },
    );
    // Only leaving the registration signs the user out, and the caller still gets
    // `registroNecessario` as the result.
    expect(auth.signOut).toHaveBeenCalledTimes(saiu ? 1 : 0);
  });

  it("returns at once for a registered customer, showing nothing", async () => {
    const { store, navegacao, dialogos } = montarFluxo({
      registro: registrado,
      atrasoMs: 0,
      entra: false,
      jaLogado: true,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(store.statusLogin).toBe(StatusLogin.logado);
    // The clock is not moved here, so a flow that waited for even one poll would never return.
    expect(await store.fluxoLogin(montado)).toBe(StatusLogin.logado);
    expect(navegacao.pushLogin).not.toHaveBeenCalled();
    expect(dialogos.abertos).toEqual([]);
  });

  it("shows the login first to a signed-in customer without a record, then the registration", async () => {
    const { store, navegacao } = montarFluxo({
      registro: null,
      atrasoMs: 0,
      entra: false,
      jaLogado: true,
      noRegistro: "sai",
    });
    await vi.advanceTimersByTimeAsync(0);
    const fluxo = store.fluxoLogin(montado);
    // One poll is enough: the record's absence is already known, and the flow goes on to the
    // registration.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await fluxo).toBe(StatusLogin.registroNecessario);
    expect(navegacao.pushLogin).toHaveBeenCalledTimes(1);
    expect(navegacao.pushRegistro).toHaveBeenCalledTimes(1);
  });

  it("closes the loading dialog when the registration fails, and passes the failure on", async () => {
    const { store, dialogos } = montarFluxo({ registro: null, atrasoMs: 0, entra: true, noRegistro: "falha" });
    await vi.advanceTimersByTimeAsync(0);
    const fluxo = store.fluxoLogin(montado);
    // Attached before the clock moves, so the rejection has a handler when it comes and is not
    // reported as unhandled.
    const falha = expect(fluxo).rejects.toThrow("rota ausente");
    await vi.advanceTimersByTimeAsync(1000);
    await falha;
    expect(dialogos.fechados).toBe(1);
  });

  it("opens no loading dialog for a screen that has gone", async () => {
    const { store, dialogos } = montarFluxo({ registro: registrado, atrasoMs: 500, entra: true });
    await vi.advanceTimersByTimeAsync(0);
    const fluxo = store.fluxoLogin({ mounted: false });
    // The record arrives at 500 ms and is noticed at the poll at 1000; the waiting goes on without
    // the dialog.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await fluxo).toBe(StatusLogin.logado);
    expect(dialogos.abertos).toEqual([]);
  });

  it("quick taps join the running flow: one login screen on the stack, one result for every call", async () => {
    const { store, navegacao } = montarFluxo({ registro: null, atrasoMs: 0, entra: false });
    const historico = new HistoricoMemoria("/loja");
    const raiz = new Raiz();
    const pilha = new PilhaNavegacao({ tabela: new TabelaRotas(raiz), registro: new RegistroModulos(raiz), historico });
    pilha.ligar();
    // The login now goes onto a real stack, so its push stays pending until the screen is left,
    // which keeps the flow open for the other taps.
    vi.mocked(navegacao.pushLogin).mockImplementation(() => pilha.push(() => "login"));
    await vi.advanceTimersByTimeAsync(0);

    const fluxos = [store.fluxoLogin(montado), store.fluxoLogin(montado), store.fluxoLogin(montado)];
    // An entry without `elemento` is the start route and is written as "home". Three calls have
    // put a single login on top of it.
    expect(pilha.entradas().map((e) => e.elemento ?? "home")).toEqual(["home", "login"]);
    // Going back closes the login with nobody signed in, which settles the one shared flow for all
    // three callers.
    historico.voltar();
    await vi.advanceTimersByTimeAsync(0);
    await expect(Promise.all(fluxos)).resolves.toEqual([
      StatusLogin.naoLogado,
      StatusLogin.naoLogado,
      StatusLogin.naoLogado,
    ]);
    expect(navegacao.pushLogin).toHaveBeenCalledTimes(1);
    // the next tap, after the flow ended, opens the login again
    void store.fluxoLogin(montado);
    // Checked without awaiting: the push happens within the call itself.
    expect(navegacao.pushLogin).toHaveBeenCalledTimes(2);
  });

  it("a login screen whose code cannot load fails in Portuguese, showing nothing, and the next tap tries again", async () => {
    const { store, navegacao, dialogos } = montarFluxo({ registro: null, atrasoMs: 0, entra: true });
    // Only the first push rejects; the next one falls back to the fake from `montarFluxo`, which
    // signs the user in.
    vi.mocked(navegacao.pushLogin).mockRejectedValueOnce(
      new TypeError("Failed to fetch dynamically imported module: /assets/LoginPage-abc.js"),
    );
    await vi.advanceTimersByTimeAsync(0);
    // The loader's English message is replaced, and the failed flow must not stay behind as the
    // running one, or the next tap would join it.
    await expect(store.fluxoLogin(montado)).rejects.toThrow("Falha ao abrir o login. Verifique sua internet.");
    expect(dialogos.abertos).toEqual([]);

    const fluxo = store.fluxoLogin(montado);
    await vi.advanceTimersByTimeAsync(1000);
    expect(navegacao.pushLogin).toHaveBeenCalledTimes(2);
    // The second try signs in, finds no record at the first poll and opens the registration, which
    // closes without writing one.
    expect(await fluxo).toBe(StatusLogin.registroNecessario);
  });
});
