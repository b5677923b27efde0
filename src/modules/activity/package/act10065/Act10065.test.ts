/*
 * Checks the purchase rewards from the state rule up to the view model's list and button. Each
 * test loads a record into a new activity world and reads the result through the view model, so
 * the model's counts are covered on the way. Prices and the way to the recharge offers are
 * replaced by spies, which keeps the tests off the real recharge module. Claims go through a
 * prepared server reply, and purchases arrive as a push.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { RechargeViewModel } from "../../../recharge/RechargeViewModel.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import { rowState } from "./Act10065Model.ts";
import { Act10065ViewModel } from "./Act10065ViewModel.ts";

const g = globalThis as Record<string, unknown>;
/**
 * The description ends with the id and the reward count equals it, so a mix-up between rows shows
 * in the result.
 */
const row = (id: number, rec: string, num: number) => ({
  id,
  rec,
  des: `Buy {0} ${id}`,
  num,
  rw: [{ k: 2, v: id }],
});

let w: ActivityWorld;
let vm: Act10065ViewModel;
let roads: number;

/**
 * The purchases in rn and the claims in tn are both keyed by row id; a row left out of them counts
 * as 0.
 */
function load(rows: unknown[], rn: Record<string, number>, tn: Record<string, number>): void {
  w.acts.initLoad([record(10065, { ts: rows, rn, tn })]);
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10065ViewModel, RechargeViewModel);
  // Taken after freshSingletons, since an instance fetched earlier would not be the one in use.
  vm = Act10065ViewModel.Inst();
  roads = 0;
  // The price is the product id in brackets, which lets the list test see which product was asked
  // for.
  vi.spyOn(RechargeViewModel.prototype, "priceOf").mockImplementation((pid) => `[${String(pid)}]`);
  vi.spyOn(RechargeViewModel.prototype, "goToFirstRecharge").mockImplementation(() => void roads++);
  g.__MainData__ = { gameCfg: { functionID: {}, functionDATA: {} } };
});
afterEach(() => {
  vi.restoreAllMocks();
  // The edition switch is global, so it is removed to keep it from reaching the next test.
  delete g.__MainData__;
});

describe("the state of a 10065 row", () => {
  // Purchases beyond the limit earn nothing more: with limit 3 and 5 bought, the row is done at
  // the third claim although two purchases remain.
  it.each([
    ["limit 3, bought 5, claimed 1: claimable", 3, 5, 1, 1],
    ["limit 3, bought 5, claimed 3: done", 3, 5, 3, 3],
    ["limit 2, bought 1, claimed 1: buy more", 2, 1, 1, 2],
    ["nothing bought: buy more", 2, 0, 0, 2],
  ])("%s", (_n, limit, bought, claimed, state) => {
    expect(rowState(limit, bought, claimed)).toBe(state);
  });
});

describe("Act10065ViewModel", () => {
  it("lists claimable rows first, then those to buy more, then done ones, by id; prices in the text", () => {
    // The rows are given in falling id order, so the sorting has work to do. Rows 2 and 4 have one
    // purchase unclaimed, row 3 has none bought, and row 1 has used its limit of 1, which gives 2,
    // 4, 3, 1.
    load(
      [row(4, "recharge30", 1), row(3, "recharge6", 2), row(2, "recharge68", 3), row(1, "recharge6", 1)],
      { 1: 1, 2: 1, 4: 1 },
      { 1: 1 },
    );
    const list = vm.getShowList();
    expect(list.map((e) => [e.id, e.state, e.rwtt, e.rwgt, e.recN])).toEqual([
      [2, 1, 3, 0, 1],
      [4, 1, 1, 0, 1],
      [3, 2, 2, 0, 0],
      [1, 3, 1, 1, 1],
    ]);
    expect(list[0]!.des).toBe("Buy [recharge68] 2");
    expect(list[0]!.award).toEqual([{ k: 2, v: 2 }]);
    expect(vm.getModel()!.reddotNum).toBe(1);
  });

  it("leaves out the rows the traditional-script edition does not sell; the red dot still counts them", () => {
    g.__MainData__ = { gameCfg: { functionID: { fanti: 1 } } };
    // Row 1 has an unclaimed purchase but is one of the products left out. The filter sits in the
    // view model's list, while the red dot runs over the model's rows, hence 1 beside a list of
    // row 3 alone.
    load([row(1, "recharge1998", 1), row(2, "recharge998", 1), row(3, "recharge6", 1)], { 1: 1 }, {});
    expect(vm.getShowList().map((e) => e.id)).toEqual([3]);
    expect(vm.getModel()!.reddotNum).toBe(1);
  });

  it.each([
    ["no rows", undefined],
    ["an empty list", []],
  ])("has no red dot with %s", (_n, ts) => {
    w.acts.initLoad([record(10065, { ts })]);
    expect([vm.getModel()!.reddotNum, vm.getShowList()]).toEqual([0, []]);
  });

  it("claims a claimable row once until its reply, toasts the rewards and moves the row on", async () => {
    load([row(1, "recharge6", 2)], { 1: 2 }, { 1: 0 });
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = w.reply({ id: 10065, tn: { 1: 1 }, ob: [{ k: 2, v: 1 }] });
    vm.press({ id: 1, state: 1 });
    // The second press comes before the reply, while the row's id is still held in claiming, so
    // only one request goes out.
    vm.press({ id: 1, state: 1 });
    // press returns nothing to wait for, so the toast serves as the sign that the reply has been
    // handled.
    await vi.waitFor(() => expect(shown).toHaveBeenCalled());
    expect(send.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual([[2231, { id: 1 }]]);
    // The reply raises the claims to 1 of 2 with 2 bought, so the row stays claimable.
    expect(vm.getShowList()[0]).toMatchObject({ rwgt: 1, state: 1 });
    expect(roads).toBe(0);
  });

  it("sends a row to buy more down the recharge road, and does nothing for a done row", () => {
    load([row(1, "recharge6", 1)], {}, {});
    const send = w.reply({});
    // press goes by the state in the entry it is given and does not work it out again, so
    // hand-made entries are enough here.
    vm.press({ id: 1, state: 2 });
    vm.press({ id: 1, state: 3 });
    expect([roads, send.mock.calls.length]).toEqual([1, 0]);
  });

  it("a purchase counts only when the refresh brings it", () => {
    load([row(1, "recharge6", 2)], {}, {});
    // The push handlers must be registered first, or the 2107 message below would find no
    // receiver.
    w.acts.registerPushMsg();
    expect(vm.getShowList()[0]!.state).toBe(2);
    w.push(2107, { id: 10065, rn: { 1: 1 } });
    expect(vm.getShowList()[0]!.state).toBe(1);
  });
});
