/*
 * Drives `GiftPeer` through the handlers it registers, with a stub server that keeps them in a map
 * and records pushes. Each test starts from a fresh peer over the same fixture files, with a fixed
 * login time, so offer times can be checked to the millisecond. Claims are asked for twice in
 * several tests, because the peer's memory of what was claimed is the main thing under test.
 * Pushes sent through the server land in `pushed`, while those sent through a request's context
 * are dropped unless a test passes its own.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import type { MessageHandler, ReplyFixture } from "./gameServer.ts";
import { GiftPeer, readGiftFixtures, STATE_CLAIMED, STATE_LOCKED, STATE_NONE_LEFT } from "./giftPeer.ts";

const DIR = join(import.meta.dirname, "fixtures", "game");
const BASE = 1_700_000_000_000;
let handlers: Map<number, MessageHandler>;
let pushed: [number, unknown][];
let peer: GiftPeer;

/**
 * A handler that answers nothing counts as state 200. An id without a handler throws, so a missing
 * registration fails the test.
 */
const ask = (id: number, body: unknown = {}): ReplyFixture =>
  handlers.get(id)!(body, { push: () => {} }) ?? { state: 200 };

beforeEach(() => {
  handlers = new Map();
  pushed = [];
  const server = {
    handle: (id: number, h: MessageHandler | null) => void (h ? handlers.set(id, h) : handlers.delete(id)),
    push: (id: number, body?: unknown) => void pushed.push([id, body]),
  };
  peer = new GiftPeer(server as never, readGiftFixtures(DIR)!, BASE).install();
});

describe("the sandbox's gift peer", () => {
  it("gives each hall gift once and refuses a gift above the player's tier", () => {
    expect(ask(7662, { type: 1 }).body).toMatchObject({ ign: 1 });
    expect(ask(7662, { type: 1 }).state).toBe(STATE_CLAIMED);
    // One claim adds one level to the list, so 20 was already claimed in the fixture and 30 is the
    // lowest one left.
    expect(ask(7662, { type: 3 }).body).toMatchObject({ ls: [20, 30] });
    // Level 40 is above the fixture player's 32.
    expect(ask(7662, { type: 3 }).state).toBe(STATE_LOCKED);
    expect(ask(7672, { type: 1, lv: 4 }).body).toMatchObject({ iw: [3, 4] });
    expect(ask(7672, { type: 1, lv: 1 }).state).toBe(STATE_LOCKED);
  });

  it("pays each gift claimed into the wallet once and pushes the counts; a refused claim pays nothing", () => {
    const bag: [number, unknown][] = [];
    const claim = (id: number, body: unknown) =>
      handlers.get(id)!(body, { push: (p, b) => void bag.push([p, b]) });
    peer.wallet = new Map();
    const ob = claim(7662, { type: 1 })?.body as { ob: { k: number; v: number }[] };
    // Refused as claimed, so the bag below still holds the single push of the first claim.
    claim(7662, { type: 1 });
    expect(ob.ob.length).toBeGreaterThan(0);
    expect(bag).toEqual([[2300, expect.any(Object)]]);
    // The wallet started empty, so a second payment would show here as a doubled count.
    for (const { k, v } of ob.ob) expect(peer.wallet.get(k), String(k)).toBe(v);
  });

  it("counts unlock-gift times from the login, and claims only what is bought and finished", () => {
    expect(ask(5131).body).toMatchObject({ gt: { 1: BASE + 7_200_000 }, tcd: { 1: BASE - 1000 } });
    expect(ask(5137, { gid: 1 }).state).toBe(STATE_LOCKED);
    peer.unlockBought(1);
    expect(pushed).toEqual([[5132, { gid: 1 }]]);
    expect(ask(5137, { gid: 1 }).body).toMatchObject({ fr: [1] });
    expect(ask(5137, { gid: 1 }).state).toBe(STATE_CLAIMED);
    // Starting merges the gift's tasks into the peer's `mv`, where the task claims below look them
    // up.
    expect(ask(5136, { gid: 1 }).body).toMatchObject({ te: { 1: BASE + 10_800_000 } });
    expect(ask(5133, { mid: 12 }).state).toBe(STATE_LOCKED);
    expect(ask(5133, { mid: 11 }).body).toMatchObject({ fm: { id: 11, r: 1 } });
    expect(ask(5133, { mid: 11 }).state).toBe(STATE_CLAIMED);
  });

  it("keeps the hall closed, nothing offered and every preview task claimed until a test reveals them", () => {
    expect(ask(7661).body).toMatchObject({ open: 0 });
    expect(ask(5131).body).toMatchObject({ ulg: [] });
    expect((ask(7121).body as { ms: { r: number }[] }).ms.every((m) => m.r === 1)).toBe(true);
    peer.reveal("bigPlayer");
    peer.reveal("unlock");
    peer.reveal("review");
    expect(pushed.map(([id]) => id)).toEqual([7663, 5135, 7123]);
    expect(pushed[0]![1]).toMatchObject({ open: 1, tp: 4 });
    // The reveal restores the offer list; the times were already counted from the login by the
    // reset, here two hours after `BASE`.
    expect(pushed[1]![1]).toMatchObject({ ulg: [1, 2], gt: { 1: BASE + 7_200_000 } });
    expect(ask(7121).body).toMatchObject({ ms: [{ id: 177, r: 0 }, { id: 114 }, { id: 76 }] });
    peer.reset();
    expect(ask(7661).body).toMatchObject({ open: 0 });
  });

  it("takes drafts while some are left, and records openings once", () => {
    expect(ask(7086, { type: 1, title: "A", content: "B" }).body).toMatchObject({ rm: 1 });
    // A blank title is refused before the count of drafts goes down: 2, 1, still 1 here, then 0 on
    // the next.
    expect(ask(7086, { type: 1, title: " ", content: "B" }).state).toBe(STATE_LOCKED);
    expect(ask(7086, { type: 2, title: "C", content: "D" }).body).toMatchObject({ rm: 0 });
    expect(ask(7086, { type: 2, title: "E", content: "F" }).state).toBe(STATE_NONE_LEFT);
    expect(ask(2022, { ids: "123;158" }).body).toEqual({ tipsd: [123, 158] });
    // Known ids are filtered out, so 158 is not added again.
    expect(ask(2022, { ids: "158" }).body).toEqual({ tipsd: [123, 158] });
    peer.reset();
    expect(ask(7081).body).toMatchObject({ rm: 2 });
  });
});
