/*
 * Checks the stone layout by drawing each plan as a nine-character string, then the levels the
 * slots carry and the groups that may light.
 */
import { describe, expect, it } from "vitest";
import { planStones, usedGroups } from "./rebirthStones.ts";

/**
 * Rows that hold a level alone, which is all that planStones reads from them.
 */
const rows = (...lvs: number[]) => lvs.map((lv) => ({ lv }));
/** The plan as a string, left to right: "-" unused, "o" unlit, "*" lit. */
const draw = (lvs: number[], level: number) =>
  planStones(rows(...lvs), level)
    .map((p) => (p.lv === undefined ? "-" : p.lit ? "*" : "o"))
    .join("");

describe("rebirth stones", () => {
  it.each([
    ["level 0 leaves every stone of its rank unlit", [0, 1, 2], 0, "---ooo---"],
    ["five levels take the centre and two pairs; they light from the left", [4, 5, 6, 7, 8], 6, "--***oo--"],
    ["four levels take two pairs around an empty centre", [1, 2, 3, 4], 4, "--**-**--"],
    ["one level takes the centre", [9], 9, "----*----"],
    ["nine levels take every slot", [1, 2, 3, 4, 5, 6, 7, 8, 9], 3, "***oooooo"],
  ])("%s", (_name, lvs, level, shown) => {
    expect(draw(lvs, level)).toBe(shown);
  });

  it("the used slots carry the rows' levels in table order", () => {
    // Three rows take the centre and the first pair, so levels 4, 5 and 6 land on l1, c and r1.
    expect(planStones(rows(4, 5, 6), 5).map((p) => p.lv)).toEqual([
      undefined,
      undefined,
      undefined,
      4,
      5,
      6,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("a group lights only when all of its slots are used", () => {
    // With four rows the centre is unused, so its group drops out and the inner pair comes first.
    expect(usedGroups(planStones(rows(1, 2, 3), 1))).toEqual([["c"], ["l1", "r1"]]);
    expect(usedGroups(planStones(rows(1, 2, 3, 4), 1))).toEqual([
      ["l1", "r1"],
      ["l2", "r2"],
    ]);
  });
});
