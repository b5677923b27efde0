/*
 * Plays the local boss peer together with a real FightPeer: a boss message opens a fight, skill
 * messages bring the boss down, and the result is read from the fight's ends, the pushes and the
 * wallet. Time is a plain variable that tests move forward, so respawns and refills need no
 * waiting. Some tests write `peer.state` directly to reach a used-up limit without playing up to
 * it.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BossLocalMsg as M } from "../../src/modules/bosslocal/BossLocalModel.ts";
import { FightPeer, MSG, readFightFixtures } from "./fightPeer.ts";
import { LOCAL_BOSS_RULES, LocalBossPeer, readLocalBossRecord } from "./localBossPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
let fight: FightPeer;
let wallet: Map<number, number>;
let peer: LocalBossPeer;
let now: number;
const BOSS = 2_100_001;

/**
 * Six casts fell a single boss or one boss of the mystery map, but not a world boss.
 */
const hitDown = (fid: number, casts = 6) => {
  for (let i = 0; i < casts; i++) ask(MSG.SKILL, { sk: 1, tids: fid });
};

beforeEach(() => {
  reset();
  // The peer reads this variable through a closure, so raising `now` in a test moves its clock at
  // once.
  now = 1_000_000;
  wallet = new Map([[2, 30]]);
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => 77).install();
  peer = new LocalBossPeer(server as never, readLocalBossRecord(DIR), wallet, fight, () => now).install();
});
afterEach(() => fight.stop());

