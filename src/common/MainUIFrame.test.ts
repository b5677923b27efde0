/*
 * Tests the shared window frame: the selected look of its tabs, the ground behind it, and the
 * header image that pushes the page down and shrinks it. The tab tests use a bare list with simple
 * cells, while the header tests load the real frame prefab from disk. Positions are compared
 * inside the frame, because the window centres the frame and a taller window would shift the
 * global values.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { PrefabPath } from "../core/PrefabPath.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { Box } from "../libs/engine/ui/Box.ts";
import { Button } from "../libs/engine/ui/Button.ts";
import { List } from "../libs/engine/ui/List.ts";
import { setSafeArea } from "../libs/velk/LayerManager.ts";
import { WindowConfig } from "../libs/velk/WindowConfig.ts";
import {
  addFrameGround,
  type FramedWindow,
  MAIN_UI_SIGN,
  MainUIFrame,
  setFrameTitle,
} from "./MainUIFrame.ts";

class TabCell extends Button {
  constructor() {
    super();
    this.size(120, 50);
  }
}

function tabBar(count: number): List {
  const list = new List();
  list.itemRender = TabCell;
  list.repeatX = count;
  list.repeatY = 1;
  list.size(130 * count, 50);
  // `init` comes before the array, so the frame's own drawing handler is in place when the entries
  // arrive; the cells get their labels from it. The empty object only serves as the handler's
  // caller.
  MainUIFrame.Inst().init(list, {});
  list.array = Array.from({ length: count }, (_, i) => ({ id: 1000 + i, label: `Tab ${i}` }));
  return list;
}

const looks = (list: List) => list.cells.filter((c) => c.visible).map((c) => (c as Button).selected);

beforeEach(() => {
  resetEngine();
});

describe("tab bar cells", () => {
  it("show the selected look on the tab the selection moves to, and only there", () => {
    const list = tabBar(3);
    list.selectedIndex = 0;
    expect(looks(list)).toEqual([true, false, false]);
    // Moving the selection fires "change", which redraws the whole list. That is how cell 0 loses
    // its look as well as cell 2 gaining it.
    list.selectedIndex = 2;
    expect(looks(list)).toEqual([false, false, true]);
    // A refused tab puts the selection back, and the look follows it.
    list.selectedIndex = 0;
    expect(looks(list)).toEqual([true, false, false]);
    expect(list.cells.map((c) => (c as Button).label).slice(0, 3)).toEqual(["Tab 0", "Tab 1", "Tab 2"]);
  });
});

describe("frame ground", () => {
  it("covers the whole window at every size it takes and takes the taps beside the column, once", () => {
    const win = new Box();
    win.mouseEnabled = true;
    win.mouseThrough = true;
    win.size(720, 1280);
    const column = new Box();
    column.size(720, 1280);
    column.centerX = 0;
    column.centerY = 0;
    win.addChild(column);
    addFrameGround(win);
    // The second call finds the child named "ground" and returns without adding another.
    addFrameGround(win);
    const grounds = win.children.filter((c) => c.name === "ground");
    expect(grounds).toHaveLength(1);
    // The column was added first, yet the ground goes in at index 0, so it lies under the column
    // and leaves its taps alone.
    expect(win.getChildIndex(grounds[0]!)).toBe(0);
    // A landscape view and a tall one: the ground follows the window, the column keeps its size.
    for (const [w, h] of [
      [2275, 1280],
      [720, 1535],
    ] as const) {
      win.size(w, h);
      const g = grounds[0]!;
      expect([g.x, g.y, g.width, g.height]).toEqual([0, 0, w, h]);
      expect(column.width).toBe(720);
      // The point (5, 5) is outside the centred column at both sizes: the column starts at x 777.5
      // in the wide window and at y 127.5 in the tall one.
      expect(win.hitTarget(5, 5)).toBe(g);
    }
  });
});

describe("frame header", () => {
  const prefab = JSON.parse(readFileSync(new URL("../../res/prefab/MainUI.json", import.meta.url), "utf8"));

  function framed(): { win: Box & FramedWindow; page: Box } {
    // The frame is built from what the loader holds under this path. Without the entry, `load`
    // would log an error and fall back to an empty box with no header, container or tabs.
    engine.loader.cacheRes(PrefabPath.MainUI, prefab, "json");
    const win = new Box() as Box & FramedWindow;
    win.size(720, 1280);
    MainUIFrame.Inst().load(win);
    // `load` only fills the window's fields; adding the frame to the window is left to the caller.
    win.addChild(win.mainui!);
    const page = new Box();
    page.size(720, 1140);
    win.container!.addChild(page);
    return { win, page };
  }

  /** The page's top and bottom and the header's top, in the frame (which the window centres). */
  function bands(win: FramedWindow, page: Box) {
    // In a window 1400 high the frame starts 60 down, so its own top is subtracted. `tips.y` needs
    // no such step, being a position within the frame already.
    const y0 = win.mainui!.localToGlobal({ x: 0, y: 0 }).y;
    const top = page.localToGlobal({ x: 0, y: 0 }).y - y0;
    const bottom = page.localToGlobal({ x: 0, y: page.height }).y - y0;
    return { top, bottom, header: win.tips!.y };
  }

  it("stands above the page, clear of the back button and the tabs; without one the page keeps the column", () => {
    const { win, page } = framed();
    const tabTop = Math.min(win.pTab!.y, win.backBtn!.y);
    const bare = bands(win, page);
    expect([bare.top, bare.bottom]).toEqual([0, 1140]);
    setFrameTitle(page, "avatar/clip_tishishezhi.png");
    expect(win.tips!.skin).toBe("avatar/clip_tishishezhi.png");
    // The header band is 76 high, so the page is scaled by 1064 / 1140 and runs from 76 to 1140.
    // The header starts at 6 and ends at 70.
    const titled = bands(win, page);
    // A header image is 64 high: all of it lies above the page, and the page above the tabs.
    expect(titled.header + 64).toBeLessThanOrEqual(titled.top);
    expect(titled.bottom).toBeLessThanOrEqual(tabTop);
    // The page stays centred in the column.
    const left = page.localToGlobal({ x: 0, y: 0 }).x;
    const right = page.localToGlobal({ x: page.width, y: 0 }).x;
    // The scaled page is 672 wide and runs from 24 to 696, so equal margins make the two edges add
    // up to 720.
    expect(left + right).toBeCloseTo(720);
    win.size(720, 1400);
    MainUIFrame.Inst().resize(win);
    expect(bands(win, page)).toEqual(titled);
    setFrameTitle(page, "");
    expect([bands(win, page).top, bands(win, page).bottom]).toEqual([0, 1140]);
  });

  it("and the page begin below the home top bar, still clear of the tabs", () => {
    setSafeArea(88, 138);
    try {
      const { win, page } = framed();
      const tabTop = Math.min(win.pTab!.y, win.backBtn!.y);
      // The bar alone takes 88 off the top; the page shrinks to the remaining 1052 and still ends
      // at 1140.
      expect([bands(win, page).top, bands(win, page).bottom]).toEqual([88, 1140]);
      setFrameTitle(page, "avatar/clip_tishishezhi.png");
      const titled = bands(win, page);
      expect(titled.header).toBeGreaterThanOrEqual(88);
      expect(titled.header + 64).toBeLessThanOrEqual(titled.top);
      expect(titled.bottom).toBeLessThanOrEqual(tabTop);
      // A window taller than the frame holds it lower: the bar covers less of it.
      win.size(720, 1400);
      MainUIFrame.Inst().resize(win);
      // The frame sits (1400 - 1280) / 2 = 60 lower, so the bar covers only 28 of it, and the
      // header stands 6 below that, at 34.
      expect(bands(win, page).header).toBe(88 - 60 + 6);
    } finally {
      // The safe area is shared state, so it is put back even when an expectation fails; otherwise
      // later tests would start with a bar of 88.
      setSafeArea(0, 0);
    }
  });

  it("goes with the page that put it: the next page shown without one has none", () => {
    const { win, page } = framed();
    const next = new Box();
    win.container!.addChild(next);
    setFrameTitle(page, "activity/clip_draw.png");
    // The next page puts its own header first; the first page's close leaves it.
    setFrameTitle(next, "activity/clip_other.png");
    // Setting the header for `next` dropped the entry of `page` for this frame, so this close
    // finds nothing to clear.
    engine.stage.event(WindowConfig.EVT_PANEL_CLOSE, page);
    expect(win.tips!.skin).toBe("activity/clip_other.png");
    // A page closed, then one without a header shown: the frame shows none.
    engine.stage.event(WindowConfig.EVT_PANEL_CLOSE, [next, "tab"]);
    expect(win.tips!.skin).toBe("");
    expect((win.container as Box).top).toBe(0);
  });

  it("of a window served before is gone when the frame serves the next one", () => {
    const { win, page } = framed();
    setFrameTitle(page, "rune/clip_fuwen.png");
    // Taken before `recover`, which sets `mainui` to null and does not put the frame in the pool
    // itself.
    const frame = win.mainui!;
    MainUIFrame.Inst().recover(win);
    engine.pool.recover(MAIN_UI_SIGN, frame);
    const next = new Box() as Box & FramedWindow;
    MainUIFrame.Inst().load(next);
    // Getting the same frame back shows that the empty header comes from `load` clearing it, not
    // from a newly built frame.
    expect(next.mainui).toBe(frame);
    expect(next.tips!.skin).toBe("");
    expect((next.container as Box).top).toBe(0);
  });
});
