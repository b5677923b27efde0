/*
 * Drives a PaidGiftPeer loaded from the sandbox's game fixtures through claim, payment and refusal
 * sequences, and checks the replies, the pushes and the record left behind. Claims go in through
 * the harness's ask, while payments and passing days are called on the peer directly. The peer's
 * own pushes land in a local list and the bag pushes in the harness's list. Steps within a test
 * build on each other, so their order matters, and the expected numbers depend on the fixtures.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { PaidGiftPeer, STATE_NOT_PAID, STATE_SHORT, STATE_TAKEN } from "./paidGiftPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { DEFAULT_FIXTURES } from "./sandbox.ts";

const h = peerHarness();
const pushed: [number, unknown][] = [];
let peer: PaidGiftPeer;
let wallet: Map<number, number>;

beforeEach(() => {
  h.reset();
  // The list is shared by the tests and read by position, so the second daily case would find the
  // first one's pushes at index 0 if it were not emptied.
  pushed.length = 0;
  // The peer keeps this same Map, so a later set on it changes what the peer can charge.
  wallet = new Map([[3, 5000]]);
  peer = new PaidGiftPeer(
    { ...h.server, push: (id, b) => void pushed.push([id, b]) },
    join(DEFAULT_FIXTURES, "game"),
    wallet,
  );
  peer.install();
});

describe("the daily recharge rewards", () => {
  it.each([
    [10004, 2111],
    [10082, 2276],
  ] as const)("%i: refused before the payment, granted once after it, refused again", (id, msg) => {
    peer.open(id);
    expect(pushed[0]).toMatchObject([2102, { id, isr: 0, ist: 0 }]);
    expect(h.ask(msg).state).toBe(STATE_NOT_PAID);
    peer.pay(id);
    expect(pushed[1]).toEqual([2107, { id, isr: 1 }]);
    const granted = h.ask(msg);
    expect(granted.state).toBeUndefined();
    expect(granted.body).toEqual({ id, ist: 1, ob: peer.record(id)!.rw });
    expect(h.ask(msg).state).toBe(STATE_TAKEN);
    // A reset builds new record objects, so the record has to be fetched again.
    peer.reset();
    expect(peer.record(id)).toMatchObject({ isr: 0, ist: 0 });
  });
});

describe("the rewards by purchase", () => {
  it("claims once per purchase up to the limit; a purchase counts by its product", () => {
    // Row 1 (limit 3) has 2 purchases and 1 claim; row 2 none; row 3 (limit 1) is done.
    expect(h.ask(2231, { id: 1 }).body).toMatchObject({ tn: { 1: 2, 3: 1 } });
    // The claim above made it 2 claims for 2 purchases, below the limit of 3, so another purchase
    // is needed.
    expect(h.ask(2231, { id: 1 }).state).toBe(STATE_NOT_PAID);
    expect(h.ask(2231, { id: 2 }).state).toBe(STATE_NOT_PAID);
    expect(h.ask(2231, { id: 3 }).state).toBe(STATE_TAKEN);
    expect(h.ask(2231, { id: 9 }).state).toBe(STATE_NOT_PAID);
    peer.pay(10065, "recharge6");
    expect(pushed.at(-1)).toEqual([2107, { id: 10065, rn: { 1: 3, 3: 1 } }]);
    expect(h.ask(2231, { id: 1 }).body).toMatchObject({
      id: 10065,
      tn: { 1: 3 },
      ob: [
        { k: 100003, v: 2 },
        { k: 2, v: 50 },
      ],
    });
    // This makes 4 purchases against 3 claims, yet the limit of 3 is checked first and the answer
    // is taken, not unpaid.
    peer.pay(10065, "recharge6");
    expect(h.ask(2231, { id: 1 }).state).toBe(STATE_TAKEN);
  });
});

describe("the selectable gifts", () => {
  it("a paid gift waits for one claim per purchase; a used-up gift is refused", () => {
    expect(h.ask(5883, { id: 1 }).state).toBe(STATE_NOT_PAID);
    expect(h.ask(5883, { id: 3 }).state).toBe(STATE_TAKEN);
    peer.pay(10126, "recharge30");
    expect(pushed.at(-1)).toEqual([2107, { id: 10126, upv: { 1: { bn: 1, rn: 0 } } }]);
    expect(h.ask(5883, { id: 1 }).body).toEqual({
      id: 10126,
      upv: { 1: { bn: 1, rn: 1 } },
      ob: peer.record(10126)!.ptv[0].item,
    });
    // One purchase and one claim cancel out; the reply is unpaid rather than taken because the
    // gift's limit is above 1.
    expect(h.ask(5883, { id: 1 }).state).toBe(STATE_NOT_PAID);
    peer.pay(10126, "recharge68");
    expect(pushed.at(-1)).toEqual([2107, { id: 10126, upv: { 2: { bn: 1, rn: 0 } } }]);
  });
});

describe("the gift shelf", () => {
  it("claims a paid gift once, counts a payment by its product and draws a new shelf", () => {
    expect(h.ask(5824, { pid: 3 }).state).toBe(STATE_NOT_PAID);
    expect(h.ask(5824, { pid: 2 }).state).toBe(STATE_TAKEN);
    expect(h.ask(5824, { pid: 1 }).body).toMatchObject({
      id: 10091,
      ob: [
        { k: 100003, v: 1 },
        { k: 2, v: 100 },
      ],
    });
    peer.pay(10091, "recharge68");
    expect(pushed.at(-1)).toMatchObject([
      2107,
      { id: 10091, cpi: [{ id: 3, finish: 1 }, { id: 1 }, { id: 2 }] },
    ]);
    // The draw starts after the highest template position on the shelf: with 3, 1, 2 shown that is
    // index 2, giving 4, 5, 6. The next draw starts at index 5 and wraps round to 1, 2, 3.
    const drawn = h.ask(5822).body as { cpi: { id: number; finish: number }[] };
    expect(drawn.cpi).toEqual([
      { id: 4, finish: 0, receive: 0 },
      { id: 5, finish: 0, receive: 0 },
      { id: 6, finish: 0, receive: 0 },
    ]);
    expect((h.ask(5822).body as { cpi: { id: number }[] }).cpi.map((e) => e.id)).toEqual([1, 2, 3]);
  });
});

describe("the waiting gifts", () => {
  it("buys a type once and claims it once its days have passed", () => {
    expect(h.ask(2178, { id: 3 }).body).toMatchObject({ gf: { 1: 1, 2: 5, 3: 0 } });
    expect(h.ask(2178, { id: 3 }).state).toBe(STATE_TAKEN);
    expect(h.ask(2179, { id: 1 }).state).toBe(STATE_NOT_PAID);
    expect(h.ask(2179, { id: 2 }).body).toEqual({ ids: [2], ob: [{ k: 100007, v: 5 }] });
    expect(h.ask(2179, { id: 2 }).state).toBe(STATE_TAKEN);
    // Days are added to claimed gifts too, so type 2 goes from 5 to 7.
    peer.passDays(2);
    expect(pushed.at(-1)).toEqual([2107, { id: 10040, gf: { 1: 3, 2: 7, 3: 2 } }]);
    expect(h.ask(2179, { id: 1 }).body).toMatchObject({ ids: [2, 1] });
  });
});

describe("the look gifts", () => {
  it("sells each gift once", () => {
    expect(h.ask(2186, { id: 2 }).body).toMatchObject({ hb: [1, 2] });
    expect(h.ask(2186, { id: 2 }).state).toBe(STATE_TAKEN);
    expect(h.ask(2186, { id: 9 }).state).toBe(STATE_NOT_PAID);
  });
});

describe("the item prices", () => {
  it("take the price and give the rewards by the bag push; a price the player cannot pay is refused", () => {
    expect(h.ask(2186, { id: 3 }).state).toBeUndefined();
    expect(h.pushes.at(-1)).toEqual([2300, { ur: [{ i: 3, c: 3000 }], ui: [{ i: 100007, c: 3 }] }]);
    wallet.set(3, 100);
    expect(h.ask(2186, { id: 2 }).state).toBe(STATE_SHORT);
    expect(h.ask(2178, { id: 3 }).state).toBe(STATE_SHORT);
    expect(h.ask(5822).state).toBe(STATE_SHORT);
    // The charge comes before the purchase is recorded, so the refused gift 2 is absent.
    expect(peer.record(10046)!.hb).toEqual([1, 3]);
  });
});
