/*
 * Checks the lines wrapText makes at given widths, measured by the rough default.
 */
import { describe, expect, it } from "vitest";
import { wrapText } from "./TextMeasure.ts";

/**
 * At this size a wide character measures 10, a space 3 and any other 5.5, so three Chinese
 * characters fill a width of 30 exactly.
 */
const style = { font: "Arial", fontSize: 10, bold: false };

describe("wrapText", () => {
  it.each([
    ["Latin words break at spaces", "open the gate now", 50, ["open the", "gate now"]],
    ["Cyrillic words break at spaces", "Нажмите, чтобы повторить.", 60, ["Нажмите,", "чтобы", "повторить."]],
    ["a run without spaces breaks anywhere", "加载中加载中", 30, ["加载中", "加载中"]],
    ["newlines always break", "a\nb", 100, ["a", "b"]],
  ])("%s", (_n, text, width, lines) => {
    expect(wrapText(text, style, width, true)).toEqual(lines);
  });
});
