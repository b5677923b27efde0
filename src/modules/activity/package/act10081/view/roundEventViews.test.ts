import { describe, expect, it, vi } from "vitest";

vi.mock("../../../../../core/i18n.ts", async (original) => ({
  ...(await original<typeof import("../../../../../core/i18n.ts")>()),
  i18n: (id: number | string, ...args: unknown[]) => `${id}:${args.join("|")}`,
}));

import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { DROP_POINTS, fontText, landingOrder, waterLevel } from "./Act10081MainView.ts";
import { rankTimeLine } from "./Act10081RankView.ts";
import { startTab } from "./Act10081RewardView.ts";

const HOUR = 3_600_000;

describe("round event main tab", () => {
  it.each([
    [0, 100, 180],
    [50, 100, 137.5],
    [100, 100, 95],
    [250, 100, 95],
    [10, 0, 180],
  ])("the water of %i of %i stands at %f, never above 95", (big, total, y) => {
    expect(waterLevel(big, total)).toBe(y);
  });

  it.each([
    [0, 1, 5, 2000, "+1"],
    [1, 5, 5, 2000, "+5"],
    [-1, 0, 5, 2000, "+100"],
    [-1, 0, 3, 50, "+1.5"],
  ])(
    "the rising number of a use of %i is its addition, or the master's share unrounded",
    (type, add, per, cond, out) => {
      expect(fontText(type, add, per, cond)).toBe(out);
    },
  );

  it("the landing order visits each of the twelve points once", () => {
    let seed = 7;
    const order = landingOrder(() => (seed = (seed * 48271) % 2147483647) / 2147483647);
    expect(order).toHaveLength(DROP_POINTS.length);
    expect([...order].sort((a, b) => a - b)).toEqual(DROP_POINTS.map((_, i) => i));
    expect(landingOrder(() => 0)).toEqual(DROP_POINTS.map((_, i) => i));
  });
});

describe("round event side windows", () => {
  it.each([
    [25 * HOUR, 7],
    [23 * HOUR, 1],
  ])("a rank round with %i ms left shows its time in format %i", (left, format) => {
    expect(rankTimeLine(4, left)).toBe(`14936:4|#63B680|${TimeUtil.formatByType(left, format)}`);
    expect(TimeUtil.formatByType(left, 7)).not.toBe(TimeUtil.formatByType(left, 1));
  });

  it("an ended rank round names only its number", () => {
    expect(rankTimeLine(4, 0)).toBe("14937:4");
  });

  it.each([
    [true, true, 0],
    [true, false, 0],
    [false, true, 1],
    [false, false, 0],
  ])("the reward tab with personal red %s and server red %s opens on inner tab %i", (r1, r2, tab) => {
    expect(startTab(r1, r2)).toBe(tab);
  });
});
