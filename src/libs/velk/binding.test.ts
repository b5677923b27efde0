/*
 * Runs windows, dialogs and list items in a small test world to check when observer methods
 * redraw, how server data is merged into observables, and where layers and dialogs are placed. A
 * typical window test registers a class with `router`, calls `w.start()`, opens the id, steps
 * frames, then moves the fake timers by 30 ms. Those are two separate clocks: `w.ticker` drives
 * frames, vitest's timers drive the redraw delay. The observable `store` and the view size are
 * shared by the whole module, so a test that changes them can affect later ones unless a hook
 * resets them.
 */
import { autorun, getObserverTree, observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Sprite } from "../engine/display/Sprite.ts";
import { engine } from "../engine/Engine.ts";
import { ItemRender } from "./ItemRender.ts";
import { Layer, setSafeArea } from "./LayerManager.ts";
import { MobxBehavior, observer, shownObserver, untrackedRedraws } from "./MobxBehavior.ts";
import { updateMobXObject, updateProp } from "./MobxUtil.ts";
import { ViewMgr } from "./ViewMgr.ts";
import { setViewSize, ViewSize } from "./ViewSize.ts";
import { router } from "./WindowConfig.ts";
import { TestDialog, TestView, type WindowWorld, windowWorld } from "./windowTestKit.ts";

let w: WindowWorld;
beforeEach(() => {
  // Installed before the world is built, so a timer set during its construction is under the
  // test's control too.
  vi.useFakeTimers();
  w = windowWorld();
  vi.spyOn(console, "info").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // The view size lives outside the world and would otherwise carry over into the next test.
  setViewSize({ viewWidth: 720, viewHeight: 1280, viewScale: 1, fixTop: 0 });
});

const store = observable({ a: 0, b: 0 });
/**
 * Counts the reactions now reading one key; `observers` is undefined when there are none. Leaked
 * or doubled reactions show up as a higher number.
 */
const observers = (key: "a" | "b") => getObserverTree(store, key).observers?.length ?? 0;

