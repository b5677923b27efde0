// The god-demon suit page in the suits window against a fake server: the tab refusals, the suit
// view's one-click wear, the strengthen button's two roads and the advance view's selection.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect } from "../../common/EffectManager.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { registerSharedUI } from "../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { setAttribLookups } from "../../data/AttribLookups.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { SteerConfig } from "../../data/SteerConfig.ts";
import { SteerModel } from "../../data/SteerModel.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as router from "../../libs/velk/go.ts";
import { go } from "../../libs/velk/go.ts";
import { MobxBehavior } from "../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { fakeServer, flush } from "../avatar/playerTestKit.ts";
import { SystemGuideManager } from "../guide/SystemGuideManager.ts";
import { GodDemonSuitMsg } from "./GodDemonSuitModel.ts";
import { GodDemonSuitViewModel } from "./GodDemonSuitViewModel.ts";
import {
  D7,
  D7B,
  D8,
  G1,
  G1B,
  G2,
  SIGIL,
  STONE,
  type SuitWorld,
  suitWorld,
  TABLES,
} from "./goddemonsuitTestKit.ts";

/**
 * Gives access to a piece row by its numeric id, which the literal type of `TABLES` does not allow
 * directly.
 */
const suitTables = () => TABLES as unknown as { goddemsuit_base: Record<number, Record<string, unknown>> };

import { registerGodDemonSuitWindows } from "./registerGodDemonSuitWindows.ts";
import { registerSuitsWindow } from "./registerSuitsWindow.ts";
import { SUITS_WINDOW } from "./SuitsViewModel.ts";
import { tipsLayout } from "./view/GodDemonSuitEquipAttributeDialog.ts";
import {
  GOD_DEMON_ADVANCE_VIEW,
  GOD_DEMON_STRENGTHEN_VIEW,
  GOD_DEMON_SUIT_VIEW,
} from "./view/GodDemonSuitMainView.ts";

/**
 * View members are reached by name without type checks, so a misspelt member shows up when the
 * test runs, not when it compiles.
 */
type Any = Node & Record<string, any>;
let win: WindowWorld;
let w: SuitWorld;
let toasts: unknown[];

// The windows are registered before `win.start()`, and the suit world is built before the item
// mock that reads `w.counts`.
beforeEach(() => {
  // This delay is shared by all observers. At 0, a redraw needs no more than the few frames a test
  // steps through; `afterEach` puts 30 back.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerSuitsWindow();
  registerGodDemonSuitWindows();
  win.start();
  w = suitWorld();
  // Looks up `w.counts` at the moment of the call, so a test may set amounts at any time before
  // the tap. An item without an entry counts as 0.
  vi.spyOn(ItemHelper, "isItemEnough").mockImplementation(
    (id, need) => (w.counts[Number(id)] ?? 0) >= Number(need),
  );
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  // With no messages set, texts appear as their id in braces, which is why the tests expect values
  // such as `{618}`.
  resetLocalsMessages();
  toasts = [];
  // The mock closes over the variable, not the array, and records message ids in the order they
  // were shown.
  vi.spyOn(ToastManager, "show").mockImplementation((id: unknown) => void toasts.push(id));
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
  // Takes back the lookups that `suitWorld` installed, since they are global to the module.
  setAttribLookups(null);
});

/**
 * Steps five frames so that a pending opening can finish, then returns the page currently shown in
 * the suits window. Throws when there is none, which gives a clearer failure than a later read on
 * undefined.
 */
function mainPage(): Any {
  win.ticker.frames(5);
  const p = (ViewMgr.getPanel(SUITS_WINDOW) as unknown as { getTransaction(): any } | undefined)
    ?.getTransaction()
    .getCurSubview();
  if (!p) throw new Error("no page in the suits window");
  return p;
}
/**
 * Goes one level deeper than `mainPage`, to the view inside the page. It also advances five frames
 * through that call, so tests about timing fetch the view once and keep it.
 */
function view(): Any {
  const v = mainPage().getTransaction().getCurSubview();
  if (!v) throw new Error("no view in the god-demon page");
  return v;
}
/**
 * Finds the tab by id because the position in the list is what the tab list takes. Setting the
 * index runs the same selection path as the page's own tab bar, including a refusal.
 */
function tapTab(id: number): void {
  const main = mainPage();
  const index = (main.tabList.array as { id: number }[]).findIndex((t) => t.id === id);
  main.tabList.selectedIndex = index;
  win.ticker.frames(5);
}

