/*
 * Checks the recast and forge peers without a running server. A small stub collects the handlers a
 * peer installs, and `ask` calls them directly with a context that records pushes. Each test
 * builds its own stub and peer, so nothing is shared between tests; game fixtures supply the owned
 * equipment, while melt earnings, ring rules and equipment rows come from the config sources.
 * Several tests send a refused request first and a valid one after it on the same peer, which also
 * shows that the refusal consumed nothing.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  ForgePeer,
  readEquipRows,
  readMeltEarnings,
  readRingRules,
  STATE_RING_REFUSED,
} from "./forgePeer.ts";
import type { GameServer, MessageHandler } from "./gameServer.ts";
import { RecastPeer } from "./recastPeer.ts";

const GAME = join(import.meta.dirname, "fixtures/game");
const CONFIG = join(import.meta.dirname, "../../res/config-src");

function server() {
  const handlers = new Map<number, MessageHandler>();
  const pushes: [number, unknown][] = [];
  // Only `handle` exists on the stub, so whatever a peer under test sends must go through the
  // context's `push`, or the call fails.
  const s = { handle: (id: number, h: MessageHandler) => handlers.set(id, h) } as unknown as GameServer;
  const ctx = { push: (id: number, body: unknown) => void pushes.push([id, body]) };
  // The handler is looked up at call time and must already be installed: an id nobody registered
  // throws here instead of giving a refusal.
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
    // Taking moves the waiting result from `tmp` into `a` and removes `tmp`, so the same result
    // cannot be waiting twice.
    const taken = ask(2711, { pos: 1, type: 1 }).body;
    expect(taken.wh["1"]).toMatchObject({ a: { wid: 2, qua: 5 } });
    expect(taken.wh["1"].tmp).toBeUndefined();
    expect(ask(2710, { pos: 9 }).state).toBe(400);
    expect(ask(2708, { pos: 2, index: 1 }).state).toBe(400);
    expect(ask(2708, { pos: 2, index: 2 }).body.wh["2"]).toEqual({ l: 0 });
    // The load puts the wash counter back to 0, so the next wash counts 1 again, not 2.
    expect(ask(2701).body.fw).toBe(0);
    expect(ask(2710, { pos: 1 }).body.fw).toBe(1);
  });
});

describe("the forge peer", () => {
  it("forges from owned pieces only, granting the product by the bag push", () => {
    const { s, ask, pushes } = server();
    new ForgePeer(s, GAME, readMeltEarnings(CONFIG)).install();
    // One piece that is not owned refuses the whole request. Piece 13 is not used up by it, since
    // the next request still spends it.
    expect(ask(2705, { id: 1, eid: 200011, cost: "13,404" }).state).toBe(400);
    expect(ask(2705, { id: 1, eid: 200011, cost: "13,14,15" }).body).toEqual({
      rm: [13, 14, 15],
      ob: [{ k: 200011, v: 1 }],
    });
    // The reply names only the product and its count; the new piece's own id, 9001, comes with the
    // push. A single entry also proves that the refused request pushed nothing.
    expect(pushes).toEqual([[2300, { uae: [{ uid: 9001, eid: 200011, sp: [] }] }]]);
  });

  it("melts the listed pieces and sums what their rows give", () => {
    const { s, ask } = server();
    new ForgePeer(s, GAME, readMeltEarnings(CONFIG)).install();
    // The two pieces are melted in the order listed, and amounts of the same item are added into
    // one entry.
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

describe("the ring forge of the forge peer", () => {
  const BRONZE = 215201;
  const rules = readRingRules(CONFIG);
  function ringPeer(counts: [number, number][]) {
    const w = server();
    const wallet = new Map(counts);
    const peer = new ForgePeer(w.s, GAME, new Map(), () => {}, rules, wallet).install();
    return { ...w, wallet, peer };
  }

  it("swaps the worn ring for the rule's result, keeping its lines, and spends the costs by the bag push", () => {
    const { ask, pushes, wallet } = ringPeer([[152005, 3]]);
    // The rule is found by the ring it takes and its type, so the test does not depend on the
    // rule's id in the config.
    const rank = [...rules].find(([, r]) => r.equipment === BRONZE && r.type === 1)!;
    const reply = ask(2717, { tid: rank[0] });
    expect(reply.state).toBeUndefined();
    expect(reply.body.rm).toEqual([31]);
    expect(reply.body.wear).toMatchObject({ "1": 1, "9": 9001 });
    // The new ring gets a new id but keeps the old lines `[1, 2]`.
    expect(reply.body.get).toEqual({ uid: 9001, eid: rank[1].equipment2, sp: [1, 2] });
    // The push holds the count that is left, not the change: 3 owned less a cost of 2 gives 1.
    expect(pushes).toEqual([[2300, { ui: [{ i: 152005, c: 1 }] }]]);
    expect(wallet.get(152005)).toBe(1);
    // The same rule no longer takes the ring now worn.
    expect(ask(2717, { tid: rank[0] }).state).toBe(STATE_RING_REFUSED);
  });

  it.each([
    ["an unknown rule", 999, [[152005, 3]]],
    ["costs the player lacks", 2, [[152005, 1]]],
  ] as const)("refuses %s and changes nothing", (_why, tid, counts) => {
    // The table is `as const` and therefore readonly; the map copies each pair into a mutable one
    // that `ringPeer` accepts.
    const { ask, pushes, wallet } = ringPeer(counts.map(([k, v]) => [k, v]));
    expect(ask(2717, { tid }).state).toBe(STATE_RING_REFUSED);
    expect(pushes).toEqual([]);
    expect(wallet.get(152005)).toBe(counts[0][1]);
  });

  it("starts again from the fixtures at each equipment load", () => {
    // Two is exactly the price of one forging. The second forging can only work if `reset` gives
    // back both the costs and ring 31.
    const { ask, peer, wallet } = ringPeer([[152005, 2]]);
    expect(ask(2717, { tid: 2 }).body.get.eid).toBe(215203);
    peer.reset();
    expect(wallet.get(152005)).toBe(2);
    expect(ask(2717, { tid: 2 }).body.rm).toEqual([31]);
  });
});

describe("wearing through the forge peer", () => {
  function wearPeer() {
    const w = server();
    const rules = readRingRules(CONFIG);
    new ForgePeer(w.s, GAME, new Map(), () => {}, rules, new Map(), readEquipRows(CONFIG)).install();
    return w;
  }

  it("wears the best-scored owned piece in each slot it betters, keeps the ring, and raises the power by the gain", () => {
    const { ask, pushes } = wearPeer();
    expect(ask(2702, { uid: -1 }).body.wear).toEqual({ 1: 11, 2: 12, 3: 19, 4: 4, 6: 22, 7: 23, 9: 31 });
    // Steel sword, armour and belt over iron (+100 each), pauldron 106 and gloves 107 into empty slots.
    expect(pushes).toEqual([[2011, { s: 1285000 + 513 }]]);
    // Nothing better is left: the same map again, no power change.
    expect(ask(2702, { uid: -1 }).body.wear).toEqual({ 1: 11, 2: 12, 3: 19, 4: 4, 6: 22, 7: 23, 9: 31 });
    expect(pushes).toHaveLength(1);
  });

  it("puts one piece, the load's or one a bag push hands out, into its row's slot; an unknown piece is refused", () => {
    const { ask } = wearPeer();
    expect(ask(2702, { uid: 21 }).body.wear).toEqual({ 1: 1, 2: 2, 3: 3, 4: 4, 5: 21, 9: 31 });
    // Asked on the same peer as the line above: piece 13 replaces piece 1 in slot 1, while the
    // ring in slot 9 stays.
    expect(ask(2702, { uid: 13 }).body.wear).toMatchObject({ 1: 13, 9: 31 });
    expect(ask(2702, { uid: 777 }).state).toBe(400);
  });
});
