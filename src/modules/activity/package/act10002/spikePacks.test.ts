/*
 * Checks the spike-pack models, the bundle button and the reward totals in a test world that is
 * rebuilt before each test with a stubbed `order`. `packs` loads one activity's record with chosen
 * claim states; the view models then find that model by activity id, so `packs` has to run before
 * they are asked. Server replies come from `w.reply`, and spies stand in for the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons, useTables } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import type { RechargeModel } from "../../../recharge/RechargeModel.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import { Act10003ViewModel } from "../act10003/Act10003ViewModel.ts";
import { Act10002ViewModel } from "./Act10002ViewModel.ts";
import { combineList, type SpikePackRow } from "./spikePacks.ts";

/**
 * Three packs and one bundle. The bundle needs level 2 and pack 3 needs level 4, so the default
 * level 3 in `packs` passes the bundle's check although pack 3 itself would be locked.
 */
const TEMPS = {
  1: { id: 1, ty: 1, p: 4.99, pid: "spike1", svip: 0, rw: [{ k: 5, v: 10 }] },
  3: { id: 3, ty: 1, p: 9.99, pid: "spike3", svip: 4, rw: [{ k: 7, v: 1 }] },
  2: { id: 2, ty: 1, p: 6, pid: "spike2", svip: 0, rw: [{ k: 5, v: 20 }] },
  9: { id: 9, ty: 2, p: 20, pid: "spikeAll", svip: 2, rw: [] },
};

let w: ActivityWorld;
let order: ReturnType<typeof vi.fn>;
/**
 * A pack whose id is absent from `hbs` reads as state 0, not bought.
 */
function packs(id: 10002 | 10003, hbs: Record<string, number>, svipLevel = 3) {
  w.root.vip = { svipLevel } as typeof w.root.vip;
  const m = w.acts.getModel(id)!;
  m.initData(record(id, { temps: TEMPS, hbs }));
  return m;
}
beforeEach(() => {
  w = activityWorld();
  order = vi.fn(async () => true);
  w.root.recharge = { isOpenRecharge: true, order } as Partial<RechargeModel> as RechargeModel;
});
afterEach(() => vi.restoreAllMocks());

describe("the spike packs", () => {
  it("list the packs by id with their states, the bundle apart, and the super-VIP look on 10003 only", () => {
    const rows = packs(10002, { 2: 1 }).rechargeLsit;
    expect(rows.map((r) => [r.id, r.oldprice, r.price, r.svip, r.ishbs, r.isVip])).toEqual([
      [1, 4.99, "spike1", 0, 0, false],
      [2, 6, "spike2", 0, 1, false],
      [3, 9.99, "spike3", 4, 0, false],
    ]);
    expect(packs(10003, {}).rechargeLsit.every((r) => r.isVip)).toBe(true);
    expect(packs(10002, {}).allRecharge?.pid).toBe("spikeAll");
  });

  // Each row gives the claim states, the expected red-dot number and what the bundle button should
  // do. A claimable pack wins over everything else; after that the level is checked before the
  // states, and a single bought or claimed pack is enough to refuse the bundle.
  it.each([
    ["states 2, 1, 0: the bundle claims the claimable pack", { 1: 2, 2: 1 }, 1, "claim"],
    ["all claimed: nothing to claim, nothing to buy", { 1: 2, 2: 2, 3: 2 }, 0, "tip 188"],
    ["none bought, super-VIP level below the bundle's", {}, 0, "tip 187"],
    ["one bought and claimed, others not", { 1: 2 }, 0, "tip 188"],
    ["none bought, level enough", {}, 0, "order spikeAll"],
  ])("%s", async (_n, hbs, red, action) => {
    // Only the 187 case plays at level 1, below the bundle's 2; at level 3 the states alone
    // decide.
    const m = packs(10002, hbs, action === "tip 187" ? 1 : 3);
    expect(m.reddotNum).toBe(red);
    const send = w.reply({ hbs: { 1: 2, 2: 2 }, ob: [{ k: 5, v: 20 }] });
    const tip = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    Act10002ViewModel.Inst().oneKeyRecharge();
    // The button does not return the claim's promise, so these two turns let the stubbed reply
    // arrive before the spies are read.
    await Promise.resolve();
    await Promise.resolve();
    // Names the action by the first spy that was called; a tip is known by the digits in its text,
    // such as 188.
    const did = send.mock.calls.length
      ? `claim`
      : tip.mock.calls.length
        ? `tip ${String(tip.mock.calls[0]![0]).replace(/\D/g, "")}`
        : order.mock.calls.length
          ? `order ${order.mock.calls[0]![0]}`
          : "nothing";
    expect(did).toBe(action);
    if (action === "claim") {
      expect(send).toHaveBeenCalledWith(2109, { gid: -1 });
      expect(shown).toHaveBeenCalledWith([{ k: 5, v: 20 }]);
    }
  });

  it("claims a 10003 pack by 2110 with its id; a refused claim leaves the states", async () => {
    const m = packs(10003, { 1: 1 });
    const send = w.reply({ why: "no" }, 403);
    await expect(Act10003ViewModel.Inst().claim(1)).rejects.toBeTruthy();
    expect(send).toHaveBeenCalledWith(2110, { gid: 1 });
    expect(m.rechargeLsit[0]!.ishbs).toBe(1);
    // The flag must be released after a failure too, or later claims would return without sending
    // anything.
    expect(m.claiming).toBe(false);
  });

  it("says when every pack is claimed", () => {
    packs(10002, { 1: 2, 2: 2, 3: 2 });
    expect(Act10002ViewModel.Inst().judgeHadReceAllAward()).toBe(true);
    // Pack 3 has no state here, so it reads as 0 and one such pack makes the answer false.
    packs(10002, { 1: 2, 2: 2 });
    expect(Act10002ViewModel.Inst().judgeHadReceAllAward()).toBe(false);
  });

  it("adds up equal rewards of all packs, the higher quality first", () => {
    useTables({ item_resource: { 5: { id: 5, quality: 2 }, 7: { id: 7, quality: 5 } } });
    freshSingletons(ItemConfig);
    const items = ItemConfig.Inst();
    items.regLoader(
      0,
      10000,
      (id) => items.getResData(id),
      () => 0,
    );
    const row = (award: SpikePackRow["award"]): SpikePackRow => ({
      id: 1,
      oldprice: 1,
      price: "x",
      svip: 0,
      award,
      isVip: false,
      ishbs: 0,
    });
    const icons = combineList([
      row([{ k: 5, v: 10 }]),
      row([
        { k: 5, v: 20 },
        { k: 7, v: 1 },
      ]),
    ]);
    // Item 5 is met first and adds up 10 and 20 to 30, but item 7 leads because its quality is 5
    // against 2.
    expect(icons.map((i) => [i.id, i.count])).toEqual([
      [7, 1],
      [5, 30],
    ]);
  });
});
