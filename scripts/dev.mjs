// Dev server on the local default: seeds the demo brand into the running emulators, then Vite.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";

const seed = new URL("./seed.mjs", import.meta.url);
if (existsSync(seed)) {
  const { seedDemo } = await import(seed.href);
  await seedDemo();
}
const vite = spawn("npx", ["vite"], { stdio: "inherit" });
const stop = () => vite.kill("SIGTERM");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
vite.on("exit", (code) => process.exit(code ?? 0));
