/*
 * Tests the limited gifts from the socket stub through the store to the view model: which gifts
 * are offered, how slot seconds run down, and which gate stops a purchase. Before each test the
 * engine, tables and singletons are made anew and the store loads a fixed first answer. The tests
 * then change that state through pushes, store updates or the plain root object, and check the
 * shown ids or the messages sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserStore } from "../../app/UserStore.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { Rec } from "../../core/Reader.ts";
import { freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { type SocketStub, socketStub } from "../shop/shopTestKit.ts";
import { LimitGiftConfig } from "./LimitGiftConfig.ts";
import { LimitGiftModel } from "./LimitGiftModel.ts";
import { LimitGiftViewModel } from "./LimitGiftViewModel.ts";
import { startPosition } from "./view/LimitGiftView.ts";

/**
 * vi.mock is lifted above the imports, so the array its factory uses must be hoisted too.
 */
const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock("../../libs/velk/go.ts", () => ({ go: (...args: unknown[]) => opened.push(args) }));

/**
 * Gifts 11 and 12 share slot 1, which lets a bought gift give way to the next. Gift 21 is held
 * back by level 60 and gift 31 by super-VIP level 2; 12 is the one with two cost pairs.
 */
const GIFTS = {
  11: { id: 11, idx: 1, openlimitlv: 10, sviplimitlv: 0, price2: "3:100", reward: "100001:1" },
  12: { id: 12, idx: 1, openlimitlv: 10, sviplimitlv: 0, price2: "3:100;100005:2", reward: "100001:2" },
  21: { id: 21, idx: 2, openlimitlv: 60, sviplimitlv: 0, price2: "3:100", reward: "100001:1" },
  31: { id: 31, idx: 3, openlimitlv: 10, sviplimitlv: 2, price2: "1:100", reward: "100001:1" },
};

let store: LimitGiftModel;
let vm: LimitGiftViewModel;
let root: Rec & { avatar: { level: number }; vip: { svipLevel: number } };
const counts = new Map<number, number>();
let wire: SocketStub;
const push = (id: number, body: unknown) => wire.push(id, body);

beforeEach(async () => {
  opened.length = 0;
  counts.clear();
  resetEngine(new ManualTime());
  useTables({ limitgift_gift: GIFTS });
  freshSingletons(LimitGiftConfig, LimitGiftViewModel, ItemConfig);
  // Covers every id the tests use; an item not entered in counts is owned zero times.
  ItemConfig.Inst().regLoader(
    0,
    999999,
    (id) => ({ name: `i${id}` }),
    (id) => counts.get(id) ?? 0,
  );
  wire = socketStub();
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  root = { avatar: { level: 50 }, vip: { svipLevel: 0 } };
  store = LimitGiftModel.create(root as unknown as UserStore);
  vm = LimitGiftViewModel.Inst();
  // The answer must be in place before loadData asks for it. Slot 3 starts at zero seconds, so
  // tests that need gift 31 first push time into it.
  wire.answers.set(4911, { gs: { 1: 100, 2: 100, 3: 0 }, gb: {}, set: 0 });
  await store.loadData();
});
afterEach(() => vi.restoreAllMocks());

const shown = () => vm.giftShowList.map((g) => g.id);

