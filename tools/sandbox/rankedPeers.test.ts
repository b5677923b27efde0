/*
 * Tests the peers of the ranked modes on one shared harness, with fake timers so that delayed
 * pushes come when a test moves the clock. The setup installs a fight peer, an open rank contest
 * and a king duel without fights; tests that need a duel fight or another mode build their own
 * peer. A fight is started through its mode's peer, played by skill requests to the fight peer,
 * and checked by the result the mode added to the last entry of `fight.ends`. Refusals here are
 * 400 for something unknown or not yet reached and 401 for something used up or already taken.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApocalypseMsg as A } from "../../src/modules/apocalypse/ApocalypseModel.ts";
import { KingDuelMsg as K } from "../../src/modules/kingduel/KingDuelMsg.ts";
import { RankContendMsg as M } from "../../src/modules/rankcontend/RankContendMsg.ts";
import { TopOfGloryMsg as G } from "../../src/modules/topofglory/TopOfGloryModel.ts";
import {
  APOCALYPSE_OPPONENT_FID,
  ApocalypsePeer,
  bracketThrough,
  readPointAwards,
} from "./apocalypsePeer.ts";
import { FightPeer, MSG, readFightFixtures } from "./fightPeer.ts";
import { KING_DUEL_FOE_FID, KingDuelPeer } from "./kingDuelPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { OPEN_RANK_RECORD, RANK_BUY_CAP, RANK_OPPONENT_FID, RankContendPeer } from "./rankContendPeer.ts";
import { stagePairs, TopOfGloryPeer } from "./topOfGloryPeer.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
/**
 * The bodies pushed under one message id, oldest first, so `at(-1)` is the latest.
 */
const pushed = (id: number) => pushes.filter(([p]) => p === id).map(([, b]) => b as any);
let fight: FightPeer;
let rank: RankContendPeer;
let king: KingDuelPeer;

beforeEach(() => {
  // Set before any request, because the match delay is started with `setTimeout` and must land on
  // the fake clock.
  vi.useFakeTimers();
  reset();
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => 77).install();
  rank = new RankContendPeer(server as never, fight).install();
  // The peer starts with a closed contest. The reset clones the open record, so boxes and counts
  // changed by one test do not reach the shared constant.
  rank.reset(OPEN_RANK_RECORD);
  king = new KingDuelPeer(server as never, () => ({ aid: 77, name: "Hero" })).install();
});
afterEach(() => {
  fight.stop();
  vi.useRealTimers();
});

describe("the sandbox's rank contest peer", () => {
  it("finds an opponent after the request, fights it by push and counts the win", () => {
    expect(ask(M.LOAD).body).toMatchObject({ state: 1, ct: 3, score: 1250 });
    ask(M.MATCH, { op: 1 });
    // Exactly the peer's default `matchDelayMs`; the opponent is pushed at that moment and kept
    // for the fight request.
    vi.advanceTimersByTime(1500);
    expect(pushed(M.MATCH_PUSH)[0]).toMatchObject({ n: "Challenger" });
    ask(M.FIGHT);
    // The challenge is spent when the fight starts, 3 to 2, not when it ends. The fight request's
    // own reply is empty.
    expect(pushed(M.FIGHT_PUSH)[0]).toMatchObject({ ct: 2, bv: { sl: 38 } });
    // Three casts are enough to fell the opponent's 3000 hp and end the fight.
    for (let i = 0; i < 3; i++) ask(MSG.SKILL, { sk: 1, tids: RANK_OPPONENT_FID });
    expect(fight.ends.at(-1)).toMatchObject({ sl: 38, rgfer: { win: 1, add: 25, score: 1275, ct: 2 } });
    // The result rule wrote into the same record that a load answers: fights 17 to 18, wins 11 to
    // 12, and the count the boxes use 12 to 13. The score went from 1250 to 1275.
    expect(ask(M.LOAD).body).toMatchObject({ ct: 2, jt: 18, vwt: 12, jtt: 13 });
  });

  it("refuses a match without challenges with 274, and a cancel stops the pending match", () => {
    ask(M.MATCH, { op: 1 });
    // Any `op` other than 1 just cancels. The pending timer is cleared first, so even 5000 ms
    // later no opponent is pushed.
    ask(M.MATCH, { op: 0 });
    vi.advanceTimersByTime(5000);
    expect(pushed(M.MATCH_PUSH)).toEqual([]);
    rank.reset({ ...OPEN_RANK_RECORD, ct: 0 });
    expect(ask(M.MATCH, { op: 1 }).state).toBe(274);
  });

  it("sells challenges up to its cap, opens reached boxes once and the daily reward once", () => {
    for (let i = 0; i < RANK_BUY_CAP; i++) expect(ask(M.BUY).body).toMatchObject({ bt: i + 1 });
    // These states come from the shop peer, where sold out is 401; the gift peer has its own 441.
    expect(ask(M.BUY).state).toBe(401);
    // 12 fights are counted, so box 10 is within reach and box 20 is not. Box 5 was already opened
    // in the record.
    expect(ask(M.BOX, { num: 10 }).body).toMatchObject({ jr: [5, 10] });
    expect(ask(M.BOX, { num: 10 }).state).toBe(401);
    expect(ask(M.BOX, { num: 20 }).state).toBe(400);
    // The open record has both `dr` and `istu` at 0, which the daily reward requires; taking it
    // sets `dr` to 1.
    expect(ask(M.DAILY).body).toMatchObject({ dr: 1 });
    expect(ask(M.DAILY).state).toBe(401);
  });
});

