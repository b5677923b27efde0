/*
 * Checks day claims, the advert extra, wheel draws and the cycle move against a small record built
 * here instead of a fixture. Each test builds its own peer, overriding record fields to start
 * close to the limit it is about. The player's power is a variable read at every draw, so a test
 * can change it freely.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GROWTH_MSG, GrowthEventPeer } from "./growthEventPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const { server, pushes, ask, reset } = peerHarness();

/**
 * The reward value spells out its cell, 107 being cell 7 of cycle 1, so a reply shows which cell
 * was paid.
 */
const cells = (r: number) =>
  Array.from({ length: 12 }, (_, i) => ({ r, idx: i + 1, rw: { k: 2, v: r * 100 + i + 1 } }));
/**
 * Days 1 to 3 are reached (`ld`) and day 1 is claimed, which leaves 2 and 3 due. `pTemp` is keyed
 * by draw number from 1: the third draw needs 5000 power and there is no fourth.
 */
const RECORD = {
  id: 10020,
  dTemp: { 1: [{ k: 2, v: 10 }], 2: [{ k: 2, v: 20 }], 3: [{ k: 2, v: 30 }], 4: [{ k: 2, v: 40 }] },
  ld: 3,
  day: [1],
  pTemp: { 1: 100, 2: 200, 3: 5000 },
  time: 0,
  rTemp: [...cells(1), ...cells(2)],
  rd: 1,
  ag: [] as number[],
};

let power = 1000;
let wallet: Map<number, number>;
/**
 * The copy of RECORD is shallow; tests stay apart because the peer replaces its `day` and `ag`
 * arrays and does not push into them.
 */
function peer(extra: Partial<typeof RECORD> = {}): GrowthEventPeer {
  wallet = new Map([[2, 0]]);
  return new GrowthEventPeer(server as never, { ...RECORD, ...extra }, wallet, () => power).install();
}

beforeEach(() => {
  reset();
  power = 1000;
});

describe("the sandbox's growth event peer", () => {
  it("claims every reached day at once, then refuses until a new day", () => {
    peer();
    expect(ask(GROWTH_MSG.CLAIM).body).toEqual({
      day: [1, 2, 3],
      ob: [
        { k: 2, v: 20 },
        { k: 2, v: 30 },
      ],
    });
    expect(wallet.get(2)).toBe(50);
    expect(ask(GROWTH_MSG.CLAIM).state).toBe(401);
  });

  it("gives the advert extra once, only after today's day is claimed, and pushes its count", () => {
    peer();
    expect(ask(GROWTH_MSG.ADV_EXTRA).state).toBe(400);
    ask(GROWTH_MSG.CLAIM);
    pushes.length = 0;
    expect(ask(GROWTH_MSG.ADV_EXTRA).body).toEqual({ ob: [{ k: 2, v: 30 }] });
    // The reward's bag push is recorded too, so this one is found by its id. The 3 in `am` is the
    // advert kind, not the day.
    expect(pushes.find(([id]) => id === 7685)).toEqual([7685, { am: { 3: 1 } }]);
    expect(ask(GROWTH_MSG.ADV_EXTRA).state).toBe(401);
  });

  it("draws a free cell of the cycle and counts the draw", () => {
    const p = peer();
    const first = ask(GROWTH_MSG.DRAW).body as { idx: number; ag: number[]; time: number; ob: unknown };
    expect(first).toEqual({ ag: [first.idx], time: 1, idx: first.idx, ob: [{ k: 2, v: 100 + first.idx }] });
    const second = ask(GROWTH_MSG.DRAW).body as { idx: number };
    // The search starts at cell 1 for the first draw and at (1 x 5) % 12 + 1 = 6 for the second.
    expect(second.idx).not.toBe(first.idx);
    expect(p.draws).toHaveLength(2);
  });

  // After two draws the next needs 5000, above the 400 held. After three there is no entry to
  // compare with, so no power helps.
  it.each([
    ["power below the next draw", { time: 2 }, 400, 402],
    ["every draw used", { time: 3 }, 1e9, 401],
  ])("refuses a draw: %s", (_, extra, pw, state) => {
    power = pw;
    peer(extra);
    expect(ask(GROWTH_MSG.DRAW).state).toBe(state);
  });

  it("takes the last free cell, then moves to the next cycle only when it is full and not the last", () => {
    peer({ ag: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], time: 0 });
    expect(ask(GROWTH_MSG.NEXT_CYCLE).state).toBe(400);
    expect((ask(GROWTH_MSG.DRAW).body as { idx: number }).idx).toBe(12);
    expect(ask(GROWTH_MSG.NEXT_CYCLE).body).toEqual({ rd: 2, ag: [] });
    peer({ rd: 2, ag: cells(2).map((c) => c.idx) });
    // Cycle 2 is the highest in `rTemp`. The first peer, now on an empty cycle, would answer 400,
    // so 401 also shows that the new peer took over the handlers.
    expect(ask(GROWTH_MSG.NEXT_CYCLE).state).toBe(401);
  });

  it("installs nothing without its record", () => {
    new GrowthEventPeer(server as never, undefined, new Map(), () => 0).install();
    expect(() => ask(GROWTH_MSG.CLAIM)).toThrow();
  });
});
