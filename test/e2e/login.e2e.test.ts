import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
// @ts-expect-error plain ESM script without types
import { escreverDocumentos, seedDemo } from "../../scripts/seed.mjs";
import { launchBrowser, PREVIEW_URL } from "./browser";

// The built app runs on the local demo project.
const PROJETO = "demo-quorvel";
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099";
const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? "127.0.0.1:8181";
const owner = { Authorization: "Bearer owner", "Content-Type": "application/json" };

const contas: string[] = [];

async function pedir(url: string, init: RequestInit = {}): Promise<unknown> {
  const r = await fetch(url, init);
  if (!r.ok) throw new Error(`${init.method ?? "GET"} ${url}: HTTP ${r.status} ${await r.text()}`);
  return r.json();
}

/** A mobile number nobody else uses: area code 19, a 9, eight digits. */
function numeroNovo(): string {
  return `199${String(Math.floor(Math.random() * 1e8)).padStart(8, "0")}`;
}

/** A phone account with its customer record, so the sign-in ends registered. */
async function clienteRegistrado(telefone: string, nome: string): Promise<string> {
  const { localId } = (await pedir(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${PROJETO}/accounts`,
    {
      method: "POST",
      headers: owner,
      body: JSON.stringify({ phoneNumber: telefone }),
    },
  )) as { localId: string };
  contas.push(localId);
  await escreverDocumentos({
    host: firestoreHost,
    projectId: PROJETO,
    docs: [{ path: `Usuarios/${localId}`, data: { Nome: nome, Avatar: "", Telefone: telefone } }],
  });
  return localId;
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

let browser: Browser;
beforeAll(async () => {
  await seedDemo({ only: ["AppConfig", "Versoes", "Filiais"] });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  for (const uid of contas) {
    await fetch(`http://${firestoreHost}/v1/projects/${PROJETO}/databases/(default)/documents/Usuarios/${uid}`, {
      method: "DELETE",
      headers: owner,
    });
  }
  if (contas.length > 0) {
    await pedir(`http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${PROJETO}/accounts:batchDelete`, {
      method: "POST",
      headers: owner,
      body: JSON.stringify({ localIds: contas, force: true }),
    });
  }
});

/** The store of branch 1, then the account tab, which asks for the sign-in. */
async function abrirLogin(): Promise<Page> {
  const context = await browser.newContext();
  await context.addInitScript(() => localStorage.setItem("filial", "1"));
  const page = await context.newPage();
  await page.goto(new URL("/loja/", PREVIEW_URL).href);
  await page.getByText("Conta", { exact: true }).click({ timeout: 30000 });
  await page.getByLabel("Telefone com DDD").waitFor();
  return page;
}

describe("phone sign-in", () => {
  it("signs in with the SMS code the Auth emulator holds, and the account tab greets the customer", async () => {
    const numero = numeroNovo();
    const telefone = `+55${numero}`;
    // only this account's record carries the name
    const nome = `Cliente ${numero.slice(-6)}`;
    await clienteRegistrado(telefone, nome);
    const page = await abrirLogin();

    await page.getByRole("button", { name: "Prosseguir" }).click();
    await page.getByText("Telefone não Informado").waitFor();

    // typed the way people write it: only the digits stay in the field
    await page
      .getByLabel("Telefone com DDD")
      .pressSequentially(`(${numero.slice(0, 2)}) ${numero.slice(2, 7)}-${numero.slice(7)}`);
    expect(await page.getByLabel("Telefone com DDD").inputValue()).toBe(numero);
    await page.getByRole("button", { name: "Prosseguir" }).click();

    const campoCodigo = page.getByLabel("Código SMS");
    await campoCodigo.waitFor({ timeout: 15000 });
    await campoCodigo.fill(await codigoEnviado(telefone));
    await page.getByRole("button", { name: "Validar" }).click();

    await page.getByText(nome).waitFor({ timeout: 20000 });
    await expect(page.getByLabel("Telefone com DDD").isVisible()).resolves.toBe(false);
    await page.context().close();
  });

  it("a wrong code keeps the code screen; its back button returns to the form without error", async () => {
    const page = await abrirLogin();
    const numero = numeroNovo();
    await page.getByLabel("Telefone com DDD").fill(numero);
    await page.getByLabel("Telefone com DDD").press("Enter");

    const campoCodigo = page.getByLabel("Código SMS");
    await campoCodigo.waitFor({ timeout: 15000 });
    await codigoEnviado(`+55${numero}`);
    await page.getByRole("button", { name: "Validar" }).click();
    await page.getByText("Código SMS não informado.").waitFor();

    await campoCodigo.fill("000000");
    await campoCodigo.press("Enter");
    await page.getByText("Código de Verificação Inválido").waitFor({ timeout: 15000 });
    await expect(campoCodigo.isVisible()).resolves.toBe(true);

    await page.getByRole("button", { name: "Voltar" }).click();
    await page.getByText("Informe seu telefone e clique em Prosseguir").waitFor();
    expect(await page.getByLabel("Telefone com DDD").inputValue()).toBe(numero);
    await page.context().close();
  });
});
