/*
 * Checks the 50-character limit on both sides and the text a longer notice collapses to.
 */
import { describe, expect, it } from "vitest";
import { collapsedBody, isShort } from "./CodeView.ts";

const INDENT = "&nbsp;".repeat(8);

describe("gift-code notices", () => {
  it.each([
    ["exactly 50 characters shows whole", "x".repeat(50), true],
    ["51 characters collapses", "x".repeat(51), false],
    ["characters, not code units, are counted", "★".repeat(50), true],
  ])("%s", (_, context, short) => {
    expect(isShort(context)).toBe(short);
  });

  it("collapses to the first 50 characters without tags or tabbed line breaks", () => {
    // Without tags and the tabbed break 60 letters remain, so the cut at 50 keeps all 30 a's and
    // 20 b's.
    const context = `<font color="#fff">${"a".repeat(30)}</font>\n\t\t\t\t<b>${"b".repeat(30)}</b>`;
    expect(collapsedBody(context)).toBe(`${INDENT}${"a".repeat(30)}${"b".repeat(20)}...`);
  });
});
