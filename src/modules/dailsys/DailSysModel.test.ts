/*
 * Tests the day's schedule of timed systems from the server's entries to what the player sees: the
 * home strip, countdowns, pop-ups, calendar taps and the schedule tab. `schedule` and `tab` each
 * build a world with its tables and then a model filled through `initData`, which also stamps the
 * arrival times that countdowns are measured from. Time moves when a test advances the world's
 * ticker, so the remaining milliseconds can be checked exactly.
 */
import { autorun } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, reply, standIn } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightViewModel } from "../fight/FightViewModel.ts";
import { homeWorld } from "../home/homeTestKit.ts";
import { DailSysModel, type DailySysEntry } from "./DailSysModel.ts";
import { DailySysViewModel } from "./DailySysViewModel.ts";
import { dispatchDailySys } from "./view/DailySysItem2.ts";

// The spies sit on shared modules and objects, so they are taken off before the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The rows differ where the tests need it: 200 has no strip icon, and 113 has no pop-up picture.
 */
const STAGE_TIME = {
  107: { id: 107, name: "Mystery boss", icon2: "a.png", popup: "p.png", jumpid: 0 },
  113: { id: 113, name: "Happy boss", icon2: "b.png", popup: "", jumpid: 0 },
  115: { id: 115, name: "Camp war", icon2: "c.png", popup: "q.png", notice2: 1, jumpid: 0 },
  200: { id: 200, name: "No icon", icon2: "", jumpid: 0 },
};

function schedule(sh: Record<number, Partial<DailySysEntry>>) {
  const w = homeWorld({ stage_time: STAGE_TIME });
  const model = DailSysModel.create(fakeRoot());
  model.initData({ sh: sh as Record<string, DailySysEntry> });
  return { w, model };
}

describe("the timed systems' schedule", () => {
  // Row 115 is off today and 200 has no icon, so both drop out. 9:30:00 is 34200 seconds and
  // 20:00:00 is 72000, so 113 comes first; compared as text, "20" would sort before "9".
  it("lists the systems with a strip icon and an entry not off today, earliest start first", () => {
    const { model } = schedule({
      107: { si: 107, op: 2, st: "20:00:00" },
      113: { si: 113, op: 0, st: "9:30:00" },
      115: { si: 115, op: 3, st: "08:00:00" },
      200: { si: 200, op: 2, st: "01:00:00" },
    });
    expect(model.showSysData.map((i) => i.vo.si)).toEqual([113, 107]);
  });

  // After 2000 ms, 5000 leaves 3000 and the announcement's 9000 leaves 7000. After 6000 ms the
  // result stops at 0. The push stamps a new arrival, so 4000 less 1000 gives 3000. An unknown id
  // gives 0.
  it("counts an entry's time down on the client's clock from its arrival, and a push starts it again", () => {
    const { w, model } = schedule({ 107: { si: 107, op: 2, et: 5000, pre: 9000 } });
    w.win.ticker.advance(2000);
    expect(model.getSysCD(107)).toBe(3000);
    expect(model.getSysCD(107, true)).toBe(7000);
    w.win.ticker.advance(4000);
    expect(model.getSysCD(107)).toBe(0);
    model.res4902({ ush: { 107: { si: 107, op: 2, et: 4000 } } });
    w.win.ticker.advance(1000);
    expect(model.getSysCD(107)).toBe(3000);
    expect(model.getSysCD(999)).toBe(0);
  });

  // 113 starts earlier and is offered first, but its empty `popup` hands the turn to 107. The
  // second call finds both already offered and opens nothing.
  it("offers each running, unlocked system's pop-up once; a system without one passes to the next", () => {
    const { model } = schedule({
      113: { si: 113, op: 2, st: "01:00:00" },
      107: { si: 107, op: 2, st: "02:00:00" },
    });
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const chain = DailySysViewModel.Inst();
    // The view model is a singleton, so pop-ups offered in an earlier test have to be forgotten.
    chain.popSysMap.clear();
    chain.model = model;
    const [first] = model.showSysData;
    chain.openSysPopView(first);
    chain.openSysPopView(first);
    expect(go.mock.calls).toEqual([[91156, 107]]);
  });

  it("leaves a system unoffered while another's pop-up is open, and shows it after", () => {
    const { model } = schedule({
      107: { si: 107, op: 2, st: "01:00:00" },
      115: { si: 115, op: 2, st: "02:00:00" },
    });
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    // Reports every window as open, which stands for another pop-up in the way.
    const open = vi.spyOn(ViewMgr, "isOpened").mockReturnValue(true);
    const chain = DailySysViewModel.Inst();
    chain.popSysMap.clear();
    chain.model = model;
    const [, second] = model.showSysData;
    chain.openSysPopView(second);
    // A system held back must stay out of the map of offered ones, or its pop-up would be lost for
    // good.
    expect(chain.popSysMap.has(115)).toBe(false);
    open.mockReturnValue(false);
    // Each call offers one system, the earliest start first: 107, then 115.
    chain.popNext();
    chain.popNext();
    expect(go.mock.calls).toEqual([
      [91156, 107],
      [91156, 115],
    ]);
  });
});

