import { defineConfig } from "vitest/config";

// Browser tests against the built app; run after the unit and emulator tests.
export default defineConfig({
  test: {
    include: ["test/e2e/**/*.e2e.test.ts"],
    globalSetup: ["test/globalSetup.ts", "test/e2e/globalSetup.ts"],
    environment: "node",
    testTimeout: 60000,
    // the global teardown waits until the emulators have let go of their ports
    teardownTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
});
