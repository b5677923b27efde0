/*
 * Exercises the home view model through a test world that each case builds for itself, with time
 * moved on by hand through the world's ticker. Panel events raised on the engine stage lead into
 * the top-bar rule, whose effects are read back from the map layers, the bar's panel and the
 * stored title. Clock, buff and dialog cases call the view model directly and read its state. The
 * view model must be initialised before windows open, because that is when it starts listening for
 * panel events.
 */
import { autorun } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as router from "../../libs/velk/go.ts";
import { Layer } from "../../libs/velk/LayerManager.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { declareWindow, TestView } from "../../libs/velk/windowTestKit.ts";
import { HOME_TOP } from "./HomeViewModel.ts";
import { type HomeWorld, homeWorld } from "./homeTestKit.ts";

// Undoes the spies on `go` and `check`, so that a replaced `go` doesn't leak into later cases.
afterEach(() => vi.restoreAllMocks());

describe("the one-second home clock", () => {
  it("stamps the clock every second once the game has entered, with one loop however often init runs", () => {
    const w = homeWorld();
    w.home.init();
    w.home.init();
    const runs: number[] = [];
    // An autorun runs once immediately, so `runs[0]` is the reading from `init` and later entries
    // are stamps that changed the value.
    const stop = autorun(() => runs.push(w.home.oneSecondUpdateTime));
    w.win.ticker.advance(3000);
    // Before the game has entered the clock stands.
    expect(runs).toHaveLength(1);
    // `tick` stamps only while this flag is set; the loop itself has been running since `init`.
    ToastManager.readyNotify = true;
    w.win.ticker.advance(3000);
    stop();
    // One initial run plus three stamps. The gap between `runs[0]` and `runs[1]` is not compared
    // below, because it also spans the time the clock stood still.
    expect(runs).toHaveLength(4);
    // One stamp a second, on the frame the loop fires in.
    for (const step of [runs[2]! - runs[1]!, runs[3]! - runs[2]!])
      expect(Math.abs(step - 1000)).toBeLessThan(20);
  });

  it("drives a countdown read in an observer without a timer of its own", () => {
    const w = homeWorld();
    ToastManager.readyNotify = true;
    w.home.init();
    const end = engine.timer.currTimer + 2500;
    const shown: number[] = [];
    // With 2500 ms to go the readings are about 2500, 1500, 500, -500 and -1500, which round up
    // and clamp to 3, 2, 1, 0, 0. The last 0 repeats because the autorun reruns on each stamp,
    // even when its result is the same.
    const stop = autorun(() => shown.push(Math.max(0, Math.ceil((end - w.home.oneSecondUpdateTime) / 1000))));
    w.win.ticker.advance(4000);
    stop();
    expect(shown).toEqual([3, 2, 1, 0, 0]);
  });
});

/** A full-screen test window with the given title fields. */
function titled(id: number, fields: Record<string, unknown>): void {
  declareWindow(
    id,
    undefined,
    class extends TestView {
      constructor() {
        super();
        Object.assign(this, fields);
      }
    },
  );
}

function layersShown(w: HomeWorld): [boolean, boolean] {
  return [w.win.layers.getLayer(Layer.FIGHT).visible, w.win.layers.getLayer(Layer.CITY).visible];
}

function open(w: HomeWorld, id: number): void {
  ViewMgr.open(id);
  w.win.ticker.frames(3);
}

function close(w: HomeWorld, id: number): void {
  ViewMgr.close(id);
  w.win.ticker.frames(3);
}

