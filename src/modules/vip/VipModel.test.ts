import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { type ShopWorld, settle, shopWorld } from "../recharge/rechargeTestKit.ts";
import { VipConfig } from "./VipConfig.ts";
import { VipViewModel } from "./VipViewModel.ts";

const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock("../../libs/velk/go.ts", async (orig) => ({
  ...(await orig<typeof import("../../libs/velk/go.ts")>()),
  go: (...args: unknown[]) => opened.push(args),
}));

let w: ShopWorld;
let tips: unknown[];
beforeEach(() => {
  opened.length = 0;
  w = shopWorld();
  tips = [];
  RuntimeGlobals.FIGHTING = true;
  engine.stage.on("OrderPanelOpen", null, (r: unknown) => tips.push(r));
});
afterEach(() => {
  RuntimeGlobals.FIGHTING = false;
  vi.restoreAllMocks();
});

const TIP = { dialogId: 91387, immediately: true, timeout: 2000, onlyOne: false, order: 100 };

describe("merging the levels", () => {
  it("keeps what a body lacks and takes what it has", async () => {
    w.answers.set(2581, { vip: 2, vp: 250, svip: 1, svp: 80, gift: [1], sgift: [], tdg: [1] });
    await w.root.vip.loadData();
    w.push(2582, { vp: 280 });
    const v = w.root.vip;
    expect([v.viplevel, v.vipPoint, v.svipLevel, v.svipPoint, v.gift, v.tdg]).toEqual([
      2,
      280,
      1,
      80,
      [1],
      [1],
    ]);
  });

  it("opens no tip at load; the same body by push does", async () => {
    w.answers.set(2581, { vip: 3 });
    await w.root.vip.loadData();
    expect(tips).toEqual([]);
    w.root.vip.data.vip = 2;
    w.push(2582, { vip: 3 });
    expect(tips).toEqual([TIP]);
    expect(w.root.vip.lastVipLv).toBe(2);
  });

  it.each([
    ["a VIP rise, super-VIP locked", { vip: 2 }, [101], 1],
    ["a super-VIP rise with the system open", { svip: 1 }, [], 1],
    ["a super-VIP rise with the system locked", { svip: 1 }, [101], 0],
    ["points only", { vp: 50 }, [], 0],
    ["the same level again", { vip: 1 }, [], 0],
  ])("%s", async (_, body, locked, count) => {
    w.answers.set(2581, { vip: 1, svip: 0 });
    await w.root.vip.loadData();
    for (const id of locked) w.locked.add(id);
    w.push(2582, body);
    expect(tips).toHaveLength(count);
  });

  it("raises VIP_BOX_UPDATE when the body carries VIP level or points", async () => {
    const seen: number[] = [];
    engine.stage.on("VIP_BOX_UPDATE", null, () => seen.push(1));
    w.push(2582, { svip: 1 });
    w.push(2582, { vp: 0 });
    expect(seen).toEqual([]);
    w.push(2582, { vp: 10 });
    expect(seen).toEqual([1]);
  });

  it("waits for the idle battle before handing the tip to the queue, and not while the tip is open", async () => {
    RuntimeGlobals.FIGHTING = false;
    w.push(2582, { vip: 1 });
    w.ticker.advance(50);
    expect(tips).toEqual([]);
    RuntimeGlobals.FIGHTING = true;
    w.ticker.advance(20);
    expect(tips).toEqual([TIP]);
    w.ticker.advance(100);
    expect(tips).toHaveLength(1);
    vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => id === 91387);
    w.push(2582, { vip: 2 });
    expect(tips).toHaveLength(1);
  });
});

