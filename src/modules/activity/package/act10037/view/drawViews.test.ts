import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { wealthLook } from "../../act10021/item/Act10021WeaItem.ts";
import { splitRules } from "../../act10021/view/Act10021Dialogs.ts";
import { sizeLook } from "../../act10021/view/Act10021View.ts";
import { rankLook } from "../../act10064/item/Act10064RankItem.ts";
import { nextOpenTab, TAB_POOLS } from "../../act10101/view/Act10101SelectRewardDialog.ts";
import { pageLook } from "../../act10101/view/Act10101View.ts";
import { drawLabels, logRepeats, offersAdvert } from "./Act10037View.ts";

beforeEach(() =>
  setLocalsMessages({
    6015: "<font color='{0}'>Spin {1}</font>",
    7801: "<font color='#FF4A4A'>{0}</font>/{1}",
    7802: "{0}/{1}",
    7811: "Score {0}: <font color='{1}'>{2}</font>/{3}",
  }),
);
afterEach(() => resetLocalsMessages());

describe("the recharge wheel's page", () => {
  it.each([
    [0, "Spin 1", "Spin 10", ColorHelper.RED],
    [7, "Spin 1", "Spin 7", "#F8FAF9"],
    [12, "Spin 1", "Spin 10", "#F8FAF9"],
  ])("with %i draws the buttons read %s and %s", (ct, one, ten, colour) => {
    const l = drawLabels(ct);
    expect(l.one).toBe(`<font color='${colour}'>${one}</font>`);
    expect(l.ten).toBe(`<font color='${colour}'>${ten}</font>`);
  });

  it.each([
    [0, 2, true, true],
    [1, 2, true, false],
    [0, 0, true, false],
    [0, 2, false, false],
  ])(
    "with %i draws and %i free adverts (adverts shown: %s) the advert draw is offered: %s",
    (ct, left, shows, offered) => {
      expect(offersAdvert(ct, left, shows)).toBe(offered);
    },
  );

  it.each([
    [6, 4, 1],
    [7, 4, 2],
    [7, 20, 4],
  ])("%i records in a box of %i lines repeat %i times", (n, fit, c) => {
    expect(logRepeats(n, fit)).toBe(c);
  });
});

describe("the score draw's windows", () => {
  it.each([
    [1, 1, "1/1", false],
    [10, 10, "10/10", true],
    [9, 10, "<font color='#FF4A4A'>9</font>/10", false],
  ])("holding %i of a cost of %i shows %s, dot %s", (held, need, line, red) => {
    expect(sizeLook(held, need)).toEqual({ line, red });
  });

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

describe("the pool lottery and the pool draw's rows", () => {
  it.each([
    ["moves on to the next pool lacking choices", [4], 0, 1],
    ["wraps round to the first tab", [1, 2], 2, 0],
    ["skips full pools", [3, 2], 0, 3],
    ["stays when every pool is full", [4, 3, 2, 1], 1, 1],
  ])("%s", (_n, full, shown, next) => {
    expect(nextOpenTab(shown, (p) => full.includes(p))).toBe(next);
    expect(TAB_POOLS).toEqual([4, 3, 2, 1]);
  });

  it.each([
    [false, 3, { select: true, draw: false, selectGlow: true, drawGlow: false }],
    [true, 3, { select: false, draw: true, selectGlow: false, drawGlow: true }],
    [true, 0, { select: false, draw: true, selectGlow: false, drawGlow: false }],
  ])("every pool chosen %s with %i draws", (all, left, look) => {
    expect(pageLook(all, left)).toEqual(look);
  });

  it.each([
    [1, 1, "com/scattered/img_phb_pm1.png", ""],
    [4, 4, "", "4"],
    [4, 10, "", "4-10"],
  ])("ranks %i to %i show %s %s", (first, last, medal, text) => {
    expect(rankLook(first, last)).toEqual({ medal, text });
  });
});
