/*
 * Drives the celebration boss peer through its messages and checks the replies, the pushes and the
 * record left when the map ends. Peer and fight share one server, and the peer hooks its boss-fall
 * and result rules into that fight, so a skill hit travels through the fight into the reward bag.
 * Cases that fell a boss must enter the map first. The peer's time is a plain variable that the
 * cases advance by hand.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CelebrationBossMsg as M } from "../../src/modules/activity/package/act10080/Act10080Model.ts";
import { addPairs, CelebrationBossPeer, GALA_RESPAWN_MS } from "./celebrationBossPeer.ts";
import { FightPeer, MSG, readFightFixtures } from "./fightPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
const ORDINARY = 2_200_001;
/**
 * The peer numbers bosses from 2,200,001 and puts the gala boss after the three ordinary ones,
 * hence 2,200,001 + 3.
 */
const GALA = 2_200_004;
let fight: FightPeer;
let wallet: Map<number, number>;
let peer: CelebrationBossPeer;
let now: number;

const hitDown = (fid: number) => {
  // The gala boss has 120,000 hp, so 120 casts fell it only if each takes at least 1,000.
  for (let i = 0; i < 120; i++) ask(MSG.SKILL, { sk: 1, tids: fid });
};
const refreshes = () => pushes.filter(([id]) => id === 2107).map(([, b]) => b as Record<string, any>);

beforeEach(() => {
  reset();
  now = 1_000_000;
  wallet = new Map();
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => 77).install();
  peer = CelebrationBossPeer.read(
    DIR,
    server as never,
    wallet,
    fight,
    () => ({ name: "Hero" }),
    () => now,
  ).install();
});
afterEach(() => fight.stop());

describe("the sandbox's celebration boss peer", () => {
  it("puts three ordinary bosses and the gala boss, while it is up, on the map", () => {
    expect(ask(M.REVIVE_TIME).body).toEqual({ reviveTime: 0 });
    const bosses = (bv: any) => bv.fts.filter((f: any) => f.type === 11).map((f: any) => f.boss);
    expect(bosses(ask(M.ENTER).body.bv)).toEqual([165060, 165060, 165060, 165061]);
    peer.pushGala(60_000);
    expect(bosses(ask(M.ENTER).body.bv)).toEqual([165060, 165060, 165060]);
    // The respawn moment itself already counts as up, so landing exactly on 1,000,000 + 60,000
    // brings the fourth boss back.
    now += 60_000;
    expect(bosses(ask(M.ENTER).body.bv)).toHaveLength(4);
  });

  it("a fallen ordinary boss counts a kill and fills the bag; the fight goes on", () => {
    expect(ask(M.ENTER).body.bv.sl).toBe(51);
    hitDown(ORDINARY);
    // An ordinary fall adds one to the stored count, so 4 here means the record starts at 3.
    expect(refreshes()).toEqual([
      {
        id: 10080,
        gReward: [{ k: 100003, v: 1 }],
        backpack: [{ k: 100003, v: 1 }],
        killBoss: 4,
        avaActorVo: { n: "Hero", hd: 1, gd: 1, hdb: 101 },
      },
    ]);
    expect(fight.ends).toEqual([]);
  });

  it("a fallen gala boss starts its respawn and the map's end record carries it", () => {
    ask(M.ENTER);
    hitDown(GALA);
    expect(refreshes().at(-1)).toMatchObject({
      killBoss: 0,
      reviveTime: GALA_RESPAWN_MS,
      gReward: [{ k: 100007, v: 1 }],
    });
    now += 1000;
    expect(ask(M.REVIVE_TIME).body.reviveTime).toBe(GALA_RESPAWN_MS - 1000);
    // Even a lost map reports its rewards, because the result rule ignores the outcome. The time
    // left is worked out at the end: 1,800,000 - 1,000 = 1,799,000.
    fight.end(fight.current, false);
    expect(fight.ends.at(-1)).toMatchObject({
      sl: 51,
      gbfer: { ob: [{ k: 100007, v: 1 }], reviveTime: GALA_RESPAWN_MS - 1000, avaActorVo: { n: "Hero" } },
    });
  });

  it("the claim empties the bag into the wallet; an empty bag is refused", () => {
    expect(ask(M.EMPTY_BAG).state).toBe(400);
    ask(M.ENTER);
    hitDown(ORDINARY);
    hitDown(ORDINARY + 1);
    // Two falls of one item each merge into a single pair of 2.
    expect(ask(M.EMPTY_BAG).body).toEqual({ ob: [{ k: 100003, v: 2 }], backpack: [] });
    expect(wallet.get(100003)).toBe(2);
    expect(ask(M.EMPTY_BAG).state).toBe(400);
  });

  it("knocks a boss of the running map down as the player's hit would, and nothing outside the map", () => {
    expect(peer.knockDown(ORDINARY)).toBe(false);
    ask(M.ENTER);
    expect(peer.knockDown(ORDINARY)).toBe(true);
    expect(pushes.filter(([id]) => id === MSG.BATTLE).at(-1)?.[1]).toMatchObject({ rm: [ORDINARY] });
    expect(refreshes().at(-1)).toMatchObject({ killBoss: 4 });
    // The felled boss is no longer among the fighters, so a second call finds no target and
    // credits no second kill.
    expect(peer.knockDown(ORDINARY)).toBe(false);
  });

  it("adds pairs item by item", () => {
    expect(
      addPairs(
        [{ k: 1, v: 1 }],
        [
          { k: 1, v: 2 },
          { k: 2, v: 1 },
        ],
      ),
    ).toEqual([
      { k: 1, v: 3 },
      { k: 2, v: 1 },
    ]);
  });
});
