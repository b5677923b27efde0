import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { ConfigLoader } from "../../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import type { VipModel } from "../../../vip/VipModel.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import type { Act10054Model } from "./Act10054Model.ts";
import { Act10054ViewModel } from "./Act10054ViewModel.ts";

/**
 * Listed out of `id` order, so a test can tell the sorted copy from the record's own list. Sorted,
 * tab 0 is Dawn, tab 1 Noon and tab 2 Dusk.
 */
const PACKS = [
  { id: 3, name: "Dusk", rid: "svip3", item: [{ k: 100002, v: 3 }], clip: "n3.png;t3.png" },
  { id: 1, name: "Dawn", rid: "svip1", item: [{ k: 100002, v: 1 }], clip: "n1.png;t1.png" },
  { id: 2, name: "Noon", rid: "svip2", item: [{ k: 100002, v: 2 }], clip: "n2.png;t2.png" },
];

/** `vip_svip` by level: packs allowed (`gemnum`) and extra packs allowed (`gempack`). */
function svipTable(rows: [level: number, gemnum: number, gempack: number][]): void {
  const table = new Map(
    rows.map(([level, gemnum, gempack]) => [level, { id: level, level, gemnum, gempack }]),
  );
  // The other tables are spread in first, so only `vip_svip` is replaced.
  ConfigLoader._data = { ...ConfigLoader._data, vip_svip: table } as typeof ConfigLoader._data;
}

let w: ActivityWorld;
let model: Act10054Model;
let vm: Act10054ViewModel;
let toasts: string[];
let order: ReturnType<typeof vi.fn<(pid: string) => Promise<boolean>>>;

/**
 * The level is set before the record is loaded. Keys in `extra` override the defaults, which are
 * no pack bought and none counted.
 */
function open(extra: Record<string, unknown> = {}, svip = 1): void {
  (w.root.vip as Partial<VipModel>).svipLevel = svip;
  model.initData(
    record(10054, {
      atmp: { name: "SVIP", otherParam: "88000,svipextra" },
      temps: PACKS,
      num: 0,
      gid: [],
      ...extra,
    }),
  );
}

beforeEach(() => {
  w = activityWorld();
  // Levels 1 and 2 allow the same, as do 3 and 4, so the next level that allows more is not simply
  // the level plus one: from 1 it is 3, and from 3 it is 5.
  svipTable([
    [0, 0, 0],
    [1, 3, 1],
    [2, 3, 1],
    [3, 4, 2],
    [4, 4, 2],
    [5, 5, 3],
  ]);
  resetLocalsMessages();
  setLocalsMessages({
    3355: "No more",
    3356: "Level up",
    6304: "{0}:{1}/{2}",
    6306: "Packs {0}",
    6307: "Reach SVIP{0}",
    6308: "Top",
    6309: "Buy {0} first",
    6310: "Bought already",
    6315: "{0} allows more",
    18532: "{0}:{1}/{2}",
  });
  freshSingletons(Act10054ViewModel);
  model = w.acts.getModel(10054)!;
  vm = Act10054ViewModel.Inst();
  toasts = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  // The stubbed order is put on the recharge model itself, so no real payment call is made and the
  // product ids can be read from its calls.
  order = vi.fn(async (_pid: string) => true);
  Object.assign(w.root.recharge!, { order });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
});

describe("Act10054Model", () => {
  it("keeps the power gain and the extra pack of the first template, and sorts a copy of the packs", () => {
    open();
    expect([model.addFc, model.packId]).toEqual(["88000", "svipextra"]);
    expect(model.temps.map((p) => p.id)).toEqual([1, 2, 3]);
    // The record's own list stays as the server sent it.
    expect((model.data!.temps as { id: number }[]).map((p) => p.id)).toEqual([3, 1, 2]);
    // Once either template value is set, `customUpdate` returns early, so this second template
    // changes neither.
    model.update({ id: 10054, atmp: { otherParam: "1,other" } });
    expect([model.addFc, model.packId]).toEqual(["88000", "svipextra"]);
    expect(model.reddotNum).toBe(0);
  });

  it("shows the rewards that come with the first record", () => {
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    open({ ob: [{ k: 100002, v: 5 }] });
    expect(shown).toHaveBeenCalledWith([{ k: 100002, v: 5 }]);
  });
});

