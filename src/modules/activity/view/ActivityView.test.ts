/*
 * Drives the activity hall in a simulated window world and checks its tabs, its selection and the
 * page shown. `start` builds that world and loads the listed activities, `open` raises the stage
 * event that brings up the hall, and the small readers then look at the live hall. `start` has to
 * run first, since it fills the shared `win` and `w` that the other helpers use. Server messages
 * are imitated with `w.push`, and frames are run by hand before results that arrive later are
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { router, WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { panelOf, TestView, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { ActivityController } from "../ActivityController.ts";
import type { ActivityRecord } from "../ActivityData.ts";
import { type ActivityWorld, activityWorld, entrance, record } from "../activityTestKit.ts";
import { registerActivityWindows } from "../registerActivityWindows.ts";
import { ActivityView } from "./ActivityView.ts";

/**
 * Both are replaced by each call of `start`, so a test that opens the hall before calling it would
 * use the previous test's world.
 */
let win: WindowWorld;
let w: ActivityWorld;
/**
 * Activity ids in the order in which their own views were opened; the array outlives a single
 * test.
 */
const opened: number[] = [];

/** An activity's own view, registered as its route. */
function ownView(windowId: number, aid: number) {
  // The decorator runs when the class is evaluated, so calling `ownView` is itself the
  // registration; `start` ignores the returned class.
  @router(windowId, { activity: aid })
  class Own extends TestView {
    override onOpened(): void {
      opened.push(aid);
    }
  }
  return Own;
}

const ENTRANCES = [
  entrance(1, "10011;10012;10013"),
  entrance(2, "10014"),
  entrance(3, "10093;10015"),
  entrance(4, "10113"),
];

/**
 * The order matters: the routes are reset before they are registered, the window world starts with
 * them in place, and the activity world is then built on that window world.
 */
function start(listed: ActivityRecord[]): void {
  win = sharedWindowWorld();
  WindowConfig.reset();
  registerActivityWindows();
  // After the real windows, so these stand in for the activities' own pages.
  ownView(91811, 10011);
  ownView(91898, 10012);
  win.start();
  w = activityWorld(ENTRANCES, win);
  w.acts.initLoad(listed);
  w.acts.registerPushMsg();
  ActivityController.Inst().registerActEvent();
}

/**
 * Looked up again on each call, so no test holds on to a hall from an earlier world.
 */
function hall(): ActivityView {
  return panelOf(91065, ActivityView);
}
/**
 * A stage tab is reported by its stage, an ordinary tab by its activity id, because stage tabs
 * share the id 10093.
 */
const tabs = () => (hall().pTab!.array as { id: number; sub?: number }[]).map((r) => r.sub ?? r.id);
const selected = () => hall().pTab!.selectedIndex;
const page = () => hall().getTransaction()._curSubTag;

function open(eid: number, subActId?: number): void {
  // Without a named activity the payload is a bare object; with one it is an object holding `aid`
  // as well, wrapped in an array.
  engine.stage.event("ACTIVITY_ENTER", subActId === undefined ? { eid } : [{ eid, aid: subActId }]);
  // Runs three frames so that the expectations read the hall after it has opened.
  win.ticker.frames(3);
}