describe("the home top bar under full-screen windows", () => {
  // `cid` is the hang-up chapter, which matters only to window 7101. The windows cover a title
  // alone, a title with items, and items alone.
  function topWorld(cid = 1): HomeWorld {
    const w = homeWorld({}, { hangup: { chapterdata: { cid } } });
    titled(5001, { topTitle: "rank/title.png" });
    titled(5002, { topTitle: "bag/title.png", topTitleItems: [3, 0, 100] });
    titled(5003, { topTitleItems: [1] });
    titled(7101, { topTitle: "dragon/title.png" });
    titled(91703, { topTitle: "tower/title.png" });
    w.win.start();
    w.home.init();
    return w;
  }
  // Both tests are needed: hiding the bar only clears `visible` and leaves its panel open.
  const barShown = () => ViewMgr.isOpened(HOME_TOP) && ViewMgr.getPanel(HOME_TOP)!.visible;

  it("shows the bar with the title and the default items, hiding the map and the home windows beneath", () => {
    const w = topWorld();
    open(w, 5001);
    expect(barShown()).toBe(true);
    expect([w.home.getTitle(), w.home.getTitleItemIds()]).toEqual(["rank/title.png", [3, 2, 1]]);
    expect(layersShown(w)).toEqual([false, false]);
    expect(RuntimeGlobals.FULL_SCREEN).toBe(true);
    close(w, 5001);
    expect(barShown()).toBe(false);
    expect(layersShown(w)).toEqual([true, true]);
    expect(RuntimeGlobals.FULL_SCREEN).toBe(false);
  });

  it("keeps the bar while another titled window stays open, and takes a window's own items", () => {
    const w = topWorld();
    open(w, 5001);
    open(w, 5002);
    // The default items are set first with the title, then the window's own list overwrites them.
    expect(w.home.getTitleItemIds()).toEqual([3, 0, 100]);
    close(w, 5002);
    // `check` finds 5001 still open with a title and returns before it reaches the hiding step.
    expect(barShown()).toBe(true);
    // The last values stay: the bar is not reverted to the window beneath.
    expect(w.home.getTitle()).toBe("bag/title.png");
  });

  it("changes the slots of a window with items and no title without showing the bar", () => {
    const w = topWorld();
    open(w, 5003);
    expect(w.home.getTitleItemIds()).toEqual([1]);
    expect(ViewMgr.isOpened(HOME_TOP)).toBe(false);
    expect(layersShown(w)).toEqual([true, true]);
  });

  // Chapters up to 10 return before the title is looked at, so 10 and 11 sit on either side of the
  // limit.
  it.each([
    [10, false],
    [11, true],
  ])("handles the hang-up dragon page at chapter %i: bar shown %s", (cid, shown) => {
    const w = topWorld(cid);
    open(w, 7101);
    expect(ViewMgr.isOpened(HOME_TOP)).toBe(shown);
    expect(layersShown(w)).toEqual([!shown, !shown]);
  });

  it("only hides the map layers for the break-tower fight view", () => {
    const w = topWorld();
    // The window has a title, yet its id is handled first and returns, so the title never opens
    // the bar.
    open(w, 91703);
    expect(ViewMgr.isOpened(HOME_TOP)).toBe(false);
    expect(layersShown(w)).toEqual([false, false]);
  });

  it("does not run its check when the bar itself closes", () => {
    const w = topWorld();
    open(w, 5001);
    const check = vi.spyOn(w.home, "check");
    // The event is raised by hand with a bare `panelId`, which is all the close handler reads.
    engine.stage.event(WindowConfig.EVT_PANEL_CLOSE, { panelId: HOME_TOP });
    expect(check).not.toHaveBeenCalled();
    engine.stage.event(WindowConfig.EVT_PANEL_CLOSE, { panelId: 5003 });
    expect(check).toHaveBeenCalledTimes(1);
  });

  it("keeps the bar for a titled tab shown inside an open window", () => {
    const w = topWorld();
    open(w, 5001);
    const holder = ViewMgr.getPanel(5001) as unknown as Record<string, unknown>;
    // Clearing the holder's own title leaves the tab as the one thing that can keep the bar. The
    // tab has no `getComponent`, so the nested search ends there.
    holder.topTitle = undefined;
    const tab = { topTitle: "tab/title.png" };
    holder.getComponent = () => ({ getCurSubview: () => tab });
    w.home.check();
    expect(barShown()).toBe(true);
    tab.topTitle = "";
    // Changing the field raises no panel event, so the check has to be called directly.
    w.home.check();
    expect(barShown()).toBe(false);
  });
});

