import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
// @ts-expect-error plain ESM script without types
import { escreverDocumentos, lerSeed, seedDemo } from "../../scripts/seed.mjs";
import { launchBrowser, PREVIEW_URL } from "./browser";

// The built app runs on the local demo project.
const PROJETO = "demo-quorvel";
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099";
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? "127.0.0.1:8181";
const owner = { Authorization: "Bearer owner", "Content-Type": "application/json" };
const documentos = `http://${firestoreHost}/v1/projects/${PROJETO}/databases/(default)/documents`;

const contas: string[] = [];

interface DocSeed {
  path: string;
  data: Record<string, unknown>;
}

async function pedir(url: string, init: RequestInit = {}): Promise<unknown> {
  const r = await fetch(url, init);
  if (!r.ok) throw new Error(`${init.method ?? "GET"} ${url}: HTTP ${r.status} ${await r.text()}`);
  return r.json();
}

/** A mobile number nobody else uses, whose digit after the 9 is 2 to 9 (so the screen formats it). */
function numeroNovo(): string {
  const segundo = 2 + Math.floor(Math.random() * 8);
  return `199${segundo}${String(Math.floor(Math.random() * 1e7)).padStart(7, "0")}`;
}

/** The code the Auth emulator "sent" to that number, once it exists. */
async function codigoEnviado(telefone: string): Promise<string> {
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

async function contaDoTelefone(telefone: string): Promise<string | null> {
  const r = (await pedir(`http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${PROJETO}/accounts:lookup`, {
    method: "POST",
    headers: owner,
    body: JSON.stringify({ phoneNumber: [telefone] }),
  })) as { users?: { localId: string }[] };
  return r.users?.[0]?.localId ?? null;
}

/** Branch 2 as seeded, with its open flag set as given. */
async function filial2Aberta(aberto: boolean): Promise<void> {
  const seed = ((await lerSeed()) as DocSeed[]).find((d) => d.path === "Filiais/2")!;
  const status = { ...(seed.data.Status as Record<string, unknown>), Aberto: aberto };
  await escreverDocumentos({
    host: firestoreHost,
    projectId: PROJETO,
    docs: [{ ...seed, data: { ...seed.data, Status: status } }],
  });
}

async function abrirLoja(filial: number): Promise<Page> {
  const context = await browser.newContext();
  await context.addInitScript((f) => localStorage.setItem("filial", f), String(filial));
  const page = await context.newPage();
  await page.goto(new URL("/loja/", PREVIEW_URL).href);
  return page;
}

let browser: Browser;
beforeAll(async () => {
  await seedDemo({ only: ["AppConfig", "Versoes", "Filiais", "ProdutosFilial/2"] });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  // branch 2 goes back to its seeded (closed) state even when a test stopped half-way
  await seedDemo({ only: ["Filiais/2"] });
  for (const uid of contas) {
    await fetch(`${documentos}/Usuarios/${uid}`, { method: "DELETE", headers: owner });
  }
  if (contas.length > 0) {
    await pedir(`http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${PROJETO}/accounts:batchDelete`, {
      method: "POST",
      headers: owner,
      body: JSON.stringify({ localIds: contas, force: true }),
    });
  }
});

describe("registration", () => {
  it("a new number signs in, registers with the phone of its account, and is signed in", async () => {
    const numero = numeroNovo();
    const telefone = `+55${numero}`;
    const nome = `Cliente ${numero.slice(-6)}`;
    const page = await abrirLoja(1);

    await page.getByText("Conta", { exact: true }).click({ timeout: 30000 });
    await page.getByLabel("Telefone com DDD").fill(numero);
    await page.getByRole("button", { name: "Prosseguir" }).click();
    const campoCodigo = page.getByLabel("Código SMS");
    await campoCodigo.waitFor({ timeout: 15000 });
    await campoCodigo.fill(await codigoEnviado(telefone));
    await page.getByRole("button", { name: "Validar" }).click();

    // the account has no customer record: the sign-in flow opens the registration route
    await page.waitForURL((u) => u.pathname === "/loja/usuario/registro", { timeout: 20000 });
    const uid = await contaDoTelefone(telefone);
    expect(uid).not.toBeNull();
    contas.push(uid!);
    const formatado = `(${numero.slice(0, 2)}) 9.${numero.slice(3, 7)}-${numero.slice(7)}`;
    await page.getByText("Telefone:", { exact: true }).waitFor();
    await page.getByText(formatado, { exact: true }).waitFor();
    await expect(page.getByLabel("Telefone Celular: (Obrigatório)").count()).resolves.toBe(0);

    await page.getByRole("button", { name: "Registrar" }).click();
    await page.getByText("Nome obrigatório!").waitFor();
    await page.getByText("Verifique se todos os campos foram preenchidos corretamente.").waitFor();

    await page.getByLabel("Nome: (Obrigatório)").fill(`  ${nome} `);
    await page.getByRole("button", { name: "Registrar" }).click();

    // back on the store, on the account tab that greets the customer
    await page.getByText(nome, { exact: true }).waitFor({ timeout: 20000 });
    expect(new URL(page.url()).pathname).toBe("/loja/");
    const registro = (await pedir(`${documentos}/Usuarios/${uid}`, { headers: owner })) as {
      fields: Record<string, { stringValue: string }>;
    };
    expect({
      Nome: registro.fields.Nome.stringValue,
      Avatar: registro.fields.Avatar.stringValue,
      Telefone: registro.fields.Telefone.stringValue,
    }).toEqual({ Nome: nome, Avatar: "", Telefone: formatado });
    await page.context().close();
  });
});

// Filling the cart from the browser needs the product screens, which the store does not mount yet.
describe.skip("checkout entry on a closed branch", () => {
  it("shows the closed-store card for 2 s and keeps the cart", async () => {
    // the cart can only be filled while the branch is open; it closes once the item is in
    await filial2Aberta(true);
    const page = await abrirLoja(2);

    await page.getByText("Bebidas", { exact: true }).first().click({ timeout: 30000 });
    await page.getByText("Refrigerante lata", { exact: true }).first().click({ timeout: 15000 });
    await page.getByText("Coca-Cola", { exact: true }).click({ timeout: 15000 });
    await page.getByRole("button", { name: "Adicionar ao Carrinho" }).click();

    const fechar = page.getByRole("button", { name: /Fechar Pedido/ });
    await fechar.waitFor({ timeout: 15000 });
    await page.goBack();
    await filial2Aberta(false);
    // the home tab follows the branch live: its own closed-store card shows
    await page.getByText("Loja fechada", { exact: true }).first().waitFor({ timeout: 15000 });
    const carrinho = await fechar.innerText();
    const url = page.url();

    const t0 = Date.now();
    await fechar.click();
    const dialogo = page.getByRole("dialog");
    await dialogo.getByText("Loja fechada", { exact: true }).waitFor();
    expect(await dialogo.getByText("Voltamos na quinta-feira às 18h30. Até lá!").isVisible()).toBe(true);
    expect(await dialogo.getByText("Fechado", { exact: true }).isVisible()).toBe(true);
    // the dialog's card has no opening-hours button; a tap beside the card does not close it
    await expect(dialogo.getByRole("button", { name: "Horário de Funcionamento" }).count()).resolves.toBe(0);
    await page.mouse.click(5, 5);
    await dialogo.waitFor({ state: "hidden", timeout: 5000 });
    const duracao = Date.now() - t0;
    expect(duracao).toBeGreaterThanOrEqual(2000);
    expect(duracao).toBeLessThan(4000);

    expect(page.url()).toBe(url);
    expect(await fechar.innerText()).toBe(carrinho);
    await page.context().close();
  });
});
