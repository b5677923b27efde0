/*
 * Exercises the egg activities 10029 to 10034 through their models and view models, inside a
 * simulated activity world. Tests load a record with initData or update, then read the derived
 * lists, red dots and countdowns, or send a request and check both what went out and what the
 * reply changed. Replies are scripted by message id through answer, and held items come from the
 * shared counts table. The setup before each test rebuilds all of this, so a test has to load its
 * own records first.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { freshSingletons, heldItems } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { recordStageEvents } from "../../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, answerById, record } from "../../activityTestKit.ts";
import { Act10029ViewModel } from "../act10029/Act10029ViewModel.ts";
import { Act10032ViewModel } from "../act10032/Act10032ViewModel.ts";
import { Act10033ViewModel } from "../act10033/Act10033ViewModel.ts";
import { ACT10030_EGG_DRAW, ACT10030_EGG_DRAW_UPVALUE } from "./Act10030Model.ts";
import { Act10030ViewModel, byProbability } from "./Act10030ViewModel.ts";

/**
 * Cost items of egg types 1, 2 and 3 in the record built by eggs, so HAMMER[1] is 802, the hammer
 * of type 2.
 */
const HAMMER = [801, 802, 803];
let w: ActivityWorld;
/**
 * A live table: a test writes a count into it after setup and the next red dot read sees the new
 * value.
 */
let counts: Record<number, number>;
/**
 * What the latest answer call returned: pairs of message id and payload, in sending order.
 */
let sends: [number, unknown][];

/**
 * Scripts the replies by message id and must run before the request it serves. A state makes that
 * request fail, as 412 does for 2158 in the refused smash.
 */
function answer(bodies: Record<number, unknown>, states: Record<number, number> = {}): void {
  sends = answerById(bodies, states);
}

/**
 * The template lists types 3, 1, 2 on purpose, so that sorting shows. extra is spread last and
 * overrides the defaults: { lucky: undefined } gives a record without lucky values.
 */
const eggs = (extra: Record<string, unknown> = {}) =>
  w.acts.getModel(10030)!.initData(
    record(10030, {
      atmp: { otherParam: "3,803,1,1,50;1,801,1,2,100;2,802,1,1,80" },
      lucky: { 1: 10 },
      egg: 7,
      temps: [
        { type: 1, reward: { k: 2, v: 10 }, best: 1, show: "10%" },
        { type: 2, reward: { k: 3, v: 5 }, best: 1, show: "2%" },
        { type: 1, reward: { k: 3, v: 1 }, best: 0, show: "0.5%" },
      ],
      ...extra,
    }),
  );

beforeEach(() => {
  w = activityWorld();
  // The view models are singletons, so a selectType or countdown from one test would otherwise
  // carry over into the next.
  freshSingletons(ItemConfig, Act10029ViewModel, Act10030ViewModel, Act10032ViewModel, Act10033ViewModel);
  counts = heldItems({});
  answer({});
  // Replaced so that rewards open nothing on screen, and so the purchase test can read the calls.
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  resetLocalsMessages();
  setLocalsMessages({ 9020: "Gold", 9021: "Silver", 9022: "Copper" });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
});

