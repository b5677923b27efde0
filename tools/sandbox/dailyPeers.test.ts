/*
 * Checks the daily peers by sending numbered requests through a shared harness and reading the
 * replies, the recorded pushes and the wallet. The peers are built from the sandbox's fixture
 * folder and, for some, the config tables, so the expected numbers depend on that data. Within a
 * test the requests build on one another, so their order matters.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import {
  BountyPeer,
  DailyTasksPeer,
  ResourcesPeer,
  SchedulePeer,
  STATE_NOT_ALLOWED,
  STATE_SHORT,
  TreePeer,
} from "./dailyPeers.ts";
import { peerHarness } from "./peerTestKit.ts";
import { DEFAULT_FIXTURES } from "./sandbox.ts";

const h = peerHarness();
const dir = join(DEFAULT_FIXTURES, "game");
const tables = join(import.meta.dirname, "../../res/config-src");
let wallet: Map<number, number>;

// The harness and the wallet are renewed before each test, so claims and payments do not carry
// over. The balances checked below start from these counts.
beforeEach(() => {
  h.reset();
  wallet = new Map([
    [1, 100],
    [2, 100],
    [164600, 4],
    [164601, 12],
  ]);
});

describe("the daily peers", () => {
  it("claims the finished tasks once, the reached chest once and the hunt rewards in order", () => {
    DailyTasksPeer.read(dir, tables, h.server, wallet)!.install();
    const load = h.ask(2511).body as { dms: { f: number; r: number }[]; te: number };
    // Counted from the loaded fixture rather than fixed, and required to be above zero so that the
    // claim check cannot pass on an empty list.
    const finished = load.dms.filter((t) => t.f && !t.r).length;
    expect(finished).toBeGreaterThan(0);
    expect((h.ask(2514).body as { ums: unknown[] }).ums).toHaveLength(finished);
    expect(h.ask(2514).state).toBe(STATE_NOT_ALLOWED);
    // The reply lists 20 beside 40, so the 20 chest was already taken in the fixture. Asking for
    // 40 again and asking for 80 are both refused.
    expect(h.ask(2515, { exp: 40 }).body).toMatchObject({ dre: [20, 40] });
    expect(h.ask(2515, { exp: 40 }).state).toBe(STATE_NOT_ALLOWED);
    expect(h.ask(2515, { exp: 80 }).state).toBe(STATE_NOT_ALLOWED);
    // Reward 2 is asked for before reward 1 to show that skipping ahead is refused.
    expect(h.ask(2516, { type: 1, num: 2 }).state).toBe(STATE_NOT_ALLOWED);
    expect(h.ask(2516, { type: 1, num: 1 }).body).toMatchObject({ kmre: [1] });
    expect(h.ask(2516, { type: 2, num: 1 }).state).toBe(STATE_NOT_ALLOWED);
  });

  it("pushes schedule changes over the load", () => {
    const peer = SchedulePeer.read(dir, h.server)!.install();
    expect(Object.keys((h.ask(4901).body as { sh: object }).sh).length).toBeGreaterThanOrEqual(4);
    peer.change({ 107: { si: 107, op: 3 } });
    // The push carries just the changed entry, while the next load shows it merged into the full
    // schedule.
    expect(h.pushes).toEqual([[4902, { ush: { 107: { si: 107, op: 3 } } }]]);
    expect((h.ask(4901).body as { sh: Record<string, { op: number }> }).sh["107"]?.op).toBe(3);
  });

  it("runs a trial, a box and the exchange of the bounty", () => {
    const peer = BountyPeer.read(dir, h.server, wallet, null)!.install();
    // The reward is refused until the trial has been started and then finished through the peer.
    expect(h.ask(5023, { id: 1 }).state).toBe(STATE_NOT_ALLOWED);
    expect(h.ask(5022, { id: 1 }).body).toMatchObject({ up: { id: 1, m: { f: false } } });
    peer.finishTrial(1);
    expect(h.pushes.at(-1)).toEqual([
      5029,
      { up: expect.objectContaining({ m: expect.objectContaining({ f: true }) }) },
    ]);
    expect(h.ask(5023, { id: 1 }).body).toMatchObject({ rm: 1 });
    expect(h.ask(5025, { id: 3 }).state).toBe(STATE_NOT_ALLOWED);
    expect(h.ask(5024, { id: 3 }).body).toMatchObject({ up: { id: 3, bcd: 600 } });
    expect(h.ask(5025, { id: 3 }).body).toMatchObject({ rm: 3 });
    // A refused exchange of 5 comes first; the exchange of 2 then still goes through.
    expect(h.ask(5028, { num: 5 }).state).toBe(STATE_SHORT);
    expect(h.ask(5028, { num: 2 }).body).toEqual({ pp: 30 });
    expect(h.ask(5026, { id: 2 }).state).toBe(STATE_NOT_ALLOWED);
  });

  it("retrieves one system's plays, then all, paying their price", () => {
    ResourcesPeer.read(dir, tables, h.server, wallet)!.install();
    expect(h.ask(5462, { id: 42 }).body).toMatchObject({ cr: { 42: 0, 74: 2 } });
    // System 42 costs 60, leaving 40. Retrieving the rest then covers the two plays of system 74
    // at 10 apiece, leaving 20.
    expect(wallet.get(2)).toBe(100 - 60);
    expect(h.ask(5462, { id: 42 }).state).toBe(STATE_NOT_ALLOWED);
    expect(h.ask(5462, { id: -1 }).body).toMatchObject({ cr: { 42: 0, 74: 0 } });
    expect(wallet.get(2)).toBe(100 - 60 - 2 * 10);
  });

  it("draws free once, then paid within the day's draws, and takes from the depot", () => {
    const peer = TreePeer.read(dir, tables, h.server, wallet, () => "Me")!.install();
    const free = h.ask(4283, { time: 1 }).body as { uf: number; ob: unknown[] };
    expect([free.uf, free.ob.length]).toEqual([1, 1]);
    // The free draw leaves the 12 items alone. The ten-draw takes 10 of them, so the 2 left are
    // too few for another.
    expect(wallet.get(164601)).toBe(12);
    expect((h.ask(4283, { time: 10 }).body as { nr: unknown[] }).nr.length).toBeGreaterThan(1);
    expect(wallet.get(164601)).toBe(2);
    expect(h.ask(4283, { time: 10 }).state).toBe(STATE_SHORT);
    expect(h.ask(4284, { id: 2 }).body).toMatchObject({ sg: [1, 2] });
    expect(h.ask(4284, { id: 3 }).state).toBe(STATE_NOT_ALLOWED);
    // One entry is taken by id first, then the rest with no ids. A further request finds the depot
    // empty and is refused.
    expect(h.ask(4285, { ids: "100001" }).body).not.toHaveProperty("hs.100001");
    expect(h.ask(4285, {}).body).toMatchObject({ hs: {} });
    expect(h.ask(4285, {}).state).toBe(STATE_NOT_ALLOWED);
    peer.newDay();
    expect(h.pushes.at(-1)).toEqual([4286, { uf: 0, ldt: 80 }]);
  });
});
