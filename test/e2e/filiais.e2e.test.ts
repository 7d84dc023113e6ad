/*
 * Walks a customer to a branch's store in a real browser, against a demo brand seeded once before
 * the tests. One test starts with empty storage and goes through group and branch to the store,
 * then reloads. The other starts with an inactive branch saved and expects the chooser. They share
 * the browser but open separate contexts, so a branch saved in one is not seen in the other.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
// @ts-expect-error plain ESM script without types
import { seedDemo } from "../../scripts/seed.mjs";
import { contextoNaFilial, launchBrowser, novaPaginaLoja, PREVIEW_URL } from "./browser";

let browser: Browser;
beforeAll(async () => {
  // the demo brand: "Cambuí" (1) and "Barão Geraldo" (2) active in "Campinas", "Taquaral" (3) inactive
  await seedDemo({ only: ["AppConfig", "Versoes", "Filiais"] });
  browser = await launchBrowser();
});
// The optional call keeps the teardown from throwing when the seeding or the launch failed and
// browser was left unset.
afterAll(() => browser?.close());

/**
 * Without exact, Playwright would also match part of a name, ignoring case.
 */
const botao = (page: Page, nome: string) => page.getByRole("button", { name: nome, exact: true });

async function textosBotoes(page: Page): Promise<string[]> {
  // Buttons without a text are dropped, so the lists below compare just the captions, in page
  // order.
  return (await page.getByRole("button").allInnerTexts()).map((t) => t.trim()).filter((t) => t !== "");
}

describe("branch selection", () => {
  it("offers the group, then its branches; the choice opens the store and survives a reload", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(PREVIEW_URL);

    // two active branches and nothing saved: the guard sends the customer to the chooser
    await botao(page, "Campinas").waitFor({ timeout: 30000 });
    expect(new URL(page.url()).pathname).toBe("/filiais/");
    expect(await textosBotoes(page)).toEqual(["Campinas"]);

    await botao(page, "Campinas").click();
    await botao(page, "Voltar").waitFor();
    // The exact list also shows that the inactive Taquaral is not offered.
    expect(await textosBotoes(page)).toEqual(["Cambuí", "Barão Geraldo", "Voltar"]);

    await botao(page, "Voltar").click();
    await botao(page, "Campinas").click();
    await botao(page, "Barão Geraldo").click();

    await page.waitForURL((u) => u.pathname === "/loja/", { timeout: 15000 });
    // localStorage holds strings, so branch 2 comes back as "2".
    expect(await page.evaluate(() => localStorage.getItem("filial"))).toBe("2");

    await page.reload();
    // the guard selects the saved branch again: the chooser never comes back
    await page.waitForURL((u) => u.pathname === "/loja/", { timeout: 30000 });
    await page.getByText("Barão Geraldo").first().waitFor({ timeout: 30000 });
    expect(new URL(page.url()).pathname).toBe("/loja/");
    // isVisible answers at once, so it runs after the store has shown its branch name.
    await expect(botao(page, "Campinas").isVisible()).resolves.toBe(false);
    await context.close();
  });

  it("a saved branch that is no longer active brings the chooser back", async () => {
    const context = await contextoNaFilial(browser, 3);
    const page = await novaPaginaLoja(context);
    await botao(page, "Campinas").waitFor({ timeout: 30000 });
    expect(new URL(page.url()).pathname).toBe("/filiais/");
    await context.close();
  });
});
