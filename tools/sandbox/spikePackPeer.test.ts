/*
 * Drives the pack claims through the harness's message handlers, while the peer's own pushes land
 * in `pushed`. Both start afresh before each case, from the records of the game fixtures.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { peerHarness } from "./peerTestKit.ts";
import { DEFAULT_FIXTURES } from "./sandbox.ts";
import { readSpikeRecords, SpikePackPeer, STATE_NOTHING_TO_CLAIM } from "./spikePackPeer.ts";

const h = peerHarness();
const pushed: [number, unknown][] = [];
let peer: SpikePackPeer;

beforeEach(() => {
  h.reset();
  pushed.length = 0;
  const server = { handle: h.server.handle, push: (id: number, b?: unknown) => void pushed.push([id, b]) };
  peer = new SpikePackPeer(server, readSpikeRecords(join(DEFAULT_FIXTURES, "game"))).install();
});

describe("the spike-pack peer", () => {
  it("marks a paid pack bought by the refresh, then claims it once", () => {
    // Even -1 is refused while no pack is in state 1, so the later claim depends on `pay`.
    expect(h.ask(2109, { gid: -1 }).state).toBe(STATE_NOTHING_TO_CLAIM);
    peer.pay(10002, 1);
    expect(pushed).toEqual([[2107, { id: 10002, hbs: { 1: 1 } }]]);
    expect(h.ask(2109, { gid: 1 }).body).toEqual({
      hbs: { 1: 2 },
      ob: [
        { k: 2, v: 100 },
        { k: 1, v: 20 },
      ],
    });
    expect(h.ask(2109, { gid: 1 }).state).toBe(STATE_NOTHING_TO_CLAIM);
  });

  it("claims every bought pack of the super-VIP set for -1, and starts again on reset", () => {
    expect(h.ask(2110, { gid: -1 }).body).toMatchObject({ hbs: { 1: 2, 2: 2 } });
    peer.reset();
    // Claiming pack 2 alone leaves pack 1 as it was, so its 2 is the starting state. Without the
    // reset, pack 2 would still be claimed and this request refused.
    expect(h.ask(2110, { gid: 2 }).body).toMatchObject({ hbs: { 1: 2, 2: 2 } });
  });
});
