/*
 * Plays load, clear and take requests against a peer rebuilt for each test from fixtures read
 * once. Sharing them works because the peer clones a stored state before changing it.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { AdventurelandPeer, readAdventurelandFixtures, STATE_REFUSED } from "./adventurelandPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { DEFAULT_FIXTURES } from "./sandbox.ts";

const h = peerHarness();
let peer: AdventurelandPeer;
/**
 * The reader returns null when either file is absent, and the peer cannot be built without
 * fixtures.
 */
const fixtures = readAdventurelandFixtures(
  join(DEFAULT_FIXTURES, "game"),
  join(import.meta.dirname, "../../res/config-src"),
)!;

beforeEach(() => {
  h.reset();
  peer = new AdventurelandPeer(h.server, fixtures).install();
});

describe("the adventure-land peer", () => {
  it("clears the next barrier, keeps max on a replay and takes its reward once", () => {
    expect(h.ask(7321).body).toEqual({ max: 0, hg: [] });
    expect(h.ask(7322, { id: 1 }).body).toEqual({ max: 1, hg: [] });
    expect(h.ask(7322, { id: 1 }).body).toEqual({ max: 1, hg: [] });
    expect(h.ask(7323, { id: 1 }).body).toEqual({ hg: [1], ob: [fixtures.rewards.get(1)] });
    expect(h.ask(7323, { id: 1 }).state).toBe(STATE_REFUSED);
    expect(h.ask(7321).body).toEqual({ max: 1, hg: [1] });
  });

  it.each([
    [7322, "a barrier two above the best", { id: 3 }],
    [7322, "a barrier that does not exist", { id: 99 }],
    [7322, "no barrier", {}],
    [7323, "a barrier not cleared", { id: 2 }],
  ])("%i refuses %s", (id, _n, body) => {
    // With max 0 only barrier 1 can be cleared, so 3 is refused; a missing id becomes NaN, which
    // matches no barrier.
    expect(h.ask(id, body).state).toBe(STATE_REFUSED);
    expect(peer.state).toEqual({ max: 0, hg: [] });
  });

  it.each([
    ["some", 2, [1]],
    ["all", 5, [1, 2, 3]],
  ])("the %s state loads as stored", (name, max, hg) => {
    // No second install is needed, since the handlers read the peer's current state on each
    // request.
    peer.reset(name);
    expect(h.ask(7321).body).toEqual({ max, hg });
  });
});
