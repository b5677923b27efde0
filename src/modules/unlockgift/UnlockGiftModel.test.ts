/*
 * Tests the unlock gift store together with the view model that reads it, over a stubbed socket
 * whose answers are set by message number. Data enters by the load answer, by pushes and by
 * replies to claims and stage starts; the checks then read the store's fields or the view model's
 * lists. Time is driven by hand: the avatar's time decides offers, discounts and due stages, and
 * the engine's ticker decides when a refused start may be retried. The store's per-tick work runs
 * only when a test calls onFixedUpdate.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { UserStore } from "../../app/UserStore.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { realAvatar } from "../avatar/playerTestKit.ts";
import type { RechargeModel } from "../recharge/RechargeModel.ts";
import { type SocketStub, socketStub } from "../shop/shopTestKit.ts";
import { UnlockGiftConfig } from "./UnlockGiftConfig.ts";
import { START_BACKOFF_MS, UnlockGiftModel } from "./UnlockGiftModel.ts";
import { UnlockGiftViewModel } from "./UnlockGiftViewModel.ts";

/**
 * Stands in for the recharge store; it is hoisted because the vi.mock factory below runs before
 * the module's own constants exist.
 */
const recharge = vi.hoisted(() => ({ order: (_pid: string) => Promise.resolve(true) }));
vi.mock("../recharge/RechargeModel.ts", () => ({ rechargeStore: () => recharge }));

const NOW = 1_000_000;
let store: UnlockGiftModel;
let vm: UnlockGiftViewModel;
let ticker: ManualTicker;
let root: UserStore;
let order: Mock<RechargeModel["order"]>;
let wire: SocketStub;
const push = (id: number, body: unknown) => wire.push(id, body);
/**
 * Lets pending promise chains run for ten microtask turns, enough for a reply to pass through the
 * store's awaits without moving any clock.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * The task-stage starts sent so far, in order; most start tests count these.
 */
const starts = () => wire.sent.filter(([id]) => id === 5136);

beforeEach(async () => {
  ticker = resetEngine(new ManualTime());
  useTables({
    systemgift_base: {
      1: { giftid: 1, rechargeid: "gift1", bargain: "50%,gift1d" },
      2: { giftid: 2, rechargeid: "gift2", bargain: "" },
      3: { giftid: 3, rechargeid: "gift3" },
    },
    systemgift_rechargetask: {
      11: { giftid: 1, num: 1 },
      12: { giftid: 1, num: 2 },
      13: { giftid: 1, num: 3 },
      21: { giftid: 2, num: 1 },
    },
  });
  freshSingletons(UnlockGiftConfig, UnlockGiftViewModel);
  wire = socketStub();
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  order = vi.fn<RechargeModel["order"]>();
  root = fakeRoot({ recharge: { order } });
  realAvatar(root, { time: NOW });
  store = UnlockGiftModel.create(root);
  vm = UnlockGiftViewModel.Inst();
  // Gift 1's offer runs for 5 more seconds and its discount for 1, while gift 2's offer has just
  // ended. tcd is empty, so no stage is due until a test pushes one.
  wire.answers.set(5131, {
    ulg: [1, 2],
    blg: [],
    tlg: [],
    gt: { 1: NOW + 5000, 2: NOW - 1 },
    dis: { 1: NOW + 1000 },
    tcd: {},
    te: {},
  });
  // Loading also registers the push listeners, so `push` has an effect only after this.
  await store.loadData();
});
afterEach(() => vi.restoreAllMocks());