describe("egg smashing 10030", () => {
  it("takes the egg types in ascending order whatever the template's order, a red dot per held hammer", () => {
    // Only item 802 is held, so just the second tab may show a red dot.
    counts[HAMMER[1]!] = 1;
    eggs();
    const m = w.acts.getModel(10030)!;
    expect(m.getTabArr()).toEqual([
      { id: 1, label: "Gold", reddot: false },
      { id: 2, label: "Silver", reddot: true },
      { id: 3, label: "Copper", reddot: false },
    ]);
    // Traced from "1,801,1,2,100" in the template, field by field.
    expect(m.eggData.get(1)).toEqual({ type: 1, costId: 801, addEgg: 1, addLucky: 2, zlucky: 100 });
    expect(m.reddotNum).toBe(1);
    // The record stays untouched here: the red dot follows the item count at each read and is not
    // cached.
    counts[HAMMER[1]!] = 0;
    expect(m.reddotNum).toBe(0);
  });

  it("lists the rows of the selected type", () => {
    eggs();
    const vm = Act10030ViewModel.Inst();
    vm.selectType = 1;
    // The rows keep the record's order, 10% before 0.5%; sorting by odds is left to byProbability.
    expect(vm.getListArr().map((r) => r.show)).toEqual(["10%", "0.5%"]);
    expect(vm.egg).toBe(7);
  });

  it.each([
    ["the draw window open", true, ["COMM_DRAW_REW", ACT10030_EGG_DRAW_UPVALUE]],
    ["the page alone", false, [ACT10030_EGG_DRAW, ACT10030_EGG_DRAW_UPVALUE]],
  ])("a smash with %s hands its result on", async (_n, open, names) => {
    eggs();
    // Whether a window counts as open decides which of the two result events the model sends.
    vi.spyOn(ViewMgr, "isOpened").mockImplementation(() => open);
    const events = recordStageEvents(["COMM_DRAW_REW", ACT10030_EGG_DRAW, ACT10030_EGG_DRAW_UPVALUE]);
    // wealthReq itself copies only lc, so the 17 read below reaches the record with the reply,
    // outside copyLucky.
    answer({ 2158: { lc: { 1: 30 }, egg: 17, ob: [{ k: 2, v: 10 }] } });
    expect(await w.acts.getModel(10030)!.wealthReq(1, 10)).toBe(true);
    expect(sends).toEqual([[2158, { type: 1, time: 10 }]]);
    // The order counts too: the result goes out before the event that refreshes the lucky bar.
    expect(events.map(([n]) => n)).toEqual(names);
    expect(w.acts.getModel(10030)!.data!.lucky).toEqual({ 1: 30 });
    expect(Act10030ViewModel.Inst().egg).toBe(17);
  });

  it("a refused smash hands nothing on and keeps the lucky values; a record without them gets them", async () => {
    eggs({ lucky: undefined });
    const events = recordStageEvents(["COMM_DRAW_REW", ACT10030_EGG_DRAW]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The refusal leaves wealthReq without a reply, so it returns false before it copies lucky
    // values or sends an event.
    answer({}, { 2158: 412 });
    expect(await w.acts.getModel(10030)!.wealthReq(1, 1)).toBe(false);
    expect(events).toEqual([]);
    // This reply has no ob; the smash still succeeds, with an empty reward list.
    answer({ 2158: { lc: { 2: 5 } } });
    await w.acts.getModel(10030)!.wealthReq(2, 1);
    expect(w.acts.getModel(10030)!.data!.lucky).toEqual({ 2: 5 });
  });
});

describe("golden-egg rank 10029", () => {
  it("counts the round down from when its time arrived, never below 0", async () => {
    expect(Act10029ViewModel.Inst().getDate()).toBe(0);
    w.acts.getModel(10029)!.initData(record(10029, { round: 2, time: 60000, temps: [] }));
    // 60000 less 5000 leaves 55000; the further 60000 would give -5000, which is held at 0.
    w.ticker.advance(5000);
    expect(Act10029ViewModel.Inst().getDate()).toBe(55000);
    w.ticker.advance(60000);
    expect(Act10029ViewModel.Inst().getDate()).toBe(0);
  });

  it("a rank reply with the same round still redraws its watchers", async () => {
    const m = w.acts.getModel(10029)!;
    m.initData(record(10029, { round: 2, time: 1000 }));
    let runs = 0;
    // autorun runs once at creation, so a final count of 2 means exactly one redraw from the
    // reply, although round stayed 2.
    const stop = autorun(() => {
      void m.data?.round;
      runs++;
    });
    answer({ 2157: { round: 2, time: 30000 } });
    await m.goldEggRankReq();
    stop();
    expect(runs).toBe(2);
    expect(Act10029ViewModel.Inst().getDate()).toBe(30000);
  });

  it("restarts the countdown on every body that brings a time: a refresh, not only the first body and 2157", () => {
    const m = w.acts.getModel(10029)!;
    m.initData(record(10029, { round: 1 }));
    w.ticker.advance(10000);
    // The time arrives 10000 ms after the first body, and the countdown starts there: 5000 later
    // 55000 is left.
    m.update({ id: 10029, time: 60000 });
    w.ticker.advance(5000);
    expect(Act10029ViewModel.Inst().getDate()).toBe(55000);
    w.ticker.advance(20000);
    // A body without a time must not restart the countdown: 60000 less 25000 is 35000.
    m.update({ id: 10029, round: 2 });
    expect(Act10029ViewModel.Inst().getDate()).toBe(35000);
  });

  it("finds the reward bracket of a place", () => {
    w.acts.getModel(10029)!.initData(
      record(10029, {
        temps: [
          { rank: { k: 1, v: 1 }, need: 100 },
          { rank: { k: 2, v: 5 }, need: 50 },
        ],
      }),
    );
    const vm = Act10029ViewModel.Inst();
    // Place 3 lies within 2 to 5, while 6 is past the last bracket and finds nothing.
    expect([1, 3, 6].map((r) => vm.getRankReward(r)?.need)).toEqual([100, 50, undefined]);
  });
});

describe("claim lists 10031 and 10033", () => {
  it("sorts claimable, then not reached, then claimed, and shows a red dot only while one is claimable", () => {
    const m = w.acts.getModel(10031)!;
    m.initData(
      record(10031, {
        ts: [1],
        dt: { 100: 3 },
        temps: [
          { id: 1, day: 1, va: 100 },
          { id: 2, day: 5, va: 100 },
          { id: 3, day: 3, va: 100 },
          { id: 4, day: 1, va: 300 },
        ],
      }),
    );
    // Progress for 100 is 3: row 3 needs 3 and is claimable, row 2 needs 5, row 4 has no progress
    // for 300, and row 1 is already in ts.
    expect(m.getListData.map((e) => [e.temp.id, e.s])).toEqual([
      [3, 1],
      [2, 0],
      [4, 0],
      [1, -1],
    ]);
    expect(m.reddotNum).toBe(1);
    m.update({ ts: [1, 3] });
    expect(m.reddotNum).toBe(0);
    expect(m.reddot).toBe(false);
  });

  it("10033 counts the eggs of 10030 and shows no red dot while 10030 has no record", () => {
    const m = w.acts.getModel(10033)!;
    m.initData(
      record(10033, {
        ts: [],
        temps: [
          { id: 1, con: 5 },
          { id: 2, con: 10 },
        ],
      }),
    );
    expect(m.reddotNum).toBe(0);
    eggs();
    // The 7 eggs of the 10030 record reach the 5 of the first row but not the 10 of the second.
    expect(m.getListData.map((e) => e.s)).toEqual([1, 0]);
    expect(m.reddotNum).toBe(1);
    expect(Act10033ViewModel.Inst().sv).toBe(7);
  });
});

describe("gift shop 10032 and treasure exchange 10034", () => {
  it("a purchase merges the bought counts and redraws the shop even when they repeat", async () => {
    const m = w.acts.getModel(10032)!;
    m.initData(
      record(10032, {
        temps: [
          { id: 1, ln: 2 },
          { id: 2, ln: 1 },
          { id: 3, ln: 3 },
        ],
      }),
    );
    const vm = Act10032ViewModel.Inst();
    let runs = 0;
    const stop = autorun(() => {
      void vm.buys;
      runs++;
    });
    answer({ 2160: { bs: { 2: 1 }, ob: [{ k: 5, v: 1 }] } });
    await m.goldEggGiftRes(2, 1);
    // The same reply comes twice. Three runs are the initial one plus one per purchase, so equal
    // counts still notify.
    await m.goldEggGiftRes(2, 1);
    stop();
    expect(runs).toBe(3);
    // Row 2 allows one purchase and is used up, so it moves behind the others.
    expect(vm.getListData.map((r) => r.id)).toEqual([1, 3, 2]);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: 5, v: 1 }]);
  });

  // Columns: reminder, exchanges made, amount of item 900 held, expected dot. The row costs 10 and
  // allows 2 exchanges, so 2 made or 9 held turns the dot off.
  it.each([
    ["left, held and reminded", { 1: 1 }, {}, 10, 1],
    ["reminder off", { 1: 0 }, {}, 10, 0],
    ["all exchanged", { 1: 1 }, { 1: 2 }, 10, 0],
    ["cost not held", { 1: 1 }, {}, 9, 0],
  ])("the exchange's red dot: %s", (_n, tips, buy, held, red) => {
    counts[900] = held;
    const m = w.acts.getModel(10034)!;
    m.initData(
      record(10034, { tips, buy, temps: [{ id: 1, p: { k: 900, v: 10 }, item: { k: 5, v: 1 }, num: 2 }] }),
    );
    expect(m.reddotNum).toBe(red);
  });

  it("exchanges by 2162 and switches reminders by 2163", async () => {
    const m = w.acts.getModel(10034)!;
    m.initData(record(10034, { atmp: { otherParam: "900" }, temps: [] }));
    answer({ 2162: { b: { 1: 1 } }, 2163: { tips: { 1: 1, 2: 1 } } });
    await m.exchangeTreasureRes(1, 1);
    // A null id is sent on as it is, and the reply's tips cover both ids.
    await m.setReq(null, 1);
    expect(sends).toEqual([
      [2162, { id: 1, num: 1 }],
      [2163, { id: null, re: 1 }],
    ]);
    expect([m.data!.buy, m.data!.tips]).toEqual([{ 1: 1 }, { 1: 1, 2: 1 }]);
  });
});

