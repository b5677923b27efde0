/*
 * Exercises the boss activity through its model, its view model and its registered fight style.
 * Each test starts with a fresh world, and requests are answered from a table keyed by request id,
 * while sent requests, raised events, opened windows and toasts are recorded for comparison. Time
 * moves only when a test ticks the world by hand, so the respawn countdowns are exact. The entry
 * tests also place a stub fight in the global store, which is cleared after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { RuntimeGlobals } from "../../../../core/RuntimeGlobals.ts";
import { freshSingletons, useTables } from "../../../../data/dataTestKit.ts";
import { MonsterConfig } from "../../../../data/MonsterConfig.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import type { FightModel } from "../../../fight/FightModel.ts";
import { fightRequestStore } from "../../../fight/FightRequest.ts";
import { clearFightStyles, fightStyle } from "../../../fight/FightStyles.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerRequests,
  type Raised,
  record,
  watchRaised,
} from "../../activityTestKit.ts";
import { type Act10080Model, showIds } from "./Act10080Model.ts";
import {
  Act10080ViewModel,
  bossRows,
  CELEBRATION_BOSS_WINDOW,
  hpPercent,
  type MapFighter,
  respawnText,
} from "./Act10080ViewModel.ts";
import { registerAct10080FightStyles } from "./registerAct10080FightStyles.ts";

const ORDINARY = 501;
const GALA = 502;
/**
 * The two show lists use different forms on purpose, an array and a text with semicolons, because
 * the model has to read both.
 */
const VO = {
  ordinaryBoss: ORDINARY,
  galaBoss: GALA,
  ordinaryShow: [100003, 100004],
  galaShow: "100006;100007",
  killBoss: 10,
  galaLastReward: [{ k: 100008, v: 1 }],
  mainShow: [100003, 100006],
};
let w: ActivityWorld;
let m: Act10080Model;
let raised: Raised;
let sent: [number, unknown][];
let answer: Record<number, { state: number; body: unknown }>;
let toasts: unknown[];

/**
 * Fields in `extra` override the record, whose defaults are 3 kills, an empty bag and a gala boss
 * that is already up.
 */
function load(extra: Record<string, unknown> = {}): void {
  w.acts.initLoad([record(10080, { vo: VO, killBoss: 3, backpack: [], reviveTime: 0, ...extra })]);
}
/**
 * Each tick hands the activities 1,000 ms, the step by which the countdown falls.
 */
