// Orders the browser test files longest first, from the times a whole run recorded
// (`e2e/fileTimes.json`, refreshed by `npm run e2e:times` after a run), so that no worker starts a
// long walk near the end while the others stand idle. A file with no recorded time counts as an
// average one.
import { readFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import type { TestSpecification } from "vitest/node";
import { BaseSequencer } from "vitest/node";

const ROOT = resolve(import.meta.dirname, "..");
const TIMES_FILE = resolve(ROOT, "e2e/fileTimes.json");

/** Seconds per browser test file (paths from the project root), or an empty table. */
export function readFileTimes(file = TIMES_FILE): Record<string, number> {
  try {
    const table = JSON.parse(readFileSync(file, "utf8")) as Record<string, number>;
    return typeof table === "object" && table !== null ? table : {};
  } catch {
    return {};
  }
}

/** The files in the order to start them: longest recorded time first, unknown files as the median. */
export function longestFirst(files: string[], times: Record<string, number>): string[] {
  const known = Object.values(times)
    .filter((s) => Number.isFinite(s))
    .sort((a, b) => a - b);
  const median = known[Math.floor(known.length / 2)] ?? 0;
  const timeOf = (f: string): number => {
    const s = times[f];
    return s !== undefined && Number.isFinite(s) ? s : median;
  };
  return [...files].sort((a, b) => timeOf(b) - timeOf(a) || (a < b ? -1 : a > b ? 1 : 0));
}

export default class LongestFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const times = readFileTimes();
    if (Object.keys(times).length === 0) return super.sort(files);
    const byPath = new Map(files.map((f) => [relative(ROOT, f.moduleId).split("\\").join("/"), f]));
    return longestFirst([...byPath.keys()], times).map((p) => byPath.get(p) as TestSpecification);
  }
}
