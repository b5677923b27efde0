/*
 * Drives a LadderPeer through the harness the way a client would, by sending claim messages and
 * checking the state and body of the replies. The peer is rebuilt from the fixture list before
 * each test, so claims and recharges do not carry over. Ladder refreshes land in `pushed`, while
 * the wallet's bag pushes land in `h.pushes`. The expected totals depend on the fixture's starting
 * values and move with them.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { LadderPeer, readActivityList, STATE_SHORT, STATE_TAKEN } from "./ladderPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const h = peerHarness();
const pushed: [number, any][] = [];
let peer: LadderPeer;
beforeEach(() => {
  h.reset();
  pushed.length = 0;
  // A missing list file reads as null, which the peer's constructor could not filter, so the
  // fixture must exist.
  const list = readActivityList(join(import.meta.dirname, "fixtures/game"))!;
  // The `push` written after the spread replaces the harness's own, which is how the refreshes are
  // caught here.
  peer = new LadderPeer({ ...h.server, push: (id, b) => void pushed.push([id, b]) }, list).install();
});

describe("the sandbox's recharge ladders", () => {
  it("answers the activity list with the ladders as claims left them", () => {
    expect(h.ask(2153, { gear: "100" }).body).toMatchObject({ hr: [30, 100] });
    const list = (h.ask(2101).body as any).list;
    expect(list.find((r: any) => r.id === 10022).hr).toEqual([30, 100]);
    // 10011 has no claim message, so it must pass through the list as it was read.
    expect(list.some((r: any) => r.id === 10011)).toBe(true);
  });

  // A numeric `gear` finds no step, because the peer takes the threshold only as text, and a
  // missing step shares STATE_SHORT with an unreached one.
  it.each([
    ["10022 a reached threshold", 2153, { gear: "100" }, 200],
    ["10022 a threshold as a number", 2153, { gear: 100 }, STATE_SHORT],
    ["10022 a taken threshold", 2153, { gear: "30" }, STATE_TAKEN],
    ["10022 a short threshold", 2153, { gear: "300" }, STATE_SHORT],
    ["10024 a step reached by its quota", 2154, { id: 2 }, 200],
    ["10024 a step short of its quota", 2154, { id: 3 }, STATE_SHORT],
    ["10025 a reached total", 2155, { gear: "500" }, 200],
    ["10026 a reached day", 2156, { day: 2 }, 200],
    ["10026 a short day", 2156, { day: 3 }, STATE_SHORT],
  ])("answers the claim of %s", (_n, msg, body, state) => {
    const reply = h.ask(msg, body);
    // An accepted claim may carry no state, which counts as 200.
    expect(reply.state ?? 200).toBe(state);
    if (state === 200) expect((reply.body as any).ob.length).toBeGreaterThan(0);
  });

  it("counts a recharge on every ladder and pushes their refreshes, a day once per day", () => {
    peer.recharge(200);
    peer.recharge(50);
    const of = (id: number) => pushed.filter(([, b]) => b.id === id).map(([, b]) => b);
    expect(pushed.every(([id]) => id === 2107)).toBe(true);
    // The count starts at 120: 120 + 200 = 320, then 320 + 50 = 370.
    expect(of(10022).map((b) => b.rd)).toEqual([320, 370]);
    expect(of(10025).at(-1).total).toBe(850);
    // Only today's entry, day 3, grows: 30 + 200 + 50 = 280.
    expect(of(10024).at(-1).red).toEqual({ 1: 60, 2: 120, 3: 280 });
    // The second recharge still pushes a refresh, but without `days`, since today was already
    // counted.
    expect(of(10026).map((b) => b.days)).toEqual([3, undefined]);
    // Today's amount now reaches 100 on a second day of the three that step 3 needs.
    expect(h.ask(2154, { id: 3 }).state).toBe(STATE_SHORT);
  });
});

describe("the sandbox's cycle ladder", () => {
  it("claims a reached day step into takes and refuses a short one", () => {
    expect(h.ask(2176, { id: 2 }).body).toMatchObject({ id: 10038, takes: [1, 2] });
    expect(h.ask(2176, { id: 3 }).state).toBe(STATE_SHORT);
    // Any amount will do here, because this ladder counts days with a recharge and not sums.
    peer.recharge(10);
    expect(h.ask(2176, { id: 3 }).state ?? 200).toBe(200);
  });

  it("pays a claimed step into the wallet once, its counts pushed; a refused claim pays nothing", () => {
    peer.wallet = new Map();
    const { ob } = h.ask(2176, { id: 2 }).body as { ob: { k: number; v: number }[] };
    h.ask(2176, { id: 2 });
    h.ask(2176, { id: 3 });
    const sums = new Map<number, number>();
    for (const { k, v } of ob) sums.set(k, (sums.get(k) ?? 0) + v);
    expect(sums.size).toBeGreaterThan(0);
    // A reward list may name one item twice, so it is summed per item before the comparison.
    expect([...peer.wallet]).toEqual([...sums]);
    expect(h.pushes.filter(([id]) => id === 2300)).toHaveLength(1);
  });
});

describe("the sandbox's daily tiers", () => {
  it("claims a step whose tier reached its days into ts; a recharge today adds to today's amount", () => {
    expect(h.ask(2192, { id: 2 }).body).toMatchObject({ id: 10049, ts: [1, 2] });
    expect(h.ask(2192, { id: 6 }).state).toBe(STATE_SHORT);
    peer.recharge(300);
    expect(pushed.find(([, b]) => b.id === 10049)?.[1]).toMatchObject({ dt: [80, 120, 600], tdr: 600 });
    // Only the last day changed, from 300 to 600, so that day alone brings step 6 to its quota.
    expect(h.ask(2192, { id: 6 }).state ?? 200).toBe(200);
  });
});

describe("the sandbox's recharge missions", () => {
  it("claims a done mission once, refuses a going one, and a recharge finishes missions", () => {
    expect(h.ask(2193, { id: 2 }).body).toMatchObject({ id: 10050, um: { id: 2, r: 1 } });
    expect(h.ask(2193, { id: 2 }).state).toBe(STATE_TAKEN);
    expect(h.ask(2193, { id: 4 }).state).toBe(STATE_SHORT);
    peer.recharge(700);
    const ums = pushed.find(([, b]) => b.id === 10050)?.[1].ums;
    // Progress goes from 300 to 1000, which reaches the target and sets `f`.
    expect(ums.find((m: any) => m.id === 4)).toMatchObject({ f: 1, p: 1000 });
    expect(h.ask(2193, { id: 4 }).state ?? 200).toBe(200);
  });

  it("claims a done hunt mission by mid and answers it as m", () => {
    expect(h.ask(2191, { mid: 1 }).body).toMatchObject({ id: 10051, m: { id: 1, r: 1 } });
    expect(h.ask(2191, { mid: 2 }).state).toBe(STATE_SHORT);
    expect(h.ask(2191, { mid: 3 }).state).toBe(STATE_TAKEN);
  });
});
