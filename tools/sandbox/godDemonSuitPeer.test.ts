/*
 * Exercises the god-demon suit peer through its message handlers, against the real config tables
 * and the fixture of the load reply. Every test gets a new wallet and peer and begins with a load,
 * as a login would. Pushes made while handling a request are collected, so the tests can check bag
 * counts apart from the replies.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import type { MessageContext, MessageHandler, ReplyFixture } from "./gameServer.ts";
import { GodDemonSuitPeer, GOD_DEMON_MSG as M, readGodDemonFixture } from "./godDemonSuitPeer.ts";

const GAME = join(import.meta.dirname, "fixtures", "game");
const CONFIG = join(import.meta.dirname, "../../res/config-src");
const FIXTURE = readGodDemonFixture(GAME)!;

let handlers: Map<number, MessageHandler>;
let pushes: [number, any][];
let wallet: Map<number, number>;

beforeEach(() => {
  handlers = new Map();
  pushes = [];
  // Filled before the peer is built, because the constructor copies these counts as the ones each
  // load returns to.
  wallet = new Map([
    [158001, 40],
    [158002, 1],
    [158003, 0],
  ]);
  new GodDemonSuitPeer(
    {
      handle: (id: number, h?: MessageHandler) => void (h ? handlers.set(id, h) : handlers.delete(id)),
    } as never,
    FIXTURE,
    wallet,
    CONFIG,
  ).install();
  ask(M.LOAD);
});

const ctx: MessageContext = { push: (id, b) => void pushes.push([id, b]) };
function ask(id: number, body: unknown = {}): ReplyFixture {
  return handlers.get(id)!(body, ctx) ?? {};
}

describe("the sandbox's god-demon suit peer", () => {
  it("wearing swaps the piece with the worn one and pushes both counts", () => {
    const r = ask(M.WEAR, { pos: 1, tid: 251012 });
    expect((r.body as any).equip["1"]).toBe(251012);
    // The last copy of 251012 leaves the pack, so it is sent as 0; the worn 251011 goes back and
    // makes 2 copies 3.
    expect(pushes).toEqual([[2300, { ugde: { 251012: 0, 251011: 3 } }]]);
    expect(ask(M.WEAR, { pos: 2, tid: 251012 }).state).toBe(400);
  });

  it("decomposing takes only copies held and gives their gains by the bag push", () => {
    expect(ask(M.DECOMPOSE, { items: "251011:5" }).state).toBe(400);
    const r = ask(M.DECOMPOSE, { items: "251011:2" });
    expect((r.body as any).ob).toEqual([
      { k: 158001, v: 4 },
      { k: 158003, v: 2 },
    ]);
    // The pieces are pushed after the gained items, so this is the last push. Two copies at 2
    // stones each bring 158001 from 40 to 44.
    expect(pushes.at(-1)).toEqual([2300, { ugde: { 251011: 0 } }]);
    expect(wallet.get(158001)).toBe(44);
  });

  it("an advance short of sigils and a spirit short of essence are refused; the strengthen spends stones", () => {
    expect(ask(M.GRADE_UP, { pos: 8 }).state).toBe(400);
    expect(ask(M.SPIRIT, { type: 1 }).state).toBe(400);
    const r = ask(M.STRENGTHEN);
    // The peer works on a clone, so `FIXTURE` still holds the starting level.
    expect((r.body as any).st["1"]).toBe(FIXTURE.st["1"]! + 1);
    expect(wallet.get(158001)).toBeLessThan(40);
  });
});
