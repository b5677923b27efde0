/*
 * Drives the UI controls, the HTML text parser and the scene builder through their public surface,
 * checking results by numbers that can be worked out by hand. A reset engine precedes every test,
 * since the stage, the object pool and the class registry are reached through the shared `engine`.
 * Pointer tests feed positions straight to the stage, and skin tests swap in a load source whose
 * answers arrive when the test says so. Text is measured by a replaceable function, which one test
 * exchanges to record what gets measured.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../components/Component.ts";
import type { Node } from "../display/Node.ts";
import { engine, resetEngine } from "../Engine.ts";
import { Handler } from "../Handler.ts";
import { FixtureSource, type LoadSource } from "../loader/Loader.ts";
import { buildScene, createFromDesc, setSceneLog } from "../scene/SceneBuilder.ts";
import { Box } from "./Box.ts";
import { Button } from "./Button.ts";
import { Clip } from "./Clip.ts";
import { HSlider } from "./HSlider.ts";
import { HTMLDivElement, HtmlStyle } from "./HTMLDivElement.ts";
import { escapeHtml, HTML_POOL_SIGN, MAX_HTML_DEPTH, parseHtml, recoverHtml } from "./HtmlParser.ts";
import { Image } from "./Image.ts";
import { fitLabelFont, Label } from "./Label.ts";
import { List } from "./List.ts";
import { ProgressBar } from "./ProgressBar.ts";
import { TextInput } from "./TextInput.ts";
import { breakUnits, measureText, roughMeasurer, setTextMeasurer, wrapText } from "./TextMeasure.ts";
import { View } from "./View.ts";

/** A source whose answers the test releases by hand. */
function deferredSource() {
  // Keyed by address, so a second fetch of the same address replaces the first resolver and leaves
  // that first promise pending.
  const waiting = new Map<string, (v: unknown) => void>();
  const source: LoadSource = {
    fetch: (url) => new Promise((resolve) => waiting.set(url, resolve)),
  };
  // The first flush lets a load that starts a little later reach `fetch` and register itself; the
  // second lets the code awaiting the answer run before the test goes on. Releasing an address
  // nobody fetched throws, because the `!` checks nothing at run time.
  const release = async (url: string, v: unknown) => {
    await flush();
    waiting.get(url)!(v);
    await flush();
  };
  return { source, release };
}
/**
 * A zero timeout is a new task, so promise callbacks already queued, and those they queue in turn,
 * run before it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The scene log is silenced here; a test that looks at the messages installs its own log
// afterwards, in its body.
beforeEach(() => {
  resetEngine();
  setSceneLog(() => {});
});

describe("ProgressBar", () => {
  // A value above the limit is held at the limit until it reaches exactly 1: 0.99 shows as 0.96, a
  // bar of 192 out of 200, while 1 fills all 200.
  it.each([
    [0.5, 0.5],
    [0.99, 0.96],
    [1, 1],
    [0, 0],
    [0.96, 0.96],
  ])("with limit 0.96 shows %s as %s", (value, shown) => {
    const bar = new ProgressBar();
    bar.size(200, 20);
    bar.limit = 0.96;
    bar.value = value;
    expect(bar.shownValue).toBe(shown);
    expect(bar.bar.width).toBeCloseTo(200 * shown);
  });

  it("sizes a nine-slice bar from its grid and hides it until wider than the caps", () => {
    const bar = new ProgressBar();
    bar.size(100, 20);
    bar.sizeGrid = "0,10,0,10";
    bar.value = 0;
    expect(bar.bar.visible).toBe(false);
    bar.value = 0.5;
    // The two caps of 10 take 20 of the 100, and half of the remaining 80 is 40, which gives 60.
    // At value 0 only the caps would be left, so the bar is hidden.
    expect(bar.bar.width).toBe(60);
    expect(bar.bar.visible).toBe(true);
  });

  it("with usebarmask keeps the bar full width and clips it by a mask", () => {
    const bar = new ProgressBar();
    bar.size(100, 20);
    bar.usebarmask = true;
    bar.value = 0.25;
    expect(bar.bar.width).toBe(100);
    // The list must hold exactly one rectangle, 100 * 0.25 = 25 wide, so a mask that kept commands
    // from an earlier value would fail here.
    expect(bar.bar.mask?.graphics.cmds).toEqual([
      expect.objectContaining({ cmd: "rect", width: 25, height: 20 }),
    ]);
  });
});

describe("Button selected", () => {
  it("applies when the flag or the look differs, raising change only then", () => {
    const b = new Button();
    const change = vi.fn();
    b.on("change", null, change);
    // The listener is already attached, so this also shows that setting the initial value again
    // raises nothing.
    b.selected = false; // flag and state already match
    expect(change).not.toHaveBeenCalled();
    b.selected = true;
    expect([b.selected, b.state, change.mock.calls.length]).toEqual([true, 2, 1]);
    b.selected = true;
    expect(change).toHaveBeenCalledTimes(1);
    // The look was changed behind its back: setting the same flag repairs it.
    b.state = 0;
    b.selected = true;
    // The second `change` comes although the flag stayed true, so a listener cannot take the event
    // as proof that `selected` flipped.
    expect([b.state, change.mock.calls.length]).toEqual([2, 2]);
  });

  it("goes to the down look on press and back on release through stage pointer events", () => {
    const b = engine.stage.addChild(new Button());
    b.size(50, 50).pos(10, 10);
    const click = vi.fn();
    b.clickHandler = Handler.create(null, click, null, false);
    engine.stage.handlePointer("mousedown", 20, 20);
    expect(b.state).toBe(2);
    engine.stage.handlePointer("mouseup", 20, 20);
    // The release happens at 20,20, still inside the button's 10 to 60 square, and leaves state 1,
    // not the 0 used above for an altered look.
    expect(b.state).toBe(1);
    expect(click).toHaveBeenCalledTimes(1);
  });
});

describe("HSlider", () => {
  // The bar takes 20 of the 220 width, leaving 200 of travel for a range of 20, so 10 pixels are
  // one unit. The handler is attached after the starting value, which keeps the setup out of the
  // call count.
  function slider() {
    const s = engine.stage.addChild(new HSlider());
    s.size(220, 20).pos(0, 0);
    s.bar.size(20, 20);
    s.min = 5;
    s.max = 25;
    s.value = 10;
    const change = vi.fn();
    s.changeHandler = Handler.create(null, change, null, false);
    return { s, change };
  }

  it("a drag steps and clamps the value and reports it once, at the release", () => {
    const { s, change } = slider();
    engine.stage.handlePointer("mousedown", 110, 10);
    // The bar is centred on the press: (110 - 10) / 200 * 20 + 5 = 15.
    expect(s.value).toBe(15);
    engine.stage.handlePointer("mousemove", 400, 10);
    // The pointer at 400 is past the end, so the bar stops at 220 - 20 = 200 and the value at the
    // maximum.
    expect([s.value, s.bar.x]).toEqual([25, 200]);
    engine.stage.handlePointer("mouseup", 400, 10);
    engine.stage.handlePointer("mousemove", 10, 10);
    // The move to 10 comes after the release and must not drag any more. One call with the single
    // argument 25 also shows that the steps through 15 went unreported.
    expect([s.value, change.mock.calls]).toEqual([25, [[25]]]);
  });

  it("a press released where it started reports nothing; a value set by code is clamped", () => {
    const { s, change } = slider();
    // At value 10 the bar starts at 50 and its centre is at 60, so this press gives (60 - 10) /
    // 200 * 20 + 5 = 10 again and there is no change to report.
    engine.stage.handlePointer("mousedown", 60, 10);
    engine.stage.handlePointer("mouseup", 60, 10);
    s.value = -3;
    expect([s.value, change.mock.calls.length]).toEqual([5, 0]);
  });
});

describe("late skins", () => {
  it.each([
    ["image", () => new Image(), (n: Node, s: string) => ((n as Image).skin = s)],
    ["button", () => new Button(), (n: Node, s: string) => ((n as Button).skin = s)],
    ["clip", () => new Clip(), (n: Node, s: string) => ((n as Clip).skin = s)],
    ["text input", () => new TextInput(), (n: Node, s: string) => ((n as TextInput).skin = s)],
  ])("a %s destroyed before its skin arrives ignores it", async (_kind, make, setSkin) => {
    const { source, release } = deferredSource();
    // The source has to be in place before the skin is set, because that is what starts the load.
    resetEngine(undefined, source);
    const node = make();
    const mark = vi.spyOn(node, "markContent");
    setSkin(node, "com/a.png");
    node.destroy();
    await release("com/a.png", { width: 10, height: 10 });
    // The spy was in place before the skin was set, so neither the setter, nor `destroy`, nor the
    // late answer may mark the content.
    expect(mark).not.toHaveBeenCalled();
    expect((node as unknown as { texture: unknown }).texture).toBeNull();
  });

  // A button's skin holds its three states one above the other.
  it.each([
    ["image", () => new Image(), [80, 1213, 560, 36]],
    ["button", () => new Button(), [80, 1237, 560, 12]],
    ["clip", () => new Clip(), [80, 1213, 560, 36]],
  ])("an %s placed by centre and bottom moves once its skin gives it a size", async (_kind, make, placed) => {
    const { source, release } = deferredSource();
    resetEngine(undefined, source);
    const parent = new Box();
    // The parent gets a set size because an unset one would be measured from its children, and the
    // expected places would then depend on the control being placed.
    parent.size(720, 1280);
    const node = make();
    parent.addChild(node);
    node.centerX = 0;
    node.bottom = 31;
    node.skin = "start/line.png";
    // With no skin yet the size is 0, so `applyLayout` gives x = 720 / 2 = 360 and y = 1280 - 31 =
    // 1249.
    expect([node.x, node.y]).toEqual([360, 1249]);
    await release("start/line.png", { width: 560, height: 36 });
    // At 560 by 36 the layout runs again: x = (720 - 560) / 2 = 80 and y = 1280 - 31 - 36 = 1213.
    // The button is a third as high, 12, so its y is 1237.
    expect([node.x, node.y, node.width, node.height]).toEqual(placed);
  });

  it("an image whose skin changed meanwhile keeps the newer one", async () => {
    const { source, release } = deferredSource();
    resetEngine(undefined, source);
    const img = new Image("a.png");
    img.skin = "b.png";
    await release("b.png", { width: 5, height: 6 });
    // The older request is answered last on purpose: taking answers in order of arrival would
    // leave the image with a.png at 10 by 10.
    await release("a.png", { width: 10, height: 10 });
    expect(img.texture?.url).toBe("b.png");
    expect([img.width, img.height]).toEqual([5, 6]);
  });
});

describe("HTML text", () => {
  it("escapes player text so tags in it show as text", () => {
    const div = new HTMLDivElement();
    div.innerHTML = `<font color="#ff0000">${escapeHtml('<img src="x"> & <b>hi</b>')}</font>`;
    const runs = div.lines.flatMap((l) => l.items);
    expect(runs.map((r) => (r.kind === "text" ? r.text : "")).join("")).toBe('<img src="x"> & <b>hi</b>');
    // The colour check shows that the escaped tags neither closed the surrounding font element nor
    // opened one of their own.
    expect(runs.every((r) => r.kind === "text" && r.style.color === "#ff0000")).toBe(true);
  });

  it("parses font, span styles, b, br and allowed images; drops scripts and unsafe image paths", () => {
    const log = vi.fn();
    const root = parseHtml(
      '<span style="color:#00ff00;font-size:30px">a</span><b>b</b><br/><img src="com/i.png" width="8" height="9">' +
        '<img src="http://evil/x.png"><img src="../up.png"><script>alert(1)</script><u>u</u>',
      log,
    );
    const tags = root.children.map((c) => c.tag);
    // The script and the two refused images leave no child at all, while `<u>` comes out as a
    // plain span.
    expect(tags).toEqual(["span", "b", "br", "img", "span"]);
    expect(root.children[0]!.style).toEqual({ color: "#00ff00", fontSize: 30 });
    expect(root.children[1]!.style.bold).toBe(true);
    expect(root.children[3]!.src).toBe("com/i.png");
    expect(log).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["none", "", 30, 0, 10],
    ["raised by 5", ' y="-5"', 35, 0, 15],
    ["lowered by 4", ' y="4"', 30, 4, 10],
    ["not a number", ' y="up"', 30, 0, 10],
  ] as const)("an image offset %s stands off its place on the line", (_case, attr, lineH, imgY, textY) => {
    const div = new HTMLDivElement();
    div.style.fontSize = 20;
    div.innerHTML = `<img src="com/i.png" width="30" height="30"${attr}/><font size="20">x9</font>`;
    const [line] = div.lines;
    const [img, run] = line!.items;
    expect([line!.height, img!.kind, img!.y, run!.y]).toEqual([lineH, "image", imgY, textY]);
    expect(div.contentHeight).toBe(lineH);
  });

  it("does nothing when the same text is set again; a new text relays out and raises resize on it and its parent", () => {
    const parent = new Box();
    const div = parent.addChild(new HTMLDivElement());
    const own = vi.fn();
    const up = vi.fn();
    div.on("resize", null, own);
    parent.on("resize", null, up);
    div.innerHTML = "one";
    // Both counters are read after the first text, so the comparison below covers just the
    // repeated assignment. The single `resize` on each node comes from that first text.
    const count = div.layoutCount;
    const version = div.contentVersion;
    div.innerHTML = "one";
    expect([div.layoutCount, div.contentVersion, own.mock.calls.length, up.mock.calls.length]).toEqual([
      count,
      version,
      1,
      1,
    ]);
    div.innerHTML = "two<br>lines";
    expect([own.mock.calls.length, up.mock.calls.length]).toEqual([2, 2]);
    expect(div.lines).toHaveLength(2);
    // Two lines of 12 each.
    expect(div.contentHeight).toBe(24);
  });

  it.each([
    ["normal", 1],
    ["pre-wrap", 3],
  ] as const)("with white space %s, the text's own line breaks make %i lines", (whiteSpace, lines) => {
    const div = new HTMLDivElement();
    div.style.whiteSpace = whiteSpace;
    div.innerHTML = "one\ntwo\r\n<font color='#ff0000'>three</font>";
    // The text has two breaks, and `\r\n` must count as one of them, or pre-wrap would give four
    // lines. The second break stands right before a tag, so it has to survive at the edge of a
    // text run.
    expect(div.lines).toHaveLength(lines);
  });

  it("wraps at the width and recycles its elements through the pool", () => {
    const div = new HTMLDivElement();
    div.width = 40;
    div.style.fontSize = 10;
    div.innerHTML = "aaaa bbbb cccc";
    expect(div.lines.length).toBeGreaterThan(1);
    expect(div.lines.every((l) => l.width <= 40)).toBe(true);
    const root = parseHtml("x<br>");
    // Taken before the recovery: afterwards the element belongs to the pool, and the next parse
    // may hand out the same object, as the last check shows. A tree must not be used once it has
    // been recovered.
    const br = root.children[1]!;
    recoverHtml(root);
    expect(engine.pool.getPoolBySign(HTML_POOL_SIGN.br)).toContain(br);
    expect(parseHtml("<br>").children[0]).toBe(br);
  });
});

describe("HTML text on hostile markup", () => {
  it.each([
    ["a script scheme", "<a href='javascript:alert(1)'>x</a>"],
    ["an entity-hidden scheme", "<a href='&#106;avascript:alert(1)'>x</a>"],
    ["a web address", '<a href="https://evil.example/">x</a>'],
    ["a path", '<a href="../x">x</a>'],
  ])("drops a link with %s and keeps its text as plain text", (_n, html) => {
    const log = vi.fn();
    const root = parseHtml(html, log);
    // The link turns into a span with an empty `href`, so its text stays. The entity case requires
    // the address to be decoded before it is judged, since `&#106;` is the letter j.
    expect(root.children.map((c) => [c.tag, c.href])).toEqual([["span", ""]]);
    expect(log).toHaveBeenCalledTimes(1);
    // The div is given no log function here, so its warning goes to the console, which is muted
    // for the check.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const div = new HTMLDivElement();
    div.innerHTML = html;
    expect(div.lines[0]!.items.map((r) => (r.kind === "text" ? [r.text, r.href ?? null] : r.kind))).toEqual([
      ["x", null],
    ]);
    // The point 1,1 lies on the shown text, so null means that no link is there, not that the
    // point missed.
    expect(div.linkAt(1, 1)).toBeNull();
    warn.mockRestore();
  });

  it("keeps the link names the client acts on", () => {
    const div = new HTMLDivElement();
    div.innerHTML = "a <a href='1'>one</a> <a href=\"clear\">two</a>";
    const links = div.lines
      .flatMap((l) => l.items)
      .flatMap((r) => (r.kind === "text" && r.href ? [r.href] : []));
    // Plain names pass whichever quotes enclose them, and the text outside the links adds no
    // entry.
    expect(links).toEqual(["1", "clear"]);
  });

  it("refuses markup nested past the cap, keeps the text shown before and raises no resize", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const div = new HTMLDivElement();
    div.innerHTML = "<b>kept</b>";
    const resized = vi.fn();
    // Attached after the first text, so the `resize` of that text is not counted.
    div.on("resize", null, resized);
    // The refusal depends on `MAX_HTML_DEPTH` being below 10000; a higher cap would need a deeper
    // string here.
    const deep = `${"<b>".repeat(10000)}x${"</b>".repeat(10000)}`;
    expect(() => {
      div.innerHTML = deep;
    }).not.toThrow();
    // The getter must go on answering the old markup. If it kept the refused string, it would no
    // longer match the lines on show.
    expect(div.innerHTML).toBe("<b>kept</b>");
    expect(div.lines[0]!.items.map((r) => r.kind === "text" && r.text)).toEqual(["kept"]);
    expect(resized).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    // every element of the refused parse went back to its pool
    const pooled = engine.pool.getPoolBySign(HTML_POOL_SIGN.element).length;
    expect(pooled).toBeGreaterThan(MAX_HTML_DEPTH);
    warn.mockRestore();
  });

  it("lays out markup nested up to the cap and recovers it without recursion", () => {
    const div = new HTMLDivElement();
    // Exactly at the cap, so this fails if the limit is compared one level too strictly.
    div.innerHTML = `${"<font color='#ff0000'>".repeat(MAX_HTML_DEPTH)}deep${"</font>".repeat(MAX_HTML_DEPTH)}`;
    const run = div.lines[0]!.items[0]!;
    expect(run.kind === "text" && [run.text, run.style.color]).toEqual(["deep", "#ff0000"]);
    // The spans are left unclosed, so the parser also has to finish a tree whose elements are
    // still open at the end of the input.
    const root = parseHtml(`${"<span>".repeat(MAX_HTML_DEPTH)}x`);
    expect(() => recoverHtml(root)).not.toThrow();
  });
});

describe("line breaking", () => {
  it.each([
    [
      "Russian words",
      "Я прочитал Пользовательское соглашение.",
      ["Я", " ", "прочитал", " ", "Пользовательское", " ", "соглашение."],
    ],
    ["punctuation on its word", "«Привет», сказал (он)!", ["«Привет»,", " ", "сказал", " ", "(он)!"]],
    ["Latin with apostrophes and numbers", "don't 3.14 a-b", ["don't", " ", "3.14", " ", "a-b"]],
    ["CJK per character, closing marks kept on theirs", "你好。「世界」", ["你", "好。", "「世", "界」"]],
    ["a no-break space holds", "10\u00a0000", ["10\u00a0000"]],
  ])("%s", (_n, text, units) => {
    // Spaces are units of their own, so in these cases joining the units gives the text back
    // unchanged.
    expect(breakUnits(text)).toEqual(units);
  });

  it("wraps a Russian line only between words, in labels and HTML text", () => {
    const style = { font: "Arial", fontSize: 10, bold: false };
    const text = "Я прочитал и принимаю Пользовательское соглашение";
    const lines = wrapText(text, style, 110, true);
    const words = text.split(" ");
    // Joining the lines with single spaces gives the original words, so no word was cut and each
    // break used up one space.
    expect(lines.join(" ").split(" ")).toEqual(words);
    for (const l of lines) expect(measureText(l, style).width).toBeLessThanOrEqual(110);
    const div = new HTMLDivElement();
    div.width = 110;
    div.style.fontSize = 10;
    // The link puts the long word in a run of its own, so lines must also break properly where one
    // run meets the next.
    div.innerHTML = `Я прочитал и принимаю <a href='1'>${words[4]}</a> ${words[5]}`;
    // Trimmed because a run may keep the space at the edge of its line, which would add an empty
    // word to the split below.
    const texts = div.lines.map((l) =>
      l.items
        .map((r) => (r.kind === "text" ? r.text : ""))
        .join("")
        .trim(),
    );
    expect(texts.join(" ").split(" ")).toEqual(words);
  });
});

/**
 * The label's name is what a row's `title` key is matched with: `bindFields` finds the child and
 * hands it the value as its data source, which the label takes as its text. The fixed 100 by 50
 * gives the lists known steps between cells.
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

describe("Label", () => {
  it.each([
    ["text", "b"],
    ["stroke", 3],
    ["strokeColor", "#123456"],
    ["font", "serif"],
    ["fontSize", 31],
    ["color", "#654321"],
    ["align", "center"],
    ["valign", "middle"],
    ["wordWrap", true],
    ["leading", 4],
    ["bold", true],
    ["italic", true],
    ["underline", true],
    ["underlineColor", "#00ff00"],
  ])("redraws for a new %s and not when the same one is set again", (key, value) => {
    const l = new Label("a") as unknown as Record<string, unknown> & Label;
    const before = l.contentVersion;
    l[key] = value;
    const changed = l.contentVersion;
    l[key] = value;
    // Fails if a listed value equals the property's default, so a new row needs a value that
    // differs from it.
    expect(changed).not.toBe(before);
    expect(l.contentVersion).toBe(changed);
    expect(l[key]).toBe(value);
  });
});

describe("Label shown line", () => {
  // Keeps just the text and the place, so other fields of a line do not affect the comparison.
  const placeOf = (ln: { text: string; x: number; y: number } | null) =>
    ln && { text: ln.text, x: ln.x, y: ln.y };
  type Setup = Partial<Pick<Label, "align" | "valign" | "wordWrap" | "leading" | "fontSize">> & {
    size?: [number, number];
    height?: number;
  };
  it.each<[string, string, Setup]>([
    ["left, top, sized by its text", "Gold 120", {}],
    ["left, middle, in a set height", "Gold 120", { valign: "middle", height: 60 }],
    ["left, bottom, in a set box", "Gold", { valign: "bottom", size: [200, 40] }],
    ["centred", "Gold 120", { align: "center", size: [200, 40] }],
    ["right, middle", "Gold", { align: "right", valign: "middle", size: [200, 40] }],
    ["wrapped to one line", "Gold", { wordWrap: true, size: [200, 40] }],
    ["wrapped to two lines", "Gold and silver and copper", { wordWrap: true, size: [60, 40] }],
    ["two lines", "Gold\nSilver", {}],
    ["a line and an empty one", "Gold\n", { valign: "middle", height: 80, leading: 6 }],
    ["no text", "", {}],
  ])("is the one non-empty line of its lines: %s", (_name, text, setup) => {
    const make = () => {
      const l = new Label(text);
      // `size` is taken out because assigning it with the other fields would cover the label's
      // `size` method with an array.
      const { size, height, ...fields } = setup;
      Object.assign(l, fields);
      if (size) l.size(...size);
      if (height !== undefined) l.height = height;
      return l;
    };
    // Asked before the lines are laid out, and after.
    const fresh = placeOf(make().shownLine);
    const laid = make();
    const drawn = laid.lines.filter((ln) => ln.text !== "");
    // Empty lines do not count: "Gold\n" has one drawn line and expects its place, while
    // "Gold\nSilver" with two and an empty text with none expect null.
    const want = drawn.length === 1 ? placeOf(drawn[0]!) : null;
    expect(fresh).toEqual(want);
    expect(placeOf(laid.shownLine)).toEqual(want);
  });

  it("places a one-line text aligned left without measuring it", () => {
    const measured: string[] = [];
    setTextMeasurer((t, st) => {
      measured.push(t);
      return roughMeasurer(t, st);
    });
    try {
      const l = new Label("Gold 120");
      l.valign = "middle";
      l.height = 40;
      expect(placeOf(l.shownLine)).toEqual({ text: "Gold 120", x: 0, y: (40 - l.fontSize) / 2 });
      expect(measured).toEqual([]);
      l.align = "center";
      // A bare read: the getter itself does the measuring, since a centred line needs its width to
      // find x.
      l.shownLine;
      expect(measured).toEqual(["Gold 120"]);
    } finally {
      // The measurer is set outside the label, so it is put back even when a check fails, or later
      // tests would go on recording.
      setTextMeasurer(null);
    }
  });

  it("follows a text and an alignment set after it was read", () => {
    const l = new Label("a");
    l.size(100, 30);
    expect(placeOf(l.shownLine)).toEqual({ text: "a", x: 0, y: 0 });
    l.text = "abc";
    l.valign = "bottom";
    expect(placeOf(l.shownLine)).toEqual({ text: "abc", x: 0, y: 30 - l.fontSize });
    l.align = "right";
    // Changing the alignment alone moves the line to 100 minus its width; a place remembered from
    // the previous read would still give 0.
    expect(placeOf(l.shownLine)).toEqual({ text: "abc", x: 100 - l.textWidth, y: 30 - l.fontSize });
    l.text = "";
    expect(l.shownLine).toBeNull();
  });
});

describe("Label placed by its centre", () => {
  it.each([
    ["one line", "tip", false],
    ["several lines", "a much longer tip text that has to wrap onto more lines", true],
  ])("a label sized by its text stays centred on its anchor after a new text (%s)", (_n, text, wraps) => {
    const parent = new Box();
    parent.size(720, 1280);
    const l = new Label();
    l.width = 120;
    l.wordWrap = true;
    l.fontSize = 20;
    parent.addChild(l);
    l.centerX = 0;
    l.centerY = 0;
    l.text = text;
    expect(l.lines.length > 1).toBe(wraps);
    // The text changes the height after `centerY` was set, so the layout has to run again: y =
    // (1280 - height) / 2, which puts the middle at 640 for any number of lines.
    expect(l.y + l.height / 2).toBeCloseTo(640, 5);
  });

  it("the engine's line fitting shrinks a label's type until its text fits the width", () => {
    const l = new Label("Long group name");
    l.width = 100;
    fitLabelFont(l, 24, 10);
    // The text has to fit 8 less than the set width of 100.
    expect(l.textWidth).toBeLessThanOrEqual(92);
    expect(l.fontSize).toBeLessThan(24);
    l.text = "Short";
    fitLabelFont(l, 24, 10);
    // The fit starts from the size given in the call, not from the reduced one, so a shorter text
    // gets its full size back.
    expect(l.fontSize).toBe(24);
  });
});

describe("TextInput focus", () => {
  it("asks for a redraw when it takes and loses the focus, so its text shows again after typing", () => {
    const t = new TextInput();
    engine.stage.addChild(t);
    const v0 = t.contentVersion;
    t.focus = true;
    const v1 = t.contentVersion;
    t.inputText("typed");
    // Read after the typing, so the change checked below comes from losing the focus and not from
    // the new text.
    const v2 = t.contentVersion;
    t.focus = false;
    expect(v1).not.toBe(v0);
    expect(t.contentVersion).not.toBe(v2);
    expect(t.text).toBe("typed");
  });
});

describe("Label underline", () => {
  it("is off by default, keeps the layout and draws in the text colour until given its own", () => {
    const l = new Label("ab");
    expect([l.underline, l.underlineColor]).toEqual([false, "#000000"]);
    const lines = l.lines;
    l.underline = true;
    // The same array, not an equal one: switching the underline must not lay the text out again.
    expect(l.lines).toBe(lines);
    l.color = "#ff0000";
    expect(l.underlineColor).toBe("#ff0000");
    l.underlineColor = "#00ff00";
    l.color = "#0000ff";
    expect(l.underlineColor).toBe("#00ff00");
    l.underlineColor = "";
    // Clearing the underline's own colour makes it follow the text again, which has turned blue
    // meanwhile.
    expect(l.underlineColor).toBe("#0000ff");
  });

  it("takes underline and its colour from a scene description", () => {
    const log = vi.fn();
    setSceneLog(log);
    const l = createFromDesc({
      type: "Label",
      props: { text: "link", color: "#63B680", underline: true, underlineColor: "#112233" },
    }) as Label;
    expect([l.underline, l.underlineColor, l.text]).toEqual([true, "#112233", "link"]);
    // A property the label lacked would have been logged, so silence shows that all four were
    // taken.
    expect(log).not.toHaveBeenCalled();
  });
});

describe("List", () => {
  it("names cells item + row x cols + col and places them by cell size and spacing", () => {
    const list = new List();
    list.itemRender = Cell;
    list.repeatX = 2;
    list.repeatY = 2;
    list.spaceX = 10;
    list.spaceY = 5;
    list.array = [{ title: "a" }, { title: "b" }, { title: "c" }];
    expect(list.cells.map((c) => [c.name, c.x, c.y])).toEqual([
      ["item0", 0, 0],
      ["item1", 110, 0],
      ["item2", 0, 55],
      ["item3", 110, 55],
    ]);
    // Four cells exist for three rows of data; the spare one is hidden, not removed.
    expect(list.cells.map((c) => c.visible)).toEqual([true, true, true, false]);
    expect(list.cells[2]!.getChildByName<Label>("title")!.text).toBe("c");
  });

  it("reuses old cells in order before making new ones and destroys the unused", () => {
    const list = new List();
    list.itemRender = Cell;
    list.repeatX = 1;
    list.repeatY = 3;
    // A copy, so the comparison still holds if the list changes its own array in place.
    const old = list.cells.slice();
    list.repeatX = 2; // 6 cells: the three old ones first
    expect(list.cells.slice(0, 3)).toEqual(old);
    expect(list.cells).toHaveLength(6);
    const kept = list.cells.slice(0, 2);
    const dropped = list.cells.slice(2);
    list.repeatY = 1;
    expect(list.cells).toEqual(kept);
    expect(dropped.every((c) => c.destroyed)).toBe(true);
  });

  it("refills cells as it scrolls and selects by click", () => {
    const list = new List();
    list.itemRender = Cell;
    list.size(100, 100);
    list.array = Array.from({ length: 10 }, (_, i) => ({ title: `t${i}` }));
    // No repeat counts are set here: the number of cells comes from the height, 100 / 50 = 2, plus
    // one.
    expect(list.cells).toHaveLength(3); // two rows on screen plus one while scrolling
    list.scroll = 120;
    expect(list.startIndex).toBe(2);
    // Scrolling by 120 passes two whole rows of 50, so the first cell shows row 2 and the content
    // moves by the remaining 20.
    expect(list.content.y).toBe(-20);
    expect(list.cells[0]!.getChildByName<Label>("title")!.text).toBe("t2");
    list.selectEnable = true;
    const sel = vi.fn();
    list.selectHandler = Handler.create(null, sel, null, false);
    list.cells[1]!.event("click", { type: "click" });
    // The second cell shows row 2 + 1 = 3, so the selection is an index into the data and not into
    // the cells.
    expect([list.selectedIndex, sel.mock.calls[0]]).toEqual([3, [3]]);
  });
});

class Mover extends Component {
  speed = 1;
  seenSpeed = 0;
  override onAwake() {
    // Records the speed at waking: 7 means the properties were set before, 1 that they came too
    // late, and 0 that `onAwake` did not run.
    this.seenSpeed = this.speed;
  }
}

class LoginViewUI extends View {
  /**
   * `declare` gives the fields a type without creating them; the `var` entries of the description
   * fill them while `loadUI` runs.
   */
  declare title: Label;
  declare okBtn: Button;
  constructor() {
    super();
    this.loadUI("login/LoginView");
  }
}

