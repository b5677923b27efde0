/*
 * Plays the flip hunt against its peer through the harness: pick a big reward, flip cards until it
 * turns up, then claim tasks or buy more flip items. `start` builds and installs a peer with a
 * chosen number of flip items and gold, and `flip` sends one flip. The default stock is 20 flip
 * items and 100 gold, which the expected balances below are worked out from.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import {
  FLIP_HUNT_MSG,
  FlipHuntPeer,
  readFlipHuntRecord,
  STATE_FLIP_SHORT,
  STATE_GOLD_SHORT,
} from "./flipHuntPeer.ts";
import { readActivityList } from "./ladderPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const FLIP = 162001;
const GOLD = 2;
const BIG = 100007;
const h = peerHarness();
let peer: FlipHuntPeer;

function start(flips: number, gold: number): FlipHuntPeer {
  const record = readFlipHuntRecord(readActivityList(dir));
  // A fixture list without the hunt fails here with a clear message instead of as a null error
  // inside the peer.
  if (!record) throw new Error("no hunt in the activity list");
  peer = new FlipHuntPeer(
    h.server,
    record,
    new Map([
      [FLIP, flips],
      [GOLD, gold],
    ]),
  ).install();
  return peer;
}

/**
 * `buy` decides which refusal a flip gets when both flip items and gold are short.
 */
const flip = (position: number, buy = 0) => h.ask(FLIP_HUNT_MSG.FLOP, { position, buy });

beforeEach(() => {
  h.reset();
  start(20, 100);
});

describe("hunt peer", () => {
  it("refuses a flip before a big reward is picked, and a pick the layer does not offer", () => {
    expect(flip(0).state).toBe(400);
    expect(h.ask(FLIP_HUNT_MSG.SET_AWARD, { rid: 999 }).state).toBe(400);
    expect(h.ask(FLIP_HUNT_MSG.SET_AWARD, { rid: BIG }).body).toEqual({
      reward: BIG,
      rewardConf: { [BIG]: 1 },
    });
  });

  it("plays a layer: cards from the seeded table until the pick turns up, which reveals the rest", () => {
    h.ask(FLIP_HUNT_MSG.SET_AWARD, { rid: BIG });
    let last: Record<string, any> = {};
    // A layer has nine positions, 0 to 8. The loop ends early once a reply carries `layers`, which
    // marks the flip that turned up the pick.
    for (let p = 0; p < 9 && !last.layers; p++) {
      const r = flip(p);
      expect(r.state).toBeUndefined();
      last = r.body as Record<string, any>;
      expect(last.position).toBe(p);
      expect(last.flopInfo[String(p)]).toBeTruthy();
    }
    expect(last.layers).toBe(2);
    const cards = Object.values(last.flopInfo) as { p: number; r: { k: number }[] }[];
    // The closing reply holds all nine cards, including those never flipped, and the picked reward
    // is on exactly one of them.
    expect(cards.map((c) => c.p).sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(cards.filter((c) => c.r[0]?.k === BIG)).toHaveLength(1);
    expect(last.historyAllNum).toBe(1);
    expect(peer.state.reward).toBeNull();
    // Finishing the layer clears the pick, so the next layer refuses flips until a new one is
    // chosen.
    expect(flip(0).state).toBe(400);
    // Every flip was paid with one flip item.
    const bag = h.pushes.map(([, b]) => b as { ui?: { i: number; c: number }[] });
    // The first push follows the first flip: 20 items less one leaves 19.
    expect(bag[0]?.ui?.find((e) => e.i === FLIP)?.c).toBe(19);
  });

  it("decides the same layer on every run", () => {
    const play = () => {
      // The second run needs a new harness state and a new peer, or it would meet the cards
      // already turned up.
      h.reset();
      start(20, 100);
      h.ask(FLIP_HUNT_MSG.SET_AWARD, { rid: BIG });
      return [0, 1, 2].map((p) => flip(p).body);
    };
    expect(play()).toEqual(play());
  });

  // One flip costs 20 gold when no flip item is left, so 20 passes and 19 does not. An undefined
  // state means the flip was accepted.
  it.each([
    ["no flip item, gold for one", 0, 20, 0, undefined],
    ["no flip item, gold short", 0, 19, 0, STATE_FLIP_SHORT],
    ["no flip item, gold short, buying", 0, 19, 1, STATE_GOLD_SHORT],
  ])("pays a flip: %s", (_n, flips, gold, buy, state) => {
    start(flips, gold);
    h.ask(FLIP_HUNT_MSG.SET_AWARD, { rid: BIG });
    expect(flip(0, buy).state).toBe(state);
  });

  it("a turned-up card cannot be flipped again", () => {
    h.ask(FLIP_HUNT_MSG.SET_AWARD, { rid: BIG });
    flip(4);
    expect(flip(4).state).toBe(400);
  });

  it("claims a reached task once, and counts the flips for the type-1 tasks", () => {
    h.ask(FLIP_HUNT_MSG.SET_AWARD, { rid: BIG });
    expect(h.ask(FLIP_HUNT_MSG.RECEIVE, { tid: 1 }).state).toBe(402);
    // The three flips count only if the pick stays hidden until at least the third, because a
    // finished layer would refuse the rest. The fixed seed keeps that stable.
    for (const p of [0, 1, 2]) flip(p);
    expect(h.ask(FLIP_HUNT_MSG.GET_NUM).body).toMatchObject({ grandTotalNum: 3 });
    expect(h.ask(FLIP_HUNT_MSG.RECEIVE, { tid: 1 }).body).toEqual({ awardIds: [1], ob: [{ k: FLIP, v: 2 }] });
    expect(h.ask(FLIP_HUNT_MSG.RECEIVE, { tid: 1 }).state).toBe(401);
  });

  it("sells flip items for gold at the template's price", () => {
    // At 20 gold each, six items cost 120 and exceed the 100 held. Three cost 60, leaving 40 gold
    // and 23 flip items.
    expect(h.ask(FLIP_HUNT_MSG.BUY, { pairStr: `${FLIP}:6` }).state).toBe(402);
    expect(h.ask(FLIP_HUNT_MSG.BUY, { pairStr: `${FLIP}:3` }).body).toEqual({});
    expect(peer.wallet.get(GOLD)).toBe(40);
    expect(peer.wallet.get(FLIP)).toBe(23);
    expect(h.ask(FLIP_HUNT_MSG.BUY, { pairStr: "100001:1" }).state).toBe(400);
  });

  it("forgets the layer on a new login", () => {
    h.ask(FLIP_HUNT_MSG.SET_AWARD, { rid: BIG });
    flip(0);
    peer.reset();
    expect(peer.state.flopInfo).toEqual({});
    expect(peer.state.reward).toBeNull();
  });
});