describe("the god-demon page's tabs", () => {
  // The taps go to strengthen first and advance second, and the toast ids must come in that order.
  // With `G1` worn, strengthen opens and the refused advance tap leaves it in place; with nothing
  // worn, the suit view stays.
  it.each([
    ["nothing worn: strengthen and advance refuse", {}, [11679, 11680], GOD_DEMON_SUIT_VIEW],
    ["only god pieces worn: advance refuses", { 1: G1 }, [11680], GOD_DEMON_STRENGTHEN_VIEW],
  ])("%s", (_n, equip, tips, last) => {
    w.load({ pack: {}, equip });
    go(SUITS_WINDOW);
    expect(view().constructor.name).toBe("GodDemonSuitView");
    tapTab(GOD_DEMON_STRENGTHEN_VIEW);
    tapTab(GOD_DEMON_ADVANCE_VIEW);
    expect(toasts).toEqual(tips);
    expect(mainPage().getTransaction().getCurSubview().constructor.name).toBe(
      last === GOD_DEMON_SUIT_VIEW ? "GodDemonSuitView" : "GodDemonSuitStrengthenView",
    );
  });
});

describe("the suit view", () => {
  // `G1B` already fills part 1 at class 2, and the bag holds `D8` for the empty demon part 8. That
  // makes suit 2 the one to open on, with `item1`, the slot of part 8, still at equipment id 0.
  it("opens on the demon suit when only it has a better piece, and wears the best pieces at one tap", async () => {
    w.load({ pack: { [D8]: 1 }, equip: { 1: G1B } });
    const server = fakeServer();
    server.answer(GodDemonSuitMsg.ONE_CLICK_WEAR, { equip: { 1: G1B, 8: D8 } });
    go(SUITS_WINDOW);
    const v = view();
    expect([v.suitType, v.oneWearBtn.visible, v.item1.dataSource.equipId]).toEqual([2, true, 0]);
    v.oneWearBtn.event("click");
    // A second tap before the reply must not send a second request.
    v.oneWearBtn.event("click");
    await flush();
    // The reply changes what is worn, and this push takes the piece out of the bag. Both are
    // needed before the button has nothing left to offer and hides.
    w.push({ [D8]: 0 });
    win.ticker.frames(3);
    expect(server.ids()).toEqual([GodDemonSuitMsg.ONE_CLICK_WEAR]);
    expect([v.item1.dataSource.equipId, v.oneWearBtn.visible]).toEqual([D8, false]);
  });

  // Part 1 is worn and part 2 is empty, so `item0` shows its icon and `item1` does not.
  it("the toggles switch the suit shown; empty parts show their rings", () => {
    w.load({ pack: {}, equip: { 1: G1 } });
    go(SUITS_WINDOW);
    const v = view();
    expect([v.item0.img_bg.skin, v.item0.icon.visible, v.item1.icon.visible]).toEqual([
      "goddemonsuit/smtz_weapon.png",
      true,
      false,
    ]);
    // After the switch the figure changes, while the first slot keeps the same weapon ring in both
    // suits.
    v.btn_demon.event("click");
    win.ticker.frames(2);
    expect([v.suitType, v.btn_demon.selected, v.img_figure.skin, v.item0.img_bg.skin]).toEqual([
      2,
      true,
      "goddemonsuit/img_smtz_mw.png",
      "goddemonsuit/smtz_weapon.png",
    ]);
  });
});

describe("the strengthen view", () => {
  // Levels are 4 for part 1 and 2 for part 2, so part 2 is selected on opening. The reply raises
  // both parts by one.
  it("selects the worn part with the lowest level and sends when a part can be paid", async () => {
    w.counts[STONE] = 50;
    w.load({ pack: {}, equip: { 1: G1, 2: G2 }, st: { 1: 4, 2: 2 } });
    const server = fakeServer();
    server.answer(GodDemonSuitMsg.STRENGTHEN, { st: { 1: 5, 2: 3 } });
    go(SUITS_WINDOW);
    tapTab(GOD_DEMON_STRENGTHEN_VIEW);
    const v = view();
    expect(GodDemonSuitViewModel.Inst().selPartsId).toBe(2);
    expect([v.btn_strengthen.visible, v.box_sel.visible]).toEqual([true, true]);
    v.btn_strengthen.event("click");
    await flush();
    win.ticker.frames(3);
    expect(server.ids()).toEqual([GodDemonSuitMsg.STRENGTHEN]);
    expect(v.item1.dataSource.showName).toBe("{618}");
  });

  // With a stone count of 0 the tap must lead to the source window and leave the server untouched.
  it("short of stones it opens the stone's sources instead of sending", () => {
    w.counts[STONE] = 0;
    w.load({ pack: {}, equip: { 1: G1 }, st: { 1: 4 } });
    const server = fakeServer();
    go(SUITS_WINDOW);
    tapTab(GOD_DEMON_STRENGTHEN_VIEW);
    // Stubbed after the window and tab are open, because opening them needs the working `go`.
    const open = vi.spyOn(router, "go").mockImplementation(() => {});
    view().btn_strengthen.event("click");
    expect(server.ids()).toEqual([]);
    expect(open).toHaveBeenLastCalledWith(91221, 158001);
  });
});

