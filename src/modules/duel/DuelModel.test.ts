/*
 * Checks the duel's timetable, its store and its fight guards against a fake server and a clock
 * moved by hand. Most store tests begin with `loaded`, which plants the load reply and returns the
 * filled store; replies, pushes and `engine.timer.update` then change it, and the assertions read
 * its getters. The variables at the top are shared between tests, so `beforeEach` refills them,
 * while `afterEach` clears the tables, the fight flag and the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import { clockText, DuelConfig } from "./DuelConfig.ts";
import { DUEL_MATCH_VIEW, DuelModel, DuelMsg } from "./DuelModel.ts";
import { DUEL_FIGHT_TIP, type DuelFightTipParam, DuelViewModel } from "./DuelViewModel.ts";
import { useDuelTables } from "./duelTestKit.ts";

/**
 * The player's id in the fake root; an arena whose holder has this id counts as the player's own.
 */
const ME = 7;
let net: FakeServer;
/**
 * These two lists record what the code under test passes to the fake idle battle and the fake
 * fight store.
 */
let autoFight: number[];
let setInc: unknown[];

function store(): DuelModel {
  return DuelModel.create(
    fakeRoot({
      avatar: { avatarinfo: { id: ME } },
      hangup: { setAutoFight: (v: number) => void autoFight.push(v) },
      fight: { setInc: (v: unknown) => void setInc.push(v) },
    }),
  );
}

/**
 * The reply has to be in place before `loadData` asks for it. Each call builds a new store, so one
 * test can compare two loads.
 */
async function loaded(body: Record<string, unknown>): Promise<DuelModel> {
  net.replies.set(DuelMsg.LOAD, body);
  const m = store();
  await m.loadData();
  return m;
}

/**
 * `holders(5)` gives one entry, `{ k: { aid: 5, n: "p5" } }`.
 */
const holders = (...aids: number[]) => aids.map((aid) => ({ k: { aid, n: `p${aid}` } }));

beforeEach(() => {
  // Time stands still until a test calls `engine.timer.update`, which makes the countdowns exact.
  resetEngine(new ManualTime());
  useDuelTables();
  net = new FakeServer();
  autoFight = [];
  setInc = [];
  // The guards stop a fight only while this is true, so it is the default here and one test turns
  // it off.
  RuntimeGlobals.FIGHTING = true;
  // Makes `Inst()` build a new view model, so a `matchTipsFlag` set by one test cannot reach the
  // next.
  DuelViewModel.instance = undefined;
});
afterEach(() => {
  ConfigLoader._data = undefined;
  RuntimeGlobals.FIGHTING = false;
  vi.restoreAllMocks();
});

describe("duel schedule", () => {
  it("times the rounds from the end of the qualifying stage", () => {
    const c = DuelConfig.Inst();
    expect(c.getMaxRound()).toBe(6);
    // Two intervals of 180 seconds lie between the starts of rounds 1 and 3, which takes 20:01 to
    // 20:07.
    expect([1, 3].map((r) => clockText(c.getDuelStartFightTime(r)))).toEqual(["20:01", "20:07"]);
    expect([1, 2, 5].map((r) => c.getDuelRoundInterval(r))).toEqual([60, 180, 180]);
  });

  // Days 0 and 8 lie outside the list and 1.5 is no whole number, so all three give question
  // marks. The expected texts show the text id in braces.
  it.each([
    [0, "???"],
    [8, "???"],
    [1.5, "???"],
    [1, "{10232}"],
    [7, "{10238}"],
  ])("weekday %s reads %s", (day, out) => {
    expect(DuelConfig.Inst().getDateStr(day)).toBe(out);
  });

  // A pay of 600 for two guesses at odds 3 means that one guess costs 100 of item 3.
  it("prices the guesses by the round's odds, none for an unknown round number", () => {
    // Round 2 has number 32 and odds 3.
    expect(DuelConfig.Inst().getGuessItemPair(32, 2)).toEqual({ k: 3, v: 600 });
    expect(DuelConfig.Inst().getGuessItemPair(33, 2)).toBeUndefined();
  });
});

