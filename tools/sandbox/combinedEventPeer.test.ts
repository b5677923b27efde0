/*
 * Checks the combined event's draws, tier rewards, gift sales, gear claim and cost missions by
 * message id. The event peer keeps its data in record 10062 of the rank race peer and shares that
 * peer's wallet, so the race peer has to be built first. Tests edit the record or wallet directly
 * to reach a state and then send a request.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { CombinedEventPeer } from "./combinedEventPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { RankRacePeer, readRankRaceFixture } from "./rankRacePeer.ts";
import { readWallet } from "./shopPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const fixture = readRankRaceFixture(dir)!;
const h = peerHarness();
let races: RankRacePeer;
let peer: CombinedEventPeer;

beforeEach(() => {
  h.reset();
  races = new RankRacePeer(h.server, fixture, readWallet(dir)).install();
  // The record is passed as a function, so the peer can look it up when needed and is not tied to
  // one object.
  peer = new CombinedEventPeer(h.server, () => races.record(10062), races.wallet).install();
});

type Body = Record<string, any>;
const ask = (id: number, body: Body = {}) => h.ask(id, body) as { state?: number; body: Body };
/**
 * Fetches the live record; what a test writes to it is seen by the peer's next reply.
 */
const rec = () => races.record(10062)!;

describe("combined event peer", () => {
  it("a draw lands on the chosen cell, pays its price, adds its points and records its prizes", () => {
    const coins = races.wallet.get(3)!;
    // Fixes the cell the next draw lands on, which makes its prize predictable.
    peer.landOn(4);
    const reply = ask(2221, { ten: 0 });
    expect(reply.body).toMatchObject({
      id: 4,
      ls: 130,
      onr: [{ item: 100006, v: 1 }],
      ob: [{ k: 100006, v: 1 }],
    });
    expect(races.wallet.get(3)).toBe(coins - 100);
    expect(rec().rec[0]).toEqual({ item: 100006, v: 1 });
    const ten = ask(2221, { ten: 1 });
    expect(ten.body.ob).toHaveLength(10);
    // The ten-draw adds 100 points to the 130 left by the single one.
    expect(ten.body.ls).toBe(230);
  });

  it("refuses a draw the wallet cannot pay and pays the reached tiers once", () => {
    // A single draw costs 100 coins, so 50 is too few.
    races.wallet.set(3, 50);
    expect(ask(2221, { ten: 0 }).state).toBe(402);
    // 350 points reach the tiers at 100 and 300; one request claims both, and a second finds
    // nothing left.
    rec().ls = 350;
    expect(ask(2222).body).toMatchObject({ lhr: [100, 300] });
    expect(ask(2222).state).toBe(400);
  });

  it("sells a discount gift up to its limit; an advert buys only the free one", () => {
    expect(ask(2223, { id: 1 }).body.dhb).toMatchObject({ 1: 1 });
    // Gift 1 is not free, so the advert is refused with 400, while gift 2 is free and sells once
    // before its limit answers 401.
    expect(ask(7684, { id: 1 }).state).toBe(400);
    expect(ask(7684, { id: 2 }).body.dhb).toMatchObject({ 2: 1 });
    expect(ask(7684, { id: 2 }).state).toBe(401);
    // Gift 4 is refused at the first attempt, so the limit is already reached in the fixture.
    expect(ask(2223, { id: 4 }).state).toBe(401);
  });

  it("sells the panic gift against the own limit and the server stock", () => {
    expect(ask(2224, { id: 7 }).body).toMatchObject({ phb: { 7: 1 }, sbt: { 7: 64 } });
    rec().sbt = { 7: 100 };
    expect(ask(2224, { id: 7 }).state).toBe(401);
  });

  it("claims a bought gear once, then refuses", () => {
    expect(ask(2225, { gear: 1 }).body.obt).toEqual({ 1: 1 });
    expect(ask(2225, { gear: 1 }).state).toBe(400);
  });

  it("pushes spending progress and then claims the finished cost mission once", () => {
    // Refused because the mission is not finished yet; the spending pushed next completes it.
    expect(ask(2228, { mid: 1 }).state).toBe(400);
    peer.progressCost(1, 1200);
    // `f` 1 marks the mission as finished and `r` 0 as not yet claimed; the claim below turns `r`
    // to 1.
    expect(h.pushes.at(-1)).toEqual([2226, { coml: [{ id: 1, f: 1, r: 0, p: 1200 }] }]);
    expect(ask(2228, { mid: 1 }).body).toMatchObject({ com: { id: 1, f: 1, r: 1 } });
    expect(ask(2228, { mid: 1 }).state).toBe(400);
    expect(ask(2227, { mid: 1 }).body.cum).toMatchObject({ id: 1, r: 1 });
  });
});
