/*
 * Checks three sandbox peers by message: the celebration activity, the summon boss and the stage
 * ladder. Each case builds its peer from the fixture directory, on a wallet and a fight made
 * afresh, then sends requests and compares the reply, the pushes or the fight's end record. The
 * order inside a case matters, since later requests build on what earlier ones left. A reply state
 * of 402 is expected where the wallet or the progress falls short, 400 and 401 for other refusals,
 * such as 401 for a repeated claim.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { CelebrationPeer, CELEBRATION_MSG as M } from "./celebrationPeer.ts";
import { FightPeer, readFightFixtures } from "./fightPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { readWallet } from "./shopPeer.ts";
import {
  LADDER_MSG,
  readFixtureAvatar,
  SUMMON_BOSS_MSG as S,
  StageLadderPeer,
  SummonBossPeer,
} from "./summonBossPeer.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const TICKET = 164200;
const TOKEN = 164201;
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
let fight: FightPeer;
let wallet: Map<number, number>;

beforeEach(() => {
  reset();
  wallet = readWallet(DIR);
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => 77);
});

describe("the sandbox's celebration peer", () => {
  // A factory rather than a shared constant: wallet and fight are assigned only in beforeEach, so
  // the peer has to be built inside a running case.
  const peer = () => CelebrationPeer.read(DIR, server as never, wallet, fight).install();

  it("claims a logged-in day once, makes up a missed one at its cost, refuses a day not due", () => {
    const p = peer();
    // Claimed days are kept in the order of claiming, not sorted: day 1 lands behind the recorded
    // day 2.
    expect(ask(M.LOGIN, { day: 1, type: 0 }).body).toMatchObject({ lt: [2, 1] });
    expect(ask(M.LOGIN, { day: 1, type: 0 }).state).toBe(401);
    expect(ask(M.LOGIN, { day: 5, type: 0 }).state).toBe(400);
    wallet.set(2, 0);
    expect(ask(M.LOGIN, { day: 4, type: 1 }).state).toBe(402);
    // The make-up costs 20 of item 2: an empty wallet is refused above, while exactly 20 passes
    // and leaves 0.
    wallet.set(2, 20);
    expect(ask(M.LOGIN, { day: 4, type: 1 }).body).toMatchObject({ ods: [], lt: [2, 1, 4] });
    expect(wallet.get(2)).toBe(0);
    expect(p.state.lt).toEqual([2, 1, 4]);
  });

  it("draws for tickets up to the threshold, then claims the collection; the last claim completes the cycle", () => {
    const p = peer();
    wallet.set(TICKET, 1);
    // A refused batch must leave the single ticket in place, because the one draw below still
    // needs it.
    expect(ask(M.LOTTERY, { times: 10 }).state).toBe(402);
    expect(ask(M.COLLECTION, { id: 2 }).state).toBe(402);
    expect(ask(M.LOTTERY, { times: 1 }).body).toMatchObject({ fe: 300 });
    expect(ask(M.COLLECTION, { id: 2 }).body).toMatchObject({ clt: [1, 2] });
    // Setting the progress directly saves further draws. Claim 3 then joins 1 and 2, which
    // completes the cycle: the list empties, the cycle count becomes 1 and the progress returns to
    // 0.
    p.state.fe = 600;
    expect(ask(M.COLLECTION, { id: 3 }).body).toMatchObject({ aclt: 1, clt: [], fe: 0 });
    expect(ask(M.COLLECTION, { id: 1 }).state).toBe(400);
    p.state.fe = 600;
    expect(ask(M.COLLECTION, { id: -1 }).body).toMatchObject({ fe: 0 });
  });

  it("claims the pass on the free track, and the senior track once the refresh grants it", () => {
    const p = peer();
    // One request takes every level due on the open track, so an immediate repeat finds nothing
    // and gets 400.
    expect(ask(M.REWARD_TAKE).body).toMatchObject({ r1: [1, 2, 3], r2: [] });
    expect(ask(M.REWARD_TAKE).state).toBe(400);
    p.grantSenior();
    expect(pushes).toContainEqual([2107, { id: 10106, st: 1 }]);
    // The free track stays as it was; only the senior levels are new, which makes the same request
    // succeed again.
    expect(ask(M.REWARD_TAKE).body).toMatchObject({ r1: [1, 2, 3], r2: [1, 2, 3] });
  });

  it("sells super gifts by type: items, free, and money only by the refresh", () => {
    const p = peer();
    expect(ask(M.BEST_BUY, { id: 4 }).state).toBe(401);
    expect(ask(M.BEST_BUY, { id: 3 }).body).toMatchObject({ bgt: { 3: 1, 4: 1 } });
    expect(ask(M.BEST_BUY, { id: 2 }).state).toBe(400);
    // Gift 2 cannot be had through the buy message; the grant books it and delivers its items in
    // the refresh push instead.
    p.grantSuperGift(2);
    expect(pushes.at(-1)).toEqual([
      2107,
      { id: 10106, bgt: { 2: 1, 3: 1, 4: 1 }, ob: [{ k: 164204, v: 5 }] },
    ]);
    wallet.set(TICKET, 1);
    expect(ask(M.BEST_BUY, { id: 1 }).body).toMatchObject({ bgt: { 1: 1 } });
    expect(wallet.get(TICKET)).toBe(0);
  });

  it("fights the next level; a win moves the ladder on; reset and sweep follow", () => {
    const p = peer();
    expect(ask(M.CHALLENGE, { type: 1, id: 3 }).state).toBe(400);
    expect(ask(M.CHALLENGE, { type: 1, id: 2 }).body?.bv).toMatchObject({ sl: 58 });
    fight.end(fight.current, true);
    const end = fight.ends.at(-1)!;
    expect(end).toMatchObject({ sl: 58, ofs: { win: 1, max: 2 } });
    // The reward list is also split over two partial lists, whose lengths must add up to the
    // whole.
    expect(end.ofs.obf.length + end.ofs.obc.length).toBe(end.ofs.ob.length);
    fight.stop();
    // One token is too few and two are enough for a reset.
    wallet.set(TOKEN, 1);
    expect(ask(M.RESET).state).toBe(402);
    wallet.set(TOKEN, 2);
    expect(ask(M.RESET).body).toEqual({ rst: 1 });
    expect(ask(M.CHALLENGE, { type: 1, id: 1 }).state).toBe(400);
    // After the reset a single fight at level 1 is refused, but a type 2 request needs no level:
    // it clears the reset flag and reports level 2 as reached again.
    expect(ask(M.CHALLENGE, { type: 2 }).body).toMatchObject({ rst: 0, max: 2 });
    expect(p.state.rst).toBe(0);
  });

  it("claims a done task once and merges it by id", () => {
    peer();
    expect(ask(M.TASK_TAKE, { id: 1, model: 1 }).body).toMatchObject({ umv: { id: 1, r: 1 } });
    expect(ask(M.TASK_TAKE, { id: 1, model: 1 }).state).toBe(401);
    // Task 3 has never been claimed, so this 400 is a different refusal from the 401 for a repeat.
    expect(ask(M.TASK_TAKE, { id: 3, model: 2 }).state).toBe(400);
    expect(ask(M.TASK_TAKE, { id: 2, model: 2 }).body).toMatchObject({ umv: { id: 2, r: 1 } });
  });
});

describe("the sandbox's summon-boss and ladder peers", () => {
  const me = { aid: 77, name: "Hero" };
  const peer = () =>
    SummonBossPeer.read(
      DIR,
      server as never,
      wallet,
      fight,
      () => me,
      () => 1,
    ).install();

  it("summons once with the sigil, challenges with the fight, sweeps and buys within the limits", () => {
    const p = peer();
    expect(ask(S.SUMMON).body?.sm?.[77]).toMatchObject({ aid: 77, n: "Hero" });
    expect(ask(S.SUMMON).state).toBe(401);
    const r = ask(S.CHALLENGE, { summonAid: 502 }).body;
    expect(r).toMatchObject({ sa: 502, clnum: 2, bv: { sl: 65 } });
    fight.end(fight.current, true);
    expect(fight.ends.at(-1)).toMatchObject({ sl: 65, ddif: { win: 1 } });
    expect(p.damageRank(502)).toEqual([{ aid: 77, name: "Hero", damage: 1000, rank: 1 }]);
    // The sweep uses up one more challenge, taking the count from 2 to 3; the purchase below gives
    // one back, from 3 to 2.
    expect(ask(S.CLEAR, { summonAid: 502, bossId: 2, num: 1 }).body).toMatchObject({ clnum: 3 });
    // Four at once goes over the purchase limit and is refused whole, so the next purchase still
    // counts as the first.
    expect(ask(S.BUY, { num: 4 }).state).toBe(401);
    expect(ask(S.BUY, { num: 1 }).body).toMatchObject({ s: 1, bn: 1, clnum: 2 });
  });

  it("pays a reward record by place and drops it", () => {
    peer();
    expect(ask(S.RECEIVE, { rewardId: 9001 }).body).toMatchObject({ r: [], ob: [{ k: 3, v: 500 }] });
    // The record was dropped with its payout, so the same id is now unknown.
    expect(ask(S.RECEIVE, { rewardId: 9001 }).state).toBe(400);
    expect(ask(S.DAMAGE, { summonAid: 501 }).body?.l?.map((r: { rank: number }) => r.rank)).toEqual([1, 2]);
  });

  it("fights the ladder's next stage until the last", () => {
    const p = StageLadderPeer.read(DIR, server as never, fight).install();
    expect(ask(LADDER_MSG.FIGHT).body?.bv).toMatchObject({ sl: 26 });
    fight.end(fight.current, true);
    expect(fight.ends.at(-1)).toMatchObject({ sl: 26, brcr: { win: 1, asg: 4 } });
    // Jumping to stage 8 stands for a finished ladder, where no next stage is left to fight.
    p.asg = 8;
    expect(ask(LADDER_MSG.FIGHT).state).toBe(401);
    expect(readFixtureAvatar(DIR)).toMatchObject({ aid: 77, name: "Hero" });
  });
});
