/*
 * Drives the recharge ladder models and their view models with made-up records and checks the row
 * order, red dots, claims and time lines, then the banner and privilege rules of the page. A test
 * loads a record through `initData`, reads rows from the view model's `Inst()`, and for claims
 * sets the server's reply before calling `wealthReq`. The world, the view model instances and the
 * texts are set anew before each test, as the models and texts are shared state that one test
 * would otherwise leave to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { fakeRoot } from "../../../data/dataTestKit.ts";
import * as router from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { PrivilegeModel } from "../../privilege/PrivilegeModel.ts";
import { type ActivityWorld, activityWorld, message, record } from "../activityTestKit.ts";
import { Act10022ViewModel } from "../package/act10022/Act10022ViewModel.ts";
import { Act10024ViewModel } from "../package/act10024/Act10024ViewModel.ts";
import { Act10025ViewModel } from "../package/act10025/Act10025ViewModel.ts";
import { Act10026ViewModel } from "../package/act10026/Act10026ViewModel.ts";
import { bannerSkins, hidesPrivilege } from "./LadderPage.ts";
import { byStepRank } from "./ladderSteps.ts";

const rw = (k: number, v = 1) => [{ k, v }];

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
  resetLocalsMessages();
  // Only the two templates the time lines use are set, so those tests can compare whole sentences.
  setLocalsMessages({ 113: "Rewards close in {0}", 7831: "Ends in {0}" });
  for (const vm of [Act10022ViewModel, Act10024ViewModel, Act10025ViewModel, Act10026ViewModel])
    (vm as unknown as { instance?: unknown }).instance = undefined;
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
});

/**
 * By default 120 reaches 30, 50 and 100 but not 300, and 30 is taken, which leaves 50 and 100
 * claimable. `extra` is spread last and so overrides these values.
 */
function ladder10022(extra = {}) {
  const m = w.acts.getModel(10022)!;
  m.initData(
    record(10022, { reward: { 100: rw(1), 50: rw(2), 300: rw(3), 30: rw(4) }, rd: 120, hr: [30], ...extra }),
  );
  return m;
}

describe("the step order of a ladder", () => {
  it("puts reached before short before taken, each rank in key order, and leaves its input alone", () => {
    // `k` marks the place a row came in. The taken rows are also open, so the rank has to test
    // `isGet` first or they would land among the reached ones.
    const rows = [
      { k: 1, isGet: true, isOpen: true },
      { k: 2, isGet: false, isOpen: false },
      { k: 3, isGet: false, isOpen: true },
      { k: 4, isGet: true, isOpen: true },
      { k: 5, isGet: false, isOpen: true },
    ];
    // Kept to show that the sort works on a copy and does not reorder the rows passed in.
    const before = rows.map((r) => r.k);
    expect(byStepRank(rows).map((r) => r.k)).toEqual([3, 5, 2, 1, 4]);
    expect(rows.map((r) => r.k)).toEqual(before);
  });
});

