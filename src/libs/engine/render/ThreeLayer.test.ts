/*
 * Checks, case by case, how a camera's clip is cut to its moved picture, with y counted from the
 * top.
 */
import { describe, expect, it } from "vitest";
import { shiftedClip } from "./ThreeLayer.ts";

describe("the clip of a camera with a moved picture", () => {
  const full = { x: 0, y: 0, width: 400, height: 1000 };
  // At -0.42 the picture's bottom edge moves from 1000 to 580, so a clip from 500 to 800 keeps 80
  // pixels.
  it.each([
    ["unmoved: the box's clip", full, 0, full],
    ["moved up: cut where the moved picture ends", full, -0.42, { x: 0, y: 0, width: 400, height: 580 }],
    ["moved down: cut above its top", full, 0.25, { x: 0, y: 250, width: 400, height: 750 }],
    [
      "a smaller clip across the cut",
      { x: 10, y: 500, width: 50, height: 300 },
      -0.42,
      { x: 10, y: 500, width: 50, height: 80 },
    ],
    ["moved out entirely: nothing", full, -1.5, { x: 0, y: 0, width: 400, height: 0 }],
  ])("%s", (_n, clip, viewportY, expected) => {
    expect(shiftedClip(full, clip, viewportY)).toEqual(expected);
  });
});
