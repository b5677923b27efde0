/*
 * Checks how a fund value reads: fund 2 shows the chapter's name, or 0 without a chapter row,
 * while fund 1 prints the number itself.
 */
import { describe, expect, it } from "vitest";
import { useTables } from "../../../../../data/dataTestKit.ts";
import { progressLabel } from "./Act10042Item.ts";

describe("the fund rows", () => {
  it("shows the rush fund's chapters by name, 0 for a chapter without a row", () => {
    useTables({ outgame_chapter: { 11: { id: 11, name: "Dark Wood" } } });
    expect(progressLabel(2, 11)).toBe("Dark Wood");
    expect(progressLabel(2, 99)).toBe("0");
    expect(progressLabel(1, 5)).toBe("5");
  });
});