describe("the sandbox's king duel peer", () => {
  it("starts the party fight by push 2666 against the enemy's avatar, which ends with kdr when it falls", () => {
    // Unlike the shared `king`, this peer is given the fight peer, which its party fight needs.
    const party = new KingDuelPeer(server as never, () => ({ aid: 77, name: "Hero" }), fight);
    party.startFight();
    const start = pushed(2666).at(-1);
    expect([start.sl, start.kdr.ro, start.kdr.bv.sl]).toEqual([40, 1, 40]);
    for (let i = 0; i < 3; i++) ask(MSG.SKILL, { sk: 1, tids: KING_DUEL_FOE_FID });
    expect(fight.ends.at(-1)).toMatchObject({ sl: 40, kdr: { w: 1, p: 20, ws: 2, mst: 0 } });
  });

  it("pays the fight's reward into the wallet once at its end, and a match reward once", () => {
    const party = new KingDuelPeer(server as never, () => ({ aid: 77, name: "Hero" }), fight).install();
    // One map serves both peers, so the fight's reward and the match reward add up in the same
    // counts.
    fight.wallet = party.wallet = new Map([[3, 0]]);
    party.startFight();
    for (let i = 0; i < 3; i++) ask(MSG.SKILL, { sk: 1, tids: KING_DUEL_FOE_FID });
    // A further end call must not pay again: the balance stays at 2000 with a single 2300 push.
    fight.end(fight.current, true);
    expect([fight.wallet.get(3), pushed(2300)]).toEqual([2000, [{ ur: [{ i: 3, c: 2000 }] }]]);
    const ob = ask(K.MATCH_REWARD, { tg: 1 }).body.ob as { k: number; v: number }[];
    ask(K.MATCH_REWARD, { tg: 1 });
    // One push for the fight and one for the first match claim; the repeated claim adds none.
    expect(pushed(2300)).toHaveLength(2);
    // Item 3 already held the fight's 2000, so its reward comes on top of that; other items start
    // from nothing.
    for (const { k, v } of ob) expect(party.wallet.get(k)).toBe((k === 3 ? 2000 : 0) + v);
  });

  it("walks a match: searching with the own team, arranging against the enemy, a swap and the confirmation", () => {
    expect(ask(K.LOAD).body).toMatchObject({ st: 0, am: 1, mst: 0 });
    king.setOpen(1);
    king.matchState(1);
    expect(
      pushed(K.PUSH)
        .at(-1)
        .mts.map((m: any) => m.aid),
    ).toEqual([77, 9201, 9202]);
    // Swapping is refused while the match is still in state 1; state 2, where the enemy team is
    // known, allows it.
    expect(ask(K.SWITCH_POS, { op: 1, tp: 2 }).state).toBe(400);
    king.matchState(2);
    expect(pushed(K.PUSH).at(-1).ets).toHaveLength(3);
    // Places 1 and 3 change over, the middle one stays: 77, 9201, 9202 becomes 9202, 9201, 77.
    expect(ask(K.SWITCH_POS, { op: 1, tp: 3 }).body.mts.map((m: any) => m.aid)).toEqual([9202, 9201, 77]);
    expect(ask(K.DETERMINE_POS).body).toEqual({ mst: 3, mcd: 3 });
  });

  it("claims a match reward once it is reached, once", () => {
    expect(ask(K.MATCH_REWARD, { tg: 1 }).body).toMatchObject({ ag: [1] });
    // A repeated claim and an unreached one are refused with different states, 401 and 400.
    expect(ask(K.MATCH_REWARD, { tg: 1 }).state).toBe(401);
    expect(ask(K.MATCH_REWARD, { tg: 3 }).state).toBe(400);
  });
});