describe("observer methods", () => {
  const runs: string[] = [];
  beforeEach(() => {
    runs.length = 0;
    // Runs before each test of this block only. The first list item test expects "draw 0", so the
    // last test here must leave `b` at 0.
    runInAction(() => {
      store.a = 0;
      store.b = 0;
    });
  });

  // Each method reads one key, so an entry in `runs` tells which value caused the redraw and what
  // it was at that time.
  class Bound extends TestView {
    @observer
    drawA(): void {
      runs.push(`a${store.a}`);
    }
    @observer
    drawB(): void {
      runs.push(`b${store.b}`);
    }
  }

  it("run 30 ms after the first show, and once for ten changes", () => {
    router(101)(Bound);
    w.start();
    ViewMgr.open(101);
    w.ticker.frames(1);
    vi.advanceTimersByTime(29);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(["a0", "b0"]);
    // Ten separate actions, so MobX does not batch them together; it is the 30 ms delay that
    // merges them into the single "a10".
    for (let i = 1; i <= 10; i++) runInAction(() => store.a++);
    vi.advanceTimersByTime(30);
    expect(runs).toEqual(["a0", "b0", "a10"]);
  });

  it("do not run while hidden; reopening runs only the methods whose values changed", () => {
    router(101)(Bound);
    w.start();
    ViewMgr.open(101);
    w.ticker.frames(1);
    vi.advanceTimersByTime(30);
    runs.length = 0;
    ViewMgr.close(101);
    // Changed while the window is closed. The 100 ms that follow are well past the redraw delay,
    // so an empty `runs` means the redraw was held back, not just late.
    runInAction(() => store.a++);
    vi.advanceTimersByTime(100);
    expect(runs).toEqual([]);
    ViewMgr.open(101);
    w.ticker.frames(1);
    vi.advanceTimersByTime(30);
    // `drawB` is absent because `b` kept its value between the two showings.
    expect(runs).toEqual(["a1"]);
  });

  it("a redraw marked for every showing runs 30 ms after each reopening, unchanged values or not", () => {
    class Looping extends Bound {
      @shownObserver
      drawLoop(): void {
        runs.push(`loop${store.b}`);
      }
    }
    router(101)(Looping);
    w.start();
    for (let i = 0; i < 3; i++) {
      ViewMgr.open(101);
      w.ticker.frames(1);
      vi.advanceTimersByTime(30);
      ViewMgr.close(101);
    }
    runInAction(() => store.a++);
    ViewMgr.open(101);
    w.ticker.frames(1);
    vi.advanceTimersByTime(30);
    // The first showing runs all three methods, the next two only `drawLoop`. The change to `a`
    // before the fourth adds "a1" ahead of its "loop0".
    expect(runs).toEqual(["a0", "b0", "loop0", "loop0", "loop0", "a1", "loop0"]);
    // One reaction each for `drawB` and `drawLoop`, even after four showings.
    expect(observers("b")).toBe(2);
  });

  it("a redraw that ran shown and read no observable value is recorded; one read only in a branch too", () => {
    // Not an observable: while `on` is false, `drawBranch` returns before it reads `store.b`, so
    // MobX has nothing to link it to.
    const plain = { on: false };
    class Untracked extends Bound {
      @observer
      drawCaption(): void {
        runs.push("caption");
      }
      @observer
      drawBranch(): void {
        if (!plain.on) return;
        runs.push(`branch${store.b}`);
      }
    }
    // The set is shared by the module and may still hold names from windows shown in earlier
    // tests.
    untrackedRedraws.clear();
    router(101)(Untracked);
    w.start();
    ViewMgr.open(101);
    w.ticker.frames(1);
    vi.advanceTimersByTime(30);
    expect([...untrackedRedraws].sort()).toEqual(["Untracked.drawBranch", "Untracked.drawCaption"]);
    // A hidden view's runs are not listed.
    untrackedRedraws.clear();
    // Flipping a plain field notifies nobody. On reopening only `drawA` is due, because `a`
    // changed, and as it reads a tracked value the list stays empty.
    plain.on = true;
    ViewMgr.close(101);
    runInAction(() => store.a++);
    vi.advanceTimersByTime(100);
    expect([...untrackedRedraws]).toEqual([]);
    ViewMgr.open(101);
    w.ticker.frames(1);
    vi.advanceTimersByTime(30);
    // The branch never runs again though its plain switch is on now: the fault the list points at.
    expect(runs.at(-1)).toBe("a1");
    expect([...untrackedRedraws]).toEqual([]);
  });

  it("a showing check holds until the close and stays false when the window is opened again", () => {
    router(101)(Bound);
    w.start();
    ViewMgr.open(101);
    w.ticker.frames(1);
    const view = ViewMgr.getPanel(101) as unknown as Bound;
    const first = view.showingCheck();
    expect(first()).toBe(true);
    ViewMgr.close(101);
    ViewMgr.open(101);
    w.ticker.frames(1);
    // Reopening gives back the same instance, so a check that only asked whether the view is
    // showing would turn true again. It has to belong to one showing.
    expect(ViewMgr.getPanel(101)).toBe(view);
    expect([first(), view.showingCheck()()]).toEqual([false, true]);
  });

  it("a window reopened many times keeps one reaction per method; destroying releases them", () => {
    router(101)(Bound);
    w.start();
    for (let i = 0; i < 20; i++) {
      ViewMgr.open(101);
      w.ticker.frames(1);
      vi.advanceTimersByTime(30);
      ViewMgr.close(101);
      runInAction(() => store.a++);
      vi.advanceTimersByTime(30);
    }
    ViewMgr.open(101);
    w.ticker.frames(1);
    vi.advanceTimersByTime(30);
    // A reaction added at each showing would give 21 here, after 20 rounds and one more opening.
    expect([observers("a"), observers("b")]).toEqual([1, 1]);
    ViewMgr.close(101);
    // Moving the frame clock this far after the close gets the window destroyed, and its reactions
    // must go with it.
    w.ticker.advance(26000);
    expect(ViewMgr.getPanel(101)).toBeUndefined();
    expect([observers("a"), observers("b")]).toEqual([0, 0]);
  });

  it("a class without own observer methods runs those of its base; one without any runs none", () => {
    class Derived extends Bound {}
    class Plain extends TestView {}
    router(101)(Derived);
    router(102)(Plain);
    w.start();
    ViewMgr.open(101);
    ViewMgr.open(102);
    w.ticker.frames(2);
    vi.advanceTimersByTime(30);
    expect(runs).toEqual(["a0", "b0"]);
    // The behaviour component is present even on a class without observer methods; it just holds
    // no disposers.
    expect(ViewMgr.getPanel(102)!.getComponent(MobxBehavior)!.disposers.size).toBe(0);
  });

  it("a class with observer methods of its own runs its base's too, an overridden one once", () => {
    class Extended extends Bound {
      @observer
      override drawB(): void {
        runs.push(`B${store.b}`);
      }
      @observer
      drawSum(): void {
        runs.push(`sum${store.a + store.b}`);
      }
    }
    router(101)(Extended);
    w.start();
    ViewMgr.open(101);
    w.ticker.frames(1);
    vi.advanceTimersByTime(30);
    // Base methods come first, and the override takes the place of the base's `drawB`, so there is
    // no "b0" beside "B0".
    expect(runs).toEqual(["a0", "B0", "sum0"]);
    runInAction(() => store.a++);
    vi.advanceTimersByTime(30);
    // Skips the three entries of the first showing. `drawSum` reads both keys and so reruns with
    // `drawA`, while `drawB` reads only `b`.
    expect(runs.slice(3)).toEqual(["a1", "sum1"]);
  });
});

