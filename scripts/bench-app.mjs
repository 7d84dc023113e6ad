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
import { emulatorEnv, startEmulators } from "./emulators.mjs";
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

/** Serves `pasta`; its stop joins `paradas` at once, so an interrupt while it starts stops it too. */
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
    if (await responde(URL_APP)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`vite preview não respondeu em ${URL_APP}`);
}

/**
 * Runs `corpo({ browser, url })` with the emulators seeded, the app built and served and Chromium
 * open; stops all of it afterwards and sets a non-zero exit code when anything failed.
 */
export async function executarBancada(corpo) {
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
    await seedDemo({});
    const pasta = await mkdtemp(path.join(tmpdir(), "bench-app-"));
    paradas.push(() => rm(pasta, { recursive: true, force: true }));
    // no process lock: a build or preview of the browser tests may run beside this one
    execFileSync("npx", ["vite", "build", "--logLevel", "error", "--outDir", pasta, "--emptyOutDir", "--bypass-lock"], {
      cwd: root,
      env: { ...process.env, ...emulatorEnv },
      stdio: ["ignore", "inherit", "inherit"],
    });
    await iniciarPreview(pasta, paradas);
    const browser = await lancarChromium();
    paradas.push(() => browser.close());
    await corpo({ browser, url: URL_APP });
  } catch (e) {
    console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
    process.exitCode = 1;
  } finally {
    await pararTudo();
  }
}
