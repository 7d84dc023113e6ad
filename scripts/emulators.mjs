// Starts the Cloud Firestore and Firebase Auth emulators and the local fakes of the outside
// services (payments: scripts/pagamentos-fake.mjs; postal codes: scripts/cep-fake.mjs) on loopback,
// waits until they answer, and stops them when the wrapped command (or this process) ends.
//   node scripts/emulators.mjs                 run until Ctrl-C
//   node scripts/emulators.mjs -- CMD ARGS...  run CMD with the emulators up, exit with its code
import { spawn, execFileSync } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { escreverCobranca } from "./pagamentos-cobranca.mjs";
import { iniciarFakePagamentos, PAGAMENTOS_FAKE_URL } from "./pagamentos-fake.mjs";
import { CEP_FAKE_PORT, iniciarCepFake } from "./cep-fake.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

export const PROJECT_ID = process.env.EMULATOR_PROJECT_ID ?? "demo-quorvel";
export const FIRESTORE_PORT = Number(process.env.FIRESTORE_EMULATOR_PORT ?? 8181);
export const AUTH_PORT = Number(process.env.AUTH_EMULATOR_PORT ?? 9099);
export const FIRESTORE_HOST = `127.0.0.1:${FIRESTORE_PORT}`;
export const AUTH_HOST = `127.0.0.1:${AUTH_PORT}`;
export const CEP_FAKE_URL = `http://127.0.0.1:${CEP_FAKE_PORT}`;

class EmulatorError extends Error {}

function firestoreLauncher() {
  const candidates = [];
  if (process.env.FIRESTORE_EMULATOR_BIN) candidates.push(process.env.FIRESTORE_EMULATOR_BIN);
  try {
    const sdk = execFileSync("gcloud", ["info", "--format=value(installation.sdk_root)"], {
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    }).trim();
    if (sdk) candidates.push(path.join(sdk, "platform/cloud-firestore-emulator/cloud_firestore_emulator"));
  } catch {
    // no gcloud on PATH: fall through to the usual install location
  }
  candidates.push("/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator");
  return candidates.find((c) => existsSync(c)) ?? null;
}

