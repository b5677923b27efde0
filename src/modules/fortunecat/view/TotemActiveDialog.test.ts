import { describe, expect, it } from "vitest";
import { totemScrollIndex } from "./TotemActiveDialog.ts";

describe("the row the totem list opens at", () => {
  it.each([
    // conditions, claimed up to, row index
    [[0, 1, 2, 3, 4], 3, 3],
    [[0, 1, 2, 3, 4], 0, 0],
    // the first row when the first row is the first not reached
    [[1, 2, 3], 0, 0],
    // the second-last row when every row is reached
    [[0, 1, 2, 3, 4], 9, 3],
    [[0], 5, 0],
  ])("conditions %j with %i claimed open at row %i", (conditions, ttk, index) => {
    expect(totemScrollIndex(conditions, ttk)).toBe(index);
  });
});
