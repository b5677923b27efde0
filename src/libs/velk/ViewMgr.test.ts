/*
 * Checks how the window manager opens, queues, closes, keeps and destroys windows, seen through
 * its calls by id. Windows are registered under numeric ids, with the router decorator or
 * declareWindow, before w.start(). Opening has two steps: ViewMgr.open books the window and a
 * later frame shows it, so the tests step the ticker by hand and compare the state before and
 * after. The disposal tests also control ViewMgr.random and w.time, which fix the delay and the
 * time a frame has used.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../engine/Engine.ts";
import { Dialog } from "../engine/ui/Dialog.ts";
import { Layer } from "./LayerManager.ts";
import { ViewMgr } from "./ViewMgr.ts";
import { router, WindowConfig } from "./WindowConfig.ts";
import { declareWindow, TestDialog, TestView, type WindowWorld, windowWorld } from "./windowTestKit.ts";

let w: WindowWorld;
// Builds a new world for each test and mutes the console; the warn spy is read again by the test
// for unregistered ids.
beforeEach(() => {
  w = windowWorld();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
});

/** A window that shows each opening; the parameters its `onOpened` saw, in order. */
function declareNotice(id: number, dialog: boolean): unknown[] {
  const seen: unknown[] = [];
  // The cast gives both bases one type, so a single Notice class can serve as full-screen window
  // or dialog.
  const Base = (dialog ? TestDialog : TestView) as typeof TestView;
  class Notice extends Base {
    /**
     * Makes repeated openings wait their turn instead of merging into the window already booked or
     * shown.
     */
    showEachOpening = true;
    override onOpened(p: unknown): void {
      seen.push(p);
    }
  }
  declareWindow(id, {}, Notice);
  return seen;
}

