/*
 * Drives the egg-smash peer through the harness by message id and checks reply states, bodies and
 * the wallet left behind. Each test gets a reset harness and a newly built peer over the fixture's
 * activity list, so claims and purchases don't carry from one test to the next. A refusal shows as
 * a numeric state, while an accepted request leaves the state undefined.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { EggSetPeer, EGG_SET_MSG as M, readEggSet } from "./eggSetPeer.ts";
import { readActivityList } from "./ladderPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const h = peerHarness();
let peer: EggSetPeer;
const HAMMER = 100005;

// The wallet is built anew here because the peer changes the map in place, and its own reset
// doesn't refill it.
beforeEach(() => {
  h.reset();
  peer = new EggSetPeer(
    h.server,
    readEggSet(readActivityList(dir)),
    new Map([
      [HAMMER, 12],
      [100004, 1],
      [2, 100],
      [3, 1000],
      [100003, 4],
    ]),
  ).install();
});

describe("egg-smash set peer", () => {
  it("answers the rank round and its time", () => {
    expect(h.ask(M.RANK).body).toEqual({ round: 1, time: 3600000 });
  });

  it("smashes ten eggs: hammers spent, lucky value and egg count kept, the full bar giving the featured reward", () => {
    const body = h.ask(M.SMASH, { type: 1, time: 10 }).body as Record<string, any>;
    expect(body.ob).toHaveLength(10);
    // The bar stood at 99 of 100: the first egg fills it.
    expect(body.ob[0]).toEqual({ k: 100435, v: 1 });
    // The first egg brings the bar from 99 to 100 and empties it; the other nine add one each,
    // leaving 9.
    expect(body.lc).toEqual({ 1: 9 });
    expect(body.egg).toBe(18);
    expect(peer.wallet.get(HAMMER)).toBe(2);
    // Two hammers remain of twelve, too few for ten more eggs. Type 9 below fails earlier, at the
    // lookup of the egg type, hence its different state.
    expect(h.ask(M.SMASH, { type: 1, time: 10 }).state).toBe(402);
    expect(h.ask(M.SMASH, { type: 3, time: 1 }).state).toBe(402);
    expect(h.ask(M.SMASH, { type: 9, time: 1 }).state).toBe(400);
  });

  it.each([
    ["a reached recharge row", M.RECHARGE_TAKE, { id: 2 }, undefined],
    ["a claimed recharge row", M.RECHARGE_TAKE, { id: 1 }, 401],
    ["a recharge row not reached", M.RECHARGE_TAKE, { id: 3 }, 402],
    ["a reached rebate row", M.REBATE_TAKE, { id: 1 }, undefined],
    ["a rebate row not reached", M.REBATE_TAKE, { id: 2 }, 402],
    ["a gift pack", M.GIFT_BUY, { id: 1, num: 2 }, undefined],
    ["a sold-out gift pack", M.GIFT_BUY, { id: 2, num: 1 }, 401],
    ["a pack above the super-VIP level", M.GIFT_BUY, { id: 3, num: 1 }, 400],
    ["an exchange", M.EXCHANGE, { id: 1, num: 2 }, undefined],
    ["an exchange not affordable", M.EXCHANGE, { id: 2, num: 1 }, 402],
    ["an exchange used up", M.EXCHANGE, { id: 3, num: 1 }, 401],
  ])("%s", (_n, msg, body, state) => {
    expect(h.ask(msg, body).state).toBe(state);
  });

  it("answers the counts a purchase leaves, and the reminders of one row or all", () => {
    expect(h.ask(M.GIFT_BUY, { id: 1, num: 1 }).body).toEqual({ bs: { 1: 1 }, ob: [{ k: 100005, v: 10 }] });
    expect(h.ask(M.EXCHANGE, { id: 1, num: 1 }).body).toMatchObject({ b: { 1: 1 } });
    // Turning on row 2 answers the whole reminder map, including the rows it didn't touch; a null
    // id in the next request writes all three.
    expect(h.ask(M.REMIND, { id: 2, re: 1 }).body).toEqual({ tips: { 1: 1, 2: 1, 3: 1 } });
    expect(h.ask(M.REMIND, { id: null, re: 0 }).body).toEqual({ tips: { 1: 0, 2: 0, 3: 0 } });
  });

  it("refuses everything of an ended set", () => {
    // The record handed out is the peer's live working copy, so this change takes effect at once.
    // The reset further down clones the records again and so brings the running state back.
    peer.record(10032)!.actState = 2;
    peer.record(10030)!.actState = 2;
    expect(h.ask(M.GIFT_BUY, { id: 1, num: 1 }).state).toBe(400);
    expect(h.ask(M.SMASH, { type: 1, time: 1 }).state).toBe(400);
    peer.reset();
    expect(h.ask(M.SMASH, { type: 1, time: 1 }).state).toBeUndefined();
  });
});
