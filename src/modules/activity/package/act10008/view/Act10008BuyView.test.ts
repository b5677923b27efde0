/*
 * Checks stepCount through the buy view's re-export: the count is held between 1 and the room, and
 * a toast id is expected where a limit cuts the step.
 */
import { describe, expect, it } from "vitest";
import { stepCount } from "./Act10008BuyView.ts";

describe("the level purchase's count", () => {
  it.each([
    ["+10 from 1 with room 7 stops at the cap", 1, 10, 7, { count: 7, toast: 1109 }],
    ["-10 from 7 stops at 1", 7, -10, 7, { count: 1, toast: 1108 }],
    ["+1 within the room", 1, 1, 7, { count: 2 }],
    ["one level of room: +10 stays at 1", 1, 10, 1, { count: 1, toast: 1109 }],
  ])("%s", (_n, count, step, room, expected) => {
    expect(stepCount(count, step, room)).toEqual(expected);
  });
});
