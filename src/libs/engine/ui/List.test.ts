/*
 * Checks where a list puts its cells, which rows they show and how far it scrolls, with cells of a
 * fixed 100 by 50 so that the expected numbers can be worked out by hand. With cached content the
 * cells made so far stay, new ranges of rows get new boxes and the content moves by the whole
 * scroll. Without it a small set of cells is passed on to the rows in view, and the content shifts
 * only by the part of a row left over. Pointer tests put the list on the stage first, so that
 * presses reach it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../display/Node.ts";
import { engine, resetEngine } from "../Engine.ts";
import { Handler } from "../Handler.ts";
import { Box } from "./Box.ts";
import { Label } from "./Label.ts";
import { List } from "./List.ts";

/**
 * The list fills the label by matching the item's `title` key to the child's name, so titleOf
 * tells which item a cell holds.
 */
class Cell extends Box {
  constructor() {
    super();
    this.size(100, 50);
    const l = new Label();
    l.name = "title";
    this.addChild(l);
  }
}

const titles = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `t${i}` }));
const titleOf = (c: Node) => c.getChildByName<Label>("title")!.text;
/** A cell's place in the list's content: its box's place plus its own. */
const inContent = (c: Node) => [c.x + c.parent!.x, c.y + c.parent!.y];

/**
 * Cells lie 110 apart across and 55 apart down (100 + 10 and 50 + 5). No repeat count is set, so
 * the size each test gives decides how many cells are made.
 */
function cachedList(vertical: boolean): List {
  const list = new List();
  list.cacheContent = true;
  list.vertical = vertical;
  list.itemRender = Cell;
  list.spaceX = 10;
  list.spaceY = 5;
  return list;
}

beforeEach(() => {
  resetEngine();
});

