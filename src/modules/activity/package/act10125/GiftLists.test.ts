/*
 * Tests the two gift lists, 10100 and 10125, from record to view model to request. Before each
 * test a new activity world, fresh view models, a purse of 1000 coins and a stubbed recharge order
 * are set up; list10100 and list10125 then load a record and return the view model with its model.
 * w.reply sets the server's answer and returns the spy that shows what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons, heldItems } from "../../../../data/dataTestKit.ts";
import * as router from "../../../../libs/velk/go.ts";
import type { RechargeModel } from "../../../recharge/RechargeModel.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import { Act10100ViewModel } from "../act10100/Act10100ViewModel.ts";
import { Act10125ViewModel } from "./Act10125ViewModel.ts";
import { giftRowLook } from "./item/Act10125Item.ts";

const COIN = 3;
let w: ActivityWorld;
/**
 * The holdings behind the item counts; a test changes the player's coins by writing to it.
 */
let counts: Record<number, number>;
let order: ReturnType<typeof vi.fn<(pid: string) => Promise<boolean>>>;

const gift10100 = (id: number, limitNum: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `gift ${id}`,
  limitNum,
  price: [{ k: COIN, v: 100 }],
  reward: [{ k: 100001, v: 1 }],
  ...extra,
});
/**
 * The sort number defaults to the id, and the fifth argument sets it apart so that order by id and
 * order by sort number can differ.
 */
const gift10125 = (id: number, ty: number, qy: number, epe = "", st = id) => ({
  id,
  ty,
  qy,
  epe,
  re: [{ k: 100001, v: 2 }],
  sh: "activity/act10125/gift_free.png",
  se: 1,
  st,
});

/**
 * The bought counts cover each case: gift 3 is used up at 3 of 3, gift 2 stands at 1 of 2, gift 4
 * is untouched, and gift 1 has limit -1 and stays open after 5.
 */
function list10100(extra: Record<string, unknown> = {}) {
  w.acts.getModel(10100)?.initData(
    record(10100, {
      temps: [
        gift10100(4, 3),
        gift10100(3, 3),
        gift10100(2, 2),
        gift10100(1, -1, { price: undefined, recharge: "recharge6" }),
      ],
      bt: { 3: 3, 2: 1, 1: 5 },
      ...extra,
    }),
  );
  const vm = Act10100ViewModel.Inst();
  const model = vm.getModel();
  if (!model) throw new Error("no model of 10100");
  return { vm, model };
}

/**
 * The gifts are free, item-priced and real-money in id order, but their sort numbers 3, 1 and 2
 * put them as 2, 3, 1 in the view model. Tests that index vm.gifts rely on that order.
 */
function list10125(extra: Record<string, unknown> = {}) {
  w.acts.getModel(10125)?.initData(
    record(10125, {
      bgts: [gift10125(1, 3, 1, "", 3), gift10125(2, 1, 2, "3:200", 1), gift10125(3, 2, 1, "recharge30", 2)],
      bgt: {},
      ...extra,
    }),
  );
  const vm = Act10125ViewModel.Inst();
  const model = vm.getModel();
  if (!model) throw new Error("no model of 10125");
  return { vm, model };
}

beforeEach(() => {
  w = activityWorld();
  // The view models are singletons, so they are renewed to keep one test's world from reaching
  // into the next.
  freshSingletons(Act10100ViewModel, Act10125ViewModel);
  counts = heldItems({ [COIN]: 1000 });
  order = vi.fn(async (_pid: string) => true);
  (w.root as { recharge: Partial<RechargeModel> }).recharge = { order } satisfies Partial<RechargeModel>;
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("gift list 10100", () => {
  it("orders sold-out gifts last and the others by id, with their states and limits", () => {
    const { model } = list10100();
    // State 0 is a gift not bought yet, 1 one bought with takes left, and 2 one sold out. Gift 3
    // comes last for its state 2 although its id is below 4.
    expect(model.listData.map((e) => [e.conf.id, e.state, e.had, e.limit, e.pid ?? null])).toEqual([
      [1, 1, 5, false, "recharge6"],
      [2, 1, 1, true, null],
      [4, 0, 0, true, null],
      [3, 2, 3, true, null],
    ]);
  });

  it("lights only the first-login red dot", () => {
    expect(list10100({ dred: 0 }).model.reddot).toBe(false);
    expect(list10100({ dred: 1 }).model.reddot).toBe(true);
  });

  it("takes an item gift with 5838, pays a real-money gift by its product, and nothing when sold out", async () => {
    const { vm, model } = list10100();
    const send = w.reply({ bt: { 3: 3, 2: 1, 1: 5, 4: 1 }, ob: [{ k: 100001, v: 1 }], nw: 1 });
    // The list runs 1, 2, 4, 3, so the skipped second entry is gift 2.
    const [money, , fresh, soldOut] = model.listData;
    if (!money || !fresh || !soldOut) throw new Error("missing gifts");
    vm.take(soldOut);
    vm.take(money);
    vm.take(fresh);
    // take() does not return the request, so the test waits for the reward display before checking
    // the rest.
    await vi.waitFor(() => expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: 100001, v: 1 }]));
    expect(order).toHaveBeenCalledWith("recharge6");
    // Exactly one request, for gift 4: neither the sold-out gift nor the real-money one may send
    // 5838.
    expect(send.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual([[5838, { gid: 4 }]]);
    // The adding merge: a key the record did not hold arrives too.
    expect(model.data?.nw).toBe(1);
    // The reply's count of 1 for gift 4, against a limit of 3, moves it from state 0 to 1.
    expect(model.listData.find((e) => e.conf.id === 4)?.state).toBe(1);
  });

  it("changes nothing when a take is refused", async () => {
    const { model } = list10100();
    // The refused answer still carries a count and a reward, so the checks below prove that its
    // contents are ignored.
    w.reply({ bt: { 4: 1 }, ob: [{ k: 1, v: 1 }] }, 402);
    expect(await model.req5838(4)).toBe(false);
    expect(model.bought(4)).toBe(0);
    expect(ItemHelper.showItems).not.toHaveBeenCalled();
  });
});

