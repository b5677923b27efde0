/*
 * Checks purchases and notify switches of the two limited shops by sending their messages and
 * comparing replies, wallet and pushes. Shops and wallet are read afresh before each test, so each
 * starts from the fixture's counts. A purchase has to pass the row, count, limit and currency
 * checks in that order before anything changes.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { LimitedShopPeer, readLimitedShops } from "./limitedShopPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { readWallet } from "./shopPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const h = peerHarness();
let peer: LimitedShopPeer;

beforeEach(() => {
  h.reset();
  peer = new LimitedShopPeer(h.server, readLimitedShops(dir), readWallet(dir)).install();
});

describe("limited shop peer", () => {
  it("sells a row within its limit, spends the price and pushes the new counts", () => {
    const gold = peer.wallet.get(2) ?? 0;
    // Row 3 already stands at 3 bought in the fixture, and the reply brings the whole map. Each
    // unit of row 1 gives 2 items, so 3 units give 6.
    expect(h.ask(2187, { id: 1, num: 3 })).toEqual({
      body: { bt: { 1: 3, 3: 3 }, ob: [{ k: 100001, v: 6 }] },
    });
    // The price is 10 per unit, so 3 units cost 30.
    expect(peer.wallet.get(2)).toBe(gold - 30);
    expect(h.pushes[0]?.[0]).toBe(2300);
  });

  it.each([
    ["more than one purchase allows", 2187, { id: 1, num: 4 }, 401],
    ["a row sold out", 2187, { id: 3, num: 1 }, 401],
    ["a row the player cannot afford", 2187, { id: 2, num: 1 }, 402],
    ["a row the shop does not hold", 2187, { id: 9, num: 1 }, 400],
    ["a count below one", 2187, { id: 1, num: 0 }, 400],
    ["the other shop's row", 5830, { id: 3, num: 1 }, 400],
  ])("refuses %s", (_what, msg, body, state) => {
    expect(h.ask(msg, body).state).toBe(state);
    expect(h.pushes).toEqual([]);
  });

  it("forgets purchases and switches when reset for a new login", () => {
    h.ask(2187, { id: 1, num: 3 });
    h.ask(2188, { id: 4, remind: 1 });
    // The reset restores counts and switches but not the wallet, so the second purchase is paid
    // from what the first left.
    peer.reset();
    expect(h.ask(2187, { id: 1, num: 3 }).body).toMatchObject({ bt: { 1: 3, 3: 3 } });
    expect(h.ask(2188, { id: 1, remind: 0 }).body).toEqual({ remind: { 1: 0, 2: 1, 3: 1, 4: 0, 5: 0 } });
  });

  it("switches one row's notify and all rows', answering the whole map", () => {
    expect(h.ask(2188, { id: 4, remind: 1 }).body).toEqual({ remind: { 1: 1, 2: 1, 3: 1, 4: 1, 5: 0 } });
    expect(h.ask(5832, { remind: 1 }).body).toEqual({ remind: { 1: 1, 2: 1 } });
  });
});