describe("List with cached content", () => {
  it.each([
    {
      vertical: true,
      // two columns of 110 across, rows of 55 down; the list shows 2 rows (plus one while scrolling)
      size: [220, 110],
      firstCells: [
        ["item0", 0, 0],
        ["item1", 110, 0],
        ["item2", 0, 55],
        ["item3", 110, 55],
        ["item4", 0, 110],
        ["item5", 110, 110],
      ],
      scroll: 120, // rows 0-2 made; rows 3 and 4 come into view
      secondBox: [0, 165],
      secondCells: [
        ["item6", 0, 0],
        ["item7", 110, 0],
        ["item8", 0, 55],
        ["item9", 110, 55],
      ],
    },
    {
      vertical: false,
      // two cells of 55 down each row, rows of 110 across; 2 rows in view plus one
      size: [200, 105],
      firstCells: [
        ["item0", 0, 0],
        ["item1", 0, 55],
        ["item2", 110, 0],
        ["item3", 110, 55],
        ["item4", 220, 0],
        ["item5", 220, 55],
      ],
      scroll: 300, // rows 0-2 made; rows 3 and 4 come into view
      secondBox: [330, 0],
      secondCells: [
        ["item6", 0, 0],
        ["item7", 0, 55],
        ["item8", 110, 0],
        ["item9", 110, 55],
      ],
    },
  ])("puts each range of rows in a new box at its start (vertical $vertical)", (t) => {
    const list = cachedList(t.vertical);
    list.array = titles(20);
    list.size(t.size[0]!, t.size[1]!);
    // Cells across one row, whichever way the list scrolls: vertically two take 210 of the 220 and
    // a third would need 320; horizontally two take exactly 105.
    expect(list.columns).toBe(2);
    const [first] = list.cacheBoxes;
    expect(list.cacheBoxes).toHaveLength(1);
    expect([first!.parent, first!.x, first!.y]).toEqual([list.content, 0, 0]);
    expect(first!.children.map((c) => [c.name, c.x, c.y])).toEqual(t.firstCells);

    // Vertically the view now spans 120 to 230 and row 4 starts at 220; horizontally it spans 300
    // to 500 and row 4 starts at 440. Row 3 is the first one missing, so the new box starts there,
    // at 165 or 330.
    list.scroll = t.scroll;
    expect(list.cacheBoxes).toHaveLength(2);
    const second = list.cacheBoxes[1]!;
    expect([second.parent, second.x, second.y]).toEqual([list.content, ...t.secondBox]);
    expect(second.children.map((c) => [c.name, c.x, c.y])).toEqual(t.secondCells);
    // The first range is kept as it was drawn, and the new cells show their own rows.
    expect(first!.children.map(titleOf)).toEqual(["t0", "t1", "t2", "t3", "t4", "t5"]);
    expect(second.children.map(titleOf)).toEqual(["t6", "t7", "t8", "t9"]);
    // Every cell sits where the uncached list would draw its row.
    const step = t.vertical ? [110, 55] : [55, 110];
    // Cell 7 is row 3, column 1: in the vertical list its box at (0, 165) plus its own (110, 0)
    // gives (110, 165).
    for (const [i, c] of list.cells.entries()) {
      const row = Math.floor(i / 2);
      const col = i % 2;
      expect(inContent(c)).toEqual(
        t.vertical ? [col * step[0]!, row * step[1]!] : [row * step[1]!, col * step[0]!],
      );
    }
    // The whole content moves instead of cells being refilled.
    expect(list.startIndex).toBe(0);
    expect(t.vertical ? list.content.y : list.content.x).toBe(-t.scroll);
    expect(list.getCell(7)).toBe(second.children[1]);
  });

  it("makes no new box when scrolling back or within made rows", () => {
    const list = cachedList(true);
    list.array = titles(20);
    list.size(220, 110);
    list.scroll = 40; // rows 0-2 cover it
    expect(list.cacheBoxes).toHaveLength(1);
    // Ten rows end at 10 * 55 - 5 = 545, so the furthest scroll is 435 and 400 is not clamped. The
    // view reaches 510, past the start of row 9 at 495, so one box takes seven rows at once.
    list.scroll = 400; // to the end: rows 3-9 at once
    expect(list.cacheBoxes).toHaveLength(2);
    expect(list.cells).toHaveLength(20);
    expect(list.cacheBoxes[1]!.y).toBe(3 * 55);
    list.scroll = 0;
    expect(list.cacheBoxes).toHaveLength(2);
    expect(list.cells.map(titleOf)).toEqual(titles(20).map((d) => d.title));
  });

  it("refills made cells for new data and starts over when the layout changes", () => {
    const list = cachedList(true);
    list.array = titles(20);
    list.size(220, 110);
    list.scroll = 200;
    const cells = list.cells.slice();
    // Fewer items than cells: the spare cells are hidden but stay in the list, hence the filter on
    // visible below.
    list.array = titles(3).map((d) => ({ title: `n${d.title}` }));
    expect(list.cells).toEqual(cells);
    expect(list.cells.filter((c) => c.visible).map(titleOf)).toEqual(["nt0", "nt1", "nt2"]);

    const boxes = list.cacheBoxes.slice();
    // Spacing moves the rows, so the boxes already laid out cannot be kept; the fresh one has rows
    // 50 apart instead of 55.
    list.spaceY = 0;
    expect(boxes.every((b) => b.destroyed)).toBe(true);
    expect(cells.every((c) => c.destroyed)).toBe(true);
    expect(list.cacheBoxes).toHaveLength(1);
    expect(list.cells.map((c) => [c.name, c.y])).toEqual([
      ["item0", 0],
      ["item1", 0],
      ["item2", 50],
      ["item3", 50],
      ["item4", 100],
      ["item5", 100],
    ]);
  });

  it("grows an unsized list by a new box for the rows its longer data needs", () => {
    const list = new List();
    list.cacheContent = true;
    list.repeatX = 1;
    list.spaceY = 5;
    list.array = titles(2);
    list.itemRender = Cell;
    expect(list.cacheBoxes.map((b) => b.children.length)).toEqual([2]);
    // The two rows already made stay in their box. The new box starts at 2 * 55 = 110 and its
    // cells count their y from there, while their names run on from item2.
    list.array = titles(5);
    expect(list.cacheBoxes.map((b) => [b.y, b.children.map((c) => [c.name, c.y])])).toEqual([
      [
        0,
        [
          ["item0", 0],
          ["item1", 55],
        ],
      ],
      [
        110,
        [
          ["item2", 0],
          ["item3", 55],
          ["item4", 110],
        ],
      ],
    ]);
  });

  it("switching caching off lays the cells out directly in the content again", () => {
    const list = cachedList(true);
    list.array = titles(20);
    list.size(220, 110);
    list.scroll = 120;
    const boxes = list.cacheBoxes.slice();
    list.cacheContent = false;
    expect(boxes.every((b) => b.destroyed)).toBe(true);
    expect(list.cacheBoxes).toHaveLength(0);
    expect(list.cells.every((c) => c.parent === list.content)).toBe(true);
    // A scroll of 120 is two whole rows (110) and 10 over: the first cell shows item 2 * 2 = 4 and
    // the content is raised by the remaining 10.
    expect([list.startIndex, list.content.y, titleOf(list.cells[0]!)]).toEqual([4, -10, "t4"]);
  });
});

