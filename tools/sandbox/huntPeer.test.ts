/*
 * Sends numbered requests to an installed `HuntPeer` through a shared harness and checks the
 * reply, the pushes, the wallet and the activity record. The harness and the `peer` variable live
 * at module level, so `beforeEach` resets the one and replaces the other, which starts each test
 * at the fixture's record and the first draw of its seed. Many expected numbers come from the
 * fixture files, so editing those files can break tests without any change in the peer.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { HuntPeer, readHuntFixture, seeded } from "./huntPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { readWallet } from "./shopPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const fixture = readHuntFixture(dir)!;
const h = peerHarness();
const KEY1 = 100341;
const KEY3 = 100343;
let peer: HuntPeer;

beforeEach(() => {
  h.reset();
  peer = new HuntPeer(h.server, fixture, readWallet(dir)).install();
});

type Body = Record<string, any>;
const ask = (id: number, body: Body) => h.ask(id, body) as { state?: number; body: Body };

describe("hunt peer draws", () => {
  it("draws the same rewards from the same seed, pays the keys and fills the warehouse", () => {
    const keys = peer.wallet.get(KEY1) ?? 0;
    const first = ask(2128, { ty: 1, times: 10 }).body;
    expect(first.sr).toHaveLength(10);
    expect(peer.wallet.get(KEY1)).toBe(keys - 10);
    // The fixture's warehouse starts with 5 items, 3 of 100004 and 2 of 100005, so the total must
    // be 5 plus what was drawn.
    const held = Object.values(peer.record.hs as Record<string, number>).reduce((a, b) => a + b, 0);
    expect(held).toBe(5 + first.sr.reduce((a: number, p: { v: number }) => a + p.v, 0));
    // The rebate of type 1 runs: ten more draws counted.
    expect(first.rc).toBe(20);
    // Restores the record and the generator but not the wallet, so the repeated draw is paid from
    // the keys that remain.
    peer.reset();
    expect(ask(2128, { ty: 1, times: 10 }).body.sr).toEqual(first.sr);
  });

  it("gives the free single draw once a day and the first-draw gift once", () => {
    const free = ask(2128, { ty: 2, times: 1 }).body;
    expect(free).toMatchObject({ ty: 2, ft: 1, ff: 1 });
    expect(free.sr).toContainEqual({ k: 100006, v: 1 });
    expect(peer.record.tft).toContain(2);
    // The free draw is used up and the keys do not cover a paid one.
    expect(ask(2128, { ty: 2, times: 1 }).state).toBe(402);
  });

  it("turns a full luck meter into a featured reward, resets it, and announces the find", () => {
    peer.wallet.set(KEY3, 1);
    const body = ask(2128, { ty: 3, times: 1 }).body;
    expect(body.sc).toBe(0);
    expect(body.bs).toHaveLength(1);
    expect(body.cd).toBe(fixture.cd);
    expect(h.pushes.at(-1)).toEqual([2107, { id: 10009, nr: { 3: [{ n: fixture.finder, i: body.bs[0] }] } }]);
  });

  it.each([
    ["an unknown type", { ty: 9, times: 1 }, 400],
    ["a count the type has no price for", { ty: 1, times: 7 }, 400],
    ["keys short", { ty: 3, times: 30 }, 402],
  ])("refuses %s", (_n, body, state) => {
    expect(ask(2128, body).state).toBe(state);
    // A refusal must also leave no bag push or announcement behind.
    expect(h.pushes).toEqual([]);
  });
});

describe("hunt peer warehouse, exchange, reminders and rebate", () => {
  it("takes a selection, then everything, into the bag", () => {
    expect(ask(2131, { ids: "100004:2" }).body).toEqual({
      ob: [{ k: 100004, v: 2 }],
      hs: { 100004: 1, 100005: 2 },
    });
    // Only 2 of 100005 are held; the next request shows that this refusal took nothing.
    expect(ask(2131, { ids: "100005:3" }).state).toBe(402);
    expect(ask(2131, {}).body).toEqual({
      ob: [
        { k: 100004, v: 1 },
        { k: 100005, v: 2 },
      ],
      hs: {},
    });
  });

  it("exchanges for the price item and switches reminders", () => {
    // Each exchange yields 5 pieces, so three give 15.
    expect(ask(2129, { id: 2, num: 3 }).body).toEqual({ ob: [{ k: 100402, v: 15 }] });
    expect(ask(2129, { id: 1, num: 1 }).state).toBe(402);
    expect(ask(2130, { id: 1 }).body).toEqual({ tips: [] });
    expect(ask(2130, { id: 3 }).body).toEqual({ tips: [3] });
  });

  it.each([
    ["a reached tier", 1, 10, undefined],
    ["a claimed tier", 3, 10, 403],
    ["a tier not reached", 1, 50, 402],
    ["no such tier", 1, 11, 400],
  ])("rebate: %s", (_n, type, num, state) => {
    const r = ask(2246, { type, num });
    expect(r.state).toBe(state);
    if (!state) expect(r.body.hg).toEqual([num]);
  });

  it("seeds a generator that repeats", () => {
    const a = seeded(5);
    const b = seeded(5);
    expect([a(), a()]).toEqual([b(), b()]);
  });
});
