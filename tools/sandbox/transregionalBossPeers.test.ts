/*
 * Checks the three boss peers through the messages a client would send, with one wallet and one
 * fight peer shared between them. Every test gets new peers, so the starting records, damage and
 * task counts set by their `reset` are what the numbers here rest on. Fights are ended by the test
 * through `fight.end`, or simply stopped, because the bosses have too much health to fall to
 * ordinary hits.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlienRaceBossMsg as A } from "../../src/modules/alienraceboss/AlienRaceBossModel.ts";
import { DevilBossMsg as V } from "../../src/modules/devilboss/DevilBossModel.ts";
import { DragonSlayingMsg as G } from "../../src/modules/dragonslaying/DragonSlayingModel.ts";
import { FightPeer, readFightFixtures } from "./fightPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import {
  AlienRaceBossPeer,
  DEVIL_RULES,
  DevilBossPeer,
  DragonSlayingPeer,
} from "./transregionalBossPeers.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
const ME = 77;
let fight: FightPeer;
let wallet: Map<number, number>;
let devil: DevilBossPeer;
let dragon: DragonSlayingPeer;
let alien: AlienRaceBossPeer;
const pushed = (id: number) => pushes.filter(([p]) => p === id).map(([, b]) => b as any);

beforeEach(() => {
  reset();
  // 100 of key 2 covers the devil boss's purchases at 30 apiece; the sigil 165268 is absent, so a
  // summon cannot be paid until a test adds it.
  wallet = new Map([[2, 100]]);
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => ME).install();
  devil = new DevilBossPeer(server as never, wallet, fight).install();
  dragon = new DragonSlayingPeer(server as never, wallet, fight).install();
  alien = new AlienRaceBossPeer(server as never, wallet, fight).install();
});
afterEach(() => fight.stop());

describe("the sandbox's devil boss", () => {
  it("fights a boss that is up, refuses one respawning, and a won boss respawns by push", () => {
    expect(ask(V.FIGHT, { bid: 165261, layer: 1 }).state).not.toBe(200);
    expect(ask(V.FIGHT, { bid: 165260, layer: 1 }).body.bv.sl).toBe(41);
    fight.end(fight.current, true);
    const ubvs = pushed(V.UPDATE_PUSH).at(-1)?.ubvs;
    // The push carries the full record, not just the changed countdown, so `sub` is still 1 as it
    // was at the start.
    expect(ubvs).toEqual([{ layer: 1, bid: 165260, rcd: DEVIL_RULES.respawnS, sub: 1 }]);
    expect(ask(V.LOAD).body.n).toBe(1);
  });

  it("sells challenges up to the cap and answers a server outside any group with its state", () => {
    expect(ask(V.BUY).body.b).toBe(1);
    expect(ask(V.BUY).body.b).toBe(2);
    // Two purchases at 30 leave 40 of the 100, so the price could still be met; the peer turns the
    // third down by its cap of 2.
    expect(ask(V.BUY).state).not.toBe(200);
    devil.notCross = true;
    expect(ask(V.LOAD).state).toBe(267);
  });
});

describe("the sandbox's dragon slaying", () => {
  it("claims a reached milestone once and refuses one not reached; a closed event refuses the field", () => {
    // The peer starts with 6000 damage: the 5000 milestone is reached, 20,000 is not.
    expect(ask(G.MILESTONE, { damage: 5000 }).body.hg).toEqual([5000]);
    expect(ask(G.MILESTONE, { damage: 5000 }).state).not.toBe(200);
    expect(ask(G.MILESTONE, { damage: 20_000 }).state).not.toBe(200);
    dragon.open = false;
    expect(ask(G.ENTER).state).not.toBe(200);
    expect(ask(G.LOAD).body.state).toBe(0);
  });

  it("a kill push names the killer", () => {
    dragon.kill(5, "Rowan");
    expect(pushed(G.KILL_PUSH).at(-1)).toMatchObject({ kid: 5, kn: "Rowan" });
  });
});

describe("the sandbox's alien race boss", () => {
  it("summons only with a sigil, and a full or unknown boss answers the stale-list state", () => {
    expect(ask(A.SUMMON, { ty: 1 }).state).not.toBe(200);
    wallet.set(165268, 1);
    expect(ask(A.SUMMON, { ty: 1 }).body).toMatchObject({ bty: 1, cli: ME });
    fight.stop();
    // Boss 6002 already has its 3 supporters and 9999 is in no list; the client gets 544 for both.
    expect(ask(A.SUPPORT, { cid: 6002 }).state).toBe(544);
    expect(ask(A.SUPPORT, { cid: 9999 }).state).toBe(544);
    expect(ask(A.SUPPORT, { cid: 6001 }).body).toMatchObject({ cid: 6001, sn: 1 });
  });

  it("pays a reached task once", () => {
    const before = wallet.get(100003) ?? 0;
    expect(ask(A.TASK1, { tg: 3 }).body.cg).toEqual([1, 3]);
    expect(ask(A.TASK1, { tg: 3 }).state).not.toBe(200);
    // The push holds the new total, not the gain, and it is the only one, so the second claim must
    // not have paid again.
    expect([wallet.get(100003), pushed(2300)]).toEqual([
      before + 1,
      [{ ui: [{ i: 100003, c: before + 1 }] }],
    ]);
    alien.news(2);
    expect(pushed(A.NEWS_PUSH).at(-1)).toMatchObject({ tp: 2, tcli: 3_100_001 });
  });
});
