/*
 * Runs the gift ladder's model and view model on hand-made records, without opening the page. Each
 * test gets a new activity world, a small cap table and short message texts, so an expected string
 * shows which message was picked and with which numbers. `open` sets the super-VIP level and hands
 * the model a record; the view model then derives its slots, lines and switches from that model.
 * Purchases are answered by canned replies, or by a promise the test holds back, and the checks
 * look at the counts, the rewards shown and the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { ConfigLoader } from "../../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { RechargeViewModel } from "../../../recharge/RechargeViewModel.ts";
import { VipConfig } from "../../../vip/VipConfig.ts";
import type { VipModel } from "../../../vip/VipModel.ts";
import { type ActivityWorld, activityWorld, answerById, message, record } from "../../activityTestKit.ts";
import type { Act10057Model } from "./Act10057Model.ts";
import { Act10057ViewModel, BTN_BUY, BTN_MORE } from "./Act10057ViewModel.ts";

/**
 * Seconds in a day, the unit of `rs`.
 */
const DAY = 86400;
/**
 * `ln` is how many can be bought. The content's amount repeats the id, so each gift differs from
 * the others.
 */
const gift = (id: number, ln: number, dc = 8) => ({
  id,
  ln,
  dc,
  org: [{ k: 2, v: 600 }],
  price: [{ k: 2, v: 480 }],
  item: [{ k: 100002, v: id }],
});
/** Day 1 has three gifts; day 7 two; the other days none. */
const GF = { 1: [gift(11, 1), gift(12, 2), gift(13, 3)], 7: [gift(71, 1), gift(72, 1)] };

let w: ActivityWorld;
let model: Act10057Model;
let vm: Act10057ViewModel;

/** `vip_svip` by level with its daily gift cap. */
function caps(rows: [level: number, cap: number][]): void {
  // The column must be named `act10057`, because the view model reads the cap under that key.
  const table = new Map(rows.map(([level, act10057]) => [level, { id: level, level, act10057 }]));
  // Spreading the loaded data first keeps the other tables and replaces only this one.
  ConfigLoader._data = { ...ConfigLoader._data, vip_svip: table } as typeof ConfigLoader._data;
  freshSingletons(VipConfig);
}

/**
 * `extra` is spread last, so a test can override any default field, such as the day or the gifts.
 * Level 0 has a cap of 2 in the table below.
 */
function open(extra: Record<string, unknown> = {}, svip = 0): void {
  (w.root.vip as Partial<VipModel>).svipLevel = svip;
  // The default `rs` leaves 7200 seconds of the current day, an hour before the settlement hour,
  // so buying is on unless a test changes it.
  model.initData(record(10057, { rs: 5 * DAY + 7200, d: 1, gf: GF, hb: {}, ...extra }));
}

beforeEach(() => {
  w = activityWorld();
  // Levels 1 and 2 share a cap, and level 3 is the top row. Its cap of 6 equals the whole first
  // day: 1 + 2 + 3.
  caps([
    [0, 2],
    [1, 4],
    [2, 4],
    [3, 6],
  ]);
  resetLocalsMessages();
  setLocalsMessages({
    97: "Ends in {0}",
    10110: "{0}z, {1} left",
    10111: "Last",
    10114: "Bought {0}",
    10115: "SVIP{0}: {1}",
    10116: "Top",
    11337: "Settling",
  });
  freshSingletons(Act10057ViewModel);
  model = w.acts.getModel(10057)!;
  vm = Act10057ViewModel.Inst();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
});

/**
 * Cuts each slot down to gift id, selection mark and bought count.
 */
const slots = () => vm.getList().map((s) => [s.info.id, s.sele, s.buy]);

