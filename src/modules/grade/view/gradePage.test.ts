/*
 * Pins the number rules behind the grade page and the grade-up dialog, using small literal rows in
 * place of config tables and a store. The cases sit mostly at the edges: the ends of the bar, the
 * first and last grade, and attributes that one of two grades lacks.
 */
import { describe, expect, it } from "vitest";
import { gradeUpGains } from "./GradeUpgradeDialog.ts";
import { dailyLook, expBar, gradeArrows, gradeGains } from "./gradePage.ts";

describe("grade page rules", () => {
  it.each([
    ["halfway", 150, { width: 83 + 296, text: "50/100" }],
    ["99 % shows as 96 %", 199, { width: 83 + 592 * 0.96, text: "99/100" }],
    ["the whole span fills it", 200, { width: 675, text: "100/100" }],
    ["experience below the shown grade counts as none", 40, { width: 83, text: "0/100" }],
  ])("the experience bar %s", (_n, exp, want) => {
    // The span runs from 100 to 200, so 150 is half of it: 83 + 592 * 0.5 = 379. At 199 the width
    // stops at 96 % while the text still reads 99/100.
    const bar = expBar({ exp: 100 }, { exp: 200 }, exp);
    expect({ width: bar.width, text: bar.text }).toEqual(want);
    expect(bar.marker).toBe(bar.width + 16);
  });

  it("at the highest grade the bar is full and has no text", () => {
    // Experience 5 lies below the row's 100, yet the bar is full: the missing next row decides.
    expect(expBar({ exp: 100 }, undefined, 5)).toEqual({ width: 675, marker: 691, text: "" });
  });

  it.each([
    ["the current grade previews one ahead", 3, { prev: true, next: true }],
    ["one above the current grade stops there", 4, { prev: true, next: false }],
    ["the lowest grade has no way down", 1, { prev: false, next: true }],
    ["the highest grade has no way up", 5, { prev: true, next: false }],
  ])("arrows: %s", (_n, id, want) => {
    // The current grade is 3 except in the last case, where it is 5, so there the table's end
    // hides the next arrow.
    expect(gradeArrows(id, id === 5 ? 5 : 3, 1, 5)).toEqual(want);
  });

  it.each([
    [0, { skin: "com/btn_huangs.png", label: 12, glow: true }],
    [2, { skin: "com/btn_sljbs.png", label: 10, glow: false }],
    [4, { skin: "com/btn_sljbs.png", label: 12, glow: false }],
  ])("the daily button in state %i", (state, look) => {
    // Only state 0 glows; states 2 and 4 share a skin and differ in label.
    expect(dailyLook(state)).toEqual(look);
  });

  it("the attribute list gains only where both grades have the attribute", () => {
    expect(
      gradeGains(
        [
          { k: 101, v: 50 },
          { k: 102, v: 7 },
        ],
        [{ k: 101, v: 120 }],
      ),
    ).toEqual([
      { k: 101, v: 50, add: 70 },
      { k: 102, v: 7, add: 0 },
    ]);
    // With no next grade the attributes stay listed, each with a gain of 0.
    expect(gradeGains([{ k: 101, v: 50 }], undefined)).toEqual([{ k: 101, v: 50, add: 0 }]);
  });

  it("a grade-up lists what the grade before had, with +0 where the new grade lacks it", () => {
    const prev = [
      { k: 101, v: 50 },
      { k: 102, v: 7 },
    ];
    expect(gradeUpGains(prev, [{ k: 101, v: 120 }])).toEqual([
      { k: 101, add: 70 },
      { k: 102, add: 0 },
    ]);
    // The first grade has nothing before it: its own values are the gain.
    expect(gradeUpGains(undefined, [{ k: 101, v: 50 }])).toEqual([{ k: 101, add: 50 }]);
  });
});