describe("the advance view", () => {
  // Part 7 holds a piece without an advance cost and part 8 one that costs a single sigil. The
  // view therefore has to pass over part 7 and select part 8.
  it("selects the demon piece that can advance and shows the full mark for one at its top class", async () => {
    w.counts[SIGIL] = 1;
    w.load({ pack: {}, equip: { 7: D7B, 8: D8 } });
    const server = fakeServer();
    // 252082 is part 8 at class 2, the next class of `D8`.
    server.answer(GodDemonSuitMsg.GRADE_UP, { equip: { 7: D7B, 8: 252082 } });
    go(SUITS_WINDOW);
    tapTab(GOD_DEMON_ADVANCE_VIEW);
    const v = view();
    expect(GodDemonSuitViewModel.Inst().selPartsId).toBe(8);
    expect([v.btn_advance.visible, v.cost0.visible, v.img_full.visible]).toEqual([true, true, false]);
    v.btn_advance.event("click");
    await flush();
    win.ticker.frames(3);
    expect(server.sent).toEqual([[GodDemonSuitMsg.GRADE_UP, { pos: 8 }]]);
    // Selecting through the shared view model must redraw the open view: the button and cost give
    // way to the full mark.
    GodDemonSuitViewModel.Inst().select(7);
    win.ticker.frames(3);
    expect([v.btn_advance.visible, v.cost0.visible, v.img_full.visible]).toEqual([false, false, true]);
    void D7;
  });
});

describe("the decompose dialog", () => {
  // Opens the dialog from the strengthen view, so the caller must load at least one worn piece;
  // otherwise that tab refuses and there is no decompose button to tap.
  function openDialog(): Any {
    go(SUITS_WINDOW);
    tapTab(GOD_DEMON_STRENGTHEN_VIEW);
    view().btn_decompose.event("click");
    win.ticker.frames(5);
    const d = ViewMgr.getDialog(91434) as unknown as Any | undefined;
    if (!d) throw new Error("the decompose dialog did not open");
    return d;
  }

  // Two copies of `G1` make two cells, told apart by `offsetIndex`, and the index starts at 0
  // again for `G1B`. All three copies start out selected.
  it("lists one cell per copy and sends the selected copies once until the bag push", async () => {
    w.load({ pack: { [G1]: 2, [G1B]: 1 }, equip: { 1: G2 } });
    const server = fakeServer();
    server.answer(GodDemonSuitMsg.DECOMPOSE, { ob: [{ k: STONE, v: 3 }] });
    const d = openDialog();
    expect(d.list.array).toEqual([
      { offsetIndex: 0, equipId: G1 },
      { offsetIndex: 1, equipId: G1 },
      { offsetIndex: 0, equipId: G1B },
    ]);
    // the player keeps the second copy of G1
    w.model.setSelectGodDemonSelDecomposeEquip(1, G1, 1, false);
    win.ticker.frames(2);
    // The remaining selection is one `G1`, which yields 1 stone, and one `G1B`, which yields 2,
    // hence `x3`.
    expect([d.box_obtain.visible, d.lab_ob0.text]).toEqual([true, "x3"]);
    d.btn_decompose.event("click");
    d.btn_decompose.event("click");
    await flush();
    // The earlier taps cover the time before the reply. This one comes after the reply but before
    // the bag push, when the decomposed copies are still listed, and must not send them again.
    d.btn_decompose.event("click");
    expect(server.sent).toEqual([[GodDemonSuitMsg.DECOMPOSE, { items: `${G1}:1;${G1B}:1` }]]);
    // One `G1` is left. Its cell is numbered 0 again although the copy that was kept had index 1,
    // and the selection is empty.
    w.push({ [G1]: 1, [G1B]: 0 });
    win.ticker.frames(3);
    expect([d.list.array, w.model.hasGodDemonSelDecomposeEquip(1), d.box_obtain.visible]).toEqual([
      [{ offsetIndex: 0, equipId: G1 }],
      false,
      false,
    ]);
  });

  // `D7` is a demon piece, so the god tab that opens first has nothing selected and the tap is
  // refused before any request.
  it("an empty selection is refused with its toast; the demon tab shows its empty tip", () => {
    w.load({ pack: { [D7]: 1 }, equip: { 1: G2 } });
    const server = fakeServer();
    const d = openDialog();
    d.btn_decompose.event("click");
    d.btn_demon.event("click");
    win.ticker.frames(2);
    expect([toasts, server.ids(), d.list.array.length]).toEqual([[8717], [], 1]);
    w.model.setSelectGodDemonSelDecomposeEquip(2, D7, 0, true);
    // The last demon piece leaves while it is selected; the list must then give way to the empty
    // text.
    w.push({ [D7]: 0 });
    win.ticker.frames(2);
    expect([d.list.visible, d.lab_empty.visible, d.lab_empty.text]).toEqual([false, true, "{11656}"]);
  });
});

