// Emulator access for tests that touch Cloud Firestore or Firebase Auth.
//
// Each test file runs in its own module registry, so it gets its own default app and, with it, its
// own Firestore project namespace ("demo-quorvel-t…"): `clearFirestore()` wipes only that file's
// data and test files can run in parallel. The Auth emulator runs in single-project mode, so
// accounts are shared by every file: `clearAuth()` wipes them all.
import { deleteApp, getApp, getApps, initializeApp, onLog } from "firebase/app";
import { connectAuthEmulator, getAuth, type Auth } from "firebase/auth";
import {
  connectFirestoreEmulator,
  DocumentReference,
  initializeFirestore,
  memoryLocalCache,
  terminate,
  type Firestore,
} from "firebase/firestore";
// @ts-expect-error plain ESM script without types
import { escreverDocumentos, lerSeed, seedDemo } from "../scripts/seed.mjs";

function env(nome: string): string {
  const v = process.env[nome];
  if (!v) throw new Error(`${nome} ausente: rode os testes pelo vitest (test/globalSetup.ts)`);
  return v;
}

export const firestoreHost = (): string => env("FIRESTORE_EMULATOR_HOST");
export const authHost = (): string => env("FIREBASE_AUTH_EMULATOR_HOST");
/** The project the emulators were started for (Auth accounts live here). */
export const projetoBase = (): string => env("GCLOUD_PROJECT");

/** This test file's own Firestore project. */
export const projetoTeste = `${process.env.GCLOUD_PROJECT ?? "demo-quorvel"}-t${Date.now().toString(36)}${Math.random()
  .toString(36)
  .slice(2, 8)}`;

let db: Firestore | null = null;

/**
 * The default app's Firestore, connected to the emulator; repositories reach the same instance
 * through `getFirestore()`. Idempotent within a test file.
 */
export function iniciarFirestore(): Firestore {
  if (db) return db;
  const app = initializeApp({ projectId: projetoTeste, apiKey: "demo-api-key", appId: "demo-app" });
  const instancia = initializeFirestore(app, { localCache: memoryLocalCache() });
  const [host, porta] = firestoreHost().split(":");
  connectFirestoreEmulator(instancia, host, Number(porta));
  db = instancia;
  reconectarQuandoCorromper(instancia);
  return instancia;
}

/** The few members of the SDK's task queue that skipping a reconnection wait needs. */
interface FilaFirestore {
  enqueueAndForget(op: () => Promise<unknown>): void;
  readonly delayedOperations: readonly { readonly timerId: string; skipDelay(): unknown }[];
}

/** What the watchdog reads of the SDK's Listen stream and of the answers it still waits for. */
interface RemotoFirestore {
  readonly watchStream?: {
    isOpen(): boolean;
    readonly closeCount: number;
    readonly responseCount: number;
    /** 4 is the state after an error: the stream reconnects, after the backoff skipped below */
    close(estadoFinal: 4, erro: Error & { readonly code: string }): Promise<void>;
  };
  readonly watchChangeAggregator?: {
    readonly targetStates: ReadonlyMap<number, { readonly pendingResponses: number }>;
  };
}

interface ClienteFirestore {
  readonly _terminated: boolean;
  readonly _firestoreClient?: { readonly _onlineComponents?: { readonly remoteStore: RemotoFirestore } };
}

/** Seconds a request may go unanswered, with nothing at all arriving, before the stream is reopened. */
const SEGUNDOS_SEM_RESPOSTA = 3;

