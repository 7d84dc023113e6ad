// Starts the emulators once for the whole run (reusing ones that already answer).
// @ts-expect-error plain ESM script without types
import { startEmulators, emulatorEnv } from "../scripts/emulators.mjs";

export default async function setup(): Promise<() => Promise<void>> {
  const stop: () => Promise<void> = await startEmulators({ quiet: true });
  Object.assign(process.env, emulatorEnv);
  return stop;
}
