/*
 * Runs one set of daily recharge cases against activities 10004 and 10082, which differ in claim
 * message and view model. Records are loaded into a test activity world, replies and pushes are
 * simulated, and the view model's state is checked together with the model's red dot and
 * visibility. The reward toast and the jump to the recharge offers are replaced by spies that
 * record calls into shared variables, reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { RechargeViewModel } from "../../../recharge/RechargeViewModel.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import {
  Act10004ViewModel,
  Act10082ViewModel,
  type DailyRechargeViewModel,
} from "./DailyRechargeViewModel.ts";

let w: ActivityWorld;
let shown: unknown[];
let roads: number;

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10004ViewModel, Act10082ViewModel, RechargeViewModel);
  shown = [];
  roads = 0;
  vi.spyOn(ItemHelper, "showItems").mockImplementation((ob) => void shown.push(ob));
  vi.spyOn(RechargeViewModel.prototype, "goToFirstRecharge").mockImplementation(() => void roads++);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The view models are given as functions because this table is built before beforeEach has run;
 * the instance is fetched later, after the singletons are refreshed.
 */
const CASES = [
  [10004, 2111, () => Act10004ViewModel.Inst()],
  [10082, 2276, () => Act10082ViewModel.Inst()],
] as const;

/**
 * Item id and count are strings here, so the check of getAwardsList also covers their conversion
 * to numbers.
 */
function load(id: number, isr: number, ist: number): void {
  w.acts.initLoad([record(id, { rw: [{ k: "100003", v: "5" }], isr, ist })]);
}

describe.each(CASES)("daily recharge %i", (id, msg, vmOf) => {
  let vm: DailyRechargeViewModel;
  beforeEach(() => {
    vm = vmOf();
  });

  // Columns after the name: isr, ist, then the expected purchaseState, red dot and visibility.
  // State 0 means claimable, so the untouched activity expects 1.
  it.each([
    ["not recharged", 0, 0, 1, 0, true],
    ["recharged, not taken", 1, 0, 0, 1, true],
    ["taken", 1, 1, 2, 0, false],
  ])("%s: button state, red dot and visibility", (_n, isr, ist, state, dot, visible) => {
    load(id, isr, ist);
    const m = vm.getModel()!;
    expect([vm.purchaseState, m.reddotNum, m.isActVisible()]).toEqual([state, dot, visible]);
    expect(vm.getAwardsList()).toEqual([{ k: 100003, v: 5 }]);
  });

  it("recharged: a tap claims once, closes the dialog, toasts the rewards and hides the activity", async () => {
    load(id, 1, 0);
    const send = w.reply({ id, ist: 1, ob: [{ k: 100003, v: 5 }] });
    expect(vm.purchase()).toBe(true);
    // A second tap before the reply sends nothing more.
    expect(vm.purchase()).toBe(false);
    // The toast comes only after the awaited reply, hence the wait; the one recorded send then
    // proves that the second tap sent nothing.
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(send.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual([[msg, {}]]);
    expect(shown).toEqual([[{ k: 100003, v: 5 }]]);
    expect([vm.purchaseState, vm.getModel()!.isActVisible(), roads]).toEqual([2, false, 0]);
  });

  it("a refused claim keeps the state and shows nothing", async () => {
    load(id, 1, 0);
    // The body carries ist 1, yet state 0 is expected below: a refused reply must not mark the
    // reward as taken.
    w.reply({ ist: 1 }, 500);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(vm.purchase()).toBe(true);
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(`${id} was refused`), expect.anything()),
    );
    expect([vm.purchaseState, shown]).toEqual([0, []]);
    // The button takes taps again.
    expect(vm.purchase()).toBe(true);
  });

  // Neither case may send a claim; closes is the return value of purchase and road the number of
  // jumps to the offers.
  it.each([
    ["not recharged: the road to the recharge offers", 0, 0, true, 1],
    ["taken: nothing, the dialog stays", 1, 1, false, 0],
  ])("%s", (_n, isr, ist, closes, road) => {
    load(id, isr, ist);
    const send = w.reply({});
    expect(vm.purchase()).toBe(closes);
    expect([roads, send.mock.calls.length]).toEqual([road, 0]);
  });

  it("a refresh after the recharge makes the reward claimable", () => {
    load(id, 0, 0);
    w.acts.registerPushMsg();
    // The push carries only isr, so ist stays 0 from the load and the state moves from 1 to 0.
    w.push(2107, { id, isr: 1 });
    expect([vm.purchaseState, vm.getModel()!.reddotNum]).toEqual([0, 1]);
  });
});