describe("the spirit and master dialogs", () => {
  // The columns are spirit level, level limit, essence held, whether the button shows, and the
  // requests sent. Level 0 costs 2 essence, so the first case holds exactly enough. The second has
  // plenty, yet level 1 equals the limit of 1. Level 2 is the last one in the table.
  it.each([
    ["below the limit with the cost: sends and rises", 0, 1, 2, true, [5367]],
    ["at the limit but not the last level: the button stays, a tap only tells", 1, 1, 9, true, []],
    ["at the last level: the full mark instead of the button", 2, 5, 9, false, []],
  ])("spirit %s", async (_n, slv, sl, essence, button, ids) => {
    w.counts[158003] = essence;
    w.load({ pack: {}, equip: { 1: G1 }, slv: { 1: slv }, sl: { 1: sl } });
    const server = fakeServer();
    server.answer(GodDemonSuitMsg.SPIRIT, { slv: { 1: slv + 1 } });
    go(91435, [1]);
    win.ticker.frames(5);
    const d = ViewMgr.getDialog(91435) as unknown as Any;
    expect([d.btn_up.visible, d.img_full.visible]).toEqual([button, !button]);
    if (button) d.btn_up.event("click");
    await flush();
    expect(server.ids()).toEqual(ids);
    // A toast is expected just where the button shows but nothing is sent, which is the case at
    // the limit.
    expect(toasts).toEqual(button && ids.length === 0 ? [12042] : []);
  });

  // The first master rank asks for two parts at level 3, and here a single part stands at level 1.
  it("a master at level 0 shows its first condition unmet, the rank-1 ids at 0 and a score of 0", () => {
    w.load({ pack: {}, equip: { 1: G1 }, st: { 1: 1 }, mlv: {} });
    const server = fakeServer();
    go(91433, [1]);
    win.ticker.frames(5);
    const d = ViewMgr.getDialog(91433) as unknown as Any;
    expect([
      d.lab_curCond.text,
      d.lab_score.text,
      d.btn_up.label,
      d.btn_up.disabled,
      d.box_next.visible,
    ]).toEqual(["{11674}", "0", "{2051}", true, true]);
    // The click is raised directly on the disabled button, so this also checks that no request
    // goes out.
    d.btn_up.event("click");
    expect(server.ids()).toEqual([]);
  });
});

