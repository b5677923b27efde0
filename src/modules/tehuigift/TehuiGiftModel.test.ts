/*
 * Runs the discount-gift store and its view model together against a fake shop world. Server
 * answers and pushes go in by message number, the store merges them, and the tests read back gift
 * states, red dots, open periods and seconds left. Answers have to be set before the load or claim
 * that asks for them. A counter on the stage's refresh event shows which changes tell the page to
 * redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { type ShopWorld, shopWorld } from "../recharge/rechargeTestKit.ts";
import { TehuiGiftViewModel } from "./TehuiGiftViewModel.ts";

let w: ShopWorld;
let refreshes: number;
beforeEach(async () => {
  w = shopWorld();
  w.answers.set(2092, { rs: [] });
  await w.root.recharge.loadData();
  refreshes = 0;
  engine.stage.on("TEHUI_REFRESH", null, () => refreshes++);
  // Replaced by an empty function, so the reward popup stays out of the tests while its arguments
  // can still be checked.
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives pairs of id and state in page order. The table below compares the whole array and so
 * checks the sorting too, while toContainEqual elsewhere ignores position.
 */
const states = (type: number) =>
  TehuiGiftViewModel.Inst()
    .getGiftArray(type)
    .map((g) => [g.id, g.state]);

describe("discount gifts", () => {
  // Columns are the title, the taken ids (hb), the claimable ids (cg) and the expected pairs.
  // Lower states come first, and inside one state the order is not by id: once gift 2 is claimable
  // it stands before gift 1.
  it.each([
    [
      "nothing taken: free claimable, paid and advert to buy or watch",
      {},
      {},
      [
        [1, 1],
        [2, 2],
        [3, 2],
      ],
    ],
    [
      "the paid one bought",
      {},
      { 1: [2] },
      [
        [2, 1],
        [1, 1],
        [3, 2],
      ],
    ],
    [
      "the free one taken",
      { 1: [1] },
      {},
      [
        [2, 2],
        [3, 2],
        [1, 3],
      ],
    ],
    [
      "the advert one may be taken",
      {},
      { 1: [3] },
      [
        [1, 1],
        [3, 1],
        [2, 2],
      ],
    ],
  ])("%s", async (_, hb, cg, want) => {
    w.answers.set(5581, { hb, cg, rcd: { 1: 60_000 } });
    await w.root.tehuiGift.loadData();
    expect(states(1)).toEqual(want);
  });

  it("a paid gift goes from to-buy to claimable by push 5582 and to taken by the claim", async () => {
    w.answers.set(5581, { hb: {}, cg: {}, rcd: { 1: 60_000 } });
    await w.root.tehuiGift.loadData();
    w.push(5582, { cg: { 1: [2] }, ob: [{ k: 2, v: 60 }] });
    expect(states(1)).toContainEqual([2, 1]);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: 2, v: 60 }]);
    // The claim's answer adds gift 2 to the taken ids while cg still lists it from the push. Taken
    // wins over claimable, so the state becomes 3.
    w.answers.set(5584, { hb: { 1: [2] } });
    expect(await w.root.tehuiGift.getFreeReward(2)).toBe(true);
    expect(states(1)).toContainEqual([2, 3]);
    // One refresh comes from the push and one from the claim; the first load raises none.
    expect(refreshes).toBe(2);
  });

  it("a refused claim changes nothing", async () => {
    w.answers.set(5581, { hb: {}, cg: {}, rcd: { 1: 60_000 } });
    await w.root.tehuiGift.loadData();
    // This answer makes the claim return false before it merges or raises a refresh, so gift 1
    // stays claimable.
    w.answers.set(5584, { state: 500 });
    expect(await w.root.tehuiGift.getFreeReward(1)).toBe(false);
    expect(states(1)).toContainEqual([1, 1]);
    expect(refreshes).toBe(0);
  });

  // Columns after the title are time left, taken ids, locked systems, red dot and open flag. In
  // the third row gifts 1 and 3 are taken and 2 is unpaid: nothing lights the dot, yet the period
  // stays open because it has rows and time.
  it.each([
    ["running with a free gift", { 1: 60_000 }, {}, [], 1, 1],
    ["not running", { 1: 0 }, {}, [], 0, 0],
    ["every gift taken or to buy", { 1: 60_000 }, { 1: [1, 3] }, [], 0, 1],
    ["system 138 locked", { 1: 60_000 }, {}, [138], 0, 0],
  ])("the daily period %s", async (_, rcd, hb, locked, red, open) => {
    for (const id of locked) w.locked.add(id);
    w.answers.set(5581, { hb, cg: {}, rcd });
    await w.root.tehuiGift.loadData();
    expect(TehuiGiftViewModel.Inst().getTypeReddot(1)).toBe(red);
    expect(TehuiGiftViewModel.Inst().getTypeOpen(1)).toBe(open);
  });

  it("hides the monthly gifts below their rebirth level, and counts no period while recharge is off", async () => {
    w.answers.set(5581, { rcd: { 1: 60_000, 2: 60_000, 3: 60_000 } });
    await w.root.tehuiGift.loadData();
    expect(TehuiGiftViewModel.Inst().getTypeOpen(3)).toBe(0);
    // The minimum is read from the unfiltered rows, so it gives 5 even while the player's level
    // hides them.
    expect(TehuiGiftViewModel.Inst().getTypeRebirthMin(3)).toBe(5);
    w.root.rebirth.level = 5;
    expect(TehuiGiftViewModel.Inst().getTypeOpen(3)).toBe(1);
    expect(TehuiGiftViewModel.Inst().open).toBe(3);
    w.root.recharge.isOpenRecharge = false;
    expect(TehuiGiftViewModel.Inst().open).toBe(0);
  });

  it("counts each period down from its arrival; a reset push starts it again", async () => {
    // 10,500 ms rounds down to 10 seconds, and the month, absent from the answer, gives 0.
    w.answers.set(5581, { rcd: { 1: 10_500, 2: 100_000 } });
    await w.root.tehuiGift.loadData();
    expect([w.root.tehuiGift.remainday, w.root.tehuiGift.remainweek, w.root.tehuiGift.remainmoonth]).toEqual([
      10, 100, 0,
    ]);
    // After 11 seconds the day would be at minus 500 ms and is held at 0, while the week has
    // 89,000 ms left, so 89. The stored seconds move only when onFixedUpdate runs.
    w.ticker.advance(11_000);
    w.root.tehuiGift.onFixedUpdate();
    expect([w.root.tehuiGift.remainday, w.root.tehuiGift.remainweek]).toEqual([0, 89]);
    // Only the day is in this push, so only its arrival time is stamped again. A new stamp on the
    // week would put it back to 100.
    w.push(5583, { rcd: { 1: 86_400_000 }, hb: { 1: [] } });
    expect(w.root.tehuiGift.remainday).toBe(86_400);
    expect(w.root.tehuiGift.remainweek).toBe(89);
  });
});
