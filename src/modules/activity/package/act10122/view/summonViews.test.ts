/*
 * Checks the pure helpers behind the summon-boss windows: level art, health text, slot choice,
 * purchase limit, podium places and reward rows. They are called directly with small hand-made
 * values, so no window has to be opened. The tables hold the edge cases, such as zero health, an
 * open-ended place range or no purchases left.
 */
import { describe, expect, it } from "vitest";
import type { FontClip } from "../../../../../common/FontClip.ts";
import { standIn } from "../../../../../data/dataTestKit.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { BossTempVo } from "../Act10122Model.ts";
import { buyMax } from "./Act10122Dialogs.ts";
import { topPlaces } from "./Act10122FightInfoView.ts";
import { damageRows, detailPlaces, rangeText } from "./Act10122RankDialog.ts";
import { drawLevel, healthShown, levelLook, slotTarget } from "./Act10122View.ts";

describe("what the summon-boss windows show", () => {
  it.each([
    ["a red boss", { q: 6, bl: 12 }, { digits: "12", skin: "hongshuzi", skin2: "hongshuzi1" }],
    ["a gold boss", { q: 7, bl: 3 }, { digits: "3", skin: "huangshuzi", skin2: "huangshuzi1" }],
    ["a quality without digits", { q: 5, bl: 3 }, { digits: "3", skin: "", skin2: "" }],
  ])("draws the level of %s in its quality's digits", (_what, temp, look) => {
    // An empty name has to stay empty instead of becoming a path, because an empty skin is what
    // hides the art.
    const art = (name: string) => (name ? `activity/act10122/clip_ayrq_${name}.png` : "");
    expect(levelLook(standIn<BossTempVo>(temp))).toEqual({
      digits: look.digits,
      skin: art(look.skin),
      skin2: art(look.skin2),
    });
  });

  it.each([
    ["a slot: the image beside the digits in the second skin", false, "hongshuzi1"],
    ["the sweep dialog: both images in the digits' skin", true, "hongshuzi"],
  ])("%s", (_what, inDigits, besideSkin) => {
    // Plain objects are enough here, since drawLevel only writes these four properties. The image
    // starts hidden, so the final true proves that it was switched on.
    const digits = { skin: "", value: "" } as FontClip;
    const beside = { skin: "", visible: false } as Image;
    drawLevel(digits, beside, standIn<BossTempVo>({ q: 6, bl: 12 }), inDigits);
    const art = (name: string) => `activity/act10122/clip_ayrq_${name}.png`;
    expect([digits.skin, digits.value, beside.skin, beside.visible]).toEqual([
      art("hongshuzi"),
      "12",
      art(besideSkin),
      true,
    ]);
  });

  it("draws no level without a template", () => {
    expect(levelLook(undefined)).toEqual({ digits: "", skin: "", skin2: "" });
  });

  it.each([
    [5000, 10000, 0.5, "50%"],
    [10, 10000, 0.01, "1%"],
    [0, 0, 0.01, "1%"],
    [9999, 10000, 0.9999, "99%"],
  ])("health %i of %i", (hp, thp, value, label) => {
    expect(healthShown(hp, thp)).toEqual({ value, label });
  });

  it("takes a slot's template and summoner from its record, else its boss, else the own level", () => {
    // Every source has its own numbers, so the result shows which one was used; the 7 is the
    // player's own id and appears only in the last case.
    expect(
      slotTarget({ rewardVo: { id: 1, s: 5, bid: 3 }, bossVo: { id: 2, aid: 6, hp: 1, thp: 1 } }, 7),
    ).toEqual({
      key: 3,
      aid: 5,
    });
    expect(slotTarget({ bossVo: { id: 2, aid: 6, hp: 1, thp: 1 } }, 7)).toEqual({ key: 2, aid: 6 });
    expect(slotTarget({ summonLv: 4 }, 7)).toEqual({ key: 4, aid: 7 });
  });

  // The limit is the smaller of what can be paid for and what is left, but at least 1. 100 held at
  // 20 each would pay for 5, and 3 left cuts that to 3; 30 held pays for 1; nothing held or
  // nothing left still gives 1.
  it.each([
    [100, 20, 3, 3],
    [30, 20, 3, 1],
    [0, 20, 3, 1],
    [500, 20, 0, 1],
  ])("buys with %i held at %i each and %i left: at most %i", (held, price, left, max) => {
    expect(buyMax(held, price, left)).toBe(max);
  });

  it("fills the three places and leaves the missing ones vacant", () => {
    // Ranks 1 and 3 are given without 2, so a row must be placed by its rank and not by its
    // position in the input. The gap keeps a non-empty name but an empty damage.
    const rows = topPlaces([
      { aid: 1, name: "A", damage: 3000, rank: 1 },
      { aid: 2, name: "B", damage: 1000, rank: 3 },
    ]);
    expect([rows[0]?.name, rows[2]?.name, rows[1]?.damage]).toEqual(["A", "B", ""]);
    expect(rows[1]?.name).not.toBe("");
    expect(rows[0]?.damage).not.toBe("");
  });
});

describe("the summon boards' reward rows", () => {
  const temp = {
    id: 1,
    bid: 1,
    q: 4,
    rdr: { "4-10": [{ k: 3, v: 1 }], "1": [{ k: 1, v: 1 }], "2-3": [{ k: 2, v: 1 }], "11-0": [] },
  };

  it("orders a boss's rows by first place, names single places and offers the look where the list reaches", () => {
    const rows = damageRows(
      temp,
      [
        { aid: 7, name: "Ivy", damage: 900, rank: 1 },
        { aid: 8, name: "Hero", damage: 100, rank: 2 },
      ],
      501,
    );
    // Only places 2 to 3 offer the look: the range covers more than one place and the two listed
    // players reach its start. Place 1 is a single place and so carries a name and score, while
    // the ranges from 4 and 11 begin beyond the list.
    expect(rows.map((r) => [r.startRank, r.endRank, r.name, r.score, r.hasRange])).toEqual([
      [1, 1, "Ivy", 900, false],
      [2, 3, undefined, undefined, true],
      [4, 10, undefined, undefined, false],
      [11, 0, undefined, undefined, false],
    ]);
    expect([rangeText(2, 3), rangeText(11, 0), rangeText(11, -1)]).toEqual(["2-3", "11+", "11+"]);
  });

  // A closed range lists its own places and ignores the third number. An open one takes its length
  // from it: from 11 with 3 gives 11, 12 and 13, and with 0 gives an empty list.
  it.each([
    [2, 3, 20, [2, 3]],
    [11, 0, 3, [11, 12, 13]],
    [11, -1, 0, []],
  ])("a detail of places %i to %i lists %j", (start, end, open, places) => {
    expect(detailPlaces(start, end, open)).toEqual(places);
  });
});