describe("the piece tips and the special values", () => {
  // Opens the tips for a table row; `from` is 1 for a piece in the bag and 3 for one in a slot.
  function piece(id: number, from: number): Any {
    go(91432, { itemData: suitTables().goddemsuit_base[id], from });
    win.ticker.frames(5);
    return ViewMgr.getDialog(91432) as unknown as Any;
  }

  // Compares class 2 with the worn class 1 of the same part: score 201 against 101 gives 100, and
  // attribute 101 at 20 against 10 gives the rise of 10.
  it("from the bag: the wear button, the score gain and the change against the worn piece", async () => {
    w.load({ pack: { [G1B]: 1 }, equip: { 1: G1 } });
    const server = fakeServer();
    const d = piece(G1B, 1);
    expect([
      d.btn_wear.visible,
      d.btn_wear.label,
      d.scoreChange.labValue.text,
      d.scoreChange.imgArrow.visible,
    ]).toEqual([true, "{2553}", "100", true]);
    expect(d.html_baseUp.innerHTML).toContain("▲10");
    d.btn_wear.event("click");
    await flush();
    // The request names the part as `pos` and the piece as `tid`.
    expect(server.sent).toEqual([[GodDemonSuitMsg.WEAR, { pos: 1, tid: G1B }]]);
  });

  it("from a slot: no wear button; a god suit of at most four pieces lists only the low parts", () => {
    w.load({ pack: {}, equip: { 1: G1, 2: G2 } });
    const d = piece(G1, 3);
    expect(d.btn_wear.visible).toBe(false);
    // lowParts is part 1 alone: one part listed, one matched
    expect(d.html_suit.innerHTML.match(/<font/g)?.length).toBe(1);
    // A piece opened from its slot has nothing to be compared with, so no arrow appears.
    expect(d.scoreChange.imgArrow.visible).toBe(false);
  });

  // Section heights depend on their text, so the test checks order and not fixed positions: each
  // checked section starts at or below the bottom of the one before it.
  it("the sections stack by their text and the box fits them; without the wear button it is shorter", () => {
    w.load({ pack: { [G1B]: 1 }, equip: { 1: G1 } });
    const bag = piece(G1B, 1);
    const bottom = (n: Any) => n.y + n.height;
    expect(bag.titleLb1.y).toBeGreaterThanOrEqual(bottom(bag.html_suit));
    expect(bag.html_base.y).toBeGreaterThanOrEqual(bottom(bag.titleLb1));
    expect(bag.titleLb2.y).toBeGreaterThanOrEqual(bottom(bag.html_spe));
    expect(bag.html_tiers.y).toBeGreaterThanOrEqual(bottom(bag.titleLb2));
    expect(bag.btn_wear.y).toBeGreaterThanOrEqual(bottom(bag.html_tiers));
    expect(bag.box_bg.height).toBeGreaterThanOrEqual(bottom(bag.btn_wear));
    // Equal heights mean that the last section is neither cut off nor padded.
    expect(bag.html_tiers.height).toBe(bag.html_tiers.contentHeight);
    const fromBag = bag.box_bg.height;
    // The dialog is closed and given two frames before the same piece is opened from a slot, so
    // that the second layout starts afresh.
    bag.close();
    win.ticker.frames(2);
    const slot = piece(G1B, 3);
    // The space that the wear button takes up, the same 86 that `tipsLayout` adds when its flag is
    // true.
    expect(fromBag - slot.box_bg.height).toBe(86);
    expect(slot.box_bg.height).toBeGreaterThan(bottom(slot.html_tiers));
  });

  // An empty section takes up no gap of its own. Giving `spe` a height of 30 moves the next title
  // by 38, the text plus a gap of 8. The total then grows by 178: those 38 and the 140 by which
  // `tiers` is longer.
  it("the section positions follow the text heights", () => {
    const short = tipsLayout({ suit: 20, base: 40, spe: 0, tiers: 60 }, false);
    const long = tipsLayout({ suit: 20, base: 40, spe: 30, tiers: 200 }, false);
    expect(short.titleLb2).toBe(short.spe + 8);
    expect(long.titleLb2 - short.titleLb2).toBe(30 + 8);
    expect(long.height - short.height).toBe(30 + 8 + 140);
    expect(tipsLayout({ suit: 20, base: 40, spe: 0, tiers: 60 }, true).height - short.height).toBe(86);
  });

  // `G1B` carries values 201 and 999, `D7` carries 305 and 999. Both sides must come out as
  // exactly one `{11671}`, with nothing further.
  it("the special values of both suits summed by kind, or of one suit", () => {
    w.load({ pack: {}, equip: { 1: G1B, 7: D7 } });
    go(91431);
    win.ticker.frames(5);
    const d = ViewMgr.getDialog(91431) as unknown as Any;
    expect([d.html_left.innerHTML, d.html_right.innerHTML]).toEqual(["{11671}", "{11671}"]);
  });
});