describe("the sandbox's local boss peer", () => {
  it("loads single bosses ready, respawning and never beaten, and groups alive and dead", () => {
    const r = ask(M.LOAD).body;
    expect(r).toMatchObject({
      rcd: { 1: 0, 2: 1_200_000 },
      bfc: { 1: 1, 2: 1 },
      mubc: 1,
      sub: [1],
      dead: { 2: 400_000 },
    });
    // The wait is exactly the time left, so a boss counts as alive from that very moment.
    now += 400_000;
    expect(ask(M.LOAD).body.dead).toEqual({});
  });

  it("a won single boss fight counts a battle and starts its respawn; the sweep fights out the beaten bosses", () => {
    // Boss 2 still has 1,200,000 ms of its respawn to run.
    expect(ask(M.SINGLE_FIGHT, { bid: 2 }).state).toBe(400);
    const r = ask(M.SINGLE_FIGHT, { bid: 1 }).body;
    expect(r.bv.sl).toBe(10);
    hitDown(BOSS);
    expect(fight.ends.at(-1)).toMatchObject({
      sl: 10,
      sbfr: { win: 1, bid: 1, fc: 2, cd: LOCAL_BOSS_RULES.singleCdMs },
    });
    // The win's reward reaches the wallet and the bag push.
    expect(wallet.get(100003)).toBe(1);
    expect(pushes.filter(([id]) => id === 2300).at(-1)?.[1]).toMatchObject({
      ui: [{ i: 100003, c: 1 }, expect.anything()],
    });
    // Boss 1 has just started its respawn and boss 2 is still in its own, so there is nothing to
    // sweep.
    expect(ask(M.SWEEP).state).toBe(400);
    now += LOCAL_BOSS_RULES.singleCdMs;
    // Boss 1 goes from 2 to 3 battles and boss 2 from 1 to 3, three in all, matching the 1 + 2
    // rewards.
    expect(ask(M.SWEEP).body).toMatchObject({
      bfc: { 1: 3, 2: 3 },
      ob: [
        { k: 100003, v: 1 },
        { k: 100003, v: 2 },
      ],
    });
  });

  it("a world boss fight uses a battle, is refused with the shown state when none is left or the boss is dead", () => {
    expect(ask(M.MULTI_FIGHT, { bid: 2 }).state).toBe(360);
    const r = ask(M.MULTI_FIGHT, { bid: 1 }).body;
    // `mubc` counts battles used, so a fight raises it from 1 to 2.
    expect([r.bv.sl, r.mubc]).toEqual([11, 2]);
    hitDown(BOSS);
    // The first six casts must leave the boss standing; the next sixty finish it.
    expect(fight.ends).toEqual([]);
    hitDown(BOSS, 60);
    expect(fight.ends.at(-1)?.mbfr).toMatchObject({ win: 1, bid: 1, fi: { n: "s1.Aurora" }, mubc: 2 });
    expect(ask(M.MULTI_INFO, { bid: 1 }).body.bi).toMatchObject({ bid: 1, d: 1, hp: 0 });
    peer.state.mubc = 3;
    // Boss 1 is dead by now and would be refused for that, so another boss is asked to show the
    // used-up battles.
    expect(ask(M.MULTI_FIGHT, { bid: 3 }).state).toBe(360);
  });

  it("refills a battle when its time is up, by the battle item and by an advert", () => {
    expect(ask(M.REFILL, { op: 0 }).body).toEqual({ mubc: 1, murcd: 300_000 });
    now += 300_000;
    // With no used battle left to give back, the timer reads -1.
    expect(ask(M.REFILL, { op: 0 }).body).toEqual({ mubc: 0, murcd: -1 });
    peer.state.mubc = 2;
    // The wallet does not hold the battle item yet, hence the currency refusal.
    expect(ask(M.REFILL, { op: 1 }).state).toBe(402);
    wallet.set(LOCAL_BOSS_RULES.groupItem, 1);
    expect(ask(M.REFILL, { op: 1 }).body.mubc).toBe(1);
    expect(ask(M.REFILL, { op: 2 }).body.mubc).toBe(0);
  });

  it("in the mystery map each boss's fall pushes its respawn and the kill, and the fight goes on", () => {
    const r = ask(M.MYSTERY_ENTER).body;
    expect([r.bv.sl, r.bv.fts.length, r.first, r.t]).toEqual([12, 4, 1, 600]);
    hitDown(BOSS);
    expect(fight.current?.ended).toBe(false);
    const ids = pushes.map(([id]) => id);
    expect(ids).toContain(M.MYSTERY_PUSH);
    expect(pushes.find(([id]) => id === M.MYSTERY_KILL)?.[1]).toMatchObject({
      sc: 1,
      sbc: 0,
      la: { n: "Hero" },
    });
    // The clock has not moved since the kill, so the full respawn time is still left.
    expect(ask(M.LOAD).body.dSc).toEqual({ 164866: LOCAL_BOSS_RULES.mysteryCdMs });
    // One fall leaves the other fighters in place, so the test ends the fight by hand to get its
    // result.
    fight.end(fight.current, true);
    expect(fight.ends.at(-1)).toMatchObject({ sl: 12, stbfr: { sc: 1, sbc: 0 } });
    expect(ask(M.MYSTERY_ENTER).body.first).toBe(0);
  });

  it("refuses the mystery map with no challenge left; a bought one lets the player in again", () => {
    peer.state.sc = 3;
    expect(ask(M.MYSTERY_ENTER).state).toBe(400);
    // Buying leaves the used count at 3 and raises the bought count, and that extra challenge is
    // what opens the map again.
    expect(ask(M.MYSTERY_BUY, { num: 1 }).body).toEqual({ sc: 3, sbc: 1 });
    expect(wallet.get(2)).toBe(10);
    // The first purchase took 20 of the 30, and the 10 left do not cover another.
    expect(ask(M.MYSTERY_BUY, { num: 1 }).state).toBe(402);
    expect(ask(M.MYSTERY_ENTER).body.bv.sl).toBe(12);
  });

  it("subscribes, switches the automatic fight and inspire items, and pushes on demand", () => {
    expect(ask(M.SUBSCRIBE, { bid: 2, op: 1 }).body).toEqual({ bid: 2, op: 1 });
    expect(peer.state.sub).toEqual([1, 2]);
    expect(ask(M.MULTI_AUTO, { op: 1 }).body).toEqual({ mbaf: 1 });
    expect(ask(M.AUTO_INSPIRE, { bid: 1, item: 7 }).body).toEqual({ uia: [7] });
    // The same item sent twice switches it off again.
    expect(ask(M.AUTO_INSPIRE, { bid: 1, item: 7 }).body).toEqual({ uia: [] });
    peer.pushGroup(2, 0);
    peer.pushMystery(164867, 1);
    peer.pushRecord({ sc: 2 });
    // The exact list also shows that none of the requests above pushed anything.
    expect(pushes.map(([id]) => id)).toEqual([M.MULTI_PUSH, M.MYSTERY_PUSH, M.PUSH]);
    expect(pushes[0]?.[1]).toEqual({ bi: { bid: 2, d: 0, rcd: 0, fir: "s1.Aurora", num: 14, hp: 0.64 } });
  });
});
