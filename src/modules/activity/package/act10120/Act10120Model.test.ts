/*
 * Exercises the deposit bank's model and view model against a fresh activity world, with held
 * items and activity points set by each case. `listed` loads a bank record, a test then calls a
 * getter or a request, and the outcome is read from the model's fields, the toasts and the raised
 * events. Requests get their answers from `w.reply`, which has to be set up before the call. The
 * shared variables are rebuilt before every test, so no case depends on another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons, heldItems, standIn } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import type { DailyModel } from "../../../daily/DailyModel.ts";
import { type ActivityWorld, activityWorld, record, watchRaised } from "../../activityTestKit.ts";
import {
  type Act10120Model,
  DAILY_GIFT_VIEW,
  floorShare,
  MSG_DAILY_GIFT,
  MSG_SAVE,
  MSG_WITHDRAW,
  REWARD_POPUP,
  SAVE_MONEY_EVENT,
} from "./Act10120Model.ts";
import { Act10120ViewModel } from "./Act10120ViewModel.ts";

const SUPER = 30001;
const SENIOR = 30002;
const GIV = {
  day: 3,
  withdrawal: [0.1, 0.2, 0.3, 0.4],
  superDeposit: { k: SUPER, v: 50 },
  seniorDeposit: { k: SENIOR, v: 10 },
  profit: 2,
  compensation: 100,
};

let w: ActivityWorld;
let m: Act10120Model;
let held: Record<number, number>;
let expToday = 0;

/**
 * Loads a bank on day 5 with the share of day 4 withdrawn; `extra` is spread last, so a case
 * overrides just the fields it names.
 */
function listed(extra: Record<string, unknown> = {}): Act10120Model {
  m.initData(
    record(10120, { giv: GIV, e: 1000, em: 2000, ody: 5, eds: [4], df: 0, gfv: {}, st: 0, ...extra }),
  );
  return m;
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(ItemConfig);
  // The model's item counts follow this object, so a test changes what the player owns by writing
  // to it.
  held = heldItems({});
  expToday = 0;
  w.root.daily = standIn<DailyModel>({
    // A getter rather than a fixed value, so points assigned later in a test are seen by the
    // model.
    get expToday() {
      return expToday;
    },
  });
  m = w.acts.getModel(10120)!;
});
afterEach(() => vi.restoreAllMocks());

describe("floorShare", () => {
  it.each([
    [0.29, 100, 29],
    [0.57, 10000, 5700],
    [0.1, 1000, 100],
    [0.333, 1000, 333],
    [0.5, 3, 1],
  ])("%s of %s is %s", (f, e, share) => expect(floorShare(f, e)).toBe(share));
});

describe("Act10120Model days and amounts", () => {
  it("reads a withdrawal day: today's share, the total withdrawn and the day number", () => {
    listed();
    // Day 5 less 3 save days is withdrawal day 2, index 1, paying 0.2 of 1000. The withdrawn day 4
    // is index 0, so the total is 100.
    expect([m.isInSaveDay(), m.getPassDrawDay(), m.shareOf(1), m.getDrawTotalNum()]).toEqual([
      false,
      2,
      200,
      100,
    ]);
    // Day 9 would be index 5, past the four shares, and adds nothing: 0.1 + 0.2 of 1000 is 300.
    listed({ eds: [4, 5, 9] });
    expect(m.getDrawTotalNum()).toBe(300);
    // Day 3 is the last save day, so the total is 0 even though `eds` still holds day 4.
    listed({ ody: 3 });
    expect([m.isInSaveDay(), m.getPassDrawDay(), m.getDrawTotalNum()]).toEqual([true, -1, 0]);
  });

  it.each([
    ["room for 2 of 10 owned", 1880, 10, 2],
    ["fewer owned than room", 0, 3, 3],
    ["no room", 2000, 10, 0],
  ])("the most super deposits: %s", (_, e, owned, most) => {
    held[SUPER] = owned;
    listed({ e, ody: 2 });
    expect(m.getSuperDepositMaxBuyNum()).toBe(most);
  });
});

describe("Act10120Model red dots", () => {
  it.each([
    ["save day, deposit items owned", { ody: 2, eds: [] }, 1, 0, [false, true, false]],
    ["save day, the bank full", { ody: 3, e: 2000, eds: [] }, 1, 0, [false, false, false]],
    ["save day, nothing owned", { ody: 1, eds: [] }, 0, 0, [false, false, false]],
    ["today's share not withdrawn", { eds: [4] }, 0, 0, [false, false, true]],
    ["yesterday missed, points not reached", { eds: [5] }, 0, 99, [false, false, false]],
    ["yesterday missed, points reached", { eds: [5] }, 0, 100, [false, false, true]],
    ["both withdrawn", { eds: [4, 5] }, 0, 100, [false, false, false]],
    ["past the last withdrawal day", { ody: 9, eds: [] }, 0, 100, [false, false, false]],
    [
      "today's gift not taken",
      { eds: [4, 5], gfv: { 5: { text: "gift", award: [{ k: 2, v: 1 }] } } },
      0,
      0,
      [true, false, false],
    ],
    [
      "today's gift taken",
      { eds: [4, 5], df: 1, gfv: { 5: { text: "gift", award: [] } } },
      0,
      0,
      [false, false, false],
    ],
  ])("%s", (_, extra, owned, points, reds) => {
    held[SUPER] = owned;
    expToday = points;
    listed(extra);
    expect([m.dailyRewardRed, m.saveRed, m.drawRed]).toEqual(reds);
    // The count is 1 however many of the three dots are lit.
    expect(m.reddotNum).toBe(reds.some(Boolean) ? 1 : 0);
  });
});

