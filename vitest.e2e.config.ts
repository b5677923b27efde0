import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import LongestFirstSequencer from "./tools/e2eSequencer.ts";

// Each browser test file starts its own sandbox, static server and Chromium on free ports of
// 127.0.0.1, so the files run side by side; the client is built once, before them. A headless
// Chromium drawing WebGL in software keeps about two cores busy, hence half the cores (at least 4);
// E2E_WORKERS overrides.
const workers = Number(process.env.E2E_WORKERS) || Math.max(4, Math.floor(availableParallelism() / 2));
// On CI a browser case that fails is run once more, so one lost race on a loaded runner does not
// fail the run; the default reporter marks such a case "(retry x1)" and `npm test` lists it.
const retry = process.env.CI ? 1 : 0;

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    setupFiles: ["tools/vitest.setup.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    fileParallelism: true,
    maxWorkers: workers,
    testTimeout: 120000,
    hookTimeout: 180000,
    passWithNoTests: true,
    retry,
    // The longest files first (by the times of a recorded run), so the run ends with short files.
    sequence: { sequencer: LongestFirstSequencer },
  },
});
