/*
 * Tests how an activity leads to a window: which entrance owns it, which checks stand in the way
 * and what is opened in the end. The world helper registers window routes and builds an activity
 * manager from entrance rows and listed records; the tests then drive the controller, the view
 * model or the time texts. The go router and the toasts are mostly replaced by spies, so the
 * checks read recorded calls and not real windows. The controller goes by the entrance row's level
 * and day, the view model by the activity's template, and several cases exist to keep the two
 * apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { i18n, resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { standIn } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as router from "../../libs/velk/go.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { ActivityController } from "./ActivityController.ts";
import { ActivityEntranceConfig } from "./ActivityEntranceConfig.ts";
import type { ActivityModel } from "./ActivityModel.ts";
import { ActivityViewModel } from "./ActivityViewModel.ts";
import { activityWorld, entrance, record } from "./activityTestKit.ts";
import { ActivityTimeTexts } from "./view/ActivityPageView.ts";

// The routes are static state that restoring the mocks does not touch, so they need a reset of
// their own.
afterEach(() => {
  vi.restoreAllMocks();
  WindowConfig.reset();
});

/** The manager over these entrances with these activities listed, and the routes of their own views. */
function world(
  rows: Parameters<typeof activityWorld>[0],
  listed: Parameters<ActivityModel["initLoad"]>[0],
  routes: Record<number, number> = {},
) {
  WindowConfig.reset();
  // The routes argument maps activity to window, while registerActivityRoute takes the window
  // first. Object keys are strings, hence the Number.
  for (const [aid, win] of Object.entries(routes)) WindowConfig.registerActivityRoute(win, Number(aid));
  const w = activityWorld(rows);
  w.acts.initLoad(listed);
  return w;
}

describe("entrance of an activity", () => {
  it("is the last entrance that lists it when none has an identifier", () => {
    // Both rows list 10013, and the later one, 9, wins.
    world([entrance(7, "10012;10013"), entrance(9, "10013")], []);
    expect(ActivityEntranceConfig.Inst().getActEntrance(10013)).toBe(9);
    expect(ActivityEntranceConfig.Inst().getEntranceAct(7)).toEqual([10012, 10013]);
  });

  it.each([
    ["while the identifier activity is available", [record(10050), record(10013)], 3],
    ["otherwise the usual last row", [record(10013)], 8],
  ])("is a special entrance %s", (_, listed, expected) => {
    // Row 8 comes last and would win by the usual rule. Row 3 takes over only while its
    // identifier, 10050, is itself listed.
    world([entrance(3, "10013;10050", { identifier: 10050 }), entrance(8, "10013")], listed);
    expect(ActivityEntranceConfig.Inst().getActEntrance(10013)).toBe(expected);
  });

  it("is nothing for an activity no row lists, which gets no facade", () => {
    // The route for 10099 exists but has no entrance to belong to, so the facade map stays empty.
    world([entrance(7, "10012")], [], { 10099: 91999 });
    const c = ActivityEntranceConfig.Inst();
    expect(c.getActEntrance(10099)).toBeUndefined();
    expect(c.facades.size).toBe(0);
  });

  it("facades: the lowest activity id decides; a linked entrance gets the window when it has none", () => {
    // Entrance 1 has two routed activities, and the lower one, 10012, gives window 91012. Entrance
    // 5 links to 6, whose activity 10030 has no route, so 6 takes over window 91020 with its own
    // name and id.
    world(
      [entrance(1, "10012;10013"), entrance(5, "10020", { type: 3, linke: 6 }), entrance(6, "10030")],
      [],
      { 10013: 91013, 10012: 91012, 10020: 91020 },
    );
    const f = ActivityEntranceConfig.Inst().facades;
    expect(f.get(1)).toEqual({ routeId: 91012, name: "entrance 1", enterId: 1 });
    expect(f.get(5)?.routeId).toBe(91020);
    expect(f.get(6)).toEqual({ routeId: 91020, name: "entrance 6", enterId: 6 });
  });
});

