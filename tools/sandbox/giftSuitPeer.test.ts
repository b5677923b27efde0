/*
 * Checks how a gift moves through `hbs`: 0 unpaid, 1 after `pay`, 2 after a claim. Payments are
 * seen in the recorded refresh pushes and claims in the replies, so each test compares both sides
 * of the same record.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { GiftSuitPeer, readGiftSuitRecords, STATE_NOT_BOUGHT } from "./giftSuitPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { DEFAULT_FIXTURES } from "./sandbox.ts";

const h = peerHarness();
const pushed: [number, unknown][] = [];
let peer: GiftSuitPeer;

beforeEach(() => {
  h.reset();
  // Emptied in place, since the array is a constant that the stub server's `push` writes to.
  pushed.length = 0;
  const server = { handle: h.server.handle, push: (id: number, b?: unknown) => void pushed.push([id, b]) };
  peer = new GiftSuitPeer(server, readGiftSuitRecords(join(DEFAULT_FIXTURES, "game"))).install();
});

describe("the gift-suit peer", () => {
  it("marks a paid single piece bought by the refresh, then claims it once with its rewards", () => {
    expect(h.ask(2255, { pid: 1 }).state).toBe(STATE_NOT_BOUGHT);
    peer.pay(10076, 1);
    expect(pushed).toEqual([[2107, { id: 10076, hbs: { 1: 1, 2: 0, 3: 0, 4: 0 } }]]);
    expect(h.ask(2255, { pid: 1 }).body).toEqual({
      id: 10076,
      hbs: { 1: 2, 2: 0, 3: 0, 4: 0 },
      ob: [
        { k: 100202, v: 1 },
        { k: 100007, v: 1 },
      ],
    });
    // A claimed piece stands at 2, not 1, so it gets the same state as an unpaid one; piece 9
    // matches no gift.
    expect(h.ask(2255, { pid: 1 }).state).toBe(STATE_NOT_BOUGHT);
    expect(h.ask(2255, { pid: 9 }).state).toBe(STATE_NOT_BOUGHT);
  });

  it("sets the suit flag when the suit is paid", () => {
    peer.pay(10072, 3);
    expect(pushed).toEqual([[2107, { id: 10072, hbs: { 1: 0, 2: 0, 3: 1 }, sp: 1 }]]);
  });

  it.each([10073, 10077] as const)(
    "claims the one gift of %i without a body, and says every gift is got",
    (id) => {
      peer.pay(id, 1);
      // The claim needs no `pid`, and with a single gift the first claim completes the set, hence
      // `ag` 1.
      expect(h.ask(id === 10073 ? 2248 : 2256, {}).body).toMatchObject({ id, hbs: { 1: 2 }, ag: 1 });
      peer.reset();
      expect(peer.record(id)?.hbs).toEqual({ 1: 0 });
    },
  );
});