describe("List whose rows outnumber its repeat count", () => {
  // Cells 50 high with 5 between: four rows take 215, a list of 220 fits them without scrolling.
  it.each([
    [7, 8, 0],
    [8, 8, 0],
    [9, 10, 50],
    [20, 10, 325],
  ])(
    "with %i items in a view of 220 makes %i cells and scrolls up to %i; every item gets drawn",
    (n, cells, max) => {
      const list = new List();
      list.itemRender = Cell;
      list.repeatX = 2;
      list.repeatY = 3;
      list.spaceY = 5;
      list.size(220, 220);
      list.array = titles(n);
      // Nine items make five rows, 5 * 55 - 5 = 270 high, which is 50 more than the view. Twenty
      // items need no more than ten cells, as at most five rows can touch a view of 220 at once.
      expect(list.cells).toHaveLength(cells);
      expect(list.maxScroll).toBe(max);
      for (let i = 0; i < n; i++) {
        list.scrollTo(i);
        const cell = list.getCell(i);
        expect(cell && titleOf(cell)).toBe(`t${i}`);
        expect(cell!.y + list.content.y).toBeGreaterThanOrEqual(0);
        // With 20 items, item 19 is in row 9 at 495. The scroll stops at 325, so the row's top
        // shows at 170 and its bottom at exactly 220.
        expect(cell!.y + list.content.y + cell!.height).toBeLessThanOrEqual(220);
      }
    },
  );
});

describe("List scrolling", () => {
  it.each([false, true])(
    "raises one scroll event per move, none for a clamped repeat (cached: %s)",
    (cached) => {
      const list = new List();
      list.cacheContent = cached;
      list.itemRender = Cell;
      list.size(100, 120);
      list.array = titles(10);
      const seen: number[] = [];
      list.on("scroll", null, () => seen.push(list.scroll));
      list.scroll = 40;
      list.scroll = 40;
      list.scrollTo(2);
      list.scroll = 10_000;
      list.scroll = 10_000;
      // Ten rows of 50 in a view of 120 leave 380 to scroll, so both requests for 10,000 end there
      // and the second changes nothing.
      expect(seen).toEqual([40, 100, list.maxScroll]);
    },
  );
});

