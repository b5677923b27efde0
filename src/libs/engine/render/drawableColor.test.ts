/*
 * Checks that numbers and valid colour texts pass through unchanged, while empty, malformed or
 * undefined values become the fallback.
 */
import { describe, expect, it, vi } from "vitest";
import { drawableColor } from "./drawableColor.ts";

// The drawing library's test, as far as these cases go.
const isColor = (t: string) => /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(t) || t === "white";

describe("drawableColor", () => {
  it.each([
    ["#63B680", "#63B680"],
    ["white", "white"],
    [0xff0000, 0xff0000],
    ["", "#000000"],
    ["#GG0000", "#000000"],
    [undefined, "#000000"],
  ])("%s draws as %s", (value, drawn) => {
    expect(drawableColor(value as string | number | undefined, "#000000", isColor, () => {})).toBe(drawn);
  });

  it("tells a colour that names none once, and asks the library once per text", () => {
    const warn = vi.fn();
    const test = vi.fn(isColor);
    // Results are cached per text for the whole module, so this text must not occur in an earlier
    // case, or both counts would be 0.
    for (let i = 0; i < 3; i++) drawableColor("not-a-colour", "#ffffff", test, warn);
    expect([warn.mock.calls.length, test.mock.calls.length]).toEqual([1, 1]);
  });
});
