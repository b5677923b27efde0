/*
 * Checks how marked pills are turned into list positions, using plain rows and no window.
 */
import { describe, expect, it } from "vitest";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { markedCells } from "./PotionsView.ts";

describe("the cells whose use effect plays", () => {
  const rows = [1, 2, 3, 4, 5].map((q) => ({ quality: q }) as ConfigRow);
  // The list shows the best pill first.
  const shown = [...rows].reverse();
  it.each([
    // qualities marked, cells
    [
      [5, 4],
      [0, 1],
    ],
    [[3], [2]],
    [[], []],
  ])("pills of qualities %j play on cells %j", (qualities, cells) => {
    // Quality q sits at index q - 1. The marked rows are the very objects in `shown`, as the
    // lookup compares identity.
    const marked = qualities.map((q) => rows[q - 1]!);
    expect(markedCells(shown, marked)).toEqual(cells);
  });

  it("a marked pill the list no longer shows plays nowhere", () => {
    // A newly built row equals none of the shown objects.
    expect(markedCells(shown, [{ quality: 9 } as ConfigRow])).toEqual([]);
  });
});
