// Emulator access for this folder's tests: each test file passes its own project id, so files
// running in parallel never see each other's documents. The Auth emulator keeps every account
// under the project it was started for, whatever the client's project: tests use fresh e-mail
// addresses and delete only the accounts they created.
import { deleteApp, getApps, initializeApp } from "firebase/app";
import { connectAuthEmulator, getAuth, type Auth } from "firebase/auth";
import {
  connectFirestoreEmulator,
  initializeFirestore,
  memoryLocalCache,
  terminate,
  type Firestore,
} from "firebase/firestore";

function env(nome: string): string {
  const v = process.env[nome];
  if (!v) throw new Error(`${nome} ausente: rode os testes pelo vitest`);
  return v;
}

/** The default app on `projectId`, its Firestore and its Auth, both on the emulators. */
export function conectarEmuladores(projectId: string): { db: Firestore; auth: Auth } {
  const app = initializeApp({ projectId, apiKey: "demo-api-key", appId: "demo-app" });
  const db = initializeFirestore(app, { localCache: memoryLocalCache() });
  const [host, porta] = env("FIRESTORE_EMULATOR_HOST").split(":");
  connectFirestoreEmulator(db, host, Number(porta));
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${env("FIREBASE_AUTH_EMULATOR_HOST")}`, { disableWarnings: true });
  return { db, auth };
}

async function pedir(url: string, init: RequestInit, oque: string): Promise<void> {
  const r = await fetch(url, init);
  if (!r.ok) throw new Error(`${oque}: HTTP ${r.status} ${await r.text()}`);
}

/** Deletes every document of `projectId`. */
export function limparFirestore(projectId: string): Promise<void> {
  const url = `http://${env("FIRESTORE_EMULATOR_HOST")}/emulator/v1/projects/${projectId}/databases/(default)/documents`;
  return pedir(url, { method: "DELETE" }, "limparFirestore");
}

/** Deletes the given Auth accounts only. */
export async function apagarContas(uids: readonly string[]): Promise<void> {
  if (uids.length === 0) return;
  const projeto = process.env.GCLOUD_PROJECT ?? "demo-quorvel";
  const url = `http://${env("FIREBASE_AUTH_EMULATOR_HOST")}/identitytoolkit.googleapis.com/v1/projects/${projeto}/accounts:batchDelete`;
  await pedir(
    url,
    {
      method: "POST",
      headers: { Authorization: "Bearer owner", "Content-Type": "application/json" },
      body: JSON.stringify({ localIds: uids, force: true }),
    },
    "apagarContas",
  );
}

/** A local part no other test run uses. */
export function unico(prefixo: string): string {
  return `${prefixo}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

export async function encerrarEmuladores(db: Firestore | null): Promise<void> {
  if (db) await terminate(db);
  await Promise.all(getApps().map((a) => deleteApp(a)));
}
