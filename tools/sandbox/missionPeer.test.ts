/*
 * Drives the mission activities against their fixture records, asking by message id as the client
 * would and checking the reply state or the changed rows. Payments and mission pushes have no
 * request, so those cases call the peer directly. Claims alter the held record, so the order of
 * the requests inside a case matters; a new peer reloads the records before each case.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { MissionPeer, STATE_LOCKED, STATE_SHORT, STATE_TAKEN } from "./missionPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { DEFAULT_FIXTURES } from "./sandbox.ts";

const h = peerHarness();
const pushed: [number, unknown][] = [];
let peer: MissionPeer;

beforeEach(() => {
  h.reset();
  pushed.length = 0;
  // Two push logs are kept apart: what the peer sends through its server lands in `pushed`, while
  // what goes through a request's context, such as the wallet's counts, lands in `h.pushes`.
  peer = new MissionPeer(
    { ...h.server, push: (id, b) => void pushed.push([id, b]) },
    join(DEFAULT_FIXTURES, "game"),
  );
  peer.install();
});

describe("the mission peer", () => {
  it("holds a record in each state for all ten activities", () => {
    for (const id of [10010, 10089, 10058, 10102, 10103, 10131, 10035, 10083, 10087, 10127]) {
      expect(peer.record(id), String(id)).toMatchObject({ id, actState: 1 });
    }
    // 86,400,000 ms is one day, so `end` has to be a short span here; an epoch time would fail.
    expect(peer.record(10089)?.end).toBeLessThan(86_400_000);
    expect(peer.record(10127)?.day).toBeGreaterThan(7);
  });

  // Each row gives a body that is granted, one already taken and one not reached. For 10103 the
  // first two are the same score of 100, which is taken because the granted request ran just
  // before.
  it.each([
    ["10058 mission", 2206, { tid: 102 }, { tid: 101 }, { tid: 103 }],
    ["10010 mission", 2126, { mid: 1 }, { mid: 4 }, { mid: 2 }],
    ["10089 tier", 5817, { id: 2 }, { id: 1 }, { id: 3 }],
    ["10102 free reward", 5839, { id: 2 }, { id: 1 }, { id: 4 }],
    ["10103 score tier", 5844, { score: 100 }, { score: 100 }, { score: 200 }],
    ["10131 mission", 5900, { mid: 1 }, { mid: 4 }, { mid: 3 }],
  ])("%s: granted once, refused when taken or not reached", (_n, msg, ok, taken, short) => {
    const granted = h.ask(msg, ok);
    expect(granted.state).toBeUndefined();
    expect(h.ask(msg, taken).state).toBe(STATE_TAKEN);
    expect(h.ask(msg, short).state).toBe(STATE_SHORT);
  });

  it("10058 answers only the changed mission, with its reward", () => {
    expect(h.ask(2206, { tid: 102 }).body).toEqual({
      id: 10058,
      udm: { 102: { id: 102, f: 1, r: 1, p: 20 } },
      ob: [{ k: 100003, v: 1 }],
    });
  });

  it("pays each reward claimed into the wallet once, its count pushed; a refused claim pays nothing", () => {
    peer.wallet = new Map([[100003, 4]]);
    // The first claim raises 4 to 5; the repeat is already taken and mission 103 is not done, so
    // neither pays or pushes.
    h.ask(2206, { tid: 102 });
    h.ask(2206, { tid: 102 });
    h.ask(2206, { tid: 103 });
    expect(peer.wallet.get(100003)).toBe(5);
    expect(h.pushes).toEqual([[2300, { ui: [{ i: 100003, c: 5 }] }]]);
  });

  it("10083: a paid task waits for the payment, whose refresh sets isAct; the big reward follows the last task", () => {
    expect(h.ask(2279, { mid: 2 }).state).toBe(STATE_LOCKED);
    peer.pay(10083);
    expect(pushed).toEqual([[2107, { id: 10083, isAct: 1 }]]);
    expect(h.ask(2279, { mid: 2 }).body).toMatchObject({ m: { id: 2, r: 1 } });
    expect(h.ask(2280).state).toBe(STATE_SHORT);
    expect(h.ask(2279, { mid: 1 }).state).toBeUndefined();
    // Completing mission 3 with points leaves 10 of them and sets `f` but not `r`, so it still has
    // to be claimed on the next line.
    expect(h.ask(2278, { mid: 3 }).body).toMatchObject({ m: { id: 3, f: 1 }, inte: 10 });
    expect(h.ask(2279, { mid: 3 }).state).toBeUndefined();
    // Mission 4 depends on the number of missions claimed, so it is asked for last; its claim
    // shows in `fied` rather than as a row.
    expect(h.ask(2279, { mid: 4 }).body).toMatchObject({ fied: [4] });
    expect(h.ask(2280).body).toMatchObject({ of: 1 });
  });

  it("10102: the extra reward is bought with items once, or arrives by the refresh after a payment", () => {
    expect(h.ask(5840, { id: 2 }).body).toMatchObject({ he: [1, 2] });
    expect(h.ask(5840, { id: 2 }).state).toBe(STATE_TAKEN);
    peer.pay(10102, 3);
    expect(pushed).toEqual([[2107, { id: 10102, he: [1, 2, 3] }]]);
  });

  it("10087: exchanges up to the limit, switches a reminder off, and pushes missions on demand", () => {
    // Row 1 already stands at its limit with 5 bought, as the `bt` of the next reply shows.
    expect(h.ask(5811, { seq: 1, num: 1 }).state).toBe(STATE_TAKEN);
    expect(h.ask(5811, { seq: 2, num: 2 }).body).toMatchObject({
      bt: { 1: 5, 2: 2 },
      ob: [{ k: 100003, v: 2 }],
    });
    expect(h.ask(5812, { seq: 2, op: 0 }).body).toMatchObject({ cn: [2] });
    expect(h.ask(5809, { type: 2, mid: 12 }).body).toMatchObject({ type: 2, umv: { id: 12, r: 1 } });
    peer.pushMissions(10087, [{ id: 3, f: 1, p: 5 }], "task", 1800);
    expect(pushed.at(-1)).toEqual([5808, { utask: [{ id: 3, f: 1, p: 5 }], cd: 1800 }]);
  });

  it("10131: a claim brings the next mission of the chain; the extra reward waits for every tier", () => {
    expect(h.ask(5900, { mid: 1 }).body).toMatchObject({
      umv: [
        { id: 1, r: 1 },
        { id: 2, f: 0 },
      ],
      sco: 140,
    });
    // The extra reward, id -1, is refused while a tier is still unclaimed.
    expect(h.ask(5899, { id: -1 }).state).toBe(STATE_SHORT);
    expect(h.ask(5899, { id: 2 }).body).toMatchObject({ cond: [1, 2] });
  });
});
