/*
 * Pins the pure rules behind the other-player windows with small hand-made records, without
 * building a view. Tables of cases cover the level name, VIP badge, unit offset and ring cell,
 * while single tests cover the power bars, group sums, rune cells and social rows. One test
 * installs its own message table, because the social rows are built from localized texts.
 */
import { describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import {
  detailsVipBadge,
  groupPower,
  levelFromPoints,
  POWER_GROUPS,
  powerBars,
  ringCell,
  runeCells,
  socialRows,
  unitOffset,
} from "./roleInfoRules.ts";

/**
 * Ascending `integral` matters here, since levelFromPoints stops at the first row that equals or
 * exceeds the points.
 */
const LEVELS = [
  { integral: 0, levelname: "Bronze" },
  { integral: 1000, levelname: "Silver" },
  { integral: 2000, levelname: "Gold" },
];

describe("other players' details", () => {
  // 1500 stops at Gold's 2000 and steps back to Silver; -5 stops at the first row and has nothing
  // before it, so it stays Bronze; 9999 passes every row and takes the last.
  it.each([
    [1000, "Silver"],
    [1500, "Silver"],
    [0, "Bronze"],
    [-5, "Bronze"],
    [9999, "Gold"],
  ])("%i points name the level %s", (points, name) => {
    expect(levelFromPoints(LEVELS, points, "levelname")).toBe(name);
  });

  // The first two cases also carry `v: 9`, which shows that `sv` wins over `v`; they differ just
  // in `ssv`, which drops the number from the text.
  it.each([
    [
      { sv: 5, ssv: 1, v: 9 },
      { skin: "commchat/img_lt_chengsvipd.png", text: "svip" },
    ],
    [
      { sv: 5, v: 9 },
      { skin: "commchat/img_lt_chengsvipd.png", text: "svip5" },
    ],
    [{ v: 3 }, { skin: "commchat/img_lt_lansvipd.png", text: "vip3" }],
    [{}, null],
  ])("VIP badge of %j", (pd, badge) => {
    expect(detailsVipBadge(pd)).toEqual(badge);
  });

  it("bars share the width, never under 10; both at 0 draw two 10-pixel bars", () => {
    expect(powerBars(0, 0, 289)).toEqual([10, 10]);
    expect(powerBars(300, 100, 400)).toEqual([300, 100]);
    // The raw share of 1 is about 0.3 pixels and is lifted to 10, so the two results may add up to
    // more than the width.
    expect(powerBars(1000, 1, 303)).toEqual([expect.closeTo(302.7, 1), 10]);
  });

  it("a group sums its sub-rows' categories, or adds its own", () => {
    // Category 23 plus 26 gives 12 through sub-rows, 13 alone gives 9, and 3 plus 4 gives 3
    // through the group's own categories.
    const side = { swordMap: { 23: 5, 26: 7, 3: 1, 4: 2, 13: 9 } };
    expect(POWER_GROUPS.slice(0, 3).map((group) => groupPower(group, side))).toEqual([12, 9, 3]);
    expect(groupPower(POWER_GROUPS[0]!, undefined)).toBe(0);
  });

  it("runes at positions 3 and 7 show two cells with 3 chosen; an asked position that is missing is not", () => {
    // The keys are written as 7 before 3 so that the ascending result is not owed to the order of
    // the literal.
    const pd = { runesEquipRunes: { 7: { id: 1 }, 3: { id: 2 } } };
    expect(runeCells(pd)).toEqual({ positions: [3, 7], chosen: 3 });
    expect(runeCells(pd, 7).chosen).toBe(7);
    expect(runeCells(pd, 5).chosen).toBe(3);
    expect(runeCells({})).toEqual({ positions: [], chosen: undefined });
  });

  it("missing team, guild position and spouse read text 26", () => {
    setLocalsMessages({
      26: "None",
      1430: "Team {0}",
      1431: "Guild {0}",
      1432: "Post {0}",
      1433: "Spouse {0}",
    });
    // The lookup knows a single team position, so guild position 9 falls back to "None", as the
    // empty guild name does.
    const rows = socialRows({ tn: "Night", tp: 1, gn: "", gp: 9 }, (t, id) =>
      t === "team_position" && id === 1 ? "Lead" : undefined,
    );
    expect(rows).toEqual([
      ["Team Night", "Post Lead"],
      ["Guild None", "Post None"],
      ["Spouse None", ""],
    ]);
    resetLocalsMessages();
  });

  // "1.25" has three characters besides the point: 3 * 10 + 15 = 45.
  it.each([
    ["123", 30],
    ["1.25", 45],
    ["", 0],
  ])("the unit of %j sits %i pixels on", (text, x) => {
    expect(unitOffset(text)).toBe(x);
  });
});

describe("the ring cell of another player's treasures", () => {
  // The ring in the first case is the middle one, so the result cannot be confused with the
  // fallback to the last.
  const rings = [{ id: 165001 }, { id: 165002 }, { id: 165003 }];
  it.each([
    ["a married player's ring, lit", { rid: 165002 }, rings, { id: 165002, lit: true }],
    ["without a ring record, the last ring, grey", undefined, rings, { id: 165003, lit: false }],
    ["a record without a ring, the last ring, grey", { rid: 0 }, rings, { id: 165003, lit: false }],
    ["no rings to show and no record: no cell", undefined, [], null],
  ])("%s", (_, lrd, list, cell) => {
    expect(ringCell(lrd, list)).toEqual(cell);
  });
});
