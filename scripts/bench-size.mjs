// Builds the app and prints the gzipped bytes of what the first screen loads (the entry chunk,
// its static imports and their CSS: the splash), of what the start-up chain downloads during its
// fixed wait (the app's code, src/app/CodigoApp.ts and its static imports), and of every chunk
// loaded later on demand.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import path from "node:path";

const out = "dist";
execFileSync("npx", ["vite", "build", "--logLevel", "error", "--manifest"], { stdio: "inherit" });
const manifest = JSON.parse(readFileSync(path.join(out, ".vite/manifest.json"), "utf8"));
const gz = (file) => gzipSync(readFileSync(path.join(out, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

const entry = Object.entries(manifest).find(([, c]) => c.isEntry);
if (!entry) throw new Error("no entry chunk in the manifest");

/** The files `key` loads: its chunk, its CSS and its static imports, less those in `fora`. */
function arquivos(key, fora = new Set()) {
  const vistos = new Set();
  const walk = (k) => {
    const c = manifest[k];
    if (!c || vistos.has(c.file) || fora.has(c.file)) return;
    vistos.add(c.file);
    for (const css of c.css ?? []) vistos.add(css);
    for (const imp of c.imports ?? []) walk(imp);
  };
  walk(key);
  return vistos;
}

function somar(rotulo, conjunto) {
  let js = 0;
  let css = 0;
  for (const f of conjunto) {
    if (f.endsWith(".css")) css += gz(f);
    else js += gz(f);
  }
  console.log(`${rotulo}: JS ${kb(js)} gzip, CSS ${kb(css)} gzip, ${conjunto.size} files`);
}

const first = arquivos(entry[0]);
somar("first screen", first);

const codigoApp = Object.keys(manifest).find((k) => k.endsWith("src/app/CodigoApp.ts"));
if (!codigoApp) throw new Error("src/app/CodigoApp.ts is not a chunk of its own in the manifest");
const inicio = arquivos(codigoApp, first);
somar("start-up download (during the fixed 2 s wait)", inicio);
const carregados = new Set([...first, ...inicio]);
for (const f of inicio)
  if (f.endsWith(".js")) {
    const c = Object.values(manifest).find((m) => m.file === f);
    console.log(`  ${c?.name ?? f}: ${kb(gz(f))} gzip`);
  }

const later = Object.values(manifest)
  .filter((c) => !carregados.has(c.file) && c.file.endsWith(".js"))
  .map((c) => ({ name: c.name ?? c.src ?? c.file, bytes: gz(c.file) + (c.css ?? []).reduce((s, f) => s + gz(f), 0) }))
  .sort((a, b) => b.bytes - a.bytes);
for (const c of later) console.log(`later: ${c.name}: ${kb(c.bytes)} gzip`);
if (later.length === 0) console.log("later: none");
