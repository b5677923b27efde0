/*
 * Checks the wheel page's three pure helpers, for button labels, the advert offer and log repeats,
 * with plain numbers and no window opened. Only the message texts are set up, and they are reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { drawLabels, logRepeats, offersAdvert } from "./Act10037View.ts";

// The template for 6015 puts the colour in {0} and the number in {1}, so the expected strings
// prove both arguments and their order.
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

  // Each row after the first changes one condition, and each change alone withdraws the offer.
  // Passing the third argument keeps judgeShowAdv from being asked.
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