describe("scene builder", () => {
  it("builds named children, fields and scripts with their properties; drops unknown parts", () => {
    // The class and the description are both looked up while the view is constructed, so they have
    // to be registered before `new LoginViewUI()`.
    engine.classes.regClass("game.Mover", Mover);
    View.setUIMap({
      "login/LoginView": {
        type: "View",
        props: { width: 720, height: 1280 },
        children: [
          { type: "Label", name: "title", var: "title", props: { text: "Hello", fontSize: 30, nosuch: 1 } },
          {
            type: "Box",
            name: "panel",
            children: [
              {
                type: "Button",
                name: "ok",
                var: "okBtn",
                props: { label: "OK", __proto__: { polluted: true } },
              },
            ],
            components: [{ type: "game.Mover", props: { speed: 7 } }, { type: "game.Missing" }],
          },
          { type: "NoSuchType", name: "gone" },
        ],
      },
    });
    const view = new LoginViewUI();
    expect(view._viewCreated).toBe(true);
    expect(view.width).toBe(720);
    expect(view.title.text).toBe("Hello");
    // The same button is reached by its path of names and by its `var`, which are separate
    // entries: "ok" and "okBtn".
    expect(view.getChildByPath<Button>("panel/ok")).toBe(view.okBtn);
    expect(view.okBtn.label).toBe("OK");
    expect(view.getChildByName("gone")).toBeNull();
    // In an object literal `__proto__:` sets the prototype, so `polluted` is an inherited key of
    // the props. A fresh object shows whether it reached the prototype all objects share.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    const mover = view.getChildByName("panel")!.getComponent(Mover)!;
    expect(mover.speed).toBe(7);
    engine.stage.addChild(view);
    expect(mover.seenSpeed).toBe(7);
  });

  it("gives a list its item template from a render child", () => {
    const list = createFromDesc({
      type: "List",
      props: { repeatX: 1, repeatY: 2 },
      children: [
        {
          type: "Box",
          props: { renderType: "render", width: 50, height: 20 },
          children: [{ type: "Label", name: "n" }],
        },
      ],
    }) as List;
    list.array = [{ n: "x" }, { n: "y" }];
    // The child marked as render becomes the pattern for the cells, and its label named "n"
    // receives each row's `n`.
    expect(list.cells.map((c) => c.getChildByName<Label>("n")!.text)).toEqual(["x", "y"]);
  });

  it("sets an HTML text's style fields from the description and keeps the ones it leaves out", () => {
    const html = createFromDesc({
      type: "HTMLDivElement",
      props: { width: 200, style: { fontSize: 22, color: "#E8D9B0", nosuch: 1 } },
    }) as HTMLDivElement;
    // The description's plain object must not replace the style: `setField` sees an object of
    // another class there and copies the fields one by one, skipping `nosuch`, which the style
    // does not have.
    expect(html.style).toBeInstanceOf(HtmlStyle);
    expect(html.style.fontSize).toBe(22);
    expect(html.style.color).toBe("#E8D9B0");
    expect(html.style.font).toBe(new HtmlStyle().font);
    expect("nosuch" in html.style).toBe(false);
    html.innerHTML = "<p>Shown</p>";
    expect(html.contentHeight).toBeGreaterThan(0);
  });

  it("logs and survives a missing description", () => {
    const log = vi.fn();
    setSceneLog(log);
    const box = new Box();
    // Called directly because `View.createView` skips the builder when the description is null.
    buildScene(box, null);
    expect(log).toHaveBeenCalled();
  });
});

describe("fixture source", () => {
  it("answers by address or by path without its query", async () => {
    const src = new FixtureSource({ "a.txt": "x" });
    // The fixture has no entry with the query, so the answer must come from the second lookup, by
    // "a.txt" alone.
    await expect(src.fetch("a.txt?t=3")).resolves.toBe("x");
    await expect(src.fetch("b.txt")).rejects.toThrow("404");
  });
});
