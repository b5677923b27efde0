/*
 * Checks the plain functions behind the event's rows, score tip and draw showcase, without opening
 * a view. Each group feeds small hand-made records to one or two functions and compares the
 * result. Most tables use toMatchObject, so a case checks only the fields it lists. The message
 * templates set before each test are what the score tip's expected texts are built from.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { activityWorld } from "../../activityTestKit.ts";
import { showcasePlace, showcaseSkin } from "../../view/lootDrawPage.ts";
import type { RankTier } from "../act10011/rankRace.ts";
import { discountLook } from "./item/Act10062of13Item.ts";
import { missionLook } from "./item/Act10062TaskItems.ts";
import { giftRow, type MissionState } from "./pushPages.ts";
import { type TipValues, tipText } from "./view/Act10062ShowTipsView.ts";

beforeEach(() => {
  activityWorld();
  resetLocalsMessages();
  // The 2030 template leaves out {2}, so no test here covers that argument; {3} comes out empty,
  // hence the two spaces before "x1" in the expected texts.
  setLocalsMessages({ 1998: "won {0}", 1999: "lost {0}", 2030: "{0} more to No.{1}: {3} x{4}" });
});
afterEach(() => resetLocalsMessages());

describe("discount rows", () => {
  const paid = giftRow({ id: 1, ln: 2, price: [{ k: 3, v: 100 }] })!;
  const free = giftRow({ id: 2, ln: 1, price: [{ k: 3, v: 0 }] })!;
  // The columns after the title are the gift, purchases made, whether the channel has adverts,
  // adverts left, and the expected look. With a limit of 2, one purchase leaves 1 and two leave 0,
  // which is sold out.
  it.each([
    [
      "a paid gift with purchases left",
      paid,
      1,
      true,
      3,
      { left: 1, soldOut: false, disabled: false, advert: false },
    ],
    ["a paid gift sold out", paid, 2, true, 3, { left: 0, soldOut: true, disabled: true, advert: false }],
    ["a free gift with adverts left", free, 0, true, 3, { advert: true, disabled: false }],
    ["a free gift, no adverts left: the ordinary button", free, 0, true, 0, { advert: false }],
    ["a free gift off the advert channels", free, 0, false, 3, { advert: false }],
    ["the settlement hour blocks buying", { ...paid, timeOver: true }, 0, true, 3, { disabled: true }],
  ])("%s", (_, gift, bought, channel, adverts, look) => {
    expect(discountLook(gift, bought, channel, adverts)).toMatchObject(look);
  });
});

describe("mission rows", () => {
  // `f` marks a mission as done, `r` as claimed, and `p` is its progress; `actState` true means
  // the event has ended.
  const s = (f: number, r: number, p: number, actState = false): MissionState => ({
    id: 1,
    f,
    r,
    p,
    actState,
  });
  it.each([
    [
      "going",
      s(0, 0, 40),
      false,
      { count: "(40/100)", claim: false, button: true, got: false, disabled: false },
    ],
    ["done", s(1, 0, 120), false, { count: "(100/100)", claim: true, button: true }],
    ["claimed", s(1, 1, 120), false, { button: false, got: true }],
    ["a cost mission going after the end", s(0, 0, 40, true), true, { disabled: true }],
    [
      "a cost mission done after the end can still be claimed",
      s(1, 0, 100, true),
      true,
      { disabled: false, claim: true },
    ],
    ["a recharge mission going after the end", s(0, 0, 40, true), false, { disabled: false }],
  ])("%s", (_, state, cost, look) => {
    // The target is 100, so a progress of 120 is shown capped as (100/100).
    expect(missionLook(state, 100, cost)).toMatchObject(look);
  });
});

describe("the score tip", () => {
  const tier: RankTier = { rank: { k: 1, v: 3 }, need: 3000, show: { k: 0, v: 1 }, reward: [] };
  // The defaults describe a player in place 4 with 500 points and no gap to report; each test
  // overrides only what it is about.
  const values = (v: Partial<TipValues>): TipValues => ({
    s: 500,
    place: 4,
    lastSc: 0,
    dsc: 0,
    // No board score by default, so the chase falls back to the tier's need of 3000.
    boardScore: () => undefined,
    boardLoaded: true,
    boardSize: 10,
    tierOf: () => tier,
    ...v,
  });

  it("shows a gap won or lost", () => {
    expect(tipText(values({ dsc: 30 }))).toMatchObject({ show: true, html: "won 30", gap: true });
    // The sign picks the message and is then dropped: -12 reads "lost 12".
    expect(tipText(values({ dsc: -12 })).html).toBe("lost 12");
  });

  it("first with no gap shows no tip", () => {
    expect(tipText(values({ place: 1 }))).toMatchObject({ show: false, html: "" });
  });

  it("chases the place above by the board's score, else by the tier's need; unplaced chases the last place", () => {
    const asked: number[] = [];
    const byBoard = tipText(
      values({
        boardScore: (p) => {
          asked.push(p);
          return 800;
        },
      }),
    );
    expect(asked).toEqual([3]);
    // Passing takes one point more than the target: 800 - 500 + 1 = 301, and by the tier's need
    // 3000 - 500 + 1 = 2501.
    expect(byBoard.html).toBe("301 more to No.3:  x1");
    expect(tipText(values({})).html).toBe("2501 more to No.3:  x1");
    const seen: number[] = [];
    tipText(
      values({
        place: 0,
        tierOf: (p) => {
          seen.push(p);
          return tier;
        },
      }),
    );
    // Place 0 means unplaced, so the tier asked for is the board's last place, 10, and it is asked
    // for once.
    expect(seen).toEqual([10]);
  });

  it("builds no chase text before the race board is loaded", () => {
    expect(tipText(values({ boardLoaded: false })).html).toBe("");
  });
});

describe("the draw showcase", () => {
  // After the type and colon, the first id serves a non-zero gender and the second gender 0.
  it.each([
    ["a model for a non-zero gender", "1:300101;300102", 1, 300101],
    ["a model for gender 0", "1:300101;300102", 0, 300102],
    ["an icon type", "2:", 1, undefined],
    ["no showcase", "", 1, undefined],
  ])("%s", (_, si, gender, skin) => {
    expect(showcaseSkin(si, gender)).toBe(skin);
  });

  it("reads the place by gender, one text serving both", () => {
    expect(showcasePlace("10:20:1.5|30:40:2", 1)).toEqual({ x: 10, y: 20, scale: 1.5 });
    expect(showcasePlace("10:20:1.5|30:40:2", 0)).toEqual({ x: 30, y: 40, scale: 2 });
    // With a single entry, gender 0 falls back to the first one.
    expect(showcasePlace("10:20:1.5", 0)).toEqual({ x: 10, y: 20, scale: 1.5 });
  });
});
