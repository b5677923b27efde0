/*
 * Runs the player peer on the fixture files without a game server: a small map takes the handlers,
 * and `ask` calls one directly. Every test gets a new peer, so upgrades and decorations start
 * again from the fixtures, which are read once and shared. The order of calls inside a test
 * matters, since later expectations build on what earlier requests changed.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import type { MessageContext, MessageHandler, ReplyFixture } from "./gameServer.ts";
import { PLAYER_MSG, PlayerPeer, readPlayerFixtures, STATE_REFUSED } from "./playerPeer.ts";

const DIR = join(import.meta.dirname, "fixtures", "game");
/**
 * The reader returns null when `player.json` is absent; the tests take its presence for granted.
 */
const FIXTURES = readPlayerFixtures(DIR)!;

let handlers: Map<number, MessageHandler>;

beforeEach(() => {
  handlers = new Map();
  new PlayerPeer(
    { handle: (id, h) => void (h ? handlers.set(id, h) : handlers.delete(id)) },
    FIXTURES,
    DIR,
  ).install();
});

const ctx: MessageContext = { push: () => {} };
function ask(id: number, body: unknown = {}): ReplyFixture {
  const h = handlers.get(id);
  if (!h) throw new Error(`no handler of ${id}`);
  // A handler that returns nothing leaves the reply to the fixture file; the marker body lets a
  // test recognise that case.
  return h(body, ctx) ?? { state: 200, body: "fixture" };
}

describe("the sandbox's player peer", () => {
  it("echoes a setting change as the one key of the reply", () => {
    expect(ask(PLAYER_MSG.SETTING, { type: 9, value: 1 }).body).toEqual({ s: { 9: 1 } });
    // Without a value the conversion gives NaN, which the peer refuses before storing anything.
    expect(ask(PLAYER_MSG.SETTING, { type: 9 }).state).toBe(STATE_REFUSED);
  });

  it("activates a decoration once, wears only owned ones and refuses a level past the top", () => {
    expect(ask(PLAYER_MSG.DECO_ACTIVATE, { ty: 1, id: 2 }).body).toEqual({ ty: 1, vo: { id: 2, lv: 1 } });
    expect(ask(PLAYER_MSG.DECO_ACTIVATE, { ty: 1, id: 2 }).state).toBe(STATE_REFUSED);
    expect(ask(PLAYER_MSG.DECO_USE, { ty: 1, id: 3 }).state).toBe(STATE_REFUSED);
    // The reply holds the whole worn map, so type 2 keeps the 101 it had from the record while
    // type 1 changes to 2.
    expect(ask(PLAYER_MSG.DECO_USE, { ty: 1, id: 2 }).body).toEqual({ so: { 1: 2, 2: 101 } });
    expect(ask(PLAYER_MSG.DECO_LEVEL, { ty: 2, id: 101 }).state).toBe(STATE_REFUSED);
    expect(ask(PLAYER_MSG.DECO_LEVEL, { ty: 1, id: 2 }).body).toEqual({ ty: 1, vo: { id: 2, lv: 2 } });
  });

  it("a role login puts everything back as the fixtures have it", () => {
    ask(PLAYER_MSG.DECO_ACTIVATE, { ty: 1, id: 2 });
    ask(PLAYER_MSG.BODY_UPGRADE, { ty: 1001 });
    // The load handler resets the peer; after it the activation succeeds again and the first
    // upgrade gives level 5 instead of 6.
    expect(ask(PLAYER_MSG.LOAD).body).toBe("fixture");
    expect(ask(PLAYER_MSG.DECO_ACTIVATE, { ty: 1, id: 2 }).state).toBeUndefined();
    expect((ask(PLAYER_MSG.BODY_UPGRADE, { ty: 1001 }).body as any).up.lv).toBe(5);
  });

  it("upgrades bodies along their steps, activates god-body stages in order, and answers known players only", () => {
    const steps = [1, 2, 3].map((_) => ask(PLAYER_MSG.BODY_UPGRADE, { ty: 1001 }));
    // A granted upgrade has `up` and no state, a refused one has only the state, so one list shows
    // both: two steps, then none left.
    expect(steps.map((r) => (r.body as any).up?.lv ?? r.state)).toEqual([5, 6, STATE_REFUSED]);
    // Stages start at 0 and only the next one is accepted, so 2 is refused until 1 has been
    // activated.
    expect(ask(PLAYER_MSG.GOD_BODY, { id: 2 }).state).toBe(STATE_REFUSED);
    expect(ask(PLAYER_MSG.GOD_BODY, { id: 1 }).body).toEqual({ c: 1 });
    expect((ask(PLAYER_MSG.DETAILS, { tid: 9001 }).body as any).pd.n).toBe("s2.Aurora");
    expect(ask(PLAYER_MSG.DETAILS, { tid: 1 }).state).toBe(STATE_REFUSED);
  });
});