describe("unlock gifts", () => {
  it("offers the gifts in ulg whose offer runs and that are not claimed", () => {
    expect(vm.getGiftList().map((r) => r.giftid)).toEqual([1]);
    expect(vm.getShowOpenType(1)).toBe(true);
    expect(vm.getShowOpenType(2)).toBe(false);
    // Gift 1 is already in ulg and is not added twice. gt is merged by key, so gift 1 keeps its
    // end time although the push names only gift 3.
    push(5135, { ulg: [3, 1], gt: { 3: NOW + 10 } });
    expect(store.ulg).toEqual([1, 2, 3]);
    expect(vm.getGiftList().map((r) => r.giftid)).toEqual([1, 3]);
  });

  it("a purchase push marks the gift bought once; a repeat leaves blg as it was", () => {
    push(5132, { gid: 1, ncd: { 1: NOW + 100 } });
    // The repeat carries no ncd, and the time from the first push must survive it.
    push(5132, { gid: 1 });
    expect(store.blg).toEqual([1]);
    expect(store.tcd).toEqual({ 1: NOW + 100 });
    expect(vm.getGiftRed(1)).toBe(true);
  });

  it("a claim shows the rewards, appends fr to tlg and moves gt", async () => {
    push(5132, { gid: 1 });
    wire.answers.set(5137, { ob: [{ k: 2, v: 5 }], fr: [1], gt: { 1: NOW + 9000 } });
    await store.rq5137(1);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: 2, v: 5 }]);
    expect(store.tlg).toEqual([1]);
    // The offer's new end lies in the future, yet the gift stays off the list below because it is
    // now in tlg.
    expect(store.gt[1]).toBe(NOW + 9000);
    expect(vm.getGiftRed(1)).toBe(false);
    expect(vm.getGiftList()).toEqual([]);
  });

  it("never starts a task stage while ulg is empty", async () => {
    // Gift 1's stage is overdue here, so the empty ulg alone is what holds the start back.
    wire.answers.set(5131, { ulg: [], tcd: { 1: NOW - 1 } });
    await store.loadData();
    store.onFixedUpdate();
    expect(starts()).toEqual([]);
  });

  it("starts one due stage a tick, lowest gift first, never a second request for a gift in flight", async () => {
    // Gift 2 is given first and is longer overdue, but the lowest id goes first and not the oldest
    // time.
    push(5135, { tcd: { 2: NOW - 5, 1: NOW - 1 } });
    // No answer comes, so each started gift stays in flight: the first tick takes gift 1, the
    // second skips it for gift 2, and the third finds nothing to start.
    wire.answers.set(5136, "silent");
    store.onFixedUpdate();
    expect(starts()).toEqual([[5136, { gid: 1 }]]);
    store.onFixedUpdate();
    store.onFixedUpdate();
    expect(starts()).toEqual([
      [5136, { gid: 1 }],
      [5136, { gid: 2 }],
    ]);
    // Gift 1's due time in tcd remains in the past; it is the end time now in te that keeps it
    // from being started again.
    wire.release(5136, { te: { 1: NOW + 60_000 }, mv: { 11: { id: 11, t: 1, p: 0, f: 0, r: 0 } } });
    await settle();
    store.onFixedUpdate();
    expect(starts()).toHaveLength(2);
    expect(vm.getTaskList().map((r) => r.giftid)).toEqual([1]);
  });

  it("backs off after a refused start instead of asking every second", async () => {
    push(5135, { tcd: { 1: NOW - 1 } });
    wire.answers.set(5136, { state: 500 });
    store.onFixedUpdate();
    // The refusal must reach the store's catch before the next ticks, since that is where the
    // waiting time is set.
    await settle();
    for (let i = 0; i < 5; i++) store.onFixedUpdate();
    expect(starts()).toHaveLength(1);
    // The wait is measured on the engine's clock, which the five ticks above do not move; the gift
    // is free again once exactly the full 30 seconds have passed.
    ticker.advance(START_BACKOFF_MS);
    store.onFixedUpdate();
    expect(starts()).toHaveLength(2);
  });

  it("counts icons on every tick: running stages plus running offers", () => {
    push(5135, { tcd: { 1: NOW - 1 } });
    // The start is never answered, so te stays empty and the count of 1 comes from gift 1's offer
    // alone. At NOW + 6000 that offer, ending at NOW + 5000, is over and the count falls to 0.
    wire.answers.set(5136, "silent");
    store.onFixedUpdate();
    expect(store.iconNum).toBe(1);
    root.avatar.changeInfo({ time: NOW + 6000 });
    store.onFixedUpdate();
    expect(store.iconNum).toBe(0);
  });

  it("lists tasks finished-unclaimed first, then unfinished, then claimed; a gift without tasks is all claimed", () => {
    push(5134, {
      mv: {
        11: { id: 11, t: 1, p: 1, f: 1, r: 1 },
        12: { id: 12, t: 1, p: 0, f: 0, r: 0 },
        13: { id: 13, t: 1, p: 3, f: 1, r: 0 },
      },
    });
    // Task 13 is finished with its reward waiting, 12 is unfinished and 11 is claimed, so the
    // order is by state and not by id.
    expect(vm.getTaskListById(1).map((e) => e.id)).toEqual([13, 12, 11]);
    expect(vm.getTaskRed(1)).toBe(true);
    expect(vm.isGetAll(1)).toBe(false);
    expect(vm.isGetAll(3)).toBe(true);
  });

  it("a task claim replaces its entry; a reply without fm changes no task", async () => {
    push(5134, { mv: { 13: { id: 13, t: 1, p: 3, f: 1, r: 0 } } });
    wire.answers.set(5133, { ob: [] });
    await store.rq5133(13);
    expect(store.mv[13]?.r).toBe(0);
    wire.answers.set(5133, { fm: { id: 13, t: 1, p: 3, f: 1, r: 1 } });
    await store.rq5133(13);
    expect(store.mv[13]?.r).toBe(1);
    // Tasks 11 and 12 also belong to gift 1 in the table but have no entry in mv; only the tasks
    // with an entry count here.
    expect(vm.isGetAll(1)).toBe(true);
  });

  // The bargain "50%,gift1d" carries the discount product after its comma. The discount ends at
  // NOW + 1000, so at NOW + 1001 the normal product is back; gift 2 has no bargain and uses its
  // rechargeid from the start.
  it("orders the discount product while the discount runs, then the normal one", () => {
    expect(vm.productOf(1)).toBe("gift1d");
    root.avatar.changeInfo({ time: NOW + 1001 });
    expect(vm.productOf(1)).toBe("gift1");
    expect(vm.productOf(2)).toBe("gift2");
  });

  it("one order per gift until the host has answered, whatever it answers; the lock is observable", async () => {
    let finish: (ok: boolean) => void = () => {};
    // Each order stays pending until `finish` is called, which holds the lock open for as long as
    // the test needs.
    const order = vi.spyOn(recharge, "order").mockImplementation(() => new Promise((ok) => (finish = ok)));
    const seen: boolean[] = [];
    // autorun records once at the start and again whenever the observed lock changes, so `seen`
    // also proves that the ignored second press did not touch it.
    const stop = autorun(() => seen.push(store.isOrdering(1)));
    void vm.orderGift(1);
    void vm.orderGift(1);
    expect(order.mock.calls).toEqual([["gift1d"]]);
    expect(seen).toEqual([false, true]);
    // Handed to the host's payment, which the player cancels there: no purchase push ever comes.
    finish(true);
    await settle();
    expect(seen).toEqual([false, true, false]);
    void vm.orderGift(1);
    expect(order).toHaveBeenCalledTimes(2);
    finish(false);
    await settle();
    expect(store.isOrdering(1)).toBe(false);
    // A rejected order must free the gift as well, or its buy button would stay locked.
    order.mockRejectedValueOnce(new Error("gone"));
    await vm.orderGift(2).catch(() => {});
    expect(store.isOrdering(2)).toBe(false);
    stop();
  });
});
