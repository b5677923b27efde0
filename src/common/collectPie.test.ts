/*
 * Checks the two pure functions behind the collect pie, the sector's end angle and the countdown
 * value, at their start, middle and limits.
 */
import { describe, expect, it } from "vitest";
import { pieEndAngle, pieLabelMs } from "./collectPie.ts";

describe("the collect pie", () => {
  it.each([
    [0, 3000, -90],
    [1500, 3000, 90],
    [3000, 3000, 270],
    [4000, 3000, 270],
    [10, 0, 270],
  ])("after %d of %d ms ends at %d degrees", (elapsed, total, want) => {
    expect(pieEndAngle(elapsed, total)).toBe(want);
  });

  it("counts its label down a second at a time and stops before 0", () => {
    expect([1, 2, 3].map((t) => pieLabelMs(3000, t))).toEqual([2000, 1000, undefined]);
  });
});
