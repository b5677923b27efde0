/*
 * Checks, without opening a window, which tab follows a full pool and which buttons and glows the
 * page shows.
 */
import { describe, expect, it } from "vitest";
import { nextOpenTab, TAB_POOLS } from "./Act10101SelectRewardDialog.ts";
import { pageLook } from "./Act10101View.ts";

describe("the pool lottery's choice and page", () => {
  it.each([
    ["moves on to the next pool lacking choices", [4], 0, 1],
    ["wraps round to the first tab", [1, 2], 2, 0],
    ["skips full pools", [3, 2], 0, 3],
    ["stays when every pool is full", [4, 3, 2, 1], 1, 1],
  ])("%s", (_n, full, shown, next) => {
    // Full pools are given by id, tabs by index: with pools 3 and 2 full and tab 0 shown, tabs 1
    // and 2 are skipped for tab 3.
    expect(nextOpenTab(shown, (p) => full.includes(p))).toBe(next);
    expect(TAB_POOLS).toEqual([4, 3, 2, 1]);
  });

  it.each([
    [false, 3, { select: true, draw: false, selectGlow: true, drawGlow: false }],
    [true, 3, { select: false, draw: true, selectGlow: false, drawGlow: true }],
    [true, 0, { select: false, draw: true, selectGlow: false, drawGlow: false }],
  ])("every pool chosen %s with %i draws", (all, left, look) => {
    expect(pageLook(all, left)).toEqual(look);
  });
});
