/*
 * Checks the elite arena peer along both ways a challenge can end: settled in the reply, or fought
 * out through the fight peer. Each test starts with a new wallet, fight peer and arena peer, and
 * with a clock held in a variable so that cooldowns don't run down by themselves. The pushes
 * recorded by the harness show the order in which rank, balance and fight end reach the client.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ArenaMsg as M } from "../../src/modules/elitearena/ArenaMsg.ts";
import { ARENA_OPPONENT_FID, EliteArenaPeer, readArenaRecord } from "./eliteArenaPeer.ts";
import { DUEL_BLOWS, FightPeer, MSG, readFightFixtures } from "./fightPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
let fight: FightPeer;
let wallet: Map<number, number>;
let peer: EliteArenaPeer;
let now: number;

beforeEach(() => {
  reset();
  now = 1_000_000;
  // 150 of item 2 covers one cooldown clearing at 100 but not a second.
  wallet = new Map([[2, 150]]);
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => 77).install();
  peer = new EliteArenaPeer(server as never, readArenaRecord(DIR), wallet, fight, () => now).install();
});
afterEach(() => fight.stop());

describe("the sandbox's elite arena peer", () => {
  it("settles a quick challenge at once, with the opponent's better rank and a cooldown", () => {
    // Asking with `fast: 1` isn't enough; this flag decides that the challenge is settled at once.
    peer.quickNext = true;
    const r = ask(M.CHALLENGE, { target: 8101, fast: 1 }).body;
    // Rank 120 improves to the opponent's 95, while the best rank stays 80 because 95 doesn't beat
    // it.
    expect(r).toMatchObject({ ct: 1, maxr: 80, fast: 1, nrvo: { win: 1, now: 95, old: 120 } });
    expect(ask(M.LOAD).body).toMatchObject({ mr: 95, ccd: 600_000 });
    // Its reward is paid at once.
    expect([wallet.get(3), pushes.filter(([id]) => id === 2300)]).toEqual([
      1000,
      [[2300, { ur: [{ i: 3, c: 1000 }] }]],
    ]);
    // Cooling down: refused until cleared at its price.
    expect(ask(M.CHALLENGE, { target: 8102, fast: 1 }).state).toBe(400);
    // Clearing takes 100 of the 150. The repeat is refused for having no cooldown, which is
    // checked before the purse.
    expect(ask(M.CLEAR_CD).body).toEqual({ ccd: 0, cct: 1 });
    expect(wallet.get(2)).toBe(50);
    expect(ask(M.CLEAR_CD).state).toBe(400);
  });

  it("fights a challenge that is not settled at once; the server plays its blows and its end carries the record and ranks", () => {
    // Fake timers must be in place before the fight starts, so that its blows are scheduled on the
    // clock the test advances.
    vi.useFakeTimers();
    // A fight's reward is paid through the fight peer, which has to hold the same map for the
    // balance check below.
    fight.wallet = wallet;
    try {
      // The flag for settling at once is still off after setup, so this request opens a battle
      // although it asks for `fast: 1`.
      const r = ask(M.CHALLENGE, { target: 8102, fast: 1 }).body;
      expect(r.bv.sl).toBe(13);
      const foe = r.bv.fts.find((f: any) => f.fid === ARENA_OPPONENT_FID);
      // The opponent wears the default figure of its gender and stands a few steps off.
      expect(foe.fav).toMatchObject({ n: "s1.Briar", gd: 0, sn: 1001 });
      expect(Math.hypot(foe.x - r.bv.fts[0].x, foe.y - r.bv.fts[0].y)).toBeLessThan(5);
      vi.advanceTimersByTime(DUEL_BLOWS.leadMs + 2 * DUEL_BLOWS.everyMs);
      const blows = pushes.filter(([id]) => id === MSG.ACTION).map(([, b]: any) => b.acvs[0].atv.id);
      expect(blows).toEqual([77, ARENA_OPPONENT_FID, 77, ARENA_OPPONENT_FID, 77]);
      // The better rank is pushed before the end.
      const order = pushes.map(([id]) => id).filter((id) => id === M.RANK_PUSH || id === MSG.END);
      // The order matters: the client must know its new rank by the time the fight's end arrives.
      expect(order).toEqual([M.RANK_PUSH, MSG.END]);
      // The won reward reaches the wallet once, its balance pushed before the end.
      const paid = pushes.map(([id]) => id).filter((id) => id === 2300 || id === MSG.END);
      expect([wallet.get(3), paid]).toEqual([1000, [2300, MSG.END]]);
      expect(pushes.find(([id]) => id === M.RANK_PUSH)?.[1]).toEqual({ mr: 100 });
      expect(fight.ends.at(-1)).toMatchObject({
        sl: 13,
        afer: { win: 1, nrvo: { now: 100, old: 120 }, maxr: 80 },
      });
    } finally {
      // Stopping comes before the real timers return, while the fight's pending timers still
      // belong to the fake clock. Being in `finally`, it also runs after a failed expectation.
      fight.stop();
      vi.useRealTimers();
    }
  });

  it("refuses a stale opponent, no challenges left, a short purse and a sweep below its rank", () => {
    expect(ask(M.CHALLENGE, { target: 1, fast: 1 }).state).toBe(401);
    // Five used of five free leaves none. The purchase below makes the remainder 5 + 1 - 5 = 1,
    // which the sweep then uses up, giving a count of 6.
    peer.state.ct = 5;
    expect(ask(M.CHALLENGE, { target: 8101, fast: 1 }).state).toBe(403);
    expect(ask(M.BUY_TIMES).body).toEqual({ bt: 1 });
    wallet.set(2, 0);
    expect(ask(M.BUY_TIMES).state).toBe(402);
    // Rank 120 lies beyond the sweep limit of 100, so this fails on rank although a challenge is
    // left.
    expect(ask(M.MOP_UP).state).toBe(400);
    peer.state.mr = 50;
    expect(ask(M.MOP_UP).body).toMatchObject({ ct: 6 });
    expect(ask(M.TOP, { x: 3 }).body.list).toHaveLength(3);
  });
});
