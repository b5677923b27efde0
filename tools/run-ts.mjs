// Runs a TypeScript entry (benchmarks, the sandbox server) under Node through Vite's module runner,
// so tools share the client's own modules without a separate compile step.

import { resolve } from "node:path";
import { runnerImport } from "vite";

const [entry, ...rest] = process.argv.slice(2);
if (!entry) {
  console.error("usage: node tools/run-ts.mjs <file.ts> [args...]");
  process.exit(2);
}
process.argv = [process.argv[0], resolve(entry), ...rest];
await runnerImport(resolve(entry), { configFile: false, logLevel: "error" });