describe("list items", () => {
  it("the same data twice in a frame runs dataChanged once; no data stops the observers and clears", () => {
    const calls: string[] = [];
    class Row extends ItemRender {
      label = "";
      @observer
      draw(): void {
        calls.push(`draw ${store.b}`);
      }
      override dataChanged(): void {
        calls.push(`changed ${this.label}`);
      }
      override clear(): void {
        calls.push("clear");
      }
    }
    w.start();
    const row = new Row();
    engine.stage.addChild(row);
    // Two assignments before the next frame. Only "changed y" is expected, so the update waits for
    // the frame, and the values are on the item's own fields by the time `dataChanged` runs.
    row.dataSource = { label: "x" };
    row.dataSource = { label: "y" };
    w.ticker.frames(1);
    vi.advanceTimersByTime(30);
    expect(calls).toEqual(["changed y", "draw 0"]);
    // Taking the data away acts at once, without a frame: `clear` is already the last call on the
    // next line. The later change to `b` must then reach no observer.
    row.dataSource = null;
    expect(calls.at(-1)).toBe("clear");
    runInAction(() => store.b++);
    vi.advanceTimersByTime(30);
    expect(calls.at(-1)).toBe("clear");
    expect(observers("b")).toBe(0);
  });

  it("an item destroyed in the frame its data arrived neither redraws nor starts its observers", () => {
    const calls: string[] = [];
    class Row extends ItemRender {
      @observer
      draw(): void {
        calls.push(`draw ${store.b}`);
      }
      override dataChanged(): void {
        calls.push("changed");
      }
    }
    w.start();
    const row = new Row();
    engine.stage.addChild(row);
    row.dataSource = { label: "x" };
    // Destroyed between the assignment and the frame that would deliver it, so the waiting update
    // has to be dropped. The second wait, after `b` changes, would reveal a reaction that was
    // started anyway.
    row.destroy();
    w.ticker.frames(1);
    vi.advanceTimersByTime(30);
    runInAction(() => store.b++);
    vi.advanceTimersByTime(30);
    expect(calls).toEqual([]);
    expect(observers("b")).toBe(0);
  });
});

describe("merging server data", () => {
  it.each([
    ["updateProp", updateProp],
    ["updateMobXObject", updateMobXObject],
  ])("%s skips absent values, copies null and 0, and never touches the prototype", (_n, merge) => {
    const target = observable({ a: 1, b: 2, c: 3 } as Record<string, unknown>);
    // `JSON.parse` creates `__proto__` as an ordinary own key, as server data could. An object
    // literal would set the prototype instead and the merge would not meet the key.
    merge(target, JSON.parse('{"a": null, "b": 0, "__proto__": {"polluted": true}}'));
    merge(target, { c: undefined });
    expect({ ...target }).toEqual({ a: null, b: 0, c: 3 });
    // A fresh object would show the key if the merge had written to the shared `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("updateMobXObject adds an observable key only when new keys are allowed", () => {
    const target = observable({ known: 1 } as Record<string, number>);
    // With `false`, the known key is still updated and only the new one is left out.
    updateMobXObject(target, { known: 2, extra: 1 }, false);
    expect({ ...target }).toEqual({ known: 2 });
    const seen: unknown[] = [];
    updateMobXObject(target, { extra: 1 });
    // Runs once at once and records 1. The 5 arrives only if the added key is observable, since
    // nothing else makes the autorun run again.
    const stop = autorun(() => seen.push(target.extra));
    runInAction(() => updateMobXObject(target, { extra: 5 }));
    stop();
    expect(seen).toEqual([1, 5]);
  });
});

