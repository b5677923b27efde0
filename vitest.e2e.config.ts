import { defineConfig } from "vitest/config";

// Browser tests: Playwright drives the system Chromium against the sandbox server.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    setupFiles: ["tools/vitest.setup.ts"],
    fileParallelism: false,
    testTimeout: 120000,
    hookTimeout: 180000,
    passWithNoTests: true,
  },
});
