import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { MessageHandler } from "./gameServer.ts";
import { HENSHIN_MSG, HenshinPeer } from "./henshinPeer.ts";

const TABLES = join(import.meta.dirname, "../../res/config-src");

function peer(vo: Record<string, unknown>, counts: [number, number][]) {
  const handlers = new Map<number, MessageHandler>();
  const wallet = new Map(counts);
  new HenshinPeer({ handle: (id, h) => void (h && handlers.set(id, h)) }, vo, wallet, TABLES).install();
  const pushes: [number, unknown][] = [];
  const ctx = { push: (id: number, body?: unknown) => void pushes.push([id, body]) };
  const ask = (id: number, body: unknown = {}) => handlers.get(id)!(body, ctx);
  return { ask, pushes, wallet };
}

describe("sandbox henshin peer", () => {
  it("starts each login from the fixture, with the items it spent given back", () => {
    const p = peer({ level: [1, 0, 0], ids: [161101] }, [[161010, 50]]);
    p.ask(HENSHIN_MSG.UP);
    expect(p.wallet.get(161010)).toBe(10);
    const loaded = p.ask(HENSHIN_MSG.LOAD) as { body: { level: number[] } };
    expect(loaded.body.level).toEqual([1, 0, 0]);
    expect(p.wallet.get(161010)).toBe(50);
  });

  it("levels up with the essence held and refuses without it", () => {
    const p = peer({ level: [1, 0, 0] }, [[161010, 2]]);
    expect(p.ask(HENSHIN_MSG.UP)).toEqual({ body: { level: [1, 0, 20] } });
    expect(p.wallet.get(161010)).toBe(0);
    expect(p.pushes).toEqual([[2300, { ui: [{ i: 161010, c: 0 }] }]]);
    expect(p.ask(HENSHIN_MSG.UP)?.state).toBe(402);
  });

  it("composes a form into the first empty position, then raises its stars until the top", () => {
    const p = peer({ ids: [], star: {}, fight: { 1: 0 } }, [[161003, 9]]);
    expect(p.ask(HENSHIN_MSG.UP_STAR, { id: 161103 })?.state).toBe(400);
    expect(p.ask(HENSHIN_MSG.COMPOSE, { id: 161103 })?.body).toEqual({
      star: { 161103: 1 },
      ids: [161103],
      fight: { 1: 161103 },
    });
    expect(p.ask(HENSHIN_MSG.UP_STAR, { id: 161103 })?.body).toEqual({ star: { 161103: 2 } });
    expect(p.ask(HENSHIN_MSG.UP_STAR, { id: 161103 })?.body).toEqual({ star: { 161103: 3 } });
    expect(p.ask(HENSHIN_MSG.UP_STAR, { id: 161103 })?.state).toBe(400);
  });

  it("answers a transform and pushes its start", () => {
    const p = peer({ ids: [161101] }, []);
    expect(p.ask(HENSHIN_MSG.FIGHT_HENSHIN, { skillId: 161211, isHs: 1, hsId: 161101 })).toEqual({
      body: {},
    });
    expect(p.pushes).toEqual([[2674, { hsId: 161101, isHs: 1, status: 1 }]]);
    expect(p.ask(HENSHIN_MSG.FIGHT_HENSHIN, { isHs: 1, hsId: 161102 })?.state).toBe(400);
  });

  it("puts a form into an open position, refuses a shut one, and fills the line-up on an empty body", () => {
    const p = peer({ ids: [161101, 161102], fight: { 1: 161101, 2: 0 } }, []);
    expect(p.ask(HENSHIN_MSG.FIGHT, { pos: 3, id: 161102 })?.state).toBe(400);
    expect(p.ask(HENSHIN_MSG.FIGHT, { pos: 1, id: 161102 })?.body).toEqual({ fight: { 1: 161102, 2: 0 } });
    expect(p.ask(HENSHIN_MSG.FIGHT, {})?.body).toEqual({ fight: { 1: 161101, 2: 161102 } });
  });

  it("raises a sign one row of the sign table, counting a new class into the suit points, up to the top", () => {
    const p = peer(
      { ids: [161101, 161102], zodiac: { 161101: { 1: { k: 1, v: 2 } } }, zam: { 161101: 1 }, score: {} },
      [[161050, 10]],
    );
    // Stepping within a class leaves the suit points; stepping into class 2 adds one.
    const first = p.ask(HENSHIN_MSG.STAR_UP_LEVEL, { id: 161101, type: 1 });
    expect(first?.body).toMatchObject({ zodiac: { 161101: { 1: { k: 2, v: 1 } } }, zam: { 161101: 2 } });
    expect(p.wallet.get(161050)).toBe(6);
    const second = p.ask(HENSHIN_MSG.STAR_UP_LEVEL, { id: 161101, type: 1 });
    expect(second?.body).toMatchObject({ zodiac: { 161101: { 1: { k: 2, v: 2 } } }, zam: { 161101: 2 } });
    expect(p.ask(HENSHIN_MSG.STAR_UP_LEVEL, { id: 161101, type: 1 })?.state).toBe(400);
    // A sign with no entry starts at class 0 level 0.
    expect(p.ask(HENSHIN_MSG.STAR_UP_LEVEL, { id: 161101, type: 3 })?.body).toMatchObject({
      zodiac: { 161101: { 3: { k: 1, v: 1 } } },
      zam: { 161101: 3 },
    });
    // An owned form without sign data, and a cost not held, are refused and spend nothing.
    expect(p.ask(HENSHIN_MSG.STAR_UP_LEVEL, { id: 161102, type: 1 })?.state).toBe(400);
    p.wallet.set(161050, 0);
    expect(p.ask(HENSHIN_MSG.STAR_UP_LEVEL, { id: 161101, type: 4 })?.state).toBe(402);
    expect(p.wallet.get(161050)).toBe(0);
  });

  it("advances a suit only to its next class and only once the suit points reach it", () => {
    const p = peer({ ids: [161101], suit: { 161101: 1 }, zam: { 161101: 1 } }, []);
    expect(p.ask(HENSHIN_MSG.SUIT_UP, { id: 161101, adv: 2 })?.state).toBe(402);
    const q = peer({ ids: [161101], suit: { 161101: 1 }, zam: { 161101: 3 } }, []);
    expect(q.ask(HENSHIN_MSG.SUIT_UP, { id: 161101, adv: 3 })?.state).toBe(400);
    expect(q.ask(HENSHIN_MSG.SUIT_UP, { id: 161101, adv: 2 })).toEqual({ body: { suit: { 161101: 2 } } });
    expect(q.ask(HENSHIN_MSG.SUIT_UP, { id: 161101, adv: 3 })).toEqual({ body: { suit: { 161101: 3 } } });
    // At the top class there is no next class.
    expect(q.ask(HENSHIN_MSG.SUIT_UP, { id: 161101, adv: 4 })?.state).toBe(400);
    expect(q.ask(HENSHIN_MSG.SUIT_UP, { id: 161102, adv: 1 })?.state).toBe(400);
  });

  it("absorbs soul items one at a time up to the cap of the form's star, and refuses past it", () => {
    // Star 1 of star quality 1 lets a form take 1 of the prime soul 161022.
    const p = peer({ ids: [161101], star: { 161101: 1, 161103: 0 }, devour: {} }, [[161022, 5]]);
    expect(p.ask(HENSHIN_MSG.DEVOUR, { id: 161101, itemId: 161022 })).toEqual({
      body: { devour: { 161101: { 161022: 1 } } },
    });
    expect(p.pushes).toEqual([[2300, { ui: [{ i: 161022, c: 4 }] }]]);
    expect(p.ask(HENSHIN_MSG.DEVOUR, { id: 161101, itemId: 161022 })?.state).toBe(400);
    // Not composed, not a soul item of the star, none held.
    expect(p.ask(HENSHIN_MSG.DEVOUR, { id: 161103, itemId: 161022 })?.state).toBe(400);
    expect(p.ask(HENSHIN_MSG.DEVOUR, { id: 161101, itemId: 161010 })?.state).toBe(400);
    expect(p.ask(HENSHIN_MSG.DEVOUR, { id: 161101, itemId: 161020 })?.state).toBe(402);
    expect(p.wallet.get(161022)).toBe(4);
  });
});
