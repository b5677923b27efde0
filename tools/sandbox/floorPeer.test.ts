/*
 * Plays the floor climb through the peer's message handlers, with a wallet of 40 coins and the
 * record from the game fixtures. One test walks a whole floor in order, since each step depends on
 * the state the last one left; the other checks that refusals leave progress alone. Every test
 * gets a new peer, which clones the fixture record, so changes don't leak between tests.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { FLOOR_ID, FLOOR_MSG, FloorPeer, readFloorFixture, STATE_NOT_READY } from "./floorPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { STATE_SHORT } from "./shopPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const fixture = readFloorFixture(dir)!;
const h = peerHarness();
const COIN = 100005;
let peer: FloorPeer;
let wallet: Map<number, number>;

type Body = Record<string, any>;
const ask = (id: number, body: Body = {}) => h.ask(id, body) as { state?: number; body: Body };

beforeEach(() => {
  h.reset();
  wallet = new Map([[COIN, 40]]);
  peer = new FloorPeer(h.server, fixture, wallet).install();
});

describe("floor peer", () => {
  it("climbs a floor: exchanges to the goal, the big reward, then the unlock", () => {
    expect(ask(FLOOR_MSG.UNLOCK).state).toBe(STATE_NOT_READY);
    const one = ask(FLOOR_MSG.EXCHANGE, { id: 11 }).body;
    expect(one).toMatchObject({ r: { 11: 2 }, fn: 5, b: [], ob: [{ k: 100001, v: 1 }] });
    expect(wallet.get(COIN)).toBe(38);
    expect(ask(FLOOR_MSG.EXCHANGE, { id: 12 }).body.b).toEqual([{ f: 1 }]);
    // The goal is reached, but the floor still sits in the waiting list `b`, which blocks the
    // unlock until its big reward is claimed.
    expect(ask(FLOOR_MSG.UNLOCK).state).toBe(STATE_NOT_READY);
    expect(ask(FLOOR_MSG.BIG_REWARD, { id: 1 }).body).toEqual({
      act: FLOOR_ID,
      b: [],
      ob: [{ k: 100006, v: 1 }],
    });
    expect(ask(FLOOR_MSG.BIG_REWARD, { id: 1 }).state).toBe(STATE_NOT_READY);
    const up = ask(FLOOR_MSG.UNLOCK).body;
    expect([up.f, up.fn, up.mfn, up.s.map((x: Body) => x.id)]).toEqual([2, 0, 8, [21, 22, 23]]);
    expect(wallet.get(COIN)).toBe(40 - 2 - 4 - 6);
  });

  // Three exchanges made already meet the limit, which is checked before the cost; one coin is
  // below the cost of 2.
  it.each([
    ["used up", { r: { 11: 3 } }, 40, STATE_NOT_READY],
    ["short of the cost", {}, 1, STATE_SHORT],
  ])("refuses an exchange %s", (_n, extra, coins, state) => {
    Object.assign(peer.record, extra);
    wallet.set(COIN, coins);
    expect(ask(FLOOR_MSG.EXCHANGE, { id: 11 }).state).toBe(state);
    expect(peer.record.fn).toBe(fixture.record.fn);
  });
});
