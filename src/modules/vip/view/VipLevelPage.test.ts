/*
 * Checks the three plain functions behind a level page with literal inputs, without building a
 * window: which level gets selected, which state the get button takes and how a privilege text
 * splits into lines.
 */
import { describe, expect, it } from "vitest";
import { getState, privilegeLines, selectLevel } from "./VipLevelPage.ts";

describe("the VIP pages' rules", () => {
  it.each([
    ["a gift waiting below", 2, 3, 5, 2],
    ["nothing waiting", 0, 3, 5, 4],
    ["nothing waiting at the top", 0, 5, 5, 5],
    ["level 0", 0, 0, 5, 1],
  ])("selects with %s", (_, red, level, max, selected) => {
    expect(selectLevel(red, level, max)).toBe(selected);
  });

  it.each([
    [2, 3, [1], 0],
    [2, 3, [1, 2], 2],
    [4, 3, [1, 2, 3], 1],
  ])("level %i at level %i with %o claimed is in state %i", (sel, level, claimed, state) => {
    expect(getState(sel, level, claimed)).toBe(state);
  });

  it("counts the privilege lines of a row", () => {
    // The empty piece between the two semicolons must not count as a line.
    expect(privilegeLines("a;b;;c")).toEqual(["a", "b", "c"]);
    expect(privilegeLines("")).toEqual([]);
    expect(privilegeLines(undefined)).toEqual([]);
  });
});
