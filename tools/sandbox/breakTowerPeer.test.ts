/*
 * Checks the tower-game and mini-game peers by sending message ids to a harness server and
 * comparing the replies. The tower peer starts each test from a clone of a fixture state, so
 * stages passed and milestones claimed change that copy and not the shared fixtures. Expected
 * rewards are taken from the same fixtures, so they follow the data when it changes.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { BreakTowerPeer, readBreakTowerFixtures, STATE_REFUSED } from "./breakTowerPeer.ts";
import { MiniGamePeer } from "./miniGamePeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { DEFAULT_FIXTURES } from "./sandbox.ts";

const h = peerHarness();
let peer: BreakTowerPeer;
/**
 * The reader returns null when one of its three files is absent; the peer's constructor would then
 * throw on looking up the login state.
 */
const fixtures = readBreakTowerFixtures(
  join(DEFAULT_FIXTURES, "game"),
  join(import.meta.dirname, "../../res/config-src"),
)!;

beforeEach(() => {
  h.reset();
  peer = new BreakTowerPeer(h.server, fixtures).install();
});

describe("the tower-game peer", () => {
  it("passes a stage once with its reward, then again without one", () => {
    expect(h.ask(7061).body).toEqual({ pass: {}, phases: {} });
    expect(h.ask(7062, { stage: 1 }).body).toEqual({ pass: { 1: [1] }, ob: fixtures.firstPass });
    expect(h.ask(7062, { stage: 1 }).body).toEqual({ pass: { 1: [1] } });
    expect(h.ask(7061).body).toEqual({ pass: { 1: [1] }, phases: {} });
  });

  it.each([
    ["a stage that does not exist", { stage: 99 }],
    ["a stage whose predecessor is not passed", { stage: 3 }],
    ["no stage", {}],
  ])("refuses %s", (_n, body) => {
    // A body without a stage turns into NaN, which finds no row and so ends in the same refusal as
    // stage 99.
    expect(h.ask(7062, body).state).toBe(STATE_REFUSED);
    expect(peer.state.pass).toEqual({});
  });

  it("pays a first pass's reward into the wallet once, its counts pushed", () => {
    peer.wallet = new Map();
    h.ask(7062, { stage: 1 });
    h.ask(7062, { stage: 1 });
    const sums = new Map<number, number>();
    // The reward list may name one key in several pairs, so the expected counts are summed per key
    // first.
    for (const { k, v } of fixtures.firstPass) sums.set(Number(k), (sums.get(Number(k)) ?? 0) + Number(v));
    // The role's level (key -1) is kept beside the counts once experience is paid.
    expect(new Map([...peer.wallet].filter(([k]) => k !== -1))).toEqual(sums);
    expect(h.pushes.filter(([id]) => id === 2300)).toHaveLength(sums.size ? 1 : 0);
  });

  it("claims a milestone the passed stages reach, once", () => {
    peer.reset("halfChapter");
    expect(h.ask(7063, { chapter: 1, num: 5 }).state).toBe(STATE_REFUSED);
    // A milestone's number is also the count of passed stages it needs: number 2 is paid once
    // chapter 1 lists at least two.
    expect(h.ask(7063, { chapter: 1, num: 2 }).body).toEqual({
      phases: { 1: [2] },
      ob: [fixtures.milestones.get(1)!.get(2)],
    });
    expect(h.ask(7063, { chapter: 1, num: 2 }).state).toBe(STATE_REFUSED);
    expect(h.ask(7063, { chapter: 9, num: 1 }).state).toBe(STATE_REFUSED);
  });

  it("every state of the fixtures names stages of the table, and every chapter has milestones", () => {
    // Claims count the stages listed under a chapter, so one listed under the wrong chapter would
    // help to reach a milestone it does not belong to.
    for (const s of Object.values(fixtures.states))
      for (const [chapter, list] of Object.entries(s.pass))
        for (const stage of list) expect(fixtures.stages.get(stage)?.chapter).toBe(Number(chapter));
    const chapters = new Set([...fixtures.stages.values()].map((r) => r.chapter));
    expect([...chapters].every((c) => (fixtures.milestones.get(c)?.size ?? 0) > 0)).toBe(true);
  });
});

describe("the mini-game peer", () => {
  it("keeps a finished game once", () => {
    const games = new MiniGamePeer(h.server).install();
    expect(h.ask(7031).body).toEqual({ fs: [] });
    expect(h.ask(7032, { id: 155 }).body).toEqual({ fs: [155] });
    expect(h.ask(7032, { id: 155 }).body).toEqual({ fs: [155] });
    expect(h.ask(7032, {}).state).toBe(400);
    games.reset();
    expect(h.ask(7031).body).toEqual({ fs: [] });
  });
});
