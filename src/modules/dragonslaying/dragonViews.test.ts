/*
 * Checks the small pure functions that the dragon field's fight, result and main windows use for
 * their texts, refusals, reward counts and widths, so no window has to be built.
 */
import { describe, expect, it } from "vitest";
import { useTables } from "../../data/dataTestKit.ts";
import { endToast, percentText, useRefusal } from "./view/DragonSlayingFightView.ts";
import { accruedRewards } from "./view/DragonSlayingResultView.ts";
import { previewWidth } from "./view/DragonSlayingView.ts";

describe("what the dragon field windows show", () => {
  // A trace of health must not read as zero: 0.00005 is 0.005 percent and shows as 0.01%.
  it.each([
    [1, "100.00%"],
    [0.5, "50.00%"],
    [0.00005, "0.01%"],
    [0, "0.00%"],
  ])("health %d reads %s", (f, text) => {
    expect(percentText(f)).toBe(text);
  });

  it("toasts at a minute, half a minute and each of the last five seconds", () => {
    useTables({});
    const at = Array.from({ length: 70 }, (_, i) => i).filter((s) => endToast(s) !== null);
    expect(at).toEqual([1, 2, 3, 4, 5, 30, 60]);
  });

  // Cooling wins over waiting, and a camera that is not back refuses the use as well.
  it.each([
    [true, true, true, "none"],
    [false, true, true, "wait"],
    [false, false, false, "none"],
    [false, false, true, "go"],
  ])("cooling %s, waiting %s, camera back %s: %s", (cooling, waiting, back, what) => {
    expect(useRefusal(cooling, waiting, back)).toBe(what);
  });

  // 25,000 in shares of 10,000 earns 2, as part shares are dropped; 30,000 would earn 3 but is
  // capped at 2. A share of 0 earns nothing.
  it.each([
    [30_000, 10_000, 2, 2],
    [25_000, 10_000, 5, 2],
    [9_999, 10_000, 5, 0],
    [5000, 0, 5, 0],
  ])("damage %i in shares of %i capped at %i earns %i", (damage, share, cap, n) => {
    expect(accruedRewards(damage, share, cap)).toBe(n);
  });

  it.each([
    [1, 86],
    [5, 562],
    [6, 562],
    [0, 0],
  ])("%i preview items take %i", (n, w) => {
    expect(previewWidth(n)).toBe(w);
  });
});