describe("a tap on a timed system of the calendar", () => {
  // An open, running calendar entry with link 900, so "go 900" below means that the system's own
  // link was followed.
  const item = (si: number, jumpid = 900, noticelink = 0) => ({
    vo: { si, op: 2 },
    row: { id: si, jumpid, noticelink },
    isOPen: true,
  });

  // The third value holds just the store state that the case turns on; the last is the single
  // action expected.
  it.each([
    ["the king treasure asks for its fight", 74, {}, "fight 27"],
    ["the duel tells it has not started", 106, { duel: { getState: () => 0 } }, "toast 5648"],
    ["the duel opens while it runs", 106, { duel: { getState: () => 1 } }, "go 900"],
    ["the camp war opens while it runs", 115, { lord: { state: 1 } }, "go 900"],
    ["the camp war tells it has not started", 115, { lord: { state: 0 } }, "toast 5648"],
    ["the rank contest waits while the top of glory runs", 122, { topOfGlory: { state: 2 } }, "toast 5648"],
    ["any other system opens its link", 107, {}, "go 900"],
  ])("%s", (_what, si, root, done) => {
    homeWorld();
    // Jumps, toasts and fight requests share one list, so a tap that did two things would fail.
    const seen: string[] = [];
    vi.spyOn(router, "go").mockImplementation((id) => {
      seen.push(`go ${String(id)}`);
    });
    vi.spyOn(ToastManager, "show").mockImplementation((id) => {
      seen.push(`toast ${String(id)}`);
    });
    RuntimeGlobals.FIGHT_VIEW_MODEL = standIn<FightViewModel>({
      copyTypeRequest: (s: number) => {
        seen.push(`fight ${s}`);
        return true;
      },
    });
    dispatchDailySys(item(si), root);
    expect(seen).toEqual([done]);
  });
});