describe("gift list 10125", () => {
  it("lights the red dot while a free gift has takes left, and not once it is taken", async () => {
    const { vm, model } = list10125();
    expect([model.reddotNum, vm.red]).toEqual([1, true]);
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const send = w.reply({ bgt: { 1: 1 }, ob: [{ k: 100001, v: 2 }] });
    // Index 2 is the free gift, id 1 with sort number 3.
    vm.take(vm.gifts[2]!);
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(91008, [{ k: 100001, v: 2 }]));
    expect(send).toHaveBeenCalledWith(5912, { id: 1 });
    // The reply sets bgt for gift 1 to 1, equal to its qy of 1, so no free take is left and both
    // red dots go out.
    expect([model.reddotNum, vm.red]).toEqual([0, false]);
  });

  it("has no red dot while the activity is not listed", () => {
    const { model } = list10125();
    // The free gift is still untaken here; the dot is off because freeRed checks isExist before it
    // looks at the gifts.
    model.changeActExist(false);
    expect(model.reddotNum).toBe(0);
  });

  it.each([
    ["a gift taken as often as allowed says so and sends nothing", { bgt: { 2: 2 } }, 1000, 0, 1],
    ["an item gift the player cannot pay sends nothing", {}, 150, 0, 0],
    ["an affordable item gift is taken", {}, 1000, 1, 0],
  ])("%s", (_what, extra, coins, sent, toasts) => {
    const { vm } = list10125(extra);
    counts[COIN] = coins;
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    // The stub compares the price with the case's coins: 1000 covers the 200 of gift 2, while 150
    // does not.
    vi.spyOn(ItemHelper, "isItemEnough").mockImplementation((_k, v) => coins >= Number(v));
    const send = w.reply({});
    // Index 0 is gift 2, priced 3:200 with two takes. A bgt of 2 leaves 2 - 2 = 0, so the first
    // case ends at the toast before the price is looked at.
    vm.take(vm.gifts[0]!);
    expect(send).toHaveBeenCalledTimes(sent);
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it("pays a real-money gift by its product", () => {
    const { vm } = list10125();
    const send = w.reply({});
    vm.take(vm.gifts[1]!);
    expect(order).toHaveBeenCalledWith("recharge30");
    // A real-money gift must leave through the recharge order alone; buyReq would send 5912 as
    // well.
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ["free with a take left", 0, { left: 1, button: "free", glow: true, colour: "#63B680" }],
    ["item, affordable", 1, { left: 2, button: "item", glow: true, price: { k: COIN, v: 200 } }],
    ["money, never glowing", 2, { left: 1, button: "money", glow: false }],
  ])("draws a row %s", (_what, at, look) => {
    const { vm } = list10125();
    // Here the number stands for the gift's id less one, not its place in the sorted list.
    const gift = vm.gifts.find((g) => g.id === [1, 2, 3][at]);
    // Only the named fields are compared, so the look may carry more than a case lists.
    expect(giftRowLook(vm, gift!)).toMatchObject(look);
  });

  it("sorts the gifts by their sort number", () => {
    const { vm } = list10125();
    expect(vm.gifts.map((g) => g.id)).toEqual([2, 3, 1]);
  });
});
