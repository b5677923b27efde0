/*
 * Drives the bag window's compound and resolve tabs in a simulated window world with scripted
 * replies, and checks their trees, steppers, red marks and the requests sent. Every test starts
 * from a fresh world holding 7 ore, 3 coal and 2 saddles, opens a tab by its link number and acts
 * on the view, letting promises, frames and timers run where the result comes late. Two clocks
 * matter, the faked setTimeout and the world's ticker: work that waits on one of them stays still
 * until the test moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { registerSharedItems } from "../../../common/item/registerSharedItems.ts";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import type { ExplainView } from "../../../common/tips/ExplainView.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import { BagViewModel } from "../BagViewModel.ts";
import { type BagWorld, bagWorld, item, settle } from "../bagTestKit.ts";
import { BAG_WINDOW, registerBagWindows } from "../registerBagWindows.ts";
import type { BagCompoundView } from "./BagCompoundView.ts";
import { type BagResolveView, productsLine } from "./BagResolveView.ts";

let w: WindowWorld;
let b: BagWorld;
/**
 * Collects what ToastManager.show receives, so that tests can compare ids without a toast being
 * drawn.
 */
let toasts: (number | string)[];

// Ore A (152001), coal B (152003), products P (152002) and Q (152004); the saddle S (152010).
const A = 152001;
const B = 152003;
const S = 152010;
const ITEMS = [
  item(A, { name: "Ore", quality: 1 }),
  item(152002, { name: "Plate", quality: 3 }),
  item(B, { name: "Coal", quality: 1 }),
  item(152004, { name: "Steel", quality: 2 }),
  item(152005, { name: "Page", quality: 1 }),
  item(152006, { name: "Scroll", quality: 2 }),
  item(S, { name: "Saddle", quality: 3 }),
];
// Page 1: group 11 (recipes 1001 and 1002) and group 12 (1003); page 2 has four groups of four
// recipes, so its fourth group sits at tree position 15. Resolve page 21: the saddle.
const groupsOfPage2 = [201, 202, 203, 204];
/**
 * Groups name their page in ascriptionid and recipes name their group in ascription; getitem and
 * costitem hold id:count pairs. The recipes of page 2 get ids from 2011 to 2044 and each cost 9 of
 * item 152005, of which none is held, so none of them can be made.
 */
const TABLES = {
  melt_tab1: {
    1: { id: 1, name: "Mats", type: 1, condition: 1, synthesis: 1 },
    2: { id: 2, name: "More", type: 1, condition: 1, synthesis: 0 },
    21: { id: 21, name: "Looks", type: 2, condition: 1, synthesis: 0 },
  },
  melt_tab2: {
    11: { id: 11, name: "G11", ascriptionid: 1 },
    12: { id: 12, name: "G12", ascriptionid: 1 },
    ...Object.fromEntries(groupsOfPage2.map((g) => [g, { id: g, name: `G${g}`, ascriptionid: 2 }])),
    31: { id: 31, name: "G31", ascriptionid: 21 },
  },
  melt_compose: {
    1001: { id: 1001, ascription: 11, type: 1, getitem: "152004:1", costitem: `${A}:3;${B}:2` },
    1002: { id: 1002, ascription: 11, type: 1, getitem: "152002:1", costitem: `${A}:1` },
    1003: { id: 1003, ascription: 12, type: 1, getitem: "152006:1", costitem: "152005:2" },
    ...Object.fromEntries(
      groupsOfPage2.flatMap((g) =>
        [1, 2, 3, 4].map((i) => [
          g * 10 + i,
          { id: g * 10 + i, ascription: g, type: 1, getitem: "152006:1", costitem: "152005:9" },
        ]),
      ),
    ),
    3001: {
      id: 3001,
      ascription: 31,
      type: 3,
      getitem: `${A}:5`,
      costitem: `${S}:1`,
      resolvetype: 1,
      typeid: 61001,
    },
  },
};

