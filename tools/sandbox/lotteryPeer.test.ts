import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { readActivityList } from "./ladderPeer.ts";
import { LotteryPeer } from "./lotteryPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { readWallet } from "./shopPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const STAR = 162001;
const h = peerHarness();
let peer: LotteryPeer;

function fresh(): LotteryPeer {
  return new LotteryPeer(h.server, readActivityList(dir), readWallet(dir)).install();
}

beforeEach(() => {
  h.reset();
  peer = fresh();
});

describe("the wish boxes of the lottery peer", () => {
  it("spends the wish's stars, counts the wishes and fills boxes grade by grade", () => {
    const stars = peer.wallet.get(STAR)!;
    const to = Number(peer.wish!.to);
    const reply = h.ask(5862, { num: 60 });
    expect(reply.state).toBeUndefined();
    const body = reply.body as Record<string, any>;
    expect(body.to).toBe(to + 60);
    expect(peer.wallet.get(STAR)).toBe(stars - 60);
    // 600 progress from a fine box at 18: the fine, rare and royal boxes fill.
    expect(body.ha).toMatchObject({ 1: 1, 2: 1, 3: 1 });
    expect(body.nt).toBe(1);
    expect(h.pushes[0]).toEqual([2300, { ui: [{ i: STAR, c: stars - 60 }] }]);
  });

  it("draws the same rewards for the same wishes after a reset", () => {
    const first = [h.ask(5862, { num: 6 }).body, h.ask(5862, { num: 1 }).body];
    peer.reset();
    const again = [h.ask(5862, { num: 6 }).body, h.ask(5862, { num: 1 }).body];
    expect(again).toEqual(first);
  });

  it.each([
    ["a wish size the record does not price", 5862, { num: 5 }, 400],
    ["a box of a grade that has none", 5863, { type: 4, treasuryType: 1 }, 420],
    ["a fourth box", 5863, { type: 1, treasuryType: 4 }, 400],
  ])("refuses %s", (_what, msg, body, state) => {
    expect(h.ask(msg, body).state).toBe(state);
    expect(h.pushes).toEqual([]);
  });

  it("refuses a wish the player cannot pay for", () => {
    peer.wallet.set(STAR, 5);
    expect(h.ask(5862, { num: 6 }).state).toBe(402);
    expect(peer.wallet.get(STAR)).toBe(5);
  });

  it("opens a waiting box once, with the rewards of its grade", () => {
    const reply = h.ask(5863, { type: 1, treasuryType: 2 }).body as Record<string, any>;
    expect(reply.ha).toEqual({ 1: 0 });
    expect(reply.ob).toHaveLength(1);
    expect(h.ask(5863, { type: 1, treasuryType: 2 }).state).toBe(420);
  });

  it("previews the wish rewards and every grade's box rewards", () => {
    const body = h.ask(5864).body as Record<string, any>;
    expect(body.wob.length).toBeGreaterThan(0);
    expect(Object.keys(body.dob)).toEqual(["1", "2", "3", "4"]);
  });
});
