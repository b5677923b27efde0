/*
 * Drives a real `HaloPeer` over a game stub that merely records its handlers, so a request goes
 * straight to a handler and its reply comes straight back. `peer` builds a fresh one for a test
 * from the fixture, with the fields under test replaced, and logs it in. Bag pushes land in the
 * shared `pushes` array. The copy indexes and item ids expected below come from the fixture and
 * the config tables, so a change there can move them.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { GameServer } from "./gameServer.ts";
import { HALO_MSG, HaloPeer, type HaloState, readHaloFixtures } from "./haloPeer.ts";

const CONFIG = join(import.meta.dirname, "../../res/config-src");
const GAME = join(import.meta.dirname, "fixtures/game");

const pushes: [number, any][] = [];

function peer(state?: Partial<HaloState>) {
  const handlers = new Map<number, (body: unknown, ctx: unknown) => unknown>();
  const game = { handle: (id: number, fn: (body: unknown) => unknown) => handlers.set(id, fn) };
  const fixtures = { ...readHaloFixtures(GAME)!, ...state };
  new HaloPeer(game as unknown as GameServer, fixtures, CONFIG).install();
  // Emptied in place because the array is shared by the tests of this file; without it a refused
  // compose could still see the push of an earlier one.
  pushes.length = 0;
  const ctx = { push: (id: number, body: unknown) => pushes.push([id, body]) };
  const ask = (id: number, body?: unknown) => handlers.get(id)!(body, ctx) as { state?: number; body?: any };
  ask(HALO_MSG.LOAD);
  return ask;
}

describe("the sandbox halo", () => {
  it("raises a charge within its table and refuses at the top", () => {
    // The override replaces the whole `lvUp` map, so charges other than 1 read as level 0.
    const ask = peer({ lvUp: { 1: 29 } });
    expect(ask(HALO_MSG.LEVEL_UP, { type: 1 }).body).toEqual({ lvUp: { k: 1, v: 30 } });
    expect(ask(HALO_MSG.LEVEL_UP, { type: 1 }).state).toBe(400);
  });

  it("holds the element to the limit of the charge level", () => {
    // At charge level 0 the element passes from 4 to 5 and is refused at 5.
    const ask = peer({ lvUp: { 1: 0 }, hxLv: { 1: 4 } });
    expect(ask(HALO_MSG.CORE_UP, { type: 1 }).body).toEqual({ hxLv: { 1: 5 } });
    expect(ask(HALO_MSG.CORE_UP, { type: 1 }).state).toBe(400);
  });

  it("inlays the better copies, gives the replaced ones back, and refuses when nothing is better", () => {
    const ask = peer();
    const r = ask(HALO_MSG.INLAYS, { type: 1 });
    expect([r.body.fyMap[1].index, r.body.fyMap[2].index]).toEqual([11, 12]);
    expect(r.body.add.map((c: { index: number }) => c.index)).toEqual([1, 2]);
    // The bag now holds the replaced copies 1 and 2, which score lower than the worn ones, so a
    // second run finds nothing to change.
    expect(ask(HALO_MSG.INLAYS, { type: 1 }).state).toBe(400);
  });

  it("caps the chain by the lowest charge and melts only copies in the bag", () => {
    const ask = peer();
    expect(ask(HALO_MSG.CHAIN).body).toEqual({ lsLv: 1 });
    expect(ask(HALO_MSG.CHAIN).state).toBe(400);
    const melt = ask(HALO_MSG.DECOMPOSE, { data: "14,15" });
    expect(melt.body.rm).toEqual([14, 15]);
    // The yields of both copies are summed into one entry per item.
    expect(melt.body.ob).toEqual([{ k: 160004, v: 12 }]);
    expect(ask(HALO_MSG.DECOMPOSE, { data: "14" }).state).toBe(400);
  });

  it("composes from the forge row's material group and brings the target with the bag push", () => {
    const ask = peer();
    // Row 601: three blue flame copies make a purple flame one.
    const made = ask(HALO_MSG.COMPOSE, { id: 601, fid: 260034, cost: "14,15,17" });
    expect(made.body).toEqual({ rm: [14, 15, 17], ob: [{ k: 260034, v: 1 }] });
    expect(pushes).toEqual([[2300, { ufy: [{ index: 1001, id: 260034, spec: [] }] }]]);
    // Melting index 1001 proves the made copy is really in the bag and not just announced by the
    // push.
    expect(ask(HALO_MSG.DECOMPOSE, { data: "1001" }).body.rm).toEqual([1001]);
  });

  it.each([
    ["a target outside the product group", { id: 601, fid: 260015, cost: "14,15,17" }],
    ["a copy outside the material group", { id: 601, fid: 260034, cost: "14,15,12" }],
    ["too few copies", { id: 601, fid: 260034, cost: "14,15" }],
    ["a copy named twice", { id: 601, fid: 260034, cost: "14,14,15" }],
    ["a copy not in the bag", { id: 601, fid: 260034, cost: "14,15,99" }],
    ["no such forge row", { id: 9, fid: 260034, cost: "14,15,17" }],
  ])("refuses a compose with %s and keeps the copies", (_n, body) => {
    const ask = peer();
    expect(ask(HALO_MSG.COMPOSE, body).state).toBe(400);
    expect(pushes).toEqual([]);
    // A melt of the three copies succeeds only if none of them was taken by the refused compose.
    expect(ask(HALO_MSG.DECOMPOSE, { data: "14,15,17" }).body.rm).toEqual([14, 15, 17]);
  });
});
