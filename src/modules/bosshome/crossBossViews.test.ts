/*
 * Checks plain functions behind the cross-server boss tabs against tables of inputs and expected
 * results. The functions come from several view and item modules and are called directly with
 * literal values, so no window, store or running fight takes part. The cases cluster around the
 * points where a result switches: rounding, sign, a width limit and the order of refusals.
 */
import { describe, expect, it } from "vitest";
import { rankArt } from "../demonboss/demonViews.ts";
import { furyOf } from "../demonboss/view/DemonBossView.ts";
import { fightRefusal, rewardListWidth } from "../happyboss/view/HappyBossView.ts";
import { hpPercent } from "./item/BossHomeItem.ts";
import { layerScrollIndex } from "./view/BossHomeView.ts";

describe("what the cross-server boss tabs show", () => {
  // Layers 1 and 3 both leave the list at its top; layer 5 moves it to row 2.
  it.each([
    [1, 0],
    [3, 0],
    [5, 2],
  ])("layer %i scrolls the layer list to row %i", (layer, row) => {
    expect(layerScrollIndex(layer)).toBe(row);
  });

  // Rounding is to the nearest whole: 0.555 gives 56%, while 0.004 reads 0% although some health
  // is left.
  it.each([
    [1, "100%"],
    [0.555, "56%"],
    [0.004, "0%"],
  ])("health %d reads %s", (hp, shown) => {
    expect(hpPercent(hp)).toBe(shown);
  });

  // The sign picks text and art and stays in pct. Zero fury and a killed boss both give null.
  it.each([
    [0.2, false, { text: 7613, art: "demonboss/img_msbaonz.png", pct: 20 }],
    [-0.15, false, { text: 7633, art: "demonboss/img_msxurz.png", pct: -15 }],
    [0, false, null],
    [0.3, true, null],
  ])("fury %d (killed %s)", (tb, killed, shown) => {
    expect(furyOf(tb, killed)).toEqual(shown);
  });

  // Four rewards give 4 * 98 - 12 + 20 = 400. Nine would give 890 by that sum but stop at 580, and
  // none gives 0, not 8.
  it.each([
    [0, 0],
    [4, 4 * 98 - 12 + 20],
    [9, 580],
  ])("%i rewards make the list %i wide", (n, w) => {
    expect(rewardListWidth(n, 12)).toBe(w);
  });

  // A result of 0 means the fight may start; the other numbers name the reason against it.
  it.each([
    [false, false, false, 10429],
    [true, true, false, 10430],
    [true, false, true, 6957],
    [true, false, false, 0],
  ])("open %s, final boss dead %s, captain fighting %s: refusal %i", (open, dead, cap, refusal) => {
    expect(fightRefusal({ isOpen: () => open, isUltimateBossDie: () => dead }, cap)).toBe(refusal);
  });

  it("ranks 1 to 3 show medals, the rest their number", () => {
    expect([1, 3, 4].map(rankArt)).toEqual([
      "com/scattered/img_phb_pm1.png",
      "com/scattered/img_phb_pm3.png",
      "",
    ]);
  });
});