describe("10022 and 10025, steps by an amount", () => {
  it("lists the thresholds by state: a reached higher one before a short lower one, taken last", () => {
    ladder10022({ rd: 60, hr: [30, 50] });
    const rows = Act10022ViewModel.Inst().getListData();
    expect(rows.map((r) => [r.count, r.isOpen, r.isGet])).toEqual([
      ["100", false, false],
      ["300", false, false],
      ["30", true, true],
      ["50", true, true],
    ]);
    // An amount equal to the threshold counts as reached: at 100 the step 100 moves up behind 50,
    // while 300 stays short and 30 is taken.
    ladder10022({ rd: 100, hr: [30] });
    expect(
      Act10022ViewModel.Inst()
        .getListData()
        .map((r) => r.count),
    ).toEqual(["50", "100", "300", "30"]);
  });

  it.each([
    ["a reached, untaken step", 120, [30], 1],
    ["every reached step taken", 120, [30, 50, 100], 0],
    ["nothing reached", 10, [], 0],
  ])("lights its red dot with %s", (_n, rd, hr, dot) => {
    expect(ladder10022({ rd, hr }).reddotNum).toBe(dot);
  });

  // The two activities name their fields differently: 10022 holds `reward` against `rd`, 10025
  // holds `temp` against `total`.
  it.each([
    [10022, 2153, { reward: { 100: rw(1) }, rd: 100 }],
    [10025, 2155, { temp: { 100: rw(1) }, total: 100 }],
  ] as const)(
    "%i claims 100 with gear as the key text, toasts the rewards and takes the new list",
    async (aid, msg, rec) => {
      const m = w.acts.getModel(aid)!;
      m.initData(record(aid, { ...rec, hr: [] }));
      // The claimed list comes back with the number 100 while the claim sent the text "100". Both
      // are compared as numbers, so the step counts as taken and the red dot goes out.
      const send = w.reply({ hr: [100], ob: rw(7, 2) });
      const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
      expect(m.reddotNum).toBe(1);
      await m.wealthReq("100");
      expect(send).toHaveBeenCalledWith(msg, { gear: "100" });
      expect(shown).toHaveBeenCalledWith(rw(7, 2));
      expect(m.data!.hr).toEqual([100]);
      expect(m.reddotNum).toBe(0);
    },
  );

  it("changes nothing and shows nothing when the claim is refused, and a reply without hr keeps the list", async () => {
    const m = ladder10022();
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The 500 makes the request fail, so `claimStep` logs the warning and returns false before it
    // gets to the rewards.
    w.reply({}, 500);
    expect(await m.wealthReq("100")).toBe(false);
    expect([m.data!.hr, shown.mock.calls.length]).toEqual([[30], 0]);
    expect(warn.mock.calls[0]?.[0]).toMatch(/claim 2153/);
    // Removes the spies of the refused claim before the next reply is set. The real `showItems`
    // may come back here because that reply has no `ob`, so nothing is shown.
    vi.restoreAllMocks();
    w.reply({ rd: 130 });
    expect(await m.wealthReq("100")).toBe(true);
    expect([m.data!.hr, m.data!.rd]).toEqual([[30], 130]);
  });

  it("sends one claim at a time: a second tap before the reply is ignored", async () => {
    const m = ladder10022();
    let answer: (v: ReturnType<typeof message>) => void = () => {};
    // The promise stays open until `answer` is called, which keeps the first claim in flight for
    // as long as the test needs.
    const send = vi.spyOn(socket, "send").mockImplementation(() => new Promise((r) => (answer = r)));
    const first = m.wealthReq("50");
    // The second claim is for another threshold and is still turned down, since the pending mark
    // belongs to the model and not to the step.
    expect(await m.wealthReq("100")).toBe(false);
    answer(message(2153, { hr: [30, 50] }));
    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it("10025 reads its steps from temp against total", () => {
    const m = w.acts.getModel(10025)!;
    m.initData(record(10025, { temp: { 500: rw(1), 200: rw(2) }, total: 250, hr: [] }));
    const rows = Act10025ViewModel.Inst().getListData();
    expect(rows.map((r) => [r.count, r.isOpen, r.total])).toEqual([
      ["200", true, 250],
      ["500", false, 250],
    ]);
  });
});

describe("10024, steps by days whose recharge reached a quota", () => {
  // A step asks for `day` days that each reached `quota`: step 1 needs two days of at least 50.
  const steps = {
    1: { id: 1, day: 2, quota: 50, reward: rw(1) },
    2: { id: 2, day: 3, quota: 30, reward: rw(2) },
    3: { id: 3, day: 5, quota: 10, reward: rw(3) },
  };
  function ladder(extra = {}) {
    const m = w.acts.getModel(10024)!;
    m.initData(
      record(10024, { temp: steps, red: { 1: 60, 2: 30, 3: 100 }, today: 3, dr: 3, hr: [], ...extra }),
    );
    return m;
  }

  it("counts the qualifying days of each step by its own quota", () => {
    const m = ladder();
    // With 60, 30 and 100 recharged, two days reach 50 and all three reach 30, the quota itself
    // included. Three days of 50 are therefore not met.
    expect([m.getDay(50), m.getDay(30), m.isEnough(2, 50), m.isEnough(3, 30), m.isEnough(3, 50)]).toEqual([
      2,
      3,
      true,
      true,
      false,
    ]);
    // Step 3 is missing because its 5 days lie above `dr`, which is 3.
    const rows = Act10024ViewModel.Inst().getListData();
    expect(rows.map((r) => [r.id, r.curDay, r.isOpen])).toEqual([
      [1, 2, true],
      [2, 3, true],
    ]);
  });

  it("does not list a step above dr, yet a reached one of them lights the red dot", () => {
    // Five days of 60 also satisfy step 3, which needs five days of 10. It is not listed, but as
    // it is unclaimed the red dot counts it until its id enters `hr`.
    const m = ladder({ red: { 1: 60, 2: 60, 3: 60, 4: 60, 5: 60 }, hr: [1, 2] });
    expect(
      Act10024ViewModel.Inst()
        .getListData()
        .map((r) => r.id),
    ).toEqual([1, 2]);
    expect(m.reddotNum).toBe(1);
    m.update({ id: 10024, hr: [1, 2, 3] });
    expect(m.reddotNum).toBe(0);
  });

  it.each([
    ["today's entry", { today: 3 }, 100],
    ["a day without an entry", { today: 4 }, 0],
  ])("tells today's amount from %s", (_n, extra, money) => {
    // Day 3 has 100 in `red`; day 4 has no entry and must read as 0.
    ladder(extra);
    expect(Act10024ViewModel.Inst().getTodayMoney()).toBe(money);
  });

  it.each([
    [10024, 2154],
    [10097, 5834],
  ] as const)("%i claims a step by its id as a number with its own message", async (aid, msg) => {
    const m = w.acts.getModel(aid)!;
    // Two days of 60 are just enough for step 1, which both activities claim with the same body
    // and a different message.
    m.initData(record(aid, { temp: steps, red: { 1: 60, 2: 60 }, dr: 3, hr: [] }));
    const send = w.reply({ hr: [1] });
    await m.wealthReq(1);
    expect(send).toHaveBeenCalledWith(msg, { id: 1 });
    expect(m.isTaken(1)).toBe(true);
  });
});

describe("10026, rewards by recharge days", () => {
  function ladder(extra = {}) {
    const m = w.acts.getModel(10026)!;
    // Three days reach the rewards of day 1 and day 3, day 1 is already taken, and `dr` 5 keeps
    // day 7 off the list.
    m.initData(
      record(10026, { temp: { 1: rw(1), 3: rw(3), 5: rw(5), 7: rw(7) }, days: 3, dr: 5, hr: [1], ...extra }),
    );
    return m;
  }

  it("lists the days up to dr by state", () => {
    ladder();
    expect(
      Act10026ViewModel.Inst()
        .getListData()
        .map((r) => [r.day, r.isOpen, r.isGet]),
    ).toEqual([
      [3, true, false],
      [5, false, false],
      [1, true, true],
    ]);
  });

  it("lights its red dot for a reached day above dr", () => {
    // Day 7 is the only reward left to take, so the red dot can come from nothing else, although
    // the list stops at day 5.
    expect(ladder({ days: 7, hr: [1, 3, 5] }).reddotNum).toBe(1);
  });

  it("claims a day as a number and shows the rewards in the popup", async () => {
    const m = ladder();
    const send = w.reply({ hr: [1, 3], ob: rw(9, 4) });
    // This ladder shows its rewards through the popup's route instead of toasts, so the router is
    // stubbed and not `ItemHelper`.
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    await m.wealthReq(3);
    expect(send).toHaveBeenCalledWith(2156, { day: 3 });
    expect(go).toHaveBeenCalledWith(91008, rw(9, 4));
    expect(m.data!.hr).toEqual([1, 3]);
  });
});

describe("the time lines", () => {
  // 90000 seconds are one day and 3600 seconds; the remainder after whole days gives 01:00:00.
  // Once the state is no longer running, the line comes from the base text and `rms`.
  it.each([
    ["running: the time to the end of the day", { rs: 90000 }, "Ends in 01:00:00"],
    ["ended: the base text with rms", { actState: 2, rs: 0, rms: 3600 }, "Rewards close in 01:00:00"],
  ])("10022 shows %s", (_n, extra, line) => {
    ladder10022(extra);
    expect(Act10022ViewModel.Inst().getTimeTextDesc()).toBe(line);
  });

  it("counts the end of the day down on the clock and goes to the next day at midnight", () => {
    // Two seconds past a whole day: the ticks leave 86401, 86400 and 86399, whose remainders are
    // 1, 0 and 86399. The line thus touches zero before it jumps to 23:59:59.
    ladder10022({ rs: 86400 + 2 });
    w.acts.getModel(10022)!.onFixedUpdate(1);
    expect(Act10022ViewModel.Inst().getTimeTextDesc()).toBe("Ends in 00:00:01");
    w.acts.getModel(10022)!.onFixedUpdate(1);
    expect(Act10022ViewModel.Inst().getTimeTextDesc()).toBe("Ends in 00:00:00");
    w.acts.getModel(10022)!.onFixedUpdate(1);
    expect(Act10022ViewModel.Inst().getTimeTextDesc()).toBe("Ends in 23:59:59");
  });

  it("10024 and 10026 show the time to the activity's end in format 7", () => {
    // 90061 seconds are 1 day, 1 hour, 1 minute and 1 second. The checks pin down only the leading
    // day count, not the rest of the format.
    w.acts.getModel(10026)!.initData(record(10026, { rs: 90061 }));
    expect(Act10026ViewModel.Inst().getTimer()).toMatch(/^1/);
    expect(Act10026ViewModel.Inst().getTimerLine()).toMatch(/^Ends in 1/);
  });
});

describe("the page's template and privilege rule", () => {
  it("names the title and background pictures in the activity's folder", () => {
    // The space after the comma must not end up in the path, so each name is trimmed.
    expect(bannerSkins(10022, "title.png, bg.png")).toEqual({
      title: "activity/act10022/title.png",
      bg: "activity/act10022/bg.png",
    });
    // Without a banner both paths stay empty; the folder alone would not name a picture.
    expect(bannerSkins(10022, undefined)).toEqual({ title: "", bg: "" });
  });

  it.each([
    ["the GM link with an active card", "5201", 3, true],
    ["the GM link without the card", "5201", 0, false],
    ["another link with an active card", "201", 3, false],
  ])("hides the jump button and privilege picture for %s", (_n, otherParam, gd, hidden) => {
    const privilege = new PrivilegeModel(fakeRoot());
    privilege.init();
    // `hidesPrivilege` is handed only the link and looks the card up in the store, so the
    // privilege data has to be in place before the call.
    privilege.pdata = { gd };
    expect(hidesPrivilege(otherParam)).toBe(hidden);
  });
});
