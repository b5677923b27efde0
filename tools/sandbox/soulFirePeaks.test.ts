/*
 * Runs the soul fire and peak peers against a real FightPeer, so entering a map, casting skills
 * and leaving go through the same message handlers the fight uses. The outer setup rebuilds the
 * fight, wallet and clock first; the setup inside a suite then builds its peer on top of them.
 * Tests read replies directly, pushes from the harness's list and finished battles from
 * fight.ends. Events that would take long to reach by play are triggered by calling the peer's own
 * methods.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FightPeer, MSG, readFightFixtures } from "./fightPeer.ts";
import { PEAK_BOSS_FID, PeakPeer, readPeakFixture, readPeakTables } from "./peakPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import {
  RIVAL_FID,
  readSoulFireFixture,
  readSoulFireTables,
  SLOT_FID,
  SoulFirePeer,
} from "./soulFirePeer.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const TABLES = join(import.meta.dirname, "../../res/config-src");
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
let fight: FightPeer;
let wallet: Map<number, number>;
let now: number;

beforeEach(() => {
  reset();
  // The peers read this variable through a closure, so assigning to it moves their clock without
  // waiting or fake timers.
  now = 1_000_000;
  wallet = new Map([[2, 100]]);
  // 77 is the player's id throughout: the soul fire peer is given the same aid, and the standings
  // and the death push are expected to carry it.
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => 77).install();
});
afterEach(() => fight.stop());

/**
 * Bodies stay in push order, so at(-1) is the latest push of that id, even when other messages
 * came after it.
 */
const pushed = (id: number) => pushes.filter(([p]) => p === id).map(([, b]) => b as any);

describe("the sandbox's soul fire peer", () => {
  let peer: SoulFirePeer;
  beforeEach(() => {
    peer = new SoulFirePeer(
      server as never,
      readSoulFireFixture(DIR),
      readSoulFireTables(TABLES),
      wallet,
      fight,
      () => ({ aid: 77, name: "Hero" }),
      () => now,
    ).install();
  });

  it("enters a map of monster slots and rival players; a slot's fall gains fire and sends it away", () => {
    const r = ask(4807).body;
    expect(r.bv.sl).toBe(21);
    expect(r.bv.fts.filter((f: any) => f.boss).map((f: any) => f.boss)).toEqual([1, 2, 3, 4]);
    expect(r.bv.fts.find((f: any) => f.fid === RIVAL_FID + 1).team).toBe(7002);
    ask(MSG.SKILL, { sk: 1, tids: SLOT_FID + 1 });
    ask(MSG.SKILL, { sk: 1, tids: SLOT_FID + 1 });
    expect(pushed(4803).at(-1)).toMatchObject({ ff: 5, oft: 25 });
    expect(pushed(4805).at(-1)).toEqual({ klt: 4, klh: 41 });
    expect(pushed(4812).at(-1).brcd).toEqual({ 1: 30_000 });
    // A fallen slot only starts its countdown; the battle goes on, so no end may be recorded yet.
    expect(fight.ends).toEqual([]);
    now += 10_000;
    expect(ask(4801).body.end).toBe(1_790_000);
  });

  it("a map left by hand ends with q; a closed event ends with the standings and open unset", () => {
    ask(4807);
    ask(MSG.EXIT);
    // The exact match matters: leaving by hand must give q and no standings, unlike the closing
    // below.
    expect(fight.ends.at(-1)).toEqual({ sl: 21, q: 1 });
    ask(4807);
    peer.closeEvent();
    const end = fight.ends.at(-1) as any;
    expect(end.fsp.open).toBeUndefined();
    expect(end.fsp.p.map((e: any) => [e.id, e.rank])).toEqual([
      [8801, 1],
      [8802, 2],
      [77, 3],
    ]);
    expect(ask(4807).state).toBe(403);
  });

  it("claims only reached, unclaimed tasks; the team inspire costs and cools down", () => {
    expect(ask(4809, { id: 1 }).state).toBe(400);
    // Fire is granted directly, so the task is reached without a fight; the same claim was refused
    // just before.
    peer.gainFire(30);
    expect(ask(4809, { id: 1 }).body).toEqual({
      drd: [1],
      ob: [
        { k: 3, v: 2000 },
        { k: 2, v: 10 },
      ],
    });
    expect(ask(4809, { id: 1 }).state).toBe(400);
    // Id 101 is recorded in hrd, apart from the drd list that took id 1, and the same 30 fire is
    // enough for both.
    expect(ask(4809, { id: 101 }).body.hrd).toEqual([101]);
    expect(ask(4808).body).toEqual({});
    // The clock has not moved since the first inspire, so this one falls within its cool-down.
    expect(ask(4808).state).toBe(400);
    // The value is below the clock's 1_000_000, so btime is a remaining duration and not a moment.
    expect(ask(4801).body.btime).toBe(600_000);
  });
});

