/*
 * Checks the money tree's model and view model together against faked server replies. The `tree`
 * helper builds a new window world, config, bag and model for each case, and the tests then call
 * the view model and compare the requests sent with the resulting state. Toasts, window jumps and
 * item popups are spied on, so a refusal shows up as a toast id with no request behind it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { sharedWindowWorld, useFixture } from "../../common/sharedWindowTestKit.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { answerFetch, fakeRoot, freshSingletons, LOOKUP_TABLES, serveFetch } from "../../data/dataTestKit.ts";
import { useManualWallClock } from "../../libs/engine/Engine.ts";
import * as router from "../../libs/velk/go.ts";
import type { ShopModel } from "../shop/ShopModel.ts";
import { TreeConfig } from "./TreeConfig.ts";
import { type TreeBody, TreeModel } from "./TreeModel.ts";
import { TreeViewModel } from "./TreeViewModel.ts";

// The spies sit on shared objects such as `ToastManager`, so they are removed after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * Draws of 1, 10 and 50 cost the same number of item 500, and the depot has four slots.
 */
const INIT = { lattice: 4, price: "1,500:1;10,500:10;50,500:50", showItem: "1,2", item: "3", shop: "1050" };
const REWARDS = {
  1: { id: 1, condition: 10, reward: "1:1" },
  2: { id: 2, condition: 30, reward: "1:2" },
  3: { id: 3, condition: 60, reward: "1:3" },
};

/**
 * `held` is the bag's content by item id. A `shop` is put into the root only when given, so
 * without it a draw can't buy missing items.
 */
function tree(body: TreeBody, held: Record<number, number> = {}, shop?: Partial<ShopModel>) {
  const w = sharedWindowWorld();
  useManualWallClock(w.ticker, 1_000_000);
  useFixture({ 1: {}, 2: {}, 3: {}, 4: {}, 5: {}, 500: { name: "Seed" }, 600: { name: "Gem" } }, held, {
    ...LOOKUP_TABLES,
    tree_init: INIT,
    tree_reward: REWARDS,
    tree_library: {},
    system_quality: { 1: { id: 1, color: "#ffffff" } },
    shop_day: { 9: { id: 9, index: 9, item: "500:1", price1: "600:2" } },
  });
  // The singletons are made anew so that a selection or the "don't ask" flag from an earlier case
  // can't carry over.
  freshSingletons(TreeConfig, TreeViewModel);
  const model = TreeModel.create(fakeRoot(shop ? { shop } : {}));
  // The defaults describe a quiet tree: free draw used, five draws left, nothing in the depot. The
  // case's own body comes last and overrides them.
  model.mergeFields({ uf: 1, ldt: 5, sc: 0, sg: [], hs: {}, ...body });
  return { w, model, vm: TreeViewModel.Inst() };
}

describe("the money tree's draws", () => {
  it("refuses with no draws left, draws free while the free draw waits, paid when the items are held", async () => {
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    // Both conditions are set on purpose: the free draw waits, yet zero draws left must still
    // refuse it.
    const { model, vm } = tree({ ldt: 0, uf: 0 }, { 500: 10 });
    const fetch = answerFetch({
      4283: { uf: 1, uft: 5000, ob: [{ k: 1, v: 1 }], nr: [{ n: "a", i: { k: 1, v: 1 } }] },
    });
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    await vm.draw(1, true);
    expect(toast).toHaveBeenCalledWith(15814);
    expect(fetch).not.toHaveBeenCalled();
    model.ldt = 3;
    // The free path needs all three: free use allowed, a count of 1 and `uf` at 0. The reply then
    // sets `uf` to 1.
    await vm.draw(1, true);
    expect(fetch).toHaveBeenLastCalledWith(4283, { time: 1 });
    expect([model.uf, model.hs, model.arvo.length]).toEqual([1, { 1: 1 }, 1]);
    // Paid this time: 10 of item 500 are held and ten draws cost exactly 10.
    await vm.draw(10, false);
    expect(fetch).toHaveBeenLastCalledWith(4283, { time: 10 });
  });

  it("a draw short of items asks first; once told not to ask it buys the missing ones, then draws", async () => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const purchase = vi.fn(async () => ({}));
    // Ten draws cost 10 of item 500 and 4 are held, so 6 are missing. At 2 of item 600 each they
    // cost 12, well within the 100 held.
    const { vm } = tree({}, { 500: 4, 600: 100 }, { purchase } as never);
    const fetch = answerFetch({ 4283: {} });
    await vm.draw(10, false);
    expect(go).toHaveBeenCalledWith(WindowId.BuyItemTips, expect.objectContaining({ id: 500, num: 6 }));
    expect(fetch).not.toHaveBeenCalled();
    // Stands in for the player's answer in the tips window, whose callback calls the same method.
    vm.setTipsBuy();
    await vm.draw(10, false);
    // Day shop 1002, goods index 9, six units: only the missing ones are bought, and the draw
    // request follows.
    expect(purchase).toHaveBeenCalledWith(1002, 9, 6);
    expect(fetch).toHaveBeenCalledWith(4283, { time: 10 });
  });

  it("one reward shows a toast; several open the multi-draw window; every reward lands in the depot", async () => {
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    // The depot starts with 2 of item 1, so the expected 5 proves that drawn items are added to it
    // and don't replace it.
    const { model, vm } = tree({ hs: { 1: 2 } }, { 500: 100 });
    answerFetch({
      4283: {
        ob: [
          { k: 1, v: 3 },
          { k: 2, v: 1 },
        ],
      },
    });
    await vm.draw(10, false);
    expect(go).toHaveBeenCalledWith(91281);
    expect(shown).not.toHaveBeenCalled();
    expect(model.hs).toEqual({ 1: 5, 2: 1 });
  });
});

