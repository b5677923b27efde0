/*
 * Exercises the text helpers, the click limiter and the list helpers of the UI. Styling cases
 * write through parseHtml or setHtmlStyle and read the outcome back from a text block, while span
 * and unwrapping are judged on their return values alone. The click cases run on a faked clock set
 * by hand, so their results depend on the order in which times are set and calls are made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HTMLDivElement } from "../libs/engine/index.ts";
import { parseHtml, setHtmlStyle, span, unwrapping } from "./HtmlUtil.ts";
import { setItemServices } from "./ItemServices.ts";
import { limitClick, limitClickMs } from "./limitClick.ts";
import { UIHelper } from "./UIHelper.ts";
import { setupUI } from "./uiTestKit.ts";

describe("parseHtml and setHtmlStyle", () => {
  beforeEach(() => setupUI());

  it("turns word wrap off without w and leaves the size alone for s 0", () => {
    const d = new HTMLDivElement();
    d.style.wordWrap = true;
    d.style.fontSize = 30;
    // Size 0 is falsy and skipped, so 30 stays, but word wrap is assigned on every call and a
    // record without w clears it.
    parseHtml(d, { s: 0, c: "#ff0000" });
    expect(d.style.wordWrap).toBe(false);
    expect(d.style.fontSize).toBe(30);
    expect(d.style.color).toBe("#ff0000");
    parseHtml(d, { w: true, wid: 200, l: 4, a: "center" });
    expect([d.style.wordWrap, d.width, d.style.leading, d.style.align]).toEqual([true, 200, 4, "center"]);
  });

  it("sets the text only when given, and an empty text empties the block", () => {
    const d = new HTMLDivElement();
    parseHtml(d, { s: 20 }, "<span>abc</span>");
    expect(d.innerHTML).toBe("<span>abc</span>");
    // Without a text the markup stays and the block is only repainted, which is what lets the line
    // height follow the new size.
    parseHtml(d, { s: 22 });
    expect(d.innerHTML).toBe("<span>abc</span>");
    expect(d.lines[0]?.height).toBe(22);
    // An empty string counts as a given text: only undefined or null leaves the old markup in
    // place.
    parseHtml(d, { s: 22 }, "");
    expect(d.innerHTML).toBe("");
    expect(d.contentHeight).toBe(0);
  });

  it("setHtmlStyle copies fields onto the style and width onto the block", () => {
    const d = new HTMLDivElement();
    setHtmlStyle(d, { color: "#89A2B8", fontSize: 20, wordWrap: false, width: 300 });
    expect([d.style.color, d.style.fontSize, d.style.wordWrap, d.width]).toEqual(["#89A2B8", 20, false, 300]);
  });
});

describe("span", () => {
  it("lists the style fields in order inside single quotes", () => {
    expect(span("abc", { color: "#69AE82" })).toBe("<span style='color:#69AE82;'>abc</span>");
    expect(span("x", { color: "#fff", "font-size": 24 })).toBe(
      "<span style='color:#fff;font-size:24;'>x</span>",
    );
    expect(span("plain")).toBe("<span>plain</span>");
  });

  it("escapes player text and keeps values from breaking out of the attribute", () => {
    expect(span("<img src=x>&'\"")).toBe("<span>&lt;img src=x&gt;&amp;&#39;&quot;</span>");
    // Stripping the quotes turns the value into plain text inside the attribute, and position is
    // dropped because it is not among the styles span lets through.
    expect(span("n", { color: "red' onclick='x", position: "absolute" })).toBe(
      "<span style='color:red onclick=x;'>n</span>",
    );
  });
});

describe("unwrapping", () => {
  it.each([
    [7, 5, [5, 2]],
    [7, 3, [3, 3, 1]],
    [0, 5, []],
    [5, 5, [5]],
  ])("%i items by %i give rows %j", (n, size, rows) => {
    // Distinct ascending values let the flat comparison catch a lost, repeated or reordered item,
    // which row lengths alone would miss.
    const list = Array.from({ length: n }, (_, i) => i);
    const out = unwrapping(list, size);
    expect(out.map((r) => r.length)).toEqual(rows);
    expect(out.flat()).toEqual(list);
  });
});

describe("limitClick", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  // The faked clock is global, so it is handed back after each case.
  afterEach(() => vi.useRealTimers());

  class Tapper {
    calls: string[] = [];
    constructor(readonly id: string) {}
    @limitClick
    tap(arg: number): number {
      this.calls.push(`${this.id}${arg}`);
      return arg * 2;
    }
    @limitClickMs(1500)
    challenge(): string {
      return "sent";
    }
  }

  it("shares one interval between the instances of a class, dropping calls within 200 ms", () => {
    const a = new Tapper("a");
    const b = new Tapper("b");
    expect(a.tap(1)).toBe(2);
    vi.setSystemTime(150);
    expect(b.tap(2)).toBeNull();
    // 250 ms after the accepted tap at 0 but only 100 ms after the dropped one at 150, so a
    // dropped call must not renew the stamp.
    vi.setSystemTime(250);
    expect(b.tap(3)).toBe(6);
    // Exactly 200 ms after the accepted tap at 250 is still too early; the next tap passes at 451.
    vi.setSystemTime(450);
    expect(a.tap(4)).toBeNull();
    vi.setSystemTime(451);
    expect(a.tap(5)).toBe(10);
    // Dropped calls leave no entry, which shows that the method body did not run for them.
    expect([...a.calls, ...b.calls]).toEqual(["a1", "a5", "b3"]);
  });

  it("keeps a separate stamp per method and honours its own interval", () => {
    const a = new Tapper("a");
    // The class is declared once for both cases and its stamps are shared between instances, so
    // this starts far beyond 451, the last accepted tap above.
    vi.setSystemTime(10_000);
    expect(a.challenge()).toBe("sent");
    expect(a.tap(1)).toBe(2);
    vi.setSystemTime(11_500);
    expect(a.challenge()).toBeNull();
    vi.setSystemTime(11_501);
    expect(a.challenge()).toBe("sent");
  });
});

describe("UIHelper", () => {
  beforeEach(() => setupUI());

  it.each([
    [86, 10, 4, undefined, 374],
    [86, 10, 4, 300, 300],
    [86, 10, 0, undefined, 0],
    [86, 10, 1, undefined, 86],
  ])("getListWidth(%i, %i, %i, %s) is %i", (cell, gap, n, max, w) => {
    // A row of n cells has n - 1 gaps: 4 * 86 + 3 * 10 = 374, cut to 300 when that maximum is
    // given, and no cells give 0.
    expect(UIHelper.getListWidth(cell, gap, n, max)).toBe(w);
    expect(UIHelper.getListHeight(cell, gap, n, max)).toBe(w);
  });

  it("addLayoutItem puts the icons in rows with the current item records", async () => {
    const { VBox } = await import("./LayoutBox.ts");
    // The items below carry only ids, so a name in the drawn data proves that the record was
    // looked up here.
    setItemServices({ getData: (id) => ({ id, name: `item${id}`, quality: 2 }) });
    const box = new VBox();
    const items = Array.from({ length: 6 }, (_, i) => ({ itemData: { id: 100 + i }, count: i + 1 }));
    const rows = UIHelper.addLayoutItem(box, items, 4);
    expect(rows.map((r) => r.numChildren)).toEqual([4, 2]);
    const first = rows[0]!.getChildAt(0) as unknown as {
      data: { itemData: { name: string }; count: number };
    };
    expect(first.data.itemData.name).toBe("item100");
    expect(first.data.count).toBe(1);
    // The second icon stands one icon width of 86 and a gap of 20 from the left.
    expect(rows[0]!.getChildAt(1)!.x).toBe(86 + 20);
    expect(UIHelper.addLayoutItem(new VBox(), [], 4)).toEqual([]);
  });
});
