// A hunt page's own-record list and its motions, opened in its root as the player opens it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { WindowReturnTracker } from "../../../../../core/WindowReturnTracker.ts";
import { freshSingletons, useTables } from "../../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { engine, getClass } from "../../../../../libs/engine/Engine.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import * as router from "../../../../../libs/velk/go.ts";
import { go } from "../../../../../libs/velk/go.ts";
import type { SubviewTransaction } from "../../../../../libs/velk/SubviewTransaction.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { subviewOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { activityWorld, record } from "../../../activityTestKit.ts";
import { Act10009ViewModel } from "../Act10009ViewModel.ts";
import { Act10009HtmlItem } from "../item/Act10009HtmlItem.ts";
import { Act10009Item } from "../item/Act10009Item.ts";
import { registerAct10009 } from "../registerAct10009.ts";
import { Act10009XunBaoView, HUNT_ROOT } from "./Act10009XunBaoView.ts";

/**
 * The key item is the price of each draw, the gift item the reward for the first draw; the tests
 * read both back through the views.
 */
const KEY = 300009;
const GIFT = 300100;
/**
 * `co` prices the draws by their number, so ten draws cost ten keys. `fi` is the first-draw gift,
 * and its count of 2 is what the gift tip test expects on the icon.
 */
const TYPE = {
  ty: 1,
  name: "hunt 1",
  co: { 1: { k: KEY, v: 1 }, 10: { k: KEY, v: 10 }, 50: { k: KEY, v: 50 } },
  fi: { k: GIFT, v: 2 },
};
/** Pool rows: two featured, then moving items 1001.. in the order `or` gives. */
const pool = (moving: number) => [
  { p: { k: 900, v: 1 }, gr: 1, or: 1 },
  { p: { k: 901, v: 1 }, gr: 1 },
  ...Array.from({ length: moving }, (_, i) => ({ p: { k: 1001 + i, v: 1 }, gr: 0, or: i + 1 })).reverse(),
];
/**
 * `n` is the finder's name and `i` the item found. The default 1001 is the first moving item of
 * `pool`.
 */
const found = (n: string, k = 1001) => ({ n, i: { k, v: 1 } });
/**
 * Each `start` replaces it, so `passTime` moves the clock of the world opened last.
 */
let win: WindowWorld;

/**
 * Builds a new world with one hunt type in it. The singletons are renewed before the item loader
 * is registered, because the loader belongs to the `ItemConfig` instance it was registered on.
 */
function start(extra: Record<string, unknown> = {}) {
  win = openSystemWindowsAsPlayed(registerAct10009);
  const w = activityWorld([], win);
  useTables({ system_quality: { 2: { id: 2, color: "#5ad25a" } } });
  freshSingletons(ItemConfig, Act10009ViewModel, WindowReturnTracker);
  // An item is made up for whatever id is asked in the range, so no item table is needed. All have
  // quality 2, which gives the colour #5ad25a in record lines, and none is held.
  ItemConfig.Inst().regLoader(
    0,
    10000000,
    (id) => ({ id: Number(id), name: `item ${id}`, type: 2, quality: 2 }),
    () => 0,
  );
  // The empty `tf` and `tft` mean that neither the first-draw gift nor the free draw of type 1 is
  // used up. `extra` is spread last and replaces whole fields: `pts: { 1: pool(3) }` drops the
  // nine-item pool rather than merging with it.
  w.acts.getModel(10009)!.initData(
    record(10009, {
      bts: { 1: TYPE },
      pts: { 1: pool(9) },
      tft: [],
      tf: [],
      ts: {},
      hs: {},
      tips: [],
      crs: { 1: [] },
      rrs: { 1: [] },
      ...extra,
    }),
  );
}

// The order of the slots matters: finder colour, finder, item colour, item. The tests match the
// finder's name just before "found" and the item's coloured name just after it.
beforeEach(() =>
  setLocalsMessages({ 2417: "<font color='{0}'>{1}</font> found <font color='{2}'>{3}</font>" }),
);
// Restoring the mocks brings back the router's `go`, which the item cell test replaces; otherwise
// the spy could reach a later test.
afterEach(() => {
  closeSystemWindows();
  resetLocalsMessages();
  vi.restoreAllMocks();
});