describe("List scroll position", () => {
  it.each([
    [40, 40],
    [40.5, 40.5],
    ["30", 30],
    [-5, 0],
    [-0, 0],
    [Number.NaN, 0],
    [null, 0],
    [undefined, 0],
    [Number.NEGATIVE_INFINITY, 0],
    [1e9, 380],
    [Number.POSITIVE_INFINITY, 380],
  ])("takes %s as %s, held between the top and the end", (given, want) => {
    const list = new List();
    list.itemRender = Cell;
    list.size(100, 120);
    list.array = titles(10);
    // Starting away from the top means a value taken as 0 has to move the list, not merely find it
    // there.
    list.scroll = 200;
    list.scroll = given as number;
    // The top is +0, never -0.
    expect(Object.is(list.scroll, want)).toBe(true);
    expect(list.scroll).toBe(Math.max(0, Math.min(list.maxScroll, Number(given) || 0)));
  });
});

describe("List scroll asked before its rows", () => {
  it.each([
    ["an array that holds the row meets it", [[], titles(10)], 150],
    ["an array still without the row keeps it for the next", [titles(2), [], titles(10)], 150],
    ["a drag in between drops it", "drag", 0],
  ])("%s", (_n, arrays, scroll) => {
    const list = new List();
    list.itemRender = Cell;
    list.size(100, 120);
    engine.stage.addChild(list);
    // There are no rows yet, so the request has to wait for an array that holds row 3, which
    // starts at 3 * 50 = 150.
    list.scrollTo(3);
    if (arrays === "drag") {
      engine.stage.handlePointer("mousedown", 50, 100);
      // Press and release at one point, without a move between, are enough to drop the waiting
      // request.
      engine.stage.handlePointer("mouseup", 50, 100);
      list.array = titles(10);
    } else for (const a of arrays as { title: string }[][]) list.array = a;
    expect(list.scroll).toBe(scroll);
  });
});

describe("List dragging", () => {
  it("scrolls by the pointer, and not at all with touch scrolling off", () => {
    const list = new List();
    list.itemRender = Cell;
    list.size(100, 120);
    list.array = titles(10);
    engine.stage.addChild(list);
    const drag = () => {
      engine.stage.handlePointer("mousedown", 50, 100);
      engine.stage.handlePointer("mousemove", 50, 60);
      engine.stage.handlePointer("mouseup", 50, 60);
    };
    drag();
    expect(list.scroll).toBe(40);
    list.touchScrollEnable = false;
    drag();
    expect(list.scroll).toBe(40);
    list.scrollTo(1);
    expect(list.scroll).toBe(50);
  });
});

