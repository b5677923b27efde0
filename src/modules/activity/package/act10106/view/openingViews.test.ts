import { describe, expect, it } from "vitest";
import { LoginState } from "../Act10106Model.ts";
import { PASS_BUTTON } from "./Act10106HhzlView.ts";
import { landLook } from "./Act10106LandView.ts";
import { passPercent } from "./Act10106View.ts";

describe("what the celebration windows show", () => {
  it.each([
    [LoginState.CLAIMABLE, { claim: true, claimEnabled: true, makeUp: false, progress: true, got: false }],
    [LoginState.MAKE_UP, { claim: false, claimEnabled: false, makeUp: true, progress: false, got: false }],
    [LoginState.NOT_DUE, { claim: true, claimEnabled: false, makeUp: false, progress: true, got: false }],
    [LoginState.CLAIMED, { claim: false, claimEnabled: false, makeUp: false, progress: false, got: true }],
  ])("a login row in state %i", (state, look) => {
    expect(landLook(state)).toEqual(look);
  });

  it("labels the pass button by state and shows the claimed share as a rounded percentage", () => {
    expect([PASS_BUTTON[1], PASS_BUTTON[2], PASS_BUTTON[3]].map((b) => [b.label, b.glow])).toEqual([
      [17984, true],
      [17985, false],
      [17986, false],
    ]);
    expect([passPercent(1, 12), passPercent(12, 12), passPercent(0, 0)]).toEqual(["8%", "100%", "0%"]);
  });
});
