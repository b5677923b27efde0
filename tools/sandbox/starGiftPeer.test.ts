/*
 * Runs the same cases against the star-gift peer of each entry in `STAR_GIFT_IDS`, taking message,
 * push and board ids from that entry. Requests go through the harness, and a fresh peer and wallet
 * are set up before each case. Pushes are caught in two places: those made through the server
 * object given to the peer go to `pushes`, those made while answering a request to `h.pushes`.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { peerHarness } from "./peerTestKit.ts";
import { STATE_SHORT } from "./shopPeer.ts";
import {
  readStarGiftFixture,
  STAR_GIFT_IDS,
  STATE_NO_ROUND,
  STATE_NOT_READY,
  StarGiftPeer,
} from "./starGiftPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const h = peerHarness();
const pushes: [number, unknown][] = [];
type Body = Record<string, any>;
const ask = (id: number, body: Body = {}) => h.ask(id, body) as { state?: number; body: Body };

describe.each(STAR_GIFT_IDS.map((ids) => [ids.id, ids] as const))("star-gift peer %i", (_id, ids) => {
  let peer: StarGiftPeer;
  let wallet: Map<number, number>;
  const { msg } = ids;

  beforeEach(() => {
    h.reset();
    // Emptied in place, because the push callback and the cases share this one array.
    pushes.length = 0;
    const fixture = readStarGiftFixture(dir, ids.id)!;
    peer = new StarGiftPeer(
      { ...h.server, push: (p, b) => void pushes.push([p, b]) },
      ids,
      fixture,
      new Map(),
    );
    wallet = peer.wallet;
    // Three gift items bound the cases below: a gift of 2 passes and leaves 1, so a second gift of
    // 2 is short.
    wallet.set(peer.giftItem, 3);
    wallet.set(2, 100);
    peer.install();
  });

  it("opens without a round time, answers the round running, then over, then a new round", () => {
    expect(peer.openBody().time).toBeUndefined();
    expect(ask(msg.ROUND).body).toEqual({ round: 1, time: 3_600_000 });
    peer.over();
    expect(ask(msg.ROUND).body).toEqual({ round: 1, time: 0 });
    // The wallet still holds three gift items, so the refusal comes from the ended round and not
    // from a shortage.
    expect(ask(msg.GIVE, { ty: 2, tAid: 9101, num: 1 }).state).toBe(STATE_NO_ROUND);
    expect(peer.board(ids.board.STAR)?.as).toEqual([]);
    peer.nextRound();
    expect(ask(msg.ROUND).body).toEqual({ round: 2, time: 3_600_000 });
    // One push comes from `over` and one from `nextRound`; the requests in between add none here.
    expect(pushes.map(([id]) => id)).toEqual([2107, 2107]);
  });

  it("recommends fewer players than the eight slots and answers a search with one push per player found", () => {
    const recom = ask(msg.RECOMMEND).body.recom;
    expect(Object.values(recom).flat().length).toBeLessThan(8);
    expect(recom["3"]).toBeUndefined();
    // Remembers the length so that the slice below holds just the pushes this search caused.
    const found = h.pushes.length;
    ask(msg.SEARCH, { name: "r" });
    expect(h.pushes.slice(found).map(([id, b]) => [id, (b as Body).search.name])).toEqual([
      [ids.push.FOUND, "Aurora"],
      [ids.push.FOUND, "Wren"],
      [ids.push.FOUND, "Orrin"],
    ]);
  });

  it("a gift spends the item, raises the score and the receiver's place; more than held is refused", () => {
    const reply = ask(msg.GIVE, { ty: 2, tAid: 9103, num: 2 });
    expect(reply.body).toEqual({ score: 2, ngive: { name: "Sable", value: 2 } });
    expect(wallet.get(peer.giftItem)).toBe(1);
    expect(peer.board(ids.board.STAR)!.as.find((r: Body) => r.i === 9103).p).toBe(14);
    expect(peer.board(ids.board.GIVE)!.me.p).toBe(2);
    expect(ask(msg.GIVE, { ty: 2, tAid: 9103, num: 2 }).state).toBe(STATE_SHORT);
  });

  it("checks a player, starts the call's cooldown, claims a score reward once and sells goods to their limit", () => {
    expect(ask(msg.CHECK, { sid: 1, taid: 9102 }).body.search).toMatchObject({ name: "Wren", gv: 25 });
    // An id that matches no player gets an empty body.
    expect(ask(msg.CHECK, { sid: 1, taid: 1 }).body).toEqual({});
    expect(ask(msg.CALL, { cid: 1 }).body).toEqual({ ccd: 60_000 });
    expect(ask(msg.CALL, { cid: 1 }).state).toBe(STATE_NOT_READY);
    // Nothing has been given yet, so no score reward is reached; the gift of 5 below is what makes
    // the claim succeed.
    expect(ask(msg.CLAIM).state).toBe(STATE_NOT_READY);
    // The starting 3 items would not cover the gift of 5.
    wallet.set(peer.giftItem, 10);
    ask(msg.GIVE, { ty: 3, tAid: 9101, num: 5 });
    expect(ask(msg.CLAIM).body).toEqual({ hr: [5], ob: [{ k: 2, v: 50 }] });
    expect(ask(msg.CLAIM).state).toBe(STATE_NOT_READY);
    expect(ask(msg.BUY, { id: 2, num: 1 }).body.bt["2"]).toBe(1);
    // The same purchase passed just before, so the count of 1 in `bt` is already the limit of
    // goods 2.
    expect(ask(msg.BUY, { id: 2, num: 1 }).state).toBe(STATE_NOT_READY);
  });

  it("pushes a gift received on demand", () => {
    peer.received("Aurora", 4);
    expect(pushes).toEqual([[ids.push.RECEIVED, { nvo: { name: "Aurora", value: 4 } }]]);
  });
});
