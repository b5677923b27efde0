/*
 * Checks the panic buy of activity 10014: when its single gift counts as sold out, when the two
 * red dots light, how a purchase updates the counts, and how wide the contents list gets. The
 * cases share one base record and override just the fields they are about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { type ActivityWorld, activityWorld, answerById, record } from "../../activityTestKit.ts";
import { giftFixture as gift } from "../act10057/giftTestKit.ts";
import { Act10014ViewModel } from "./Act10014ViewModel.ts";
import { contentsWidth } from "./view/Act10014View.ts";

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10014ViewModel);
});
afterEach(() => vi.restoreAllMocks());

describe("Act10014 panic buy", () => {
  // Gift 7 may be bought twice per player and 100 times on the server. `extra` is spread last, so
  // a key given there replaces the base value whole.
  const open = (extra = {}) => {
    const m = w.acts.getModel(10014)!;
    m.initData(record(10014, { gift: gift(7, 2, { num: 100 }), hb: {}, sbt: {}, dred: 1, ...extra }));
    return m;
  };

  // The first-login dot depends on `dred` and on stock, not on money or the activity's state, so
  // it stays true in the unaffordable and ended cases where the normal dot is 0.
  it.each([
    ["affordable with purchases left", {}, 500, false, 1, true],
    ["not affordable", {}, 10, false, 0, true],
    ["own limit reached", { hb: { 7: 2 } }, 500, true, 0, false],
    ["server stock gone", { sbt: { 7: 100 } }, 500, true, 0, false],
    ["ended with purchases left", { actState: 2 }, 500, false, 0, true],
  ])("%s", (_n, extra, gold, sold, red, firstLogin) => {
    // `gold` plays the amount held, whichever item the price names.
    vi.spyOn(ItemHelper, "isItemEnough").mockImplementation((_k, v) => gold >= Number(v));
    const m = open(extra);
    expect([m.soldOut, m.reddotNum, m.firstLoginReddot]).toEqual([sold, red, firstLogin]);
  });

  it("a record without a gift is sold out, with no red dot and no throw", () => {
    const m = open({ gift: null });
    expect([m.gift, m.soldOut, m.reddotNum]).toEqual([undefined, true, 0]);
  });

  it("buys and merges the own and server counts", async () => {
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const m = open();
    // The server count jumps from nothing to 41: it is taken from the reply, not counted up by the
    // player's own purchase.
    answerById({ 2137: { hb: { 7: 1 }, sbt: { 7: 41 } } });
    await m.panicGiftGuyReq(7);
    expect(m.bought).toEqual({ own: 1, server: 41 });
  });

  // 136 - 32 = 104 and 272 - 32 = 240; from three items on the width stays at 376.
  it.each([
    [1, 104],
    [2, 240],
    [3, 376],
    [5, 376],
  ])("the contents list for %i items is %i wide", (n, width) => {
    expect(contentsWidth(n)).toBe(width);
  });
});
