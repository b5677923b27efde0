/*
 * Plays the escort peer's messages against a real fight peer, both installed on one test harness.
 * Every test starts with a reset harness, 250 of item 2 in the wallet and SVIP level 0, and
 * follows the replies, the wallet and the pushes from there. Interceptions and revenges run as
 * actual fights, so their results are read from the fight peer's `ends`.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EscortMsg as M } from "../../src/modules/escort/EscortMsg.ts";
import { ESCORT_OPPONENT_FID, EscortPeer, readEscortRecord } from "./escortPeer.ts";
import { FightPeer, MSG, readFightFixtures } from "./fightPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
let fight: FightPeer;
let wallet: Map<number, number>;
let peer: EscortPeer;
let svip: number;

beforeEach(() => {
  reset();
  svip = 0;
  wallet = new Map([[2, 250]]);
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => 77).install();
  // The fight peer must exist first, because installing the escort peer registers its result rules
  // on it. `svip` is read through a function, so a test can raise it later.
  peer = new EscortPeer(
    server as never,
    readEscortRecord(DIR),
    wallet,
    fight,
    () => 77,
    () => svip,
  ).install();
});
afterEach(() => fight.stop());

describe("the sandbox's escort peer", () => {
  it("loads a river of every quality, one boat arrived, and records with and without revenges", () => {
    const b = ask(M.LOAD).body;
    expect(new Set(b.ebl.map((e: { b: number }) => e.b))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(b.ebl.some((e: { cd: number }) => e.cd <= 0)).toBe(true);
    expect(b.irl.map((r: { rn: number }) => r.rn)).toEqual([0, 2]);
  });

  it("refreshes, takes the top boat at its SVIP level and price, escorts, settles and claims", () => {
    // The purse through this test: 250 - 20 for the refresh, - 200 for the top boat, - 30 for pray
    // 2, which ends at exactly 0.
    expect(ask(M.REFRESH_BOAT).body).toEqual({ cb: 3, sb: 0 });
    expect(ask(M.SELECT_BOAT).state).toBe(400);
    svip = 3;
    expect(ask(M.SELECT_BOAT).body).toEqual({ cb: 5, sb: 1 });
    expect([ask(M.REFRESH_BOAT).state, wallet.get(2)]).toEqual([400, 30]);
    expect(ask(M.PRAY, { id: 2 }).body).toEqual({ pray: 2 });
    expect(ask(M.PRAY, { id: 1 }).state).toBe(400);
    expect(ask(M.START).body).toMatchObject({ en: 1, mb: { id: 77, b: 5, cd: 900 }, cb: 1, pray: 0 });
    expect(ask(M.START).state).toBe(400);
    peer.arrive(1);
    // The pray is 0 in the start's reply but comes back as 2 in the settlement, since the voyage
    // keeps its own copy.
    expect(pushes.at(-1)).toMatchObject([M.DATA_PUSH, { sl: 1, sli: { b: 5, ln: 1, pray: 2 } }]);
    expect(ask(M.REWARD).body).toMatchObject({
      sl: 0,
      ob: [
        { k: 3, v: 9000 },
        { k: 2, v: 10 },
      ],
    });
    expect(ask(M.REWARD).state).toBe(400);
  });

  it("fights an interception and a revenge as style 28; the revenge's end carries its record", () => {
    expect(ask(M.INTERCEPT, { tid: 9106 }).state).toBe(400);
    const r = ask(M.INTERCEPT, { tid: 9101 }).body;
    expect([r.in, r.bv.sl]).toEqual([1, 28]);
    // The opponent has 3000 health, so three strikes of at least 1000 end the fight.
    for (let i = 0; i < 3; i++) ask(MSG.SKILL, { sk: 1, tids: ESCORT_OPPONENT_FID });
    expect(fight.ends.at(-1)).toMatchObject({ sl: 28, efe: { w: 1, ob: [{ k: 3, v: 400 }] } });
    // Record 2 has both its revenges behind it, hence the limit state 403.
    expect(ask(M.REVENGE, { rid: 2 }).state).toBe(403);
    ask(M.REVENGE, { rid: 1 });
    for (let i = 0; i < 3; i++) ask(MSG.SKILL, { sk: 1, tids: ESCORT_OPPONENT_FID });
    expect(fight.ends.at(-1)).toMatchObject({ efe: { w: 1, ru: { id: 1, rn: 1, red: 0 } } });
  });

  it("sells revenge levels up to the highest, and switches the double period by push", () => {
    expect(ask(M.REVENGE_LEVEL, { rid: 1 }).body.ru.rl).toBe(1);
    ask(M.REVENGE_LEVEL, { rid: 1 });
    ask(M.REVENGE_LEVEL, { rid: 1 });
    // Three levels cost 150 of the 250, so the fourth is refused for the level, not for the price.
    expect(ask(M.REVENGE_LEVEL, { rid: 1 }).state).toBe(400);
    peer.setDouble(false);
    expect(pushes.at(-1)).toEqual([M.DATA_PUSH, { dou: -1 }]);
  });
});
