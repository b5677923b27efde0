/*
 * Checks two window rules: a window whose onClosed() throws is still taken off the stage and
 * destroyed, with DO_CLOSE raised except for a view closed as a page, and setTag() changes the
 * panel id of a view but not of a dialog. windowWorld() runs before each case, and info and debug
 * output is muted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { engine } from "../engine/Engine.ts";
import { TestDialog, TestView, windowWorld } from "./windowTestKit.ts";

beforeEach(() => {
  windowWorld();
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

class BrokenView extends TestView {
  override onClosed(): void {
    throw new Error("boom");
  }
}
class BrokenDialog extends TestDialog {
  override onClosed(): void {
    throw new Error("boom");
  }
}

describe("a window whose close throws", () => {
  // Each row holds a name, a factory, the close reason and the expected DO_CLOSE arguments.
  // Factories are needed because the table is built before beforeEach() has run.
  it.each([
    ["view", () => new BrokenView(), "close", [[7, "close"]]],
    ["view page", () => new BrokenView(), "subview replace", []],
    ["dialog", () => new BrokenDialog(), "close", [[7, "close"]]],
    ["dialog, page reason", () => new BrokenDialog(), "subview replace", [[7, "subview replace"]]],
  ])("%s leaves the stage, is destroyed and is booked closed unless a page", (kind, make, reason, booked) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const warned = consoleLines();
    const win = make();
    win.panelId = 7;
    // The window must be on the stage first, or the null parent checked below would prove nothing.
    if (win instanceof TestDialog) win.show();
    else engine.stage.addChild(win);
    const closes: unknown[] = [];
    engine.stage.on("DO_CLOSE", null, (...args: unknown[]) => closes.push(args));
    win.close(reason);
    expect(win.parent).toBeNull();
    expect(win.destroyed).toBe(true);
    expect(closes).toEqual(booked);
    const noun = kind.startsWith("view") ? "view" : "dialog";
    expect(error).toHaveBeenCalledWith(`close ${noun} 7 failed`, expect.any(Error));
    // The booked close reaches the window manager, which never registered window 7.
    expect(warned()).toEqual(booked.length ? ["ViewMgr.close() Id:7 not Register."] : []);
  });
});

describe("setTag", () => {
  it("makes the tag a view's panel id, while a dialog keeps its own", () => {
    const view = new TestView();
    const dialog = new TestDialog();
    // Set to 3 beforehand, so reading 3 back shows that setTag(13) left it alone.
    dialog.panelId = 3;
    view.setTag(12);
    dialog.setTag(13);
    expect([view.getTag(), view.panelId]).toEqual([12, 12]);
    expect([dialog.getTag(), dialog.panelId]).toEqual([13, 3]);
  });
});
