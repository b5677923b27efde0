/*
 * Drives the activity 10123 model and view model against faked answers, with no server or windows.
 * Before each test a new world is built, singletons are renewed, and `open` loads a base state of
 * floor 1 at 2 of 5 progress. Tests change `held` and `reply`, which the fakes read at call time,
 * then look at `sent` for outgoing messages and `raised` for opened windows. The first group
 * checks floor state and the red dot, the second the three spending requests and what blocks them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerRequests,
  type Raised,
  record,
  useHeldItems,
  watchRaised,
} from "../../activityTestKit.ts";
import {
  type Act10123Model,
  MSG_BIG_REWARD,
  MSG_EXCHANGE,
  MSG_UNLOCK,
  REWARD_POPUP,
} from "./Act10123Model.ts";
import { Act10123ViewModel, TEXT_NO_TIMES } from "./Act10123ViewModel.ts";

/**
 * The single item that pays for both exchanges and unlocks here, so one held count decides every
 * cost check.
 */
const COIN = 100005;

let w: ActivityWorld;
let model: Act10123Model;
let vm: Act10123ViewModel;
/**
 * Item counts by id. The fakes reach it through closures, so a test may replace the whole object.
 */
let held: Record<number, number>;
let sent: [number, unknown][];
let reply: { state: number; body: unknown };
let raised: Raised;

/**
 * Builds an exchange of floor `f` at place `s`; by default it can be made 2 times for 3 coins, and
 * its reward count equals its id, which makes rewards easy to tell apart.
 */
const x = (id: number, f: number, s: number, bn = 2, cost = 3) => ({
  id,
  f,
  s,
  bn,
  r: [{ k: 100001, v: id }],
  e: [{ k: COIN, v: cost }],
});
/**
 * On floor 1 the higher id has the lower place: 12 stands at 1 and 11 at 2, so sorting by place
 * must give 12, 11.
 */
const EXCHANGES = { 11: x(11, 1, 2), 12: x(12, 1, 1), 21: x(21, 2, 1), 31: x(31, 3, 1) };
/**
 * Floor 1 has no unlock cost; floor 2 costs 10 coins and floor 3 costs 20.
 */
const FLOORS = {
  3: { id: 3, f: 3, br: [{ k: 100006, v: 3 }], fc: [{ k: COIN, v: 20 }] },
  1: { id: 1, f: 1, br: [{ k: 100006, v: 1 }] },
  2: { id: 2, f: 2, br: [{ k: 100006, v: 2 }], fc: [{ k: COIN, v: 10 }] },
};

/**
 * Loads the base state with `extra` laid over it. The spread is shallow: passing `r` or `fvo`
 * replaces that whole field.
 */
function open(extra: Record<string, unknown> = {}): void {
  model.initData(
    record(10123, {
      f: 1,
      fn: 2,
      mfn: 5,
      r: { 11: 1 },
      s: [EXCHANGES[11], EXCHANGES[12]],
      b: [],
      rvo: EXCHANGES,
      fvo: FLOORS,
      ...extra,
    }),
  );
}

// The order matters: the world and renewed singletons come first, the fakes next, and `open` last
// because it needs `model`.
beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10123ViewModel);
  held = { [COIN]: 10 };
  useHeldItems(() => held);
  sent = [];
  reply = { state: 200, body: {} };
  answerRequests(sent, () => reply);
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  // The source window is the bag's business; here only the count decides.
  vi.spyOn(ItemHelper, "isItemEnough").mockImplementation(
    (id, need) => (held[Number(id)] ?? 0) >= Number(need),
  );
  raised = watchRaised();
  model = w.acts.getModel(10123)!;
  vm = Act10123ViewModel.Inst();
  open();
});
// The spies sit on shared objects such as ToastManager, so they would leak into later tests if
// left in place.
afterEach(() => vi.restoreAllMocks());