describe("duel store", () => {
  it("merges the load, counts down and registers its pushes", async () => {
    const m = await loaded({ state: 1, nextCd: 5500, enroll: 0, mt: 0, extra: 4 });
    // The 5500 ms left round up to 6 seconds. After 5000 ms the remaining 500 ms read as 1, and
    // after 5000 more the count stops at 0 instead of going negative.
    expect([m.getState(), m.getNextStateLeftCd(), m.enrollRed]).toEqual([1, 6, true]);
    engine.timer.update(5000);
    expect(m.getNextStateLeftCd()).toBe(1);
    engine.timer.update(5000);
    expect(m.getNextStateLeftCd()).toBe(0);
    expect(net.listeners.size).toBe(7);
    // A field that the reply carries beyond the known ones is merged into the store as well.
    expect((m as unknown as { extra: number }).extra).toBe(4);
  });

  // The limit is strict: 16 seconds left lights the dot, exactly 15 does not, and skipping keeps
  // it off even with 60 seconds left.
  it.each([
    ["more than 15 s left", 16_000, 0, true],
    ["15 s left", 15_000, 0, false],
    ["skipping qualifying", 60_000, 1, false],
  ])("a qualifying stage with %s shows the match dot: %s", async (_n, nextCd, skip, red) => {
    const m = await loaded({ state: 1, enroll: 1 });
    net.push(DuelMsg.STATE_PUSH, { state: 2, nextCd, skip });
    expect([m.matchTimeRed, m.matchRed]).toEqual([red, red]);
  });

  it("the match dot goes off 15 seconds before the stage ends and stays off", async () => {
    const m = await loaded({ state: 2, enroll: 1, nextCd: 20_000, mt: 4 });
    expect(m.matchRed).toBe(true);
    // 20 seconds less 4 leaves 16, still above the limit; one more second leaves 15 and the dot
    // goes off. The clock moves first, then the store's update is run by hand.
    engine.timer.update(4000);
    m.onFixedUpdate(1000);
    expect(m.matchRed).toBe(true);
    engine.timer.update(1000);
    m.onFixedUpdate(1000);
    expect(m.matchRed).toBe(false);
    // No matches left: no dot whatever the time.
    const n = await loaded({ state: 2, enroll: 1, nextCd: 60_000, mt: 5 });
    // The time alone would allow the dot, but the fifth match is used up, while four matches above
    // still left one.
    expect([n.matchTimeRed, n.matchRed]).toEqual([true, false]);
  });

  it("stage pushes reset what each stage starts without", async () => {
    const m = await loaded({ state: 4, enroll: 1, skip: 1, mt: 3, round: 1, match: holders(1, 2) });
    m.guess = [{ k: 1, v: 1 }];
    net.push(DuelMsg.GUESS_COUNT_PUSH, { guessCount: { 1: { 1: 4, 2: 2 } } });
    net.push(DuelMsg.FIGHT_RESULT_PUSH, { aid: 1, win: true });
    net.push(DuelMsg.FIGHT_RESULT_PUSH, { aid: 2, s: -1 });
    // Repeats the stage and round already held, so the guess, the guess counts and the fight
    // results must all survive it.
    net.push(DuelMsg.STATE_PUSH, { state: 4, round: 1 });
    expect([m.getGuessNum(), m.getGuessWinNum(1), m.suc, m.getMatchFightState(2)]).toEqual([1, 4, [1], 2]);
    // One of three guesses is placed, which leaves two.
    expect(m.getLeftGuessNum()).toBe(2);
    // A new stage and round clears the guesses, their counts and the results together.
    net.push(DuelMsg.STATE_PUSH, { state: 3, round: 2 });
    expect([m.getGuessNum(), m.getGuessWinNum(1), m.suc, m.getMatchFightState(2), m.getRound()]).toEqual([
      0,
      0,
      [],
      0,
      2,
    ]);
    expect(m.getLeftGuessNum()).toBe(3);
    // A push without a state changes the round and keeps stage 3.
    net.push(DuelMsg.STATE_PUSH, { round: 3 });
    expect([m.getState(), m.getRound()]).toEqual([3, 3]);
    // Stage 1 resets the match count but keeps the enrolment and the skip choice; stage 0 below
    // clears those two as well.
    net.push(DuelMsg.STATE_PUSH, { state: 1 });
    expect([m.mt, m.enroll, m.skip]).toEqual([0, 1, 1]);
    net.push(DuelMsg.STATE_PUSH, { state: 0 });
    expect([m.mt, m.enroll, m.skip]).toEqual([0, 0, 0]);
  });

  // A win reads 1 and each known failure code has its own result; an unknown code such as 9 reads
  // 0, like a fight with no outcome yet.
  it.each([
    ["won", { win: true }, 1],
    ["failed 0", { s: 0 }, 3],
    ["failed 1", { s: 1 }, 4],
    ["failed -1", { s: -1 }, 2],
    ["failed 9", { s: 9 }, 0],
    ["undecided", {}, 0],
  ])("a holder that %s reads result %i", async (_n, push, out) => {
    const m = await loaded({ state: 4, match: holders(5) });
    // `toBe` compares identity, so a push with `s` has to put a new object in `failed`; changing
    // the old one in place would fail the test.
    const failedBefore = m.failed;
    net.push(DuelMsg.FIGHT_RESULT_PUSH, { aid: 5, ...push });
    expect(m.getMatchFightState(5)).toBe(out);
    if ("s" in push) expect(m.failed).not.toBe(failedBefore);
  });

  it("lists the round's holders with guesses and results", async () => {
    const m = await loaded({
      state: 3,
      round: 2,
      match: holders(1, 2),
      guess: [
        { k: 1, v: 1 },
        { k: 1, v: 2 },
        { k: 1, v: 1 },
      ],
      guessCount: { 2: { 1: 5, 2: 6 } },
    });
    const [a, b] = m.getDuelItemData();
    // Holder 1 has two guesses on side 1 and one on side 2, which uses up all three.
    expect([a?.isGuessAble, a?.myGuessNum1, a?.myGuessNum2, a?.lzDataVo.n]).toEqual([false, 2, 1, "p1"]);
    // Three guesses placed of three: none left for the second holder either.
    expect([b?.isGuessAble, b?.guessNum1, b?.guessNum2, b?.stateType, b?.round]).toEqual([false, 5, 6, 3, 2]);
    expect(m.guessRed).toBe(false);
    // With one guess placed two are left, so the second holder can be guessed on again and the dot
    // returns.
    m.guess = [{ k: 1, v: 1 }];
    expect([m.getDuelItemData()[1]?.isGuessAble, m.guessRed]).toEqual([true, true]);
  });

  it("starts the pushed fights with their clock and inspire counts", async () => {
    const events = eventLog("START_SERVER_FIGHT");
    const m = await loaded({ state: 2 });
    m.isMatchingDuel = true;
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    // An empty push ends the matching and closes its view, but without a `bv` it starts no fight.
    net.push(DuelMsg.QUALIFYING_FIGHT_PUSH, {});
    expect([m.isMatchingDuel, close.mock.calls, events.length]).toEqual([false, [[DUEL_MATCH_VIEW]], 0]);
    // The 90,500 ms clock reads as 91 seconds, and the inspire counts are handed to the fight
    // store.
    net.push(DuelMsg.QUALIFYING_FIGHT_PUSH, { bv: { sl: 29 }, ecd: 90_500, mt: 2, inc: { 1: 3 } });
    expect([m.mt, m.getFightLeftCd(), setInc, events.length, m.fightType]).toEqual([2, 91, [{ 1: 3 }], 1, 0]);
    // Without a `type` the push starts nothing, so the event count stays at 1.
    net.push(DuelMsg.ENTER_FIGHT_PUSH, { bv: { sl: 29 } });
    expect(events.length).toBe(1);
    // With type 2 the fight starts; no `ecd` is sent, so the clock reads 0 and not the earlier
    // fight's rest.
    net.push(DuelMsg.ENTER_FIGHT_PUSH, { type: 2, bv: { sl: 29 } });
    expect([m.fightType, m.getFightLeftCd(), events.length]).toEqual([2, 0, 2]);
  });

  it("requests: enrol, match, guess, challengers; a refusal keeps the fields", async () => {
    const m = await loaded({ state: 1 });
    net.replies.set(DuelMsg.ENROLL, { enroll: 1 });
    await m.enrollReq();
    // An opponent left from an earlier match must be gone once a new match is requested.
    m.matchSucObj = { n: "old" };
    await m.matchReq(1);
    expect([m.enroll, m.matchSucObj, net.of(DuelMsg.MATCH)[0]?.body]).toEqual([1, null, { op: 1 }]);
    net.replies.set(DuelMsg.GUESS, { guess: [{ k: 9, v: 2 }] });
    await m.guessReq(9, 2);
    expect([m.hasGuess(9), net.of(DuelMsg.GUESS)[0]?.body]).toEqual([true, { lz: 9, guess: 2 }]);
    // The refusal reaches the caller as a rejection, and the guess list from the earlier reply
    // stays as it was.
    net.replies.set(DuelMsg.GUESS, new Error("refused"));
    await expect(m.guessReq(8, 1)).rejects.toThrow();
    expect(m.guess).toEqual([{ k: 9, v: 2 }]);
    net.replies.set(DuelMsg.CHALLENGERS, { list: [{ n: "c", sc: 900, hd: 2 }] });
    await m.challengerListReq(9);
    // Only `hd` was sent, so the other head fields are filled with 0.
    expect(m.getChallengerItemData()).toEqual([
      { head: { hd: 2, hdb: 0, gd: 0, vip: 0, svip: 0 }, name: "c", power: 900 },
    ]);
  });

  it("a cancelled match tells so and closes the matching view", async () => {
    const m = await loaded({ state: 2 });
    m.isMatchingDuel = true;
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    net.push(DuelMsg.MATCH_CANCEL_PUSH, {});
    expect([toast.mock.calls, close.mock.calls, m.isMatchingDuel]).toEqual([
      [["{10256}"]],
      [[DUEL_MATCH_VIEW]],
      false,
    ]);
  });

  it("the fight end takes the points and the round", async () => {
    const m = await loaded({ state: 2, score: 3, round: 0 });
    // Each update carries one part only: the second brings a round without a score, and the 12
    // points must remain.
    m.fightEndUpdate({ win: 1, score: 12 });
    m.fightEndUpdate({ round: 2 });
    expect([m.getScore(), m.getRound()]).toEqual([12, 2]);
  });
});

