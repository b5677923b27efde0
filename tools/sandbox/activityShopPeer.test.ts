/*
 * Drives both shop peers with numbered requests through a shared harness, checking the reply, the
 * pushes and the peer's wallet. Before each test the harness is reset, then a new peer is
 * installed on its server. The outer setup also runs for the mystery shop tests, where both peers
 * sit on one server and answer different request ids.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import {
  ACTIVITY_SHOP,
  ActivityShopPeer,
  DRAWN_DISCOUNT,
  MYSTERY_SHOP,
  MysteryShopPeer,
  readListedActivity,
} from "./activityShopPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { readWallet } from "./shopPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const h = peerHarness();
let peer: ActivityShopPeer;

beforeEach(() => {
  h.reset();
  peer = new ActivityShopPeer(h.server, readListedActivity(dir, ACTIVITY_SHOP), readWallet(dir)).install();
});

describe("activity shop peer", () => {
  it("gives a free goods without touching the wallet's price", () => {
    // The reply carries the whole bought map, so the 2 already held for goods 5 comes back beside
    // the new purchase.
    expect(h.ask(2199, { id: 1, num: 1 })).toEqual({
      body: { bt: { 1: 1, 5: 2 }, ob: [{ k: 100001, v: 1 }] },
    });
    expect(h.pushes).toEqual([[2300, { ui: [{ i: 100001, c: expect.any(Number) }] }]]);
  });

  it("sells a paid goods within its limit and spends its paid price", () => {
    const coins = peer.wallet.get(3) ?? 0;
    expect(h.ask(2199, { id: 2, num: 2 }).body).toEqual({ bt: { 2: 2, 5: 2 }, ob: [{ k: 100003, v: 4 }] });
    expect(peer.wallet.get(3)).toBe(coins - 400);
  });

  it.each([
    ["a goods bought out", { id: 5, num: 1 }, 401],
    ["more than the limit", { id: 3, num: 4 }, 401],
    ["a goods the player cannot afford", { id: 4, num: 1 }, 402],
    ["a goods the shop does not hold", { id: 9, num: 1 }, 400],
    ["a count below one", { id: 2, num: 0 }, 400],
  ])("refuses %s", (_what, body, state) => {
    // The goods, count, limit and wallet are checked in that order, and the first failure picks
    // the state.
    expect(h.ask(2199, body).state).toBe(state);
    expect(h.pushes).toEqual([]);
  });

  it("forgets purchases when reset for a new login", () => {
    h.ask(2199, { id: 1, num: 1 });
    peer.reset();
    expect(h.ask(2199, { id: 1, num: 1 }).state).toBeUndefined();
  });
});

describe("mystery shop peer", () => {
  let mystery: MysteryShopPeer;
  beforeEach(() => {
    mystery = new MysteryShopPeer(h.server, readListedActivity(dir, MYSTERY_SHOP), readWallet(dir)).install();
  });

  it("sells nothing before the reveal, then draws the discount once", () => {
    expect(h.ask(2268, { gid: 1, num: 1 }).state).toBe(400);
    expect(h.ask(2267)).toEqual({ body: { d: DRAWN_DISCOUNT } });
    expect(h.ask(2267).state).toBe(400);
  });

  it("sells at the drawn discount, rounded to the nearest coin", () => {
    h.ask(2267);
    const gold = mystery.wallet.get(2) ?? 0;
    // 15 at 7 tenths is 10.5, which rounds up to 11.
    expect(h.ask(2268, { gid: 3, num: 2 }).body).toEqual({ b: { 2: 3, 3: 2 }, ob: [{ k: 100004, v: 4 }] });
    // Each piece is rounded before multiplying: 11 × 2 is 22, while rounding the total of 21 would
    // leave 21.
    expect(mystery.wallet.get(2)).toBe(gold - 22);
  });

  it.each([
    ["a goods bought out", { gid: 2, num: 1 }, 401],
    ["a goods the player cannot afford", { gid: 4, num: 1 }, 402],
    ["a goods the shop does not hold", { gid: 9, num: 1 }, 400],
  ])("refuses %s", (_what, body, state) => {
    // Without the reveal, listed goods would be refused with 400 before the limit or the wallet is
    // checked.
    h.ask(2267);
    expect(h.ask(2268, body).state).toBe(state);
    expect(h.pushes).toEqual([]);
  });

  it("hides the discount again when reset for a new login", () => {
    h.ask(2267);
    mystery.reset();
    // A refused reveal would carry a `why` body instead, so getting the discount shows it was
    // cleared.
    expect(h.ask(2267).body).toEqual({ d: DRAWN_DISCOUNT });
  });
});
