import { configDefaults, defineConfig } from "vitest/config";

// Tests of local-time formatting pin their zone through process.env.TZ, which Node applies only
// in a process's main thread: they run in forked workers, everything else in threads.
const zoneTests = "src/**/*.tz-*.test.ts";

export default defineConfig({
  test: {
    environment: "node",
    setupFiles: ["tools/vitest.setup.ts"],
    // Roomy enough for a case that first loads a large part of the game on a busy machine.
    testTimeout: 60000,
    // Console output goes straight to the terminal: a line that a test's leftover callback writes
    // while its worker closes would otherwise fail the whole run.
    disableConsoleIntercept: true,
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
          exclude: [...configDefaults.exclude, zoneTests],
          pool: "threads",
          setupFiles: ["tools/vitest.setup.ts", "tools/vitest.unit.setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "time-zones",
          include: [zoneTests],
          pool: "forks",
          setupFiles: ["tools/vitest.setup.ts", "tools/vitest.unit.setup.ts"],
        },
      },
    ],
  },
});