describe("Act10057ViewModel's day offer", () => {
  // The selection falls on the first gift with fewer bought than its `ln`. With counts 1 and 1,
  // gift 11 is full at 1 of 1 and gift 12 has 2 - 1 = 1 left, so 12 is on offer.
  it.each([
    [
      "nothing bought: the first gift",
      {},
      [
        [11, true, 0],
        [12, false, 0],
        [13, false, 0],
      ],
      0,
      "8z, 1 left",
    ],
    [
      "the first sold out, the second part bought",
      { 1: { 11: 1, 12: 1 } },
      [
        [11, false, 1],
        [12, true, 1],
        [13, false, 0],
      ],
      2,
      "8z, 1 left",
    ],
    [
      "all sold out: the last gift",
      { 1: { 11: 1, 12: 2, 13: 3 } },
      [
        [11, false, 1],
        [12, false, 2],
        [13, true, 3],
      ],
      6,
      "Last",
    ],
    [
      "another day's counts only",
      { 2: { 11: 1 } },
      [
        [11, true, 0],
        [12, false, 0],
        [13, false, 0],
      ],
      0,
      "8z, 1 left",
    ],
  ])("%s", (_n, hb, want, total, line) => {
    open({ hb });
    expect(slots()).toEqual(want);
    expect(vm.allBuyNum).toBe(total);
    expect(vm.offerLine(vm.selected)).toBe(line);
    // The first day's limits add up to 6, and no case buys more than a gift allows, so a total
    // under 6 means something is left.
    expect(vm.canStillBuy).toBe(total < 6);
  });

  it("on day 9 shows day 7's gifts and counts, with buying off", () => {
    // The lists use the day clamped to 7, while the buying check uses the raw 9, which is past the
    // last day. Gift 71 is full at 1 of 1, so 72 is selected.
    open({ d: 9, hb: { 7: { 71: 1 } } });
    expect(slots()).toEqual([
      [71, false, 1],
      [72, true, 0],
    ]);
    expect(vm.allBuyNum).toBe(1);
    expect(vm.buyDisabled).toBe(true);
  });

  it("a day without gifts offers nothing and never throws", () => {
    // Day 3 has no entry in `gf`, and the counts are null: both must read as empty.
    open({ d: 3, gf: { 1: GF[1] }, hb: null });
    expect([vm.getList(), vm.selected, vm.offerLine(undefined), vm.canStillBuy]).toEqual([
      [],
      undefined,
      "",
      false,
    ]);
  });

  it("the day's title is the day's banner name, or the last", () => {
    // Day 2 takes the second name. Day 5 is beyond the three names, so it is held to the third.
    open({ d: 2, atmp: { banner: "d1.png,d2.png,d3.png" } });
    expect(vm.dayTitle).toBe("d2.png");
    // Only the day is sent; the banner list from the first record has to survive the update.
    model.update({ d: 5 });
    expect(vm.dayTitle).toBe("d3.png");
  });
});

describe("Act10057 settlement hour and countdown", () => {
  it.each([
    ["rs 90000 is the settlement hour", 90000, true, "Settling"],
    ["one hour before it", 5 * DAY + 7200, false, "Ends in 01:00:00"],
    ["the last second of a day", 3 * DAY + 1, true, "Settling"],
  ])("%s", (_n, rs, settling, desc) => {
    // 90000 is one day plus 3600 seconds, so exactly 3600 remaining already counts as settlement.
    // With 7200 remaining, the countdown runs to the start of that hour: 7200 - 3600 = 3600
    // seconds, shown as 01:00:00.
    open({ rs });
    expect(model.settlementType).toBe(settling);
    expect(vm.getTimeDesc()).toBe(desc);
    expect(vm.buyDisabled).toBe(settling);
  });

  it("no record is no settlement, and buying is off", () => {
    // `open` is not called here, so the model holds no data.
    expect([model.settlementType, vm.buyDisabled]).toEqual([false, true]);
  });

  it("an ended activity cannot buy", () => {
    open({ actState: 2 });
    expect(vm.buyDisabled).toBe(true);
  });
});