/**
 * Opens the root and returns the hunt page inside it. The 200 ms spent here count as motion time,
 * so the rows and the records have already moved a little when a test first reads them.
 */
function page(): Act10009XunBaoView {
  go(3301);
  passTime(win, 200);
  const root = ViewMgr.getPanel(HUNT_ROOT) as unknown as { getTransaction(): SubviewTransaction };
  return subviewOf(root, Act10009XunBaoView);
}

/** The item ids of a row's cells, left to right, and their x; hidden cells as null. */
function row(v: Act10009XunBaoView, n: 1 | 2): [number | null, number][] {
  const panel = n === 1 ? v.movePanel1 : v.movePanel2;
  // Child order need not match the order on screen once a cell has gone to the other end, so the
  // pairs are sorted by x.
  return (panel.content.children as unknown as CommIcon[])
    .map((c) => [
      c.visible
        ? ((c as unknown as { dataSource: unknown }).dataSource as { itemData: { id: number } }).itemData.id
        : null,
      Math.round(c.x),
    ])
    .sort((a, b) => (a[1] as number) - (b[1] as number)) as [number | null, number][];
}
const ids = (r: [number | null, number][]) => r.map(([id]) => id);
const xs = (r: [number | null, number][]) => r.map(([, x]) => x);

/**
 * Closes the root and lets 100 ms pass before anything is read. The tests go on reading the page
 * object afterwards to see that its motions have stopped.
 */
function closeRoot(): void {
  ViewMgr.close(HUNT_ROOT);
  passTime(win, 100);
}

describe("the moving rows of a hunt page", () => {
  it("start in order and in reverse, step one cell every 2000 ms, and refill the cells that leave", () => {
    start();
    const v = page();
    // A cell is centred in its 111-wide place, so half the spare width is its resting x. A cell 91
    // wide would rest at 10.
    const inset = Math.round((111 - v.movePanel1.content.children[0]!.width) / 2);
    // The cells stand 111 apart; by the time the page is shown row 1 has moved a little left, row 2 right.
    const gaps = (r: [number | null, number][]) =>
      xs(r)
        .slice(1)
        .map((x, i) => Math.abs(x - xs(r)[i]! - 111) <= 1);
    // `pool` hands over the moving items in reverse, so rising ids show that `or` decides the
    // order. Seven cells hold seven of the nine items, and the featured 900 and 901 stay out.
    expect(ids(row(v, 1))).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007]);
    expect(gaps(row(v, 1))).toEqual(Array(6).fill(true));
    expect(xs(row(v, 1))[0]).toBeLessThan(inset);
    // At 111 per 2000 ms the first 200 ms move a row by about 11, well inside the margin of 30.
    expect(xs(row(v, 1))[0]).toBeGreaterThan(inset - 30);
    expect(ids(row(v, 2))).toEqual([1009, 1008, 1007, 1006, 1005, 1004, 1003]);
    expect(gaps(row(v, 2))).toEqual(Array(6).fill(true));
    // Row 2 moves right, so its first cell starts one whole place left of the resting x.
    expect(xs(row(v, 2))[0]).toBeGreaterThan(inset - 111);
    expect(xs(row(v, 2))[0]).toBeLessThan(inset - 111 + 30);
    // With the 200 ms from `page` this makes 2100 ms, just past the end of the first step.
    passTime(win, 1900);
    // The first step has ended: item 8 entered row 1 at the right, item 2 row 2 at the left.
    expect(ids(row(v, 1))).toEqual([1002, 1003, 1004, 1005, 1006, 1007, 1008]);
    expect(ids(row(v, 2))).toEqual([1002, 1009, 1008, 1007, 1006, 1005, 1004]);
    // Now 6100 ms, three steps in all. Row 1 began with 1001 to 1007, so 1008, 1009 and then 1001
    // again have entered.
    passTime(win, 4000);
    // Two steps on: 9, then back to the first item.
    expect(ids(row(v, 1)).slice(-2)).toEqual([1009, 1001]);
  });

  it("leave the cells without an item hidden, and stop on close; a reopened page starts again", () => {
    // Three items for seven cells leave four cells empty.
    start({ pts: { 1: pool(3) } });
    const v = page();
    expect(ids(row(v, 1)).filter((id) => id !== null)).toEqual([1001, 1002, 1003]);
    expect(ids(row(v, 1)).filter((id) => id === null)).toHaveLength(4);
    // Three steps later there are still four hidden cells: the items are not repeated to fill the
    // row.
    passTime(win, 6000);
    expect(ids(row(v, 1)).filter((id) => id === null)).toHaveLength(4);
    closeRoot();
    // The snapshot holds the x values too, so a row still sliding would differ after 3000 ms,
    // which is longer than a step.
    const still = row(v, 1);
    passTime(win, 3000);
    expect(row(v, 1)).toEqual(still);
    const again = page();
    // The page object is kept over a close, so the restart from 1001 is a reset of the same cells.
    expect(again).toBe(v);
    expect(ids(row(v, 1)).slice(0, 3)).toEqual([1001, 1002, 1003]);
  });
});

