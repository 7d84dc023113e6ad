/*
 * Opens a product from the highlights on the store's home, checks its screen, then reloads it to
 * see the not-found message and follow its button home. The data is seeded before the browser
 * starts, and one browser serves the file, while the test closes its own context.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
// @ts-expect-error plain ESM script without types
import { seedDemo } from "../../scripts/seed.mjs";
import { contextoNaFilial, launchBrowser, novaPaginaLoja } from "./browser";

let browser: Browser;
beforeAll(async () => {
  await seedDemo({ only: ["AppConfig", "Versoes", "Filiais", "ProdutosFilial/1"] });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("add-product route", () => {
  it("a product tap opens its screen; a reload loses the product and leads home", async () => {
    // The branch is put in localStorage by an init script, which runs again on each navigation, so
    // the reload below loses the product but not the branch.
    const context = await contextoNaFilial(browser, 1, { viewport: { width: 400, height: 800 } });
    const page = await novaPaginaLoja(context);
    const destaques = page.getByRole("region", { name: "DESTAQUES" });
    await destaques.getByRole("button", { name: /X-Burguer/ }).click({ timeout: 30000 });

    await page.waitForURL((u) => u.pathname === "/loja/addproduto/", { timeout: 15000 });
    await page.getByRole("heading", { name: "Detalhes", exact: true }).waitFor();
    // the store has loaded the item: the screen shows the product, no spinner is left
    await page.getByText("X-Burguer").filter({ visible: true }).first().waitFor({ timeout: 15000 });
    // Detached also holds when no spinner was shown, so this comes after the product's text has
    // appeared.
    await page.getByRole("progressbar", { name: "Carregando" }).waitFor({ state: "detached" });

    await page.reload();
    await page.getByText("Detalhes do Produto não Encontrados").waitFor({ timeout: 30000 });
    await page.getByRole("heading", { name: "Erro", exact: true }).waitFor();
    await page.getByRole("button", { name: "Ir para Home" }).click();
    await page.waitForURL((u) => u.pathname === "/loja/", { timeout: 15000 });
    await page.getByRole("region", { name: "DESTAQUES" }).waitFor({ timeout: 30000 });
    expect(new URL(page.url()).pathname).toBe("/loja/");
    await context.close();
  });
});
