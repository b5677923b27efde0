/*
 * Drives the dungeon peer through the harness as a client would: each test sends requests by id
 * and checks the reply, the pushes sent and the peer's own state. Fights don't run their course; a
 * test ends the current one as won, then reads the result from the last fight-end push. The peer,
 * the fight peer and the wallet are built anew before each test and share one wallet map, so tests
 * may edit state directly to reach a case. Expected numbers rest on the fixtures and on the real
 * config tables.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DungeonPeer, DUNGEON_MSG as M, readDungeonFixture, readDungeonTables } from "./dungeonPeer.ts";
import { MSG as FIGHT, FightPeer, readFightFixtures } from "./fightPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { readWallet } from "./shopPeer.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const TABLES = readDungeonTables(join(import.meta.dirname, "../../res/config-src"));
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
let fight: FightPeer;
let peer: DungeonPeer;
let wallet: Map<number, number>;
/**
 * Read through the player callback whenever the peer needs it, so a test can change it after the
 * peer is built.
 */
let svip = 1;

// The fight peer has to exist before the dungeon peer, which takes it as a constructor argument.
beforeEach(() => {
  reset();
  svip = 1;
  wallet = readWallet(DIR);
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => 77);
  peer = new DungeonPeer(server, readDungeonFixture(DIR)!, TABLES, wallet, fight, () => ({
    level: 32,
    svip,
  })).install();
});
afterEach(() => fight.stop());