describe("duel guards", () => {
  let opened: [number, unknown][];
  beforeEach(() => {
    opened = [];
    // Replaces navigation with a record of window id and parameter, so no dialog really opens.
    vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  });

  // Columns after the title: stage and round with an optional holder, the fight style, whether the
  // fight is stopped, and whether the dialog opens. Round 6 is the last one in the tables.
  it.each([
    ["style 29 always passes", { state: 3, round: 1 }, 29, false, false],
    ["no style passes", { state: 3, round: 1 }, 0, false, false],
    ["not holding an arena", { state: 3, round: 1, holder: 8 }, 1, false, false],
    ["qualifying", { state: 2, round: 0 }, 1, false, false],
    ["ready phase asks", { state: 3, round: 6 }, 1, true, true],
    ["fight phase of a middle round asks", { state: 4, round: 2 }, 1, true, true],
    ["fight phase of the last round stops silently", { state: 4, round: 6 }, 1, true, false],
  ] as [string, { state: number; round: number; holder?: number }, number, boolean, boolean][])(
    "%s",
    async (_n, s, style, stopped, dialog) => {
      await loaded({ state: s.state, round: s.round, match: holders(s.holder ?? ME) });
      expect(DuelViewModel.Inst().matchTips(style, 4)).toBe(stopped);
      expect(opened.map(([id]) => id)).toEqual(dialog ? [DUEL_FIGHT_TIP] : []);
    },
  );

  it("does not stop fights while the idle battle is not running", async () => {
    await loaded({ state: 3, round: 1, match: holders(ME) });
    // Style, stage and holder would stop the fight here; only the flag lets it pass.
    RuntimeGlobals.FIGHTING = false;
    expect(DuelViewModel.Inst().matchTips(1)).toBe(false);
  });

  it("the dialog's confirm raises the fight again, which then passes; its blank switches the auto fight off", async () => {
    await loaded({ state: 3, round: 1, match: holders(ME) });
    const vm = DuelViewModel.Inst();
    const seen: boolean[] = [];
    // Plays the part of the battle start: when the event is raised it asks the guard again and
    // notes the answer.
    engine.stage.on("BATTLE_AGREEMENT", seen, (style: number, arg: number) => {
      seen.push(vm.matchTips(style, arg));
    });
    expect(vm.matchTips(13, 4)).toBe(true);
    const p = opened[0]?.[1] as DuelFightTipParam;
    p.btn1Cb();
    // One entry of false means the event came once and the fight passed; the flag that let it
    // through is down again afterwards.
    expect([seen, vm.matchTipsFlag, autoFight]).toEqual([[false], false, []]);
    p.blankCb();
    expect(autoFight).toEqual([0]);
  });

  it("the auto guard tells and stops only while the player holds an arena", async () => {
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    const m = await loaded({ state: 4, round: 1, match: holders(ME) });
    expect(DuelViewModel.Inst().matchAutoTips()).toBe(true);
    // Outside the duel's stages the same holder is no longer stopped, and the single toast below
    // comes from the first call.
    m.state = 0;
    expect(DuelViewModel.Inst().matchAutoTips()).toBe(false);
    expect(toast.mock.calls).toEqual([["{10440}"]]);
  });
});
