/*
 * Checks the start order of browser test files and the reading of their recorded times, using
 * plain tables and a temporary folder instead of the real times file.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { longestFirst, readFileTimes } from "./e2eSequencer.ts";

describe("browser file order", () => {
  it("starts the longest recorded files first and counts unknown ones as the median", () => {
    // Sorted, the times are 30, 60, 90, 400, and index floor(4 / 2) = 2 makes the median 90. The
    // unknown file thus ties with b.e2e.ts and follows it by name.
    const times = { "e2e/walk.e2e.ts": 400, "e2e/a.e2e.ts": 30, "e2e/b.e2e.ts": 90, "e2e/c.e2e.ts": 60 };
    expect(
      longestFirst(["e2e/a.e2e.ts", "e2e/new.e2e.ts", "e2e/b.e2e.ts", "e2e/walk.e2e.ts"], times),
    ).toEqual(["e2e/walk.e2e.ts", "e2e/b.e2e.ts", "e2e/new.e2e.ts", "e2e/a.e2e.ts"]);
  });

  it("keeps a stable order by name without any recorded times", () => {
    expect(longestFirst(["e2e/b.e2e.ts", "e2e/a.e2e.ts"], {})).toEqual(["e2e/a.e2e.ts", "e2e/b.e2e.ts"]);
  });

  it("reads a missing or broken table as empty", () => {
    const dir = mkdtempSync(join(tmpdir(), "times-"));
    const broken = join(dir, "t.json");
    // Makes JSON.parse throw, while the absent path below makes the read itself fail; both must
    // end in the same empty table.
    writeFileSync(broken, "{not json");
    expect(readFileTimes(broken)).toEqual({});
    expect(readFileTimes(join(dir, "absent.json"))).toEqual({});
  });
});
