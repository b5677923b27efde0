/*
 * Runs the price-tier peer with the harness for claims and a recording `push` for everything it
 * sends. A payment picks the tier, and the later claims read their rewards from the rows of that
 * tier, so the tests pay first and then claim or move the day on. The array is emptied before each
 * test, which lets whole push sequences be compared.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import {
  FirstRechargeTierPeer,
  readTierRecord,
  STATE_TIER_DAY_AHEAD,
  STATE_TIER_DAY_TAKEN,
  STATE_TIER_NOT_PAID,
} from "./firstRechargeTierPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { DEFAULT_FIXTURES } from "./sandbox.ts";

const h = peerHarness();
const pushed: [number, unknown][] = [];
let peer: FirstRechargeTierPeer;

beforeEach(() => {
  h.reset();
  pushed.length = 0;
  const server = { handle: h.server.handle, push: (id: number, b?: unknown) => void pushed.push([id, b]) };
  peer = new FirstRechargeTierPeer(server, readTierRecord(join(DEFAULT_FIXTURES, "game"))!).install();
});

describe("the price-tier first-recharge peer", () => {
  it("grants a tier as the server does: rewards, the player's mark, then the refresh naming the tier", () => {
    peer.pay(30);
    // The granted amount is ten times the price, so tier 30 gives 300.
    expect(pushed).toEqual([
      [2091, { fr: ["recharge30"], ob: [{ k: 1, v: 300 }] }],
      [2011, { fra: 1 }],
      [2107, { id: 10088, rp: 30, rh: 1, ld: 1, taked: [] }],
    ]);
    // The record has no product for price 7, so the call returns before changing the record or
    // pushing, and the count stays at 3.
    peer.pay(7);
    expect(pushed).toHaveLength(3);
  });

  it("refuses claims before paying, before the day and a second time; answers the paid tier's rewards", () => {
    expect(h.ask(5813, { day: 1 }).state).toBe(STATE_TIER_NOT_PAID);
    peer.pay(6);
    expect(h.ask(5813, { day: 2 }).state).toBe(STATE_TIER_DAY_AHEAD);
    expect(h.ask(5813, { day: 1 }).body).toEqual({
      taked: [1],
      ob: [
        { k: 2, v: 120 },
        { k: 1, v: 30 },
      ],
    });
    expect(h.ask(5813, { day: 1 }).state).toBe(STATE_TIER_DAY_TAKEN);
    peer.nextDay();
    // The refresh after a new day carries the days already taken, so the claim of day 1 shows in
    // it.
    expect(pushed.at(-1)).toEqual([2107, { id: 10088, rp: 6, rh: 1, ld: 2, taked: [1] }]);
    expect(h.ask(5813, { day: 2 }).body).toMatchObject({ taked: [1, 2] });
  });

  it("sends the poster push and the offer countdown on demand, and goes back to nothing paid", () => {
    peer.poster();
    peer.offerCountdown(90000);
    // Zero is pushed like any other value, since it is how the countdown is reported as run out.
    peer.offerCountdown(0);
    expect(pushed).toEqual([
      [5814, {}],
      [2107, { id: 10088, ocd: 90000 }],
      [2107, { id: 10088, ocd: 0 }],
    ]);
    peer.pay(68);
    peer.reset();
    expect([peer.record.rp, peer.record.ld, peer.record.taked]).toEqual([0, 0, []]);
  });
});
