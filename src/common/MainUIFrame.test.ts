import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine } from "../libs/engine/Engine.ts";
import { Box } from "../libs/engine/ui/Box.ts";
import { Button } from "../libs/engine/ui/Button.ts";
import { List } from "../libs/engine/ui/List.ts";
import { addFrameGround, MainUIFrame } from "./MainUIFrame.ts";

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
    addFrameGround(win);
    const grounds = win.children.filter((c) => c.name === "ground");
    expect(grounds).toHaveLength(1);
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
      expect(win.hitTarget(5, 5)).toBe(g);
    }
  });
});
