// Tab hosts that open on a tab of their own choosing, not on the first tab with a red dot: the funds
// on the tab their open index names, the star gift and the level pass on their first tab.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommIcon } from "../../../common/CommIcon.ts";
import { FacadeWindow } from "../../../common/registerFacade.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { panelOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, record } from "../activityTestKit.ts";
import { Act10008MainView } from "../package/act10008/view/Act10008MainView.ts";
import { Act10042ViewModel } from "../package/act10042/Act10042ViewModel.ts";
import { registerActivityWindows } from "../registerActivityWindows.ts";

let win: WindowWorld;
let w: ActivityWorld;

// The order matters: the window table is emptied before the registrations fill it, the window
// world starts after them, and the activity world is then built on that same window world before
// its three records are loaded.
beforeEach(() => {
  for (const k of ["info", "log", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  win = sharedWindowWorld();
  WindowConfig.reset();
  registerActivityWindows();
  registerCommIcon();
  win.start();
  w = activityWorld([], win);
  w.acts.initLoad([record(10042, {}), record(10036, {}), record(10008, {})]);
});
afterEach(() => vi.restoreAllMocks());

/** The page a host shows after opening and a few frames. */
function shownPage(host: number): number | undefined {
  // The frames must run before the tag is read, since the host settles its page over a few frames
  // after opening.
  win.ticker.frames(3);
  return panelOf(host, FacadeWindow).getTransaction()._curSubTag;
}

describe("the funds 91179, with a red dot on the rush fund", () => {
  beforeEach(() => {
    // Only type 2 reports a red dot, so the cases below show that the open index, or the first
    // tab, wins over it.
    vi.spyOn(Act10042ViewModel.Inst(), "typeRed").mockImplementation((type) => (type === 2 ? 1 : 0));
  });

  // The pages count up from 91180 by index, so 2 gives 91182; a list is read by its first element.
  it.each([
    ["index 2", 2, 91182],
    ["a list with index 0", [0], 91180],
    ["no parameter: the first fund", undefined, 91180],
    ["an index past the last tab: the first fund", 7, 91180],
  ])("opened with %s", (_name, param, page) => {
    go(91179, param);
    expect(shownPage(91179)).toBe(page);
  });

  it("opened again within the reuse time with another index", () => {
    go(91179, 2);
    shownPage(91179);
    // The close and the short wait leave the window reusable; the second opening must follow its
    // own index 1, not stay on 91182.
    ViewMgr.close(91179);
    win.ticker.frames(3);
    go(91179, 1);
    expect(shownPage(91179)).toBe(91181);
  });
});

describe("hosts that start on their first tab", () => {
  it("the star gift's root shows the star tab while the give rank has a red dot", () => {
    vi.spyOn(w.acts.getModel(10036)!, "reddotNum", "get").mockReturnValue(1);
    go(91500);
    expect(shownPage(91500)).toBe(91501);
  });

  it("the level pass shows its level list while a task page has a red dot", () => {
    const m = w.acts.getModel(10008)! as unknown as { red2: boolean };
    vi.spyOn(m, "red2", "get").mockReturnValue(true);
    go(91073);
    // The level list sits one level deeper than the host's own tabs, so the tag is read from the
    // host's current subview instead of through shownPage.
    win.ticker.frames(3);
    const main = panelOf(91073, FacadeWindow).getTransaction().getCurSubview();
    expect(main).toBeInstanceOf(Act10008MainView);
    expect((main as Act10008MainView).getTransaction()._curSubTag).toBe(91074);
  });
});
