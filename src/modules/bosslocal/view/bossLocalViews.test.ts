/*
 * Pins down the pure functions that turn boss data into what the windows show: captions,
 * percentages, countdowns, damage ranks, inspire bonuses and the mystery result. No window is
 * opened; each case passes plain values in and compares the returned text, number or object. The
 * tables concentrate on rounding borders and on missing input.
 */
import { describe, expect, it } from "vitest";
import { respawnSeconds } from "../item/BossMysteryListItem.ts";
import { inspireArt, inspireSummary } from "./BossInspireView.ts";
import { reviveSeconds } from "./BossMultFailView.ts";
import { damageRows } from "./BossMultiFightView.ts";
import { advertCaption, hpText } from "./BossMultiView.ts";
import { mysteryWinData } from "./BossMysteryWinView.ts";

describe("what the world boss windows show", () => {
  it.each([
    [true, /^<img src='com\/img_bfbsan.png'.*<font color='#F8FAF9'>Free battle<\/font>$/],
    [false, /^<font color='#F8FAF9'>Free battle<\/font>$/],
  ])("the advert caption with video adverts %s carries the advert icon only then", (video, shown) => {
    expect(advertCaption(video, "Free battle")).toMatch(shown);
  });

  // Health rounds up to a whole per cent, so 0.001 reads 1% and only a health of 0 reads 0%.
  it.each([
    [0.64, "64%"],
    [0.641, "65%"],
    [0.001, "1%"],
    [0, "0%"],
    [1, "100%"],
  ])("health %d reads %s", (hp, shown) => {
    expect(hpText(hp)).toBe(shown);
  });

  // Ranks follow the order received, with no sorting here, and a value sent as the string "300"
  // comes out as a number.
  it("damage rows rank the reply's entries from 1 in its order; a reply without a list gives none", () => {
    expect(
      damageRows({
        dmg: [
          { k: "Ash", v: 900 },
          { k: "Wren", v: "300" },
        ],
        me: 5,
      }),
    ).toEqual([
      { num: 1, name: "Ash", hurt: 900 },
      { num: 2, name: "Wren", hurt: 300 },
    ]);
    expect(damageRows({ me: 0 })).toEqual([]);
    expect(damageRows(null)).toEqual([]);
  });

  // Neither plain rounding fits this table: rounding down would give 1 for 1000 ms, and rounding
  // up would give 1 for 200 ms.
  it.each([
    [60_500, 60],
    [1500, 1],
    [1000, 0],
    [200, 0],
  ])("a mystery boss %i ms from its respawn shows %i s", (ms, s) => {
    expect(respawnSeconds(ms)).toBe(s);
  });

  const offer = (itemID: number, attrNum: number, max: number) => ({
    itemID,
    itemCount: 10,
    max,
    attrID: 101,
    attrNum,
  });
  // Stands in for the bought-count lookup; an item absent from the table counts as 0.
  const bought = (counts: Record<number, number>) => (item: number) => counts[item] ?? 0;

  // The columns after the counts are the bonus per purchase, the full bonus, the bonus bought and
  // the purchases left. For two kinds the full bonus is 0.1 × 5 + 0.2 × 5 = 150%, and the bought
  // one is 0.1 × 2 + 0.2 × 1 = 40%. In the last case 0.29 × 100 falls just under 29 in floating
  // point, so cutting off the fraction would show 28%.
  it.each([
    ["one kind, 3 of 10 at 5%", [offer(1, 0.05, 10)], { 1: 3 }, "5%", "50%", "15%", [[7, 10]]],
    [
      "two kinds add up, named by the first",
      [offer(1, 0.1, 5), offer(2, 0.2, 5)],
      { 1: 2, 2: 1 },
      "10%",
      "150%",
      "40%",
      [
        [3, 5],
        [4, 5],
      ],
    ],
    ["bought past the cap leaves none", [offer(1, 0.1, 2)], { 1: 3 }, "10%", "20%", "30%", [[0, 2]]],
    [
      "a fraction that is not exact in binary keeps its whole per cent",
      [offer(1, 0.29, 1)],
      {},
      "29%",
      "29%",
      "0%",
      [[1, 1]],
    ],
  ])("inspire bonuses: %s", (_case, offers, counts, per, full, got, left) => {
    expect(inspireSummary(offers, bought(counts))).toEqual({ attrID: 101, per, full, bought: got, left });
  });

  it("shows nothing for no inspire kind or more than two", () => {
    expect(inspireSummary([], bought({}))).toBeNull();
    expect(inspireSummary([offer(1, 0.1, 1), offer(2, 0.1, 1), offer(3, 0.1, 1)], bought({}))).toBeNull();
  });

  it("picks the panel pictures of the three inspire items and none for another", () => {
    expect(inspireArt(2)).toEqual(["boss/inspire/img_drzsgw.png", "item/icon_zuansgw.png"]);
    expect(inspireArt(7)).toEqual(["", ""]);
  });

  // A revival countdown rounds up, so 400 ms still shows 1 and only 0 ms shows 0, unlike the
  // respawn seconds above.
  it.each([
    [5200, 6],
    [1000, 1],
    [400, 1],
    [0, 0],
  ])("a revival %i ms away counts down from %i", (ms, k) => {
    expect(reviveSeconds(ms)).toBe(k);
  });

  it("the mystery result shows the map's last hitter, the rewards and the doubled ones only when sent, and closes after 5", () => {
    const la = { n: "Hero" };
    expect(mysteryWinData({ ob: [{ k: 1, v: 2 }], obd: [{ k: 1, v: 2 }] }, la)).toEqual({
      la,
      ob: [{ k: 1, v: 2 }],
      obd: [{ k: 1, v: 2 }],
      closeTime: 5,
    });
    // toEqual treats an undefined property like an absent one, so this case does not tell a
    // missing obd from an undefined one.
    expect(mysteryWinData({ ob: [{ k: 1, v: 2 }] }, undefined)).toEqual({
      la: undefined,
      ob: [{ k: 1, v: 2 }],
      closeTime: 5,
    });
    expect(mysteryWinData(null, la)).toEqual({ la, ob: [], closeTime: 5 });
  });
});
