/*
 * Checks three helpers of the score draw's windows with plain values: the cost line and its dot,
 * the state of a reward step, and the cutting of the rules text. No window is opened. The message
 * templates are set before each test and reset after it, so the expected strings rest on the
 * wording given here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { wealthLook } from "../item/Act10021WeaItem.ts";
import { splitRules } from "./Act10021Dialogs.ts";
import { sizeLook } from "./Act10021View.ts";

beforeEach(() =>
  setLocalsMessages({
    6015: "<font color='{0}'>Spin {1}</font>",
    7801: "<font color='#FF4A4A'>{0}</font>/{1}",
    7802: "{0}/{1}",
    7811: "Score {0}: <font color='{1}'>{2}</font>/{3}",
  }),
);
afterEach(() => resetLocalsMessages());

describe("the score draw's windows", () => {
  it.each([
    [1, 1, "1/1", false],
    [10, 10, "10/10", true],
    [9, 10, "<font color='#FF4A4A'>9</font>/10", false],
  ])("holding %i of a cost of %i shows %s, dot %s", (held, need, line, red) => {
    expect(sizeLook(held, need)).toEqual({ line, red });
  });

  // Reaching the threshold exactly is enough to claim, and a claimed step offers no second claim
  // though 300 is past 100.
  it.each([
    [100, 50, false, { locked: true, got: false, claim: false }],
    [100, 100, false, { locked: false, got: false, claim: true }],
    [100, 300, true, { locked: false, got: true, claim: false }],
  ])("a step of %i at score %i (claimed %s)", (threshold, score, claimed, look) => {
    expect(wealthLook({ threshold, score, claimed, rewards: [] })).toMatchObject(look);
  });

  it("splits the rules at the at sign and the line breaks", () => {
    expect(splitRules("Intro@one<br/>two")).toEqual({ intro: "Intro", lines: ["one", "two"] });
    expect(splitRules("No rules")).toEqual({ intro: "No rules", lines: [] });
  });
});