describe("the schedule tab", () => {
  // 126 is hidden by `show` and 130 is not open, so neither may appear in the tab. 107 alone
  // carries a banner and rewards.
  const TAB_ROWS = {
    107: {
      id: 107,
      activityid: 107,
      open: 1,
      show: 0,
      text: "Daily 12:00",
      banner: "b107.png",
      reward: "1,2",
    },
    113: { id: 113, activityid: 113, open: 1, show: 0, text: "Daily 19:00" },
    115: { id: 115, activityid: 115, open: 1, show: 0, text: "Saturday" },
    126: { id: 126, activityid: 126, open: 1, show: 1 },
    130: { id: 130, activityid: 130, open: 0, show: 0 },
  };

  // Builds the tab for a player of the given level in chapter 3, with unlock conditions by system
  // id and the happy boss closed.
  function tab(
    sh: Record<number, Partial<DailySysEntry>>,
    conditions: Record<number, string> = {},
    level = 10,
  ) {
    homeWorld({
      stage_time: TAB_ROWS,
      avatar_open: Object.fromEntries(
        Object.entries(conditions).map(([id, c]) => [id, { id: Number(id), condition: c }]),
      ),
    });
    // Must come before `Inst` below, so that the config is built anew with this player and these
    // conditions.
    freshSingletons(SystemOpenConfig);
    SystemOpenConfig.Inst({
      user: { avatar: { level } as never, hangup: { chapterdata: { cid: 3 } } as never },
    });
    const model = DailSysModel.create(fakeRoot({ happyBoss: { isOpen: () => false } }));
    model.initData({ sh: sh as Record<string, DailySysEntry> });
    return model;
  }

  // Only 115 is running with time left. 107 has none, and the closed boss brings the time of 113
  // to 0, so these two follow by id. `isRunning` ignores the time, which is why 107 still counts
  // as running.
  it("lists the open, shown rows: running ones with time left first, then by id; 113 closed by its own state is not running", () => {
    const model = tab({
      115: { si: 115, op: 2, et: 5000 },
      113: { si: 113, op: 2, et: 5000 },
      107: { si: 107, op: 2, et: 0 },
    });
    expect(model.listData.map((r) => r.row.id)).toEqual([115, 107, 113]);
    expect([model.isRunning(115), model.isRunning(113), model.isRunning(107)]).toEqual([true, false, true]);
    expect(model.getBg(107)).toBe("daily/activity/b107.png");
    expect(model.getSysReward(107).length).toBe(2);
  });

  it("moves a running system down the watched tab once its countdown runs out", () => {
    const w = homeWorld({ stage_time: TAB_ROWS });
    // Built directly instead of with `tab`, since this test needs the world's ticker and a happy
    // boss that is open.
    const model = DailSysModel.create(fakeRoot({ happyBoss: { isOpen: () => true } }));
    model.initData({
      sh: { 115: { si: 115, op: 2, et: 3000 }, 107: { si: 107, op: 0 } } as unknown as Record<
        string,
        DailySysEntry
      >,
    });
    let shown: number[] = [];
    // The clock is not observable, so passing time alone does not refresh the computed list. The
    // autorun keeps the list watched, and `shown` changes when the model itself signals a new
    // order.
    const stop = autorun(() => {
      shown = model.listData.map((r) => r.row.id);
    });
    expect(shown).toEqual([115, 107, 113]);
    w.win.ticker.advance(2000);
    // 1000 ms are left, so 115 keeps its place at the top.
    model.onFixedUpdate();
    expect(shown).toEqual([115, 107, 113]);
    w.win.ticker.advance(1000);
    // At 3000 ms the time is used up and 115 leaves the set of systems running with time. That
    // raises `sortEpoch`, and the rows fall back to id order.
    model.onFixedUpdate();
    expect(shown).toEqual([107, 113, 115]);
    stop();
  });

  // The player has level 10 and chapter 3. "1:5;2:1" is met in full; "2:9" fails on the chapter
  // and gives text 5702; "1:20" fails on the level and gives 5701. Kind 7 has no text of its own,
  // so the loop runs out and returns an empty string.
  it.each([
    ["every condition met: the schedule text", "1:5;2:1", 10, "Daily 12:00"],
    ["the second of two unmet: that kind's text", "1:5;2:9", 10, "{5702}"],
    ["the first unmet", "1:20;2:1", 10, "{5701}"],
    ["an unmet condition of another kind is passed over", "7:5", 10, ""],
    ["no condition at all: the schedule text", "", 10, "Daily 12:00"],
  ])("the unlock text with %s", (_, condition, level, want) => {
    const model = tab({}, { 107: condition }, level);
    expect(model.getSysInfo(107)).toBe(want);
  });
});

describe("the schedule push as the socket hands it on", () => {
  it("replaces the entries it carries", () => {
    const { model } = schedule({ 107: { si: 107, op: 1 }, 113: { si: 113, op: 0 } });
    const handlers = new Map<number, (msg: unknown) => void>();
    // Keeps each handler under its message id, bound to its caller as the socket would call it.
    vi.spyOn(socket, "addListener").mockImplementation((id, h, caller) => {
      handlers.set(id, (msg) => h.call(caller, msg));
    });
    // Called here because `initData` does not register the listener; `loadData` does both.
    model.registerPushMsg();
    // The push carries 107 alone, so 113 must keep its old state. Had no listener been registered,
    // 107 would stay at 1 and the check would fail.
    handlers.get(4902)?.(reply({ ush: { 107: { si: 107, op: 2 } } }));
    expect([model.sh[107]?.op, model.sh[113]?.op]).toEqual([2, 0]);
  });
});
