// Writes e2e/fileTimes.json from the browser run that `npm test` recorded (.reports/e2e.json): the
// seconds each browser test file took, which the runner reads to start the longest files first.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { relative } from "node:path";

const report = ".reports/e2e.json";
if (!existsSync(report)) {
  console.error(
    `${report} not found: run the browser tests first (npm test or npm run test:e2e -- --reporter=json --outputFile.json=${report})`,
  );
  process.exit(1);
}
const json = JSON.parse(readFileSync(report, "utf8"));
const times = {};
for (const suite of json.testResults ?? []) {
  if (!suite.startTime || !suite.endTime) continue;
  times[relative(process.cwd(), suite.name).split("\\").join("/")] =
    Math.round((suite.endTime - suite.startTime) / 100) / 10;
}
const sorted = Object.fromEntries(Object.entries(times).sort(([a], [b]) => (a < b ? -1 : 1)));
writeFileSync("e2e/fileTimes.json", `${JSON.stringify(sorted, null, 2)}\n`);
console.log(`e2e/fileTimes.json: ${Object.keys(sorted).length} files`);
