/*
 * Checks two pure helpers of the tab's view: the reward list's width and the message id that
 * refuses a fight, 0 meaning no refusal.
 */
import { describe, expect, it } from "vitest";
import { fightRefusal, rewardListWidth } from "./view/HappyBossView.ts";

describe("what the happy boss tab shows", () => {
  // Four rewards need 400; nine would need 890 by the same sum and stop at 580.
  it.each([
    [0, 0],
    [4, 4 * 98 - 12 + 20],
    [9, 580],
  ])("%i rewards make the list %i wide", (n, w) => {
    expect(rewardListWidth(n, 12)).toBe(w);
  });

  it.each([
    [false, false, false, 10429],
    [true, true, false, 10430],
    [true, false, true, 6957],
    [true, false, false, 0],
  ])("open %s, final boss dead %s, captain fighting %s: refusal %i", (open, dead, cap, refusal) => {
    expect(fightRefusal({ isOpen: () => open, isUltimateBossDie: () => dead }, cap)).toBe(refusal);
  });
});
