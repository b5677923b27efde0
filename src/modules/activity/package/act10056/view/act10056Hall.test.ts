// The daily race page shown in the activity hall: the hall keeps the page's entrance and activity
// as its open parameter, without rebuilding its tabs or showing the page again.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { WindowConfig } from "../../../../../libs/velk/WindowConfig.ts";
import { panelOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { ActivityController } from "../../../ActivityController.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerRequests,
  entrance,
  record,
} from "../../../activityTestKit.ts";
import { registerActivityWindows } from "../../../registerActivityWindows.ts";
import { ActivityView } from "../../../view/ActivityView.ts";
import { Act10056View } from "./Act10056View.ts";

/**
 * Both worlds are rebuilt before each test, so no window or record carries over.
 */
let win: WindowWorld;
let w: ActivityWorld;
/**
 * Two activities share this entrance, which gives the hall a second tab to leave the race for.
 */
const RACES = entrance(111, "10056;10014");

beforeEach(() => {
  for (const k of ["info", "log", "warn", "error"] as const)
    vi.spyOn(console, k).mockImplementation(() => {});
  // Only these two timers are faked; advancing them by 50 ms runs delayed work, while frames are
  // driven through `win.ticker`.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  win = sharedWindowWorld();
  WindowConfig.reset();
  registerActivityWindows();
  win.start();
  w = activityWorld([RACES], win);
  answerRequests([], () => ({ state: 200, body: {} }));
  w.acts.initLoad([
    record(10056, {
      day: 1,
      re: [],
      m: {},
      rk: [],
      atmp: { name: "race", icon: "", otherParam: "5:30,1:0,91001,1000;5:30,1:0,91001,1000#1" },
    }),
    record(10014),
  ]);
  w.acts.registerPushMsg();
  ActivityController.Inst().registerActEvent();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Looked up on each call, so it is only of use once the entrance event has opened the hall.
 */
const hall = () => panelOf(91065, ActivityView);

describe("the daily race page in the hall", () => {
  it("sets the hall's open parameter to its entrance and activity when shown and when the day changes", () => {
    engine.stage.event("ACTIVITY_ENTER", { eid: 111 });
    win.ticker.frames(5);
    const h = hall();
    const rows = h.pTab!.array as { id: number }[];
    const pick = (aid: number) => {
      // Finds the row by activity id, so the test does not depend on the order of the tabs.
      h.pTab!.selectedIndex = rows.findIndex((r) => r.id === aid);
      vi.advanceTimersByTime(50);
      win.ticker.frames(5);
    };
    // The player leaves the race's tab and comes back to it.
    pick(10014);
    // Clearing the parameter shows that the value checked below was written by this return to the
    // tab, not left over from the opening.
    h._param = undefined;
    pick(10056);
    expect(h.getTransaction()._curSubTag).toBe(10056);
    const page = h.getTransaction().getCurSubview() as Act10056View;
    expect(page).toBeInstanceOf(Act10056View);
    expect(h._param).toEqual({ data: RACES, subActId: 10056 });
    // The spies are set after the page is already up, so they count only calls caused by the day
    // change.
    const shows = vi.spyOn(page, "onEnable");
    const rebuilt = vi.spyOn(h, "updateTabs");
    h._param = undefined;
    // The day changes in place on the held record, inside an action, so MobX reactions run once it
    // ends.
    runInAction(() => {
      w.acts.getModel(10056)!.data!.day = 2;
    });
    vi.advanceTimersByTime(50);
    win.ticker.frames(5);
    expect(h._param).toEqual({ data: RACES, subActId: 10056 });
    // No new show, no tab rebuild, and still the same page object.
    expect([shows.mock.calls.length, rebuilt.mock.calls.length, h.getTransaction().getCurSubview()]).toEqual([
      0,
      0,
      page,
    ]);
  });
});
