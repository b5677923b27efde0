/*
 * Checks the gift box model, the couple ring's list and countdown, and the tab choice of the
 * dialog they share, all against a stub socket. Before each test both models are created and
 * loaded from the same prepared answers, giving a state in which both red dots are lit. The tests
 * then change that state by a push, a lock, a flag or a tick. Calls to go are recorded in opened
 * instead of opening windows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserStore } from "../../app/UserStore.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { BothRingModel } from "../bothring/BothRingModel.ts";
import { BothRingViewModel } from "../bothring/BothRingViewModel.ts";
import { LoveRechargeConfig } from "../bothring/LoveRechargeConfig.ts";
import { type SocketStub, socketStub } from "../shop/shopTestKit.ts";
import { FateGiftBoxModel } from "./FateGiftBoxModel.ts";
import { openingTab, visibleTabs } from "./view/FateGiftBoxMainView.ts";
import { firstGift } from "./view/FateGiftBoxView.ts";

/**
 * vitest lifts vi.mock above the imports, so the array its factory uses must be hoisted as well.
 */
const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock("../../libs/velk/go.ts", () => ({ go: (...args: unknown[]) => opened.push(args) }));

let fate: FateGiftBoxModel;
let ring: BothRingModel;
let root: UserStore;
const locked = new Set<number>();
let wire: SocketStub;
const push = (id: number, body: unknown) => wire.push(id, body);
/**
 * A zero timeout lets promise callbacks that are already queued finish before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  opened.length = 0;
  locked.clear();
  resetEngine(new ManualTime());
  useTables({
    avatar_open: {},
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
    fategift_init: { condition: "60" },
    loverecharge_recharge: {
      1: { id: 1, rechargenum: 100, reward: "2:1" },
      2: { id: 2, rechargenum: 300, reward: "2:2" },
      3: { id: 3, rechargenum: 600, reward: "2:3" },
    },
  });
  freshSingletons(LoveRechargeConfig, BothRingViewModel, SystemOpenConfig, ItemConfig);
  ItemConfig.Inst().regLoader(
    0,
    999999,
    (id) => ({ name: `i${id}` }),
    () => 0,
  );
  // Each system counts as open unless a test puts its id into locked.
  vi.spyOn(SystemOpenConfig.prototype, "isOpen").mockImplementation((id: number) => !locked.has(id));
  wire = socketStub();
  root = fakeRoot({ recharge: { isOpenRecharge: true } });
  fate = FateGiftBoxModel.create(root);
  ring = BothRingModel.create(root);
  // The answers must be in place before the loads below. 60 paid meets the condition of 60
  // exactly, and 1 is the smallest whole countdown that still runs.
  wire.answers.set(4971, { gecd: 1, hpay: 60, hgg: 0, hb: [1] });
  // With 300 paid and row 1 claimed, row 2 is claimable and row 3, at 600, is not yet reached.
  wire.answers.set(5271, { ids: [1], r: 300, t: 5 });
  await fate.loadData();
  await ring.loadData();
});
afterEach(() => vi.restoreAllMocks());

describe("fate gift box", () => {
  it("lights for the extra gift while paid enough, unclaimed and the countdown runs", () => {
    expect(fate.getRedDot()).toBe(true);
    // A tick of 1000 exceeds the 1 that is left, so this also checks that the countdown stops at
    // 0.
    fate.onFixedUpdate(1000);
    expect(fate.gecd).toBe(0);
    expect(fate.getRedDot()).toBe(false);
  });

  it.each([
    ["claimed", { hgg: 1 }],
    ["paid too little", { hpay: 59 }],
  ])("is off when %s", (_, body) => {
    // The push carries a single field and the others keep their loaded values, so just one
    // condition fails.
    push(4973, body);
    expect(fate.getRedDot()).toBe(false);
  });

  it("is off while recharge is closed or the system locked", () => {
    root.recharge.isOpenRecharge = false;
    expect(fate.getRedDot()).toBe(false);
    // Recharge is opened again so that the lock alone has to put the dot out.
    root.recharge.isOpenRecharge = true;
    locked.add(99);
    expect(fate.getRedDot()).toBe(false);
  });

  it.each([
    [[1], 2],
    [[1, 2], 1],
    [[], 1],
    [[2], 1],
  ])("with %o bought it opens on gift %s", (hb, want) => {
    expect(firstGift(hb)).toBe(want);
  });

  it("a purchase opens the rewards and takes the reply; a refusal changes nothing", async () => {
    // The refused answer also carries hb [1, 2], so an unchanged [1] shows that its body was not
    // taken.
    wire.answers.set(4976, { state: 400, body: { hb: [1, 2] } });
    await fate.buyGift(2);
    expect(fate.hb).toEqual([1]);
    expect(opened).toEqual([]);
    wire.answers.set(4976, { hb: [1, 2], ob: [{ k: 2, v: 5 }] });
    await fate.buyGift(2);
    expect(wire.sent.at(-1)).toEqual([4976, { id: 2 }]);
    expect(fate.hb).toEqual([1, 2]);
    expect(opened).toEqual([[91008, [{ k: 2, v: 5 }]]]);
  });
});

describe("couple ring", () => {
  // Row 2 is reached and unclaimed (state 1), row 3 needs 600 of the 300 paid (state 2), and row 1
  // is in ids (state 3).
  it("lists claimable rows first, then in progress, then claimed", () => {
    expect(
      BothRingViewModel.Inst()
        .getList()
        .map((r) => [r.id, r.state]),
    ).toEqual([
      [2, 1],
      [3, 2],
      [1, 3],
    ]);
  });

  it("lights while a row is claimable, the ring runs, its system is open and recharge is open", () => {
    const vm = BothRingViewModel.Inst();
    expect(vm.red).toBe(true);
    locked.add(124);
    expect(vm.red).toBe(false);
    locked.clear();
    // With rows 1 and 2 claimed, only row 3 is left, and 300 does not reach it.
    push(5273, { ids: [1, 2] });
    expect(vm.red).toBe(false);
  });

  it("counts its seconds down by one a tick and stops at 0", () => {
    // Seven ticks for five seconds: the extra two would show a value below 0.
    for (let i = 0; i < 7; i++) ring.onFixedUpdate(1000);
    expect(ring.t).toBe(0);
    expect(BothRingViewModel.Inst().running).toBe(false);
  });

  it("a claim takes the reply and opens the rewards", async () => {
    wire.answers.set(5272, { ids: [1, 2], ob: [{ k: 2, v: 2 }] });
    await ring.getScoreReward(2);
    await settle();
    expect(wire.sent.at(-1)).toEqual([5272, { id: 2 }]);
    expect(ring.ids).toEqual([1, 2]);
    expect(opened).toEqual([[91008, [{ k: 2, v: 2 }]]]);
  });
});

describe("the dialog's tabs", () => {
  it("shows both while both run; the ring alone once the box closes; opens on the lit one", () => {
    expect(visibleTabs()).toEqual([true, true]);
    expect(openingTab()).toBe(0);
    // Ending the countdown puts out the box's dot, which leaves the ring's as the lit one.
    push(4972, { gecd: 0 });
    expect(openingTab()).toBe(1);
    // With neither dot lit, the choice falls back to tab 0.
    push(5273, { ids: [1, 2] });
    expect(openingTab()).toBe(0);
    locked.add(99);
    expect(visibleTabs()).toEqual([false, true]);
  });
});
