/*
 * Drives the gift peer through a harness that carries requests to its handlers and collects its
 * pushes. Each test starts with a fresh peer and a wallet holding 100 of item 2, so the balances
 * below follow from that sum. Purchases and claims change the peer's live records, while the list
 * read from the fixture stays as it was. Refusals are told apart by state: sold out also stands
 * for an unknown gift, and short means the price is above the balance.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { peerHarness } from "./peerTestKit.ts";
import {
  DISCOUNT_BUY,
  GEAR_CLAIM,
  MISSION_CLAIM,
  PANIC_BUY,
  RANK_GIFT_BUY,
  RankGiftPeer,
  STATE_SHORT,
  STATE_SOLD_OUT,
} from "./rankGiftPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const list = (JSON.parse(readFileSync(join(dir, "2101.json"), "utf8")) as { list: Record<string, any>[] })
  .list;
const h = peerHarness();
let peer: RankGiftPeer;
let wallet: Map<number, number>;

beforeEach(() => {
  h.reset();
  wallet = new Map([[2, 100]]);
  // The peer clones the records it keeps from `list`, so sharing one parsed list between tests
  // carries no purchase over.
  peer = new RankGiftPeer(h.server, list, wallet).install();
});

const buy = (id: number) => h.ask(RANK_GIFT_BUY, { id }) as { state?: number; body: Record<string, any> };

describe("rank gift peer", () => {
  it("sells a gift up to its limit, paying from the wallet and answering the day's counts", () => {
    const r = buy(101);
    // A granted purchase has no `state` in its reply; only refusals set one.
    expect(r.state).toBeUndefined();
    expect(r.body.bm).toEqual({ 1: { 101: 1 } });
    expect(r.body.ob).toEqual([
      { k: 100001, v: 5 },
      { k: 100002, v: 1 },
    ]);
    expect(wallet.get(2)).toBe(70);
    // Price and contents go to the wallet in one change, hence one push for the whole purchase.
    expect(h.pushes).toHaveLength(1);
    // The limit is checked before the price, so this is sold out whatever the 70 left could pay.
    expect(buy(101).state).toBe(STATE_SOLD_OUT);
    expect(peer.record(10057)!.hb).toEqual({ 1: { 101: 1 } });
  });

  it("refuses a gift of another day and a price the wallet cannot pay", () => {
    expect(buy(201).state).toBe(STATE_SOLD_OUT);
    expect(buy(103).state).toBe(STATE_SHORT);
    // The price check comes before the count or the wallet is touched, so a refusal leaves both as
    // they were.
    expect(wallet.get(2)).toBe(100);
  });

  it("a reset brings back the fixture's record", () => {
    buy(101);
    peer.reset();
    expect(peer.record(10057)!.hb).toEqual({});
    // 10011 is not among the activities this peer keeps, so it has no record here.
    expect(peer.record(10011)).toBeUndefined();
  });

  it("sells discount gifts up to their limit and answers the own counts", () => {
    expect(h.ask(DISCOUNT_BUY, { id: 5 }).state).toBe(STATE_SOLD_OUT);
    const r = h.ask(DISCOUNT_BUY, { id: 2 }) as { body: Record<string, any> };
    // Gift 5 had its count of 1 from the fixture; the reply carries the counts of all gifts, not
    // just the bought one.
    expect(r.body.hb).toEqual({ 5: 1, 2: 1 });
    expect(wallet.get(2)).toBe(50);
    // Gift 2 took 50 of the 100, and gift 9 costs more than the 50 left.
    expect(h.ask(DISCOUNT_BUY, { id: 9 }).state).toBe(STATE_SHORT);
  });

  it("sells the panic gift against the player's limit and the server's stock", () => {
    const r = h.ask(PANIC_BUY, { id: 1401 }) as { body: Record<string, any> };
    // The server's count goes up with the player's: 37 in the fixture, 38 after this purchase.
    expect([r.body.hb, r.body.sbt]).toEqual([{ 1401: 1 }, { 1401: 38 }]);
    h.ask(PANIC_BUY, { id: 1401 });
    expect(h.ask(PANIC_BUY, { id: 1401 }).state).toBe(STATE_SOLD_OUT);
    // This activity holds a single gift, so another id is refused as sold out too.
    expect(h.ask(PANIC_BUY, { id: 9 }).state).toBe(STATE_SOLD_OUT);
    expect(wallet.get(2)).toBe(60);
  });

  it("claims a done mission once, after its progress push came", () => {
    const claim = (mid: number) =>
      h.ask(MISSION_CLAIM[10016], { mid }) as { state?: number; body: Record<string, any> };
    expect(claim(2).state).toBe(STATE_SOLD_OUT);
    // The pushed row replaces the stored one. With `f` 1 and `r` 0 it can be claimed, and the
    // claim then sets `r` to 1.
    peer.takeMissions(10016, [{ id: 2, f: 1, r: 0, p: 300 }]);
    expect(claim(2).body.m).toEqual({ id: 2, f: 1, r: 1, p: 300 });
    expect(claim(2).state).toBe(STATE_SOLD_OUT);
    expect(claim(1).state).toBe(STATE_SOLD_OUT);
  });

  it("pays a gear while its purchases are above its claims", () => {
    const claim = (gear: number) =>
      h.ask(GEAR_CLAIM, { gear }) as { state?: number; body: Record<string, any> };
    // The reply shows gear 1 after the claim: one claim in the fixture, two now. Gear 2 is listed
    // with its count unchanged.
    expect(claim(1).body.obt).toEqual({ 1: 2, 2: 2 });
    expect(claim(1).state).toBe(STATE_SOLD_OUT);
    expect(claim(2).state).toBe(STATE_SOLD_OUT);
    expect(claim(7).state).toBe(STATE_SOLD_OUT);
  });
});
