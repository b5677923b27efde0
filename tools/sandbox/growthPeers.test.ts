/*
 * Tests two peers that share one harness: one turns on suit slots that are ready, the other makes
 * and takes apart items by recipe against a wallet. Both get small hand-made data, so every
 * expected count can be worked out from the setup. Refusals are checked as closely as successes,
 * including that they leave the wallet alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { COMPOSE_MSG, ComposePeer } from "./composePeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { SUIT_MSG, SuitPeer } from "./suitPeer.ts";

const { server, pushes, ask, reset } = peerHarness();

// Runs before the setup inside each describe, so the handlers installed there are not cleared
// again.
beforeEach(reset);

describe("the sandbox's suit peer", () => {
  beforeEach(() => {
    // The `ca` entries read as suit and slot: slots 3 and 4 of suit 1 are ready, and slot 1 of
    // suit 2. Slot 1 of suit 1 is already on.
    new SuitPeer(server as never, { spm: { 1: [1] }, ca: ["1_3", "1_4", "2_1"] }).install();
  });

  it("turns every ready slot of a suit on with -1 and answers the suit's slots", () => {
    expect(ask(SUIT_MSG.ACTIVE, { suid: 1, pos: -1 }).body).toEqual({ uspm: { 1: [1, 3, 4] } });
    // The load answers the starting record, without the slots just turned on.
    expect(ask(SUIT_MSG.LOAD).body).toEqual({ spm: { 1: [1] }, ca: ["1_3", "1_4", "2_1"] });
  });

  it("turns one ready slot on and refuses a slot that is not ready", () => {
    expect(ask(SUIT_MSG.ACTIVE, { suid: 1, pos: 3 }).body).toEqual({ uspm: { 1: [1, 3] } });
    // Slot 3 is refused the second time because it is on by now; slot 5 was never ready.
    expect(ask(SUIT_MSG.ACTIVE, { suid: 1, pos: 3 }).state).toBe(400);
    expect(ask(SUIT_MSG.ACTIVE, { suid: 1, pos: 5 }).state).toBe(400);
  });
});

describe("the sandbox's recipe peer", () => {
  let wallet: Map<number, number>;
  beforeEach(() => {
    wallet = new Map([
      [1, 7],
      [2, 1],
    ]);
    const recipes = new Map([
      [10, { getitem: [{ k: 3, v: 1 }], costitem: [{ k: 1, v: 3 }] }],
      [20, { getitem: [{ k: 1, v: 5 }], costitem: [{ k: 2, v: 1 }] }],
    ]);
    new ComposePeer(server as never, recipes, wallet).install();
  });

  it("composes from the costs and pushes the changed counts", () => {
    expect(ask(COMPOSE_MSG.COMPOSE, { id: 10, num: 2 }).body).toEqual({ ob: [{ k: 3, v: 2 }] });
    // Two runs cost 2 x 3 = 6 of the 7 held. The push carries the counts left, not the
    // differences.
    expect(pushes).toEqual([
      [
        2300,
        {
          ui: [
            { i: 1, c: 1 },
            { i: 3, c: 2 },
          ],
        },
      ],
    ]);
  });

  it.each([
    ["more than the counts cover", COMPOSE_MSG.COMPOSE, { id: 10, num: 3 }],
    ["no count", COMPOSE_MSG.COMPOSE, { id: 10, num: 0 }],
    ["an unknown recipe", COMPOSE_MSG.COMPOSE, { id: 99, num: 1 }],
    ["a resolve of more than is held", COMPOSE_MSG.RESOLVE, { id: 20, num: 2 }],
  ])("refuses %s and changes nothing", (_n, id, body) => {
    expect(ask(id, body).state).toBe(400);
    // No push and untouched counts show that a refusal takes nothing, not even the part that could
    // be paid.
    expect([pushes, wallet.get(1), wallet.get(2)]).toEqual([[], 7, 1]);
  });

  it("resolves into the products, composes all that can be made, and starts again at each bag load", () => {
    expect(ask(COMPOSE_MSG.RESOLVE, { id: 20, num: 1 }).body).toEqual({ ob: [{ k: 1, v: 5 }] });
    // Resolving added 5 to the 7 of item 1, and 12 / 3 gives four runs with nothing left over.
    expect(ask(COMPOSE_MSG.COMPOSE_ALL, { id: 10 }).body).toEqual({ ob: [{ k: 3, v: 4 }] });
    expect(wallet.get(1)).toBe(0);
    ask(2401);
    // Item 3 was not in the starting wallet, so the bag load must bring it down to 0 as well as
    // restore the other two.
    expect([wallet.get(1), wallet.get(2), wallet.get(3)]).toEqual([7, 1, 0]);
  });
});
