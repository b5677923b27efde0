/*
 * Runs the main quest peer without a socket. A stub `handle` keeps the registered handlers in a
 * map, and `ask` calls one directly with a context that records its pushes. The cases then drive
 * step reports, reward claims and counted kills through those handlers or the peer's own methods,
 * and compare replies, pushes and peer state. Handlers, pushes and peer are rebuilt before each
 * case, so no progress carries over, while the fixtures are read once and shared.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import type { MessageHandler, ReplyFixture } from "./gameServer.ts";
import {
  KILL_MONSTERS,
  MAINLINE_MSG,
  MainlinePeer,
  readMainlineFixtures,
  STATE_REFUSED,
  STATE_STALE,
} from "./mainlinePeer.ts";
import { BAG_PUSH, readWallet } from "./wallet.ts";

/**
 * The reader returns null when `mainline.json` is absent; the assertion lets that through here,
 * and the peer's constructor would then throw in `beforeEach`.
 */
const FIXTURES = readMainlineFixtures(join(import.meta.dirname, "fixtures", "game"))!;

let handlers: Map<number, MessageHandler>;
let pushes: [number, unknown][];
let peer: MainlinePeer;

beforeEach(() => {
  handlers = new Map();
  pushes = [];
  // The stub server's own `push` drops everything, so `pushes` holds just what goes through the
  // context given to a handler or counting method.
  peer = new MainlinePeer(
    { handle: (id, h) => void (h ? handlers.set(id, h) : handlers.delete(id)), push: () => {} },
    FIXTURES,
  ).install();
});

/**
 * An unregistered id throws instead of giving an empty reply, so a handler missing from `install`
 * can't pass for a request answered with nothing.
 */
function ask(id: number, body: unknown = {}): ReplyFixture {
  const h = handlers.get(id);
  if (!h) throw new Error(`no handler of ${id}`);
  return h(body, { push: (p, b) => void pushes.push([p, b]) }) ?? {};
}
const body = (r: ReplyFixture) => r.body as Record<string, any>;

describe("the sandbox's main quest peer", () => {
  it("starts a new role on the fixture's first quest at step 0", () => {
    expect(body(ask(MAINLINE_MSG.LOAD))).toEqual({ m: FIXTURES.quest, ls: 0 });
  });

  it("moves the step on for each step after the last, and refuses the rest", () => {
    expect(body(ask(MAINLINE_MSG.STEP, { step: 1 }))).toEqual({ ls: 1 });
    expect(ask(MAINLINE_MSG.STEP, { step: 1 }).state).toBe(STATE_REFUSED);
    expect(ask(MAINLINE_MSG.STEP, { step: "x" }).state).toBe(STATE_REFUSED);
    expect(peer.ls).toBe(1);
    // The report is stored before it is checked, so the repeated 1 and the "x", which `Number`
    // turns into NaN, are both listed.
    expect(peer.reports).toEqual([1, 1, Number.NaN]);
  });

  it("finishes the quest where the fixture says, and its claim hands over the next quest once", () => {
    for (const step of [1, 2, 3]) ask(MAINLINE_MSG.STEP, { step });
    // Three accepted steps give one push, because a step without an entry in `afterStep` moves
    // `ls` and leaves the quest alone.
    expect(pushes).toEqual([[MAINLINE_MSG.PUSH, { m: FIXTURES.afterStep!["3"] }]]);
    const id = FIXTURES.quest.id;
    const claim = body(ask(MAINLINE_MSG.REWARD, { id }));
    expect(claim.um).toEqual(FIXTURES.rewards![String(id)]!.next);
    expect(claim.ob.length).toBeGreaterThan(0);
    // The same claim again is stale: the client reloads.
    expect(ask(MAINLINE_MSG.REWARD, { id }).state).toBe(STATE_STALE);
  });

  it("refuses a claim for a quest not yet finished", () => {
    // The id matches the held quest, so the refusal comes from its `f` still being 0.
    expect(ask(MAINLINE_MSG.REWARD, { id: FIXTURES.quest.id }).state).toBe(STATE_STALE);
  });

  it("counts the idle battle's kills on a kill quest up to its count, pushing each, and pays its claim", () => {
    const wallet = readWallet(join(import.meta.dirname, "fixtures", "game"));
    peer.wallet = wallet;
    const killQuest = { id: 25003, p: 0, f: 0, r: 0, t: 0 };
    peer.set(killQuest, 5);
    const ctx = { push: (p: number, b: unknown) => void pushes.push([p, b]) };
    // Nothing counts a kill for a quest of another kind.
    peer.set({ id: 25002, p: 0, f: 0, r: 0, t: 0 }, 5);
    peer.countKills(4, ctx);
    expect(pushes).toEqual([]);
    peer.set(killQuest, 5);
    // The quest finishes at 20: 4 gives 4, 0 is ignored without a push, 12 gives 16, 7 would give
    // 23 and is capped at 20 with `f` 1, and the last 3 meets a finished quest.
    for (const kill of [4, 0, 12, 7, 3]) peer.countKills(kill, ctx);
    expect(pushes.map(([id, b]) => [id, (b as any).m.p, (b as any).m.f])).toEqual([
      [MAINLINE_MSG.PUSH, 4, 0],
      [MAINLINE_MSG.PUSH, 16, 0],
      [MAINLINE_MSG.PUSH, 20, 1],
    ]);
    expect(KILL_MONSTERS).toBe(4);
    pushes.length = 0;
    const claim = body(ask(MAINLINE_MSG.REWARD, { id: 25003 }));
    expect(claim.ob).toEqual([
      { k: 3, v: 1200 },
      { k: 2, v: 50 },
    ]);
    // The bag push carries the counts after payment, not the gains: 1200 and 50 are paid, 6200 and
    // 150 are pushed.
    expect(pushes).toEqual([
      [
        BAG_PUSH,
        {
          ur: [
            { i: 3, c: 6200 },
            { i: 2, c: 150 },
          ],
        },
      ],
    ]);
  });

  it("counts a chapter boss beaten on a chapter quest, and nothing on a kill quest", () => {
    const ctx = { push: (p: number, b: unknown) => void pushes.push([p, b]) };
    peer.set({ id: 25003, p: 2, f: 0, r: 0, t: 0 }, 5);
    peer.countChapterWin(ctx);
    expect(pushes).toEqual([]);
    peer.set(FIXTURES.quest, 0);
    peer.countChapterWin(ctx);
    // The second win changes nothing and pushes nothing, since the first already took the quest to
    // its count of 1 and set `f`.
    peer.countChapterWin(ctx);
    expect(pushes).toEqual([[MAINLINE_MSG.PUSH, { m: { ...FIXTURES.quest, p: 1, f: 1 } }]]);
    expect(body(ask(MAINLINE_MSG.REWARD, { id: FIXTURES.quest.id })).um).toEqual(
      FIXTURES.rewards![String(FIXTURES.quest.id)]!.next,
    );
  });
});