beforeEach(() => {
  // Emptied in place because `opened` is a constant that the registered views push into.
  opened.length = 0;
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the activity hall", () => {
  it("lists the entrance's open activities as tabs and shows the named one's own view", () => {
    // 10014 is open too but belongs to entrance 2, so it must not appear among the tabs of
    // entrance 1.
    start([record(10011), record(10012), record(10013), record(10014)]);
    open(1, 10012);
    expect(tabs()).toEqual([10011, 10012, 10013]);
    expect([selected(), page(), hall().curActId]).toEqual([1, 10012, 10012]);
    expect(opened).toEqual([10012]);
    expect(hall().pTab!.visible).toBe(true);
  });

  it("selects the first tab with a red dot, else the first, and clears that dot", () => {
    // Two activities carry a dot, which shows that the first of them wins: index 1, not 2.
    start([record(10011), record(10012, { dred: 1 }), record(10013, { dred: 1 })]);
    // Prepared before the opening, because selecting the tab is what sends the request.
    const send = w.reply({ dred: 0 });
    open(1);
    expect([selected(), page()]).toEqual([1, 10012]);
    expect(send).toHaveBeenCalledWith(2106, { act: 10012 });
  });

  it("selects no tab for an activity that is not visible", () => {
    start([record(10011), record(10012)]);
    // 10013 belongs to the entrance but has no record, so the search for its tab gives -1 and the
    // selection stays cleared.
    open(1, 10013);
    expect(tabs()).toEqual([10011, 10012]);
    expect(selected()).toBe(-1);
  });

  it("with one activity hides the tab list; an activity without its own view gets the stand-in page", () => {
    start([record(10113, { atmp: { name: "Daily Gifts", desc: "gifts" } })]);
    open(4);
    expect(hall().pTab!.visible).toBe(false);
    const shown = hall().getTransaction().getCurSubview() as unknown as { name: string };
    expect(shown.name).toBe("ActivityPage10113");
  });

  it("10093 expands into the stages it has reached, before the other tabs", () => {
    start([
      record(10015),
      record(10093, { t: [1, 2], nt: 3, atmp: { icon: "1:s1.png,2:s2.png,3:s3.png,4:s4.png,5:s5.png" } }),
    ]);
    // The listener is added before `open`, since the stage event is raised while the first tab is
    // being selected.
    const stages: unknown[] = [];
    engine.stage.on("RENOVAte_STAGE", null, (s: unknown) => stages.push(s));
    open(3);
    expect(tabs()).toEqual([1, 2, 3, 10015]);
    expect((hall().pTab!.array[1] as { skin: string }).skin).toBe("activity/tabs/s2.png");
    expect(stages).toEqual([1]);
    expect(w.acts.getModel(10093)?.tabNum).toBe(1);
  });

  describe("when an activity is removed", () => {
    beforeEach(() => {
      start([record(10011), record(10012), record(10013), record(10014)]);
      open(1, 10012);
    });

    it("shows another open activity's page instead of the removed one", () => {
      // The removed activity is the one on screen, so the hall falls back to its default choice,
      // here index 0.
      w.push(2103, { id: 10012 });
      win.ticker.frames(2);
      expect(tabs()).toEqual([10011, 10013]);
      expect([selected(), page()]).toEqual([0, 10011]);
    });

    it("keeps the page shown when another tab's activity goes", () => {
      // The list shrinks behind the current tab, so 10012 is selected again at its old index 1.
      w.push(2103, { id: 10013 });
      win.ticker.frames(2);
      expect(tabs()).toEqual([10011, 10012]);
      expect([selected(), page()]).toEqual([1, 10012]);
    });

    it("is unchanged by an activity of another entrance, and closes with the last one", () => {
      w.push(2103, { id: 10014 });
      expect(tabs()).toEqual([10011, 10012, 10013]);
      // The first two removals shorten the list to one entry, and the third finds that single
      // entry and closes the hall.
      for (const id of [10011, 10012, 10013]) w.push(2103, { id });
      win.ticker.frames(2);
      expect(ViewMgr.isOpened(91065)).toBe(false);
    });
  });

  it("forgets its list when hidden and rebuilds its pages on the next opening", () => {
    start([record(10011), record(10012), record(10014)]);
    open(1, 10011);
    hall().close("close");
    win.ticker.frames(2);
    expect([hall().eid, hall().openActivities, hall().pTab?.array ?? []]).toEqual([undefined, [], []]);
    // Arrives while the hall is closed, so the next opening has to work out its list afresh to
    // leave 10011 out.
    w.push(2103, { id: 10011 });
    open(1);
    expect(tabs()).toEqual([10012]);
  });

  it("re-targeted while open keeps its pages for the same entrance and rebuilds them for another", () => {
    start([record(10011), record(10012), record(10014)]);
    open(1, 10011);
    const tr = hall().getTransaction();
    // Kept to compare by identity: the same object afterwards means that the page was not rebuilt.
    const first = tr.getSubview(10011);
    go(91065, { data: ENTRANCES[0], subActId: 10012 });
    win.ticker.frames(3);
    expect(tr.getSubview(10011)).toBe(first);
    expect(page()).toBe(10012);
    // A different entrance id makes the hall drop its pages, so 10011 no longer has a subview.
    hall().setOpenParam({ data: ENTRANCES[1] });
    win.ticker.frames(2);
    expect([tabs(), page(), tr.getSubview(10011)]).toEqual([[10014], 10014, undefined]);
  });

  it("scrolls to a tab chosen by code, not to one the player pressed", () => {
    start([record(10011), record(10012), record(10013)]);
    open(1, 10011);
    const list = hall().pTab as List;
    const scroll = vi.spyOn(list, "scrollTo");
    // Calls the private press handler directly; it suppresses scrolling for 1000 ms.
    hall()["onTabPress"]();
    list.selectedIndex = 2;
    expect(scroll).not.toHaveBeenCalled();
    // Goes past the 1000 ms window, so the next selection counts as made by code and scrolls.
    win.ticker.advance(1100);
    list.selectedIndex = 1;
    expect(scroll).toHaveBeenCalledWith(1);
  });
});