const tick = (n = 1) => {
  for (let i = 0; i < n; i++) w.acts.onFixedUpdate(1000);
};
/**
 * A zero timeout runs after the promise callbacks already queued, so an answered request has been
 * handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10080ViewModel, MonsterConfig);
  useTables({
    monster_monster: {
      [ORDINARY]: { id: ORDINARY, name: "Lantern ogre" },
      [GALA]: { id: GALA, name: "Gala phoenix" },
    },
  });
  w.acts.registerPushMsg();
  // Taken before any record is loaded; the tests go on reading this same object after loading.
  m = w.acts.getModel(10080)!;
  raised = watchRaised();
  sent = [];
  answer = {};
  // The table is read when a request is sent, so a test can fill it in after this setup. An id
  // without an entry succeeds with an empty body.
  answerRequests(sent, (id) => answer[id] ?? { state: 200, body: {} });
  toasts = [];
  vi.spyOn(ItemHelper, "showItems").mockImplementation((p) => void toasts.push(p));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not undo plain assignments, so the two globals are reset by hand.
  fightRequestStore.fight = null;
  RuntimeGlobals.SERVER_FIGHT = undefined;
});

describe("Act10080 settings, red dots and the gala respawn", () => {
  it("reads the settings' boss ids and show lists, sent as lists or as text", () => {
    load();
    expect([m.mbid, m.bbid, m.mbr, m.bbr, m.getBossInfo(GALA)?.name]).toEqual([
      ORDINARY,
      GALA,
      [100003, 100004],
      [100006, 100007],
      "Gala phoenix",
    ]);
    // Commas and semicolons both separate, objects give their `k`, a 0 is dropped and a missing
    // list becomes an empty one.
    expect([showIds("1,2;3"), showIds([{ k: 4 }, 5, 0]), showIds(undefined)]).toEqual([
      [1, 2, 3],
      [4, 5],
      [],
    ]);
  });

  it("asks the respawn time as soon as the activity comes, and stores it", async () => {
    // Set before loading, because the arrival of the activity itself sends the request.
    answer[2266] = { state: 200, body: { reviveTime: 7000 } };
    load();
    await flush();
    expect(sent.map(([id]) => id)).toEqual([2266]);
    expect(m.data?.reviveTime).toBe(7000);
  });

  // With 5,000 ms to go, four ticks leave 1,000 and the dot stays dark; the fifth reaches 0 and
  // lights it.
  it.each([
    ["up at load", 0, 1, 1],
    ["respawning", 5000, 1, 0],
    ["respawning, counted out", 5000, 5, 1],
    ["respawning, one tick short", 5000, 4, 0],
  ])("the gala boss %s lights the activity's red dot as the countdown says", (_c, revive, ticks, red) => {
    // The record and the reply hold the same time, so the countdown starts from one value
    // whichever is used.
    answer[2266] = { state: 200, body: { reviveTime: revive } };
    load({ reviveTime: revive });
    tick(ticks);
    expect([m.reddotNum, m.reddot]).toEqual([red, red === 1]);
    expect(m.data?.reviveTime).toBe(Math.max(0, revive - ticks * 1000));
  });

  it("a gone activity shows no red dot, whatever the countdown", () => {
    load();
    tick();
    // The tick before this had the boss up, so only the removal can explain the dark dot.
    w.acts.getModel(10080)?.rm({ id: 10080 });
    expect(m.reddotNum).toBe(0);
  });

  it("a gala kill that brings a new respawn time puts the red dot out at once; a record without one keeps it", () => {
    load();
    tick();
    m.fightEndUpdateByMulti({ ob: [] });
    // An end record without a respawn time is still kept as the latest result, but the countdown
    // stays at 0 and the dot lit.
    expect([m.reddotNum, m.qdBossEndRes]).toEqual([1, { ob: [] }]);
    m.fightEndUpdateByMulti({ reviveTime: 60_000, ob: [{ k: 1, v: 1 }] });
    expect([m.reddotNum, m.data?.reviveTime, m.qdBossEndRes?.reviveTime]).toEqual([0, 60_000, 60_000]);
    // One tick takes a single second off the 60,000 ms, so the boss is still away.
    tick();
    expect(m.reddotNum).toBe(0);
  });
});

describe("Act10080 refreshes and the reward bag", () => {
  it.each([
    [
      "a kill of the own hit",
      { killBoss: 4, gReward: [{ k: 100003, v: 2 }], avaActorVo: { n: "Hero", hd: 1 } },
      true,
    ],
    ["a kill without the hitter's head", { killBoss: 4, gReward: [{ k: 100003, v: 2 }] }, false],
  ])("%s counts the kill, toasts the rewards and opens the boss win only with a head", (_c, push, win) => {
    load();
    w.push(2107, { id: 10080, backpack: [{ k: 100003, v: 2 }], ...push });
    // The pushed fields replace the loaded ones, 3 kills becoming 4, and a bag with something in
    // it lights `reRed`.
    expect([m.data?.killBoss, m.data?.gReward, m.reRed]).toEqual([4, [{ k: 100003, v: 2 }], true]);
    expect(toasts).toEqual([[{ k: 100003, v: 2 }]]);
    // Only window 91400 matters here; anything else that opened is left out of the comparison.
    const opened = raised.opened.filter(([id]) => id === 91400);
    expect(opened).toEqual(
      win ? [[91400, { la: { n: "Hero", hd: 1 }, ob: [{ k: 100003, v: 2 }], closeTime: 5 }]] : [],
    );
  });

  it("empties the bag on an accepted claim and toasts what came; a refused claim keeps the bag", async () => {
    load({ backpack: [{ k: 100003, v: 5 }] });
    expect(m.reRed).toBe(true);
    answer[2265] = { state: 500, body: {} };
    // A refused claim rejects, so callers have to handle the error; the bag and the toasts must be
    // untouched afterwards.
    await expect(m.req2265()).rejects.toBeDefined();
    expect([m.backpack, m.reRed, toasts]).toEqual([[{ k: 100003, v: 5 }], true, []]);
    // The reply names the rewards but sends no bag, so emptying the bag is the model's own work.
    answer[2265] = { state: 200, body: { ob: [{ k: 100003, v: 5 }] } };
    await m.req2265();
    expect([m.backpack, m.reRed, toasts]).toEqual([[], false, [[{ k: 100003, v: 5 }]]]);
  });
});

describe("Act10080 entering the boss map", () => {
  let fight: Pick<FightModel, "setInc" | "isAutoFight">;
  // Runs after the outer setup, so the record is loaded into the new world with the stub fight
  // already in place.
  beforeEach(() => {
    // Only the two members that entering touches are stubbed, hence the cast when it is stored.
    fight = { setInc: vi.fn(), isAutoFight: false };
    fightRequestStore.fight = fight as FightModel;
    load();
  });

  it("starts the fight from an accepted entry with its inspires and automatic flag", async () => {
    const bv = { sl: 51, fts: [] };
    answer[2264] = { state: 200, body: { bv, inc: { 3: 1 } } };
    await Act10080ViewModel.Inst().enterBattleScene2264(true);
    // The reply's `bv` goes out unchanged as the event's argument, while `inc` goes to the fight
    // and the call's `true` becomes its automatic flag.
    expect(raised.events).toEqual([["START_SERVER_FIGHT", [bv]]]);
    expect(fight.setInc).toHaveBeenCalledWith({ 3: 1 });
    expect([fight.isAutoFight, m.data2264?.bv]).toEqual([true, bv]);
  });

  it("a refused entry starts nothing and keeps the last entry", async () => {
    // The refused body still contains a `bv`, so a fight started from it would show up in the
    // events.
    answer[2264] = { state: 500, body: { bv: { sl: 51 } } };
    await expect(Act10080ViewModel.Inst().enterBattleScene2264()).rejects.toBeDefined();
    expect([raised.events, m.data2264, fight.isAutoFight]).toEqual([[], null, false]);
  });

  it("asks one entry at a time", async () => {
    answer[2264] = { state: 200, body: { bv: { sl: 51 } } };
    const vm = Act10080ViewModel.Inst();
    // Deliberately not awaited: the second call has to arrive while this one is in flight, and it
    // resolves to undefined.
    const first = vm.enterBattleScene2264();
    expect(await vm.enterBattleScene2264()).toBeUndefined();
    await first;
    // Loading the activity sends a request of its own, so only the entry id is counted.
    expect(sent.filter(([id]) => id === 2264)).toHaveLength(1);
  });

  it("the fight style enters through the view model, hands the end record to the model and shows the target's drops", async () => {
    // The styles outlive a single test, so the registry is emptied before registering and again at
    // the end.
    clearFightStyles();
    registerAct10080FightStyles();
    const style = fightStyle(51)!;
    answer[2264] = { state: 200, body: { bv: { sl: 51 } } };
    await style.request?.(w.root, [], 51);
    expect(raised.events.map(([e]) => e)).toEqual(["START_SERVER_FIGHT"]);
    // The end record reaches the model through the style, where its respawn time becomes the 9,000
    // checked next.
    style.onResult?.(w.root, { reviveTime: 9000 }, 51, {});
    expect([style.resultKey, m.data?.reviveTime, style.searchModes?.()]).toEqual(["gbfer", 9000, [1, 3]]);
    // Replaces the running fight with one that only knows its current target, which is all the
    // drop list needs here.
    const target = (vo: object) =>
      (RuntimeGlobals.SERVER_FIGHT = { getCurAtkTargetFighterVo: () => vo } as never);
    target({ boss: GALA });
    expect(style.bossDrops?.()).toEqual([{ k: 100006 }, { k: 100007 }]);
    // The target's monster id may sit in `boss` or in `fav.mid`; both forms must lead to the same
    // drops.
    target({ fav: { mid: GALA } });
    expect(style.bossDrops?.()).toEqual([{ k: 100006 }, { k: 100007 }]);
    target({ boss: ORDINARY });
    expect(style.bossDrops?.()).toEqual([{ k: 100003 }, { k: 100004 }]);
    clearFightStyles();
  });
});

describe("Act10080 view model", () => {
  // Fighter 1 has full health but is of type 1, and fighter 3 has no health left, so neither may
  // appear in the rows.
  const fighters: MapFighter[] = [
    { fid: 1, type: 1, hp: 100, thp: 100 },
    { fid: 2, type: 11, hp: 300, thp: 900, boss: ORDINARY },
    { fid: 3, type: 11, hp: 0, thp: 900, boss: ORDINARY },
    { fid: 4, type: 11, hp: 800, thp: 1000, fav: { mid: GALA } },
  ];

  it("lists the living monsters, the healthiest first, named and marked", () => {
    // The second argument is the selected fighter's id. Fighter 4 has 800 of 1,000, or 80.00%, and
    // comes before fighter 2 with 300 of 900, or 33.33%.
    const rows = bossRows(fighters, 2, (id) => (id === GALA ? "gala" : "ogre"));
    expect(rows.map((r) => [r.fid, r.bossName, r.percent, r.selected])).toEqual([
      [4, "gala", "80.00%", false],
      [2, "ogre", "33.33%", true],
    ]);
    expect(bossRows(null, 0, () => "")).toEqual([]);
  });

  // A total of 0 must not produce a division result that is no number, and negative health counts
  // as none.
  it.each([
    [1, 3, "33.33%"],
    [0, 0, "0.00%"],
    [-5, 10, "0.00%"],
    [10, 10, "100.00%"],
  ])("health %d of %d reads %s", (hp, thp, out) => {
    expect(hpPercent(hp, thp)).toBe(out);
  });

  it("shows the respawn in hours under a day and in days above", () => {
    // 3,723,000 ms is one hour, two minutes and three seconds. The second case, two days and an
    // hour, must leave the colon form.
    expect(respawnText(3_723_000)).toBe("01:02:03");
    expect(respawnText(2 * 86_400_000 + 3_600_000)).not.toContain(":");
  });

  it("counts its own gala countdown down by seconds, never below 0", () => {
    const vm = Act10080ViewModel.Inst();
    // Each call takes a second off and returns the rest: 1,500 gives 500, then 0 instead of -500.
    // Calling it more than once a second would therefore speed up the countdown.
    vm.latestTime = 1500;
    expect([vm.getGalaBossCountDown(), vm.getGalaBossCountDown(), vm.getGalaBossCountDown()]).toEqual([
      500, 0, 0,
    ]);
  });

  it("tells the activity's time left and closes its window once the activity is gone", () => {
    const closed = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    load({ rs: 90_061 });
    const vm = Act10080ViewModel.Inst();
    expect(vm.getTimer()).not.toBe("");
    expect(closed).not.toHaveBeenCalled();
    // Closing happens inside `getTimer` itself, so the next call after the removal both returns an
    // empty text and shuts the window.
    w.acts.getModel(10080)?.rm({ id: 10080 });
    expect(vm.getTimer()).toBe("");
    expect(closed).toHaveBeenCalledWith(CELEBRATION_BOSS_WINDOW);
  });
});