describe("Act10054ViewModel sequence", () => {
  it("in sequence only the next pack is chosen: a later tab names the pack before it, an earlier one says bought", () => {
    // One pack bought with `num` at 0 puts the view model in sequence. The next pack is then tab
    // 1, and every choice below returns 1.
    open({ gid: [1] });
    expect([vm.inSequence, vm.gidNum, vm.selectedTab(0)]).toEqual([true, 1, 1]);
    expect(vm.chooseTab(2)).toBe(1);
    expect(toasts).toEqual(["Buy Noon first"]);
    expect(vm.chooseTab(0)).toBe(1);
    expect(toasts.at(-1)).toBe("Bought already");
    // Choosing the tab that is already next adds no message, so the count stays at two.
    expect(vm.chooseTab(1)).toBe(1);
    expect(toasts).toHaveLength(2);
    expect(vm.allowance()).toBeNull();
  });

  // The last two columns are the tab asked for and the tab expected. Tab 7 lies past the three
  // packs and falls back to 0; a `num` above 0, or all packs bought, ends the sequence.
  it.each([
    ["some packs count against the allowance", { num: 1, gid: [1] }, 2, 2],
    ["every pack bought with none counted", { num: 0, gid: [1, 2, 3] }, 2, 0],
    ["a tab past the packs", { num: 1, gid: [1] }, 7, 0],
  ])("out of sequence with %s, the selection is free", (_n, extra, current, selected) => {
    open(extra);
    expect(vm.inSequence).toBe(false);
    expect(vm.selectedTab(current)).toBe(selected);
    expect(vm.chooseTab(2)).toBe(2);
    expect(toasts).toEqual([]);
  });
});

describe("Act10054ViewModel buying", () => {
  // Level 1 allows 3 packs, so `num` 1 leaves room and tab 1 orders Noon's product, while `num` 3
  // is refused. Level 9 has no table row and counts as allowing 0, yet the message is still the
  // one for levelling up.
  it.each([
    ["allowance left: the pack of the tab is ordered", 1, { num: 1 }, "svip2", []],
    ["allowance used, a higher level allows more", 1, { num: 3 }, null, ["Level up"]],
    ["allowance used at the top", 5, { num: 5 }, null, ["No more"]],
    ["a level missing from the table allows none", 9, { num: 0 }, null, ["Level up"]],
  ])("%s", (_n, svip, extra, ordered, said) => {
    open(extra, svip);
    vm.buy(1);
    expect(order.mock.calls.map((c) => c[0])).toEqual(ordered ? [ordered] : []);
    expect(toasts).toEqual(said);
  });

  // State 0 is the only one that orders. At level 3 the limit is 2 and level 5 is the next to
  // raise it; at level 5 nothing is higher, so `next` is empty.
  it.each([
    ["below the limit: the button", 1, 0, 0, "", "#FFCDCD:0/1"],
    ["at the limit, a later level allows more", 3, 2, 1, "SVIP5 allows more", "#FE2D28:2/2"],
    ["at the limit at the top", 5, 3, 2, "", "#FE2D28:3/3"],
  ])("extra pack %s", (_n, svip, packNum, state, next, count) => {
    open({ packNum }, svip);
    const extra = vm.extraPack();
    expect([extra.state, extra.next]).toEqual([state, next]);
    expect(extra.count).toBe(count);
    vm.orderExtra();
    expect(order.mock.calls.map((c) => c[0])).toEqual(state === 0 ? ["svipextra"] : []);
  });

  // The line shows what is left, not what is used: 3 allowed minus 1 counted gives 2/3.
  it.each([
    ["packs left", { num: 1, gid: [1] }, "#63B680", "2/3"],
    ["none left", { num: 3, gid: [1] }, "#c64f53", "0/3"],
  ])("the allowance line with %s", (_n, extra, colour, count) => {
    open(extra);
    expect(vm.allowance()).toBe(`${colour}:${count}`);
  });
});

describe("Act10054ViewModel allowance dialog", () => {
  // From level 1 the dialog skips level 2, which also allows 3 packs, and names level 3 with its
  // 4.
  it.each([
    ["a higher level allows more", 1, "Packs 3", { level: 3, packs: "Packs 4" }, "Reach SVIP3"],
    ["the top level", 5, "Packs 5", null, "Top"],
  ])("with %s", (_n, svip, packs, next, line) => {
    open({}, svip);
    const a = vm.svipAllowance();
    expect(a.current).toEqual({ level: svip, packs });
    expect(a.next).toEqual(next);
    expect(a.line).toBe(line);
  });
});