describe("Act10057 daily cap", () => {
  it.each([
    ["below the cap", 0, { 1: { 11: 1 } }, "Bought (1/2)", "SVIP1: 4", BTN_BUY],
    ["at the cap with a higher row", 0, { 1: { 11: 1, 12: 1 } }, "Bought (2/2)", "SVIP1: 4", BTN_MORE],
    ["at the top row's cap", 3, { 1: { 11: 1, 12: 2, 13: 3 } }, "Bought (6/6)", "Top", BTN_BUY],
    ["a level the table lacks allows none", 9, {}, "Bought (0/0)", "SVIP0: 2", BTN_MORE],
  ])("%s", (_n, svip, hb, line, next, skin) => {
    // The button changes only when the cap is reached and a higher row exists. At level 3 the cap
    // is reached without a higher row, so it stays the buy button; at level 9 the cap is 0, which
    // 0 bought already reaches.
    open({ hb }, svip);
    expect([vm.boughtLine, vm.nextCapLine, vm.buySkin]).toEqual([line, next, skin]);
  });

  it("at the cap buying leads to the first-recharge offer and sends nothing", () => {
    const first = vi.spyOn(RechargeViewModel.Inst(), "goToFirstRecharge").mockImplementation(() => {});
    const sent = answerById({});
    open({ hb: { 1: { 11: 1, 12: 1 } } });
    // Level 0 allows 2 and the counts are 1 + 1, so the cap check comes out before any gift is
    // chosen.
    vm.buy();
    expect(first).toHaveBeenCalledOnce();
    expect(sent).toEqual([]);
  });

  it("below the cap buys the selected gift", () => {
    const sent = answerById({ 2205: { bm: { 1: { 11: 1 } } } });
    open();
    vm.buy();
    // `buy` gives nothing to wait for, so the request must already be recorded when it returns.
    expect(sent).toEqual([[2205, { id: 11 }]]);
  });
});

describe("Act10057Model purchase", () => {
  it("takes the reply's counts and shows its rewards", async () => {
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    answerById({ 2205: { bm: { 1: { 11: 1 } }, ob: [{ k: 100002, v: 1 }] } });
    open();
    await model.rankActivityRewardReq(11);
    expect(model.data!.hb).toEqual({ 1: { 11: 1 } });
    // Gift 11 is now full at 1 of 1, so the offer moves on to gift 12.
    expect(slots()[1]).toEqual([12, true, 0]);
    expect(shown).toHaveBeenCalledWith([{ k: 100002, v: 1 }]);
  });

  it("a reply without counts keeps the day's counts, and without rewards shows none", async () => {
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    answerById({ 2205: {} });
    open({ hb: { 1: { 11: 1 } } });
    await model.rankActivityRewardReq(12);
    expect(model.data!.hb).toEqual({ 1: { 11: 1 } });
    expect(shown).not.toHaveBeenCalled();
  });

  it("a refused purchase changes nothing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    // The refused reply carries empty counts and a reward on purpose: had the model used its body,
    // the checks below would fail.
    answerById({ 2205: { bm: {}, ob: [{ k: 1, v: 1 }] } }, { 2205: 402 });
    open({ hb: { 1: { 11: 1 } } });
    await model.rankActivityRewardReq(12);
    expect(model.data!.hb).toEqual({ 1: { 11: 1 } });
    expect(shown).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
  });

  it("sends one purchase at a time", async () => {
    // Each send stores its resolver here, which keeps the first purchase pending until the test
    // releases it.
    let answer: (v: unknown) => void = () => {};
    const send = vi
      .spyOn(socket, "send")
      .mockImplementation((id: number) => new Promise((r) => (answer = () => r(message(id, { bm: {} })))));
    open();
    const first = model.rankActivityRewardReq(11);
    expect(model.buying).toBe(true);
    // This second call has to return while the first is still waiting; if it queued behind it, the
    // test would hang here.
    await model.rankActivityRewardReq(11);
    answer(undefined);
    await first;
    expect(send).toHaveBeenCalledOnce();
    // The gate opens again once the reply has been handled.
    expect(model.buying).toBe(false);
  });

  it("has no red dot", () => {
    open();
    expect(model.reddotNum).toBe(0);
  });
});
