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

  it("claims a finished break-through task once, giving its reward, and refuses an unfinished one", () => {
    const mvo = [
      { id: 161611, f: 1, r: 0 },
      { id: 161612, f: 0, r: 0 },
    ];
    const p = peer({ mvo }, [[161030, 2]]);
    expect(p.ask(7302, { tid: 161611 })?.body).toEqual({
      mvo: [
        { id: 161611, f: 1, r: 1 },
        { id: 161612, f: 0, r: 0 },
      ],
      ob: [{ k: 161030, v: 1 }],
    });
    expect(p.wallet.get(161030)).toBe(3);
    expect(p.pushes).toEqual([[2300, { ui: [{ i: 161030, c: 3 }] }]]);
    expect(p.ask(7302, { tid: 161611 })?.state).toBe(400);
    expect(p.ask(7302, { tid: 161612 })?.state).toBe(400);
    // The next login starts from the fixture again, the reward taken back.
    p.ask(HENSHIN_MSG.LOAD);
    expect(p.wallet.get(161030)).toBe(2);
  });
});