// Now and then the emulator garbles its Listen stream when documents change while targets come
// and go (firebase-tools#8654). What the SDK makes of the garbage varies:
// - an oversized message: RESOURCE_EXHAUSTED, and its longest backoff (30 to 90 s);
// - a message that does not parse: INTERNAL, with a backoff that is long too when it follows the
//   first case before anything good arrived;
// - the announced length of a message that never completes: the stream stays open and silent.
// Every read of the file hangs meanwhile. Going offline and back would end it, but it fails every
// read still waiting ("the client is offline"). Instead, after a Listen stream error the
// reconnection's wait is skipped, and a stream silent for a few seconds while the client waits for
// an answer is closed and opened again: the waiting reads and the listeners carry on.
export function reconectarQuandoCorromper(instancia: Firestore): void {
  const fila = (instancia as unknown as { _queue: FilaFirestore })._queue;
  // the restart's wait is scheduled a few tasks after the stream closes, so look again for a
  // while until it is there
  const pular = (tentativas: number) =>
    fila.enqueueAndForget(async () => {
      const esperas = fila.delayedOperations.filter((op) => op.timerId === "listen_stream_connection_backoff");
      for (const op of esperas) op.skipDelay();
      if (esperas.length === 0 && tentativas > 0) setTimeout(() => pular(tentativas - 1), 50);
    });
  onLog(
    ({ message }) => {
      if (/RPC 'Listen' stream \S+ error/.test(message)) pular(40);
    },
    { level: "warn" },
  );

  const cliente = instancia as unknown as ClienteFirestore;
  let visto = "";
  let parado = 0;
  const vigia = setInterval(() => {
    if (cliente._terminated) return clearInterval(vigia);
    const remoto = cliente._firestoreClient?._onlineComponents?.remoteStore;
    const stream = remoto?.watchStream;
    const esperando = [...(remoto?.watchChangeAggregator?.targetStates.values() ?? [])].some(
      (t) => t.pendingResponses > 0,
    );
    const agora = stream ? `${stream.closeCount}:${stream.responseCount}` : "";
    parado = stream?.isOpen() && esperando && agora === visto ? parado + 1 : 0;
    visto = agora;
    if (stream && parado >= SEGUNDOS_SEM_RESPOSTA) {
      parado = 0;
      const fechamentos = stream.closeCount;
      fila.enqueueAndForget(async () => {
        if (stream.closeCount !== fechamentos || !stream.isOpen()) return;
        await stream.close(4, Object.assign(new Error("Listen sem resposta"), { code: "unavailable" }));
        pular(40);
      });
    }
  }, 1000);
  vigia.unref();
}

let auth: Auth | null = null;

/** The default app's Auth, connected to the emulator (the app is the one of `iniciarFirestore`). */
export function iniciarAuth(): Auth {
  if (auth) return auth;
  iniciarFirestore();
  const instancia = getAuth(getApp());
  connectAuthEmulator(instancia, `http://${authHost()}`, { disableWarnings: true });
  auth = instancia;
  return instancia;
}

/** A local part no other test run uses. */
export function unico(prefixo: string): string {
  return `${prefixo}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** Stops listeners and frees the app (afterAll). */
export async function encerrarFirestore(): Promise<void> {
  if (db) await terminate(db);
  db = null;
  auth = null;
  await Promise.all(getApps().map((a) => deleteApp(a)));
}

async function apagar(url: string, oque: string): Promise<void> {
  const r = await fetch(url, { method: "DELETE" });
  if (!r.ok) throw new Error(`${oque}: HTTP ${r.status} ${await r.text()}`);
}

/** Deletes every document of this file's project. */
export function clearFirestore(): Promise<void> {
  return apagar(
    `http://${firestoreHost()}/emulator/v1/projects/${projetoTeste}/databases/(default)/documents`,
    "clearFirestore",
  );
}

/** Deletes the given Auth accounts only; other files' accounts stay. */
export async function apagarContas(uids: readonly string[]): Promise<void> {
  if (uids.length === 0) return;
  const r = await fetch(
    `http://${authHost()}/identitytoolkit.googleapis.com/v1/projects/${projetoBase()}/accounts:batchDelete`,
    {
      method: "POST",
      headers: { Authorization: "Bearer owner", "Content-Type": "application/json" },
      body: JSON.stringify({ localIds: uids, force: true }),
    },
  );
  if (!r.ok) throw new Error(`apagarContas: HTTP ${r.status} ${await r.text()}`);
}

