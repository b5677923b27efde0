/*
 * Checks the pure helpers behind the fight HUD: which fighters count as rivals, monsters or the
 * boss, and what pictures, points and counts follow from them. One floor row and one fighter list
 * serve most cases; a test that needs another floor spreads the row into a copy, so the shared one
 * stays unchanged.
 */
import { describe, expect, it } from "vitest";
import type { FighterVo } from "../fight/BattleVo.ts";
import {
  bossReturnCount,
  duplicateMonster,
  killSide,
  peakBoss,
  peakMonsters,
  peakPlayers,
  strengthSkin,
} from "./peakFighters.ts";

const OWN = 7;
const floor = { id: 1, bossid: 201, npc: "1:101;2:102", defeatboss: 50, bossrefresh: 60 };
/**
 * Alive with 10 health unless told otherwise; `boss` is matched against the floor's monster ids,
 * and 0 matches none.
 */
const fighter = (fid: number, boss: number, hp = 10, extra: Partial<FighterVo> = {}): FighterVo => ({
  fid,
  boss,
  hp,
  thp: 10,
  ...extra,
});
/**
 * One fighter per case: the player, a living and a dead floor monster, the boss, a living and a
 * dead rival, and a monster id foreign to this floor.
 */
const fts = [
  fighter(OWN, 0),
  fighter(1, 101),
  fighter(2, 102, 0),
  fighter(3, 201),
  fighter(4, 0),
  fighter(5, 0, 0),
  fighter(6, 103),
];
const fids = (list: FighterVo[]) => list.map((f) => f.fid);

describe("the peak HUD's fighter lists", () => {
  it("players are the living fighters that are neither the floor's monsters nor the player", () => {
    // 103 is no monster of this floor, so its fighter counts as a rival.
    expect(fids(peakPlayers(fts, floor, OWN))).toEqual([4, 6]);
  });

  // Living rivals are in the list, yet a boss id of 0 or a missing row returns early with nothing.
  it("a floor without a boss lists no players", () => {
    expect(peakPlayers(fts, { ...floor, bossid: 0 }, OWN)).toEqual([]);
    expect(peakPlayers(fts, undefined, OWN)).toEqual([]);
  });

  it("monsters are the living fighters of the floor's npc ids, the boss apart", () => {
    expect(fids(peakMonsters(fts, floor))).toEqual([1]);
    expect(peakMonsters(fts, { ...floor, npc: "" })).toEqual([]);
  });

  // Unlike the other lists, the boss lookup ignores health, so a dead boss is still found.
  it.each([
    ["alive", fts, 3],
    ["dead", [fighter(3, 201, 0)], 3],
    ["away", [fighter(1, 101)], undefined],
  ])("the floor boss %s", (_, list, fid) => {
    expect(peakBoss(list, floor)?.fid).toBe(fid);
  });

  // 60 - 75 would be -15 and is held at 0; a missing number counts as 0.
  it.each([
    [60, 20, 40],
    [60, undefined, 60],
    [60, 75, 0],
    [undefined, 3, 0],
  ])("a boss refresh of %s with %s kills reads %s", (refresh, pkn, want) => {
    expect(bossReturnCount(refresh, pkn)).toBe(want);
  });
});

describe("a rival's strength picture", () => {
  const bands = { balanced: 0.8, strong: 1.2, superStrong: 2 };
  // Lower bounds are inclusive: 1200 / 1000 = 1.2 is already strong. An own power of 0 gives
  // Infinity or, for 0 / 0, NaN; neither is below the top band, so both get the top picture.
  it.each([
    [100, 1000, "peak/clip_dfzb_gjrx.png"],
    [800, 1000, "peak/clip_dfzb_gjjh.png"],
    [1199, 1000, "peak/clip_dfzb_gjjh.png"],
    [1200, 1000, "peak/clip_dfzb_gjqd.png"],
    [2000, 1000, "peak/clip_dfzb_gjcq.png"],
    [5000, 0, "peak/clip_dfzb_gjcq.png"],
    [0, 0, "peak/clip_dfzb_gjcq.png"],
    [undefined, 1000, "peak/clip_dfzb_gjrx.png"],
  ])("power %s against %s", (sc, own, skin) => {
    expect(strengthSkin(sc, own, bands)).toBe(skin);
  });
});

describe("the kill banner's points", () => {
  // Any type other than 3 or 1, even a missing one, takes the row's `defeatboss`, here 50.
  it.each([
    [3, { player: true, points: 30 }],
    [1, { player: false, points: 10 }],
    [2, { player: false, points: 50 }],
    [undefined, { player: false, points: 50 }],
  ])("a fallen unit of type %s", (type, want) => {
    expect(killSide({ type, id: 101 }, floor, 30, 10)).toEqual(want);
  });

  it("a boss kill on a floor without a row brings nothing", () => {
    expect(killSide({ type: 2, id: 201 }, undefined, 30, 10).points).toBe(0);
  });
});

describe("the duplicate-monster guard", () => {
  // A unit's `z` is compared with the `y` of the incoming fighter, so 5, 9 here matches `x` 5, `y`
  // 9 below.
  const units = [
    { fid: 1, kind: 11, x: 5, z: 9 },
    { fid: 2, kind: 1, x: 3, z: 4 },
  ];
  it.each([
    ["a new id on a monster's point", { fid: 9, type: 11, x: 5, y: 9 }, 1],
    ["the same monster again", { fid: 1, type: 11, x: 5, y: 9 }, undefined],
    ["another point", { fid: 9, type: 11, x: 5, y: 8 }, undefined],
    ["a player's point", { fid: 9, type: 11, x: 3, y: 4 }, undefined],
    ["a new player on a monster's point", { fid: 9, type: 1, x: 5, y: 9 }, undefined],
  ])("%s", (_, vo, fid) => {
    expect(duplicateMonster(vo, units)?.fid).toBe(fid);
  });
});
