// Browser tests: the built app served on loopback, driven in Chromium.
import { spawn, type ChildProcess } from "node:child_process";
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from "playwright-core";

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
