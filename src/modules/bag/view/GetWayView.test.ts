/*
 * Checks how the setting text becomes a list of systems: which entries are kept, in what order,
 * how many, and how unreadable input ends in an empty list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshSingletons, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { getWayEntries } from "./GetWayView.ts";

beforeEach(() => {
  // System 2 has no icon, so it has to be left out.
  useTables({
    ...LOOKUP_TABLES,
    avatar_open: {
      1: { id: 1, name: "One", icon: "a.png" },
      2: { id: 2, name: "Two", icon: "" },
      3: { id: 3, name: "Three", icon: "c.png" },
      4: { id: 4, name: "Four", icon: "d.png" },
      5: { id: 5, name: "Five", icon: "e.png" },
      6: { id: 6, name: "Six", icon: "f.png" },
    },
  });
  // The spy below has to sit on the instance made after this reset.
  freshSingletons(SystemOpenConfig);
  // Only system 4 counts as not open.
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockImplementation((id: number) => id !== 4);
});
afterEach(() => vi.restoreAllMocks());

describe("the systems that yield the item", () => {
  it("keeps the systems with an icon, four at most, marking the ones not open", () => {
    // The middle field "x" is ignored, system 2 falls out for its icon, and system 6 is cut
    // because 1, 3, 4 and 5 already make four.
    const { itemId, entries } = getWayEntries("152007;x;1:11,2:22,3:33,4:44,5:55,6:66");
    expect(itemId).toBe(152007);
    expect(entries.map((e) => [e.systemId, e.linkId, e.icon, e.open])).toEqual([
      [1, 11, "home/a.png", true],
      [3, 33, "home/c.png", true],
      [4, 44, "home/d.png", false],
      [5, 55, "home/e.png", true],
    ]);
  });

  it.each([
    ["no setting", undefined],
    ["an item without entries", "152007"],
    ["entries that do not read", "152007;1:x,y"],
  ])("shows no system for %s", (_n, setting) => {
    expect(getWayEntries(setting).entries).toEqual([]);
  });
});
