/*
 * Drives ToastManager from queued message to line on stage, with time moved by hand through the
 * ticker that resetEngine returns. Toasts enter by direct calls or by the stage event SHOW_TIPS,
 * wait in _messages, and become ToastItem lines in _toasts, newest first. Manager, tips and config
 * state is shared between tests, so it is reset around each one. Text toasts need readyNotify set
 * beforehand; item toasts do not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { FixtureSource } from "../libs/engine/loader/Loader.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { Box } from "../libs/engine/ui/Box.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { setViewSize, ViewSize } from "../libs/velk/ViewSize.ts";
import { ConfigLoader } from "./ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "./i18n.ts";
import { PrefabLoader } from "./PrefabLoader.ts";
import { PrefabPath } from "./PrefabPath.ts";
import { TipsConfig } from "./TipsConfig.ts";
import { ToastItem } from "./ToastItem.ts";
import { ToastManager } from "./ToastManager.ts";

/**
 * A minimal prefab with no img_plate: ToastItem adds a plain one without complaint. The 340 x 40
 * of box2 is the line size the placement checks expect.
 */
const PREFAB = {
  type: "Box",
  children: [
    {
      type: "Box",
      name: "content",
      children: [
        {
          type: "Box",
          name: "hbox",
          children: [
            { type: "Label", name: "txt_tips" },
            { type: "Label", name: "txt_tips1" },
            { type: "Image", name: "sp_icon" },
          ],
        },
        {
          type: "Box",
          name: "box2",
          props: { width: 340, height: 40 },
          children: [{ type: "HTMLDivElement", name: "html_show" }],
        },
      ],
    },
  ],
};

