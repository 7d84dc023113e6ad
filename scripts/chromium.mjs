// The Chromium that the browser tests and benchmarks drive: CHROMIUM_PATH, else one on PATH, else
// the build that ships inside the @sparticuz/chromium dev dependency (unpacked on first use), so a
// fresh machine needs no browser installed by hand.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

function noPath() {
  for (const nome of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execFileSync("which", [nome], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
      if (p && existsSync(p)) return p;
    } catch {
      // not this one
    }
  }
  return null;
}

/** Full path of the Chromium to launch. */
export async function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const local = noPath();
  if (local) return local;
  try {
    const { default: empacotado } = await import("@sparticuz/chromium");
    return await empacotado.executablePath();
  } catch (e) {
    throw new Error(
      `Chromium não encontrado: rode npm ci (traz @sparticuz/chromium), instale o pacote chromium ou defina CHROMIUM_PATH. (${e instanceof Error ? e.message : String(e)})`,
      { cause: e },
    );
  }
}
