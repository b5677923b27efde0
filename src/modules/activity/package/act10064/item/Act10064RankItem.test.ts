/*
 * Checks rankLook with a lone top rank, a lone rank past the medals and a range of ranks.
 */
import { describe, expect, it } from "vitest";
import { rankLook } from "./Act10064RankItem.ts";

describe("the pool draw's rank rows", () => {
  it.each([
    [1, 1, "com/scattered/img_phb_pm1.png", ""],
    [4, 4, "", "4"],
    [4, 10, "", "4-10"],
  ])("ranks %i to %i show %s %s", (first, last, medal, text) => {
    expect(rankLook(first, last)).toEqual({ medal, text });
  });
});
