/*
 * Checks the pure helpers of the rank races with hand-made raw values: reward maps and tier lists
 * as loose records, parameters as the packed texts the parsers split. Nothing is mocked and no
 * state is shared, so a case can be added or moved freely. The tables favour boundaries, such as a
 * score exactly on a milestone, places just outside a tier and days past the last entry.
 */
import { describe, expect, it } from "vitest";
import {
  inSettlementHour,
  markedSystem,
  milestoneReady,
  modelPos,
  parse10011Params,
  parse10056Params,
  parse10062Params,
  parseShowModel,
  secondsToSettlement,
  shownMilestone,
  tierOf,
  tiersOf,
} from "./rankRace.ts";

const pair = (k: number, v: number) => ({ k, v });
/**
 * Sorted as texts, "100" would come before "20"; the first case expects 20.
 */
const REWARD = { 100: [pair(1, 5)], 20: [pair(2, 1)], 500: [pair(3, 2)] };

describe("the race's milestones", () => {
  it.each([
    ["the lowest unclaimed, numbers not texts", [], 0, 20, false],
    ["a score exactly at an unclaimed milestone is ready", [], 20, 20, true],
    ["claimed ones are skipped", [20], 99, 100, false],
    ["an unclaimed lower one still lights the dot", [100], 30, 20, true],
    ["all claimed shows the highest", [20, 100, 500], 9999, 500, false],
  ])("%s", (_n, hr, s, shown, ready) => {
    // With all three claimed the highest, 500, is still shown, yet ready is false because
    // readiness looks for an unclaimed milestone.
    expect(shownMilestone(REWARD, hr)?.score).toBe(shown);
    expect(milestoneReady(REWARD, hr, s)).toBe(ready);
  });

  it("shows nothing and never throws without milestones", () => {
    expect(shownMilestone(undefined, undefined)).toBeUndefined();
    expect(milestoneReady(null, null, 100)).toBe(false);
  });
});

describe("the rank tiers", () => {
  // The non-record "junk" is dropped. The second tier covers places 2 to 5, both ends included.
  const tiers = tiersOf([
    { rank: pair(1, 1), need: 1000, show: pair(7, 1), reward: [pair(1, 1)] },
    { rank: pair(2, 5), need: 500, show: pair(8, 1), reward: [] },
    "junk",
  ]);
  it.each([
    [1, 1000],
    [2, 500],
    [5, 500],
    [6, undefined],
    [0, undefined],
  ])("place %s needs %s", (place, need) => {
    expect(tierOf(tiers, place)?.need).toBe(need);
  });
});

describe("the daily settlement hour", () => {
  // The value is taken modulo 86400 before 3600 is subtracted: 86400 + 7200 leaves 7200, so 3600
  // seconds remain.
  it.each([
    [3600, true, 0],
    [3601, false, 1],
    [0, true, 0],
    [86400, true, 0],
    [86400 + 7200, false, 3600],
  ])("rs %s", (rs, settling, left) => {
    expect(inSettlementHour(rs)).toBe(settling);
    expect(secondsToSettlement(rs)).toBe(left);
  });
});

describe("the template parameters", () => {
  it("10011 reads one list of fields", () => {
    const p = parse10011Params("100341,10,5,1:300;301,2401,88,30,0:0:1;5:6:0.5");
    expect(p).toMatchObject({
      expend: 100341,
      expendSocre: 10,
      showTime: 5,
      showModel: "1:300;301",
      jumpId: 2401,
    });
    expect(p.refreshTime).toBe(30);
    // Without a "|" there is one list for both genders; slot 2 is its second place.
    expect(modelPos(p.modelPos, 2, 1, ";")).toEqual({ pos: { x: 5, y: 6 }, scale: 0.5 });
  });

  it("10062 reads the day's group, and the last group for a day without one", () => {
    const raw = "1&100341:10,5,2:ani_a,2901,66,20,0:0:1#2&100342:20,6,1:300;301,2401,77,30,0:0:1";
    expect(parse10062Params(raw, 2)).toMatchObject({
      expend: 100342,
      expendSocre: 20,
      showTime: 6,
      jumpId: 2401,
    });
    expect(parse10062Params(raw, 1)).toMatchObject({ expend: 100341, showModel: "2:ani_a" });
    // Day 5 has no group, so the last one, day 2's, is read.
    expect(parse10062Params(raw, 5)).toMatchObject({ expend: 100342 });
    expect(parse10062Params("", 1).jumpId).toBe(0);
  });

  it("10056 reads the day's entry, day 7 for later days, with no periodic re-show", () => {
    // The "#20" is cut off before the entries are split by ";", and the "&" between the skins
    // becomes the ";" that parseShowModel expects.
    const raw = "a:4,1:300&301,2901,55,x,1:1:1;b:6,2:ani_b,2107,66,x,2:2:2#20";
    expect(parse10056Params(raw, 1)).toMatchObject({
      showTime: 4,
      showModel: "1:300;301",
      jumpId: 2901,
      score: "55",
    });
    expect(parse10056Params(raw, 1).refreshTime > 0).toBe(false);
    // Day 9 is clamped to 7, and with two entries the seventh is empty, so its fields read as 0.
    expect(parse10056Params(raw, 9).jumpId).toBe(0);
  });

  it.each([
    ["2:ani_x", 1, { type: 2, ani: "ani_x" }],
    ["1:300;301", 1, { type: 1, skin: 300 }],
    ["1:300;301", 0, { type: 1, skin: 301 }],
  ])("showcase %s for gender %s", (raw, ge, shown) => {
    expect(parseShowModel(raw, ge)).toEqual(shown);
  });

  it("model places pick the gender's list", () => {
    // Gender 0 takes the list after the "|", any other value the one before it.
    expect(modelPos("1:2:3|4:5:6", 1, 0, ";")).toEqual({ pos: { x: 4, y: 5 }, scale: 6 });
    expect(modelPos("1:2:3|4:5:6", 1, 1, ";").scale).toBe(3);
  });
});

describe("the race marks", () => {
  // A row with -1 and a theme without a row both come out as undefined.
  it.each([
    [10011, 5, 22],
    [10056, 5, 21],
    [10062, 6, 19],
    [10056, 6, 24],
    [10056, 7, undefined],
    [10011, 8, undefined],
  ] as const)("race %s on theme %s marks %s", (kind, theme, system) => {
    expect(markedSystem(kind, theme)).toBe(system);
  });
});
