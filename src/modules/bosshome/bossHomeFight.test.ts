/*
 * Checks the decision rules of the fight overlay: boss rows, the next automatic boss, player order
 * and redraws, the box within reach, and name colours. The functions under test take plain records
 * and callbacks, so no store, socket or stage is set up.
 */
import { describe, expect, it } from "vitest";
import {
  bossRowsOf,
  boxInReach,
  nextAutoBoss,
  playerOrder,
  playersChanged,
  shownPlayers,
} from "./bossHomeFight.ts";
import { playerNameColor } from "./item/BossHomeFightItem2.ts";

/**
 * Passed to bossRowsOf as an argument, so it only has to match the `type` in the records below.
 */
const MONSTER = 11;

describe("the boss home fight overlay", () => {
  it("lists the record's boss fighters by boss id, leaving players and plain monsters out", () => {
    const fts = [
      { fid: 30, type: MONSTER, boss: 8 },
      { fid: 31, type: 1, boss: 0 },
      { fid: 32, type: MONSTER, boss: 3 },
      { fid: 33, type: MONSTER },
    ];
    // The input has boss 8 before 3, so the result also proves the sorting; fighter 33 drops out
    // for having no boss.
    expect(bossRowsOf(fts, MONSTER)).toEqual([
      { fid: 32, boss: 3 },
      { fid: 30, boss: 8 },
    ]);
  });

  // Each fighter id is 100 plus the boss id. Boss 9 is the highest but not followed, so it must
  // never be chosen.
  const rows = [3, 5, 8, 9].map((boss) => ({ fid: 100 + boss, boss }));
  const followed = (b: number) => [3, 5, 8].includes(b);
  it.each([
    ["the highest followed boss that is up", {}, 0, 8],
    ["the one that died is in respawn: the next highest", { 8: 30_000 }, 0, 5],
    ["the box's boss is excluded though up", {}, 8, 5],
    ["an unfollowed boss never counts, up or not", { 3: 1, 5: 1, 8: 1 }, 0, undefined],
  ])("moving on: %s", (_case, cds, exclude, boss) => {
    // A boss missing from the table has a countdown of 0 and is up.
    const cd = cds as Record<number, number>;
    const next = nextAutoBoss(
      rows,
      () => true,
      followed,
      (b) => cd[b] ?? 0,
      exclude,
    );
    expect(next?.boss).toBe(boss);
  });

  // Fighter 108 belongs to boss 8, so the choice falls to 5.
  it("moving on skips a boss whose fighter left the record", () => {
    expect(
      nextAutoBoss(
        rows,
        (fid) => fid !== 108,
        followed,
        () => 0,
      )?.boss,
    ).toBe(5);
  });

  it("keeps the players in the order they first came into sight, the own row first", () => {
    const first = playerOrder([], [12, 11], 7);
    expect(first).toEqual([7, 12, 11]);
    // Player 13 is seen first this time but still joins at the end.
    expect(playerOrder(first, [13, 11, 12], 7)).toEqual([7, 12, 11, 13]);
    // Players out of sight leave, yet the own row 7 stays without being listed.
    expect(playerOrder([7, 12, 11, 13], [13], 7)).toEqual([7, 13]);
  });

  const named = (fids: number[]) => fids.map((fid) => ({ fid, name: `p${fid}`, ow: false }));
  it.each([
    ["the owner comes first and is marked; the own row is dropped", [7, 12, 11, 13], 11, [11, 12, 13], 11],
    ["the player owns the boss: the own row shows first", [7, 12, 11], 7, [7, 12, 11], 7],
    ["no owner: only the others, in order", [7, 12, 11], 0, [12, 11], 0],
  ])("shown players: %s", (_case, order, owner, fids, marked) => {
    // The last argument, 7, is the own fighter id.
    const shown = shownPlayers(named(order), owner, 7);
    expect(shown.map((r) => r.fid)).toEqual(fids);
    expect(shown.filter((r) => r.ow).map((r) => r.fid)).toEqual(marked ? [marked] : []);
  });

  it.each([
    ["same rows and owner", [7, 12], [7, 12], 12, 12, false],
    ["the owner changed", [7, 12], [7, 12], 12, 7, true],
    ["no owner redraws every time", [7, 12], [7, 12], 0, 0, true],
    ["a row more", [7, 12], [7, 12, 13], 12, 12, true],
    ["a row moved", [7, 12, 13], [7, 13, 12], 12, 12, true],
  ])("redraw: %s", (_case, prev, next, before, owner, redraw) => {
    expect(playersChanged(prev, next, before, owner)).toBe(redraw);
  });

  it("finds the first own box within reach and none without an avatar", () => {
    const boxes = [
      { bid: 3, x: 10, z: 10 },
      { bid: 5, x: 1, z: 1 },
    ];
    // Box 5 lies about 1.41 away: inside a reach of 2, outside 1.
    expect(boxInReach(boxes, { x: 0, z: 0 }, 2)).toBe(5);
    expect(boxInReach(boxes, { x: 0, z: 0 }, 1)).toBeUndefined();
    expect(boxInReach(boxes, undefined, 99)).toBeUndefined();
  });

  it.each([
    [true, false, "#CB5252"],
    [false, true, "#CB5252"],
    [false, false, "#FFFEE7"],
  ])("a player's name picked %s, attacking me %s, reads %s", (picked, att, color) => {
    expect(playerNameColor(picked, att)).toBe(color);
  });
});