describe("limited gifts", () => {
  it("each running slot shows its first gift not bought; a bought one gives way to the next", () => {
    // At level 50, gift 21 is out of reach, and slot 3 has no time left.
    expect(shown()).toEqual([11]);
    push(4912, { gs: { 3: 50 } });
    expect(shown()).toEqual([11, 31]);
    store.updateGb({ 1: [11] });
    // With 11 bought, slot 1 moves on to gift 12 while slot 3 is unchanged.
    expect(shown()).toEqual([12, 31]);
  });

  it("the level gate: below every remaining gift's level no icon and no list", () => {
    root.avatar.level = 5;
    expect(shown()).toEqual([]);
    expect(vm.isShowIcon).toBe(false);
    // The root is a plain object that mobx does not track. The new level is seen because a
    // computed read outside a reaction is worked out afresh each time.
    root.avatar.level = 60;
    expect(shown()).toEqual([11, 21]);
    expect(vm.isShowIcon).toBe(true);
  });

  it("counts slot seconds down and leaves ended slots alone", () => {
    store.onFixedUpdate(1000);
    expect(store.gs).toEqual({ 1: 99, 2: 99, 3: 0 });
    // Slot 1 is cut to a single second, so the next step takes it to exactly zero, where its gift
    // is no longer offered.
    push(4912, { gs: { 1: 1 } });
    store.onFixedUpdate(1000);
    expect(store.gs[1]).toBe(0);
    expect(shown()).toEqual([]);
  });

  it("a purchase merges gs and gb by key, shows the rewards and raises the event; a refusal nothing", async () => {
    let events = 0;
    engine.stage.on("LIMITGIFT_UPDATE_BUY", null, () => events++);
    counts.set(3, 1000);
    // The refusal carries a purchase in its body on purpose: the empty gb below shows that it is
    // not merged.
    wire.answers.set(4913, { state: 400, body: { gb: { 1: [11] } } });
    vm.buy(11, 1);
    // buy on the view model returns nothing to wait for; a zero timeout lets the pending promises
    // settle first.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.gb).toEqual({});
    expect(events).toBe(0);
    wire.answers.set(4913, { gs: { 1: 90 }, gb: { 1: [11] }, ob: [{ k: 100001, v: 1 }] });
    vm.buy(11, 1);
    await new Promise((r) => setTimeout(r, 0));
    expect(wire.sent.filter(([id]) => id === 4913).at(-1)).toEqual([4913, { id: 11, idx: 1 }]);
    // The answer named slot 1 only, so slots 2 and 3 keep their seconds.
    expect(store.gs).toEqual({ 1: 90, 2: 100, 3: 0 });
    expect(store.gb).toEqual({ 1: [11] });
    expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: 100001, v: 1 }]);
    expect(events).toBe(1);
  });

  it("the super-VIP question comes before the cost test", () => {
    // Slot 3 is set running, so that the super-VIP level, 0 against the needed 2, is what stops
    // the purchase.
    push(4912, { gs: { 3: 50 } });
    const enough = vi.spyOn(ItemHelper, "isItemEnough");
    vm.buy(31, 3);
    expect(opened.map((o) => o[0])).toEqual([91035]);
    expect(enough).not.toHaveBeenCalled();
    expect(wire.sent.filter(([id]) => id === 4913)).toEqual([]);
  });

  it("a short second cost pair jumps to its source and sends nothing", () => {
    // Gift 11 counts as bought, which makes 12 the gift on offer in slot 1.
    store.updateGb({ 1: [11] });
    counts.set(3, 1000);
    // Only item 3 is enough, so the check passes the first pair and stops at the second.
    const enough = vi.spyOn(ItemHelper, "isItemEnough").mockImplementation((id) => Number(id) === 3);
    vm.buy(12, 1);
    expect(enough.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      [3, 100, true],
      [100005, 2, true],
    ]);
    expect(wire.sent.filter(([id]) => id === 4913)).toEqual([]);
  });

  it("a gift whose slot ran out is ignored without a message", () => {
    // With the cost covered, the ended slot is the only gate left to stop the purchase.
    counts.set(3, 1000);
    push(4912, { gs: { 1: 0 } });
    vm.buy(11, 1);
    expect(wire.sent.filter(([id]) => id === 4913)).toEqual([]);
  });

  it("the preference toggles through 4914 and follows push 4915", async () => {
    wire.answers.set(4914, { set: 1 });
    vm.giftSet();
    await new Promise((r) => setTimeout(r, 0));
    // The loaded preference was 0, so the switch asks for 1.
    expect(wire.sent.at(-1)).toEqual([4914, { set: 1 }]);
    expect(store.set).toBe(1);
    push(4915, { set: 0 });
    expect(store.set).toBe(0);
  });

  it.each([
    [3, 1],
    [1, 0],
    [7, 0],
    [0, 0],
  ])("opening on target slot %s starts at position %s", (target, want) => {
    // The list is gift 11 of slot 1, then gift 31 of slot 3. Slot 3 is therefore at position 1,
    // and the unlisted slots 7 and 0 fall back to position 0.
    push(4912, { gs: { 3: 50 } });
    expect(startPosition(vm.giftShowList, target)).toBe(want);
  });
});
