// Browser tests: the built app served on loopback, driven in Chromium.
import { spawn, type ChildProcess } from "node:child_process";
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
  type Route,
} from "playwright-core";

// @ts-expect-error plain ESM script without types
import { chromiumPath, CHROMIUM_ARGS } from "../../scripts/chromium.mjs";

export const PREVIEW_PORT = Number(process.env.PREVIEW_PORT ?? 4173);
export const PREVIEW_URL = `http://127.0.0.1:${PREVIEW_PORT}/`;

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: (await chromiumPath()) as string, args: CHROMIUM_ARGS as string[] });
}

/** Serves dist/ (built by the global setup) until stopped. */
export async function startPreview(): Promise<() => void> {
  const child: ChildProcess = spawn("npx", ["vite", "preview"], { stdio: "ignore", detached: true });
  const end = Date.now() + 30000;
  while (Date.now() < end) {
    try {
      if ((await fetch(PREVIEW_URL)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return () => {
    try {
      process.kill(-child.pid!, "SIGTERM");
    } catch {
      // gone
    }
  };
}

/** A new context on a device that already chose branch `filial`. */
export async function contextoNaFilial(
  browser: Browser,
  filial: number,
  opcoes: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext(opcoes);
  await context.addInitScript((f) => localStorage.setItem("filial", f), String(filial));
  return context;
}

/** A new page of `context` on the store's home. */
export async function novaPaginaLoja(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(new URL("/loja/", PREVIEW_URL).href);
  return page;
}

/** The store of branch `filial`, chosen earlier on this device, once its first product card shows. */
export async function abrirLoja(browser: Browser, filial = 1): Promise<{ context: BrowserContext; page: Page }> {
  const context = await contextoNaFilial(browser, filial, { viewport: { width: 400, height: 800 } });
  const page = await novaPaginaLoja(context);
  await page.getByTestId("card-produto").first().waitFor({ timeout: 30000 });
  return { context, page };
}

const LISTEN = /\/google\.firestore\.v1\.Firestore\/Listen\/channel/;

/**
 * Holds the page's new listen requests while the app writes, until `gravado` answers true and a
 * moment more.
 *
 * When a listen target is added while a write commits, the Firestore emulator can send a
 * consistency point past that write before it has sent the write to a document listener
 * (firebase-tools#3867). The SDK then takes the document as missing and ignores the late change,
 * so the listener shows no document until the next write. Holding the listen requests lets the
 * write reach every listener before the targets it set off are added. Only the requests that
 * carry listen changes (POST) wait; the stream that brings results keeps flowing.
 */
export async function segurarListens(page: Page): Promise<(gravado: () => Promise<boolean>) => Promise<void>> {
  let soltar!: () => void;
  const solto = new Promise<void>((r) => (soltar = r));
  const segurar = async (route: Route) => {
    if (route.request().method() === "POST") await solto;
    await route.continue().catch(() => undefined); // the page may have closed meanwhile
  };
  await page.route(LISTEN, segurar);
  return async (gravado) => {
    try {
      const fim = Date.now() + 15000;
      while (!(await gravado())) {
        if (Date.now() > fim) throw new Error("a gravação não chegou ao emulador em 15 s");
        await new Promise((r) => setTimeout(r, 100));
      }
      // the emulator sends the stored write to its listeners just after storing it
      await new Promise((r) => setTimeout(r, 500));
    } finally {
      soltar();
      await page.unroute(LISTEN, segurar);
    }
  };
}
