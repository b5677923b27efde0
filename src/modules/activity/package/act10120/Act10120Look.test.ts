/*
 * Checks the pure functions that decide what the bank's cells, banner, dialogs and rolling number
 * show, without opening a window. Plain objects and numbers go in, and the returned look or plan
 * is compared with values worked out by hand. The withdrawal cases share the small `bank` object,
 * which repeats the model's day arithmetic; the others pass bare numbers. No state is kept between
 * tests, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  bannerShare,
  percentText,
  profitDialogLook,
  rollPlan,
  STAMP_EXPIRED,
  STAMP_WITHDRAWN,
  TEXT_TODAY,
  TEXT_YESTERDAY,
  toMidnight,
  withdrawCellLook,
} from "./Act10120Look.ts";
import { clampCount, depositButtons } from "./item/Act10120Item1.ts";
import { rewardRowWidth } from "./view/Act10120DailyDialog.ts";

/** A bank of three save days and four shares, on day `ody` with the days of `eds` withdrawn. */
function bank(ody: number, eds: number[] = [], withdrawal = [0.1, 0.2, 0.3, 0.4]) {
  const saveDays = 3;
  return {
    ody,
    saveDays,
    eds,
    withdrawal,
    // Index 0 falls on the day after the last save day: 3 + 0 + 1 = day 4, so four shares cover
    // days 4 to 7.
    drawDay: (i: number) => saveDays + i + 1,
    isInSaveDay: () => ody <= saveDays,
  };
}

describe("the bank's withdrawal cells", () => {
  it("on day 5 of three save days: yesterday's make-up, today's share, tomorrow's countdown, a later day", () => {
    // Today's index is 5 - 3 - 1 = 1. Cell 0 is one day behind and can still be made up, cell 1 is
    // today, cell 2 is tomorrow and counts down, and cell 3 shows its number, 4.
    const m = bank(5);
    const looks = [0, 1, 2, 3].map((k) => withdrawCellLook(m, k));
    expect(looks.map((l) => [l.state, l.label, l.press, l.dayTag, l.countdown, l.glow])).toEqual([
      ["open", TEXT_YESTERDAY, "yesterday", 0, false, true],
      ["open", TEXT_TODAY, "today", 0, false, true],
      ["later", 0, "early", 0, true, false],
      ["later", 0, "early", 4, false, false],
    ]);
    expect(looks[0]?.day).toBe(4);
  });

  it("stamps withdrawn days and days two or more behind, without a button", () => {
    // Today's index is 3. Cell 1 is two days behind, which would make it expired, but its day 5 is
    // in `eds`, and withdrawn is decided before expired.
    const m = bank(7, [5]);
    expect([0, 1, 2, 3].map((k) => [withdrawCellLook(m, k).state, withdrawCellLook(m, k).stamp])).toEqual([
      ["expired", STAMP_EXPIRED],
      ["withdrawn", STAMP_WITHDRAWN],
      ["open", ""],
      ["open", ""],
    ]);
    expect(withdrawCellLook(m, 0).button).toBe(false);
    expect(withdrawCellLook(m, 1).tick).toBe(true);
  });

  it("names the banner's share: none on a save day, today's, and the last once the list has ended", () => {
    expect(bannerShare(bank(2))).toBe(0);
    expect(bannerShare(bank(5))).toBe(0.2);
    // Day 12 gives index 8, which is held to the last index, 3.
    expect(bannerShare(bank(12))).toBe(0.4);
    // 0.29 * 100 comes out just under 29 in floating point, so flooring it directly would show
    // 28%.
    expect([percentText(0.29), percentText(0.57), percentText(0.14)]).toEqual(["29%", "57%", "14%"]);
  });

  it("counts tomorrow's cell down to the next local midnight", () => {
    const noon = new Date(2026, 11, 29, 12, 0, 0).getTime();
    expect(toMidnight(noon)).toBe(12 * 3600 * 1000);
    expect(toMidnight(new Date(2026, 11, 29, 23, 59, 59).getTime())).toBe(1000);
  });
});