describe("the sandbox's dungeon peer", () => {
  it.each([
    [M.FLY_CHALLENGE, 2, "fsr", "nfr"],
    [M.RUNE_CHALLENGE, 3, "rdr", "nrr"],
    [M.DRAGON_CHALLENGE, 61, "ddr", "ndr"],
  ])("request %i starts a fight of style %i whose win passes the floor in %s", (id, sl, key, floorKey) => {
    // Taken before the request, so the expectations hold whatever floor the fixture starts on.
    const floor = peer.state[floorKey];
    expect(ask(id).body.bv.sl).toBe(sl);
    fight.end(fight.current, true);
    const end = pushes.filter(([i]) => i === FIGHT.END).at(-1)?.[1] as Record<string, any>;
    expect(end[key]).toMatchObject({ win: 1, now: floor + 1 });
    expect(peer.state[floorKey]).toBe(floor + 1);
  });

  it("rolls floors above the never-rolled ones only, and counts a rune roll as a draw", () => {
    expect(ask(M.FLY_ROLL).state).toBe(401);
    // Floor 3 lies above the unRollingFly limit, so the roll passes it and stores 4; the fixture's
    // own floor was refused just before.
    peer.state.nfr = 3;
    expect(ask(M.FLY_ROLL).body).toMatchObject({ nfr: 4 });
    const dt = peer.state.dt;
    expect(ask(M.RUNE_ROLL).body).toMatchObject({ nrr: 4, dt: dt + 1 });
  });

  it("claims a passed level reward once and refuses one ahead", () => {
    expect(ask(M.FLY_LEVEL_REWARD, { x: 3 }).state).toBe(401);
    // nfr is the next floor to fight, so 6 means floors 1 to 5 are passed and both 3 and 5 can be
    // claimed.
    peer.state.nfr = 6;
    expect(ask(M.FLY_LEVEL_REWARD, { x: 3 }).body).toMatchObject({ hrf: [3] });
    expect(ask(M.FLY_LEVEL_REWARD, { x: 3 }).state).toBe(401);
    expect(ask(M.FLY_SKILL_REWARD, { x: 5 }).body).toMatchObject({ hgs: [5] });
    // Floor 3 carries the other reward type, which is checked before the claim itself: hence 400
    // and not 401.
    expect(ask(M.FLY_SKILL_REWARD, { x: 3 }).state).toBe(400);
  });

  it("draws the wheel from its seeded table until no draw is left; the big slot waits in bo", () => {
    // Same fixture, same seed: its first draw has to land on the slot the first peer drew.
    const again = new DungeonPeer(server, readDungeonFixture(DIR)!, TABLES, wallet, fight, () => ({
      level: 32,
      svip,
    }));
    const first = ask(M.RUNE_LOTTERY).body;
    again.install();
    expect(ask(M.RUNE_LOTTERY).body.index).toBe(first.index);
    // Hands the message ids back to the peer whose state the rest of the test edits.
    peer.install();
    // Eight draws on a turn with no slot taken: since a drawn slot can't repeat, eight different
    // indexes empty the turn and move nturn to 2.
    Object.assign(peer.state, { dt: 8, hd: [] });
    const seen = new Set<number>();
    for (let i = 0; i < 8; i++) {
      const b = ask(M.RUNE_LOTTERY).body;
      seen.add(b.index);
      if (b.index === 0) expect(b.bo).toContainEqual(b.ob[0]);
    }
    expect(seen.size).toBe(8);
    expect(peer.state.nturn).toBe(2);
    peer.state.dt = 0;
    expect(ask(M.RUNE_LOTTERY).state).toBe(401);
  });

  it("challenges a treasury dungeon once a day, then sweeps it at the tier's cost up to the super-VIP limit", () => {
    const bv = ask(M.TREASURY_START, { did: 201, level: 3 }).body;
    expect(bv).toMatchObject({ did: 201, level: 3, at: { 201: 1 }, first: 0, bv: { sl: 6 } });
    fight.end(fight.current, true);
    const end = pushes.filter(([i]) => i === FIGHT.END).at(-1)?.[1] as Record<string, any>;
    expect(end.ddfr).toMatchObject({ win: 1, bs: { 201: 3 }, at: { 201: 1 } });
    // The day's attempt is used, so the same request now sweeps. The first sweep costs 20 of item
    // 2, taking 1000 to 980, and no fight comes back.
    wallet.set(2, 1000);
    const sweep = ask(M.TREASURY_START, { did: 201, level: 3 }).body;
    expect(sweep).toMatchObject({ at: { 201: 2 } });
    expect(sweep.bv).toBeUndefined();
    expect(wallet.get(2)).toBe(980);
    svip = 0;
    // Three attempts are one challenge and two sweeps, which already reaches the limit at
    // super-VIP 0.
    peer.state.at[201] = 3;
    expect(ask(M.TREASURY_START, { did: 201, level: 3 }).state).toBe(401);
  });

  it("a score dungeon's fight has guards that leave the map in battle updates", () => {
    ask(M.TREASURY_START, { did: 101, level: 0 });
    const guards = fight.guards();
    expect(guards).toHaveLength(3);
    fight.removeFighters(guards.slice(0, 2));
    expect(pushes.filter(([i]) => i === FIGHT.BATTLE).at(-1)?.[1]).toMatchObject({ rm: guards.slice(0, 2) });
    expect(fight.guards()).toHaveLength(1);
  });

  it("sweeps all and challenges all, refusing when nothing is due", () => {
    wallet.set(2, 1000);
    // Dungeon 301 starts with one attempt in the fixture, so two sweeps bring it to 3.
    expect(ask(M.TREASURY_SWEEP_ALL, { times: 2 }).body).toMatchObject({ at: { 301: 3 } });
    expect(ask(M.TREASURY_SWEEP_ALL, { times: 0 }).state).toBe(400);
    const all = ask(M.TREASURY_CHALLENGE_ALL).body;
    expect(all.at).toMatchObject({ 101: 1, 201: 1 });
    // The first call left an attempt on each dungeon it entered, so a second finds none to
    // challenge.
    expect(ask(M.TREASURY_CHALLENGE_ALL).state).toBe(401);
  });

  it("sweeps the dragon floors passed once a day, and the reset push opens the day again", () => {
    expect(ask(M.DRAGON_SWEEP).body).toMatchObject({ dsf: 1 });
    expect(ask(M.DRAGON_SWEEP).state).toBe(401);
    peer.dailyReset();
    // The push carries the cleared fields themselves, the same values the peer now holds.
    expect(pushes.at(-1)).toEqual([M.DAILY_RESET, { isod: 0, dsf: 0, at: {} }]);
    expect(ask(M.DRAGON_SWEEP).body).toMatchObject({ dsf: 1 });
  });
});
