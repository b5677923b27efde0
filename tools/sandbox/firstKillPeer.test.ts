/*
 * Drives the first-kill peer through the shared harness: `ask` sends a message id with a body and
 * hands back the reply, while `pushes` gathers what the server sent on its own. Each test begins
 * with an empty wallet and a peer built again from the fixture record and the reward table, so
 * claims and kills made in one test do not reach the next. The last test joins a fight peer and a
 * cave peer to it, so that the first kill arrives through a kill hook instead of a direct call.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FirstKillMsg as M } from "../../src/modules/bossfirstkill/BossFirstKillModel.ts";
import { CaveMsg } from "../../src/modules/caveboss/CavebossModel.ts";
import { CAVE_RULES, CaveBossPeer, readCaveBossRecord } from "./caveBossPeer.ts";
import { FightPeer, readFightFixtures } from "./fightPeer.ts";
import { FirstKillPeer, readFirstKillRecord, readFirstRewards } from "./firstKillPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const TABLES = join(import.meta.dirname, "../../res/config-src");
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
let wallet: Map<number, number>;
let peer: FirstKillPeer;
/**
 * Stays null until the cave test assigns it, which is why the teardown uses an optional call.
 */
let fight: FightPeer | null = null;

beforeEach(() => {
  reset();
  wallet = new Map();
  peer = new FirstKillPeer(
    server as never,
    readFirstKillRecord(DIR),
    wallet,
    readFirstRewards(TABLES),
  ).install();
});
afterEach(() => fight?.stop());

describe("the sandbox's first-kill peer", () => {
  it("loads bosses in every state: all taken, kinds to claim, none killed", () => {
    const { cr, tr, pn } = ask(M.LOAD).body;
    expect(cr["1"]).toEqual([1, 2, 3]);
    expect(tr).toEqual({ "1": [1], "2": [1], "3": [1] });
    expect(cr["1"].includes(4)).toBe(false);
    // The stored name of boss 2 holds a `<`, and the reply must carry that character unescaped.
    expect(pn["2"]).toContain("<");
  });

  it("a claim pays the lowest open kind from the table and is refused once nothing is left", () => {
    const first = ask(M.CLAIM, { bid: 3 });
    expect(first.body.ob).toEqual([{ k: 100003, v: 8 }]);
    expect(first.body.tr["1"]).toEqual([1, 3]);
    expect(wallet.get(100003)).toBe(8);
    // Boss 3 has two open kinds, so the second claim moves on to the next kind's reward and the
    // third finds none. Boss 1 is refused at once because `tr` already lists it under all three
    // kinds.
    expect(ask(M.CLAIM, { bid: 3 }).body.ob).toEqual([{ k: 100005, v: 3 }]);
    expect(ask(M.CLAIM, { bid: 3 }).state).toBe(400);
    expect(ask(M.CLAIM, { bid: 1 }).state).toBe(400);
  });

  it("a first kill pushes one kind a push, the killer with the first, and only once", () => {
    peer.firstKill(4, "Hero");
    expect(pushes.filter(([id]) => id === M.PUSH).map(([, b]) => b)).toEqual([
      { add: { "1": [4] }, pn: { "4": "Hero" } },
      { add: { "2": [4] } },
      { add: { "3": [4] } },
    ]);
    // Boss 4 now stands in `cr` for every kind, so the call returns before it pushes or touches
    // the name: the count stays at 3 and "Hero" is kept.
    peer.firstKill(4, "Other");
    expect(pushes.filter(([id]) => id === M.PUSH)).toHaveLength(3);
    expect(ask(M.LOAD).body.pn["4"]).toBe("Hero");
    // A reset copies the stored record again, and boss 4 drops out because kills change the peer's
    // copy and not that record.
    peer.reset();
    expect(ask(M.LOAD).body.cr["1"].includes(4)).toBe(false);
  });

  it("a boss felled on the cave map is a first kill", () => {
    fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => 77).install();
    const cave = new CaveBossPeer(
      server as never,
      readCaveBossRecord(DIR),
      new Map([[CAVE_RULES.item, 1]]),
      fight,
    );
    cave.install();
    // The hook has to be in place before `killOnMap`, or the cave kill would never reach the
    // first-kill peer.
    cave.killHooks.push((bid) => peer.firstKill(bid, "Hero"));
    ask(CaveMsg.ENTER, { map: 3 });
    expect(cave.killOnMap(5)).toBe(true);
    expect(pushes.filter(([id]) => id === M.PUSH).map(([, b]) => b)).toContainEqual({
      add: { "1": [5] },
      pn: { "5": "Hero" },
    });
  });
});
