/*
 * Checks the pure helpers of the four celebration boss views with plain values, without opening a
 * window. The cases concentrate on edges: missing fighters, an unset boss id, the step to a second
 * row, incomplete skin parameters and absent result records.
 */
import { describe, expect, it } from "vitest";
import { galaUp } from "./CelebrationBossFightView.ts";
import { dropsHeight } from "./CelebrationBossRewardView.ts";
import { modelScale } from "./CelebrationBossView.ts";
import { winData } from "./CelebrationBossWinView.ts";

describe("celebration boss windows", () => {
  it.each([
    ["a living gala boss", [{ fid: 1, hp: 5, boss: 9 }], true],
    ["a fallen gala boss", [{ fid: 1, hp: 0, boss: 9 }], false],
    ["the gala boss by its look", [{ fid: 1, hp: 5, fav: { mid: 9 } }], true],
    ["ordinary bosses only", [{ fid: 1, hp: 5, boss: 8 }], false],
    ["no map", null, false],
  ])("%s sets the gala flag as expected", (_c, fighters, up) => {
    // The gala id is 9 throughout, so a case turns on the fighter's health and on where its
    // monster id is found.
    expect(galaUp(fighters, 9)).toBe(up);
  });

  it("a gala boss id of 0 is never up", () => {
    // This fighter names no monster at all, which must not count as a match for 0.
    expect(galaUp([{ hp: 5 }], 0)).toBe(false);
  });

  // Five and six lie on either side of the limit where the second row starts.
  it.each([
    [0, 96],
    [5, 96],
    [6, 192],
  ])("the drops list of %d items is %d high", (count, h) => {
    expect(dropsHeight(count)).toBe(h);
  });

  it.each([
    ["1;2;0.6;90", 0.6],
    ["1;2", 0.8],
    [undefined, 0.8],
  ])("a skin's uiparam %s scales the model by %d", (uiparam, scale) => {
    expect(modelScale(uiparam)).toBe(scale);
  });

  it("shows a record with rewards itself, anything else the last end record, and calls a function parameter on close", () => {
    const last = { avaActorVo: { n: "Last" }, ob: [{ k: 2, v: 1 }] };
    expect(winData({ avaActorVo: { n: "Own" }, ob: [{ k: 1, v: 3 }] }, last)).toEqual({
      la: { n: "Own" },
      ob: [{ k: 1, v: 3 }],
      closeTime: 10,
    });
    // A function is no record, so the content comes from the last end record while the function
    // itself becomes closeCb.
    const cb = () => {};
    expect(winData(cb, last)).toEqual({
      la: { n: "Last" },
      ob: [{ k: 2, v: 1 }],
      closeTime: 10,
      closeCb: cb,
    });
    // With neither source the window still gets an empty reward list and its closing time.
    expect(winData(undefined, null)).toEqual({ la: undefined, ob: [], closeTime: 10 });
  });
});
