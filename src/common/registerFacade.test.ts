/*
 * Drives facade windows through the real router. Each test declares a window 500 and its pages,
 * starts the window world, goes to an id and lets some frames run. The outcome is then read from
 * two places: the ids that opened pages pushed into `shown`, and the tab list of the live window.
 * The world and `shown` are shared by the tests and renewed before each one, and the console is
 * silenced.
 */
import { observable, runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { List } from "../libs/engine/ui/List.ts";
import { GlobalData } from "../libs/velk/GlobalData.ts";
import { go } from "../libs/velk/go.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { router } from "../libs/velk/WindowConfig.ts";
import { panelOf, TestView, type WindowWorld } from "../libs/velk/windowTestKit.ts";
import { createTabArray, FacadeWindow, registerFacade } from "./registerFacade.ts";
import { sharedWindowWorld } from "./sharedWindowTestKit.ts";

let w: WindowWorld;
/**
 * Page ids in the order they opened. It is emptied in place through its length, because the page
 * classes push into this same array.
 */
const shown: number[] = [];
beforeEach(() => {
  w = sharedWindowWorld();
  shown.length = 0;
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The decorator registers the page as its class is defined, so calling this is enough and the
 * returned class can be ignored.
 */
function page(id: number, holder: number) {
  @router(id, holder)
  class Page extends TestView {
    override onOpened(): void {
      shown.push(id);
    }
  }
  return Page;
}

/** System-open stand-in: locked systems and their open states. */
function locks(locked: Record<number, number>, links: Record<number, number> = {}) {
  // A system is locked when it is a key of `locked`, and the value there is its open state.
  // `links` ties a tab id to a system for tabs that name none themselves; a tab without a link
  // counts as governed by no system.
  GlobalData.systemOpen = {
    isOpen: (s: number) => !(s in locked),
    checkLinkSystem: (id: number) => !((links[id] ?? 0) in locked),
    getOpenTip: () => "locked",
    link2System: (id: number) => links[id],
    getOpenState: (s: number) => locked[s] ?? 0,
  };
}

function facade(id = 500): FacadeWindow {
  return panelOf(id, FacadeWindow);
}
function tabIds(id = 500): number[] {
  return (facade(id).pTab!.array as { id: number }[]).map((t) => t.id);
}

describe("facade tab choice", () => {
  it.each([
    ["its own id: the first tab with a red dot", 500, 502],
    ["the first tab's id: that tab, red dot or not", 501, 501],
    ["the second tab's id", 502, 502],
  ])("opened by %s", (_name, link, expected) => {
    // Only 502 has a red dot, so going to 500 must pick it, while going to 501 shows that an
    // explicit tab id outranks the dot.
    registerFacade(
      500,
      { layer: 2 },
      {
        tabArray: [
          { id: 501, reddot: () => false },
          { id: 502, reddot: () => true },
        ],
      },
    );
    page(501, 500);
    page(502, 500);
    w.start();
    go(link);
    w.ticker.frames(3);
    expect(shown.at(-1)).toBe(expected);
    // The page and the highlighted tab must agree: 501 sits at index 0 and 502 at index 1.
    expect(facade().pTab!.selectedIndex).toBe(expected === 501 ? 0 : 1);
  });

  it.each([
    ["its own id follows the window's rule over the red dots", 500, 501],
    ["a tab's id still opens that tab", 502, 502],
  ])("with a default tab, opened by %s", (_name, link, expected) => {
    // `defaultTab` is consulted only when the route is empty. Going to 500 therefore gives 501 in
    // spite of the dot on 502, and going to 502 never asks it.
    registerFacade(
      500,
      { layer: 2 },
      { tabArray: [{ id: 501 }, { id: 502, reddot: () => true }], defaultTab: () => 501 },
    );
    page(501, 500);
    page(502, 500);
    w.start();
    go(link);
    w.ticker.frames(3);
    expect(shown.at(-1)).toBe(expected);
  });

  it("reopening with another tab id switches the page without injectOnOpened", () => {
    const opened = vi.fn();
    registerFacade(500, { layer: 2 }, { tabArray: [{ id: 501 }, { id: 502 }], injectOnOpened: opened });
    page(501, 500);
    page(502, 500);
    w.start();
    go(501, "p");
    w.ticker.frames(3);
    expect(opened).toHaveBeenCalledTimes(1);
    // The hooks are invoked with the window as `this`, which is why they may be written as plain
    // functions that use it.
    expect(opened.mock.contexts[0]).toBe(facade());
    go(502);
    w.ticker.frames(3);
    expect(shown.at(-1)).toBe(502);
    // The window was already open at the second `go`, so only its page changes and the count stays
    // at one.
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("the back button closes with the reason back, seen first by injectOnClosed", () => {
    const reasons: unknown[] = [];
    registerFacade(500, { layer: 2 }, { tabArray: [{ id: 501 }], injectOnClosed: (r) => reasons.push(r) });
    page(501, 500);
    w.start();
    go(500);
    w.ticker.frames(3);
    facade().backBtn!.event("click");
    expect(reasons).toEqual(["back"]);
    expect(ViewMgr.isOpened(500)).toBe(false);
  });
});

describe("facade tab list", () => {
  it("hides a locked tab with open state 1, keeps one with another state, and a failed openCheck hides", () => {
    locks({ 11: 1, 12: 3 }, { 502: 12 });
    // Tab 501 goes because system 11 is locked with state 1. Tab 502 is linked to system 12,
    // locked with state 3, and stays. Tab 503 fails its own check, and 504 has neither a system
    // nor a check.
    registerFacade(
      500,
      { layer: 2 },
      {
        tabArray: [{ id: 501, system: 11 }, { id: 502 }, { id: 503, openCheck: () => false }, { id: 504 }],
      },
    );
    for (const id of [501, 502, 503, 504]) page(id, 500);
    w.start();
    go(504);
    w.ticker.frames(3);
    expect(tabIds()).toEqual([502, 504]);
  });

  it("tapping a kept tab of a locked system leaves the previous tab selected", () => {
    locks({ 12: 3 }, { 502: 12 });
    registerFacade(500, { layer: 2 }, { tabArray: [{ id: 501 }, { id: 502 }] });
    page(501, 500);
    page(502, 500);
    w.start();
    go(501);
    w.ticker.frames(3);
    // Setting the index stands for the tap. System 12 is locked, so the selection must fall back
    // to 0 and 502 must never reach `shown`.
    facade().pTab!.selectedIndex = 1;
    w.ticker.frames(2);
    expect(facade().pTab!.selectedIndex).toBe(0);
    expect(shown).toEqual([501]);
  });

  it("a tab array function is read again when what it reads changes; skins follow createTabArray", () => {
    const state = observable({ more: false, skin: "a.png" });
    registerFacade(
      500,
      { layer: 2 },
      {
        // The function runs inside the window's mobx reaction, so reading `state.more` here is
        // what subscribes the tab list to it.
        tabArray: () =>
          createTabArray(
            state.more ? [{ id: 501 }, { id: 502 }] : [{ id: 501 }],
            (id) => `${state.skin}:${id}`,
          ),
      },
    );
    page(501, 500);
    page(502, 500);
    w.start();
    go(500);
    w.ticker.frames(3);
    expect(tabIds()).toEqual([501]);
    runInAction(() => {
      state.more = true;
    });
    // No frames are needed in between, since the reaction runs as soon as the action ends.
    expect(tabIds()).toEqual([501, 502]);
    const entry = facade().pTab!.array[1] as { skin: string };
    runInAction(() => {
      state.skin = "b.png";
    });
    // The entry was fetched before the change. Its `skin` is a getter that calls the skin function
    // on each read, so the same object now gives the new value.
    expect(entry.skin).toBe("b.png:502");
  });

  it("a tab chosen by route scrolls into view; a tapped one does not move for a second", () => {
    const tabs = Array.from({ length: 9 }, (_, i) => ({ id: 501 + i }));
    registerFacade(500, { layer: 2 }, { tabArray: tabs });
    for (const t of tabs) page(t.id, 500);
    w.start();
    go(509);
    w.ticker.frames(3);
    const list = facade().pTab as List;
    // Narrows the list so that nine tabs overflow it, then puts the scroll at 0 so that any
    // movement comes from the next route.
    list.size(300, 100);
    list.scroll = 0;
    go(508);
    w.ticker.frames(3);
    const routed = list.scroll;
    expect(routed).toBeGreaterThan(0);
    list.scroll = 0;
    // The press raises a flag on the list that suppresses scrolling. Selecting index 8 must leave
    // the scroll at 0, and once the 1000 ms timer has lowered the flag, selecting index 7 moves it
    // again.
    list.event("mousedown", { stageX: 0, stageY: 0 });
    list.selectedIndex = 8;
    expect(list.scroll).toBe(0);
    w.ticker.advance(1000);
    list.selectedIndex = 7;
    expect(list.scroll).toBeGreaterThan(0);
  });
});

describe("facade tabs that follow the open parameter", () => {
  it("builds the tabs from the parameter before the route picks one", () => {
    // Starts undefined, which is not "hide", so the tabs built along with the window include 501.
    const kind = observable.box<unknown>(undefined);
    registerFacade(
      500,
      { layer: 2 },
      {
        tabArray: () => [{ id: 501, openCheck: () => kind.get() !== "hide" }, { id: 502 }],
        // This hook runs before the tab is picked, and setting the box rebuilds the tabs at once.
        // With "hide" the list is already [502] when the first tab is chosen; with "show" it is
        // [501, 502] and 501 wins.
        injectRouter: (_route, param) => runInAction(() => kind.set(param)),
      },
    );
    page(501, 500);
    page(502, 500);
    w.start();
    go(500, "hide");
    w.ticker.frames(3);
    expect([tabIds(), shown.at(-1)]).toEqual([[502], 502]);
    ViewMgr.close(500);
    w.ticker.frames(3);
    go(500, "show");
    w.ticker.frames(3);
    expect([tabIds(), shown.at(-1)]).toEqual([[501, 502], 501]);
  });
});