describe("treasure exchange 10034 taps", () => {
  it("a reminder switch while an exchange is pending is sent, and the other way round", async () => {
    const m = w.acts.getModel(10034)!;
    m.initData(record(10034, { temps: [] }));
    answer({ 2162: { b: { 1: 1 } }, 2163: { tips: { 1: 1 } } });
    await Promise.all([m.exchangeTreasureRes(1, 1), m.setReq(1, 1)]);
    await Promise.all([m.setReq(1, 0), m.exchangeTreasureRes(1, 1)]);
    // All four requests go out: a pending exchange holds back only another exchange, not a
    // reminder switch.
    expect(sends.map(([id]) => id)).toEqual([2162, 2163, 2163, 2162]);
  });

  it("a second tap of the same kind while one is pending is still dropped", async () => {
    const m = w.acts.getModel(10034)!;
    m.initData(record(10034, { temps: [] }));
    // Both calls start before any reply can arrive, so the second finds the first pending.
    await Promise.all([m.exchangeTreasureRes(1, 1), m.exchangeTreasureRes(1, 1)]);
    expect(sends.map(([id]) => id)).toEqual([2162]);
  });
});

describe("egg drop odds", () => {
  it("lists the rows lowest probability first, reading the number before the %", () => {
    // "2%" and "2 %" both read as 2; the tie keeps them in their given order, between 0.5 and 10.
    const rows = [{ show: "0.5 %" }, { show: "10%" }, { show: "2%" }, { show: "2 %" }];
    expect(byProbability(rows)).toEqual([rows[0], rows[2], rows[3], rows[1]]);
  });
});
