/*
 * Checks the record keeping of the miracle-master peer through the harness: reports go in as 7101,
 * and 7102 reads back what was kept. Each case starts from the fixture's login state, which holds
 * no record.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { MiracleMasterPeer, readMiracleFixtures, STATE_REFUSED } from "./miracleMasterPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { DEFAULT_FIXTURES } from "./sandbox.ts";

const h = peerHarness();
let peer: MiracleMasterPeer;
const fixtures = readMiracleFixtures(join(DEFAULT_FIXTURES, "game"))!;

beforeEach(() => {
  h.reset();
  peer = new MiracleMasterPeer(h.server, fixtures).install();
});

describe("the miracle-master peer", () => {
  it("has no record first, keeps the better record and grants items for a new best only", () => {
    expect(h.ask(7102).body).toEqual({});
    expect(h.ask(7101, { id: 1, layers: 2 }).body).toEqual({ max: { k: 1, v: 2 }, ob: fixtures.newBest });
    // Level 1 floor 1 is below the held level 1 floor 2, so the reply repeats the old record and
    // has no `ob`.
    expect(h.ask(7101, { id: 1, layers: 1 }).body).toEqual({ max: { k: 1, v: 2 } });
    expect(h.ask(7102).body).toEqual({ max: { k: 1, v: 2 } });
  });

  it("a later record loads as stored", () => {
    peer.reset("later");
    expect(h.ask(7102).body).toEqual({ max: { k: 2, v: 1 } });
  });

  // An absent or non-numeric field becomes NaN and 0 is below the first level, so each report is
  // refused before the record is touched.
  it.each([[{}], [{ id: 0, layers: 1 }], [{ id: 1, layers: "x" }]])("refuses the report %j", (body) => {
    expect(h.ask(7101, body).state).toBe(STATE_REFUSED);
    expect(peer.state).toEqual({});
  });
});
