/*
 * Drives the growth-cost handlers against the load fixtures and the config tables, checking each
 * reply and the balances pushed with it. The peer and the tests share one wallet map: the peer
 * pays from it, and the tests empty it to force a refusal. Levels and wallet are read anew before
 * each test, so spending carries over only within one.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { GROWTH_COST_MSG as G, GrowthCostsPeer } from "./growthCostsPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { BAG_PUSH, readWallet } from "./wallet.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const TABLES = join(import.meta.dirname, "../../res/config-src");
const h = peerHarness();
let wallet: Map<number, number>;
let peer: GrowthCostsPeer;

beforeEach(() => {
  h.reset();
  wallet = readWallet(DIR);
  peer = new GrowthCostsPeer(h.server, DIR, wallet, TABLES).install();
});

describe("the sandbox's growth costs", () => {
  it("strengthens a slot at the table's cost and pushes the balances it leaves", () => {
    // Slot 1 at level 3: 5 x round((2 x 3 + 5) / 5) = 10 stones, 200 x 3 + 500 = 1100 coin.
    expect(h.ask(G.STRENGTHEN, { pos: 1 }).body).toEqual({ ust: { 1: 4 } });
    expect(h.pushes).toEqual([
      [BAG_PUSH, { ur: [{ i: 3, c: 5000 - 1100 }], ui: [{ i: 134001, c: 25 - 10 }] }],
    ]);
    // Starts from level 4 and from the 15 stones and 3900 coin the first call left.
    expect(h.ask(G.STRENGTHEN, { pos: 1 }).body).toEqual({ ust: { 1: 5 } });
    // Slot 7 wears nothing, which is checked before any cost is looked up.
    expect(h.ask(G.STRENGTHEN, { pos: 7 }).state).toBe(400);
  });

  it("strengthens every worn slot while the wallet lasts, and refuses when nothing is affordable", () => {
    // Worn slots 9, 3, 4, 1, 2 at levels 0, 2, 2, 3, 3: the 25 stones pay 5 + 10 + 10, so the
    // slots at level 3 stay.
    expect(h.ask(G.STRENGTHEN, { pos: -1 }).body).toEqual({ ust: { 9: 1, 3: 3, 4: 3 } });
    expect(h.pushes).toEqual([
      [BAG_PUSH, { ur: [{ i: 3, c: 5000 - 500 - 900 - 900 }], ui: [{ i: 134001, c: 0 }] }],
    ]);
    // A slot that cannot be paid for is skipped, and when none was paid the reply is 402 instead
    // of an empty `ust`.
    wallet.set(3, 0);
    expect(h.ask(G.STRENGTHEN, { pos: -1 }).state).toBe(402);
  });

  it("levels a god weapon up at the table's cost, and starts again from the load at a login", () => {
    expect(h.ask(G.GOD_WEAPON_UP, { type: 1 }).body).toEqual({ type: 1, lv: 4 });
    expect(h.pushes).toEqual([[BAG_PUSH, { ur: [{ i: 3, c: 4500 }] }]]);
    expect(h.ask(G.GOD_WEAPON_UP, { type: 1 }).body).toEqual({ type: 1, lv: 5 });
    wallet.set(3, 0);
    // The next level's row is checked before the coin, so 402 and not 400 also shows that level 5
    // is not the top.
    expect(h.ask(G.GOD_WEAPON_UP, { type: 1 }).state).toBe(402);
    // Only the levels go back to the fixture; the wallet keeps its 0 coin.
    peer.reset();
    expect(peer.godWeapon.get(1)).toBe(3);
  });

  it("pays what a VIP gift's reply names", () => {
    // The handler pays what the fixture names and returns undefined, so the effect shows in the
    // push alone.
    expect(h.ask(G.VIP_LEVEL_GIFT, { type: 1, lv: 2 })).toEqual({});
    expect(h.pushes).toEqual([
      [
        BAG_PUSH,
        {
          ur: [
            { i: 2, c: 200 },
            { i: 1, c: 20 },
          ],
        },
      ],
    ]);
  });
});
