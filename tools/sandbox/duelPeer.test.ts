/*
 * Drives the duel peer by messages and by its on-demand calls, together with a real fight peer on
 * the same harness. Stages are set by hand, fake timers stand in for the wait for a match, and
 * results are read from replies, pushes, the wallet and the fight's list of ends. The fight peer
 * must be installed first, since the duel peer hooks its result rules into it.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DuelMsg as M } from "../../src/modules/duel/DuelMsg.ts";
import { DUEL_OPPONENT_FID, DuelPeer, readDuelFixture } from "./duelPeer.ts";
import { FightPeer, MSG, readFightFixtures } from "./fightPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
let fight: FightPeer;
let wallet: Map<number, number>;
let peer: DuelPeer;

beforeEach(() => {
  // Must come before a match is requested, so that its delay runs on the fake clock.
  vi.useFakeTimers();
  reset();
  // Enough for two guesses at 100 each; the 50 left over makes the third fail on money.
  wallet = new Map([[3, 250]]);
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => 77).install();
  peer = new DuelPeer(server as never, readDuelFixture(DIR), wallet, fight, () => ({
    aid: 77,
    name: "Hero",
  })).install();
});
afterEach(() => {
  fight.stop();
  vi.useRealTimers();
});
const pushed = (id: number) => pushes.filter(([p]) => p === id).map(([, b]) => b as any);

describe("the sandbox's duel peer", () => {
  it("enrols once, and only in the enrolment stage", () => {
    expect(ask(M.LOAD).body).toMatchObject({ state: 1, enroll: 0 });
    expect(ask(M.ENROLL).body).toEqual({ enroll: 1 });
    expect(ask(M.ENROLL).state).toBe(401);
    // Stage 0 also clears the enrolment, so the refusal that follows comes from the stage and not
    // from the earlier enrolment.
    peer.stage(0);
    expect(ask(M.ENROLL).state).toBe(400);
    expect(pushed(M.STATE_PUSH)).toEqual([{ state: 0, nextCd: 600_000 }]);
  });

  it("finds a match a moment after the request, fights it by push and counts the match and points", () => {
    peer.stage(2);
    expect(ask(M.FIGHT).body).toEqual({});
    // No opponent yet: the push carries no battle record.
    expect(pushed(M.QUALIFYING_FIGHT_PUSH)).toEqual([{}]);
    ask(M.MATCH, { op: 1 });
    // One millisecond short of the 2000 delay, to show that the match is not pushed early.
    vi.advanceTimersByTime(1999);
    expect(pushed(M.MATCH_SUC_PUSH)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pushed(M.MATCH_SUC_PUSH)[0]).toMatchObject({ n: "Rival" });
    ask(M.FIGHT);
    // Index 1, because the request without an opponent has already pushed an empty body at index
    // 0.
    const start = pushed(M.QUALIFYING_FIGHT_PUSH)[1];
    expect(start).toMatchObject({ mt: 1, bv: { sl: 29 } });
    expect(start.bv.fts.map((f: any) => f.type)).toEqual([1, 1]);
    // Three hits of 1000 bring the opponent's 3000 down; the fight ends won.
    for (let i = 0; i < 3; i++) ask(MSG.SKILL, { sk: 1, tids: DUEL_OPPONENT_FID });
    expect(fight.ends.at(-1)).toMatchObject({ sl: 29, dfer: { win: 1, type: 1, obSc: 10, score: 10 } });
    expect(ask(M.LOAD).body).toMatchObject({ mt: 1, score: 10 });
  });

  it("a cancelled request finds nothing; no matches left is refused", () => {
    peer.stage(2);
    ask(M.MATCH, { op: 1 });
    // Any match request first clears the running timer, and `op` 0 then returns without setting
    // another.
    ask(M.MATCH, { op: 0 });
    vi.advanceTimersByTime(5000);
    expect(pushed(M.MATCH_SUC_PUSH)).toEqual([]);
    // Equal to the limit in DUEL_RULES, so the next request is one too many.
    peer.state.mt = 5;
    expect(ask(M.MATCH, { op: 1 }).state).toBe(401);
  });

  it("takes a guess per holder while guesses and money last, and pushes the counts", () => {
    peer.stage(3, { round: 1, match: peer.holders(false) });
    expect(ask(M.GUESS, { lz: 5, guess: 1 }).body).toEqual({ guess: [{ k: 5, v: 1 }] });
    expect(pushed(M.GUESS_COUNT_PUSH).at(-1)).toEqual({ guessCount: { 5: { 1: 1, 2: 0 } } });
    expect(ask(M.GUESS, { lz: 5, guess: 2 }).state).toBe(401);
    expect(ask(M.GUESS, { lz: 6, guess: 2 }).body.guess).toHaveLength(2);
    // Only two of three guesses are used, so 402 shows that the price was refused and not the
    // count.
    expect(ask(M.GUESS, { lz: 8, guess: 1 }).state).toBe(402);
    expect(wallet.get(3)).toBe(50);
    peer.stage(4);
    expect(ask(M.GUESS, { lz: 8, guess: 1 }).state).toBe(400);
  });

  it("an arena fight by push carries every challenger", () => {
    // The fixture is read anew for each test, so changing it here does not reach the others.
    peer.fixture.challengers = [
      { aid: 1, n: "a" },
      { aid: 2, n: "b" },
    ];
    peer.arenaFight(2);
    const start = pushed(M.ENTER_FIGHT_PUSH)[0];
    // The player and two challengers make three fighters; a type other than 2 would bring only the
    // first challenger.
    expect([start.type, start.bv.fts.length]).toEqual([2, 3]);
  });
});
