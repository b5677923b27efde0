/*
 * Checks the gift activity from its stored record up to the view model's buying and claiming,
 * without drawing a window. Each test loads gifts and their counts through the activity store,
 * then acts through the model or view model and compares the rows, the selection or the recorded
 * calls. Window openings and product orders are caught in arrays, so they can be compared without
 * running the real ones. The last group tests the showcase parser alone, as it needs no activity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import * as router from "../../../../libs/velk/go.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import type { Act10126Model } from "./Act10126Model.ts";
import { Act10126ViewModel, parseShow } from "./Act10126ViewModel.ts";

const gift = (id: number, limit: number) => ({
  id,
  name: `g${id}`,
  rechargeId: `r${id}`,
  limit,
  item: [{ k: 2, v: id }],
});

let w: ActivityWorld;
let model: Act10126Model;
let vm: Act10126ViewModel;
let opened: [number, unknown][];
let ordered: string[];

/**
 * The keys of apv are gift ids; bn counts purchases and rn counts claims. A gift without an entry
 * counts as 0 and 0.
 */
function load(
  apv: Record<string, { bn?: number; rn?: number }>,
  gifts = [gift(1, 2), gift(2, 1), gift(3, 1)],
): void {
  w.acts.initLoad([record(10126, { ptv: gifts, apv })]);
  w.acts.registerPushMsg();
}

beforeEach(() => {
  w = activityWorld();
  // The view model is a singleton that keeps its selection, so it is renewed before each test;
  // otherwise curSelId would carry over.
  freshSingletons(Act10126ViewModel);
  model = w.acts.getModel(10126)!;
  vm = Act10126ViewModel.Inst();
  opened = [];
  ordered = [];
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  // Replaces order on the existing recharge object, which is the one buy reaches through the
  // model's root.
  Object.assign(w.root.recharge!, { order: async (pid: string) => void ordered.push(pid) });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
});

describe("Act10126Model", () => {
  it("lists waiting claims first, then gifts with claims left, then by id", () => {
    // Gift 2 has a purchase waiting (1 > 0) and leads. Gifts 1 and 4 still have claims left and
    // follow by id, and gift 3 has used its single claim, so it comes last despite being first in
    // the input.
    load({ 3: { bn: 1, rn: 1 }, 2: { bn: 1, rn: 0 } }, [gift(3, 1), gift(1, 2), gift(2, 1), gift(4, 1)]);
    expect(model.selTapListData.map((r) => [r.conf.id, r.buyNum, r.receNum, r.red])).toEqual([
      [2, 1, 0, true],
      [1, 0, 0, false],
      [4, 0, 0, false],
      [3, 1, 1, false],
    ]);
  });

  it("shows its red dot until the page is first opened, then while a purchase waits", () => {
    load({});
    expect(model.reddotNum).toBe(1);
    vm.enter();
    expect(model.reddotNum).toBe(0);
    // The first-opening reason for the dot is gone after enter, so this 1 comes from bn 1 being
    // above rn 0.
    w.push(2107, { id: 10126, upv: { 1: { bn: 1, rn: 0 } } });
    expect(model.reddotNum).toBe(1);
  });

  it("replaces only the entries a refresh names in upv, and adds new keys", () => {
    load({ 1: { bn: 1, rn: 1 }, 7: { bn: 0, rn: 0 } }, [gift(1, 3), gift(7, 3)]);
    // Only key 7 is named, so entry 1 must survive the merge. Gift 7 goes to 2 purchases against 1
    // claim, which turns it red and moves it to the front.
    w.push(2107, { id: 10126, upv: { 7: { bn: 2, rn: 1 } }, day: 3, fresh: 1 });
    expect(model.data!.apv).toEqual({ 1: { bn: 1, rn: 1 }, 7: { bn: 2, rn: 1 } });
    expect(model.data!.fresh).toBe(1);
    expect(model.selTapListData[0]).toMatchObject({ conf: { id: 7 }, red: true });
  });
});

