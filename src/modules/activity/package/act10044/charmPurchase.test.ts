/*
 * Exercises the models and view models behind the totem and fortune-cat purchases, plus the rows,
 * red dot and totals of the cat's page, without drawing a window. Before each test a new activity
 * world gets a stub product, a rebirth level of 20 and a real fortune-cat model on one root, which
 * both activities and `TaurusViewModel` read. `open` then gives an activity its record, and a
 * purchase is simulated by calling the cat model's push handlers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import * as router from "../../../../libs/velk/go.ts";
import { FortuneCatModel } from "../../../fortunecat/FortuneCatModel.ts";
import { TaurusViewModel, taurusState } from "../../../fortunecat/TaurusViewModel.ts";
import type { RebirthModel } from "../../../rebirth/RebirthModel.ts";
import type { Product } from "../../../recharge/RechargeConfig.ts";
import type { RechargeModel } from "../../../recharge/RechargeModel.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import { Act10045ViewModel } from "../act10045/Act10045ViewModel.ts";
import { Act10044ViewModel } from "./Act10044ViewModel.ts";

let w: ActivityWorld;
let cat: FortuneCatModel;

/**
 * Row ids count from 1 in the order given, and each reward becomes a pair string: [20, 3000] as
 * third row gives id 3 with "1:3000", read back as { k: 1, v: 3000 }.
 */
function missions(rows: [condition: number, reward: number][]): void {
  const table = new Map(rows.map(([condition, v], i) => [i + 1, { id: i + 1, condition, reward: `1:${v}` }]));
  const items = new Map([100002, 100007].map((id) => [id, { id, name: `item ${id}`, quality: 2, type: 1 }]));
  // Spreading the old data keeps the other config tables; just these two are replaced.
  ConfigLoader._data = {
    ...ConfigLoader._data,
    taurus_mission: table,
    item_base: items,
  } as typeof ConfigLoader._data;
}

/**
 * The first comma ends the product id "1001"; the rest splits at ";" into one of item 100002 and
 * five of item 100007.
 */
function open(id: 10044 | 10045) {
  const m = w.acts.getModel(id)!;
  m.initData(record(id, { atmp: { otherParam: "1001,100002:1;100007:5" } }));
  return m;
}

beforeEach(() => {
  w = activityWorld();
  missions([
    [0, 1000],
    [10, 2000],
    [20, 3000],
    [30, 4000],
  ]);
  const product: Partial<Product> = { pid: "1001", p: 30, cry: 300 };
  // Answers for "1001" alone, so a wrongly cut `otherParam` would show up as a price and crystals
  // of 0.
  const recharge: Partial<RechargeModel> = {
    getRechargeByid: (pid) => (pid === "1001" ? (product as Product) : undefined),
  };
  w.root.recharge = recharge as RechargeModel;
  // Level 20 reaches the rows at 0, 10 and 20 but not the one at 30.
  w.root.rebirth = { level: 20 } as Partial<RebirthModel> as RebirthModel;
  cat = FortuneCatModel.create(w.root);
  w.root.fortuneCat = cat;
  freshSingletons(ItemConfig, Act10044ViewModel, Act10045ViewModel, TaurusViewModel);
  TaurusViewModel.Inst().root = w.root;
  // Both reward ids lie in the range registered here, so their icons find the rows that `missions`
  // put in `item_base`.
  const items = ItemConfig.Inst();
  items.regLoader(
    100000,
    199999,
    (id) => items.item_base.get(id) as never,
    () => 0,
  );
  resetLocalsMessages();
  setLocalsMessages({ 3604: "Not on now" });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
});

describe("the totem and fortune-cat purchases (10044, 10045)", () => {
  it("read the product and the rewards from the template, and the diamonds due at the rebirth level", () => {
    const m = open(10045);
    expect(m.rechargeID).toBe("1001");
    expect(m.listData.map((i) => [i.id, i.count])).toEqual([
      [100002, 1],
      [100007, 5],
    ]);
    // 6000 is 1000 + 2000 + 3000, the rows reached at level 20. The next check cuts it to
    // ten-thousands: floor(6000 / 1000) / 10 = 0.6.
    expect([m.rmb, m.diamon2, m.diamon, m.reddotNum]).toEqual([30, 300, 6000, 0]);
    expect(Act10045ViewModel.Inst().diamondsDue).toBe(0.6);
  });

  // The purchases are wrapped in functions because this table is built before `beforeEach` has
  // assigned `cat`. The totem's push carries its flag in `actm`, the cat's in `act`.
  it.each([
    ["the totem", 10044, () => cat.totemRechargePush({ body: { actm: 1, ttk: 0 } })],
    ["the cat", 10045, () => cat.fortuneCatRechargePush({ body: { act: 1, tk: 0 } })],
  ] as const)("hide once %s is bought, by the store's push", (_n, id, buy) => {
    const m = open(id);
    expect(m.isActVisible()).toBe(true);
    buy();
    expect(m.isActVisible()).toBe(false);
  });

  it("openActView opens 91129 while the totem is on sale, and says it is not on once bought", () => {
    // Stubbed through the module's namespace, so the view model's call is counted and no window
    // opens.
    const opened = vi.spyOn(router, "go").mockImplementation(() => {});
    const toasts: string[] = [];
    vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
    open(10044);
    expect(Act10044ViewModel.Inst().openActView()).toBe(true);
    expect(opened).toHaveBeenCalledWith(91129);
    cat.totemRechargePush({ body: { actm: 1 } });
    expect(Act10044ViewModel.Inst().openActView()).toBe(false);
    // Still one `go` after two calls: the second call took the toast branch.
    expect([opened.mock.calls.length, toasts]).toEqual([1, ["Not on now"]]);
  });
});

describe("the fortune cat's page", () => {
  it("with the cat bought and level 10 taken at rebirth 20: rows taken, due and locked, and a red dot", () => {
    // With 10 taken, the rows at 0 and 10 are done; 20 is reached but not taken, hence due and the
    // red dot; 30 is beyond level 20.
    cat.fortuneCatRechargePush({ body: { act: 1, tk: 10 } });
    const vm = TaurusViewModel.Inst();
    const { tk, level } = vm.own;
    expect(vm.listData(tk, level).map(taurusState)).toEqual(["taken", "taken", "due", "locked"]);
    expect(vm.red).toBe(true);
    expect(vm.getDiamon(3)).toEqual({ k: 1, v: 3000 });
  });

  // The first case has reached rows but no cat; the second has a cat, but 20 taken leaves nothing
  // due at level 20.
  it.each([
    ["not bought", { act: 0, tk: 0 }, false],
    ["bought, every reached row taken", { act: 1, tk: 20 }, false],
  ])("has no red dot %s", (_n, body, red) => {
    cat.fortuneCatRechargePush({ body });
    expect(TaurusViewModel.Inst().red).toBe(red);
  });

  it("for another player at level 30 taken: every row taken and 10000 diamonds gained", () => {
    const vm = TaurusViewModel.Inst();
    // The level passed is 0, yet the rows count as taken: the taken level decides first. The total
    // is 1000 + 2000 + 3000 + 4000.
    expect(vm.listData(30, 0).map(taurusState)).toEqual(["taken", "taken", "taken", "taken"]);
    expect(vm.getDiamonTotal(30)).toBe(10000);
  });
});
