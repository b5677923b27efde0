import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine } from "../libs/engine/Engine.ts";
import { Button } from "../libs/engine/ui/Button.ts";
import { List } from "../libs/engine/ui/List.ts";
import { MainUIFrame } from "./MainUIFrame.ts";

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