describe("the depot and red dots", () => {
  // Score 30 reaches the rewards at 10 and 30. With only the first taken the second waits; with
  // both taken the next one needs 60, so the box stays dark and only the depot lights the red dot.
  it.each([
    ["a score reward takeable", { sc: 30, sg: [1], uf: 1 }, true, false],
    ["the free draw waiting", { sc: 0, uf: 0 }, true, false],
    [
      "nothing takeable, free draw used: the depot alone",
      { sc: 30, sg: [1, 2], uf: 1, hs: { 1: 1 } },
      false,
      true,
    ],
  ])("%s", (_, body, box, depot) => {
    const { vm } = tree(body as TreeBody);
    expect([vm.boxRed, vm.depotRed, vm.red]).toEqual([box, depot, box || depot]);
  });

  it("fills empty slots up to the depot's size, none beyond", () => {
    // Two items in four slots leave two fillers with id 0. Five items exceed the size, and the
    // list grows instead of dropping one.
    expect(tree({ hs: { 1: 1, 2: 1 } }).vm.depotItems.map((s) => s.id)).toEqual([1, 2, 0, 0]);
    expect(tree({ hs: { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 } }).vm.depotItems).toHaveLength(5);
  });

  it("refuses an empty depot and an empty selection; a take keeps only the ids still held", async () => {
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    // Refused for the empty depot before the selection is looked at; the second tree below has
    // items but no selection, so it reaches the other toast.
    const empty = tree({ hs: {} });
    await empty.vm.takeAll();
    expect(toast).toHaveBeenLastCalledWith(4507);
    const { vm, model } = tree({ hs: { 1: 1, 2: 4 } });
    await vm.take();
    expect(toast).toHaveBeenLastCalledWith(4506);
    const fetch = serveFetch(() => ({ hs: { 2: 4 }, ob: [{ k: 1, v: 1 }] }));
    vm.setDepot(1);
    vm.setDepot(2);
    await vm.take();
    expect(fetch).toHaveBeenCalledWith(4285, { ids: "1;2" });
    // The reply leaves only item 2, so 1 drops out of the selection while 2 stays selected.
    expect([model.hs, vm.depot]).toEqual([{ 2: 4 }, [2]]);
    await vm.takeAll();
    // Taking everything sends no ids, even though item 2 is still selected.
    expect(fetch).toHaveBeenLastCalledWith(4285, {});
  });

  it("counts the free draw's time down from its arrival, not below zero", async () => {
    const { w, model, vm } = tree({});
    answerFetch({ 4281: { uf: 1, uft: 3000, ldt: 2 } });
    // Goes through the real load, because that is what stamps the arrival time the countdown is
    // measured from.
    await model.loadData();
    // One second of 3000 ms has passed, leaving two. The next step makes it 6000 ms in total,
    // where the remainder would be negative and is held at zero.
    w.ticker.advance(1000);
    expect(vm.getFreeTime()).toBe("00:00:02");
    w.ticker.advance(5000);
    expect(vm.getFreeTime()).toBe("00:00:00");
    model.treeDailyPush({ uf: 0, ldt: 9 });
    expect([model.uf, model.ldt]).toEqual([0, 9]);
  });

  it("the record push appends new records, then replaces the lists it carries", () => {
    const { model } = tree({ rvo: [{ n: "a", i: { k: 1, v: 1 } }] });
    model.treePush({ nr: [{ n: "b", i: { k: 1, v: 1 } }] });
    expect(model.rvo.map((r) => r.n)).toEqual(["a", "b"]);
    // An empty `rvo` is still a list, so it clears the old records; it doesn't count as absent.
    model.treePush({ rvo: [], arvo: [{ n: "c", i: { k: 1, v: 1 } }] });
    expect([model.rvo.length, model.arvo.length]).toEqual([0, 1]);
  });
});