function hasJava() {
  try {
    execFileSync("java", ["-version"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

async function answers(url) {
  try {
    const r = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return r.ok;
  } catch {
    return false;
  }
}

async function waitFor(url, child, name, timeoutMs = 60000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (child && child.exitCode !== null) throw new EmulatorError(`${name}: o emulador terminou ao iniciar`);
    if (await answers(url)) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new EmulatorError(`${name}: o emulador não respondeu em ${timeoutMs / 1000} s`);
}

function spawnLogged(cmd, args, name, quiet) {
  const child = spawn(cmd, args, { cwd: root, stdio: ["ignore", "pipe", "pipe"], detached: true });
  const out = [];
  const keep = (d) => {
    out.push(d);
    if (out.length > 200) out.shift();
    if (!quiet) process.stderr.write(`[${name}] ${d}`);
  };
  child.stdout.on("data", keep);
  child.stderr.on("data", keep);
  child.log = () => out.join("");
  return child;
}

function killTree(child) {
  if (!child || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // already gone
  }
}

// firebase.json holds the default port; a config of our own carries AUTH_EMULATOR_PORT, and lets
// the hub and logging ports be picked freely so two copies can run side by side.
function authConfig() {
  const dir = path.join(root, ".emulators");
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `firebase-${AUTH_PORT}.json`);
  const config = {
    emulators: { auth: { host: "127.0.0.1", port: AUTH_PORT }, ui: { enabled: false }, singleProjectMode: true },
  };
  writeFileSync(file, JSON.stringify(config, null, 2));
  return file;
}

/** Whether `child` has ended, waiting up to `ms`. */
function terminou(child, ms) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((r) => {
    const t = setTimeout(() => r(false), ms);
    child.once("exit", () => {
      clearTimeout(t);
      r(true);
    });
  });
}

/**
 * Starts both emulators and the fakes unless they already answer; returns a stop function. With
 * `cobrancas` the payments fake writes each accepted Pix charge into its order, as the real server does.
 */
export async function startEmulators({ quiet = true, cobrancas = false } = {}) {
  const children = [];
  const fakes = [];
  const proprios = [];
  const stop = async () => {
    await Promise.all(fakes.splice(0).map((f) => f.parar()));
    for (const c of children) killTree(c);
    await Promise.all(
      children.map(async (c) => {
        if (await terminou(c, 5000)) return;
        try {
          process.kill(-c.pid, "SIGKILL");
        } catch {
          // gone
        }
        await terminou(c, 5000);
      }),
    );
    // A port that still answers would be taken for a running emulator by the next start (the
    // browser tests start right after the unit tests stop theirs).
    for (const url of proprios.splice(0)) {
      const fim = Date.now() + 10000;
      while (Date.now() < fim && (await answers(url))) await new Promise((r) => setTimeout(r, 200));
    }
  };
  try {
    if (!(await answers(`http://${FIRESTORE_HOST}/`))) {
      if (!hasJava())
        throw new EmulatorError("Java não encontrado: o emulador do Cloud Firestore precisa de Java 17 ou mais novo.");
      const launcher = firestoreLauncher();
      if (!launcher)
        throw new EmulatorError(
          "Emulador do Cloud Firestore ausente: instale o componente cloud-firestore-emulator (pacote google-cloud-cli-firestore-emulator).",
        );
      const fs = spawnLogged(launcher, ["start", "--host=127.0.0.1", `--port=${FIRESTORE_PORT}`], "firestore", quiet);
      children.push(fs);
      proprios.push(`http://${FIRESTORE_HOST}/`);
      await waitFor(`http://${FIRESTORE_HOST}/`, fs, "Firestore");
    }
    if (!(await answers(`http://${AUTH_HOST}/`))) {
      const bin = path.join(root, "node_modules/.bin/firebase");
      if (!existsSync(bin)) throw new EmulatorError("firebase-tools ausente: rode npm ci antes.");
      const args = ["emulators:start", "--only", "auth", "--project", PROJECT_ID, "--config", authConfig()];
      const auth = spawnLogged(bin, args, "auth", quiet);
      children.push(auth);
      proprios.push(`http://${AUTH_HOST}/`);
      await waitFor(`http://${AUTH_HOST}/`, auth, "Auth");
    }
    if (!(await answers(`${PAGAMENTOS_FAKE_URL}/__fake/saude`))) {
      const aoAceitar = cobrancas ? escreverCobranca({ host: FIRESTORE_HOST, projectId: PROJECT_ID }) : undefined;
      fakes.push(await iniciarFakePagamentos({ aoAceitar }));
    }
    if (!(await answers(`${CEP_FAKE_URL}/__fake/requisicoes`)))
      fakes.push(await iniciarCepFake({ port: CEP_FAKE_PORT }));
  } catch (e) {
    for (const c of children) if (quiet && c.exitCode !== null) process.stderr.write(c.log());
    await stop();
    throw e;
  }
  return stop;
}

// What the tools, the seed, the tests and the app (its VITE_* build settings) need to reach them.
export const emulatorEnv = {
  FIRESTORE_EMULATOR_HOST: FIRESTORE_HOST,
  FIREBASE_AUTH_EMULATOR_HOST: AUTH_HOST,
  GCLOUD_PROJECT: PROJECT_ID,
  VITE_FIREBASE_PROJECT_ID: PROJECT_ID,
  VITE_FIRESTORE_EMULATOR_HOST: FIRESTORE_HOST,
  VITE_AUTH_EMULATOR_HOST: AUTH_HOST,
  VITE_PICPAY_API_HOST: PAGAMENTOS_FAKE_URL,
  VITE_CEP_API_URL: CEP_FAKE_URL,
};

async function main() {
  const sep = process.argv.indexOf("--");
  const cmd = sep >= 0 ? process.argv.slice(sep + 1) : [];
  let stop;
  try {
    stop = await startEmulators({ quiet: cmd.length > 0, cobrancas: true });
  } catch (e) {
    console.error(e instanceof EmulatorError ? e.message : String(e));
    process.exit(1);
  }
  console.error(
    `Emuladores prontos: Firestore ${FIRESTORE_HOST}, Auth ${AUTH_HOST} (projeto ${PROJECT_ID}); pagamentos ${PAGAMENTOS_FAKE_URL}; CEP falso ${CEP_FAKE_URL}`,
  );
  let ending = false;
  const end = async (code) => {
    if (ending) return;
    ending = true;
    await stop();
    process.exit(code);
  };
  process.on("SIGINT", () => end(130));
  process.on("SIGTERM", () => end(143));
  if (cmd.length === 0) return;
  const child = spawn(cmd[0], cmd.slice(1), { stdio: "inherit", env: { ...process.env, ...emulatorEnv } });
  child.on("exit", (code, signal) => end(code ?? (signal ? 1 : 0)));
  child.on("error", (e) => {
    console.error(String(e));
    end(1);
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
