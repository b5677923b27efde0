/*
 * Checks the packet model, its view model and the boss home's use of them in a small activity
 * world. Each test gets a new world; requests are recorded in `sent` and answered from `reply`,
 * while opened windows and toasts are collected instead of shown. A test calls start() to load the
 * activity's record, then acts and compares what was collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { BossHomeModel } from "../../../bosshome/BossHomeModel.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerRequests,
  type Raised,
  record,
  watchRaised,
} from "../../activityTestKit.ts";
import { type Act10130Model, PACKET_LINK, PACKET_MSG, PACKET_WINDOW, readWays } from "./Act10130Model.ts";
import { Act10130ViewModel } from "./Act10130ViewModel.ts";

let w: ActivityWorld;
let model: Act10130Model;
let vm: Act10130ViewModel;
let sent: [number, unknown][];
let reply: { state: number; body: unknown };
let raised: Raised;
let toasts: unknown[];

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10130ViewModel);
  sent = [];
  reply = { state: 200, body: {} };
  // The answer is a function, so a test can assign a new `reply` after this set-up and the next
  // request will get it.
  answerRequests(sent, () => reply);
  raised = watchRaised();
  toasts = [];
  vi.spyOn(ToastManager, "show").mockImplementation((t) => {
    toasts.push(t);
  });
  model = w.acts.getModel(10130)!;
  vm = Act10130ViewModel.Inst();
});
// Puts back the toast and console spies, so none reaches the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * `extra` is spread last and so replaces the default fields of the same name. Boss 202, in the
 * middle, has the largest item, which tells the largest apart from the first or last. The way
 * "bad" has no link and must be dropped.
 */
function start(extra: Record<string, unknown> = {}): void {
  model.initData(
    record(10130, {
      m: 12.5,
      ac: 30,
      rpn: { 10: 1, 1: 3, 0.5: 2 },
      dbc: [],
      rbc: [],
      ty: 1,
      bs: [
        { bossId: 201, si: 163510 },
        { bossId: 202, si: 163512 },
        { bossId: 203, si: 163511 },
      ],
      atmp: { otherParam: "a|b|way_boss.png,7101;way_home.png,3701;bad|c" },
      ...extra,
    }),
  );
}