describe("the sandbox's apocalypse peer", () => {
  it("meets other tests with no tournament, and signs up once in the sign-up stage", () => {
    const apo = new ApocalypsePeer(server as never, fight, () => ({ aid: 77, name: "Hero" })).install();
    expect(ask(A.LOAD).body).toMatchObject({ state: 0, ids: [] });
    expect(ask(A.SIGN_UP).state).toBe(400);
    // Stage -2 is the sign-up; before it, in state 0, the same request got 400.
    apo.reset(-2);
    apo.wallet = new Map([[3, 0]]);
    expect(ask(A.SIGN_UP).body).toMatchObject({ rgs: 1 });
    expect(ask(A.SIGN_UP).state).toBe(401);
    // The sign-up's reward is paid once, its balance pushed.
    expect([apo.wallet.get(3), pushed(2300)]).toEqual([1000, [{ ur: [{ i: 3, c: 1000 }] }]]);
  });

  it("fights the point race by reply and supports a fighter once, pushing its support count", () => {
    const apo = new ApocalypsePeer(server as never, fight, () => ({ aid: 77, name: "Hero" })).install();
    apo.reset(-1);
    expect(ask(A.MATCH).body.vo.ahead.n).toBe("Vela");
    // The fight's start data is in the reply itself, where the rank contest sends it by push.
    const reply = ask(A.POINT_FIGHT).body;
    expect(reply).toMatchObject({ times: 4, use: 1, bv: { sl: 66 } });
    for (let i = 0; i < 3; i++) ask(MSG.SKILL, { sk: 1, tids: APOCALYPSE_OPPONENT_FID });
    expect(fight.ends.at(-1)).toMatchObject({ sl: 66, gbf: { win: 1, score: 230 } });
    apo.stage(1);
    expect(ask(A.GUESS, { guess: 9401 }).body).toMatchObject({ guess: [9401], gn: 2 });
    // The whole list is compared, so the move to stage 1 must not have pushed anything under this
    // id.
    expect(pushed(A.DATA_PUSH)).toEqual([{ ug: { k: 9401, v: 1 } }]);
    expect(ask(A.GUESS, { guess: 9401 }).state).toBe(401);
  });
});

