import { execFileSync } from "node:child_process";
import { startPreview } from "./browser";

export default async function setup(): Promise<() => void> {
  execFileSync("npx", ["vite", "build", "--logLevel", "error"], { stdio: "inherit" });
  return startPreview();
}