describe("layers", () => {
  it("the mask lies under the topmost view that asks for it and leaves with it; a mask click closes with 'side'", () => {
    class Masked extends TestView {}
    class Unmasked extends TestView {
      override showMask = false;
    }
    router(101)(Masked);
    router(102)(Unmasked);
    w.start();
    const reasons: unknown[] = [];
    // The second event argument is the close reason: undefined for a plain `ViewMgr.close`, "side"
    // for a click on the mask.
    engine.stage.on("EVT_PANEL_CLOSE", null, (_v: unknown, r: unknown) => reasons.push(r));
    const ui = w.layers.getLayer(Layer.UI);
    const mask = (ui as unknown as { maskLayer: Sprite }).maskLayer;
    ViewMgr.open(101);
    ViewMgr.open(102);
    w.ticker.frames(2);
    const a = ViewMgr.getPanel(101)!;
    // Window 102 is on top but asks for no mask, so the mask sits below 101 rather than directly
    // under the topmost window.
    expect(ui.children).toEqual([mask, a, ViewMgr.getPanel(102)]);
    ViewMgr.close(102);
    mask.event("click");
    expect(reasons).toEqual([undefined, "side"]);
    expect(ViewMgr.isOpened(101)).toBe(false);
    expect(mask.parent).toBeNull();
  });

  it("fixTop moves layerRoot down and shortens it; the strip holds the image only then", async () => {
    const { LayerManager } = await import("./LayerManager.ts");
    // Must come before the constructor. `w.layers` was built earlier with `fixTop` 0 and keeps its
    // layout, as the last two checks show.
    setViewSize({ fixTop: 40 });
    const tall = new LayerManager();
    expect([tall.layerRoot.y, tall.layerRoot.height]).toEqual([40, engine.stage.height - 40]);
    expect(tall.fixtop.numChildren).toBe(1);
    expect(w.layers.layerRoot.y).toBe(0);
    expect(w.layers.fixtop.numChildren).toBe(0);
  });

  it("resizing leaves FIGHT alone; opened windows take the view size, their tab pages do not", () => {
    setViewSize({ viewWidth: 700, viewHeight: 1200, viewScale: 1.5 });
    class Holder extends TestView {}
    class Page extends TestView {}
    router(2000)(Holder);
    router(2001, 2000)(Page);
    w.start();
    const fight = w.layers.getLayer(Layer.FIGHT);
    // A size the resize below would not produce: if FIGHT took part, it would become 800 by 900.
    fight.size(10, 10);
    w.layers.resize(800, 900, 2);
    expect([fight.width, fight.height]).toEqual([10, 10]);
    expect(w.layers.getLayer(Layer.CITY).width).toBe(800);
    ViewMgr.open(2000, {}, [2001]);
    w.ticker.frames(2);
    const holder = ViewMgr.getPanel(2000) as Holder;
    // The window follows the view size set at the top of the test, not the 800, 900 and 2 passed
    // to `resize`.
    expect([holder.width, holder.height, holder.scaleX]).toEqual([700, 1200, 1.5]);
    const page = holder.getTransaction().getCurSubview()!;
    // The page is drawn inside its holder, which is already scaled by 1.5; scaling it again would
    // give 2.25.
    expect(page.scaleX).toBe(1);
    expect(ViewSize.viewWidth).toBe(700);
  });

  it("a dialog placed by its centre stays centred once it has the view's size and scale, and after a resize", async () => {
    const { Dialog } = await import("../engine/ui/Dialog.ts");
    // A desktop stage of 1280 x 720: views are 2275 x 1280 design units drawn at 0.5625.
    setViewSize({ viewWidth: 2275, viewHeight: 1280, viewScale: 0.5625 });
    class Centred extends TestDialog {
      constructor() {
        super();
        this.size(720, 1280);
        this.isPopupCenter = true;
      }
    }
    router(2100)(Centred);
    w.start();
    w.layers.resize(1280, 720, 1);
    ViewMgr.open(2100);
    w.ticker.frames(2);
    const d = ViewMgr.getDialog(2100) as Centred;
    // Width and height are in design units, so they are multiplied by the scale before halving to
    // get the middle in stage units.
    const placed = () => [d.x + (d.width * d.scaleX) / 2, d.y + (d.height * d.scaleY) / 2];
    expect(Dialog.manager.width).toBe(1280);
    // Placed on whole pixels: within one of the middle.
    const near = (want: number[]) => {
      for (const [i, v] of placed().entries()) expect(Math.abs(v - want[i]!)).toBeLessThanOrEqual(1);
    };
    near([640, 360]);
    // 1440 x 1280 at 0.5 covers the 720 x 640 stage exactly, so the middle moves to 360, 320
    // without reopening the dialog.
    setViewSize({ viewWidth: 1440, viewHeight: 1280, viewScale: 0.5 });
    w.layers.resize(720, 640, 1);
    near([360, 320]);
  });

  it("a dialog of its own size laid out by its centre keeps that size and sits in the middle at the view's scale", () => {
    setViewSize({ viewWidth: 2275, viewHeight: 1280, viewScale: 0.5625 });
    class Small extends TestDialog {
      constructor() {
        super();
        this.size(600, 520);
        this.centerX = 0;
        this.centerY = 0;
      }
    }
    router(2101)(Small);
    w.start();
    w.layers.resize(1280, 720, 1);
    ViewMgr.open(2101);
    w.ticker.frames(2);
    const d = ViewMgr.getDialog(2101) as Small;
    // 600 x 520 stays the design size and only the scale comes from the view, so the dialog covers
    // 337.5 x 292.5 stage units.
    expect([d.width, d.height, d.scaleX]).toEqual([600, 520, 0.5625]);
    const middle = [d.x + (d.width * d.scaleX) / 2, d.y + (d.height * d.scaleY) / 2];
    expect(middle.map((v) => Math.round(v))).toEqual([640, 360]);
  });

  describe("kept between the game's bars", () => {
    afterEach(() => setSafeArea(0, 0));
    // Opens a dialog set up by `build` and returns a function that measures its drawn top and
    // bottom. Each call reads the live dialog, so the same function serves before and after a
    // resize. The scene is applied before `build`, so values set in `build` win.
    const place = (id: number, build: (d: TestDialog) => void, scene?: object) => {
      class Placed extends TestDialog {
        constructor() {
          super();
          if (scene) this.createView(scene);
          build(this);
        }
      }
      router(id)(Placed);
      w.start();
      ViewMgr.open(id);
      w.ticker.frames(2);
      const d = ViewMgr.getDialog(id) as Placed;
      return () => [Math.round(d.y), Math.round(d.y + d.height * d.scaleY)];
    };

    // With bars of 88 and 138 on a stage of 1280 at scale 1, the room runs from 88 to 1142. The
    // first case fits inside it: (1280 - 500) / 2 puts the top at 390 and the bottom at 890.
    it.each([
      // [case, stage height, view scale, build, expected top and bottom in stage units]
      [
        "a scene centring it across only is centred down too",
        1280,
        1,
        { props: { width: 600, height: 500, centerX: 0 } },
        () => {},
        [390, 890],
      ],
      [
        "a centred one reaching under the bottom bar moves up",
        1280,
        1,
        null,
        (d: TestDialog) => {
          // Plain centring would span 120 to 1160, which is 18 past the bottom bar's edge at 1142,
          // so both edges move up by 18.
          d.size(600, 1040);
          d.centerX = 0;
          d.centerY = 0;
        },
        [102, 1142],
      ],
      [
        "one taller than the room is drawn smaller",
        720,
        0.5625,
        null,
        (d: TestDialog) => {
          // The bars scale with the view: 88 * 0.5625 = 49.5 and 720 - 138 * 0.5625 = 642.375. The
          // 592.875 between them is less than 1100 * 0.5625 = 618.75, so the dialog shrinks to
          // fill the room.
          d.size(640, 1100);
          d.centerX = 0;
          d.centerY = 0;
        },
        [50, 642],
      ],
      [
        "one its code puts at the top edge stays there, clear of the bar",
        1280,
        1,
        null,
        (d: TestDialog) => {
          // Already clear of the top bar at 88, so the given `top` stands and the dialog is not
          // centred down the stage.
          d.size(600, 400);
          d.centerX = 0;
          d.top = 200;
        },
        [200, 600],
      ],
    ] as const)("%s", (_name, height, scale, scene, build, want) => {
      setViewSize({ viewWidth: height === 720 ? 2275 : 720, viewHeight: 1280, viewScale: scale });
      // Set before the dialog opens, so that its first placement already takes the bars into
      // account.
      setSafeArea(88, 138);
      w.layers.resize(height === 720 ? 1280 : 720, height, 1);
      const edges = place(2200, build as (d: TestDialog) => void, scene ?? undefined);
      expect(edges()).toEqual(want);
      // The same after a resize to the same shape.
      w.layers.resize(height === 720 ? 1280 : 720, height, 1);
      // Placement must give the same result when repeated: a dialog already moved or shrunk may
      // not be moved or shrunk a second time.
      expect(edges()).toEqual(want);
    });
  });
});
