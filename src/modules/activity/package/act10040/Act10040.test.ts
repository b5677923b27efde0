/*
 * Follows a gift type of activity 10040 from purchase through the waiting days to its claim. Tests
 * load a record, then read the state through `vm.look` or act through `vm.press`, which buys,
 * claims, toasts or does nothing depending on that state. Toasts, opened windows and update events
 * are collected in shared variables reset before each test, and requests are read from the spy
 * that `w.reply` returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import * as router from "../../../../libs/velk/go.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import { ACT10040_UPDATA, type Act10040Model } from "./Act10040Model.ts";
import { Act10040ViewModel } from "./Act10040ViewModel.ts";

/**
 * Three types that each wait 3 days; the values grow with the id, so one type's price or rewards
 * can't pass for another's.
 */
const TEMPS = [1, 2, 3].map((id) => ({
  id,
  day: 3,
  pr: [{ k: 1, v: 100 * id }],
  rw: [{ k: 2, v: id }],
  brw: [{ k: 100007, v: id }],
}));

let w: ActivityWorld;
let model: Act10040Model;
let vm: Act10040ViewModel;
let toasts: string[];
let opened: [number, unknown][];
let events: number;
let enough: boolean;

/**
 * `gf` maps a type's id to the days since it was bought; a type without a key has not been bought.
 */
function load(gf: Record<string, number>, ids: number[] = []): void {
  w.acts.initLoad([record(10040, { temps: TEMPS, gf, ids })]);
}
/**
 * Kept as one named function because `off` must be given the same reference as `on`.
 */
const onUpdate = () => void events++;

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10040ViewModel);
  model = w.acts.getModel(10040)!;
  vm = Act10040ViewModel.Inst();
  resetLocalsMessages();
  // Each text is distinct, so the resulting string tells which branch produced it and with which
  // number.
  setLocalsMessages({
    3007: "in {0} days",
    3008: "{0} days after buying",
    3009: "wait {0}",
    3011: "claimed",
  });
  toasts = [];
  opened = [];
  events = 0;
  enough = true;
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  // The arrow reads `enough` at call time, so a test can change it after the spy is in place.
  vi.spyOn(ItemHelper, "isItemEnough").mockImplementation(() => enough);
  engine.stage.on(ACT10040_UPDATA, null, onUpdate);
});
afterEach(() => {
  // The stage is shared by the tests; a listener left on it would count later events twice.
  engine.stage.off(ACT10040_UPDATA, null, onUpdate);
  vi.restoreAllMocks();
  resetLocalsMessages();
});

describe("Act10040", () => {
  // The wait is 3 days: after 1 day 3 - 1 = 2 are left, and after 3 none are, so the time is null
  // and the dot lights. Once claimed, the dot goes out again.
  it.each([
    [
      "not bought",
      {},
      [],
      { bought: false, claimable: false, claimed: false, time: "3 days after buying" },
      0,
    ],
    [
      "bought a day ago",
      { 1: 1 },
      [],
      { bought: true, claimable: false, claimed: false, time: "in 2 days" },
      0,
    ],
    ["bought three days ago", { 1: 3 }, [], { bought: true, claimable: true, claimed: false, time: null }, 1],
    ["claimed", { 1: 3 }, [1], { bought: true, claimable: false, claimed: true, time: "claimed" }, 0],
  ])("a type %s", (_n, gf, ids, look, dot) => {
    load(gf, ids);
    expect(vm.look(1)).toEqual(look);
    expect(model.reddotNum).toBe(dot);
  });

  it("a press while the days run says how many are left and sends nothing", () => {
    load({ 1: 1 });
    const send = w.reply({});
    vm.press(1);
    expect([toasts, send.mock.calls.length]).toEqual([["wait 2"], 0]);
  });

  it("a press once the days have passed claims; the reply's ids are kept and the popup shows", async () => {
    load({ 1: 3 });
    const send = w.reply({ ids: [1], ob: [{ k: 100007, v: 1 }], gf: { 1: 99 } });
    vm.press(1);
    // The second press comes before the reply has landed; a single 2179 is expected all the same.
    vm.press(1);
    await vi.waitFor(() => expect(events).toBe(1));
    expect(send.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual([[2179, { id: 1 }]]);
    // Only the field the claim answers is taken; the rest of the reply is not merged.
    expect([model.data!.ids, model.data!.gf]).toEqual([[1], { 1: 3 }]);
    expect(opened).toEqual([[91008, [{ k: 100007, v: 1 }]]]);
    expect(model.reddotNum).toBe(0);
  });

  it.each([
    ["the price in the bag: the purchase", true, [[2178, { id: 2 }]]],
    ["short of the price: nothing (its source opens)", false, []],
  ])("a press before buying with %s", async (_n, has, sent) => {
    load({});
    enough = has;
    // Bought today gives 0 days, which must still count as bought: the key's presence decides, not
    // its value.
    const send = w.reply({ gf: { 2: 0 }, ob: [{ k: 2, v: 2 }] });
    vm.press(2);
    // Lets pending promise callbacks run first, so the empty list in the second case is not just a
    // check made too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(send.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual(sent);
    if (has) await vi.waitFor(() => expect(model.getBuyGift(2)).toEqual({ type: 2, time: 0 }));
  });

  it("a refused purchase changes nothing, shows no popup and raises no event", async () => {
    load({});
    w.reply({ gf: { 2: 0 } }, 500);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vm.press(2);
    // The warning is the sign that the refusal has been handled; checking before it would prove
    // nothing.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect([model.getBuyGift(2), opened, events]).toEqual([undefined, [], 0]);
  });

  it("a claimed type ignores presses", () => {
    // Five days is past the wait of 3, so the taken id alone is what stops the press.
    load({ 1: 5 }, [1]);
    const send = w.reply({});
    vm.press(1);
    expect([send.mock.calls.length, toasts]).toEqual([0, []]);
  });
});
