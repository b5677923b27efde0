// Runs every test: the unit tests, then the browser tests when a Chromium is found.
// Prints how long each step took, the slowest browser test files, and one closing line
// "tests: N passed, N failed, N skipped" over both runs.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { relative } from "node:path";
import { findChromium } from "./findChromium.mjs";

const reports = ".reports";
mkdirSync(reports, { recursive: true });
const extra = process.argv.slice(2);
/** Steps that ran before this script (.ci/run names its file: one "name<TAB>seconds" a line). */
const earlierSteps = process.env.CI_STEP_TIMES ?? "";
const steps = [];

function timed(name, body) {
  const t0 = performance.now();
  const result = body();
  const seconds = (performance.now() - t0) / 1000;
  steps.push([name, seconds]);
  console.log(`time: ${name} ${seconds.toFixed(1)} s`);
  return result;
}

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
  const counts = { passed: 0, failed: 0, skipped: 0, code: r.status ?? 1, files: [], retried: [] };
  if (existsSync(out)) {
    const json = JSON.parse(readFileSync(out, "utf8"));
    counts.passed = json.numPassedTests ?? 0;
    counts.failed = (json.numFailedTests ?? 0) + (json.numRuntimeErrorTestSuites ?? 0);
    counts.skipped = (json.numPendingTests ?? 0) + (json.numTodoTests ?? 0);
    for (const suite of json.testResults ?? []) {
      // A file that fails to load shows up as a failed suite with no tests in it.
      if (suite.status === "failed" && (suite.assertionResults ?? []).length === 0) counts.failed += 1;
      // A case that passed with errors on record passed only when run again.
      for (const t of suite.assertionResults ?? [])
        if (t.status === "passed" && (t.failureMessages ?? []).length > 0)
          counts.retried.push(`${relative(process.cwd(), suite.name)} > ${t.fullName}`);
      if (suite.startTime && suite.endTime)
        counts.files.push([relative(process.cwd(), suite.name), (suite.endTime - suite.startTime) / 1000]);
    }
  } else if (counts.code !== 0) {
    counts.failed += 1;
  }
  return counts;
}

const total = { passed: 0, failed: 0, skipped: 0 };
let failedRun = false;
let slowest = [];
let retried = [];
const add = (c) => {
  total.passed += c.passed;
  total.failed += c.failed;
  total.skipped += c.skipped;
  if (c.code !== 0) failedRun = true;
};

add(timed("unit tests", () => run("vitest.config.ts", "unit")));

const chromium = findChromium();
if (chromium) {
  process.env.CHROMIUM_PATH = chromium;
  // The browser tests' global set-up packs the served resources and builds the client once.
  const e2e = timed("browser tests", () => run("vitest.e2e.config.ts", "e2e"));
  add(e2e);
  slowest = e2e.files.sort((a, b) => b[1] - a[1]).slice(0, 10);
  retried = e2e.retried;
} else {
  console.log(
    "Browser tests skipped: no Chromium found. Install one (Debian: apt-get update && apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
}

const before =
  earlierSteps && existsSync(earlierSteps)
    ? readFileSync(earlierSteps, "utf8")
        .split("\n")
        .filter(Boolean)
        .map((l) => l.split("\t"))
        .map(([n, s]) => [n, Number(s)])
    : [];
console.log("\nstep times:");
for (const [name, seconds] of [...before, ...steps])
  console.log(`  ${seconds.toFixed(1).padStart(8)} s  ${name}`);
if (slowest.length) {
  console.log("slowest browser test files:");
  for (const [file, seconds] of slowest) console.log(`  ${seconds.toFixed(1).padStart(8)} s  ${file}`);
}

if (retried.length) {
  console.log("browser cases that passed only when run again:");
  for (const name of retried) console.log(`  ${name}`);
}

console.log(`tests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
if (total.passed + total.failed === 0) {
  console.error("No test ran.");
  process.exit(1);
}
process.exit(failedRun || total.failed > 0 ? 1 : 0);
