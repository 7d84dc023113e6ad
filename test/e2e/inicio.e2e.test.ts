import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { contextoNaFilial, launchBrowser, novaPaginaLoja, PREVIEW_URL } from "./browser";
import { firestoreHost } from "./emuladoresE2e";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const firestore = new RegExp(firestoreHost.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"));

describe("start-up", () => {
  it("shows the splash, then the app", async () => {
    const page = await browser.newPage();
    const falhas: string[] = [];
    page.on("response", (r) => {
      if (r.status() >= 400) falhas.push(`${r.status()} ${new URL(r.url()).pathname}`);
    });
    const t0 = Date.now();
    await page.goto(PREVIEW_URL);
    await page.getByRole("progressbar").waitFor();
    // With several active branches and none saved, the app lands on branch selection.
    await page.waitForURL(/\/filiais\/$/, { timeout: 30000 });
    expect(Date.now() - t0).toBeGreaterThanOrEqual(2000);
    expect(await page.title()).toBe("Delivery");
    // the app's own icon, no 404 on the way
    expect(await page.evaluate(() => document.querySelector<HTMLLinkElement>("link[rel=icon]")?.href)).toBe(
      new URL("/favicon.svg", PREVIEW_URL).href,
    );
    expect((await page.request.get(new URL("/favicon.svg", PREVIEW_URL).href)).status()).toBe(200);
    expect(falhas).toEqual([]);
    // what the splash drew out of sight to warm the first screen is gone again
    const sobras = await page.evaluate(() =>
      [...document.body.children].filter((e) => e.id !== "root" && e.tagName !== "SCRIPT").map((e) => e.outerHTML),
    );
    expect(sobras).toEqual([]);
    await page.close();
  });

  it("shows the failure screen while Firestore is unreachable, and a retry reaches the app", async () => {
    const context = await browser.newContext();
    await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: PREVIEW_URL });
    const page = await context.newPage();
    await page.route(firestore, (r) => r.abort());
    await page.goto(PREVIEW_URL);
    const retry = page.getByRole("button", { name: "Tentar Novamente" });
    await retry.waitFor({ timeout: 45000 });
    // the caption as written, not upper-cased by the toolkit
    expect(await retry.innerText()).toBe("Tentar Novamente");
    const texto = await page.getByText("Erro ao conectar à Internet").innerText();
    expect(texto).toBe("Erro ao conectar à Internet\nVerifique se sua internet está OK");
    await page.unroute(firestore);
    await retry.click();
    // The lock replaces the button by a spinner while the new try runs.
    await expect(retry.isVisible()).resolves.toBe(false);
    const copiado = await page.evaluate(() => navigator.clipboard.readText());
    expect(atob(copiado).length).toBeGreaterThan(0);
    await page.waitForURL(/\/filiais\/$/, { timeout: 30000 });
    await context.close();
  });

  it("shows the failure screen when the network drops during the wait, and a retry with it back reaches the app", async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const erros: string[] = [];
    page.on("pageerror", (e) => erros.push(e.message));
    // the app's code is in before the drop: what fails is the cloud
    const codigo = page.waitForResponse(/\/assets\/CodigoApp-[^/]+\.js$/);
    await page.goto(PREVIEW_URL);
    await codigo;
    await page.getByRole("progressbar").waitFor();
    await context.setOffline(true);
    const retry = page.getByRole("button", { name: "Tentar Novamente" });
    await retry.waitFor({ timeout: 45000 });
    expect(await page.getByText("Erro ao conectar à Internet").isVisible()).toBe(true);
    await context.setOffline(false);
    await retry.click();
    await page.waitForURL(/\/filiais\/$/, { timeout: 30000 });
    await page.getByRole("button", { name: "Campinas" }).waitFor({ timeout: 30000 });
    expect(erros).toEqual([]);
    await context.close();
  });

  it("opens one Listen stream on the way to the store, so no target is sent twice", async () => {
    const context = await contextoNaFilial(browser, 1);
    // the first message of each stream is the one without a session id
    let fluxos = 0;
    let ultimo = Date.now();
    context.on("request", (r) => {
      const url = new URL(r.url());
      if (!url.pathname.endsWith("/Listen/channel") || r.method() !== "POST") return;
      ultimo = Date.now();
      if (!url.searchParams.has("SID")) fluxos += 1;
    });
    const page = await novaPaginaLoja(context);
    await page.getByTestId("card-produto").first().waitFor({ timeout: 30000 });
    // Authentication and the screens have all started by the time the channel falls quiet
    while (Date.now() - ultimo < 1500) await page.waitForTimeout(100);
    expect(fluxos).toBe(1);
    await context.close();
  });

  // The app past the splash downloads during the fixed wait; its main chunk is refused once.
  it.each([
    // the loader fetches the file first: refused there, the module system never saw it, and the
    // retry downloads it again in the same page
    ["its first request", 1, false],
    // refused when the module system itself loads it: that failure sticks to the page, so the
    // retry reloads it
    ["the module system's own request", 2, true],
  ])(
    "shows the failure screen when the app's code fails to download at %s, and a retry reaches the app",
    async (_, recusado, recarrega) => {
      const page = await browser.newPage();
      const erros: string[] = [];
      page.on("pageerror", (e) => erros.push(e.message));
      let pedidos = 0;
      await page.route(/\/assets\/CodigoApp-[^/]+\.js$/, (r) => (++pedidos === recusado ? r.abort() : r.continue()));
      const t0 = Date.now();
      await page.goto(PREVIEW_URL);
      const retry = page.getByRole("button", { name: "Tentar Novamente" });
      await retry.waitFor({ timeout: 30000 });
      expect(Date.now() - t0).toBeGreaterThanOrEqual(2000);
      await page.evaluate(() => Object.assign(window, { antesDoRetry: true }));
      await retry.click();
      await page.waitForURL(/\/filiais\/$/, { timeout: 30000 });
      await page.getByRole("button", { name: "Campinas" }).waitFor({ timeout: 30000 });
      expect(pedidos).toBeGreaterThan(recusado);
      expect(await page.evaluate(() => "antesDoRetry" in window)).toBe(!recarrega);
      expect(erros).toEqual([]);
      await page.close();
    },
  );
});

describe("routes", () => {
  it("shows the wildcard page on an unknown path, whose button leads home", async () => {
    const page = await browser.newPage();
    await page.goto(PREVIEW_URL + "nao/existe");
    const msg = page.getByText("Ops!");
    await msg.waitFor({ timeout: 30000 });
    expect(await msg.innerText()).toBe("Ops!\nParece que esse caminho não existe :(");
    await page.getByRole("button", { name: "Ir para Home" }).click();
    await page.waitForURL(/\/filiais\/$/);
    await page.close();
  });
});
