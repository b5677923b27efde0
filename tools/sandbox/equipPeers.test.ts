import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ForgePeer, readMeltEarnings } from "./forgePeer.ts";
import type { GameServer, MessageHandler } from "./gameServer.ts";
import { RecastPeer } from "./recastPeer.ts";

const GAME = join(import.meta.dirname, "fixtures/game");
const CONFIG = join(import.meta.dirname, "../../res/config-src");

function server() {
  const handlers = new Map<number, MessageHandler>();
  const pushes: [number, unknown][] = [];
  const s = { handle: (id: number, h: MessageHandler) => handlers.set(id, h) } as unknown as GameServer;
  const ctx = { push: (id: number, body: unknown) => void pushes.push([id, body]) };
  const ask = (id: number, body?: unknown) => handlers.get(id)!(body, ctx) as { state?: number; body?: any };
  return { s, ask, pushes };
}

describe("the recast peer", () => {
  it("rolls waiting results on the free lines of the washed slot, takes them, and starts again at each load", () => {
    const { s, ask } = server();
    new RecastPeer(s, GAME).install();
    ask(2701);
    ask(2709, { pos: 1, index: 2, type: 1 });
    const washed = ask(2710, { pos: 1 }).body;
    expect(washed.fw).toBe(1);
    expect(washed.wh["1"].tmp).toMatchObject({ wid: 2, qua: 5 });
    expect(washed.wh["2"].tmp).toBeUndefined();
    const taken = ask(2711, { pos: 1, type: 1 }).body;
    expect(taken.wh["1"]).toMatchObject({ a: { wid: 2, qua: 5 } });
    expect(taken.wh["1"].tmp).toBeUndefined();
    expect(ask(2710, { pos: 9 }).state).toBe(400);
    expect(ask(2708, { pos: 2, index: 1 }).state).toBe(400);
    expect(ask(2708, { pos: 2, index: 2 }).body.wh["2"]).toEqual({ l: 0 });
    expect(ask(2701).body.fw).toBe(0);
    expect(ask(2710, { pos: 1 }).body.fw).toBe(1);
  });
});

describe("the forge peer", () => {
  it("forges from owned pieces only, granting the product by the bag push", () => {
    const { s, ask, pushes } = server();
    new ForgePeer(s, GAME, readMeltEarnings(CONFIG)).install();
    expect(ask(2705, { id: 1, eid: 200011, cost: "13,404" }).state).toBe(400);
    expect(ask(2705, { id: 1, eid: 200011, cost: "13,14,15" }).body).toEqual({
      rm: [13, 14, 15],
      ob: [{ k: 200011, v: 1 }],
    });
    expect(pushes).toEqual([[2300, { uae: [{ uid: 9001, eid: 200011, sp: [] }] }]]);
  });

  it("melts the listed pieces and sums what their rows give", () => {
    const { s, ask } = server();
    new ForgePeer(s, GAME, readMeltEarnings(CONFIG)).install();
    expect(ask(2716, { data: "13,11" }).body).toEqual({
      rm: [13, 11],
      ob: [
        { k: 151041, v: 17 },
        { k: 151042, v: 1 },
      ],
    });
    expect(ask(2716, { data: "" }).state).toBe(400);
  });
});