describe("the guide fingers", () => {
  // The prefab is read from disk and placed in the loader's cache below, so the finger can be
  // built without a load during the test.
  const PREFAB = JSON.parse(
    readFileSync(join(import.meta.dirname, "../../../res/prefab/SystemGuide.json"), "utf8"),
  );
  let steer: SteerModel;
  // Runs after the outer `beforeEach`, so the tables are set a second time, now with two guide
  // steps for system 127. The suit tables are passed again to keep them available.
  beforeEach(() => {
    engine.loader.cacheRes("prefab/SystemGuide.json", PREFAB, "json");
    useTables({
      ...LOOKUP_TABLES,
      ...TABLES,
      steer_steer: {
        1: { id: 1, sysid: 127, steer: 1, text: "Wear" },
        2: { id: 2, sysid: 127, steer: 2, text: "Strengthen" },
      },
    });
    freshSingletons(SteerConfig, SystemGuideManager);
    steer = SteerModel.create(fakeRoot());
  });
  // Assigns a fresh object inside an action, so observers of `ns` react and the object of a test
  // case is not shared with the store.
  const setSteps = (ns: Record<number, number>) => runInAction(() => (steer.ns = { ...ns }));
  // Turns the finger into null while it is not shown, which lets a test check presence and absence
  // in the same way.
  const fingerOn = (v: Any) => (v.finger.shown ? v.finger : null);

  it("at step 1 a better piece brings the finger onto the wear button, which reports the step", async () => {
    setSteps({ 127: 1 });
    w.load({ pack: { [D8]: 1 }, equip: { 1: G1B } });
    const server = fakeServer();
    server.answer(GodDemonSuitMsg.ONE_CLICK_WEAR, { equip: { 1: G1B, 8: D8 } });
    server.answer(7113, { ns: { 127: 2 } });
    go(SUITS_WINDOW);
    const v = view();
    // The finger does not come at once; the ticker has to move on before it appears.
    expect(fingerOn(v)).toBeNull();
    win.ticker.advance(200);
    expect(fingerOn(v)).not.toBeNull();
    v.oneWearBtn.event("click");
    await flush();
    w.push({ [D8]: 0 });
    win.ticker.advance(300);
    await flush();
    win.ticker.frames(2);
    // The wear request is sent as well, so the list is narrowed to step reports. There must be
    // one, for step 1.
    expect(server.sent.filter(([id]) => id === 7113)).toEqual([[7113, { sys: 127, prog: 1 }]]);
    expect([steer.getCurSteer(127), fingerOn(v)]).toEqual([2, null]);
  });

  // With no better piece there is nothing to tap, so step 1 would never end unless the view
  // reported it by itself.
  it("at step 1 without a better piece the step is reported done at once", async () => {
    setSteps({ 127: 1 });
    w.load({ pack: {}, equip: { 1: G1 } });
    const server = fakeServer();
    go(SUITS_WINDOW);
    const v = view();
    await flush();
    win.ticker.advance(200);
    expect([server.sent, fingerOn(v)]).toEqual([[[7113, { sys: 127, prog: 1 }]], null]);
  });

  // The strengthen finger belongs to step 2 alone; an earlier step, no step or the wrong view must
  // leave it out.
  it.each([
    ["the suit view at step 2", { 127: 2 }, GOD_DEMON_SUIT_VIEW, false],
    ["the strengthen view at step 2", { 127: 2 }, GOD_DEMON_STRENGTHEN_VIEW, true],
    ["the strengthen view at step 1", { 127: 1 }, GOD_DEMON_STRENGTHEN_VIEW, false],
    ["the strengthen view without a step", {}, GOD_DEMON_STRENGTHEN_VIEW, false],
  ])("%s", (_n, ns, tab, shown) => {
    setSteps(ns);
    w.counts[STONE] = 50;
    w.load({ pack: { [D8]: 1 }, equip: { 1: G1 }, st: { 1: 4 } });
    fakeServer();
    go(SUITS_WINDOW);
    // The suit view is the one that opens first, so it needs no tap.
    if (tab !== GOD_DEMON_SUIT_VIEW) tapTab(tab);
    const v = view();
    win.ticker.advance(200);
    expect(fingerOn(v) !== null).toBe(shown);
  });

  // Covers two ways for the finger to go: the step ends while the view is open, or the view is
  // left while the step still runs.
  it("the strengthen finger leaves with the step and with the tab", () => {
    setSteps({ 127: 2 });
    w.load({ pack: {}, equip: { 1: G1 }, st: { 1: 4 } });
    go(SUITS_WINDOW);
    tapTab(GOD_DEMON_STRENGTHEN_VIEW);
    const v = view();
    win.ticker.advance(200);
    // Kept in a variable so that its parent can still be checked once the finger has let it go.
    const guide = v.finger.guide as Node;
    expect(guide.parent).toBe(v);
    setSteps({});
    win.ticker.frames(2);
    expect(guide.parent).toBeNull();
    setSteps({ 127: 2 });
    win.ticker.frames(2);
    expect(fingerOn(v)).not.toBeNull();
    tapTab(GOD_DEMON_SUIT_VIEW);
    expect(fingerOn(v)).toBeNull();
  });
});