describe("claiming gifts", () => {
  beforeEach(async () => {
    w.answers.set(2581, { vip: 2, svip: 1, gift: [], sgift: [], tdg: [] });
    await w.root.vip.loadData();
    w.sent.length = 0;
  });

  it("a level gift sends type and level, merges the reply and shows its rewards", async () => {
    w.answers.set(2583, { gift: [1], ob: [{ k: 2, v: 10 }] });
    await w.root.vip.requestLevelGift(1, 1);
    expect(w.sent).toEqual([[2583, { type: 1, lv: 1 }]]);
    expect(w.root.vip.gift).toEqual([1]);
    expect(opened).toEqual([[91008, [{ k: 2, v: 10 }]]]);
  });

  it("a daily gift closes its dialog on the reply; a refusal changes nothing and closes nothing", async () => {
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    w.answers.set(2584, { state: 500 });
    await w.root.vip.requestDayGift(1);
    expect(close).not.toHaveBeenCalled();
    expect(w.root.vip.getSvipDailyGift(1)).toBe(true);
    w.answers.set(2584, { tdg: [1] });
    await w.root.vip.requestDayGift(1);
    expect(close).toHaveBeenCalledWith(91063);
    expect(w.root.vip.getSvipDailyGift(1)).toBe(false);
  });

  it("a second tap before the reply sends nothing", async () => {
    w.answers.set(2583, "silent");
    const a = w.root.vip.requestLevelGift(1, 1);
    const b = w.root.vip.requestLevelGift(1, 2);
    w.release(2583, { gift: [1] });
    await Promise.all([a, b]);
    await settle();
    expect(w.sent).toEqual([[2583, { type: 1, lv: 1 }]]);
  });
});

describe("the tables", () => {
  it.each([
    [0, 5, 2],
    [3, 5, 2],
    [8, 5, 2],
    [9, 10, 2],
    [20, 10, 2],
  ])("after %i purchases the next costs item 2 at the step from %i", (bought, num, id) => {
    const e = VipConfig.Inst().curBattleNum(bought, "5-2:10|10-2:20");
    expect(e).toEqual({ num, id, count: num === 5 ? 10 : 20 });
  });

  it("prices nothing from an empty ladder", () => {
    expect(VipConfig.Inst().curBattleNum(1, "")).toBeUndefined();
  });

  it.each([
    [0, "expdunbuy", 1],
    [1, "expdunbuy", 3],
    [2, "expdunbuy", 3],
    [3, "expdunbuy", undefined],
  ])("the next super-VIP level raising the cap from level %i", (lv, key, next) => {
    expect(VipConfig.Inst().getNextBuyNumInfo(lv, key)?.level).toBe(next);
  });
});

describe("red dots", () => {
  it.each([
    ["every reached gift claimed", { vip: 3, gift: [1, 2, 3] }, [], 0],
    ["a lower gift unclaimed", { vip: 3, gift: [1, 3] }, [], 2],
    ["the VIP system locked", { vip: 3, gift: [] }, [3], 0],
    ["level 0", { vip: 0, gift: [] }, [], 0],
  ])("VIP: %s", (_, data, locked, red) => {
    for (const id of locked) w.locked.add(id);
    w.push(2582, data);
    expect(VipViewModel.Inst().vipRed).toBe(red);
  });

  it.each([
    ["gifts and daily gifts taken", { svip: 2, sgift: [1, 2], tdg: [1, 2] }, 0],
    ["a daily gift still to take", { svip: 2, sgift: [1, 2], tdg: [1] }, 2],
    ["a level gift still to take", { svip: 2, sgift: [2], tdg: [1, 2] }, 1],
  ])("super-VIP: %s", (_, data, red) => {
    w.push(2582, data);
    expect(VipViewModel.Inst().svipRed).toBe(red);
    expect(VipViewModel.Inst().red).toBe(red !== 0);
  });

  it("marks the pager's sides that hold a gift to claim", () => {
    w.push(2582, { vip: 3, gift: [1, 3], svip: 2, sgift: [2] });
    const vm = VipViewModel.Inst();
    expect([1, 2, 3, 4].map((lv) => [vm.getVipLeftRed(lv), vm.getVipRightRed(lv)])).toEqual([
      [false, true],
      [false, false],
      [true, false],
      [true, false],
    ]);
    expect([1, 2, 3].map((lv) => [vm.getSvipLeftRed(lv), vm.getSvipRightRed(lv)])).toEqual([
      [false, false],
      [true, false],
      [true, false],
    ]);
  });

  it("reads the maxima and the current super-VIP row", () => {
    w.push(2582, { svip: 1 });
    const vm = VipViewModel.Inst();
    expect([vm.vipMax, vm.svipMax, vm.svipUpgradeDiff, vm.getCrystalMax()]).toEqual([5, 3, 300, 20]);
    w.push(2582, { svip: 9 });
    expect(vm.getCrystalMax()).toBeUndefined();
    expect(vm.svipUpgradeDiff).toBe(0);
  });
});