describe("the sandbox's peak peer", () => {
  let peer: PeakPeer;
  beforeEach(() => {
    peer = new PeakPeer(
      server as never,
      readPeakFixture(DIR),
      readPeakTables(TABLES),
      wallet,
      fight,
      () => now,
    ).install();
  });

  it("a floor boss's fall moves the player up, the push before the end", () => {
    const r = ask(4783, { next: 0 }).body;
    expect([r.floor, r.bv.sl, r.bv.fts.some((f: any) => f.fid === PEAK_BOSS_FID)]).toEqual([1, 20, true]);
    // Six casts are enough to fell the boss, which has the same fid on floors 1 and 2, so the loop
    // can be repeated after moving up.
    for (let i = 0; i < 6; i++) ask(MSG.SKILL, { sk: 1, tids: PEAK_BOSS_FID });
    expect(pushed(4784).at(-1)).toEqual({ upfr: 2, upsc: 50 });
    expect(fight.ends.at(-1)).toMatchObject({ sl: 20, pfr: { floor: 1, upfr: 2, upsc: 50 } });
    expect(ask(4783, { next: 1 }).body.floor).toBe(2);
    for (let i = 0; i < 6; i++) ask(MSG.SKILL, { sk: 1, tids: PEAK_BOSS_FID });
    const last = ask(4783, { next: 1 }).body;
    // Floor 3 has no boss, so the climb stops here and the reward is claimed next.
    expect([last.floor, last.bv.fts.some((f: any) => f.fid === PEAK_BOSS_FID)]).toEqual([3, false]);
    expect(ask(4786).body).toMatchObject({ r: 2, ob: [{ k: 2, v: 200 }] });
    expect(ask(4786).state).toBe(400);
  });

  it("a death pushes the killer and a revive countdown", () => {
    ask(4783, { next: 0 });
    peer.killPlayer();
    expect(pushed(4784).at(-1)).toMatchObject({ upHP: 2, kill: { type: 1 } });
    expect(pushed(MSG.ACTION).at(-1).acvs[0].atv.dvs[0]).toMatchObject({ id: 77, rhp: 0, rcd: 3000 });
  });

  it.each([
    [0, 403],
    [1, 403],
    [3, 403],
  ])("refuses entry in state %s", (s, state) => {
    // The state is set on the peer directly; the tests above enter without touching it, so the
    // fixture's own state admits the player.
    peer.state.s = s;
    expect(ask(4783, { next: 0 }).state).toBe(state);
  });

  it("settles with or without rewards on demand", () => {
    peer.pushSettle(false);
    peer.pushSettle(true);
    // Without rewards the ob key must be absent, not merely empty, which is why its presence is
    // tested.
    expect(pushed(4785).map((b) => "ob" in b)).toEqual([false, true]);
    peer.pushState(3);
    expect(pushed(4782)).toEqual([{ s: 3 }]);
    expect(ask(4787).body.r).toBe(3);
  });
});
