/*
 * Checks the pool draw peer for cost, score, win records, threshold claims and refusals. Each test
 * builds a new peer from the same fixture, which the peer copies, and a newly read wallet. Tests
 * set the wallet or the score directly to reach the case they need.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { peerHarness } from "./peerTestKit.ts";
import { PoolDrawPeer, readPoolFixture } from "./poolDrawPeer.ts";
import { readWallet } from "./shopPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const fixture = readPoolFixture(dir)!;
const h = peerHarness();
const KEY = 100341;
let peer: PoolDrawPeer;

beforeEach(() => {
  h.reset();
  peer = new PoolDrawPeer(h.server, fixture, readWallet(dir)).install();
});

type Body = Record<string, any>;
const ask = (id: number, body: Body = {}) => h.ask(id, body) as { state?: number; body: Body };

describe("pool draw peer", () => {
  it("draws ten for nine times the single cost, earns score and announces the wins", () => {
    peer.wallet.set(KEY, 500);
    const r = ask(2232, { num: 10 }).body;
    expect(r.ob).toHaveLength(10);
    expect(r.re).toHaveLength(10);
    // A single draw costs 20, so ten cost 180 and leave 320; the score grows by 10 a draw, from
    // 180 to 280.
    expect(peer.wallet.get(KEY)).toBe(500 - 180);
    expect(r.sc).toBe(180 + 100);
    expect(h.pushes.at(-1)?.[0]).toBe(2107);
    // One win was on the server list beforehand, and the ten new ones join it.
    expect(ask(2233).body.rec).toHaveLength(11);
  });

  it("grants every threshold the score has reached once, and refuses when none is left", () => {
    peer.record.sc = 250;
    expect(ask(2234).body).toEqual({ hb: [200], ob: [{ k: 2, v: 100 }] });
    expect(ask(2234).state).toBe(402);
  });

  it.each([
    ["a draw of another count", { num: 5 }, 400],
    ["a draw the player cannot pay", { num: 10 }, 402],
  ])("refuses %s", (_n, body, state) => {
    // Only the unpayable row empties the wallet; the wrong count is refused before the wallet is
    // looked at.
    if (state === 402) peer.wallet.set(KEY, 0);
    expect(ask(2232, body).state).toBe(state);
  });

  it("answers the pool total", () => {
    expect(ask(2241).body).toEqual({ tt: 2000 });
  });
});
