// Emulator access for the browser tests. The built app runs on the local demo project.
// @ts-expect-error plain ESM script without types
import { apagarDocumentos, escreverDocumentos } from "../../scripts/seed.mjs";

export const PROJETO = process.env.GCLOUD_PROJECT ?? "demo-quorvel";
export const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099";
export const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? "127.0.0.1:8181";
export const owner = { Authorization: "Bearer owner", "Content-Type": "application/json" };
export const documentos = `http://${firestoreHost}/v1/projects/${PROJETO}/databases/(default)/documents`;
export const contasAuth = `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${PROJETO}/accounts`;

/** A document in the seed's form. */
export interface DocSeed {
  path: string;
  data: Record<string, unknown>;
}

export async function pedir(url: string, init: RequestInit = {}): Promise<unknown> {
  const r = await fetch(url, init);
  if (!r.ok) throw new Error(`${init.method ?? "GET"} ${url}: HTTP ${r.status} ${await r.text()}`);
  return r.json();
}

/**
 * A mobile number nobody else uses: area code 19, a 9, then eight digits of which the first is
 * 2 to 9 (so the screen formats it).
 */
export function numeroNovo(): string {
  const segundo = 2 + Math.floor(Math.random() * 8);
  return `199${segundo}${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;
}

/** The code the Auth emulator "sent" to that number, once it exists. */
export async function codigoEnviado(telefone: string): Promise<string> {
  const fim = Date.now() + 15000;
  while (Date.now() < fim) {
    const { verificationCodes } = (await pedir(
      `http://${authHost}/emulator/v1/projects/${PROJETO}/verificationCodes`,
    )) as { verificationCodes: { phoneNumber: string; code: string }[] };
    const achado = verificationCodes.filter((v) => v.phoneNumber === telefone).at(-1);
    if (achado) return achado.code;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`nenhum código para ${telefone}`);
}

/** Writes `docs` into the app's project, each replacing its document. */
export function gravar(docs: DocSeed[]): Promise<void> {
  return escreverDocumentos({ host: firestoreHost, projectId: PROJETO, docs });
}

/** Deletes the documents at `paths` (a missing one is no error), in commits rather than a request each. */
export function apagar(paths: readonly string[]): Promise<void> {
  return apagarDocumentos({ host: firestoreHost, projectId: PROJETO, paths });
}

/**
 * What one test file leaves on the emulators: the documents and accounts made through these
 * helpers, removed by `apagarCriados` and nothing else.
 */
export function criadosNosEmuladores() {
  const contas: string[] = [];
  const caminhos: string[] = [];

  async function escrever(docs: DocSeed[]): Promise<void> {
    caminhos.push(...docs.map((d) => d.path));
    await gravar(docs);
  }

  /** A phone account with its customer record, so the sign-in ends registered. */
  async function clienteRegistrado(telefone: string, nome: string): Promise<string> {
    const { localId } = (await pedir(contasAuth, {
      method: "POST",
      headers: owner,
      body: JSON.stringify({ phoneNumber: telefone }),
    })) as { localId: string };
    contas.push(localId);
    await escrever([{ path: `Usuarios/${localId}`, data: { Nome: nome, Avatar: "", Telefone: telefone } }]);
    return localId;
  }

  /** An account the app itself made, with the customer record it writes. */
  function contaDoApp(uid: string): void {
    contas.push(uid);
    caminhos.push(`Usuarios/${uid}`);
  }

  async function apagarCriados(): Promise<void> {
    await apagar(caminhos);
    caminhos.length = 0;
    if (contas.length > 0) {
      await pedir(`${contasAuth}:batchDelete`, {
        method: "POST",
        headers: owner,
        body: JSON.stringify({ localIds: contas, force: true }),
      });
    }
  }

  return { escrever, clienteRegistrado, contaDoApp, apagarCriados };
}