describe("Act10123Model floors", () => {
  it.each([
    ["below the goal", { fn: 2 }, [false, false, false], false],
    ["at the goal, reward waiting", { fn: 5, b: [{ f: 1 }] }, [true, false, false], false],
    ["at the goal, claimed: the next floor unlocks", { fn: 5 }, [false, true, false], true],
    ["the last floor claimed: nothing to unlock", { f: 3, fn: 5 }, [false, true, false], false],
    [
      "next floor without a cost",
      { fn: 5, fvo: { 1: FLOORS[1], 2: { id: 2, f: 2, fc: [] } } },
      [false, true, false],
      false,
    ],
  ])("%s", (_n, extra, [claimable, claimed, above], unlock) => {
    open(extra);
    // Read after `open`, as some rows start on floor 3; the third expectation then asks about
    // floor 4.
    const f = model.f;
    expect([model.checkGetBigReward(), model.isGotBigReward(), model.isGotBigReward(f + 1)]).toEqual([
      claimable,
      claimed,
      above,
    ]);
    expect(model.canUnlock).toBe(unlock);
    expect(model.shownFloor).toBe(unlock ? f + 1 : f);
  });

  it("a floor below counts as claimed and one above can't be claimed", () => {
    // Floor 3 is on the waiting list but isn't the current floor, so it can't be claimed; floor 1
    // lies below floor 2 and counts as claimed without any record.
    open({ f: 2, fn: 5, b: [{ f: 2 }, { f: 3 }] });
    expect([model.isGotBigReward(1), model.checkGetBigReward(3), model.checkGetBigReward(1)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(model.getMaxFloor()).toBe(3);
    expect(model.floors.map((fl) => fl.f)).toEqual([1, 2, 3]);
    expect(model.getFloorRewardTempVos(1).map((e) => e.id)).toEqual([12, 11]);
  });

  // The base state lights the dot: exchange 11 was made 1 of 2 times and costs 3 of the 10 coins
  // held. Each later row removes one condition, except the last, where a waiting big reward lights
  // it even after the window was opened.
  it.each([
    ["an exchange affordable with times left", {}, {}, false, 1],
    ["the goal reached", { fn: 5 }, {}, false, 0],
    ["the cost not held", {}, { [COIN]: 2 }, false, 0],
    ["every exchange used up", { r: { 11: 2, 12: 2 } }, {}, false, 0],
    ["the window opened once", {}, {}, true, 0],
    ["a big reward waiting", { fn: 5, b: [{ f: 1 }] }, {}, true, 1],
  ])("red dot with %s", (_n, extra, items, opened, dot) => {
    held = { [COIN]: 10, ...items };
    open(extra);
    if (opened) model.setFirstOpen();
    expect(model.reddotNum).toBe(dot);
    expect(vm.red).toBe(dot === 1);
  });
});

describe("Act10123 requests", () => {
  it("an exchange with times left and the cost sends 5909 and shows its rewards", async () => {
    reply = { state: 200, body: { r: { 11: 1, 12: 1 }, ob: [{ k: 100001, v: 12 }] } };
    vm.exchange(EXCHANGES[12]);
    // `exchange` returns nothing to await, so the popup is the sign that the answer has been
    // handled.
    await vi.waitFor(() => expect(raised.opened).toHaveLength(1));
    expect(sent).toEqual([[MSG_EXCHANGE, { id: 12 }]]);
    expect(raised.opened[0]).toEqual([REWARD_POPUP, [{ k: 100001, v: 12 }]]);
    expect(model.made(12)).toBe(1);
  });

  it.each([
    ["no times left: the tip", { r: { 11: 2 } }, {}, TEXT_NO_TIMES],
    ["the cost short: the source", {}, { [COIN]: 1 }, null],
  ])("an exchange with %s sends nothing", (_n, extra, items, tip) => {
    held = { [COIN]: 10, ...items };
    open(extra);
    vm.exchange(EXCHANGES[11]);
    expect(sent).toEqual([]);
    expect(vi.mocked(ToastManager.show).mock.calls).toEqual(tip ? [[tip]] : []);
    // With no tip, the cost check itself must have run: 1 coin held against 3 needed.
    if (!tip) expect(ItemHelper.isItemEnough).toHaveBeenCalledWith(COIN, 3);
  });

  it("a big reward claim with `act` empties the waiting list; a refused one leaves it", async () => {
    open({ fn: 5, b: [{ f: 1 }] });
    reply = { state: 500, body: {} };
    // The refusal reaches the caller as a rejection, before the waiting list would be cleared.
    await expect(model.receiveBigRewardReq(1)).rejects.toBeTruthy();
    expect(model.checkGetBigReward()).toBe(true);
    reply = { state: 200, body: { act: 10123, ob: [{ k: 100006, v: 1 }] } };
    await model.receiveBigRewardReq(1);
    expect(sent.map((s) => s[0])).toEqual([MSG_BIG_REWARD, MSG_BIG_REWARD]);
    expect([model.checkGetBigReward(), model.isGotBigReward()]).toEqual([false, true]);
    expect(raised.opened).toEqual([[REWARD_POPUP, [{ k: 100006, v: 1 }]]]);
  });

  it("unlocks the next floor when its cost is held, one request at a time", async () => {
    open({ fn: 5 });
    held = { [COIN]: 10 };
    reply = { state: 200, body: { f: 2, fn: 0, mfn: 8, s: [EXCHANGES[21]] } };
    const first = vm.unlock();
    // Called before the first answer arrives, so the model drops it and only one message goes out.
    const second = vm.unlock();
    await Promise.all([first, second]);
    expect(sent).toEqual([[MSG_UNLOCK, {}]]);
    // Floor 2 starts at 0 of 8, so the following floor can't be unlocked yet.
    expect([model.f, model.mfn, model.canUnlock]).toEqual([2, 8, false]);
    held = { [COIN]: 1 };
    // Progress 8 is past the base goal of 5, which makes floor 3 unlockable; its cost of 20
    // against 1 coin held stops the request.
    open({ f: 2, fn: 8 });
    await vm.unlock();
    expect(sent).toHaveLength(1);
  });
});