describe("ViewMgr opening", () => {
  it("shows one queued window per frame, in order, and isOpened is true before it is visible", () => {
    @router(101)
    class A extends TestView {}
    @router(102)
    class B extends TestView {}
    w.start();
    const opened: unknown[] = [];
    engine.stage.on(WindowConfig.EVT_PANEL_OPEN, null, (v: unknown) => opened.push(v));
    ViewMgr.open(101);
    ViewMgr.open(102);
    // Both ids count as opened as soon as they are booked, although no frame has run and no
    // panel-open event has fired.
    expect(ViewMgr.isOpened(101) && ViewMgr.isOpened(102)).toBe(true);
    expect(opened).toEqual([]);
    // One frame shows A alone; B needs the next one.
    w.ticker.frames(1);
    expect(opened.map((v) => v?.constructor)).toEqual([A]);
    w.ticker.frames(1);
    expect(opened.map((v) => v?.constructor)).toEqual([A, B]);
    expect(ViewMgr.getPanel(102)!.parent).toBe(w.layers.getLayer(Layer.UI));
  });

  // While a window is booked but not shown, a second open of it neither replaces the parameter nor
  // adds another showing. The extra frames give a wrong second showing time to appear.
  it("a second open before the first is shown keeps the first parameter and shows once", () => {
    const seen: unknown[] = [];
    @router(101)
    class A extends TestView {
      override onOpened(p: unknown): void {
        seen.push(p);
      }
    }
    w.start();
    ViewMgr.open(101, { openParam: "first" });
    ViewMgr.open(101, { openParam: "second" });
    w.ticker.frames(3);
    expect(seen).toEqual(["first"]);
    expect(ViewMgr.getPanel(101)).toBeInstanceOf(A);
  });

  it("reopening a shown window re-routes it and puts it on top without onOpened", () => {
    const seen: unknown[] = [];
    @router(101)
    class A extends TestView {
      override onOpened(p: unknown): void {
        seen.push(p);
      }
    }
    declareWindow(102);
    w.start();
    ViewMgr.open(101, { openParam: 1 });
    ViewMgr.open(102);
    w.ticker.frames(2);
    // No frame is stepped after this call: for a window already on display, the new parameter and
    // the move to the top take effect at once.
    ViewMgr.open(101, { openParam: 2 });
    const a = ViewMgr.getPanel(101) as A;
    const layer = w.layers.getLayer(Layer.UI);
    expect(layer.getChildAt(layer.numChildren - 1)).toBe(a);
    expect(a._param).toBe(2);
    expect(seen).toEqual([1]);
  });

  it.each([
    ["a full-screen window", false],
    ["a dialog", true],
  ])(
    "%s that shows each opening shows every one with its own parameter, each after the last closed",
    (_name, dialog) => {
      const seen = declareNotice(301, dialog);
      w.start();
      ViewMgr.open(301, { openParam: "a" });
      ViewMgr.open(301, { openParam: "b" });
      w.ticker.frames(3);
      // Asked for while "a" shows: it waits behind "b".
      ViewMgr.open(301, { openParam: "c" });
      w.ticker.frames(3);
      // Six frames have passed and still just "a" was seen, so a waiting opening is released by a
      // close, not by time.
      expect(seen).toEqual(["a"]);
      const win = () => (dialog ? ViewMgr.getDialog(301) : ViewMgr.getPanel(301)) as TestView;
      const first = win();
      expect(first._param).toBe("a");
      for (const next of ["b", "c"]) {
        win().close("close");
        // The id still counts as opened right after the close, because another opening is waiting;
        // the next frame shows it with its own parameter.
        expect(ViewMgr.isOpened(301)).toBe(true);
        w.ticker.frames(1);
        expect(seen.at(-1)).toBe(next);
        expect(win()._param).toBe(next);
        expect(win().parent).toBeTruthy();
      }
      // The same instance served all three openings.
      expect(win()).toBe(first);
      win().close("close");
      w.ticker.frames(3);
      expect(seen).toEqual(["a", "b", "c"]);
      expect(ViewMgr.isOpened(301)).toBe(false);
    },
  );

  // ViewMgr.close ends the whole series, whereas closing the window itself, as in the test above,
  // moves on to the next opening. With 0 frames nothing was shown, so the list of seen parameters
  // stays empty.
  it.each([
    ["before its turn to show", 0],
    ["while it shows", 3],
  ])("openings waiting behind a window closed through the manager %s are dropped", (_name, frames) => {
    const seen = declareNotice(301, false);
    w.start();
    ViewMgr.open(301, { openParam: "a" });
    ViewMgr.open(301, { openParam: "b" });
    w.ticker.frames(frames);
    ViewMgr.close(301);
    w.ticker.frames(3);
    expect(seen).toEqual(frames ? ["a"] : []);
    expect(ViewMgr.isOpened(301)).toBe(false);
  });

  // Without showEachOpening, "b" is dropped because "a" is still waiting to show, while "c"
  // reaches the visible window as its new parameter but not through onOpened. One close is then
  // enough, since nothing waits behind it.
  it("a plain window opened again while it shows keeps its first opening's onOpened, with the new parameter", () => {
    const seen: unknown[] = [];
    class Plain extends TestView {
      override onOpened(p: unknown): void {
        seen.push(p);
      }
    }
    declareWindow(302, {}, Plain);
    w.start();
    ViewMgr.open(302, { openParam: "a" });
    ViewMgr.open(302, { openParam: "b" });
    w.ticker.frames(3);
    ViewMgr.open(302, { openParam: "c" });
    w.ticker.frames(3);
    expect(seen).toEqual(["a"]);
    expect((ViewMgr.getPanel(302) as TestView)._param).toBe("c");
    ViewMgr.getPanel(302)!.close("close");
    w.ticker.frames(3);
    expect(ViewMgr.isOpened(302)).toBe(false);
  });

  it("throws for ids without descriptor, tab pages included", () => {
    declareWindow(200);
    // Registered with holder id 200 in place of a descriptor, which makes 201 a tab page that
    // cannot be opened as a window.
    declareWindow(201, 200);
    w.start();
    expect(() => ViewMgr.open(999)).toThrow("Panel 999 is not register! @see WindowConfig.register()");
    expect(() => ViewMgr.open(201)).toThrow("Panel 201 is not register!");
  });

  // The NOTICE layer named at registration stays empty: dialogs go to the dialog manager's own
  // layer.
  it("a dialog is shown by the dialog manager whatever layer it names", () => {
    @router(300, { layer: Layer.NOTICE })
    class D extends TestDialog {}
    w.start();
    ViewMgr.open(300, { openParam: 7 });
    w.ticker.frames(1);
    const d = ViewMgr.getDialog(300) as D;
    expect(d.parent).toBe(Dialog.manager.dialogLayer);
    expect(d._param).toBe(7);
    expect(w.layers.getLayer(Layer.NOTICE).numChildren).toBe(0);
  });

  // Opening 102 closes 101, which yields and shares its layer. 102 does not yield, so it stays
  // when 104 opens, and 103 yields but lives in UI_TOP, out of reach of 104.
  it("closes the shown closeByOther windows of the same layer only", () => {
    class Yielding extends TestView {
      override closeByOther = true;
    }
    declareWindow(101, {}, Yielding);
    declareWindow(102);
    declareWindow(103, { layer: Layer.UI_TOP }, class extends Yielding {});
    declareWindow(104);
    w.start();
    for (const id of [101, 102, 103, 104]) ViewMgr.open(id);
    w.ticker.frames(4);
    expect([101, 102, 103, 104].map((id) => ViewMgr.isOpened(id))).toEqual([false, true, true, true]);
  });

  it("the system-open checker can refuse a window or show the lock tip", async () => {
    const { GlobalData } = await import("./GlobalData.ts");
    declareWindow(101);
    declareWindow(102, { system: 55 });
    w.start();
    const tips: unknown[] = [];
    engine.stage.on("SHOW_TIPS", null, (t: unknown) => tips.push(t));
    // 101 fails the link check and is refused without a tip. 102 passes that check, but its system
    // 55 is not open, so the lock tip is sent.
    GlobalData.systemOpen = {
      checkLinkSystem: (id) => id !== 101,
      isOpen: () => false,
      getOpenTip: (s) => `locked ${s}`,
    };
    ViewMgr.open(101);
    ViewMgr.open(102);
    expect(ViewMgr.isOpened(101) || ViewMgr.isOpened(102)).toBe(false);
    expect(tips).toEqual(["locked 55"]);
    // A checker that shows its own tips (and what they lead to) is left to show it.
    const shown: number[] = [];
    // With showSystemTip present the manager passes it the system id and sends no SHOW_TIPS
    // itself, so the tip list keeps its single entry.
    GlobalData.systemOpen = { ...GlobalData.systemOpen, showSystemTip: (s) => void shown.push(s) };
    ViewMgr.open(102);
    expect(shown).toEqual([55]);
    expect(tips).toEqual(["locked 55"]);
    expect(ViewMgr.isOpened(102)).toBe(false);
  });

  // A failed showing must undo the booking, including the onlyOne mark, which would otherwise
  // still be reported by hasOnlyOneOpened. The broken instance is destroyed rather than kept, so
  // the next open builds a new one.
  it("a window that throws while being shown leaves the books, is destroyed, and opens anew later", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    let fail = true;
    @router(101, {})
    class Broken extends TestView {
      override onOpened(): void {
        if (fail) throw new Error("boom");
      }
    }
    w.start();
    ViewMgr.open(101, { openInfo: { onlyOne: true } });
    // Taken before the frame: with no resources to load, the instance exists as soon as open
    // returns.
    const first = ViewMgr.getPanel(101)!;
    w.ticker.frames(1);
    expect(ViewMgr.isOpened(101)).toBe(false);
    expect(ViewMgr.hasOnlyOneOpened()).toBe(false);
    expect(first.destroyed).toBe(true);
    expect(ViewMgr.getPanel(101)).toBeUndefined();
    fail = false;
    ViewMgr.open(101);
    w.ticker.frames(1);
    expect(ViewMgr.getPanel(101)).toBeInstanceOf(Broken);
    expect(ViewMgr.getPanel(101)!.parent).not.toBeNull();
  });

  it("waits for resources, and a window closed while loading is never shown", async () => {
    @router(101, { res: ["a/x.scene", "a/missing.png"] })
    class A extends TestView {}
    w.start();
    // Open, close and open again happen before any load can finish, so the close must cancel the
    // first request without blocking the second.
    ViewMgr.open(101);
    ViewMgr.close(101);
    ViewMgr.open(101);
    // Loading finishes asynchronously, outside the hand-stepped frames, so the test polls for the
    // panel before it steps the frame that shows it.
    await vi.waitFor(() => expect(ViewMgr.getPanel(101)).toBeInstanceOf(A));
    w.ticker.frames(1);
    expect(ViewMgr.getPanel(101)!.parent).not.toBeNull();
  });
});

