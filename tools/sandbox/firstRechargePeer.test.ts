/*
 * Checks the first-recharge peer by asking through the harness and reading its pushes from a local
 * `pushed` array. The server object handed to the peer registers handlers on the harness but
 * replaces `push` with a recorder, so order and bodies can be compared exactly. Each test starts
 * with an unbought, unlisted record.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import {
  FirstRechargePeer,
  readFirstRechargeFixture,
  STATE_NOT_BOUGHT,
  STATE_NOT_REACHED,
  STATE_TAKEN,
} from "./firstRechargePeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { DEFAULT_FIXTURES } from "./sandbox.ts";

const dir = join(DEFAULT_FIXTURES, "game");
const h = peerHarness();
const pushed: [number, unknown][] = [];
let peer: FirstRechargePeer;

beforeEach(() => {
  h.reset();
  pushed.length = 0;
  const server = { handle: h.server.handle, push: (id: number, b?: unknown) => void pushed.push([id, b]) };
  peer = new FirstRechargePeer(server, readFirstRechargeFixture(dir)!, join(dir, "2101.json")).install();
});

describe("the first-recharge peer", () => {
  it("lists the offer at login only when asked, after the usual activities", () => {
    expect(h.ask(2101)).toEqual({});
    peer.reset(true);
    const list = (h.ask(2101).body as { list: { id: number }[] }).list.map((r) => r.id);
    expect(list.at(-1)).toBe(10001);
    // The peer drops an entry with its own id from the base list before appending its record, so
    // the offer appears once and last.
    expect(list.filter((id) => id === 10001)).toHaveLength(1);
  });

  it("refuses claims before the purchase, before the day and a second time", () => {
    expect(h.ask(2108, { day: 1 }).state).toBe(STATE_NOT_BOUGHT);
    peer.pay();
    // Paying lifts `ld` from 0 to 1, which opens day 1 and leaves day 2 ahead.
    expect(h.ask(2108, { day: 2 }).state).toBe(STATE_NOT_REACHED);
    expect(h.ask(2108, { day: 1 }).body).toEqual({
      taked: [1],
      ob: [
        { k: 2, v: 200 },
        { k: 1, v: 60 },
      ],
    });
    expect(h.ask(2108, { day: 1 }).state).toBe(STATE_TAKEN);
    // Day 9 has no entry in the record, and a failed lookup gives the same state as a day not yet
    // reached.
    expect(h.ask(2108, { day: 9 }).state).toBe(STATE_NOT_REACHED);
  });

  it("grants a payment as the server does: rewards, the player's mark, then the refresh", () => {
    peer.pay();
    expect(pushed).toEqual([
      [2091, { fr: ["recharge6"], ob: [{ k: 1, v: 60 }] }],
      [2011, { fra: 1 }],
      [2107, { id: 10001, rh: 1, ld: 1, taked: [] }],
    ]);
    peer.nextDay();
    expect(pushed.at(-1)).toEqual([2107, { id: 10001, rh: 1, ld: 2, taked: [] }]);
    // Day 1 was never claimed here, yet day 2 pays: a claim needs its own day reached, not the
    // earlier ones taken.
    expect(h.ask(2108, { day: 2 }).body).toMatchObject({ taked: [2] });
  });
});
