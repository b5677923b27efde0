/*
 * Exercises the recharge gift peer through real claim requests, against the game fixtures. Before
 * each test a ladder peer and a gift peer are built on one server, and the ladder looks up records
 * in the gift peer, so a claim can be checked both in its own reply and in the 2101 list.
 * Recharges are made by calling the peer directly and are seen as captured 2107 refreshes. The
 * expected numbers rest on amounts in the fixtures, so changing those can break tests whose code
 * is untouched.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { LadderPeer, readActivityList, STATE_SHORT, STATE_TAKEN } from "./ladderPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { RechargeGiftPeer } from "./rechargeGiftPeer.ts";

const h = peerHarness();
const pushed: [number, any][] = [];
let peer: RechargeGiftPeer;
beforeEach(() => {
  h.reset();
  pushed.length = 0;
  const list = readActivityList(join(import.meta.dirname, "fixtures/game"))!;
  // Only `push` is replaced: handlers still register on the harness's server, so `h.ask` reaches
  // them, while the refreshes a recharge sends land in `pushed`.
  const server = { ...h.server, push: (id: number, b: unknown) => void pushed.push([id, b]) };
  const ladders = new LadderPeer(server, list).install();
  peer = new RechargeGiftPeer(server, list).install();
  // Without this keeper the list would have no link to the gift peer's records, which are clones
  // that claims change apart from `list`.
  ladders.keepers.push((id) => peer.record(id));
});

const listed = (id: number) => (h.ask(2101).body as any).list.find((r: any) => r.id === id);

describe("the sandbox's recharge gifts", () => {
  it("claims a reached tier of today once, and the list answers the record as the claim left it", () => {
    const reply = h.ask(2200, { id: 1 });
    expect(reply.body).toMatchObject({ id: 10055, tk: [1] });
    expect((reply.body as any).ob.length).toBeGreaterThan(0);
    expect(listed(10055).tk).toEqual([1]);
    expect(h.ask(2200, { id: 1 }).state).toBe(STATE_TAKEN);
  });

  it("pays a claimed tier into the wallet once and pushes the counts; a refusal pays nothing", () => {
    // Setting the wallet after `install` works because the handler reads the field at each claim.
    peer.wallet = new Map();
    const ob = (h.ask(2200, { id: 1 }).body as any).ob as { k: number; v: number }[];
    // This repeat is refused as taken and the next claim as not reached, so only the first may
    // lead to a 2300 push.
    h.ask(2200, { id: 1 });
    h.ask(2200, { id: 2 });
    const bag = h.pushes.filter(([id]) => id === 2300);
    expect(bag).toHaveLength(1);
    const sums = new Map<number, number>();
    // A reward list may name the same `k` more than once, so its amounts are added up before the
    // comparison.
    for (const { k, v } of ob) sums.set(k, (sums.get(k) ?? 0) + v);
    expect([...peer.wallet]).toEqual([...sums]);
  });

  it.each([
    ["a tier above today's amount", 2200, { id: 2 }],
    ["a tier that does not exist", 2200, { id: 9 }],
  ])("refuses the claim of %s", (_n, msg, body) => {
    expect(h.ask(msg, body).state).toBe(STATE_SHORT);
  });

  it("counts a recharge and pushes the refresh; the tier it reaches can be claimed", () => {
    peer.recharge(200);
    // The fixture starts at 150, so 200 more gives 350, which is enough for tier 2.
    expect(pushed).toContainEqual([2107, { id: 10055, re: 350 }]);
    expect(h.ask(2200, { id: 2 }).state ?? 200).toBe(200);
  });

  it("goes back to the fixture's records", () => {
    h.ask(2200, { id: 1 });
    peer.reset();
    expect(listed(10055).tk).toEqual([]);
  });
});

describe("the sandbox's free gifts", () => {
  const svipPeer = () => {
    const list = readActivityList(join(import.meta.dirname, "fixtures/game"))!;
    // Level 1 replaces the default 0. This peer is not among the ladder's keepers, so its claims
    // are judged by their replies, not by the list.
    return new RechargeGiftPeer({ ...h.server, push: () => {} }, list, () => {}, 1).install();
  };

  it.each([
    ["10039 a free gift", 2177, { id: 1 }, 200],
    ["10039 a taken gift", 2177, { id: 2 }, STATE_TAKEN],
    ["10039 a gift above the level", 2177, { id: 3 }, STATE_SHORT],
    ["10039 a flag gift", 2177, { id: 4 }, STATE_SHORT],
    ["10068 a gift above the level", 2243, { id: 2 }, STATE_SHORT],
    ["10098 a reached total", 5835, { id: 2 }, 200],
    ["10098 a total not reached", 5835, { id: 3 }, STATE_SHORT],
  ])("answers the claim of %s", (_n, msg, body, state) => {
    svipPeer();
    const reply = h.ask(msg, body);
    expect(reply.state ?? 200).toBe(state);
    // The reply carries the whole claimed list, including gifts the fixture already holds as
    // taken.
    if (state === 200) expect(reply.body).toMatchObject({ ids: expect.arrayContaining([body.id]) });
  });

  it("counts a recharge on the total of 10098", () => {
    peer.recharge(200);
    expect(pushed).toContainEqual([2107, { id: 10098, rec: 350 }]);
  });
});

describe("the sandbox's boxes and single gift", () => {
  it("opens every reached box at once, then has none left to open", () => {
    const reply = h.ask(5872, {});
    expect(reply.body).toMatchObject({ id: 10121, rrs: [1, 2] });
    // Opened boxes are filtered out before the count, so a repeat answers short, not taken.
    expect(h.ask(5872, {}).state).toBe(STATE_SHORT);
    // The amount goes from 40 to 70, which reaches box 3; `rrs` then lists the earlier boxes too.
    peer.recharge(30);
    expect(pushed).toContainEqual([2107, { id: 10121, m: 70 }]);
    expect(h.ask(5872, {}).body).toMatchObject({ rrs: [1, 2, 3] });
  });

  it("gives the single gift once its amount is recharged, and only once", () => {
    expect(h.ask(5887, {}).state).toBe(STATE_SHORT);
    peer.recharge(30);
    expect(h.ask(5887, {}).body).toMatchObject({ id: 10128, receive: 1 });
    expect(h.ask(5887, {}).state).toBe(STATE_TAKEN);
    expect(listed(10128).receive).toBe(1);
  });
});

describe("the sandbox's four-page event", () => {
  it.each([
    ["a gift at the level", 2236, { id: 1 }, 200],
    ["a gift short of its second amount", 2236, { id: 2 }, STATE_SHORT],
    ["a bought bag", 2237, { id: 1 }, 200],
    ["a bag not bought", 2237, { id: 2 }, STATE_SHORT],
    ["a done consume mission", 2238, { id: 1 }, 200],
    ["a consume mission not done", 2238, { id: 2 }, STATE_SHORT],
    ["an accumulate mission not done", 2239, { id: 1 }, STATE_SHORT],
  ])("answers the claim of %s", (_n, msg, body, state) => {
    expect(h.ask(msg, body).state ?? 200).toBe(state);
  });

  it("answers a mission's claim with its entry taken, and counts a recharge toward the second gift", () => {
    expect(h.ask(2238, { id: 1 }).body).toMatchObject({ ud3s: [{ id: 1, f: 1, r: 1 }] });
    peer.recharge(200);
    expect(pushed).toContainEqual([2107, { id: 10066, tr: 350 }]);
    // Gift 2 already has one claim in the fixture, so this one depends on `tr` instead of the
    // level and brings its count to 2, the most allowed.
    expect(h.ask(2236, { id: 2 }).body).toMatchObject({ d1s: { 2: 2 } });
  });
});
