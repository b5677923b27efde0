/*
 * Runs `HenshinConfig` against the small tables of `useHenshinTables` and checks both the parsed
 * settings and the lookups built on the rows. The cases dwell on the edges: the top of a ladder,
 * class 0, and ids without a row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { HenshinConfig } from "./HenshinConfig.ts";
import { useHenshinTables } from "./henshinTestKit.ts";

let conf: HenshinConfig;
// The tables must be in place before `Inst()`, as the config reads them while it is being
// constructed.
beforeEach(() => {
  useHenshinTables();
  conf = HenshinConfig.Inst();
});
afterEach(() => {
  ConfigLoader._data = undefined;
});

describe("henshin configuration", () => {
  it("splits the settings into typed values", () => {
    expect(conf.auxiliarySkill).toEqual([31, 32]);
    expect(conf.item).toEqual([
      { k: 500, v: 1 },
      { k: 500, v: 5 },
    ]);
    expect(conf.attribute).toEqual([[1, 2], [3]]);
    expect([conf.upCostId, conf.upGetExp]).toEqual([600, 10]);
    expect(conf.array).toEqual([0, 100, 900]);
    expect([conf.powerMaxAttrId, conf.powerMax, conf.rateAttrId, conf.rateTime]).toEqual([90, 100, 91, 2]);
    expect([conf.recoveryAttrId, conf.recoveryPower, conf.henshinTimeAttrId, conf.henshinTime]).toEqual([
      92, 30, 93, 10,
    ]);
    // One flag per page by position; only a "1" after the dash gives true.
    expect(conf.open).toEqual([true, true, false, true]);
    expect(conf.facultyTab.map((t) => t.type)).toEqual([1, 2, 3, 4]);
  });

  it("indexes the task groups in ascending order, rows in table order", () => {
    // A `Map` lists its keys in insertion order, so this comparison also proves that the groups
    // were inserted sorted.
    expect([...conf.bustHenshinDataByGroup.keys()]).toEqual([0, 1, 2]);
    expect(conf.bustHenshinDataByGroup.get(1)!.map((r) => r.id)).toEqual([11, 12]);
    expect(conf.actTastConfData?.id).toBe(1);
  });

  // Both answers rest on the row of the next star. At star 3 of quality 1 there is none, hence a
  // count of 0 and the top reached; quality 9 has no rows, so it counts as being at the top even
  // at star 0.
  it.each([
    // quality, star, next count, at the top
    [1, 0, 1, false],
    [1, 2, 3, false],
    [1, 3, 0, true],
    [9, 0, 0, true],
  ])("star ladder of quality %i at star %i", (q, star, need, top) => {
    expect(conf.getNextstarNeedCount(q, star)).toBe(need);
    expect(conf.judeIsMaxStarLvByQuaAndCurLv(q, star)).toBe(top);
  });

  it("counts a sign full only at the greatest class and the greatest level over all signs", () => {
    expect([conf.maxStarCla, conf.maxStarLv]).toEqual([2, 2]);
    expect(conf.judeStarsMax(2, 1)).toBe(false);
    // The arguments are type, class and level. One level below the maxima there is still a cost,
    // while at class 2 and level 2 the answer is undefined.
    expect(conf.getNextStartCost(2, 2, 1)).toBe("900:3");
    expect(conf.judeStarsMax(2, 2)).toBe(true);
    expect(conf.getNextStartCost(1, 2, 2)).toBeUndefined();
  });

  it("is at the top level only when both class and level reach the maxima", () => {
    expect(conf.judeIsMaxClaAndMaxLv(2, 1)).toBe(true);
    expect(conf.judeIsMaxClaAndMaxLv(1, 1)).toBe(false);
    // The greatest class alone is not enough: level 0 falls short of the greatest level, 1.
    expect(conf.judeIsMaxClaAndMaxLv(2, 0)).toBe(false);
    expect(conf.getLvConfByClassAndLv(1, 1)?.exp).toBe(80);
  });

  // Skills carry over: class 2 keeps the skills of the entry below it, and class 7 those of class
  // 3. Class 0 takes the first entry.
  it.each([
    [0, [41]],
    [1, [41]],
    [2, [41]],
    [3, [41, 42]],
    [7, [41, 42]],
  ])("suit skills at class %i", (cls, skills) => {
    expect(conf.getSuitSkillByIdAndCla(11, cls)).toEqual(skills);
  });

  it("walks the suit classes and stops at the top one", () => {
    expect(conf.getSuitAttrByIdAndCla(11, 2)).toEqual([{ k: 1, v: 9 }]);
    // Attributes, unlike skills, need an exact class, so class 5 yields nothing instead of the
    // entry below.
    expect(conf.getSuitAttrByIdAndCla(11, 5)).toEqual([]);
    expect(conf.getNextSuitClsByIdAndCla(11, 0)).toBe(1);
    expect(conf.getNextSuitClsByIdAndCla(11, 1)).toBe(2);
    expect(conf.getIsMaxSuitClsByIdAndCla(11, 3)).toBe(true);
    // At the top the same class comes back, so callers see no step onward.
    expect(conf.getNextSuitClsByIdAndCla(11, 3)).toBe(3);
    // a form without a row is never at a top class, never throws, and is logged once
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(conf.getIsMaxSuitClsByIdAndCla(99, 0)).toBe(false);
    expect(conf.getSuitSkillByIdAndCla(99, 1)).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("gives the talent tab conditions, an unknown tab locked", () => {
    expect(conf.getTalentLockCondiByType(2)).toEqual({ k: 1, v: 3 });
    // Tab 3 has this condition in its own settings, while tab 8 gets the same pair because it
    // doesn't exist.
    expect(conf.getTalentLockCondiByType(3)).toEqual({ k: -1, v: 0 });
    expect(conf.getTalentLockCondiByType(8)).toEqual({ k: -1, v: 0 });
  });

  it("knows the entrance skills", () => {
    expect(conf.judeIsComeSkillById(111)).toBe(true);
    expect(conf.judeIsComeSkillById(112)).toBe(false);
  });
});
