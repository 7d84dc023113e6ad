/*
 * Seeds the demo data, builds the app and starts the preview, whose returned function vitest runs
 * as teardown.
 */
import { execFileSync } from "node:child_process";
import { startPreview } from "./browser";
// @ts-expect-error plain ESM script without types
import { seedDemo } from "../../scripts/seed.mjs";

export default async function setup(): Promise<() => void> {
  await seedDemo({});
  execFileSync("npx", ["vite", "build", "--logLevel", "error"], { stdio: "inherit" });
  return startPreview();
}
