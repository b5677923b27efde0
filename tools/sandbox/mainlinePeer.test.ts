import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import type { MessageHandler, ReplyFixture } from "./gameServer.ts";
import {
  MAINLINE_MSG,
  MainlinePeer,
  readMainlineFixtures,
  STATE_REFUSED,
  STATE_STALE,
} from "./mainlinePeer.ts";

const FIXTURES = readMainlineFixtures(join(import.meta.dirname, "fixtures", "game"))!;

let handlers: Map<number, MessageHandler>;
let pushes: [number, unknown][];
let peer: MainlinePeer;

beforeEach(() => {
  handlers = new Map();
  pushes = [];
  peer = new MainlinePeer(
    { handle: (id, h) => void (h ? handlers.set(id, h) : handlers.delete(id)), push: () => {} },
    FIXTURES,
  ).install();
});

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
    expect(peer.reports).toEqual([1, 1, Number.NaN]);
  });

  it("finishes the quest where the fixture says, and its claim hands over the next quest once", () => {
    for (const step of [1, 2, 3]) ask(MAINLINE_MSG.STEP, { step });
    expect(pushes).toEqual([[MAINLINE_MSG.PUSH, { m: FIXTURES.afterStep!["3"] }]]);
    const id = FIXTURES.quest.id;
    const claim = body(ask(MAINLINE_MSG.REWARD, { id }));
    expect(claim.um).toEqual(FIXTURES.rewards![String(id)]!.next);
    expect(claim.ob.length).toBeGreaterThan(0);
    // The same claim again is stale: the client reloads.
    expect(ask(MAINLINE_MSG.REWARD, { id }).state).toBe(STATE_STALE);
  });

  it("refuses a claim for a quest not yet finished", () => {
    expect(ask(MAINLINE_MSG.REWARD, { id: FIXTURES.quest.id }).state).toBe(STATE_STALE);
  });
});
