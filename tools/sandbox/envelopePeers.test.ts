/*
 * Drives the envelope, scratch and money packet peers through one shared test harness. Before each
 * test the harness is reset and a new peer is built from the fixture records and installed, so
 * spent counts never carry over. A test then sends a message id with a body and checks the reply:
 * `body` when the request is taken, `state` when it is refused. The wallet map handed to a peer is
 * the same object the test reads afterwards, and messages the peers send unasked are read from
 * `h.pushes`.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { ENVELOPE_MSG, EnvelopePeer, readEnvelopeRecord, STATE_NOT_ALLOWED } from "./envelopePeer.ts";
import { MoneyPacketPeer, PACKET_MSG, readPacketRecord, readPacketTables } from "./moneyPacketPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { readScratchRecord, readScratchTables, SCRATCH_MSG, ScratchPeer } from "./scratchPeer.ts";
import { STATE_SHORT } from "./shopPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const h = peerHarness();
type Body = Record<string, any>;
const ask = (id: number, body: Body = {}) => h.ask(id, body) as { state?: number; body: Body };
/**
 * The wallet starts with exactly one of this item, so a single item envelope empties it and the
 * next one is short.
 */
const FINE = 163501;

describe("envelope peer", () => {
  let peer: EnvelopePeer;
  let wallet: Map<number, number>;
  beforeEach(() => {
    h.reset();
    wallet = new Map([
      [1, 1000],
      [FINE, 1],
    ]);
    peer = new EnvelopePeer(h.server, readEnvelopeRecord(dir)!, wallet).install();
  });

  it("sends an item envelope from the item, and a gold one from the gold, up to the limit", () => {
    const item = ask(ENVELOPE_MSG.SEND, { param: `0;3;${FINE}:1;17150` }).body;
    expect(item.adr).toMatchObject({ aid: 77, type: 3, itemId: 2, itemNum: 100, packNum: 3 });
    // `res` rises with an accepted send, and the item leaves the wallet at once.
    expect([item.res, wallet.get(FINE)]).toEqual([1, 0]);
    expect(ask(ENVELOPE_MSG.SEND, { param: `0;3;${FINE}:1;17150` }).state).toBe(STATE_SHORT);
    const gold = ask(ENVELOPE_MSG.SEND, { param: "1;2;1:300;990610" }).body.adr;
    // The `1:300` part names what is put in and how many: 1000 - 300 leaves 700, and the last part
    // comes back as `greetings`.
    expect([gold.type, gold.itemNum, gold.greetings, wallet.get(1)]).toEqual([1, 300, "990610", 700]);
    expect(ask(ENVELOPE_MSG.SEND, { param: "1;50;1:300;990610" }).state).toBeGreaterThanOrEqual(400);
    // Sets the sent counter straight to its limit. The 700 left would still cover another 300, so
    // the state tells that the limit refuses here, not the balance.
    peer.record.res = 5;
    expect(ask(ENVELOPE_MSG.SEND, { param: "1;2;1:300;990610" }).state).toBe(STATE_NOT_ALLOWED);
  });

  it("splits an envelope into its packets, one grab a player, and takes a thanks", () => {
    const e = peer.otherSends({ itemNum: 600, packNum: 3 });
    const first = ask(ENVELOPE_MSG.GRAB, { packAid: e.aid, id: e.id }).body;
    const mine = first.upr.grabList[0];
    // The wallet has no entry 2 before the grab, so its count afterwards equals the share just
    // drawn.
    expect([mine.aid, first.jc, wallet.get(2)]).toEqual([77, 1, mine.num]);
    expect(ask(ENVELOPE_MSG.GRAB, { packAid: e.aid, id: e.id }).state).toBe(STATE_NOT_ALLOWED);
    // Two other players empty the remaining packets. The shares may be split in any way, but with
    // the envelope used up they must add up to the full 600.
    peer.otherGrabs(e.aid, e.id);
    peer.otherGrabs(e.aid, e.id);
    const all = peer.find(e.aid, e.id)!;
    expect(all.grabList.reduce((n: number, g: Body) => n + g.num, 0)).toBe(600);
    expect(all.recItemNum).toBe(600);
    const thanked = ask(ENVELOPE_MSG.THANKS, { packAid: e.aid, id: e.id, greetings: "990600" }).body;
    expect(thanked.upr.grabList[0].greetings).toBe("990600");
    expect(h.pushes.filter(([id]) => id === 2107)).toHaveLength(3);
  });

  it.each([
    ["expired", (p: EnvelopePeer) => p.expire(505, 3)],
    ["over the ceiling", (p: EnvelopePeer) => Object.assign(p.record, { jc: 5 })],
  ])("refuses a grab when %s", (_n, set) => {
    // The change is made on a peer built for this case alone, so neither the expiry nor the raised
    // `jc` reaches another test.
    set(peer);
    expect(ask(ENVELOPE_MSG.GRAB, { packAid: 505, id: 3 }).state).toBe(STATE_NOT_ALLOWED);
  });

  it("lists the envelopes with the counters and flips the banner switch", () => {
    const list = ask(ENVELOPE_MSG.LIST).body;
    expect([list.rev.length, list.gc, list.jc, list.res]).toEqual([4, 0, 0, 0]);
    // The request names no target value: each call flips the switch, so two calls bring it back to
    // 0.
    expect(ask(ENVELOPE_MSG.SWITCH).body).toEqual({ pf: 1 });
    expect(ask(ENVELOPE_MSG.SWITCH).body).toEqual({ pf: 0 });
  });
});

