/*
 * Runs the same tests against the peer of each round event, with a wallet set up from the item ids
 * in that event's own fixture. Requests go through the harness, while pushes the peer makes
 * outside a request land in a local list. Each test starts with a new peer, an empty list and the
 * same wallet.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { peerHarness } from "./peerTestKit.ts";
import { ROUND_EVENT_IDS, RoundEventPeer, readRoundEventFixture, STATE_NOT_READY } from "./roundEventPeer.ts";
import { STATE_SHORT } from "./shopPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const h = peerHarness();
/**
 * Catches what the peer pushes through its server object, as rankOver and showPeriod do. A round
 * that ends during a request is pushed through the request's context and is looked up in h.pushes
 * instead.
 */
const pushes: [number, unknown][] = [];
type Body = Record<string, any>;
const ask = (id: number, body: Body = {}) => h.ask(id, body) as { state?: number; body: Body };

describe.each(ROUND_EVENT_IDS.map((ids) => [ids.id, ids] as const))("round event peer %i", (_id, ids) => {
  let peer: RoundEventPeer;
  let hammer: number;
  let drum: number;
  const { msg } = ids;

  beforeEach(() => {
    h.reset();
    // Emptied in place, because the push function given to the peer appends to this same array.
    pushes.length = 0;
    const fixture = readRoundEventFixture(dir, ids.id)!;
    peer = new RoundEventPeer(
      { ...h.server, push: (p, b) => void pushes.push([p, b]) },
      ids,
      fixture,
      new Map(),
    );
    // The first two comma-separated entries describe the use items, each starting with
    // "id:points"; the part before the colon is the item id.
    const param = String(peer.record.atmp.otherParam).split(",");
    hammer = Number(param[0]!.split(":")[0]);
    drum = Number(param[1]!.split(":")[0]);
    peer.wallet.set(hammer, 2);
    peer.wallet.set(drum, 0);
    // Item 2 pays for a use item that is not held; 15 is too little for one drum.
    peer.wallet.set(2, 15);
    peer.install();
  });

  it("a held use moves the personal and the server totals; an unheld one is paid; short of both is refused", () => {
    expect(ask(msg.USE, { itemId: hammer, num: 1 }).body).toMatchObject({ prs: 1, aPrs: 1 });
    expect(peer.wallet.get(hammer)).toBe(1);
    expect(ask(msg.USE, { itemId: drum, num: 1 }).state).toBe(STATE_SHORT);
    peer.wallet.set(2, 40);
    // The drum adds 5 to the 1 point from the hammer, and its cost of 40 empties item 2.
    expect(ask(msg.USE, { itemId: drum, num: 1 }).body).toMatchObject({ prs: 6, aPrs: 6 });
    expect(peer.wallet.get(2)).toBe(0);
    // Rank 3 depends on two players in the fixture having more than 6 points.
    expect(peer.board(ids.board)!.me).toEqual({ r: 3, p: 6 });
  });

  it("reaching the round's target ends it: the push names the player for both prizes and the next round begins", () => {
    peer.wallet.set(hammer, 40);
    for (let i = 0; i < 30; i++) ask(msg.USE, { itemId: hammer, num: 1 });
    const end = h.pushes.find(([id]) => id === msg.ROUND_END)![1] as Body;
    // The push already carries the new round, while the prizes below stay under the key of round
    // 1, which has just ended.
    expect(end.r).toBe(2);
    expect(end.aPrs).toBe(0);
    expect([end.bigInfo["1"].n, end.lastInfo["1"].aid]).toEqual(["s1.Hero", 77]);
  });

  it("a master use spends a held master use, then needs the full gauge", () => {
    expect(ask(msg.USE, { itemId: -1, num: 1 }).body.bgn).toBe(0);
    // The first use took the last held master use, and no item use has filled the gauge yet.
    expect(ask(msg.USE, { itemId: -1, num: 1 }).state).toBe(STATE_NOT_READY);
  });

  it("claims tasks and personal rewards once they are due, keeps ticks, and answers the rank round running then over", () => {
    expect(ask(msg.TASK, { tid: 1, type: 1 }).state).toBe(STATE_NOT_READY);
    ask(msg.USE, { itemId: hammer, num: 1 });
    // Tasks of type 1 count item uses, so a single use makes this one due.
    expect(ask(msg.TASK, { tid: 1, type: 1 }).body.taskMap).toEqual({ 1: [1] });
    expect(ask(msg.TASK, { tid: 1, type: 1 }).state).toBe(STATE_NOT_READY);
    expect(ask(msg.PRO).state).toBe(STATE_NOT_READY);
    expect(ask(msg.SAVE, { itemId: hammer, status: 1 }).body.save).toEqual({ [hammer]: 1 });
    expect(ask(msg.RANK_ROUND).body).toEqual({ rkRound: 1, time: 1_800_000 });
    peer.rankOver();
    expect(ask(msg.RANK_ROUND).body.time).toBe(0);
    peer.showPeriod();
    // rankOver pushed a 2107 as well, so the last entry is the one to check.
    expect(pushes.at(-1)).toEqual([2107, { id: ids.id, actState: 2, rs: 0, rms: 86400 }]);
  });
});
