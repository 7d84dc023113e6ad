/*
 * Signs customers in by phone through the real form, with the SMS codes read from the Auth
 * emulator instead of a phone. The first test registers a customer and follows the flow to the
 * greeting; the second stays unregistered and checks the wrong code and the way back. Each test
 * uses a new number and its own context, so neither depends on the other's session.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
// @ts-expect-error plain ESM script without types
import { seedDemo } from "../../scripts/seed.mjs";
import { contextoNaFilial, launchBrowser, novaPaginaLoja } from "./browser";
import { codigoEnviado, criadosNosEmuladores, numeroNovo } from "./emuladoresE2e";

/**
 * One call at file level gives both helpers, so the teardown works with the same instance the
 * tests registered through.
 */
const { clienteRegistrado, apagarCriados } = criadosNosEmuladores();

let browser: Browser;
beforeAll(async () => {
  await seedDemo({ only: ["AppConfig", "Versoes", "Filiais"] });
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser closes first, so no page is still signed in when the accounts are removed.
  await browser?.close();
  await apagarCriados();
});

/** The store of branch 1, then the account tab, which asks for the sign-in. */
async function abrirLogin(): Promise<Page> {
  const page = await novaPaginaLoja(await contextoNaFilial(browser, 1));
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

    // The first click submits the empty field on purpose: the message has to come before any
    // number is typed.
    await page.getByRole("button", { name: "Prosseguir" }).click();
    await page.getByText("Telefone não Informado").waitFor();

    // typed the way people write it: only the digits stay in the field
    await page
      .getByLabel("Telefone com DDD")
      .pressSequentially(`(${numero.slice(0, 2)}) ${numero.slice(2, 7)}-${numero.slice(7)}`);
    // For 11 digits such as 19912345678 the typed text is "(19) 91234-5678", and the field must
    // hold the digits alone.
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
    // The code field is still empty here, so this checks the missing-code message before the
    // wrong-code one.
    await page.getByRole("button", { name: "Validar" }).click();
    await page.getByText("Código SMS não informado.").waitFor();

    await campoCodigo.fill("000000");
    await campoCodigo.press("Enter");
    await page.getByText("Código de Verificação Inválido").waitFor({ timeout: 15000 });
    await expect(campoCodigo.isVisible()).resolves.toBe(true);

    await page.getByRole("button", { name: "Voltar" }).click();
    await page.getByText("Informe seu telefone e clique em Prosseguir").waitFor();
    // The number survives the way back, so the customer need not type it again.
    expect(await page.getByLabel("Telefone com DDD").inputValue()).toBe(numero);
    await page.context().close();
  });
});
