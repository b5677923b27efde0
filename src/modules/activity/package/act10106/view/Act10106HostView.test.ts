// The celebration's two host dialogs on their real scene: the shown page's title over the frame, the
// tab strip switching pages, closing on the celebration's removal only.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { hasTopTitle } from "../../../../../common/topBarTitle.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../../../../libs/velk/WindowConfig.ts";
import { dialogOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { activityWorld } from "../../../activityTestKit.ts";
import { registerAct10106 } from "../registerAct10106.ts";
import { Act10106FirstMainView, Act10106SecondMainView } from "./Act10106HostView.ts";
import { ART } from "./Act10106View.ts";

let win: WindowWorld;

beforeEach(() => {
  // Set before any window opens, so that observers redraw without the usual delay and a few frames
  // are enough for each check.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  // The window registrations come before the start, and the activity world is built on the started
  // windows.
  registerAct10106();
  win.start();
  activityWorld([], win);
});
afterEach(() => {
  // The delay is a static field and outlives the test, so it goes back to 30.
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
});

describe("the celebration's host dialogs", () => {
  // Each case gives the page, its host, the host's class, the page's title, the index of the other
  // tab and that tab's title. 91549 sits on tab 0, so its other tab is 1; 91553 sits on tab 1, so
  // its other tab is 0.
  it.each([
    [91549, 91548, Act10106FirstMainView, "clip_kfqd_dlylbt.png", 1, "clip_kfqd_kflbbt.png"],
    [91553, 91552, Act10106SecondMainView, "clip_kfqd_lcflbt.png", 0, "clip_kfqd_czlbbt.png"],
  ] as const)(
    "page %i opens in %i titled by it; the other tab brings its own title",
    (page, host, cls, title, other, otherTitle) => {
      // Only the page is asked for; its host has to open along with it.
      go(page);
      win.ticker.frames(3);
      const dlg = dialogOf(host, cls);
      // The host takes a title only from a page whose parent is its container, so this is what the
      // title check below rests on.
      expect(dlg.getTransaction().getCurSubview()?.parent).toBe(dlg.container);
      expect(dlg.img_title.skin).toBe(`${ART}${title}`);
      dlg.tabList.selectedIndex = other;
      win.ticker.frames(3);
      expect(dlg.img_title.skin).toBe(`${ART}${otherTitle}`);
      // The pages sit in the dialog's container, which leaves taps beside them to the frame's buttons.
      expect(dlg.container.mouseThrough).toBe(true);
    },
  );

  it("titles only the dialog: no page offers the home top bar a title over the celebration's", () => {
    // Collects the name of each opened panel that carries a title for the top bar; it must still
    // be empty at the end.
    const titled: unknown[] = [];
    const seen = (p: { topTitle?: unknown; name?: string }) => {
      if (hasTopTitle(p?.topTitle)) titled.push(p.name);
    };
    engine.stage.on(WindowConfig.EVT_PANEL_OPEN, null, seen);
    for (const [host, cls] of [
      [91548, Act10106FirstMainView],
      [91552, Act10106SecondMainView],
    ] as const) {
      go(host);
      win.ticker.frames(3);
      const dlg = dialogOf(host, cls);
      // Going to tab 1 and back shows both pages, the first of them a second time.
      dlg.tabList.selectedIndex = 1;
      win.ticker.frames(3);
      dlg.tabList.selectedIndex = 0;
      win.ticker.frames(3);
      // Proves that a page did bring its title, so the empty result at the end is not due to
      // nothing having been shown.
      expect(dlg.img_title.skin).not.toBe("");
      ViewMgr.close(host);
      win.ticker.frames(3);
    }
    // The stage is shared, so the listener is removed with the same null owner and function it was
    // added with.
    engine.stage.off(WindowConfig.EVT_PANEL_OPEN, null, seen);
    expect(titled).toEqual([]);
  });

  it("closes when the celebration is removed, not for another activity", () => {
    go(91548);
    win.ticker.frames(3);
    // Another activity's id comes first: the dialog must hear the event and stay open, which shows
    // that the id decides.
    engine.stage.event("ON_ACTIVITY_REMOVE", [10020]);
    win.ticker.frames(3);
    expect(ViewMgr.isOpened(91548)).toBe(true);
    engine.stage.event("ON_ACTIVITY_REMOVE", [10106]);
    win.ticker.frames(3);
    expect(ViewMgr.isOpened(91548)).toBe(false);
  });
});