describe("the buff list", () => {
  // Buffs 1 and 2 may be listed and buff 3 may not; skill 900 alone counts as love-share.
  const buffWorld = () =>
    homeWorld(
      { skill_buff: { 1: { id: 1, showtobar: 1 }, 2: { id: 2, showtobar: 1 }, 3: { id: 3, showtobar: 0 } } },
      { elfin: { isActiveLoveShareSkillId: (id: number) => id === 900 } },
    );

  it("lists only buffs shown on the bar; a buff re-applied while it runs gets the new time added", () => {
    const w = buffWorld();
    w.home.updateBuffInfo(10, 3, 5000);
    expect(w.home.getBuffInfos()).toEqual([]);
    w.home.updateBuffInfo(10, 1, 10000);
    w.win.ticker.advance(5000);
    // The start time stays and the durations add up: 20000 ms in total less 5000 elapsed leaves 15
    // seconds.
    w.home.updateBuffInfo(10, 1, 10000);
    expect(w.home.getBuffInfoLeftCdSecond(10, 1)).toBe(15);
    // A call without a positive time changes nothing.
    w.home.updateBuffInfo(10, 1);
    expect(w.home.getBuffInfoLeftCdSecond(10, 1)).toBe(15);
    w.win.ticker.advance(15000);
    expect(w.home.getBuffInfos()).toEqual([]);
    expect(w.home.getBuffInfoLeftCdSecond(10, 1)).toBe(0);
  });

  it("drops a buff of duration 0 on the next read and keeps one without a duration until removed", () => {
    const w = buffWorld();
    // A stored duration of 0 leaves 0 seconds, which fails the "more than 0" test on reading; an
    // absent duration skips that test altogether.
    w.home.updateBuffInfo(10, 1, 0);
    w.home.updateBuffInfo(11, 2);
    expect(w.home.getBuffInfos().map((b) => b.skillId)).toEqual([11]);
    w.win.ticker.advance(3_600_000);
    expect(w.home.getBuffInfos().map((b) => b.skillId)).toEqual([11]);
    w.home.removeBuffInfo(11, 2);
    expect(w.home.getBuffInfos()).toEqual([]);
  });

  it("orders the newest first, then by buff id", () => {
    const w = buffWorld();
    w.home.updateBuffInfo(1, 2);
    w.home.updateBuffInfo(1, 1);
    // Both buffs of skill 1 share a start time, so their order rests on the buff id; this step
    // gives skill 2 a later start.
    w.win.ticker.advance(100);
    w.home.updateBuffInfo(2, 1);
    expect(w.home.getBuffInfos().map((b) => [b.skillId, b.buffId])).toEqual([
      [2, 1],
      [1, 1],
      [1, 2],
    ]);
    w.home.removeBuffInfosByBuffId(1);
    expect(w.home.getBuffInfos().map((b) => [b.skillId, b.buffId])).toEqual([[1, 2]]);
    w.home.updateBuffInfo(3, 1);
    w.home.removeBuffInfosBySkillId(1);
    expect(w.home.getBuffInfos().map((b) => b.skillId)).toEqual([3]);
  });

  it("keeps only the love-share buffs when the idle battle starts", () => {
    const w = buffWorld();
    w.home.updateBuffInfo(900, 1);
    // The 60 seconds are still running, so its removal comes from the clearing and not from
    // expiry.
    w.home.updateBuffInfo(10, 2, 60000);
    w.home.clearFightBuffInfo();
    expect(w.home.getBuffInfos().map((b) => b.skillId)).toEqual([900]);
    w.home.clearBuffInfo();
    expect(w.home.getBuffInfos()).toEqual([]);
  });
});

describe("the shared dialogs", () => {
  it.each([
    ["no tip key", {}, true],
    ["tip key 0", { tipCbType: 0 }, true],
    ["a key turned off this login", { tipCbType: 7 }, false],
    ["a key still on", { tipCbType: 8 }, true],
  ])("opens the confirmation with %s: %s", (_what, params, opened) => {
    const w = homeWorld();
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    w.home.setLoginDisableTip(7, true);
    w.home.setLoginDisableTip(8, false);
    // Key 0 is marked as off too, but a falsy key skips the lookup, so the dialog still opens.
    w.home.setLoginDisableTip(0, true);
    expect(w.home.openExplainView(params)).toBe(opened);
    expect(go.mock.calls).toEqual(opened ? [[WindowId.ExplainView, params]] : []);
  });

  it("keeps the health of the running fight for the header", () => {
    const w = homeWorld();
    w.home.setShowBlood(true);
    w.home.setBlood(300, 1200);
    expect([w.home.showBlood, w.home.blood, w.home.thblood]).toEqual([true, 300, 1200]);
  });
});