describe("the activity controller", () => {
  // One row for each branch of enterActivity: a hall, a single window, a link to entrance 1, and
  // type 4, which has no case there. Row 5 is for the open-day check.
  const rows = [
    entrance(1, "10012;10013", { unlocklv: 20 }),
    entrance(2, "10014", { type: 2 }),
    entrance(3, "10015", { type: 3, linke: 1 }),
    entrance(4, "10016", { type: 4 }),
    entrance(5, "10017", { openday: 5 }),
  ];
  let go: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;
  let w: ReturnType<typeof world>;
  beforeEach(() => {
    w = world(
      rows,
      [10012, 10013, 10014, 10015, 10016, 10017, 10018].map((id) => record(id)),
      { 10014: 91814 },
    );
    // The spy sits on the module's namespace, so calls made from the controller and the view model
    // are recorded too.
    go = vi.spyOn(router, "go").mockImplementation(() => {});
    toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    // High enough for entrance 1, which asks for 20, so a refusal comes from what the single test
    // sets up.
    w.root.avatar.level = 30;
  });

  // In the linked case data is entrance 1's row, although 10015 belongs to entrance 3; only
  // subActId names the activity asked for.
  it.each([
    ["a hall entrance opens the hall on the activity", 10012, [91065, { data: rows[0], subActId: 10012 }]],
    ["a single-window entrance opens its facade", 10014, [91814]],
    [
      "a linked entrance opens the linked hall on its activity",
      10015,
      [91065, { data: rows[0], subActId: 10015 }],
    ],
  ])("%s", (_, aid, call) => {
    ActivityController.Inst().openActivity(aid);
    expect(go.mock.calls).toEqual([call]);
    expect(toast).not.toHaveBeenCalled();
  });

  // All four cases end in the same text but not at the same check: 10020 stops at the visibility
  // test, the others inside openEntrance.
  it.each([
    ["the entrance's level is above the player's", 10012, () => (w.root.avatar.level = 19)],
    ["the entrance's day is above the open day", 10017, () => {}],
    ["the activity is not listed", 10020, () => {}],
    ["the activity has no entrance row", 10018, () => {}],
  ])("shows text 16 and opens nothing when %s", (_, aid, setUp) => {
    setUp();
    ActivityController.Inst().openActivity(aid);
    expect(go).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(16);
  });

  it("refuses a banned activity silently, and checks the entrance, not the template", () => {
    // With recharge closed, a template with ignore 1 is banned, and openActivity returns before it
    // can show a tip.
    w.root.recharge.isOpenRecharge = false;
    w.acts.initLoad([record(10012, { atmp: { ignore: 1, unlockLv: 1 } })]);
    ActivityController.Inst().openActivity(10012);
    expect([go.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);
    w.root.recharge.isOpenRecharge = true;
    // Level 10 passes the template's 1 but not the entrance's 20, so the tip must come from the
    // entrance check.
    w.root.avatar.level = 10;
    ActivityController.Inst().openActivity(10012);
    expect(toast).toHaveBeenCalledWith(16);
  });

  it("a request record enters without checks: a hall entrance named alone opens without subActId", () => {
    // The stage event reaches the controller only through the listeners bound here.
    ActivityController.Inst().registerActEvent();
    // Too low for entrance 1 by way of openActivity, so the hall opening anyway shows that a
    // request record skips the checks.
    w.root.avatar.level = 1;
    engine.stage.event("ACTIVITY_ENTER", { eid: 1 });
    expect(go.mock.calls).toEqual([[91065, { data: rows[0] }]]);
    engine.stage.event("ACTIVITY_ENTER", { eid: 4 });
    // Entrance 4 has a row, but its type matches no case, so the count stays at one.
    expect(go).toHaveBeenCalledTimes(1);
  });

  it("a single-window entrance clears the first-login dot before its window opens", () => {
    ActivityController.Inst().registerActEvent();
    // A panic-buy gift still to be had: its first-login dot shows.
    w.acts.getModel(10014)!.data!.gift = { id: 1, ln: 1, num: 1 };
    // onOpenView cancels only when the model shows its first-login dot, so the dot has to be
    // raised first.
    w.acts.getModel(10014)!.update({ id: 10014, dred: 1 });
    const order: string[] = [];
    // Both mocks write to one list, which makes the order visible. enterActivity sends its
    // open-view event before it calls go.
    vi.spyOn(w.acts.getModel(10014)!, "cancelFirstLoginRed").mockImplementation(() => order.push("2106"));
    go.mockImplementation(() => order.push("go"));
    ActivityController.Inst().openActivity(10014);
    expect(order).toEqual(["2106", "go"]);
  });

  it("after two logins one ACTIVITY_ENTER opens once and clears the dot at most once", () => {
    const c = ActivityController.Inst();
    c.registerActEvent();
    // The bound flag stops this second call. Listeners bound twice would open the window twice.
    c.registerActEvent();
    // A panic-buy gift still to be had: its first-login dot shows.
    w.acts.getModel(10014)!.data!.gift = { id: 1, ln: 1, num: 1 };
    w.acts.getModel(10014)!.update({ id: 10014, dred: 1 });
    // The mock does not clear the dot, so a second run of the handler for 10014 would be counted
    // as well.
    const cancel = vi.spyOn(w.acts.getModel(10014)!, "cancelFirstLoginRed").mockImplementation(() => {});
    engine.stage.event("ACTIVITY_ENTER", 10014);
    expect(go).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    // This event names another activity, so 10014's model must be left alone.
    engine.stage.event("ON_ACTIVITY_OPEN_VIEW", 10013);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it("a removed activity closes its own window opened on its own; a single-window one says so", async () => {
    const { ViewMgr } = await import("../../libs/velk/ViewMgr.ts");
    // Gives the hall activity 10012 a window of its own. closeActivity asks for the routing when
    // it runs, so a route added this late still counts.
    WindowConfig.registerActivityRoute(91812, 10012);
    // Reports just these two windows as open, because closeActivity leaves a window alone unless
    // it is open.
    vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => id === 91814 || id === 91812);
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    ActivityController.Inst().registerActEvent();
    // Lets the pushes below reach the activity manager. In this test push 2103 ends in the
    // controller's onRemove.
    w.acts.registerPushMsg();
    const said: unknown[] = [];
    engine.stage.on("ON_SINGLETON_ACT_REMOVE", null, (aid: unknown) => said.push(aid));
    const warned = consoleLines();
    w.push(2103, { id: 10012 });
    w.push(2103, { id: 10014 });
    // Only 10014 sits in a single-window entrance. 10012 belongs to a hall entrance, so its
    // removal is not announced this way.
    expect(said).toEqual([10014]);
    // The fixture's records carry no template name.
    expect(warned()).toEqual([
      "activity remove !model.data.atmp.name: act 10012",
      "activity remove !model.data.atmp.name: act 10014",
    ]);
    // Closing does not depend on the entrance type: each removed activity with an open routed
    // window has that window closed.
    expect(close.mock.calls).toEqual([[91812], [91814]]);
  });
});

describe("the activity view model", () => {
  // The cases with 11 and 10 mark the edge: a template level equal to the player's is enough.
  it.each([
    ["a template level above the player's", { unlockLv: 11 }, false],
    ["a template level the player has", { unlockLv: 10 }, true],
    ["a template day above the open day", { openDay: 4 }, false],
  ])("keeps activities visible by their template: %s", (_, atmp, shown) => {
    world([entrance(1, "10012")], [record(10012, { atmp })]);
    expect(ActivityViewModel.Inst().isOpenAct(10012)).toBe(shown);
  });

  it("drops 10044 until the first recharge, banned and absent ones, and records without a template", () => {
    // Each record but 10012 has its own reason to be left out: the first recharge, the ban, the
    // missing template and, for 10014, the exist flag cleared below.
    const w = world(
      [],
      [
        record(10044),
        record(10024, { atmp: { ignore: 1 } }),
        record(10012),
        record(10013, { atmp: undefined }),
        record(10014),
      ],
    );
    w.root.recharge.isOpenRecharge = false;
    w.acts.getModel(10014)!.changeActExist(false);
    const vm = ActivityViewModel.Inst();
    const errors = consoleLines("error");
    expect(vm.getActivityIdList()).toEqual([10012]);
    // The recharge brings back 10044 and 10024 at once. 10013 and 10014 stay out, since their
    // reasons have not changed.
    w.root.avatar.fra = true;
    w.root.recharge.isOpenRecharge = true;
    expect(vm.getActivityIdList()).toEqual([10044, 10024, 10012]);
    // One line for each of the two list calls, since 10013 is met without a template both times.
    expect(errors()).toEqual([
      "illegal logic! _model.data.atmp not exist! check activityId: 10013",
      "illegal logic! _model.data.atmp not exist! check activityId: 10013",
    ]);
  });

  it("home entrances: one per entrance, identifiers and super-VIP levels respected, sorted", () => {
    const w = world(
      [
        entrance(1, "10012;10013", { sortid: 5 }),
        entrance(2, "10014", { sortid: 1, svip: 3 }),
        entrance(3, "10015", { type: 3, linke: 4, sortid: 9 }),
        entrance(4, "10016", { sortid: 2 }),
        entrance(6, "10017", { identifier: 10099 }),
      ],
      [10012, 10013, 10014, 10015, 10017].map((id) => record(id)),
    );
    const ids = () => ActivityViewModel.Inst().availaActFacade.map((r) => r.id);
    // Entrance 1 appears once for its two activities. Entrance 4 appears although 10016 is not
    // listed, with entrance 3 linking to it. Entrance 2 waits for super-VIP level 3, and entrance
    // 6 for its identifier 10099. The sort ids 2, 5 and 9 give the order.
    expect(ids()).toEqual([4, 1, 3]);
    w.root.vip.svipLevel = 3;
    // At level 3 entrance 2 joins, and its sort id 1 puts it first.
    expect(ids()).toEqual([2, 4, 1, 3]);
  });

  it("the hall's activities of an entrance are its visible ones in the entrance's order", () => {
    world(
      [entrance(1, "10014;10012;10013")],
      [record(10012), record(10013), record(10014, { atmp: { unlockLv: 99 } })],
    );
    // 10014 comes first in the entrance but needs level 99, so it is dropped and the other two
    // keep their order.
    expect(ActivityViewModel.Inst().getUnityActivities(1)).toEqual([10012, 10013]);
  });

  it("opens by the template's lock, not the entrance's", () => {
    // The entrance asks for level 99 and the template for 1. The controller's openActivity would
    // refuse this one, while the view model opens it.
    world([entrance(1, "10012", { unlocklv: 99 })], [record(10012, { atmp: { unlockLv: 1 } })]);
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    ActivityViewModel.Inst().openActivity(10012);
    expect(go).toHaveBeenCalledWith(91065, expect.objectContaining({ subActId: 10012 }));
  });

  // An icon text is a list of key:picture pairs, and the basic activities supply the key. With
  // 10060 at 9 and 10061 at 5, key 9 is not in the list, so 5 gives e.png. When no version is
  // known, key 0 is taken before key 1, wherever it stands in the list.
  it.each([
    ["a single basic id picks by parVer", "10060", "1:a.png;2:b.png", { 10060: { parVer: 2 } }, "b.png"],
    ["10128 picks by the day of rtv", "10128", "1:a.png;2:b.png", { 10128: { rtv: { day: 2 } } }, "b.png"],
    ["10128 falls back to key 1", "10128", "1:a.png;2:b.png", { 10128: { rtv: { day: 3 } } }, "a.png"],
    [
      "several basic ids: the first whose version is a key",
      "10060,10061",
      "0:z.png;5:e.png",
      { 10060: { parVer: 9 }, 10061: { parVer: 5 } },
      "e.png",
    ],
    ["key 0 before key 1", "10060", "1:a.png;0:z.png", {}, "z.png"],
    ["no basic: the icon itself", "", "plain.png", {}, "plain.png"],
  ])("entrance icon: %s", (_, basic, icon, data, expected) => {
    const w = world([entrance(1, "10060", { basic, icon })], []);
    for (const [id, extra] of Object.entries(data))
      w.acts.getModel(Number(id))!.initData(record(Number(id), extra));
    expect(ActivityViewModel.Inst().getEnterIcon(1)).toBe(expected);
  });

  it.each([
    ["no money-tree activity", [record(10012)], 20],
    ["the first field of the activity's otherParam", [record(10110, { atmp: { otherParam: "1.5,9" } })], 150],
  ])("money-tree ratio: %s", (_, listed, ratio) => {
    // Without the activity the ratio is 20. With "1.5,9" the first field gives 1.5 * 100 = 150,
    // and the 9 plays no part.
    world([], listed);
    expect(ActivityViewModel.Inst().getRatio()).toBe(ratio);
  });

  it("the tab row of an activity: its template icon and a red dot that follows the model", () => {
    const w = world([], [record(10012, { atmp: { icon: "x.png" } }), record(10013, { atmp: {} })]);
    const vm = ActivityViewModel.Inst();
    const row = vm.getActTabData(10012);
    expect([row.id, row.skin, row.reddot()]).toEqual([10012, "activity/tabs/x.png", false]);
    w.acts.getModel(10012)!.update({ id: 10012, dred: 1 });
    // The same row object is asked again: reddot is a function that reads the model on each call,
    // so the row need not be rebuilt.
    expect(row.reddot()).toBe(true);
    expect(vm.getActTabData(10013).skin).toBe("");
  });

  it("a daily activity's tab shows the day's picture, as its store names it", () => {
    world([], [record(10056, { day: 2, atmp: { icon: "d1.png,d2.png", otherParam: "a;b#1" } })]);
    // Day 2 takes the second picture of the comma-separated icon list.
    expect(ActivityViewModel.Inst().getActTabData(10056).skin).toBe("activity/tabs/d2.png");
  });
});

describe("remaining-time texts", () => {
  beforeEach(() => {
    resetLocalsMessages();
    // Short marker texts show which id was used: "closes" is 113, "ends" is 97, and square
    // brackets are 114.
    setLocalsMessages({
      36: "d",
      37: "h",
      38: "m",
      39: "s",
      97: "ends {0}",
      113: "closes {0}",
      114: "[{0}]{1}",
      115: "<{0}>{1}",
      218: "last day",
    });
  });

  function texts(extra: Record<string, unknown>) {
    const w = world([], [record(10013, extra)]);
    return { w, t: ActivityTimeTexts.of(10013) };
  }

  // 90061 seconds are 1 day, 1 hour, 1 minute and 1 second. The clock form counts on past 24
  // hours, and the day form drops the seconds. 86399 and 86400 stand on both sides of one day,
  // where the second text changes form; its zero hours are left out.
  it.each([
    [
      "an ended activity reads rms with text 113",
      { actState: 2, rs: 5, rms: 90061 },
      "closes 25:01:01",
      "closes 1d1h1m",
    ],
    ["a running one reads rs with text 97", { rs: 86399 }, "ends 23:59:59", "ends 23:59:59"],
    ["from one day on, format 7", { rs: 86400 }, "ends 24:00:00", "ends 1d0m"],
    ["a time below 0 reads as 0", { rs: -3 }, "ends 00:00:00", "ends 00:00:00"],
  ])("%s", (_, extra, desc, desc2) => {
    const { t } = texts(extra);
    expect(t.getTimeDesc()).toBe(desc);
    expect(t.getTimeDesc2()).toBe(desc2);
  });

  it("the coloured form puts the colour first", () => {
    const { t } = texts({ rs: 61 });
    // Text 114 puts its first argument in the brackets, so the colour must be argument 0 and the
    // time, 61 seconds, argument 1.
    expect(t.getTimeDesc3()).toBe("[#63B680]00:01:01");
  });

  it("an activity without a record counts as ended", () => {
    world([], []);
    // 10014 is not listed, and state 2 is the same value an ended activity has, so callers need no
    // separate case for a missing record.
    expect(ActivityTimeTexts.of(10014).state).toBe(2);
  });

  // A non-zero rms takes precedence: 100000 is too long for a reminder, even though rs alone would
  // bring one. With rms 0 the 5000 of rs counts, and the tip is sent.
  it.each([
    ["rms 100000 is compared, though rs is 5000", { rms: 100000, rs: 5000 }, []],
    [
      "rms 0 leaves rs: the last day",
      { rms: 0, rs: 5000 },
      [{ content2: "last day", btn1Skin: "com/btn_huangs.png", tipCbType: undefined }],
    ],
  ])("last-day reminder: %s", (_, extra, expected) => {
    texts(extra);
    const seen: unknown[] = [];
    engine.stage.on("ACT_SHOW_LASTDAY_TIP", null, (tip: Record<string, unknown>) => {
      // The callback is a function made by the code under test and cannot be compared by value, so
      // its type is checked and the rest is compared.
      const { btn1Cb, ...rest } = tip;
      expect(typeof btn1Cb).toBe("function");
      seen.push(rest);
    });
    ActivityTimeTexts.of(10013).showLastDayTips();
    expect(seen).toEqual(expected);
    expect(i18n(218)).toBe("last day");
  });

  it("a muted reminder type comes with the activity's key", () => {
    world([], [record(10075, { rs: 10, historyAllNum: 0 })]);
    let type: unknown;
    engine.stage.on("ACT_SHOW_LASTDAY_TIP", null, (tip: { tipCbType: unknown }) => (type = tip.tipCbType));
    ActivityTimeTexts.of(10075).showLastDayTips("x");
    // With a key passed in, the tip for 10075 carries type 20; the calls without one above leave
    // tipCbType undefined.
    expect(type).toBe(20);
  });
});

describe("back to the hall after a first recharge", () => {
  // The columns after the name are the listed activities, whether the player has recharged, the
  // expected go calls and the number of return tracks started.
  it.each([
    [
      "a graded first recharge runs: the recharge list, with a return to the hall",
      [record(10088), record(10012)],
      false,
      [[201]],
      1,
    ],
    ["the player has recharged: the same", [record(10012)], true, [[201]], 1],
    ["only the first-recharge offer runs: it opens, no return", [record(10001), record(10012)], false, [], 0],
    ["nothing runs: the recharge list, no return", [record(10012)], false, [[201]], 0],
  ])("%s", async (_, listed, fra, calls, tracks) => {
    const { RechargeViewModel } = await import("../recharge/RechargeViewModel.ts");
    const { SystemOpenConfig } = await import("../../data/SystemOpenConfig.ts");
    const { WindowReturnTracker } = await import("../../core/WindowReturnTracker.ts");
    const w = world([entrance(1, "10012")], listed);
    w.root.avatar.fra = fra;
    // Reports every system as open, so that no system lock can decide the outcome.
    vi.spyOn(SystemOpenConfig, "Inst").mockReturnValue(
      standIn<InstanceType<typeof SystemOpenConfig>>({ isOpen: () => true }),
    );
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    const entered: unknown[] = [];
    // The first-recharge offer is asked for through this event and not through go, so the listener
    // is what makes the third case visible.
    engine.stage.on("ACTIVITY_ENTER", null, (a: unknown) => entered.push(a));
    expect(RechargeViewModel.NAME).toBe("RechargeViewModel");
    ActivityViewModel.Inst().jumpToRecharAndBack(10012);
    expect(go.mock.calls).toEqual(calls);
    expect(track).toHaveBeenCalledTimes(tracks);
    // The return must lead to the hall, 91065, on the row of entrance 1 with the activity the
    // player came from.
    if (tracks)
      expect(track).toHaveBeenCalledWith(91065, 91024, {
        data: expect.objectContaining({ id: 1 }),
        subActId: 10012,
      });
    else if (calls.length === 0) expect(entered).toEqual([10001]);
  });
});
