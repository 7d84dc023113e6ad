// Browser-test steps of a signed-in customer: the sign-in itself and the stored documents they see.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { contextoNaFilial, novaPaginaLoja } from "./browser";
import { documentos, owner, pedir } from "./emuladoresE2e";
import { entrar } from "./entrar";

/** Local wall-clock time `minutos` ago (ahead, when negative), as the app stores an order's date. */
export function horaLocal(minutos: number): string {
  const d = new Date(Date.now() - minutos * 60_000);
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:` +
    `${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}

/** Today's local date `dias` days ahead (behind, when negative), "yyyy-MM-dd". */
export function dataLocal(dias: number): string {
  return horaLocal(-dias * 24 * 60).slice(0, 10);
}

/** Opens the store of branch `filial` and signs in (`entrar`); resolves on the account tab, greeted by `saudacao`. */
export async function entrarNaConta(
  browser: Browser,
  numero: string,
  saudacao: string,
  { filial = 1, ...opcoes }: BrowserContextOptions & { filial?: number } = {},
): Promise<Page> {
  const page = await novaPaginaLoja(await contextoNaFilial(browser, filial, opcoes));
  await entrar(page, numero, saudacao);
  return page;
}

/** A stored document in the seed's form (references as {"$ref": path}); null when missing. */
export async function lerDocumento(caminho: string): Promise<Record<string, unknown> | null> {
  const r = await fetch(`${documentos}/${caminho}`, { headers: owner });
  if (r.status === 404) return null;
  if (!r.ok) throw new Error(`GET ${caminho}: HTTP ${r.status} ${await r.text()}`);
  const doc = (await r.json()) as { fields?: Record<string, unknown> };
  return deRest(doc.fields ?? {});
}

/** The stored documents of a collection, by id, in the seed's form. */
export async function lerColecao(caminho: string): Promise<Map<string, Record<string, unknown>>> {
  const r = (await pedir(`${documentos}/${caminho}?pageSize=300`, { headers: owner })) as {
    documents?: { name: string; fields?: Record<string, unknown> }[];
  };
  return new Map((r.documents ?? []).map((d) => [d.name.split("/").at(-1)!, deRest(d.fields ?? {})]));
}

/** The stored document with some top-level keys replaced, in the seed's form. */
export async function dadosCom(caminho: string, campos: Record<string, unknown>): Promise<Record<string, unknown>> {
  const atual = await lerDocumento(caminho);
  if (atual === null) throw new Error(`${caminho} não existe`);
  return { ...atual, ...campos };
}

function deRest(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, valorRest(v as Record<string, unknown>)]));
}

function valorRest(v: Record<string, unknown>): unknown {
  if ("stringValue" in v) return v.stringValue;
  if ("booleanValue" in v) return v.booleanValue;
  if ("integerValue" in v) return Number(v.integerValue);
  if ("doubleValue" in v) return v.doubleValue;
  if ("nullValue" in v) return null;
  if ("referenceValue" in v) return { $ref: String(v.referenceValue).split("/documents/")[1] };
  if ("arrayValue" in v) return ((v.arrayValue as { values?: Record<string, unknown>[] }).values ?? []).map(valorRest);
  if ("mapValue" in v) return deRest((v.mapValue as { fields?: Record<string, unknown> }).fields ?? {});
  throw new Error(`valor REST não suportado: ${JSON.stringify(v)}`);
}