describe("the records of a hunt page", () => {
  it("keeps lines that fit still, and scrolls more than five by a line a second, wrapping around", () => {
    start({ crs: { 1: [found("A"), found("B")] } });
    const v = page();
    // Reads each line's y and the one-letter finder's name out of its markup; a blank line gives
    // an empty name.
    const slots = () =>
      (v as unknown as { lines: HTMLDivElement[] }).lines.map((d) => [
        Math.round(d.y),
        d.innerHTML.match(/'>(\w)<\/font> found/)?.[1] ?? "",
      ]);
    // Long enough for three lines to scroll by, yet two records in five slots must not move.
    passTime(win, 3000);
    expect(slots()).toEqual([
      [0, "A"],
      [30, "B"],
      [60, ""],
      [90, ""],
      [120, ""],
    ]);
    closeRoot();
    start({ crs: { 1: ["A", "B", "C", "D", "E", "F", "G"].map((n) => found(n)) } });
    const w = page();
    const wslots = () =>
      (w as unknown as { lines: HTMLDivElement[] }).lines.map((d) => [
        Math.round(d.y),
        d.innerHTML.match(/'>(\w)<\/font> found/)?.[1] ?? "",
      ]);
    expect(wslots().map(([, t]) => t)).toEqual(["A", "B", "C", "D", "E"]);
    // At 30 a second, 1200 ms in all make 36. The slot of A has passed the top and wrapped, and
    // that of B stands near 30 - 36 = -6, within the range checked below.
    passTime(win, 1000);
    // A second of scrolling: the top slot wrapped to the bottom with the sixth line, then the seventh.
    const byY = () => [...wslots()].sort((a, b) => Number(a[0]) - Number(b[0]));
    expect(byY().map(([, t]) => t)).toEqual(["B", "C", "D", "E", "F"]);
    expect(Number(byY()[0]![0])).toBeLessThanOrEqual(0);
    expect(Number(byY()[0]![0])).toBeGreaterThan(-30);
    passTime(win, 1000);
    expect(byY().map(([, t]) => t)).toEqual(["C", "D", "E", "F", "G"]);
    // G was the last of the seven records, so the next slot to wrap takes A again.
    passTime(win, 1000);
    expect(byY().map(([, t]) => t)).toEqual(["D", "E", "F", "G", "A"]);
    closeRoot();
    // Closing puts the slots back on their resting places, in their own order, and the second
    // check shows that no timer moves them afterwards.
    expect(wslots().map(([y]) => y)).toEqual([0, 30, 60, 90, 120]);
    passTime(win, 2000);
    expect(wslots().map(([y]) => y)).toEqual([0, 30, 60, 90, 120]);
  });

  it("lists the player's own finds in the second tab, scrolled to the newest, and a new find joins it", () => {
    start({ rrs: { 1: ["A", "B", "C", "D", "E", "F", "G"].map((n) => found(n)) } });
    const v = page();
    expect([v.panel_record.visible, v.list_text.visible]).toEqual([true, false]);
    v.recordLb2.event("click");
    passTime(win, 100);
    expect([v.panel_record.visible, v.list_text.visible, v.list_text.length]).toEqual([false, true, 7]);
    // The list may hold cells without data, so the first filled one is taken.
    const cell = v.list_text.cells.find(
      (c) => (c as unknown as Act10009HtmlItem).dataSource,
    ) as unknown as Act10009HtmlItem;
    expect(cell).toBeInstanceOf(Act10009HtmlItem);
    expect(cell.html_title.innerHTML).toMatch(/found <font color='#5ad25a'>item 1001<\/font>/);
    const m = Act10009ViewModel.Inst().getModel()!;
    // The whole `rrs` is replaced by a new object with an eighth find; the open list must grow
    // without another click on the tab.
    m.data!.rrs = { 1: [...["A", "B", "C", "D", "E", "F", "G"].map((n) => found(n)), found("H", 1002)] };
    passTime(win, 100);
    expect(v.list_text.length).toBe(8);
  });
});

describe("the gift tip, the free draw and the floating box", () => {
  it("floats the first-draw gift until the player closes it, and it stays closed on the next opening", () => {
    start();
    const v = page();
    expect([v.iconBox.visible, (v.iconItem.dataSource as { count: number }).count]).toEqual([true, 2]);
    const y0 = v.iconBox.y;
    passTime(win, 500);
    expect(v.iconBox.y).toBeLessThan(y0);
    v.iconCloseBtn.event("click");
    passTime(win, 100);
    // The position is read after the close has settled, so an equal y later proves the motion
    // itself has ended, not just that the box is hidden.
    const y1 = v.iconBox.y;
    passTime(win, 500);
    expect([v.iconBox.visible, v.iconBox.y]).toEqual([false, y1]);
    closeRoot();
    expect(page().iconBox.visible).toBe(false);
  });

  it("hides the gift once the type's first draw has given it", () => {
    // `tf` lists the types whose first-draw gift has been given.
    start({ tf: [1] });
    expect(page().iconBox.visible).toBe(false);
  });

  it("lights the single draw while a free draw is there and puts the glow out on close", () => {
    start();
    const v = page();
    // The glow is a named child of the button, so its presence tells whether the effect is on.
    const glow = () => !!v.btnType1.getChildByName("btn_mc_kscj");
    expect([glow(), v.cost_box1.visible, v.btnType1.skin]).toEqual([
      true,
      false,
      "com/drawBtn/btn_xunbao_mf.png",
    ]);
    closeRoot();
    expect(glow()).toBe(false);
    const m = Act10009ViewModel.Inst().getModel()!;
    // `tft` lists the types whose free draw is used. It changes while the page is closed, so the
    // next opening has to show the price and leave the glow out.
    m.data!.tft = [1];
    const again = page();
    expect([glow(), again.cost_box1.visible]).toEqual([false, true]);
  });

  it("bobs the box with its glow while shown and stops it on close", () => {
    start();
    const v = page();
    passTime(win, 1300);
    expect(v.boxItems.y).toBeLessThan(144);
    // The glow image has to follow the box exactly, so both are read at the same moment.
    expect(v.boxItemImg.y).toBe(v.boxItems.y);
    expect(v.boxItemImg.alpha).toBeGreaterThan(0);
    expect(v.boxItemImg.blendMode).toBe("lighter");
    closeRoot();
    const y = v.boxItems.y;
    passTime(win, 1500);
    expect(v.boxItems.y).toBe(y);
  });
});

describe("the hunt's item cell", () => {
  it("shows an item's icon and name and opens its details on a tap", () => {
    start();
    const opened: [number, unknown][] = [];
    // The spy records the call instead of opening a window, so the id and the parameter can be
    // compared.
    vi.spyOn(router, "go").mockImplementation((id, param) => void opened.push([Number(id), param]));
    // The class is fetched by its registered name, which also proves that the name leads to
    // `Act10009Item`.
    const Cell = getClass("act10009/Act10009Item")!;
    expect(Cell).toBe(Act10009Item);
    const cell = new Cell() as Act10009Item;
    engine.stage.addChild(cell);
    const itemData = ItemConfig.Inst().getData(1001)!;
    cell.dataSource = { itemData };
    passTime(win, 50);
    expect(cell.label_name.text).toBe("item 1001");
    cell.event("click");
    // One entry in the list means one tap opens one window, with the item wrapped in `itemConf`.
    expect(opened).toEqual([[91037, { itemConf: { itemData } }]]);
  });
});
