/*
 * Drives the party and cow copy answers through a test harness: a test asks with a message id,
 * checks the reply, then checks the pushes recorded on the way. The harness is shared, while the
 * wallet, the fight peer and the party peer are built anew before each test, so no party or count
 * carries over. Fights come from the recorded fixtures, but prices, caps and rewards come from the
 * tables in res/config-src, so a change to those tables can change what the purchase tests must
 * expect.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MSG as FIGHT, FightPeer, readFightFixtures } from "./fightPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { COW_MSG, TEAM_MSG as M, readCowRules, STAND_INS, TEAM_BATTLE_PUSH, TeamPeer } from "./teamPeer.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const CONFIG = join(import.meta.dirname, "../../res/config-src");
const ME = 77;
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
/**
 * Keeps the order in which the pushes were made, so `at(-1)` is the latest of its kind.
 */
const pushed = (id: number) => pushes.filter(([i]) => i === id).map(([, b]) => b as Record<string, any>);
let fight: FightPeer;
let peer: TeamPeer;
let wallet: Map<number, number>;
/**
 * Read through a closure by the cow rules, so a test can change the level after the peer is built.
 */
let svip = 1;

beforeEach(() => {
  reset();
  svip = 1;
  wallet = new Map([[2, 1000]]);
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => ME);
  peer = new TeamPeer(
    server,
    () => ({ aid: ME, name: "Me" }),
    wallet,
    fight,
    readCowRules(CONFIG, () => svip),
  ).install();
});
// A started cow fight leaves an interval running; the peer's reset clears it so that it can't push
// into the next test.
afterEach(() => {
  fight.stop();
  peer.reset();
});

describe("the sandbox's party peer", () => {
  it("creates a party with the player as captain; a fast match brings both stand-ins and the matched push", () => {
    expect(ask(M.LOAD).body).toEqual({});
    const tv = ask(M.CREATE, { ty: 25, param: 0 }).body.tv;
    expect(tv.ml).toEqual([expect.objectContaining({ id: ME, ih: 1 })]);
    expect(ask(M.FAST, { op: 1 }).body).toEqual({ op: 1 });
    expect(pushed(M.FAST_PUSH).map((b) => b.op)).toEqual([1, 3]);
    expect(
      pushed(M.RESET)
        .at(-1)!
        .tv.ml.map((m: { id: number }) => m.id),
    ).toEqual([ME, ...STAND_INS.map((p) => p.id)]);
    expect(ask(M.LOAD).body.tv.ml).toHaveLength(3);
  });

  it("an invited stand-in joins; the captain removes one, and the player's own leave ends the party", () => {
    ask(M.CREATE, { ty: 25 });
    expect(ask(M.CANDIDATES, { ty: 1 }).body.pl).toHaveLength(2);
    expect(ask(M.INVITE, { pid: STAND_INS[0]!.id }).body).toEqual({ pid: STAND_INS[0]!.id });
    expect(ask(M.CANDIDATES, { ty: 1 }).body.pl).toHaveLength(1);
    ask(M.LEAVE, { tid: STAND_INS[0]!.id });
    expect(pushed(M.RESET).at(-1)).toMatchObject({ op: 4, n: STAND_INS[0]!.n });
    ask(M.LEAVE, { tid: ME });
    expect(pushed(M.LEFT).at(-1)).toEqual({ tid: expect.any(Number), op: 1 });
    expect(ask(M.LOAD).body).toEqual({});
  });

  it("refuses a start short of members and names the one who waits", () => {
    ask(M.CREATE, { ty: 25 });
    ask(M.FAST, { op: 1 });
    // The party is full at this point, so the waiting state alone causes the refusal.
    peer.setState(STAND_INS[1]!.id, 1);
    expect(ask(M.BATTLE).body).toEqual({ st: 400, n: STAND_INS[1]!.n });
    expect(pushed(TEAM_BATTLE_PUSH)).toEqual([]);
  });

  it("starts the cow fight for the party, climbs floors in battle updates and ends with the cow record", () => {
    ask(M.CREATE, { ty: 25 });
    ask(M.FAST, { op: 1 });
    expect(ask(M.BATTLE).body).toEqual({});
    const [start] = pushed(TEAM_BATTLE_PUSH);
    expect(start).toMatchObject({ sl: 25, cowf: { bv: { sl: 25 }, wd: { w: 1, t: 4000 } } });
    // Ended before the first 4000 ms tick, so the record is for floor 1, and the fresh peer's two
    // runs drop to 1.
    peer.endFight(true);
    const end = pushed(FIGHT.END).at(-1)!;
    expect(end.cfr).toMatchObject({ f: 1, mf: 1, c: 1 });
    expect(ask(COW_MSG.LOAD).body).toMatchObject({ c: 1, buy: 0 });
  });

  it("joins the other team by application or by accepting its invitation", () => {
    expect(ask(M.APPLY, { tid: 501 }).body).toEqual({ tid: 501 });
    expect(pushed(M.RESET).at(-1)).toMatchObject({ op: 2, tv: { tid: 501 } });
    // The invitation below would be refused while the player is still in a party.
    ask(M.LEAVE, { tid: ME });
    peer.sendInvitation();
    expect(ask(M.ANSWER_INVITE, { rid: 501, op: 1 }).body).toEqual({ st: 200 });
  });
});

describe("the sandbox's cow copy peer", () => {
  it("buys runs at the tier prices up to the cap of the super-VIP level", () => {
    svip = 1;
    // The cap expected at this level is 2: two purchases raise the runs from 2 to 4, and the
    // refused ones change nothing.
    const bought = [1, 2, 3, 4].map(() => ask(COW_MSG.BUY, { ty: 1, num: 1 }));
    expect(bought.map((r) => r.state ?? 200)).toEqual([200, 200, 400, 400]);
    expect(peer.cow).toMatchObject({ buy: 2, c: 4 });
    expect(wallet.get(2)).toBeLessThan(1000);
  });

  it("adds runs with the add item only while it is held, and keeps the merge switch", () => {
    expect(ask(COW_MSG.BUY, { ty: 2, num: 1 }).state).toBe(400);
    wallet.set(164800, 2);
    expect(ask(COW_MSG.BUY, { ty: 2, num: 2 }).body).toEqual({ c: 4 });
    expect(ask(COW_MSG.MERGE, { ty: 1 }).body).toEqual({ m: 1 });
    // Only 0 and 1 are accepted as switch values.
    expect(ask(COW_MSG.MERGE, { ty: 7 }).state).toBe(400);
  });
});