describe("the glowing buttons after a close and a reopen within the reuse time", () => {
  // The glow is a child node named after its effect class, so its presence shows whether the
  // button glows.
  const glows = (n: Node) => !!n.getChildByName(ButtonGlowEffect.name);
  // Reopens after five frames, soon enough for the closed view to be used again instead of a new
  // one.
  function reopen(tab: number): Any {
    ViewMgr.close(SUITS_WINDOW);
    win.ticker.frames(5);
    go(SUITS_WINDOW);
    tapTab(tab);
    return view();
  }

  // Every case gets both stones and a sigil, and its own load makes the tested button usable: a
  // piece for an empty part, a part to strengthen, or `D8` to advance.
  it.each([
    [
      "the suit view's one-click wear",
      GOD_DEMON_SUIT_VIEW,
      "oneWearBtn",
      { pack: { [D8]: 1 }, equip: { 1: G1B } },
    ],
    [
      "the strengthen button",
      GOD_DEMON_STRENGTHEN_VIEW,
      "btn_strengthen",
      { pack: {}, equip: { 1: G1 }, st: { 1: 4 } },
    ],
    ["the advance button", GOD_DEMON_ADVANCE_VIEW, "btn_advance", { pack: {}, equip: { 7: D7B, 8: D8 } }],
  ])("%s glows again", (_n, tab, button, data) => {
    w.counts[STONE] = 50;
    w.counts[SIGIL] = 1;
    w.load(data);
    go(SUITS_WINDOW);
    tapTab(tab);
    const first = view();
    expect(glows(first[button])).toBe(true);
    const again = reopen(tab);
    // Confirms that the view really was reused. A newly built view would glow anyway and prove
    // nothing about the reopening.
    expect(again).toBe(first);
    expect(glows(again[button])).toBe(true);
  });

  // One load serves all three buttons: `D7` fits the empty part 7, the worn pieces can be
  // strengthened, and `D8` can advance for one sigil.
  it.each([
    ["the suit view's one-click wear", GOD_DEMON_SUIT_VIEW, GOD_DEMON_STRENGTHEN_VIEW, "oneWearBtn"],
    ["the strengthen button", GOD_DEMON_STRENGTHEN_VIEW, GOD_DEMON_SUIT_VIEW, "btn_strengthen"],
    ["the advance button", GOD_DEMON_ADVANCE_VIEW, GOD_DEMON_SUIT_VIEW, "btn_advance"],
  ])("%s glows again after a visit to another tab", (_n, tab, other, button) => {
    w.counts[STONE] = 50;
    w.counts[SIGIL] = 1;
    w.load({ pack: { [D7]: 1 }, equip: { 1: G1B, 8: D8 } });
    go(SUITS_WINDOW);
    tapTab(tab);
    const first = view();
    expect(glows(first[button])).toBe(true);
    tapTab(other);
    // The glow must be gone while the other tab is shown, so the last check sees it added anew and
    // not left over.
    expect(glows(first[button])).toBe(false);
    tapTab(tab);
    expect(view()).toBe(first);
    expect(glows(first[button])).toBe(true);
  });

  // Level 0 lies below the limit of 1 and the 2 essence cover the cost exactly, so the button can
  // be used both times.
  it("the spirit dialog's button glows again", () => {
    w.counts[158003] = 2;
    w.load({ pack: {}, equip: { 1: G1 }, slv: { 1: 0 }, sl: { 1: 1 } });
    const open = (): Any => {
      go(91435, [1]);
      win.ticker.frames(5);
      return ViewMgr.getDialog(91435) as unknown as Any;
    };
    const first = open();
    expect(glows(first.btn_up)).toBe(true);
    ViewMgr.close(91435);
    win.ticker.frames(5);
    const again = open();
    expect(again).toBe(first);
    expect(glows(again.btn_up)).toBe(true);
  });
});
