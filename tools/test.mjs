// Runs every test: the unit tests, then the browser tests when a Chromium is found.
// Prints one closing line "tests: N passed, N failed, N skipped" over both runs.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { findChromium } from "./findChromium.mjs";

const reports = ".reports";
mkdirSync(reports, { recursive: true });
const extra = process.argv.slice(2);

function run(config, name) {
  const out = `${reports}/${name}.json`;
  rmSync(out, { force: true });
  const args = [
    "vitest",
    "run",
    "--config",
    config,
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${out}`,
    ...extra,
  ];
  const r = spawnSync("npx", args, { stdio: "inherit", env: process.env });
  const counts = { passed: 0, failed: 0, skipped: 0, code: r.status ?? 1 };
  if (existsSync(out)) {
    const json = JSON.parse(readFileSync(out, "utf8"));
    counts.passed = json.numPassedTests ?? 0;
    counts.failed = (json.numFailedTests ?? 0) + (json.numRuntimeErrorTestSuites ?? 0);
    counts.skipped = (json.numPendingTests ?? 0) + (json.numTodoTests ?? 0);
    // A file that fails to load shows up as a failed suite with no tests in it.
    for (const suite of json.testResults ?? []) {
      if (suite.status === "failed" && (suite.assertionResults ?? []).length === 0) counts.failed += 1;
    }
  } else if (counts.code !== 0) {
    counts.failed += 1;
  }
  return counts;
}

const total = { passed: 0, failed: 0, skipped: 0 };
let failedRun = false;
const add = (c) => {
  total.passed += c.passed;
  total.failed += c.failed;
  total.skipped += c.skipped;
  if (c.code !== 0) failedRun = true;
};

add(run("vitest.config.ts", "unit"));

const chromium = findChromium();
if (chromium) {
  process.env.CHROMIUM_PATH = chromium;
  // The browser tests build the client themselves: pack the generated resources it serves first.
  const packed = spawnSync("npm", ["run", "prebuild"], { stdio: "inherit", env: process.env });
  if (packed.status !== 0) {
    console.error("packing the client's resources failed");
    failedRun = true;
  }
  add(run("vitest.e2e.config.ts", "e2e"));
} else {
  console.log(
    "Browser tests skipped: no Chromium found. Install one (Debian: apt-get update && apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
}

console.log(`tests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
if (total.passed + total.failed === 0) {
  console.error("No test ran.");
  process.exit(1);
}
process.exit(failedRun || total.failed > 0 ? 1 : 0);
