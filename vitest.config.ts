import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "test/**/*.test.ts"],
    exclude: ["test/e2e/**", "node_modules/**"],
    globalSetup: ["test/globalSetup.ts"],
    environment: "node",
    testTimeout: 20000,
    // the global teardown waits until the emulators have let go of their ports
    teardownTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
  },
});