describe("ToastManager", () => {
  let ticker: ManualTicker;
  let layer: Box;
  // Read while the suite is being collected, before beforeEach sets 0.5, so afterEach can put the
  // real value back.
  const scale = ViewSize.viewScale;

  beforeEach(async () => {
    ticker = resetEngine(
      undefined,
      new FixtureSource({ [PrefabPath.TipsItem]: PREFAB, "icon/gold.png": { width: 8, height: 8 } }),
    );
    ToastManager.reset();
    // TipsConfig keeps its table after the first read; a surviving instance would go on answering
    // from an earlier test's data.
    (TipsConfig as { instance?: unknown }).instance = undefined;
    // The ToastItem constructor takes the prefab synchronously, so it has to be loaded before the
    // first line is made.
    await PrefabLoader.Inst().load(PrefabPath.TipsItem);
    layer = engine.stage.addChild(new Box());
    layer.size(720, 1280);
    ToastManager.getLayer = (i) => (i === 10 ? layer : null);
    setViewSize({ viewScale: 0.5 });
    setLocalsMessages({ 94: "Obtained" });
    ToastManager.init();
  });
  afterEach(() => {
    ToastManager.reset();
    setViewSize({ viewScale: scale });
    resetLocalsMessages();
    ConfigLoader.reset();
    vi.restoreAllMocks();
  });

  const lines = () => ToastManager._toasts;
  const texts = () => lines().map((t) => t.html_show.innerHTML);

  it("places lines by the layer and the view scale and stacks older ones 42 s higher", () => {
    ToastManager.readyNotify = true;
    ToastManager.showTipsDownToUp("first");
    ticker.advance(100, 10);
    const [a] = lines();
    // Base line 1280 - 670 x 0.5; x = (720 - 340 x 0.5) / 2.
    expect([a!.x, a!.y, a!.width, a!.height, a!.scaleX, a!.scaleY]).toEqual([275, 945, 340, 40, 0.5, 0.5]);
    expect(a!.parent).toBe(layer);
    const h = a!.html_show;
    expect(h.x).toBe(Math.floor((340 - h.contentWidth) / 2));
    expect(h.y).toBe(Math.floor((40 - h.contentHeight) / 2));
    expect(a!.hbox.visible).toBe(false);
    expect(h.style.fontSize).toBe(22);

    ToastManager.showTipsDownToUp("second");
    ticker.advance(200, 10);
    expect(texts()).toEqual(["second", "first"]);
    // The older line moves up by 42 x 0.5 = 21, from 945 to 924, and the new one takes the base
    // line.
    expect(lines().map((t) => t.y)).toEqual([945, 924]);
    // The pop-in takes 300 ms.
    expect(a!.content.alpha).toBeLessThan(1);
    ticker.advance(100, 10);
    expect(a!.content.alpha).toBe(1);
  });

  // The shifts are shares of the layer height: 192 is 0.15 x 1280 and 384 is 0.3 x 1280. In the
  // last row the explicit offset replaces the 192 instead of adding to it.
  it.each([
    ["no offset, bathing spot closed", false, 0, 945],
    ["bathing spot open", true, 0, 945 - 192],
    ["isSetY 0.3 whatever is open", true, 0.3, 945 - 384],
  ])("base line with %s", (_name, bathing, offset, y) => {
    vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => bathing && id === 4201);
    ToastManager.readyNotify = true;
    ToastManager.showTipsDownToUp("t", false, offset);
    ticker.advance(100, 10);
    expect(lines()[0]!.y).toBe(y);
  });

  it("starts one line per 100 ms and lets each go after 1800 ms", () => {
    ToastManager.readyNotify = true;
    for (let i = 0; i < 10; i++) ToastManager.showTipsDownToUp(`m${i}`);
    ticker.advance(100, 10);
    expect(lines()).toHaveLength(1);
    ticker.advance(400, 10);
    expect(lines()).toHaveLength(5);
    ticker.advance(500, 10);
    expect(texts()[0]).toBe("m9");
    expect(ToastManager._messages).toHaveLength(0);
    // The tenth line started at 1000 ms, so it is the last to go, at 2800 ms. The stage is checked
    // first, and the manager's own list after one more 100 ms step.
    ticker.advance(1800, 10);
    expect(layer.numChildren).toBe(0);
    ticker.advance(100, 10);
    expect(lines()).toHaveLength(0);
  });

  it("holds the 31st toast until a line has left the stage", () => {
    // These lines are put in place without show(), so no hide timer runs and the count stays at 30
    // until the test removes one.
    for (let i = 0; i < 30; i++) ToastManager._toasts.push(layer.addChild(ToastItem.create()));
    ToastManager.showItems([{ text: "x" }]);
    ticker.advance(300, 10);
    expect(ToastManager._messages).toHaveLength(1);
    ToastManager._toasts[29]!.removeSelf();
    ticker.advance(100, 10);
    expect(ToastManager._messages).toHaveLength(0);
    // Still 30: the line that left the stage no longer counts, and the waiting toast took its
    // place.
    expect(lines()).toHaveLength(30);
  });

  it("drops text toasts before the game runs but shows item toasts", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    ToastManager.showTipsDownToUp("too early", true);
    ToastManager.show(94);
    engine.stage.event("SHOW_TIPS", "also early");
    ToastManager.showItems([{ text: "Gold x5", color: "#ffcc00", icon: "icon/gold.png" }]);
    // Throws for other layers instead of returning null, so the test also shows that a failing
    // lookup costs only that toast and ends in a warning.
    ToastManager.getLayer = (i) => {
      if (i !== 10) throw new Error(`no layer ${i}`);
      return layer;
    };
    ToastManager.showItems([{ text: "lost", layer: 42 }]);
    // Set before time advances, to prove that the early texts were discarded and not merely held
    // back until now.
    ToastManager.readyNotify = true;
    ticker.advance(500, 10);
    expect(lines()).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith("toast dropped: no layer 42");
    // Forgets the expected layer warning, so the last check covers only what follows.
    warn.mockClear();
    const item = lines()[0]!;
    expect(item.hbox.visible).toBe(true);
    expect(item.box2.visible).toBe(false);
    expect([item.txt_tips.text, item.txt_tips1.text, item.txt_tips1.color]).toEqual([
      "Obtained",
      "Gold x5",
      "#ffcc00",
    ]);
    expect(item.sp_icon.skin).toBe("icon/gold.png");
    expect(warn).not.toHaveBeenCalled();
  });

  it("turns reply states into tips_base texts, or the proto line when the table has none", () => {
    // State 100 has a row and 999 has none, which exercises both the table text and the fallback
    // line.
    ConfigLoader._data = { tips_base: new Map([[100, { content: "Not enough gold" }]]) };
    ToastManager.readyNotify = true;
    engine.stage.event("SHOW_TIPS", { head: { protoType: 2001, state: 100 }, body: {} });
    engine.stage.event("SHOW_TIPS", { head: { protoType: 2051, state: 999 }, body: {} });
    engine.stage.event("SHOW_TIPS", "plain text");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A reply with state 0 and a null payload each give one warning and no line, so only the three
    // earlier events show up below.
    engine.stage.event("SHOW_TIPS", { head: { protoType: 1, state: 0 } });
    engine.stage.event("SHOW_TIPS", null);
    expect(warn).toHaveBeenCalledTimes(2);
    ticker.advance(300, 10);
    expect(texts()).toEqual(["plain text", "proto:2051    Error:   999", "Not enough gold"]);
  });

  it("cleans a line that leaves and destroys a ninth while eight are idle", () => {
    ToastManager.readyNotify = true;
    for (let i = 0; i < 9; i++) ToastManager.showTipsDownToUp(`m${i}`);
    ticker.advance(900, 10);
    // A copy, because the manager's list changes as lines leave. It is newest first, so all[0] is
    // m8, the last to leave; by then the pool holds its eight lines and m8 is destroyed.
    const all = lines().slice();
    expect(all).toHaveLength(9);
    ticker.advance(1800, 10);
    expect(ToastItem.Pool).toHaveLength(8);
    const destroyed = all.filter((t) => t.destroyed);
    expect(destroyed).toEqual([all[0]]);
    for (const t of ToastItem.Pool) expect([t.text, t.html_show.innerHTML]).toEqual(["", ""]);
    // The oldest idle line is reused first.
    const oldest = ToastItem.Pool[0];
    ToastManager.showTipsDownToUp("again");
    ticker.advance(100, 10);
    expect(lines()[0]).toBe(oldest);
    // The reused line had ended its earlier pop-in at alpha 1; show() sets it back to 0 so that it
    // pops in again.
    expect(lines()[0]!.content.alpha).toBe(0);
  });
});
