/*
 * Runs the cave boss peer and the fight peer on one harness server, since entering a floor starts
 * a fight and a boss felled there changes stamina, rewards and the list of the dead. Tests send
 * requests through ask, then read the reply, the pushes collected by the harness, or the fight
 * itself. The wallet and the clock belong to the test and are handed to the peer, so a test can
 * set the bag's content and move time by hand.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CaveMsg as M } from "../../src/modules/caveboss/CavebossModel.ts";
import { CAVE_RULES, CaveBossPeer, readCaveBossRecord } from "./caveBossPeer.ts";
import { FightPeer, MSG, readFightFixtures } from "./fightPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
let fight: FightPeer;
let wallet: Map<number, number>;
let peer: CaveBossPeer;
let now: number;
const BOSS = 2_300_001;

/**
 * Six uses of skill 1 are enough to fell the 6000-health boss the tests aim at; a change to its
 * health or to the skill's damage may need another count.
 */
const hitDown = (fid: number) => {
  for (let i = 0; i < 6; i++) ask(MSG.SKILL, { sk: 1, tids: fid });
};

beforeEach(() => {
  reset();
  now = 1_000_000;
  wallet = new Map([[CAVE_RULES.item, 1]]);
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => 77).install();
  // The clock is passed as a function, so raising now later in a test moves the peer's time
  // without real waiting.
  peer = new CaveBossPeer(server as never, readCaveBossRecord(DIR), wallet, fight, () => now).install();
});
afterEach(() => fight.stop());

describe("the sandbox's cave boss peer", () => {
  it("loads stamina and the dead bosses, which come back with time", () => {
    expect(ask(M.LOAD).body).toEqual({ sth: 45, at: 0, d: 0 });
    expect(ask(M.DEAD).body.dead).toEqual([{ bid: 4, rcd: 60_000 }]);
    // Moving on by exactly the 60,000 ms left is enough: a boss with no time remaining is no
    // longer listed as dead.
    now += 60_000;
    expect(ask(M.DEAD).body.dead).toEqual([]);
  });

  it.each([
    [4, 400],
    [9, 400],
    [3, 200],
  ])("entering floor %i answers %i", (floor, state) => {
    // An accepted reply may carry no state, which counts as 200 here.
    expect(ask(M.ENTER, { map: floor }).state ?? 200).toBe(state);
  });

  it("a floor's record holds owned bosses, the dead ones at no health, and rivals in sight", () => {
    ask(M.DEAD);
    const r = ask(M.ENTER, { map: 2 }).body;
    const fts: any[] = r.bv.fts;
    expect([r.first, r.bv.sl, r.bv.map]).toEqual([1, 17, 1003]);
    expect(fts.filter((f) => f.mt === 2).map((f) => [f.boss, f.hp, f.ow])).toEqual([
      [3, 6000, 0],
      [4, 0, 880_001],
    ]);
    // Fighters of type 1 include the player, whose id is 77, so that one is left out to get the
    // rivals.
    expect(fts.filter((f) => f.type === 1 && f.fid !== 77).map((f) => f.fav.n)).toEqual([
      "s2.Wren",
      "s3.Talon",
    ]);
    expect(ask(M.ENTER, { map: 2 }).body.first).toBe(0);
  });

  it("a boss's fall costs stamina and adds rewards, doubled under the double, and the fight goes on", () => {
    // The double has to be on before the boss falls. Stamina then drops from 45 to 35, and item
    // 100003 grows from the 4 already waiting to 8, of which the doubled part, obd, is 2.
    ask(M.WEEK_DOUBLE, { op: 1 });
    ask(M.ENTER, { map: 3 });
    hitDown(BOSS);
    const reward = pushes.find(([id]) => id === M.REWARD_PUSH)?.[1] as any;
    expect([reward.sth, reward.re, reward.obd]).toEqual([
      35,
      { 100003: 8, 100006: 1 },
      [{ k: 100003, v: 2 }],
    ]);
    expect(fight.ends).toEqual([]);
    expect(ask(M.DEAD).body.dead.map((e: any) => e.bid)).toEqual([4, 5]);
  });

  it("an item use spends the bag, a claim empties the rewards, adverts run out", () => {
    expect(ask(M.USE_ITEM).body.sth).toBe(65);
    // The bag started with one item, and the use above spent it.
    expect(ask(M.USE_ITEM).state).toBe(402);
    expect(ask(M.CLAIM).body.ob).toEqual([
      { k: 100003, v: 4 },
      { k: 100006, v: 1 },
    ]);
    expect(ask(M.CLAIM).state).toBe(400);
    const states = [1, 2, 3, 4].map(() => ask(M.ADVERT_RECOVER).state ?? 200);
    expect(states).toEqual([200, 200, 200, 400]);
  });

  it("without the week card the double is refused; pushes go out on demand", () => {
    peer.state.weekCard = 0;
    expect(ask(M.WEEK_DOUBLE, { op: 1 }).state).toBe(400);
    peer.pushStamina(0);
    peer.pushLack();
    peer.pushRespawn([4]);
    peer.pushDouble(1);
    // No floor was entered, so the respawn sends its own push without a battle update.
    expect(pushes.map(([id]) => id)).toEqual([M.STAMINA_PUSH, M.STAMINA_LACK, M.RESPAWN_PUSH, M.DOUBLE_PUSH]);
    expect(ask(M.DEAD).body.dead).toEqual([]);
  });

  it("the first hit makes the player a free boss's owner; a felled boss comes back by a battle update, owned by nobody", () => {
    ask(M.ENTER, { map: 3 });
    ask(MSG.SKILL, { sk: 1, tids: BOSS });
    expect(pushes.filter(([id]) => id === MSG.BOSS_OWNER).map(([, b]) => b)).toEqual([{ fid: BOSS, ow: 77 }]);
    // The rival's boss keeps its owner.
    ask(MSG.SKILL, { sk: 1, tids: BOSS + 1 });
    expect(pushes.filter(([id]) => id === MSG.BOSS_OWNER)).toHaveLength(1);
    hitDown(BOSS);
    expect(pushes.some(([id, b]) => id === MSG.BATTLE && (b as any).rm?.includes(BOSS))).toBe(true);
    // Emptying the array in place keeps the one the harness writes to; the checks below then see
    // only what follows the boss's fall.
    pushes.length = 0;
    // Boss 4 belongs to another floor, so the update is expected to bring back boss 5 alone.
    peer.pushRespawn([5, 4]);
    const update = pushes.find(([id]) => id === MSG.BATTLE)?.[1] as any;
    expect(update.ufts).toEqual([
      expect.objectContaining({ fid: BOSS, boss: 5, mt: 2, hp: 6000, thp: 6000, ow: 0 }),
    ]);
    expect(pushes.map(([id]) => id)).toEqual([MSG.BATTLE, M.RESPAWN_PUSH]);
    expect(fight.current?.fighters.get(BOSS)?.hp).toBe(6000);
    // Back on the map, it is a boss like any other: its next first hit owns it again.
    ask(MSG.SKILL, { sk: 1, tids: BOSS });
    expect(pushes.filter(([id]) => id === MSG.BOSS_OWNER).map(([, b]) => b)).toEqual([{ fid: BOSS, ow: 77 }]);
    // A boss standing on the map is not added twice.
    peer.pushRespawn([5]);
    // The count covers both respawn calls since the pushes were emptied, so it stays at one if the
    // second adds no fighter.
    expect(pushes.filter(([id, b]) => id === MSG.BATTLE && (b as any).ufts)).toHaveLength(1);
  });
});
