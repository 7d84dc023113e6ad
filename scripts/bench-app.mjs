// What the browser benchmarks share: the emulators with the demo brand, the app built into a
// temporary folder (so a build running for the browser tests is never overwritten), served by
// `vite preview` on its own port, and Chromium. Everything started here is stopped here.
import { execFileSync, spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { chromiumPath, CHROMIUM_ARGS } from "./chromium.mjs";
import { emulatorEnv, PROJECT_ID, startEmulators } from "./emulators.mjs";
import { seedDemo } from "./seed.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
// beside the tests' 4173; 4190 itself is a port that browsers refuse to fetch from
export const PORTA = Number(process.env.BENCH_PORT ?? 4191);
export const URL_APP = `http://127.0.0.1:${PORTA}/`;

async function lancarChromium() {
  return chromium.launch({
    executablePath: await chromiumPath(),
    // our own signal handlers close it, after which the rest is stopped too
    handleSIGINT: false,
    handleSIGTERM: false,
    handleSIGHUP: false,
    args: CHROMIUM_ARGS,
  });
}

async function responde(url) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(1000) })).ok;
  } catch {
    return false;
  }
}

/**
 * Serves `pasta`; its stop joins `paradas` at once, so an interrupt while it starts stops it too.
 * Returns that stop.
 */
async function iniciarPreview(pasta, paradas) {
  const args = ["vite", "preview", "--outDir", pasta, "--port", String(PORTA), "--strictPort", "--bypass-lock"];
  const filho = spawn("npx", args, { cwd: root, stdio: ["ignore", "ignore", "pipe"], detached: true });
  let erros = "";
  filho.stderr.on("data", (d) => (erros += d));
  const parar = () => {
    if (filho.exitCode !== null || filho.signalCode !== null) return;
    try {
      process.kill(-filho.pid, "SIGTERM");
    } catch {
      // already gone
    }
  };
  paradas.push(parar);
  const fim = Date.now() + 30000;
  while (Date.now() < fim) {
    if (filho.exitCode !== null)
      throw new Error(`vite preview terminou ao iniciar (porta ${PORTA} ocupada?)\n${erros}`);
    if (await responde(URL_APP)) return parar;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`vite preview não respondeu em ${URL_APP}`);
}

/** Stops a preview and waits until its port answers no more. */
async function aguardarFim(parar) {
  parar();
  const fim = Date.now() + 10000;
  while (Date.now() < fim && (await responde(URL_APP))) await new Promise((r) => setTimeout(r, 100));
}

/**
 * Runs `corpo({ browser, url, servir })` with the emulators seeded (by `semear`, the demo brand
 * unless given), the app built for each of `projetos` (the emulators' project unless given) and
 * the first one served, and Chromium open; `servir(projeto)` serves another one's build instead
 * and answers its address. Stops all of it afterwards and sets a non-zero exit code when anything
 * failed.
 */
export async function executarBancada(corpo, { projetos = [PROJECT_ID], semear = () => seedDemo({}) } = {}) {
  const paradas = [];
  let parando = null;
  const pararTudo = () => {
    parando ??= (async () => {
      for (const parar of paradas.reverse()) {
        try {
          await parar();
        } catch {
          // keep stopping the rest
        }
      }
    })();
    return parando;
  };
  const interromper = (codigo) => () => void pararTudo().then(() => process.exit(codigo));
  process.once("SIGINT", interromper(130));
  process.once("SIGTERM", interromper(143));
  try {
    paradas.push(await startEmulators());
    await semear();
    const pastas = new Map();
    for (const projeto of projetos) {
      const pasta = await mkdtemp(path.join(tmpdir(), "bench-app-"));
      paradas.push(() => rm(pasta, { recursive: true, force: true }));
      // no process lock: a build or preview of the browser tests may run beside this one
      execFileSync(
        "npx",
        ["vite", "build", "--logLevel", "error", "--outDir", pasta, "--emptyOutDir", "--bypass-lock"],
        {
          cwd: root,
          env: { ...process.env, ...emulatorEnv, VITE_FIREBASE_PROJECT_ID: projeto },
          stdio: ["ignore", "inherit", "inherit"],
        },
      );
      pastas.set(projeto, pasta);
    }
    let servido = projetos[0];
    let pararPreview = await iniciarPreview(pastas.get(servido), paradas);
    const servir = async (projeto) => {
      if (!pastas.has(projeto)) throw new Error(`no build for project ${projeto}`);
      if (projeto !== servido) {
        await aguardarFim(pararPreview);
        pararPreview = await iniciarPreview(pastas.get(projeto), paradas);
        servido = projeto;
      }
      return URL_APP;
    };
    const browser = await lancarChromium();
    paradas.push(() => browser.close());
    await corpo({ browser, url: URL_APP, servir });
  } catch (e) {
    console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
    process.exitCode = 1;
  } finally {
    await pararTudo();
  }
}

/**
 * When (since navigation start) the page's start-up wait ended: the app's "inicio:fim-espera"
 * mark. Fails, with `rotulo` in front, when the app set none.
 */
export async function fimDaEspera(page, rotulo = "") {
  const t = await page.evaluate(() => performance.getEntriesByName("inicio:fim-espera")[0]?.startTime);
  if (t === undefined) throw new Error(`${rotulo}the app set no "inicio:fim-espera" mark`);
  return t;
}

/** Runs in the page before its scripts: notes when (since navigation start) a product card is first in the document and visible. */
export function observarPrimeiroCard() {
  const visivel = () => {
    const card = document.querySelector('[data-testid="card-produto"]');
    if (!card || !card.checkVisibility()) return false;
    const r = card.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const observador = new MutationObserver(() => {
    if (window.__primeiroCardMs !== undefined || !visivel()) return;
    window.__primeiroCardMs = performance.now();
    observador.disconnect();
  });
  observador.observe(document, { childList: true, subtree: true, attributes: true });
}

export const mediana = (valores) => {
  const v = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(v.length / 2);
  return v.length % 2 ? v[meio] : (v[meio - 1] + v[meio]) / 2;
};
