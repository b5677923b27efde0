/*
 * Runs the suit growth peer against the game fixtures and the config tables without a real server.
 * A stub keeps the handlers that the peer registers, so a test calls them by message id and checks
 * the reply, the pushes and the wallet. Each test builds its own peer and wallet, so spending in
 * one does not reach the next. The expected numbers come from the fixture levels and table costs
 * and change with them.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { GameServer, MessageHandler } from "./gameServer.ts";
import { readWallet } from "./shopPeer.ts";
import { SuitGrowthPeer } from "./suitGrowthPeer.ts";

const GAME = join(import.meta.dirname, "fixtures/game");
const STONE = 159001;
const CRYSTAL = 159101;
const ORE = 159102;

function server() {
  const handlers = new Map<number, MessageHandler>();
  const pushes: [number, unknown][] = [];
  const s = { handle: (id: number, h: MessageHandler) => handlers.set(id, h) } as unknown as GameServer;
  const ctx = { push: (id: number, body: unknown) => void pushes.push([id, body]) };
  const ask = (id: number, body?: unknown) => handlers.get(id)!(body, ctx) as { state?: number; body?: any };
  const wallet = readWallet(GAME);
  // The peer copies the wallet's starting counts in its constructor, so the wallet has to be
  // filled before this line.
  new SuitGrowthPeer(s, GAME, wallet).install();
  return { ask, pushes, wallet };
}

describe("the dragon and thunder suit peer", () => {
  it("levels a dragon piece for its cost, refuses the top and a short cost, and starts again at each load", () => {
    const { ask, pushes, wallet } = server();
    expect(ask(5161).body.es["10"]).toMatchObject({ adv: 0 });
    const stones = wallet.get(STONE)!;
    expect(ask(5162, { eqId: 10 }).body).toEqual({ ue: { eqId: 10, adv: 1, skAdv: 0 } });
    expect(pushes.at(-1)).toEqual([2300, { ui: [{ i: STONE, c: stones - 1 }] }]);
    expect(ask(5162, { eqId: 2 }).state).toBe(400); // piece 2 is at the top level
    // An empty count makes the cost check fail; the load that follows must bring back both the
    // piece level and the stones.
    wallet.set(STONE, 0);
    expect(ask(5162, { eqId: 10 }).state).toBe(400);
    expect(ask(5161).body.es["10"]).toMatchObject({ adv: 0 });
    expect(wallet.get(STONE)).toBe(stones);
  });

  it("raises a dragon skill up to the cap of the piece level", () => {
    const { ask } = server();
    // The load has to come first, because a skill raise refuses a piece that has no loaded record.
    ask(5161);
    expect(ask(5163, { eqId: 2 }).body.ue).toMatchObject({ eqId: 2, skAdv: 4 });
    expect(ask(5163, { eqId: 2 }).body.ue).toMatchObject({ skAdv: 5 });
    expect(ask(5163, { eqId: 2 }).state).toBe(400);
    expect(ask(5163, { eqId: 6 }).state).toBe(400); // no skill at level 1
  });

  it("advances and refines thunder parts for their costs and refuses at the top", () => {
    const { ask, wallet } = server();
    ask(5241);
    const crystals = wallet.get(CRYSTAL)!;
    expect(ask(5243, { id: 1 }).body.ue).toMatchObject({ id: 1, adv: 3 });
    expect(wallet.get(CRYSTAL)).toBe(crystals - 1);
    expect(ask(5243, { id: 5 }).state).toBe(400); // at the top advance
    const ore = wallet.get(ORE)!;
    expect(ask(5242, { id: 1 }).body.ue).toMatchObject({ id: 1, lv: 4 });
    expect(wallet.get(ORE)).toBe(ore - 2);
    expect(ask(5242, { id: 3 }).state).toBe(400); // at the top refine level
  });
});
