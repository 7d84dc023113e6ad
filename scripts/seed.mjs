// Demo brand for the local default. The data lives in scripts/seed/*.json in its stored form:
// each file maps document paths to document data, and {"$ref": "Filiais/1"} stands for a document
// reference. Documents are written through the emulator's REST API (as the owner, so security
// rules never get in the way), each one replacing whatever was stored at its path.
import { readdir, readFile } from "node:fs/promises";
import { FIRESTORE_HOST, PROJECT_ID } from "./emulators.mjs";
import { PAGAMENTOS_FAKE_URL, PAGAMENTOS_FAKE_URL_SEED } from "./pagamentos-fake.mjs";

const SEED_DIR = new URL("./seed/", import.meta.url);
const LOTE = 400;

// The app's own address in the seed (update link, alert sound), stored where `npm start` serves it.
const APP_URL_SEED = "http://127.0.0.1:5173";
const APP_URL = `http://127.0.0.1:${Number(process.env.DEV_PORT ?? 5173)}`;

// The seed names the payments fake at its default address; it is stored where the fake listens.
function enderecoFake(v) {
  if (typeof v === "string" && (v === PAGAMENTOS_FAKE_URL_SEED || v.startsWith(`${PAGAMENTOS_FAKE_URL_SEED}/`)))
    return PAGAMENTOS_FAKE_URL + v.slice(PAGAMENTOS_FAKE_URL_SEED.length);
  if (typeof v === "string" && (v === APP_URL_SEED || v.startsWith(`${APP_URL_SEED}/`)))
    return APP_URL + v.slice(APP_URL_SEED.length);
  if (Array.isArray(v)) return v.map(enderecoFake);
  if (v !== null && typeof v === "object")
    return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, enderecoFake(e)]));
  return v;
}

/** Every seed document, in file order then document order: [{ path, data }]. */
export async function lerSeed() {
  const arquivos = (await readdir(SEED_DIR)).filter((f) => f.endsWith(".json")).sort();
  const docs = [];
  const vistos = new Set();
  for (const arquivo of arquivos) {
    const conteudo = JSON.parse(await readFile(new URL(arquivo, SEED_DIR), "utf8"));
    for (const [path, data] of Object.entries(conteudo)) {
      const segmentos = path.split("/");
      if (segmentos.length % 2 !== 0 || segmentos.some((s) => s === ""))
        throw new Error(`${arquivo}: "${path}" não é o caminho de um documento`);
      if (vistos.has(path)) throw new Error(`${arquivo}: "${path}" repetido`);
      vistos.add(path);
      docs.push({ path, data: enderecoFake(data) });
    }
  }
  return docs;
}

function dentroDe(path, prefixos) {
  return prefixos.some((p) => path === p || path.startsWith(`${p}/`));
}

function valor(v, raiz, onde) {
  if (v === null) return { nullValue: null };
  if (typeof v === "boolean") return { booleanValue: v };
  if (typeof v === "string") return { stringValue: v };
  if (typeof v === "number") {
    if (!Number.isFinite(v)) throw new Error(`${onde}: número inválido`);
    return Number.isInteger(v) ? { integerValue: String(v) } : { doubleValue: v };
  }
  if (Array.isArray(v)) return { arrayValue: { values: v.map((e, i) => valor(e, raiz, `${onde}[${i}]`)) } };
  if (typeof v === "object") {
    const chaves = Object.keys(v);
    if (chaves.includes("$ref")) {
      if (chaves.length !== 1 || typeof v.$ref !== "string" || v.$ref.split("/").length % 2 !== 0)
        throw new Error(`${onde}: referência inválida`);
      return { referenceValue: `${raiz}/${v.$ref}` };
    }
    return { mapValue: { fields: campos(v, raiz, onde) } };
  }
  throw new Error(`${onde}: valor não suportado`);
}

function campos(data, raiz, onde) {
  const out = {};
  for (const [k, v] of Object.entries(data)) out[k] = valor(v, raiz, `${onde}.${k}`);
  return out;
}

const raizDocumentos = (projectId) => `projects/${projectId}/databases/(default)/documents`;

/** Sends `writes` to the emulator in commits of `LOTE`; `raiz` is the project's documents root. */
async function commitar(host, raiz, writes) {
  for (let i = 0; i < writes.length; i += LOTE) {
    const r = await fetch(`http://${host}/v1/${raiz}:commit`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: "Bearer owner" },
      body: JSON.stringify({ writes: writes.slice(i, i + LOTE) }),
    });
    if (!r.ok) throw new Error(`seed: HTTP ${r.status} ${await r.text()}`);
  }
}

/** Writes `docs` ([{ path, data }] in the seed's form) into the emulator, each replacing its document. */
export async function escreverDocumentos({ host, projectId, docs }) {
  const raiz = raizDocumentos(projectId);
  await commitar(
    host,
    raiz,
    docs.map((d) => ({ update: { name: `${raiz}/${d.path}`, fields: campos(d.data, raiz, d.path) } })),
  );
}

/** Deletes the documents at `paths` from the emulator; a missing one is no error. */
export async function apagarDocumentos({ host, projectId, paths }) {
  const raiz = raizDocumentos(projectId);
  await commitar(
    host,
    raiz,
    [...new Set(paths)].map((path) => ({ delete: `${raiz}/${path}` })),
  );
}

/**
 * Writes the demo seed into the Firestore emulator at `host` for `projectId`; `only` keeps the
 * documents at or under the given paths. Returns the paths written.
 */
export async function seedDemo({ host = FIRESTORE_HOST, projectId = PROJECT_ID, only } = {}) {
  const docs = (await lerSeed()).filter((d) => !only || dentroDe(d.path, only));
  await escreverDocumentos({ host, projectId, docs });
  return docs.map((d) => d.path);
}
