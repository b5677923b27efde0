/*
 * Runs claims, settlements and rank looks against records cloned from the race fixture. Each test
 * gets a new peer and a wallet read again from disk, and edits the live record directly where it
 * needs a certain score or flag.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { peerHarness } from "./peerTestKit.ts";
import { RankRacePeer, readRankRaceFixture } from "./rankRacePeer.ts";
import { readWallet } from "./shopPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const fixture = readRankRaceFixture(dir)!;
const h = peerHarness();
let peer: RankRacePeer;

beforeEach(() => {
  h.reset();
  peer = new RankRacePeer(h.server, fixture, readWallet(dir)).install();
});

type Body = Record<string, any>;
const ask = (id: number) => h.ask(id, {}) as { state?: number; body: Body };

describe("rank race peer", () => {
  it("10011 grants the lowest reached milestone once per claim, then refuses", () => {
    // Milestone 100 is already claimed in the fixture, so a score of 600 leaves 500 as the lowest
    // open one. Once 500 is claimed nothing more is reached, and the next claim is refused.
    peer.record(10011)!.s = 600;
    expect(ask(2133).body).toMatchObject({ hr: [100, 500] });
    expect(ask(2133).state).toBe(402);
    expect(h.pushes.length).toBeGreaterThan(0);
  });

  it("10056 claims the reached task row and answers its changed progress", () => {
    // The row keeps `f` and `p`; the claim turns only `r` to 1.
    expect(ask(2202).body.mi).toEqual({ 1: { f: 1, r: 1, p: 40 } });
    expect(ask(2202).state).toBe(402);
  });

  it("a settlement answers its result and is seen from then on", () => {
    // Cleared first, so that the 1 below comes from the settlement.
    peer.record(10062)!.lk = 0;
    expect(ask(2217).body).toMatchObject({ br: 5, time: fixture.settlements["10062"]!.time });
    expect(peer.record(10062)!.lk).toBe(1);
    peer.reset();
    // The reset clones the fixture's record again, which itself holds `lk` 1.
    expect(peer.record(10062)!.lk).toBe(1);
  });

  it("the rank look answers the fixture's place", () => {
    expect(ask(2183).body).toEqual({ or: 5, lastSc: 700, fName: "s1.Wren" });
  });
});
