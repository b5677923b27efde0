/*
 * Checks the kriegie peer through the messages a client would send: a test puts a new peer into a
 * named state, asks, and looks at the answers, the wallet counts or the recorded pushes. The peer
 * gets no fight peer, so battles cannot begin here and only the answers around them are checked.
 * The harness is shared by all tests, so it is reset and the wallet rebuilt before start makes the
 * next peer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { KRIEGIE_STATES, KriegiePeer, type KriegieState, KRIEGIE_MSG as M } from "./kriegiePeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const ME = { aid: 77, name: "Hero" };
const { server, ask, reset, pushes } = peerHarness();
let wallet: Map<number, number>;
let peer: KriegiePeer;

function start(state: KriegieState): KriegiePeer {
  peer = new KriegiePeer(server, () => ME, wallet, null).install();
  peer.setState(state, false);
  return peer;
}
const load = () => ask(M.LOAD).body as Record<string, any>;

beforeEach(() => {
  reset();
  wallet = new Map([
    [1, 100],
    [165511, 3],
  ]);
});

describe("the kriegie peer's states", () => {
  it.each(KRIEGIE_STATES.map((s) => [s]))("%s loads a record the client can read", (state) => {
    start(state);
    const b = load();
    expect(!!b.p.aid).toBe(state === "held" || state === "usedUp");
    expect(b.pPaper.length > 0).toBe(state !== "noPapers");
    expect(b.l).toHaveLength(4);
  });

  it("the named states carry what makes them", () => {
    // The peer that start returns is truthy, so && merely runs the load after the state is set.
    expect(start("teammateHeld") && load().state).toBe(2);
    const members = ask(M.TEAM_MEMBER).body as any;
    expect(Object.keys(members.mb)).toHaveLength(3);
    expect(members.pm[3].v.n).toBe("<i>Nyx</i>");
    expect(start("usedUp") && load()).toMatchObject({ cn: 3, rn: 3, ln: 5, in: 10, en: 1, rnn: 1 });
    expect(start("treasureDone") && load().t).toEqual([1, 2, 3, 4]);
  });

  it("setting a state on demand tells the client by the team-state and paper pushes", () => {
    start("none");
    peer.setState("held");
    expect(pushes.map(([id]) => id)).toEqual([M.TEAM_STATE_PUSH, M.PAPER_PUSH]);
    expect((pushes[0]![1] as any).p.n).toBe("Cora");
  });
});

describe("the kriegie peer's answers", () => {
  it("a conquer of a candidate taken meanwhile answers a new list and starts nothing", () => {
    start("none");
    // Candidate 920003 is listed with a holder in `ma`, which conquer treats as taken: it drops
    // the entry before any conquest is counted.
    const r = ask(M.CONQUER, { targetAid: 920003 }).body as any;
    expect(r.l.map((c: any) => c.aid)).not.toContain(920003);
    expect(r.bv).toBeUndefined();
    expect(load().cn).toBe(0);
  });

  it("taps dig until none are left; every third lengthens the hold", () => {
    start("held");
    // The held state begins with two taps used, so these eight are taps 3 to 10, and 3, 6 and 9
    // answer kind 2.
    const kinds = [3, 4, 5, 6, 7, 8, 9, 10].map((_) => (ask(M.INTERACT, { type: 0 }).body as any).t);
    expect(kinds).toEqual([2, 1, 1, 2, 1, 1, 2, 1]);
    expect(ask(M.INTERACT, { type: 0 }).state).toBe(400);
  });

  it("check and renewal cost their items once; release frees the captive and its gain", () => {
    start("held");
    expect((ask(M.INTERACT, { type: 1 }).body as any).s).toBe(1);
    expect(ask(M.INTERACT, { type: 1 }).state).toBe(400);
    expect(wallet.get(165511)).toBe(2);
    expect((ask(M.INTERACT, { type: 2 }).body as any).rnn).toBe(1);
    expect(wallet.get(1)).toBe(80);
    // The held state starts at 50 with a captive worth 14, so the release leaves 36.
    expect(ask(M.INTERACT, { type: 3 }).body).toMatchObject({ s: 1, ren: 1, tm: 36 });
    expect(load()).toMatchObject({ p: {}, state: 0 });
  });

  it("a tier is claimed once its yield is reached; the smelter draws while stones last", () => {
    start("none");
    expect(ask(M.GET_TREASURE, { id: 3 }).state).toBe(400);
    expect((ask(M.GET_TREASURE, { id: 2 }).body as any).t).toEqual([2]);
    expect(ask(M.GET_TREASURE, { id: 2 }).state).toBe(400);
    // Tier 2 has just paid two stones, so the count is set back to 3. The first three prizes
    // contain no stones, and the fourth draw fails for want of them, not at the limit of five.
    wallet.set(165511, 3);
    const draws = [0, 1, 2, 3].map(() => ask(M.SMELTER).state ?? 200);
    expect(draws).toEqual([200, 200, 200, 402]);
  });

  it("a refresh by hand is allowed once, then waits", () => {
    start("none");
    expect((ask(M.CONQUER_LIST, { type: 1 }).body as any).rt).toBeGreaterThan(0);
    expect(ask(M.CONQUER_LIST, { type: 1 }).state).toBe(400);
    expect(ask(M.CONQUER_LIST, { type: 0 }).state).toBeUndefined();
  });
});
