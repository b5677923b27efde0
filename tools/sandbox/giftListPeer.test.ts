/*
 * Checks the gift list peer through a harness that asks it messages 5838 (list 10100) and 5912
 * (list 10125). Expected counts, prices and limits come from the fixture folder, so editing its
 * records can break these tests.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { GiftListPeer } from "./giftListPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { readWallet } from "./shopPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const h = peerHarness();
let peer: GiftListPeer;

beforeEach(() => {
  h.reset();
  // Records and wallet are read anew, so takes and payments do not carry over between tests.
  peer = GiftListPeer.read(dir, h.server, readWallet(dir)).install();
});

describe("gift list peer", () => {
  it("sells an item-priced gift of 10100 and answers the whole bought map with the rewards", () => {
    const coins = peer.wallet.get(3) ?? 0;
    // Gift 4 is the new entry; 2 and 3 were already counted in the record.
    expect(h.ask(5838, { gid: 4 }).body).toEqual({
      bt: { 2: 5, 3: 1, 4: 1 },
      ob: [
        { k: 100001, v: 5 },
        { k: 100003, v: 1 },
      ],
    });
    expect(peer.wallet.get(3)).toBe(coins - 300);
  });

  it("gives a free gift of 10125 once", () => {
    expect(h.ask(5912, { id: 1 }).body).toEqual({ bgt: { 1: 1, 4: 1 }, ob: [{ k: 100001, v: 3 }] });
    expect(h.ask(5912, { id: 1 }).state).toBe(401);
  });

  it.each([
    ["a 10100 gift sold out", 5838, { gid: 3 }, 401],
    ["a 10100 real-money gift", 5838, { gid: 1 }, 400],
    ["a 10125 gift the player cannot afford", 5912, { id: 5 }, 402],
    ["a 10125 real-money gift", 5912, { id: 3 }, 400],
    ["a 10125 free gift already taken", 5912, { id: 4 }, 401],
    ["a gift the list does not hold", 5912, { id: 9 }, 400],
  ])("refuses %s", (_what, msg, body, state) => {
    expect(h.ask(msg, body).state).toBe(state);
    // Refusals return before the wallet changes, so no bag push follows.
    expect(h.pushes).toEqual([]);
  });

  it("forgets takes when reset for a new login", () => {
    h.ask(5912, { id: 1 });
    peer.reset();
    // An accepted take carries no state, hence undefined rather than 200.
    expect(h.ask(5912, { id: 1 }).state).toBeUndefined();
  });
});
