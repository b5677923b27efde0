/*
 * Drives the collection peer through the harness using the project's real config tables, so the
 * expected costs are those of the tables. Each test begins with the starting levels and a small
 * wallet, which pays for one level-up of each kind and then falls short.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { CollectPeer, readCollectTables } from "./collectPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const h = peerHarness();
const tables = readCollectTables(join(import.meta.dirname, "../../res/config-src"));
let peer: CollectPeer;
let wallet: Map<number, number>;

beforeEach(() => {
  h.reset();
  wallet = new Map([
    [165420, 3],
    [165421, 4],
  ]);
  peer = new CollectPeer(h.server, tables, wallet).install();
});

describe("the sandbox collection peer", () => {
  it("loads the starting levels", () => {
    expect(h.ask(4421).body).toEqual({ leg: { 101: 2, 201: 1 }, an: { 1001: 1 } });
  });

  it("an anecdote's level-up pays its level's cost; short of it or at the top it is refused", () => {
    expect(h.ask(4422, { id: 101 }).body).toEqual({ id: 101, lv: 3 });
    // Going from level 2 to 3 took 2 of the 3 items; the one left is too few for the next step.
    expect(wallet.get(165420)).toBe(1);
    expect(h.pushes.map(([id]) => id)).toEqual([2300]);
    expect(h.ask(4422, { id: 101 }).state).toBe(402);
    peer.reset({ leg: { 101: 5 } });
    // A well-filled wallet shows that the refusal comes from the top level and not from a
    // shortage.
    wallet.set(165420, 9);
    expect(h.ask(4422, { id: 101 }).state).toBe(400);
    expect(h.ask(4422, { id: 999 }).state).toBe(400);
    expect(peer.leg[101]).toBe(5);
  });

  it("an animal's level-up pays its own pieces; at the top it is refused", () => {
    expect(h.ask(4423, { id: 1001 }).body).toEqual({ id: 1001, lv: 2 });
    // The first level-up took 3 of the 4 pieces.
    expect(wallet.get(165421)).toBe(1);
    expect(h.ask(4423, { id: 1001 }).state).toBe(402);
    peer.reset({ an: { 1001: 3 } });
    wallet.set(165421, 99);
    expect(h.ask(4423, { id: 1001 }).state).toBe(400);
  });
});