describe("the rolling deposit number", () => {
  it.each([
    // A rise to more digits rolls every digit, the leftmost 150 ms per place after the rightmost.
    [980, 1200, 4, 3, 450],
    // The same number of digits rolls only up to the highest changed place; at least two steps.
    [1200, 1250, 2, 2, 150],
    [2000, 10000, 5, 10, 600],
    [5, 6, 1, 2, 0],
  ])(
    "from %i to %i rolls %i digits of %i steps, the last starting after %i ms",
    (from, to, digits, p, last) => {
      const plan = rollPlan(from, to);
      expect(plan.instant).toBe(false);
      expect(plan.rolls).toHaveLength(digits);
      // The list is one longer than the steps because the final digit is added after them.
      expect(plan.rolls.every((r) => r.shown.length === p + 1)).toBe(true);
      expect(plan.rolls.at(-1)?.delay).toBe(last);
      // Rolls run from the rightmost digit leftwards, so the finals are reversed before they are
      // read as a number.
      const finals = plan.rolls.map((r) => r.shown.at(-1)).reverse();
      expect(finals.join("")).toBe(String(to).slice(-digits));
    },
  );

  it("counts each digit up from where it stands", () => {
    // Both digits start at 0 and take two steps, to 1 and 2; the final digit then follows
    // directly, even where it is not the next one up, as with 5.
    expect(rollPlan(1200, 1250).rolls.map((r) => r.shown)).toEqual([
      [1, 2, 0],
      [1, 2, 5],
    ]);
  });

  it("shows a lower or equal value at once", () => {
    expect(rollPlan(1250, 1200)).toEqual({ instant: true, rolls: [] });
    expect(rollPlan(1200, 1200).instant).toBe(true);
  });
});

describe("the bank's deposit cells and dialogs", () => {
  it("keeps a typed count between 0 and what may go in", () => {
    expect([clampCount(5, 3), clampCount(-2, 3), clampCount(Number.NaN, 3), clampCount(2.7, 3)]).toEqual([
      3, 0, 0, 2,
    ]);
  });

  it("greys the buttons at the ends and glows the deposit while there is room", () => {
    expect(depositButtons(0, 4, false)).toEqual({
      reduceGray: true,
      addGray: false,
      saveGray: true,
      glow: false,
    });
    expect(depositButtons(4, 4, false)).toEqual({
      reduceGray: false,
      addGray: true,
      saveGray: false,
      glow: true,
    });
    // With the third argument true the glow is off, although 2 of 4 lies between both ends.
    expect(depositButtons(2, 4, true).glow).toBe(false);
  });

  it("leads a make-up short of points to the daily page, and withdraws one that has them", () => {
    expect(profitDialogLook(40, 100, false)).toMatchObject({
      skin: "com/btn_blues.png",
      label: 18474,
      desc: 18471,
      colour: "#CB5252",
      glow: false,
      goDaily: true,
    });
    // Exactly the needed points are enough, since short means strictly below.
    expect(profitDialogLook(100, 100, false)).toMatchObject({
      skin: "com/btn_huangs.png",
      label: 18467,
      desc: 18472,
      colour: "#64BB86",
      glow: true,
      goDaily: false,
    });
    // A withdrawn day overrides the points: 150 of 100 would do, yet the stamp replaces the
    // button.
    expect(profitDialogLook(150, 100, true)).toMatchObject({ button: false, stamp: true, glow: false });
  });

  it("sizes the gift's reward row to its icons, capped", () => {
    // A second icon adds 94, so six at that rate would need 587; 363 is the cap.
    expect([rewardRowWidth(1, 8), rewardRowWidth(2, 8), rewardRowWidth(6, 8)]).toEqual([117, 211, 363]);
  });
});
