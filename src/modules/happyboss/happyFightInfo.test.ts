/*
 * These tests run the pure helpers behind the fight overlay on hand-made records: boss rows,
 * information lines, owner box, selection check, own rank and stage picture. All message texts
 * come from a small table set before each test and dropped after it, so the expectations compare
 * short known strings.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import type { LooseRec } from "../../core/Reader.ts";
import {
  checkedSelection,
  type HappyInfoSource,
  happyBossRows,
  happyInfoLines,
  happyOwnerLook,
  happyOwnRank,
  stageClipSkin,
} from "./happyFightInfo.ts";

// {0} takes the first argument after the id, so i18n(10409, 4) gives "floor 4".
beforeEach(() => {
  setLocalsMessages({
    10103: "unplaced",
    10406: "owner {0}",
    10407: "mine {0}",
    10409: "floor {0}",
    10411: "second",
    10413: "race {0}",
    10414: "kills {0}",
    10415: "ends {0}",
    10416: "party {0}",
    10426: "race none",
    10427: "bosses",
    10428: "final next",
  });
});
afterEach(() => resetLocalsMessages());

/**
 * State and race rank vary per case; floor 4, 3 kills left and 0 seconds are fixed, which is where
 * "floor 4" and "kills 3" come from.
 */
const source = (sg: number, mrr = 0): HappyInfoSource => ({
  getState: () => sg,
  getFloor: () => 4,
  getMrr: () => mrr,
  getRaceLeftEnterFloorKillNum: () => 3,
  getStateLeftCd: () => 0,
});

describe("the happy boss fight overlay", () => {
  it("lists the living bosses that have a fighter, with health to two decimals and the pick", () => {
    const fighters: Record<number, LooseRec> = {
      1: { fid: 11, hp: 1, thp: 3 },
      3: { fid: 13, hp: 0, thp: 0 },
    };
    // Boss 2 has no fighter and is dropped. Health 1 of 3 gives 33.33%, a total of 0 gives 0.00%
    // rather than a division by zero, and the last argument, 13, is a fighter id, not a boss id.
    const rows = happyBossRows(
      [
        { id: 1, monsterCfgId: 900 },
        { id: 2, monsterCfgId: 901 },
        { id: 3, monsterCfgId: 902 },
      ],
      (id) => fighters[id],
      (m) => `m${m}`,
      13,
    );
    expect(rows.map((r) => [r.fid, r.name, r.pct, r.sel])).toEqual([
      [11, "m900", "33.33%", false],
      [13, "m902", "0.00%", true],
    ]);
  });

  it.each([
    ["stage 1 with a race rank and a next floor", source(1, 2), true, ["floor 4", "race 2", "kills 3"]],
    [
      "stage 1 unranked on the last floor: the kill line is empty",
      source(1),
      false,
      ["floor 4", "race none", ""],
    ],
    ["stage 2 shows its three fixed lines", source(2, 5), true, ["second", "bosses", "final next"]],
  ])("information lines: %s", (_case, s, next, first3) => {
    const lines = happyInfoLines(s, next);
    expect(lines?.slice(0, 3)).toEqual(first3);
    // The time's own format is left open; the check covers its message prefix.
    expect(lines?.[3]).toMatch(/^ends /);
  });

  it("the final stage has no boss box", () => {
    expect(happyInfoLines(source(3), true)).toBeNull();
  });

  // otd is read as the owner's damage, std as the own and sd as the party's; the y values show
  // which layout was chosen.
  const target = { otd: 1200, std: 30, sd: 70 };
  it.each([
    ["stage 1 names the owner with the owner's and own damage", 1, target, { name: "Ash", ys: [44, 74] }],
    ["stage 3 shows no name, own and party damage", 3, target, { name: "", ys: [29, 64] }],
    ["stage 2 hides the box", 2, target, null],
    ["no target hides the box", 1, undefined, null],
  ])("owner box: %s", (_case, stage, t, shown) => {
    const look = happyOwnerLook(stage, t, "Ash");
    expect(look && { name: look.name, ys: look.lines.map((l) => l.y) }).toEqual(shown);
  });

  it("owner lines read the figures of the stage, 0 when missing", () => {
    // An empty target still yields both lines; it takes an undefined one to hide the box.
    expect(happyOwnerLook(3, {}, "Ash")?.lines.map((l) => l.text)).toEqual(["mine 0", "party 0"]);
    expect(happyOwnerLook(1, target, "Ash")?.lines.map((l) => l.text)).toEqual(["owner 1200", "mine 30"]);
  });

  it.each([
    ["a standing pick stays", 5, { 5: { hp: 10 } }, 9, 5],
    ["a dead pick hands over to the current target", 5, { 5: { hp: 0 } }, 9, 9],
    ["a pick gone from the record hands over", 5, {}, 9, 9],
    ["no pick and no target stays at none", 0, {}, undefined, 0],
  ])("selection check: %s", (_case, sel, vos, cur, next) => {
    const records = vos as Record<number, LooseRec>;
    expect(checkedSelection(sel, (fid) => records[fid], cur)).toBe(next);
  });

  it("the own line shows the rank or unplaced, and nothing without an entry", () => {
    // Rank 0 is an entry without a place and still gets a line, while a missing entry gives null.
    expect(happyOwnRank({ aid: 7, n: "me", d: 10, r: 2 })?.rank).toBe("2");
    expect(happyOwnRank({ aid: 7, n: "me", d: 10, r: 0 })?.rank).toBe("unplaced");
    expect(happyOwnRank(undefined)).toBeNull();
  });

  it("the stage number shows its digit below 10 and the blank picture from 10 on", () => {
    expect([stageClipSkin(3), stageClipSkin(10)]).toEqual(["happyboss/rspt3.png", "happyboss/rspta.png"]);
  });
});
