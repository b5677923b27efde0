import { describe, expect, it } from "vitest";
import { createCdTip, oneClickApplyIds } from "./warTeamRules.ts";

describe("the create cool-down's tip", () => {
  it.each([
    [0, null],
    [59, { id: 6972, args: [1] }],
    [61, { id: 6972, args: [1] }],
    [3599, { id: 6972, args: [59] }],
    [3600, { id: 6971, args: [1, 0] }],
    [3720, { id: 6971, args: [1, 2] }],
    [90_000, { id: 6971, args: [25, 0] }],
  ])("%i seconds left: %j", (seconds, tip) => {
    expect(createCdTip(seconds)).toEqual(tip);
  });
});

describe("one-click apply", () => {
  const teams = [
    { id: 1, lv: 1, mbNum: 3 },
    { id: 2, lv: 1, mbNum: 2 },
    { id: 3, lv: 2, mbNum: 3 },
    { id: 4, lv: 9, mbNum: 0 },
  ];
  const cap = (lv: number) => ({ 1: 3, 2: 4 })[lv] ?? 0;

  it("asks only teams below their cap and not applied to", () => {
    expect(oneClickApplyIds(teams, (id) => id === 3, cap)).toEqual([2]);
  });

  it("asks none when every team is full or applied to", () => {
    expect(oneClickApplyIds(teams, (id) => id === 2 || id === 3, cap)).toEqual([]);
  });
});
