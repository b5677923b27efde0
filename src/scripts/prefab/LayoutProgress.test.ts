/*
 * These tests check layout and scrolling scripts by the exact positions, sizes and texts they
 * produce. Most build a small node tree, attach the script, feed it settings or data, and compare
 * the result with numbers that can be worked out by hand. `setupUI` runs before each test and its
 * ticker supplies frames and time for the scripts that act later than the call. Names given to
 * nodes matter where a script is handed nothing but its owner.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { VBox } from "../../common/LayoutBox.ts";
import { setupUI } from "../../common/uiTestKit.ts";
import { Box, engine, HTMLDivElement, Label, List, Panel, ProgressBar } from "../../libs/engine/index.ts";
import { AttrDiv } from "./AttrDiv.ts";
import { GridLayout } from "./GridLayout.ts";
import { List_Arrows, scrollListTo } from "./List_Arrows.ts";
import { Panel_scroll } from "./Panel_scroll.ts";
import { PanelBoxListItem } from "./PanelBoxListItem.ts";
import { ProgressBar_Text } from "./ProgressBar_Text.ts";
import { ProgressBarEx } from "./ProgressBarEx.ts";
import { ProgressReward } from "./ProgressReward.ts";

function tile(w: number, h: number): Box {
  const b = new Box();
  b.size(w, h);
  return b;
}

let ctx: ReturnType<typeof setupUI>;
beforeEach(() => {
  ctx = setupUI();
});

describe("GridLayout", () => {
  it("one column places each item by alignV inside tileWidth and stacks rows", () => {
    const owner = new Box();
    owner.addChildren(tile(40, 20), tile(100, 30), tile(60, 10));
    const g = owner.addComponent(GridLayout);
    Object.assign(g, { column: 1, tileWidth: 100, vgap: 5, alignV: "center" });
    g.sort();
    // Centring in 100 gives (100 - 40) / 2 = 30, then 0 and 20. `tileHeight` is unset, so rows
    // follow the items: 20 + 5 = 25, then 25 + 30 + 5 = 60. The total is 60 + 10 = 70, without a
    // closing gap.
    expect(owner.children.map((c) => [c.x, c.y])).toEqual([
      [30, 0],
      [0, 25],
      [20, 60],
    ]);
    expect([owner.width, owner.height]).toEqual([100, 70]);
    g.alignV = "right";
    g.sort();
    expect(owner.children.map((c) => c.x)).toEqual([60, 0, 40]);
  });

  it("several columns: alignV shifts across and alignH down, sized by the configured rows", () => {
    const owner = new Box();
    for (let i = 0; i < 5; i++) owner.addChild(tile(20, 10));
    // A hidden fifth tile is left out of the layout, so four positions are compared below.
    owner.getChildAt(4)!.visible = false;
    const g = owner.addComponent(GridLayout);
    Object.assign(g, {
      column: 3,
      row: 2,
      tileWidth: 40,
      tileHeight: 30,
      hgap: 10,
      vgap: 4,
      alignV: "left",
      alignH: "bottom",
    });
    g.sort();
    // Columns lie 40 + 10 = 50 apart and rows 30 + 4 = 34 apart. Bottom alignment adds 30 - 10 =
    // 20, which puts the fourth tile at 34 + 20 = 54.
    expect(owner.children.slice(0, 4).map((c) => [c.x, c.y])).toEqual([
      [0, 20],
      [50, 20],
      [100, 20],
      [0, 54],
    ]);
    // Width is 3 * 50 - 10 = 140 and height 2 * 34 - 4 = 64, both from the settings.
    expect([owner.width, owner.height]).toEqual([140, 64]);
  });

  it("one row lines items up and fits a parent box held by both edges", () => {
    const parent = new Box();
    const owner = new Box();
    parent.addChild(owner);
    owner.left = 5;
    owner.right = 7;
    owner.addChildren(tile(30, 10), tile(50, 20));
    const g = owner.addComponent(GridLayout);
    Object.assign(g, { row: 1, hgap: 10, tileHeight: 40, alignH: "center" });
    g.sort();
    // Without `tileWidth` the second tile starts at 30 + 10 = 40. Centring in 40 gives (40 - 10) /
    // 2 = 15 and (40 - 20) / 2 = 10.
    expect(owner.children.map((c) => [c.x, c.y])).toEqual([
      [0, 15],
      [40, 10],
    ]);
    // The owner is 30 + 10 + 50 = 90 wide, and the parent adds the held edges: 5 + 90 + 7 = 102.
    expect([owner.width, owner.height, parent.width]).toEqual([90, 40, 102]);
  });
});

describe("PanelBoxListItem", () => {
  // The tree is complete, with its children named, before the script is added.
  function build(): PanelBoxListItem {
    const owner = new Box();
    const panel = new Panel();
    panel.name = "panel";
    panel.size(400, 200);
    const vbox = new VBox();
    vbox.name = "vbox";
    panel.addChild(vbox);
    owner.addChild(panel);
    engine.stage.addChild(owner);
    return owner.addComponent(PanelBoxListItem);
  }
  class Cell extends Box {}

  // Four per row splits ten items into 4, 4 and 2. Adding `repeatY` 2 caps the grid at eight, so
  // two items are not shown. With `repeatY` alone, five items over two rows need three per row.
  // With neither, the three items share one row.
  it.each([
    [{ repeatX: 4 }, 10, [4, 4, 2]],
    [{ repeatX: 4, repeatY: 2 }, 10, [4, 4]],
    [{ repeatY: 2 }, 5, [3, 2]],
    [{}, 3, [3]],
  ])("params %j with %i items give rows %j", (params, n, rows) => {
    const s = build();
    s.initParams({ itemRender: Cell, itemWidth: 80, itemHeight: 80, spaceX: 5, ...params });
    s.setItemDatas(Array.from({ length: n }, (_, i) => ({ i })));
    expect(s.vbox!.children.map((r) => r.numChildren)).toEqual(rows);
    const first = s.vbox!.getChildAt(0)!;
    // The second cell starts after one width and one gap, 80 + 5 = 85, and a cell receives its
    // item as `dataSource`.
    expect([first.getChildAt(1)!.x, (first.getChildAt(0) as Cell).dataSource]).toEqual([85, { i: 0 }]);
  });

  it("refuses items before its parameters", () => {
    const s = build();
    const warned = consoleLines();
    // `initParams` was not called, so even valid data must create no rows and leave a single
    // warning.
    s.setItemDatas([1, 2]);
    expect(s.vbox!.numChildren).toBe(0);
    expect(warned()).toEqual(["***PanelBoxListItem.setItemDatas data is null"]);
  });
});

describe("List_Arrows", () => {
  // The fixed height of 50 makes the scroll range predictable: ten rows are 500 high in a list of
  // 200, so the maximum is 300.
  class Row extends Box {
    constructor() {
      super();
      this.size(100, 50);
    }
  }
  function list(n: number): { l: List; a: List_Arrows } {
    const l = new List();
    l.itemRender = Row;
    l.size(100, 200);
    l.array = Array.from({ length: n }, (_, i) => i);
    engine.stage.addChild(l);
    return { l, a: l.addComponent(List_Arrows) };
  }

  it("shows only the arrow towards the end at the start, and none when nothing scrolls", () => {
    const { a } = list(10);
    expect(a.arrows.map((x) => x.visible)).toEqual([false, true]);
    // Two rows need 100 of the 200 available. The maximum is then 0, start and end coincide, and
    // both arrows hide.
    const short = list(2).a;
    expect(short.arrows.map((x) => x.visible)).toEqual([false, false]);
  });

  it("setScrollToIndex stops at the maximum and a tap on an arrow scrolls by scrollSize", () => {
    const { l, a } = list(10);
    // 99 times the default `scrollSize` of 100 is 9900, which is held at the maximum of 300.
    a.setScrollToIndex(99);
    expect(l.scroll).toBe(300);
    expect(a.arrows.map((x) => x.visible)).toEqual([true, false]);
    // The first arrow goes back by one `scrollSize`, from 300 to 200.
    a.arrows[0]!.event("click");
    expect(l.scroll).toBe(200);
    // Sets the scroll behind the script's back; one frame later its per-frame check has to have
    // noticed.
    l.scroll = 0;
    ctx.ticker.frames(1);
    expect(a.arrows[0]!.visible).toBe(false);
    l.destroy();
    // Destroying the list must hand both arrows back to the pool rather than destroy them with it.
    expect(engine.pool.getPoolBySign("Arrows")).toHaveLength(2);
  });
});

describe("scrollListTo", () => {
  it.each([
    ["through the arrows, held at the end", true, 8, 300],
    ["without arrows, by rows", false, 3, 150],
  ])("scrolls %s", (_, withArrows, index, scroll) => {
    const l = new List();
    l.itemRender = class extends Box {
      constructor() {
        super();
        this.size(100, 50);
      }
    };
    l.size(100, 200);
    l.array = Array.from({ length: 10 }, (_, i) => i);
    engine.stage.addChild(l);
    const a = withArrows ? l.addComponent(List_Arrows) : null;
    // Matches the row height, so an index means a row: 8 * 50 = 400, held at 300. Without arrows
    // the list goes by its own rows, and row 3 is at 150.
    if (a) a.scrollSize = 50;
    scrollListTo(l, index);
    expect(l.scroll).toBe(scroll);
    if (a) expect(a.arrows.map((x) => x.visible)).toEqual([true, false]);
    l.destroy();
  });
});

describe("Panel_scroll", () => {
  function ticker(): Panel_scroll {
    const owner = new Box();
    engine.stage.addChild(owner);
    return owner.addComponent(Panel_scroll);
  }

  it("scrolls the two labels a height apart without end", () => {
    const s = ticker();
    s.setInnerHtml("line one");
    const [a, b] = s.labels!;
    const h = a.contentHeight;
    expect([a.y, b.y, b.visible]).toEqual([0, h, true]);
    // The time in milliseconds to scroll one text height at 580 pixels per 10000 ms; a height of
    // 29 would take 500 ms.
    const d = (h * 10000) / 580;
    ctx.ticker.advance(d / 2);
    // Zero digits allow a difference below half a pixel, enough to absorb the rounding of time
    // into frames.
    expect(a.y).toBeCloseTo(-h / 2, 0);
    expect(b.y).toBeCloseTo(h / 2, 0);
    // At the end of its first run the first label jumps below the second.
    ctx.ticker.advance(d / 2 + 1);
    expect(a.y).toBeCloseTo(h, 0);
    expect(b.y).toBeCloseTo(0, 0);
    // After a second full run the labels have swapped back to their starting places, which closes
    // the cycle.
    ctx.ticker.advance(d);
    expect(a.y).toBeCloseTo(0, 0);
    expect(b.y).toBeCloseTo(h, 0);
  });

  // Movement needs both a text and the loop flag. The second label's visibility follows the flag
  // alone, even for an empty text.
  it.each([
    ["", true],
    ["text", false],
  ])("text %j with loop %s does not move", (html, loop) => {
    const s = ticker();
    s.setInnerHtml(html, loop);
    ctx.ticker.advance(1000);
    expect(s.labels![0].y).toBe(0);
    expect(s.labels![1].visible).toBe(loop);
  });
});

describe("progress bars", () => {
  function bar(): ProgressBar {
    const b = new ProgressBar();
    b.size(400, 20);
    engine.stage.addChild(b);
    return b;
  }

  it("ProgressBar_Text shows numbers, percentages and custom texts", () => {
    const b = bar();
    const lab = new Label();
    lab.name = "label_show";
    b.addChild(lab);
    const s = b.addComponent(ProgressBar_Text);
    s.setPercent(1, 3);
    // The bar keeps the exact third; rounding applies to the text alone.
    expect([b.value, lab.text]).toEqual([1 / 3, "33%"]);
    s.setValue(2, 8);
    expect([b.value, lab.text]).toEqual([0.25, "2/8"]);
    s.showText((v, m) => `${v} of ${m}`, 3, 4);
    expect(lab.text).toBe("3 of 4");
  });

  it("ProgressBarEx holds values between its bounds and redraws its label", () => {
    const b = bar();
    const s = b.addComponent(ProgressBarEx);
    s.minimum = 10;
    s.maximum = 200;
    s.changeValue("abc");
    // Text that is not a number falls to the minimum, 10. The fill is 10 / 200 = 0.05, a share of
    // the maximum and not of the range above the minimum, which would give 0.
    expect([b.value, s.label!.text]).toEqual([0.05, "10 / 200"]);
    s.changeValue(500);
    expect(s.label!.text).toBe("200 / 200");
    s.labelFunction = (v, m) => `${v}|${m}`;
    // A new label function takes effect with the next frame, without another `changeValue`.
    ctx.ticker.frames(1);
    expect(s.label!.text).toBe("200|200");
    s.maximum = "x" as unknown as number;
    // An unusable maximum becomes 0 instead of leaving NaN in the later divisions.
    expect(s.maximum).toBe(0);
  });

  // Four rewards split the bar into equal quarters, whatever the distance between their scores.
  // Score 30 is past two quarters and halfway from 20 to 40: 0.5 + 0.125 = 0.625. Past the last
  // reward the last step of 40 carries on, so 120 gives 1.25.
  it.each([
    [30, 0.625],
    [5, 0.125],
    [10, 0.25],
    [80, 1],
    [120, 1 + 0.25 * (40 / 40)],
  ])("ProgressReward at score %i fills %d", (score, fill) => {
    const b = bar();
    const s = b.addComponent(ProgressReward);
    const made: number[] = [];
    // Static, so it must be in place before `showReward` builds the cells.
    ProgressReward.cellFactory = (row) => {
      made.push(row.id);
      const c = new Box();
      c.size(40, 40);
      return c;
    };
    s.showReward([10, 20, 40, 80].map((condition, i) => ({ id: i + 1, condition, reward: "1:5" })));
    expect(s.fillFor(score)).toBeCloseTo(fill, 10);
    s.setValue(score);
    // `fillFor` may exceed 1, but the bar itself is held at full.
    expect(b.value).toBeCloseTo(Math.min(1, fill), 10);
    // Cells stand at the quarter ends of the 400 wide bar, and the pivot of 40 / 2 = 20 centres
    // them there.
    expect(s.cells.map((c) => [c.x, c.pivotX])).toEqual([
      [100, 20],
      [200, 20],
      [300, 20],
      [400, 20],
    ]);
    // One cell per reward, in order: `setValue` must not build them again.
    expect(made).toEqual([1, 2, 3, 4]);
  });
});

describe("AttrDiv", () => {
  it("splits attributes into two columns with increases, ending level", () => {
    const owner = new Box();
    for (const i of [1, 2]) {
      const box = new Box();
      box.name = `box${i}`;
      const div = new HTMLDivElement();
      div.name = `div${i}`;
      box.addChild(div);
      owner.addChild(box);
    }
    engine.stage.addChild(owner);
    // Returning undefined for id 9 tests the fallback to the bare id and value. The angle brackets
    // in the names test that they are escaped in the HTML.
    AttrDiv.format = (id, v) => (id === 9 ? undefined : { name: `<A${id}>`, text: String(v) });
    const s = owner.addComponent(AttrDiv);
    s.updateDiv({
      attribs: [
        { k: 1, v: 10 },
        { k: 2, v: 20 },
        { k: 9, v: 30 },
      ],
      nextAttribs: [
        { k: 1, v: 15 },
        { k: 2, v: 20 },
      ],
      diffSpaceNum: 2,
    });
    const d1 = owner.getChildByPath("box1/div1") as HTMLDivElement;
    const d2 = owner.getChildByPath("box2/div2") as HTMLDivElement;
    // Entries alternate between the columns, so the first and third land here. Attribute 1 gains
    // 15 - 10 = 5, set off by `diffSpaceNum` = 2 spaces; id 9 has no next value and shows no
    // increase.
    expect(d1.innerHTML).toBe(
      "&lt;A1&gt;:\u00a0<span style='color:#89A2B8;'>10</span>\u00a0\u00a0<span style='color:#63B680;'>+5</span><br/>9:\u00a0<span style='color:#89A2B8;'>30</span>",
    );
    // Attribute 2 stays at 20, so no "+0" is written.
    expect(d2.innerHTML).toBe("&lt;A2&gt;:\u00a0<span style='color:#89A2B8;'>20</span>");
    expect([d1.style.color, d1.style.leading]).toEqual(["#849ABA", 10]);
    // The columns are levelled a frame after the update; the shorter one then takes the taller
    // one's content height.
    ctx.ticker.frames(1);
    expect(d2.height).toBe(d1.contentHeight);
    expect(owner.getChildByName("box2")!.height).toBe(d1.contentHeight);
    // With no attributes the box is hidden, not left standing with its old text.
    s.updateDiv({ attribs: [] });
    expect(owner.getChildByName("box1")!.visible).toBe(false);
  });
});
