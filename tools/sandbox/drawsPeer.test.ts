/*
 * Checks the three draws through the messages a client would send. A fresh peer is installed on a
 * shared harness before each test, so counters, claims and the seeded rolls start again from the
 * fixture. Requests go through `ask`, which gives back the state and body, while pushes are read
 * from the harness. Expected numbers such as a score of 180 rest on the fixture's starting values,
 * so a change there moves them.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { DrawsPeer, readDrawsFixture } from "./drawsPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { readWallet } from "./shopPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const fixture = readDrawsFixture(dir)!;
const h = peerHarness();
const KEY = 100341;
let peer: DrawsPeer;

beforeEach(() => {
  h.reset();
  peer = new DrawsPeer(h.server, fixture, readWallet(dir)).install();
});

type Body = Record<string, any>;
const ask = (id: number, body: Body = {}) => h.ask(id, body) as { state?: number; body: Body };

describe("score draw peer", () => {
  it("draws a size for its cost, earns score, and pushes the wins to the server records", () => {
    peer.wallet.set(KEY, 100);
    const r = ask(2150, { times: 10 }).body;
    expect(r.ob).toHaveLength(10);
    expect(r.urec).toHaveLength(10);
    // The ten draws add 10 x 10 = 100 to a listed score of 80, which is also why step 50 can be
    // claimed at the start and step 100 cannot.
    expect(r.score).toBe(180);
    expect(peer.wallet.get(KEY)).toBe(91);
    expect(h.pushes.some(([id]) => id === 2149)).toBe(true);
    expect(ask(2151).body.rec).toHaveLength(12);
  });

  it.each([
    ["a size that is not offered", 2150, { times: 5 }, 400],
    ["a size the player cannot pay", 2150, { times: 50 }, 402],
    ["a step not reached", 2152, { sc: 100 }, 402],
    ["a step that does not exist", 2152, { sc: 77 }, 400],
  ])("refuses %s", (_n, id, body, state) => {
    // An empty purse matters to the row of size 50 only; the step rows are decided by the score.
    peer.wallet.set(KEY, 0);
    expect(ask(id, body).state).toBe(state);
  });

  it("claims a reached step once", () => {
    expect(ask(2152, { sc: 50 }).body).toEqual({ hr: [50], ob: [{ k: 2, v: 50 }] });
    expect(ask(2152, { sc: 50 }).state).toBe(402);
  });
});

describe("recharge wheel peer", () => {
  it("spends spins, stops on a slot and grows the wealth", () => {
    const r = ask(2174, { time: 10 }).body;
    expect(r.lt).toBe(2);
    expect(r.ob).toHaveLength(10);
    expect(r.ls).toBeGreaterThanOrEqual(1);
    expect(r.ls).toBeLessThanOrEqual(12);
    expect(r.cnr).toHaveLength(10);
    expect(ask(2174, { time: 3 }).state).toBe(402);
    // Ten spins add 10 x 20 = 200 wealth, and one request claims both steps reached, so asking
    // again finds nothing.
    expect(ask(2175).body.wIds).toEqual([1, 2]);
    expect(ask(2175).state).toBe(402);
  });

  it("grants two advert spins and counts them", () => {
    expect(ask(7682).body.am).toEqual({ 2: 1 });
    expect(ask(7682).body.am).toEqual({ 2: 2 });
    expect(ask(7682).state).toBe(402);
  });
});

describe("pool lottery peer", () => {
  const full = "1:100006,100433;2:100004,100103;3:141001;4:100001";

  it("takes a full choice, then draws the chosen rewards not won yet", () => {
    expect(ask(5836, { select: full }).body.sec).toEqual({
      1: [100006, 100433],
      2: [100004, 100103],
      3: [141001],
      4: [100001],
    });
    const won = [1, 2, 3].map(() => ask(5837).body);
    const wonKeys = won.map((b) => b.ob[0].k);
    // Six rewards are chosen and three draws are held, so the draws run out before a reward could
    // repeat.
    expect(new Set(wonKeys).size).toBe(3);
    expect(won.at(-1)?.ht).toBe(0);
    expect(ask(5837).state).toBe(402);
  });

  it.each([
    ["a pool short of its count", "1:100006;2:100004,100103;3:141001;4:100001"],
    ["a candidate of another pool", "1:100006,100004;2:100004,100103;3:141001;4:100001"],
    ["a pool left out", "1:100006,100433;2:100004,100103;3:141001"],
  ])("refuses %s", (_n, select) => {
    expect(ask(5836, { select }).state).toBe(400);
    // A refused choice must not be stored in part, even when its first pools were valid.
    expect(peer.lottery.sec).toEqual({});
  });
});