beforeEach(async () => {
  // Promise callbacks stay real, so awaiting works without moving the faked clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  w = sharedWindowWorld();
  registerSharedUI();
  registerSharedItems();
  registerBagWindows();
  w.start();
  for (const k of ["info", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  resetLocalsMessages();
  // Message 1040 puts the count, {1}, before the item, {0}; the expected product lines of the
  // resolve tab depend on that order.
  setLocalsMessages({
    3: "Cancel",
    1029: "level {0}",
    1030: '<dir label="{0}" id="{1}" uid="{2}">',
    1031: '<file label="{0}" id="{1}" uid="{2}" place="{3}"/>',
    1034: "Compose",
    1035: "All",
    1038: "Owned: {0}",
    1039: "Into {0}",
    1040: "{1} of {0}",
    17244: "sure?",
  });
  b = bagWorld({ items: ITEMS, tables: TABLES }, w);
  toasts = [];
  vi.spyOn(ToastManager, "show").mockImplementation((id: number | string) => void toasts.push(id));
  // The reply has to be in place before loadData runs below; il pairs each item id with its held
  // count.
  b.replies.set(2401, {
    body: {
      il: [
        { i: A, c: 7 },
        { i: B, c: 3 },
        { i: S, c: 2 },
      ],
      cl: 0,
    },
  });
  await b.bag.loadData();
});
// The spies sit on shared objects such as console and ToastManager, so they are undone before the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The type argument is the caller's unchecked claim about which view the link opens. The frames
 * and the 100 ms let the window and its tab get built before the view is read.
 */
function tab<T>(link: number): T {
  go(link);
  w.ticker.frames(3);
  w.ticker.advance(100);
  return (ViewMgr.getPanel(BAG_WINDOW) as unknown as { getTransaction(): { getCurSubview(): T } })
    .getTransaction()
    .getCurSubview();
}
/**
 * A folded group contributes just its own label, so the result also tells which group is open.
 */
const rows = (t: BagCompoundView | BagResolveView) =>
  (t.tree.array as readonly { label: string }[]).map((n) => n.label);

describe("the compound tab", () => {
  it("opens the first group with a makeable recipe on it, with the makeable count", () => {
    const t = tab<BagCompoundView>(7231);
    // recipes sorted by the product's quality: Steel (2) before Plate (3)
    expect(rows(t)).toEqual(["G11", "Steel", "Plate", "G12"]);
    // Both recipes of G11 can be made; 1001 is taken because it stands first.
    expect(t.state.selected?.id).toBe(1001);
    // 7 ore / 3 and 3 coal / 2: once
    expect(t.maxMin.getInput()).toBe(1);
    expect(t.list_cost.width).toBe(199);
    expect(t.btn_action.label).toBe("Compose");
  });

  it("sends the recipe and count, then moves to the next makeable recipe after the push", async () => {
    const t = tab<BagCompoundView>(7231);
    b.replies.set(2403, { body: { ob: [] } });
    t.onAction();
    // The second call comes while the first request is still pending and must not add another.
    t.onAction();
    await settle();
    expect(b.sent.filter(([id]) => id === 2403)).toEqual([[2403, { id: 1001, num: 1 }]]);
    // Pushed counts replace the held ones: 7 - 3 leaves 4 ore and 3 - 2 leaves 1 coal. Recipe 1001
    // needs 2 coal and drops out, while 1002 needs a single ore.
    b.push(2300, {
      ui: [
        { i: A, c: 4 },
        { i: B, c: 1 },
      ],
    });
    await settle();
    await settle();
    expect(t.state.selected?.id).toBe(1002);
  });

  it("toasts a count past the makeable number and sends nothing", () => {
    const t = tab<BagCompoundView>(7231);
    // Writing the label directly gets past the stepper's limit of 1, so that the check in onAction
    // is what is tested.
    t.maxMin.lab_show!.text = "5";
    t.onAction();
    expect(toasts).toEqual([1036]);
    expect(b.sent.some(([id]) => id === 2403)).toBe(false);
  });

  it("keeps the selection when the compound is refused", async () => {
    const t = tab<BagCompoundView>(7231);
    b.replies.set(2403, { state: 500 });
    t.onAction();
    await settle();
    // Both clocks move by 2 seconds, so that a delayed change of selection would have happened by
    // now.
    vi.advanceTimersByTime(2000);
    w.ticker.advance(2000);
    await settle();
    expect(t.state.selected?.id).toBe(1001);
  });

  it("link 7247 opens page 1 with the group at tree position 15", () => {
    const t = tab<BagCompoundView>(7247);
    // lastIndex counts from 0, so 1 is the page with id 2. A group and its 4 recipes make 5 nodes,
    // so the fourth group starts at 3 * 5 = 15.
    expect([t.state.lastIndex, t.state.parentNode]).toEqual([1, 15]);
    expect(rows(t).slice(-5)).toEqual(["G204", "Scroll", "Scroll", "Scroll", "Scroll"]);
  });

  it("switches compose-all off on opening once the card has run out", () => {
    // The setup loads cl as 0, so it is raised here, before the tab opens and looks at it.
    b.bag.cl = 1;
    tab<BagCompoundView>(7231);
    expect(b.sent.filter(([id]) => id === 2406)).toEqual([[2406, { op: 0 }]]);
  });
});

describe("the compound tab's tree as the player uses it", () => {
  // Takes the first row with the label, so it suits unique names and not the repeated Scroll
  // recipes of page 2.
  const cell = (t: BagCompoundView, label: string) => t.tree.getCell(rows(t).indexOf(label))!;
  // A cell without a Reddot component counts as unmarked.
  const red = (t: BagCompoundView, label: string) => !!cell(t, label).getComponent(Reddot)?.redState;
  const tap = (t: BagCompoundView, label: string) => {
    cell(t, label).event("click", { type: "click" });
    w.ticker.frames(2);
  };
  // Moves both clocks together, so that a delayed redraw has run whichever of them it waits on.
  const pass = () => {
    vi.advanceTimersByTime(100);
    w.ticker.advance(100);
  };

  it("follows the bag while open, and opens afresh on each showing of the tab and of the window", async () => {
    const t = tab<BagCompoundView>(7231);
    expect([rows(t), t.tree.selectedItem?.id, red(t, "G11"), red(t, "Steel")]).toEqual([
      ["G11", "Steel", "Plate", "G12"],
      1001,
      true,
      true,
    ]);
    // The coal drops below the recipe's need: its cost cell and its mark follow; the plate still marks the group.
    b.push(2300, { ui: [{ i: B, c: 1 }] });
    await settle();
    pass();
    const coal = t.list_cost.getCell(1) as unknown as { lab_num: { text: string; color: string } };
    expect([coal.lab_num.text, coal.lab_num.color, red(t, "Steel"), red(t, "G11")]).toEqual([
      "1/2",
      "#F86A71",
      false,
      true,
    ]);
    tap(t, "G12");
    // Opening G12 folds G11, and its recipe is selected although none of its material is held.
    expect([rows(t), t.state.selected?.id]).toEqual([["G11", "G12", "Scroll"], 1003]);
    // The ore runs out while the tab is open: the group's mark goes out.
    b.push(2300, { ui: [{ i: A, c: 0 }] });
    await settle();
    pass();
    // Both recipes of G11 need ore, so neither can be made now.
    expect(red(t, "G11")).toBe(false);

    // Another tab and back: the tree is built again, nothing left open from before.
    tab<BagResolveView>(7241);
    // toBe compares identity: the view is reused, so a fresh tree has to come from resetting it on
    // showing.
    expect(tab<BagCompoundView>(7231)).toBe(t);
    // With no ore and 1 coal nothing can be made, and the first recipe of the first group is
    // selected all the same.
    expect([rows(t), t.state.selected?.id]).toEqual([["G11", "Steel", "Plate", "G12"], 1001]);
    tap(t, "G12");

    // Closed and opened again: the same tab, its tree afresh, its marks following the bag again.
    ViewMgr.close(BAG_WINDOW);
    pass();
    // This push arrives while the window is closed, so the tab has to pick up the current counts
    // when it is shown again.
    b.push(2300, {
      ui: [
        { i: A, c: 7 },
        { i: B, c: 3 },
      ],
    });
    await settle();
    expect(tab<BagCompoundView>(7231)).toBe(t);
    pass();
    expect([rows(t), red(t, "G11"), red(t, "Steel"), t.maxMin.getInput()]).toEqual([
      ["G11", "Steel", "Plate", "G12"],
      true,
      true,
      1,
    ]);
  });
});

describe("the resolve tab", () => {
  it("names the products of the selected recipe 200 ms after the detail, joined by the list mark", () => {
    const url = (id: number) => ItemHelper.getIconUrl(id);
    expect(
      productsLine([
        { k: A, v: 5 },
        { k: B, v: 2 },
      ]),
    ).toBe(`Into 5 of ${url(A)}、2 of ${url(B)}`);
    const t = tab<BagResolveView>(7241);
    // Emptied so that text left from the opening cannot pass for the delayed one.
    t.html_name.innerHTML = "";
    t.redrawDetail();
    // 150 ms falls short of the 200 ms delay; the further 60 bring it to 210.
    w.ticker.advance(150);
    expect(t.html_name.innerHTML).toBe("");
    w.ticker.advance(60);
    expect(t.html_name.innerHTML).toBe(`Into 5 of ${url(A)}`);
  });

  // The columns are the title, whether the look is at its top, whether the question is silenced
  // and whether it should appear. It appears just when both conditions are false; otherwise the
  // request goes out at once.
  it.each([
    ["asks first while the look can still rise", false, false, true],
    ["sends at once when the look is at its top", true, false, false],
    ["sends at once when the question is silenced this login", false, true, false],
  ])("%s", async (_n, full, silenced, asks) => {
    vi.spyOn(BagViewModel.Inst(), "isBagResolveItemFullAdv").mockReturnValue(full);
    HomeViewModel.Inst().setLoginDisableTip(19, silenced);
    const t = tab<BagResolveView>(7241);
    expect(rows(t)).toEqual(["G31", "Saddle"]);
    // Two saddles held, at one for each resolve, give 2.
    expect(t.maxMin.getInput()).toBe(2);
    b.replies.set(2404, { body: { ob: [] } });
    t.onAction();
    await settle();
    w.ticker.frames(3);
    expect(!!ViewMgr.getDialog(WindowId.ExplainView)).toBe(asks);
    expect(b.sent.filter(([id]) => id === 2404).length).toBe(asks ? 0 : 1);
    // The flag sits on a shared instance and is not a spy, so restoreAllMocks would leave it set
    // for later tests.
    HomeViewModel.Inst().setLoginDisableTip(19, false);
  });

  it("asks with a cancel beside the confirm, which closes and resolves nothing", async () => {
    vi.spyOn(BagViewModel.Inst(), "isBagResolveItemFullAdv").mockReturnValue(false);
    const t = tab<BagResolveView>(7241);
    // No reply to 2404 is prepared, since the request must not be sent.
    t.onAction();
    await settle();
    w.ticker.frames(3);
    const ask = ViewMgr.getDialog(WindowId.ExplainView) as unknown as ExplainView;
    expect([ask.btn1.visible, ask.btn2.visible, ask.btn2.label]).toEqual([true, true, "Cancel"]);
    ask.btn2.event("click");
    await settle();
    w.ticker.frames(3);
    expect([ViewMgr.isOpened(WindowId.ExplainView), b.sent.filter(([id]) => id === 2404)]).toEqual([
      false,
      [],
    ]);
  });
});