describe("the sandbox's apocalypse bracket", () => {
  it("decides every round before the current one and pairs its winners again", () => {
    // Rounds 1 and 2 come out decided and round 3 is paired but still open.
    const b = bracketThrough(3);
    expect(Object.keys(b)).toEqual(["1", "2", "3"]);
    const winners = (r: number) => b[r]!.map((p) => p.find((f) => f.result === 1)?.ahead?.aid);
    expect(winners(1)).toEqual([9401, 9403, 9405, 9407, 9409]);
    // Five winners make two full pairs, and 9409 is left without an opponent.
    expect(b[2]!.map((p) => p.map((f) => f.ahead?.aid))).toEqual([
      [9401, 9403],
      [9405, 9407],
      [9409, undefined],
    ]);
    expect(b[3]!.every((p) => p.every((f) => f.result === undefined))).toBe(true);
  });

  it("serves the final decided with its zone board's looks, and worship once", () => {
    const apo = new ApocalypsePeer(server as never, fight, () => ({ aid: 77, name: "Hero" })).install();
    // The stage and the round are set apart from each other; the load must then hold results for
    // all 14 rounds.
    apo.reset(3, { round: 14, real: 3 });
    const body = ask(A.LOAD).body;
    expect(body).toMatchObject({ state: 3, real: 3, round: 14, fbc: 0 });
    expect(Object.keys(body.result[1])).toHaveLength(14);
    const board = ask(A.LOOK_RANK, { key: 1085, currPage: 1, size: 500, flag: 1 }).body;
    expect(board.as[0]).toMatchObject({ r: 1, acd: { sn: 1001 } });
    expect(ask(A.WORSHIP, { key: 1085, tid: 9401 }).body).toMatchObject({ fbc: 1, tid: 9401, pop: 10 });
    // Worship is counted once for the player, not once per fighter, so another target is refused
    // as well.
    expect(ask(A.WORSHIP, { key: 1085, tid: 9402 }).state).toBe(401);
  });
});

describe("the sandbox's participation awards", () => {
  it("keeps a taken award of fights in drd and one of points in hrd, each once", () => {
    const points = readPointAwards(join(import.meta.dirname, "../../res/config-src"));
    // The ids of the awards counted in points; sorted because the order of the set does not
    // matter.
    expect([...points].sort()).toEqual([4, 5, 6]);
    new ApocalypsePeer(server as never, fight, () => ({ aid: 77, name: "Hero" }), points).install();
    // Award 1 is not in that set and goes to `drd`, while award 4 is and goes to `hrd`.
    expect(ask(A.TAKE_REWARD, { mid: 1 }).body).toMatchObject({ drd: [1] });
    expect(ask(A.TAKE_REWARD, { mid: 4 }).body).toMatchObject({ hrd: [4] });
    expect(ask(A.TAKE_REWARD, { mid: 4 }).state).toBe(401);
  });
});

describe("the sandbox's top of glory peer", () => {
  it("cheers full pairs up to the stage's cheers, serves past stages only and moves on demand", () => {
    const glory = new TopOfGloryPeer(server as never).install();
    glory.reset({ state: 2, stage: 2, nextCd: 60_000 });
    const pairs = ask(G.LOAD).body.group;
    expect(pairs).toHaveLength(8);
    // Both sides of one pair can be cheered, and `gs` keeps them in the order of the cheers.
    const [k, v] = [pairs[0].battle.k.aid, pairs[0].battle.v.aid];
    expect(ask(G.CHEER, { target: 123 }).state).toBe(400);
    expect(ask(G.CHEER, { target: k }).body).toEqual({ gs: [k] });
    expect(ask(G.CHEER, { target: v }).body).toEqual({ gs: [k, v] });
    expect(ask(G.CHEER, { target: v }).state).toBe(401);
    // The current stage is not served as a past one; with stage 2 running, only stage 1 is, and
    // the history holds the same.
    expect(ask(G.STAGE, { stage: 2 }).state).toBe(400);
    expect(ask(G.STAGE, { stage: 1 }).body).toMatchObject({ cs: 1 });
    expect(Object.keys(ask(G.HISTORY).body.his)).toEqual(["1"]);
    glory.setState(3);
    // Moving to stage 3 empties the cheers and halves the pairs from 8 to 4.
    glory.setState(2, 3);
    const last = pushed(G.PUSH).at(-1);
    expect([last.stage, last.gs, last.group.length]).toEqual([3, [], 4]);
    // Stage 1 holds a bye: its winner is known from the start.
    expect(
      stagePairs(1, false)
        .filter((p) => !p.battle.v)
        .map((p) => !!p.win),
    ).toEqual([true]);
  });
});
