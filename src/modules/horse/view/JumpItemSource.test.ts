/*
 * Checks how an item's linked names and ids become route rows, and how the item source window
 * shows them and reacts to taps. The first group calls the row and width functions directly. The
 * second opens window 91221 in a fresh window world for each test, with one fixture item whose
 * three names cover a usable id, a zero id and a missing id. Frames are run by hand after each
 * opening and tap, before the result is read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { wireSharedServices } from "../../../app/sharedServices.ts";
import { user } from "../../../app/UserStore.ts";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { declareWindow, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { registerHorseWindows } from "../registerHorseWindows.ts";
import { buildRouteRows, routeOf } from "./JumpItemSourceItem.ts";
import { routeListWidth, setJumpSourceRecharge } from "./JumpItemSourceView.ts";

wireSharedServices(user);
/**
 * A minimal tap event; stopPropagation does nothing and is there for handlers that call it.
 */
const TAP = { type: "click", stopPropagation() {} };

describe("route rows of an item", () => {
  it.each([
    ["no linked names", { get: "1;2" }, []],
    ["an empty linked text", { linked: "", get: "1" }, []],
    [
      "names with ids",
      { linked: "Shop;Boss", get: "91392;500" },
      [
        ["Shop", 91392],
        ["Boss", 500],
      ],
    ],
    [
      "more names than ids",
      { linked: "A;B;C", get: "7" },
      [
        ["A", 7],
        ["B", undefined],
        ["C", undefined],
      ],
    ],
    ["more ids than names", { linked: "A", get: "7;8;9" }, [["A", 7]]],
    [
      "ids 0, empty and not a number",
      { linked: "A;B;C", get: "0;;x" },
      [
        ["A", undefined],
        ["B", undefined],
        ["C", undefined],
      ],
    ],
  ])("%s", (_n, item, rows) => {
    // Rows are compared through routeOf, so a zero stored for a name without an id and an unusable
    // id both read as undefined.
    expect(buildRouteRows(item).map((r) => [r.name, routeOf(r)])).toEqual(rows);
  });

  // Three rows give 3 * 140 + 2 * 10 = 440. Five are capped at three cells, and none still counts
  // as one cell.
  it.each([
    [0, 140],
    [1, 140],
    [2, 290],
    [3, 440],
    [5, 440],
  ])("%i rows make the list %i wide", (n, width) => {
    expect(routeListWidth(n)).toBe(width);
  });
});

describe("the item source window", () => {
  let w: WindowWorld;
  // Read through the function installed in beforeEach, so a test can change it before opening the
  // window.
  let recharge = true;
  beforeEach(() => {
    w = sharedWindowWorld();
    registerSharedUI();
    registerHorseWindows();
    // Windows 500 and 7000 are the link targets of the taps below and must be declared before a
    // link can open them.
    declareWindow(500);
    declareWindow(7000);
    w.start();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    useFixture(
      { 100101: { name: "stone", linked: "Bosses;Daily;Guide", get: "500;0" } },
      {},
      {
        system_quality: { 1: { id: 1, name: "White", color: "#ffffff" } },
      },
    );
    // The last test turns this off and the variable outlives a test, so it is set again each time.
    recharge = true;
    setJumpSourceRecharge(() => recharge);
  });

  // Runs three frames before fetching the dialog, so opening has had time to take place.
  function open(param: unknown) {
    go(91221, param);
    w.ticker.frames(3);
    return ViewMgr.getDialog(91221) as unknown as Node & Record<string, any>;
  }

  it("shows the item, its texts and one underlined row per route", () => {
    const win = open(100101);
    w.ticker.frames(5);
    expect(win.item.dataSource).toMatchObject({ isBottom: true, itemData: { name: "stone" } });
    expect(win.list.array.map((r: { name: string }) => r.name)).toEqual(["Bosses", "Daily", "Guide"]);
    expect(win.list.width).toBe(440);
    // Cells without data are left out.
    const cells = win.list.cells.filter((c: { dataSource: unknown }) => c.dataSource);
    // The list clips its cells: every name's box lies inside it, and inside the framed box under it.
    const span = (n: Node) => [n.localToGlobal({ x: 0, y: 0 }).x, n.localToGlobal({ x: n.width, y: 0 }).x];
    // Both ends are converted to global coordinates, because the list, the box and the labels have
    // different parents.
    const [listLeft, listRight] = span(win.list);
    const [boxLeft, boxRight] = span(win.boxJump);
    expect(listLeft).toBeGreaterThanOrEqual(boxLeft!);
    expect(listRight).toBeLessThanOrEqual(boxRight!);
    for (const c of cells) {
      const [l, r] = span(c.lb);
      expect(l).toBeGreaterThanOrEqual(listLeft!);
      expect(r).toBeLessThanOrEqual(listRight!);
    }
    expect(cells.map((c: any) => [c.lb.text, c.lb.underline])).toEqual([
      ["Bosses", true],
      ["Daily", false],
      ["Guide", false],
    ]);
    expect([win.boxJump.visible, win.list.visible]).toEqual([true, true]);
  });

  it("a row with a route closes every dialog before its window opens", () => {
    const win = open(100101);
    w.ticker.frames(5);
    const row = win.list.cells.find((c: any) => c.dataSource?.name === "Bosses");
    row.event("click", TAP);
    w.ticker.frames(3);
    // All dialogs are closed before the link opens; in the reverse order the new window could be
    // closed with them.
    expect(ViewMgr.isOpened(91221)).toBe(false);
    expect(ViewMgr.isOpened(500)).toBe(true);
  });

  it("a row without a route shows its name as a toast and closes the window", () => {
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    const win = open(100101);
    w.ticker.frames(5);
    // Daily stands at the position of id 0, so it has no route and its name becomes the toast.
    win.list.cells.find((c: any) => c.dataSource?.name === "Daily").event("click", TAP);
    w.ticker.frames(3);
    expect(toast).toHaveBeenCalledWith("Daily");
    expect(ViewMgr.isOpened(91221)).toBe(false);
  });

  it("a row with its own close action runs it instead of closing the window", () => {
    const close = vi.fn();
    const win = open(100101);
    w.ticker.frames(5);
    // These rows carry the callback. Route 7000 still closes all dialogs first; the callback
    // replaces only the last close of window 91221.
    win.list.array = buildRouteRows({ linked: "Bosses", get: "7000" }, close);
    w.ticker.frames(3);
    win.list.cells[0].event("click", TAP);
    w.ticker.frames(3);
    expect(close).toHaveBeenCalledTimes(1);
    expect(ViewMgr.isOpened(7000)).toBe(true);
  });

  it("with recharge off only the item and its texts show", async () => {
    // Must be set before opening: it is a plain variable, so a later change would not make the
    // observer run again.
    recharge = false;
    const win = open(100101);
    w.ticker.frames(5);
    // Polled, because the observer may redraw later than the frames already run.
    await vi.waitFor(() =>
      expect([win.boxJump.visible, win.list.visible, win.item.visible]).toEqual([false, false, true]),
    );
  });
});