describe("Act10130Model", () => {
  it("finds the largest packet item the bosses drop, and none for bosses without one", () => {
    start();
    expect(model.getBossRedPacketDrop([999])).toBeUndefined();
    expect(model.getBossRedPacketDrop([])).toBeUndefined();
    expect(model.getBossRedPacketDrop([201])).toBe(163510);
    expect(model.getBossRedPacketDrop([203, 201, 999])).toBe(163511);
    // A boss id given as text finds the same entry, because the map's keys are strings.
    expect(model.getBossRedPacketDrop(["202", 203])).toBe(163512);
  });

  it("builds the drops and the ways once, from the first body", () => {
    start();
    // The map of drops is built when the record is created, so a later body with other bosses
    // leaves it alone and 999 stays unknown.
    model.updateByServer({ bs: [{ bossId: 999, si: 1 }] });
    expect(model.getBossRedPacketDrop([999])).toBeUndefined();
    expect(vm.getWays()).toEqual([
      { icon: "activity/icon/way_boss.png", link: 7101 },
      { icon: "activity/icon/way_home.png", link: 3701 },
    ]);
    expect(readWays(undefined)).toEqual([]);
  });

  // The dot needs one amount that meets both conditions at once: exchanges left and a price within
  // the balance.
  it.each([
    ["an amount within the balance with exchanges left", { m: 1, rpn: { 1: 1, 10: 3 } }, 1],
    ["only amounts above the balance", { m: 5, rpn: { 10: 3 } }, 0],
    ["no exchanges left", { m: 50, rpn: { 1: 0, 10: 0 } }, 0],
    ["no amounts", { m: 50, rpn: {} }, 0],
  ])("red dot with %s", (_n, extra, dot) => {
    start(extra);
    expect(model.reddotNum).toBe(dot);
  });

  // Only `us` equal to 1 counts as used. The window follows whenever the answer has the field
  // `fu`, apart from which toast is shown.
  it.each([
    ["used", { us: 1, m: 20 }, [18914], []],
    ["refused by its answer", { us: 0 }, [18915], []],
    ["used, with the window to follow", { us: 1, fu: 1 }, [18914], [[PACKET_LINK, PACKET_WINDOW]]],
  ])("a packet item %s", async (_n, body, shown, opened) => {
    start();
    reply = { state: 200, body };
    await model.REQ_MONEY_PACKET_USE_ITEM({ itemId: 163510, num: 3 });
    expect(sent).toEqual([[PACKET_MSG.USE, { itemId: 163510, num: 3 }]]);
    expect([toasts, raised.opened]).toEqual([shown, opened]);
  });

  it("a use the server refuses tells so and keeps the balance", async () => {
    start();
    // The refused body carries a balance of 99, so a balance still at 12.5 proves that it was not
    // merged.
    reply = { state: 500, body: { m: 99 } };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await model.REQ_MONEY_PACKET_USE_ITEM({ itemId: 163510, num: 1 });
    expect([toasts, model.balance]).toEqual([[18915], 12.5]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it("exchanges one amount at a time", async () => {
    start();
    // Not awaited on purpose: the model sets its busy mark before it first waits, so the second
    // call returns false without sending. Once the first has ended the mark is clear and the third
    // goes out, which makes two requests.
    const first = model.REQ_MONEY_PACKET_REWARD({ num: 1 });
    expect(await model.REQ_MONEY_PACKET_REWARD({ num: 1 })).toBe(false);
    expect(await first).toBe(true);
    expect(await model.REQ_MONEY_PACKET_REWARD({ num: 1 })).toBe(true);
    expect(sent).toHaveLength(2);
  });

  it("an exchange shows its rewards and merges the balance and the times left", async () => {
    start();
    reply = { state: 200, body: { m: 2.5, rpn: { 10: 0, 1: 3, 0.5: 2 }, ac: 40, ob: [{ k: 2, v: 100 }] } };
    expect(await model.REQ_MONEY_PACKET_REWARD({ num: 10 })).toBe(true);
    expect(sent).toEqual([[PACKET_MSG.REWARD, { num: 10 }]]);
    expect(raised.opened).toEqual([[91008, [{ k: 2, v: 100 }]]]);
    // The amount 10 stays in the list with 0 times left; an exhausted packet is not removed.
    expect([vm.m, vm.ac, vm.redPackets.find((p) => p.amount === 10)?.timers]).toEqual([2.5, 40, 0]);
  });
});

describe("Act10130ViewModel", () => {
  it("lists whole amounts rising, then the others in the server's order", () => {
    // 0.5 comes before 0.2 in the result, which shows that fractions keep their order and are not
    // sorted.
    start({ rpn: { 0.5: 2, 10: 1, 1: 3, 0.2: 1 } });
    expect(vm.redPackets).toEqual([
      { amount: 1, timers: 3 },
      { amount: 10, timers: 1 },
      { amount: 0.5, timers: 2 },
      { amount: 0.2, timers: 1 },
    ]);
  });
});

describe("the boss home's shown rewards", () => {
  // Boss 1002 is asked before the activity has a record, 999 drops no packet, and the last call
  // comes after the activity has ended; in these cases the ids come back unchanged.
  it("put the packet a boss drops first while the event runs, and nothing else", () => {
    const home = BossHomeModel.create(w.root);
    expect(home.getShowRewardIds(1002, ["5", "6"])).toEqual(["5", "6"]);
    start();
    expect(home.getShowRewardIds(202, ["5", "6"])).toEqual(["163512", "5", "6"]);
    expect(home.getShowRewardIds(999, ["5"])).toEqual(["5"]);
    model.changeActExist(false);
    expect(home.getShowRewardIds(202, ["5"])).toEqual(["5"]);
  });
});