describe("ViewMgr closing and disposal", () => {
  it("keeps a closed window 20000-24999 ms, reuses it within that time, then the sweep destroys it", () => {
    declareWindow(101);
    w.start();
    // Gives the longest delay, 24999 ms, which the times below are chosen around.
    ViewMgr.random = () => 0.99995;
    ViewMgr.open(101);
    w.ticker.frames(1);
    const a = ViewMgr.getPanel(101)!;
    ViewMgr.close(101);
    expect(a.parent).toBeNull();
    // 15000 ms is still within the delay, so the reopening must return the same instance.
    w.ticker.advance(15000);
    ViewMgr.open(101);
    w.ticker.frames(1);
    expect(ViewMgr.getPanel(101)).toBe(a);
    expect(a.parent).not.toBeNull();
    // Far beyond the first close's deadline: reopening has to cancel the disposal, or a visible
    // window would be destroyed.
    w.ticker.advance(30000);
    expect(a.destroyed).toBe(false);

    ViewMgr.close(101);
    const closedAt = engine.timer.currTimer;
    // 24000 ms is just short of the 24999 ms delay. After 2000 ms more the deadline has passed and
    // a sweep has had time to run, since sweeps come at intervals and not exactly at the deadline.
    w.ticker.advance(24000);
    expect(a.destroyed).toBe(false);
    w.ticker.advance(2000);
    expect(a.destroyed).toBe(true);
    expect(engine.timer.currTimer - closedAt).toBeLessThan(26001);
    expect(ViewMgr.getPanel(101)).toBeUndefined();
  });

  // The rows fit 20000 plus the whole part of random times 5000: 0.99995 gives 4999.75, hence
  // 24999, so 25000 is not reached.
  it.each([
    [0, 20000],
    [0.5, 22500],
    [0.99995, 24999],
  ])("random %d gives a dispose delay of %d ms", (r, ms) => {
    ViewMgr.random = () => r;
    expect(ViewMgr.getDisposeDelay()).toBe(ms);
  });

  it("the sweep stops once the frame has used 20 ms and goes on at a later sweep", () => {
    @router(101)
    class A extends TestView {
      override destroy(withChildren?: boolean): void {
        // Moves the fake clock on by 15 ms, as if destroying the window had taken that long.
        w.time.value += 15;
        super.destroy(withChildren);
      }
    }
    declareWindow(102, {}, class extends A {});
    declareWindow(103, {}, class extends A {});
    w.start();
    for (const id of [101, 102, 103]) ViewMgr.open(id);
    w.ticker.frames(3);
    const wins = [101, 102, 103].map((id) => ViewMgr.getPanel(id)!);
    ViewMgr.closeAll();
    w.ticker.advance(21000);
    const destroyed = () => wins.map((x) => x.destroyed);
    // The first sweep after the delay: 15 ms, then 30 ms: the third waits.
    expect(destroyed()).toEqual([true, true, false]);
    // The window left over needs no new close; a later sweep picks it up.
    w.ticker.advance(1000);
    expect(destroyed()).toEqual([true, true, true]);
  });

  // A tab page has no window of its own, so closing its id acts on holder 200. The holder leaves
  // the stage but is still found by id, as it is kept for reuse.
  it("close of a tab-page id closes its holder; an unregistered id only warns", () => {
    const warn = vi.mocked(console.warn);
    declareWindow(200);
    declareWindow(201, 200);
    w.start();
    ViewMgr.open(200);
    w.ticker.frames(1);
    ViewMgr.close(201);
    expect(ViewMgr.isOpened(200)).toBe(false);
    expect(ViewMgr.getPanel(200)!.parent).toBeNull();
    ViewMgr.close(4242);
    expect(warn).toHaveBeenCalledWith("ViewMgr.close() Id:4242 not Register.");
  });

  // Without this guard, 102 would be open after a call meant to leave nothing open.
  it("an open from a close handler during closeAll is ignored", () => {
    declareWindow(
      101,
      {},
      class extends TestView {
        override onClosed(reason?: string): void {
          super.onClosed(reason);
          ViewMgr.open(102);
        }
      },
    );
    declareWindow(102);
    w.start();
    ViewMgr.open(101);
    w.ticker.frames(1);
    ViewMgr.closeAll();
    expect(ViewMgr.isOpened(101)).toBe(false);
    expect(ViewMgr.isOpened(102)).toBe(false);
  });

  // Dialogs and full-screen windows share one list of opened ids, so closing by kind must remove
  // 300 and leave 101 untouched.
  it("closeAllDialog closes the open dialogs and leaves full-screen windows", () => {
    declareWindow(101);
    declareWindow(300, {}, class extends TestDialog {});
    w.start();
    ViewMgr.open(101);
    ViewMgr.open(300);
    w.ticker.frames(2);
    expect(ViewMgr.openedIds()).toEqual([101, 300]);
    ViewMgr.closeAllDialog();
    expect(ViewMgr.isOpened(300)).toBe(false);
    expect(ViewMgr.openedIds()).toEqual([101]);
    expect(ViewMgr.getDialog(300)!.parent).toBeNull();
    expect(ViewMgr.isOpened(101)).toBe(true);
    // A closed window is kept for reuse and still found by id, panel or dialog alike.
    expect([ViewMgr.getWindow(101), ViewMgr.getWindow(300)]).toEqual([
      ViewMgr.getPanel(101),
      ViewMgr.getDialog(300),
    ]);
    expect(ViewMgr.getWindow(300)).toBeDefined();
  });
});