describe("scratch peer", () => {
  let peer: ScratchPeer;
  beforeEach(() => {
    h.reset();
    peer = new ScratchPeer(h.server, readScratchRecord(dir)!, new Map(), readScratchTables(dir)).install();
  });

  it("scratches once, then the draw, one claim and the period's winners", () => {
    const card = ask(SCRATCH_MSG.SHAVE).body;
    expect(card.ln).toBeGreaterThanOrEqual(10000);
    expect(card.ob).toEqual([
      { k: 2, v: 50 },
      { k: FINE, v: 1 },
    ]);
    expect(ask(SCRATCH_MSG.SHAVE).state).toBe(STATE_NOT_ALLOWED);
    // The card is scratched but nothing is drawn yet, so a claim is still refused. The same
    // request succeeds after `draw(2)`, and then only once.
    expect(ask(SCRATCH_MSG.CLAIM).state).toBe(STATE_NOT_ALLOWED);
    peer.draw(2);
    expect(h.pushes.at(-1)).toEqual([2107, { id: 10092, to: 1, rn: 2 }]);
    expect(ask(SCRATCH_MSG.CLAIM).body.ob[1]).toEqual({ k: 163503, v: 1 });
    expect(ask(SCRATCH_MSG.CLAIM).state).toBe(STATE_NOT_ALLOWED);
    expect(ask(SCRATCH_MSG.WINNERS, { nper: 1 }).body.wvs).toHaveLength(6);
    // A period without winners answers with an empty list, not with a refusal.
    expect(ask(SCRATCH_MSG.WINNERS, { nper: 7 }).body.wvs).toEqual([]);
  });

  it("draws the same numbers on every reset", () => {
    const first = ask(SCRATCH_MSG.SHAVE).body.ln;
    peer.reset();
    expect(ask(SCRATCH_MSG.SHAVE).body.ln).toBe(first);
  });
});

describe("money packet peer", () => {
  let peer: MoneyPacketPeer;
  let wallet: Map<number, number>;
  beforeEach(() => {
    h.reset();
    wallet = new Map([[163511, 2]]);
    peer = new MoneyPacketPeer(h.server, readPacketRecord(dir)!, wallet, readPacketTables(dir)).install();
  });

  it("turns packet items into balance and exchanges amounts while their times last", () => {
    expect(ask(PACKET_MSG.USE, { itemId: 163511, num: 2 }).body).toEqual({ us: 1, m: 12.5 });
    // The two items were used up by the request before, so even one more is short.
    expect(ask(PACKET_MSG.USE, { itemId: 163511, num: 1 }).state).toBe(STATE_SHORT);
    expect(ask(PACKET_MSG.USE, { itemId: 2, num: 1 }).body).toEqual({ us: 0 });
    // 12.5 - 10 leaves 2.5, and `rpn["10"]` at 0 means this amount has no times left.
    const x = ask(PACKET_MSG.REWARD, { num: 10 }).body;
    expect([x.m, x.rpn["10"], x.ac, x.ob, x.rbc[0].v]).toEqual([
      2.5,
      0,
      22,
      [
        { k: 2, v: 700 },
        { k: 163502, v: 1 },
      ],
      { k: "Hero", v: 10 },
    ]);
    // The balance of 2.5 would not cover 10 either, yet the answer is the not-allowed state: times
    // are checked before the balance. An amount of 5 gets the short state, and 0.5 still fits,
    // leaving 2.
    expect(ask(PACKET_MSG.REWARD, { num: 10 }).state).toBe(STATE_NOT_ALLOWED);
    expect(ask(PACKET_MSG.REWARD, { num: 5 }).state).toBe(STATE_SHORT);
    expect(ask(PACKET_MSG.REWARD, { num: 0.5 }).body.m).toBe(2);
  });

  it("pushes a new drop at the head of the ticker", () => {
    peer.drop("Mira", "Big money packet");
    expect(ask(PACKET_MSG.BROADCAST).body.dbc[0].v).toEqual({ k: "Mira", v: "Big money packet" });
    expect(h.pushes.at(-1)?.[0]).toBe(2107);
  });
});
