// Builds the app and prints the gzipped bytes of what the first screen loads (the entry chunk,
// its static imports and their CSS) and of every chunk loaded later on demand.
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

const first = new Set();
const walk = (key) => {
  const c = manifest[key];
  if (!c || first.has(c.file)) return;
  first.add(c.file);
  for (const css of c.css ?? []) first.add(css);
  for (const imp of c.imports ?? []) walk(imp);
};
walk(entry[0]);

let js = 0;
let css = 0;
for (const f of first) {
  if (f.endsWith(".css")) css += gz(f);
  else js += gz(f);
}
console.log(`first screen: JS ${kb(js)} gzip, CSS ${kb(css)} gzip, ${first.size} files`);

const later = Object.values(manifest)
  .filter((c) => !first.has(c.file) && c.file.endsWith(".js"))
  .map((c) => ({ name: c.name ?? c.src ?? c.file, bytes: gz(c.file) + (c.css ?? []).reduce((s, f) => s + gz(f), 0) }))
  .sort((a, b) => b.bytes - a.bytes);
for (const c of later) console.log(`later: ${c.name}: ${kb(c.bytes)} gzip`);
if (later.length === 0) console.log("later: none");