/** Deletes every Auth emulator account (shared by all test files). */
export function clearAuth(): Promise<void> {
  return apagar(`http://${authHost()}/emulator/v1/projects/${projetoBase()}/accounts`, "clearAuth");
}

/**
 * Loads the demo seed into this file's project. `only` keeps the documents under the given paths
 * ("Filiais/1", "ProdutosFilial/1/Produtos", "AppConfig/default"); returns the paths written.
 */
export async function loadSeed(only?: string[]): Promise<string[]> {
  const caminhos = (await seedDemo({ host: firestoreHost(), projectId: projetoTeste, only })) as string[];
  return caminhos;
}

/** The seed's documents as stored in its files: [{ path, data }], references as {"$ref": path}. */
export async function documentosSeed(): Promise<{ path: string; data: Record<string, unknown> }[]> {
  return (await lerSeed()) as { path: string; data: Record<string, unknown> }[];
}

/**
 * Writes documents the way the store's other systems do: from outside this client, through the
 * emulator's REST API (so live reads see server changes, not local writes). Data in the seed's form.
 */
export async function escreverFora(docs: Record<string, Record<string, unknown>>): Promise<void> {
  await escreverDocumentos({
    host: firestoreHost(),
    projectId: projetoTeste,
    docs: Object.entries(docs).map(([path, data]) => ({ path, data })),
  });
}

/** Stored data with each document reference written as {"$ref": path}, the seed's form, to compare. */
export function comoSeed(value: unknown): unknown {
  if (value instanceof DocumentReference) return { $ref: value.path };
  if (Array.isArray(value)) return value.map(comoSeed);
  if (value !== null && typeof value === "object")
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, comoSeed(v)]));
  return value;
}

/** Anything with the repositories' live `listen`. */
export interface Escutavel<T> {
  listen(onNext: (value: T) => void, onError: (error: unknown) => void): () => void;
}

/** Records what a live read delivers, so a test can wait for the n-th event. */
export class Gravador<T> {
  readonly valores: T[] = [];
  readonly erros: unknown[] = [];
  private readonly cancelar: () => void;
  private esperas: (() => void)[] = [];

  constructor(stream: Escutavel<T>, ler: (value: T) => unknown = () => undefined) {
    this.cancelar = stream.listen(
      (v) => {
        ler(v);
        this.valores.push(v);
        this.avisar();
      },
      (e) => {
        this.erros.push(e);
        this.avisar();
      },
    );
  }

  private avisar(): void {
    const esperas = this.esperas;
    this.esperas = [];
    esperas.forEach((f) => f());
  }

  /** Resolves once `n` events (snapshots plus errors) have arrived. */
  async eventos(n: number, timeoutMs = 10000): Promise<void> {
    const limite = Date.now() + timeoutMs;
    while (this.valores.length + this.erros.length < n) {
      if (Date.now() > limite)
        throw new Error(`esperava ${n} eventos, chegaram ${this.valores.length + this.erros.length}`);
      await new Promise<void>((r) => {
        this.esperas.push(r);
        setTimeout(r, 100);
      });
    }
  }

  /** Resolves once the latest snapshot satisfies `condicao`. */
  async ate(condicao: (value: T) => boolean, timeoutMs = 10000): Promise<T> {
    const limite = Date.now() + timeoutMs;
    for (;;) {
      const v = this.valores.at(-1);
      if (v !== undefined && condicao(v)) return v;
      if (Date.now() > limite) throw new Error("o snapshot esperado não chegou");
      await new Promise<void>((r) => {
        this.esperas.push(r);
        setTimeout(r, 100);
      });
    }
  }

  ultimo(): T {
    if (this.valores.length === 0) throw new Error("nenhum snapshot recebido");
    return this.valores[this.valores.length - 1];
  }

  parar(): void {
    this.cancelar();
  }
}

/** The first snapshot of a live read. */
export async function primeiro<T>(stream: Escutavel<T>): Promise<T> {
  const g = new Gravador(stream);
  try {
    await g.eventos(1);
    if (g.erros.length > 0) throw g.erros[0];
    return g.ultimo();
  } finally {
    g.parar();
  }
}
