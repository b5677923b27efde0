/*
 * Checks the pure helpers behind the draft page and its dialogs, with no UI loaded into a stage.
 */
import { describe, expect, it } from "vitest";
import { draftTime } from "../item/HelperDraftLogItem.ts";
import { newestRecords, rewardRowWidth } from "./HelperDraftDialogs.ts";
import { wordColour } from "./HelperDraftView.ts";

describe("draft page and dialogs", () => {
  // The middle row pins the boundary: a length equal to the minimum is enough.
  it.each([
    [9, 10, "#C74E53"],
    [10, 10, "#63B680"],
    [0, 0, "#63B680"],
  ])("a text of %i characters with %i at least is %s", (n, min, colour) => {
    expect(wordColour(n, min)).toBe(colour);
  });

  it.each([
    [1, 10, 106],
    [3, 10, 3 * 86 + 2 * 10 + 20],
    // Six icons would be 566: the row stops at 414.
    [6, 10, 434],
    [0, 10, 20],
  ])("a reward row of %i icons spaced %i is %i wide", (n, space, w) => {
    expect(rewardRowWidth(n, space)).toBe(w);
  });

  it("keeps the newest records, at most the limit", () => {
    // 7919 leaves 19 modulo 25, which shares no factor with 25, so the times are 0 to 24, each
    // once, in mixed order. The newest 20 are therefore 24 down to 5.
    const records = Array.from({ length: 25 }, (_, i) => ({ time: (i * 7919) % 25, id: i }));
    const shown = newestRecords(records, 20);
    expect(shown).toHaveLength(20);
    expect(shown.map((r) => r.time)).toEqual(Array.from({ length: 20 }, (_, i) => 24 - i));
  });

  it("writes the time in local time with two-digit fields", () => {
    // The date is built from local fields, month 0 being January, so the result is the same in
    // every time zone.
    expect(draftTime(new Date(2026, 0, 5, 7, 3).getTime())).toBe("2026.01.05 07:03");
  });
});