describe("List refilled while scrolling", () => {
  /** Each cell counts the data sources it was given. */
  class CountingCell extends Cell {
    binds = 0;
    override set dataSource(v: unknown) {
      this.binds++;
      super.dataSource = v;
    }
    /**
     * An accessor overridden with a setter alone reads as undefined, so the getter has to be
     * passed on as well.
     */
    override get dataSource(): unknown {
      return super.dataSource;
    }
  }
  const binds = (list: List) => list.cells.reduce((n, c) => n + (c as CountingCell).binds, 0);

  it.each([
    // down a row, another, back one, two on, to the top, past the end, back more than the cells hold
    ["one column", 100, [60, 120, 99, 170, 0, 5000, 400, 350]],
    ["two columns", 200, [60, 120, 10, 5000, 170, 0]],
  ])("keeps every place, name and row as the first row moves (%s)", (_n, width, scrolls) => {
    const list = new List();
    list.itemRender = CountingCell;
    list.size(width, 120);
    list.array = titles(40);
    const handled: [Node, number][] = [];
    list.renderHandler = new Handler(null, (cell: Node, index: number) => handled.push([cell, index]));
    const cols = list.columns;
    for (const v of scrolls) {
      // Emptied before each move, so the check below sees the calls of that move alone.
      handled.length = 0;
      list.scroll = v;
      const start = list.startIndex;
      // In one column 40 rows are 2000 high and the scroll ends at 1880, so asking for 5000 gives
      // row 37; in two columns it ends at 880, giving row 17 and item 34.
      expect(start).toBe(Math.floor(Math.min(v, list.maxScroll) / 50) * cols);
      // Places and names belong to the position in `cells`, not to the row shown: the first is
      // item0 at the top whatever row it holds. Past the last item both sides give false, since a
      // hidden cell's title is not read.
      expect(list.cells.map((c) => [c.name, c.x, c.y, c.visible && titleOf(c)])).toEqual(
        list.cells.map((_, i) => [
          `item${i}`,
          (i % cols) * 100,
          Math.floor(i / cols) * 50,
          start + i < 40 && `t${start + i}`,
        ]),
      );
      // Drawn in the same order as they lie, and each with a row handled once for that row.
      expect(list.content.children.map((c) => list.cells.indexOf(c))).toEqual(list.cells.map((_, i) => i));
      const rows = list.cells.map((_, i) => start + i).filter((i) => i < 40);
      expect(handled.map(([c, i]) => [list.cells.indexOf(c), i])).toEqual(rows.map((i) => [i - start, i]));
    }
  });

  it("binds only the rows that come into view, and a row whose item was replaced", () => {
    const list = new List();
    list.itemRender = CountingCell;
    list.size(100, 120);
    list.array = titles(40);
    const before = binds(list);
    list.scroll = 50; // one row down: one cell gets the row coming in
    expect(binds(list) - before).toBe(1);
    list.scroll = 160; // two more rows
    expect(binds(list) - before).toBe(3);
    // An item put into the array behind the list's back is bound as its row moves.
    list.array[4] = { title: "new" };
    // Row 4 was already in a cell and stays in view, so its cell would still read t4 if only
    // incoming rows were bound.
    list.scroll = 210;
    expect(list.cells.map(titleOf)).toEqual(["new", "t5", "t6", "t7"]);
  });

  it.each([
    // down a row, back it, two on, past the end and back, with the selected row in and out of view
    [3, [50, 0, 100, 250, 5000, 1750, 1700]],
    [38, [1750, 1800, 5000, 1650, 0]],
  ])("shows the selection on the cell of row %i and hides the rest as the rows move", (sel, scrolls) => {
    class SelectCell extends Cell {
      constructor() {
        super();
        const box = new Box();
        box.name = "selectBox";
        this.addChild(box);
      }
    }
    const list = new List();
    list.itemRender = SelectCell;
    list.size(100, 120);
    list.array = titles(40);
    list.selectedIndex = sel;
    for (const v of scrolls) {
      list.scroll = v;
      const start = list.startIndex;
      // Cells change rows as the list scrolls, so the mark must follow the row and not the cell.
      // For row 38, a scroll of 1750 starts at row 35 and marks the fourth cell, 1800 starts at 36
      // and marks the third, and 1650 shows rows 33 to 36 with no mark.
      expect(list.cells.map((c) => [c.visible, c.getChildByName("selectBox")!.visible])).toEqual(
        list.cells.map((_, i) => [start + i < 40, start + i === sel]),
      );
      // A cell past the last row holds no data.
      for (const [i, c] of list.cells.entries())
        if (start + i >= 40) expect((c as Box).dataSource).toBeNull();
    }
  });

  it("takes a press for a drag, not a tap, once the rows moved under it", () => {
    const list = new List();
    list.itemRender = Cell;
    list.selectEnable = true;
    list.size(100, 120);
    list.array = titles(40);
    engine.stage.addChild(list);
    const press = (from: number, to: number) => {
      engine.stage.handlePointer("mousedown", 50, from);
      engine.stage.handlePointer("mousemove", 50, to);
      engine.stage.handlePointer("mouseup", 50, to);
    };
    // The pointer is over row 1 at both ends, as 70 + 0 and 10 + 60 are the same place in the
    // content, so the row under it cannot tell a drag from a tap. The second press lands at 20 +
    // 60 = 80, again within row 1, and does select it.
    press(70, 10); // drags row 1 up past the top, to where row 2 was
    expect([list.scroll, list.selectedIndex]).toEqual([60, -1]);
    press(20, 20); // a tap on row 1
    expect(list.selectedIndex).toBe(1);
  });
});