describe("Act10120Model requests", () => {
  it("a deposit toasts what was taken and added, rolls the bank and raises the counter", async () => {
    listed({ ody: 2 });
    const toasts = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    const raised = watchRaised();
    const send = w.reply({ e: 1100, cp: { k: SUPER, v: 2 }, ade: 100 });
    expect(await m.saveMoneyReq(SUPER, 2)).toBe(true);
    expect(send).toHaveBeenCalledWith(MSG_SAVE, { itemId: SUPER, num: 2 });
    // The new amount comes from the reply's `e`, and the toast from `cp` and `ade`: two pieces of
    // 50 added 100.
    expect([m.e, m._obserNum, toasts.mock.calls.length]).toEqual([1100, 1, 1]);
    expect(raised.events).toEqual([[SAVE_MONEY_EVENT, [SUPER, 2, 100]]]);
  });

  it("a refused deposit changes nothing, raises no event, and still raises the counter", async () => {
    listed({ ody: 2 });
    const raised = watchRaised();
    // The second argument, 500, makes the reply a refusal; the body would otherwise have raised
    // `e` to 1100.
    w.reply({ e: 1100, cp: { k: SUPER, v: 2 }, ade: 100 }, 500);
    expect(await m.saveMoneyReq(SUPER, 2)).toBe(false);
    // The counter still rises because `saveMoneyReq` bumps it in a `finally`.
    expect([m.e, m._obserNum, raised.events]).toEqual([1000, 1, []]);
  });

  it("withdraws today's share and shows the payout in the reward popup", async () => {
    listed();
    const raised = watchRaised();
    const send = w.reply({ eds: [4, 5], ob: [{ k: 2, v: 200 }] });
    expect(await m.withDrawMoneyReq(1)).toBe(true);
    expect(send).toHaveBeenCalledWith(MSG_WITHDRAW, { type: 1 });
    expect(m.eds).toEqual([4, 5]);
    expect(raised.opened).toEqual([[REWARD_POPUP, [{ k: 2, v: 200 }]]]);
  });

  it("takes today's gift and closes its dialog", async () => {
    // Gifts are keyed by day, so key 5 matches `ody` 5.
    listed({ gfv: { 5: { text: "gift", award: [{ k: 2, v: 1 }] } } });
    const raised = watchRaised();
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    const send = w.reply({ df: 1, ob: [{ k: 2, v: 1 }] });
    await m.receiveRewardReq();
    expect(send).toHaveBeenCalledWith(MSG_DAILY_GIFT, {});
    expect([m.dailyRewardRed, close.mock.calls]).toEqual([false, [[DAILY_GIFT_VIEW]]]);
    expect(raised.opened).toEqual([[REWARD_POPUP, [{ k: 2, v: 1 }]]]);
  });

  it("toasts the counts a message reports", () => {
    listed();
    const toasts = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    // A count of 0 shows no toast, so this message gives one and the next brings the total to two.
    m.update({ sun: 2, sen: 0 });
    expect(toasts).toHaveBeenCalledTimes(1);
    m.update({ sun: 0, sen: 3 });
    expect(toasts).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a save day counts the save period down", 2, 29],
    ["after the save days it stops at once", 4, 0],
  ])("countdown: %s", (_, ody, st) => {
    listed({ ody, st: 30 });
    // One second takes 30 to 29 on day 2. On day 4 the rest is dropped to 0 instead of counting
    // on.
    m.onFixedUpdate(1);
    expect(m.data?.st).toBe(st);
  });
});

describe("Act10120ViewModel", () => {
  it("the red dot needs the bank listed and one of its dots lit", () => {
    const vm = new Act10120ViewModel();
    // `updateByServer` fills in the data, so `drawRed` is lit by the open day 5, but the activity
    // is not visible yet and the view model stays dark.
    m.updateByServer(record(10120, { giv: GIV, e: 1000, em: 2000, ody: 5, eds: [4] }));
    expect([m.drawRed, vm.red]).toEqual([true, false]);
    listed();
    expect(vm.red).toBe(true);
    listed({ eds: [4, 5] });
    expect(vm.red).toBe(false);
  });

  it.each([
    ["the save period running", 2, 3600, "Saving ends in 01:00:00"],
    ["the save period over", 5, 0, "Ends in 01:00:00"],
  ])("time line: %s", (_, ody, st, want) => {
    resetLocalsMessages();
    setLocalsMessages({ 18455: "Saving ends in {0}", 18456: "Ends in {0}" });
    // The first case has 3600 in both `st` and `rs`, so its text proves that the save period takes
    // precedence.
    listed({ ody, st, rs: 3600 });
    expect(new Act10120ViewModel().getActTimeDesc()).toBe(want);
    resetLocalsMessages();
  });
});
