/*
 * Checks the love pages' pure text and number helpers by direct calls, without opening a window.
 * Expected strings are built from short message templates set inside the tests that need them, so
 * they depend on argument order and not on the real wording. The one stateful helper, the input
 * watch, is fed a sequence whose order matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { numText } from "../../../core/NumberUnit.ts";
import { tipLines } from "../onlinetips/OnLineTipsView.ts";
import { LongInputWatch, upLines } from "./LoveRingDialogs.ts";
import { ringAttrLine } from "./LoveRingView.ts";
import { arrowReds, dayText } from "./loveParts.ts";

// The message table outlives a test, so it is reset here to keep one test's templates out of the
// next.
afterEach(() => resetLocalsMessages());

describe("the ring, keepsake and tip windows' texts", () => {
  // Worked row: 6 entries at scroll 200 give a = floor(1.3) = 1 and b = floor(4.3) = 4, so entry 0
  // lights the left arrow and entry 4 the right. At scroll 600, b reaches 6, so a red entry 5 is
  // already in view and lights neither.
  it.each([
    // [entries, scroll, red entries, left red, right red]
    [4, 0, [3], false, false],
    [6, 0, [3], false, true],
    [6, 0, [0, 1, 2], false, false],
    [6, 600, [0], true, false],
    [6, 600, [5], false, false],
    [6, 200, [0, 4], true, true],
    [8, 200, [4], false, true],
  ])("%i entries scrolled to %i with %o red: left %s, right %s", (n, scroll, reds, left, right) => {
    expect(arrowReds(n, scroll, (i) => reds.includes(i))).toEqual({ left, right });
  });

  it("the resonance lines: at level 0 the current line reads zero; the next needs both partners", () => {
    const texts = { title: 10554, cond: 10556, bonus: 10557, next: 10558, raise: 28, last: 2802 };
    setLocalsMessages({
      10554: "Lv.{0}",
      10556: "Now {0}",
      10557: "+{0}",
      10558: "Next {0} {1} {2}/{3}",
      28: "Up",
      2802: "Top",
    });
    const one = upLines(0, { lv: 0, ringlv: 0, attribute: 0 }, { ringlv: 4, attribute: 5 }, () => 1, texts);
    expect(one).toEqual({
      title: "Lv.0",
      curCond: "Now 0",
      curBonus: "+0%",
      nextCond: "Next 4 #C64F53 1/2",
      nextBonus: "+5%",
      button: "Up",
      disabled: true,
      glow: false,
    });
    // With no next row, the next line repeats the current ring level 4, and the button stays
    // disabled although both partners qualify.
    const top = upLines(2, { lv: 2, ringlv: 4, attribute: 10 }, undefined, () => 2, texts);
    expect([top.title, top.curCond, top.curBonus, top.nextCond, top.button, top.disabled, top.glow]).toEqual([
      "Lv.2",
      "Now 4",
      "+10%",
      "Next 4 #63B680 2/2",
      "Top",
      true,
      true,
    ]);
  });

  it("over-long engraving text warns once per stretch of it", () => {
    const w = new LongInputWatch();
    // Ten characters pass, eleven warn, twelve stay silent as the same stretch; "short" ends it,
    // so the last text warns again.
    const warned = ["ten chars!", "eleven char", "twelve chars", "short", "again too long"].map((t) =>
      w.change(t),
    );
    expect(warned).toEqual([false, true, false, false, true]);
  });

  it.each([
    [{ t: 1, v: 1234567 }, "onlinetips/clip_zqzlsx.png", true],
    [{ t: 2, v: "Server 3" }, "onlinetips/clip_zqdzsx.png", false],
    [{ t: 3, v: "Guild Rose" }, "onlinetips/clip_zqhzsx.png", false],
  ])("a tip %o shows title %s, animated: %s", (tip, title, animated) => {
    setLocalsMessages({ 2846: "Power {0}" });
    const l = tipLines(tip);
    expect([l.title, l.animated]).toEqual([title, animated]);
    expect(l.value).toBe(tip.t === 1 ? `Power ${numText(1234567)}` : tip.v);
  });

  it("a ring line shows the next level's gain only when there is one", () => {
    expect(ringAttrLine({ k: 1, v: 150, name: "Attack", value: "150", diff: 50 })).toContain("(+50)");
    expect(ringAttrLine({ k: 2, v: 50, name: "Defence", value: "50", diff: 0 })).toBe("Defence +50");
    expect(ringAttrLine({ k: 2, v: 50, name: "Defence", value: "50", diff: undefined })).toBe("Defence +50");
  });

  it("an engraving day reads year/month/day in two digits", () => {
    // Noon local time is both built and read in the local zone, so the day holds in any time zone.
    expect(dayText(new Date(2026, 0, 5, 12).getTime())).toBe("2026/01/05");
  });
});