describe("Act10126ViewModel", () => {
  it("selects the first row on opening; a claim opens the reward popup and a used-up gift gives way", async () => {
    load({ 1: { bn: 0, rn: 0 }, 2: { bn: 1, rn: 0 } });
    vm.enter();
    expect(vm.curSelId).toBe(2);
    // The reply raises rn to gift 2's limit of 1. The gift is then sold out and sorts last, so the
    // selection passes to gift 1, the new first row.
    const send = w.reply({ id: 10126, upv: { 2: { bn: 1, rn: 1 } }, ob: [{ k: 2, v: 2 }] });
    await vm.receive(vm.curSelItemData!);
    expect(send.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual([[5883, { id: 2 }]]);
    expect(opened).toEqual([[91008, [{ k: 2, v: 2 }]]]);
    expect(vm.curSelId).toBe(1);
  });

  it("keeps the selection when the gift still has claims left, and sends one claim at a time", async () => {
    load({ 1: { bn: 2, rn: 0 } });
    vm.enter();
    const send = w.reply({ id: 10126, upv: { 1: { bn: 2, rn: 1 } }, ob: [] });
    // Not awaited on purpose: receive sets its claiming flag before its first await, so the second
    // call finds it set and returns without sending.
    const first = vm.receive(vm.curSelItemData!);
    await vm.receive(vm.curSelItemData!);
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect([vm.curSelId, opened]).toEqual([1, []]);
  });

  it("a refused claim keeps the state and the selection", async () => {
    load({ 1: { bn: 1, rn: 0 } });
    vm.enter();
    // The failed request is caught inside receive, so awaiting it does not throw; the counts stay
    // at 1 and 0 and the row remains red.
    w.reply({}, 500);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await vm.receive(vm.curSelItemData!);
    expect(warn).toHaveBeenCalled();
    expect([vm.curSelId, vm.curSelItemData?.red, opened]).toEqual([1, true, []]);
  });

  it.each([
    ["claims left: the product is ordered", { 1: { bn: 1, rn: 1 } }, ["r1"], []],
    ["claims used up: the toast", { 1: { bn: 2, rn: 2 } }, [], [18564]],
  ])("buys with %s", (_n, apv, orders, toasts) => {
    const said: unknown[] = [];
    vi.spyOn(ToastManager, "show").mockImplementation((id) => void said.push(id));
    // With a limit of 2, one claim leaves room for an order, while two claims reach the limit and
    // give the toast instead.
    load(apv, [gift(1, 2)]);
    vm.enter();
    vm.buy(vm.curSelItemData!);
    expect([ordered, said]).toEqual([orders, toasts]);
  });

  it.each([
    [1, "activity/act10126/clip_cblb_chengzlcb.png"],
    [2, "activity/act10126/clip_cblb_chengzlcb.png"],
    [3, "activity/act10126/clip_cblb_chengzlfs.png"],
    [4, "activity/act10126/clip_cblb_chengzlbz.png"],
    [5, "activity/act10126/clip_cblb_chengzcbs.png"],
    [9, ""],
  ])("the kind label of quality %i", (q, skin) => {
    expect(vm.getDesSkinByQuatily(q)).toBe(skin);
  });
});

describe("the showcase recipe", () => {
  it.each([
    ["a picture at the centre", "1,a.png,0,0,0", true, [{ kind: 1, file: "a.png", scale: 0, y: 0, x: 0 }]],
    [
      "a 3D look by gender",
      "2,3001,1.5,100,5;3002,2,90,0",
      false,
      [{ kind: 2, model: 3002, scale: 2, y: 90, x: 0 }],
    ],
    [
      "a 3D look without a scale",
      "2,3001,0,10,0;3002",
      true,
      [{ kind: 2, model: 3001, scale: 1, y: 10, x: 0 }],
    ],
    [
      "a picture and an animation",
      "1,b.png,1.2,-20,4|3,fx,1,110,0,10",
      true,
      [
        { kind: 1, file: "b.png", scale: 1.2, y: -20, x: 4 },
        { kind: 3, name: "fx", scale: 1, y: 110, x: 0, fps: 10 },
      ],
    ],
    ["nothing", "", true, []],
  ])("%s", (_n, show, male, entries) => {
    // A scale of 0 is handled by kind: a picture keeps the 0, while a 3D look gets 1.
    expect(parseShow(show, male)).toEqual(entries);
  });
});
