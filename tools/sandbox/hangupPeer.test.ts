/*
 * Runs the chapter peer against a stub server that keeps handlers in a map and pushes in a list.
 * Requests go through `ask`, which calls the installed handler and returns its reply. A fresh peer
 * is installed before each test, so counters and records do not carry over. The wallet is attached
 * in one test alone; in the others awards appear in replies without being banked.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import type { MessageContext, MessageHandler, ReplyFixture } from "./gameServer.ts";
import { HANGUP_MSG, HangupPeer, readHangupFixtures, STATE_REFUSED } from "./hangupPeer.ts";
import { BAG_PUSH, EXP, LEVEL, readWallet } from "./wallet.ts";

/**
 * Read once for the file; the peer clones the record, so changes to its copy do not reach the next
 * test.
 */
const FIXTURES = readHangupFixtures(join(import.meta.dirname, "fixtures", "game"))!;

let handlers: Map<number, MessageHandler>;
let pushes: [number, unknown][];
let peer: HangupPeer;

beforeEach(() => {
  handlers = new Map();
  pushes = [];
  peer = new HangupPeer(
    {
      // Mirrors a server where a null handler removes the one installed.
      handle: (id, h) => void (h ? handlers.set(id, h) : handlers.delete(id)),
      push: (id, b) => void pushes.push([id, b]),
    },
    FIXTURES,
  ).install();
});

/**
 * Drops pushes made through the request's context; `pushes` collects those sent through the server
 * itself.
 */
const ctx: MessageContext = { push: () => {} };
function ask(id: number, body: unknown = {}): ReplyFixture {
  const h = handlers.get(id);
  if (!h) throw new Error(`no handler of ${id}`);
  return h(body, ctx) ?? {};
}
const body = (r: ReplyFixture) => r.body as Record<string, any>;

describe("the sandbox's chapter peer", () => {
  it("gives the chapter record with the offline earnings on the first load only", () => {
    const first = body(ask(HANGUP_MSG.LOAD));
    expect(first.cid).toBe(FIXTURES.record.cid);
    expect(first.huv.ob.length).toBeGreaterThan(0);
    expect(body(ask(HANGUP_MSG.LOAD)).huv).toBeUndefined();
    // Clears the flag set by the first load, so the next one carries the earnings again.
    peer.offlineAgain();
    expect(body(ask(HANGUP_MSG.LOAD)).huv).toBeDefined();
  });

  it("awards each kill, an item every third award, and counts the kills", () => {
    const awards = [4, 3, 5].map((kill) => body(ask(HANGUP_MSG.NPC_AWARD, { kill })));
    // A running total of the kills 4, 3 and 5, not the count of each request.
    expect(awards.map((a) => a.km)).toEqual([4, 7, 12]);
    // Rewards scale with the kills: 60 and 25 per monster, times 4.
    expect(awards[0]!.ob).toEqual([
      { k: 3, v: 240 },
      { k: 100, v: 100 },
    ]);
    expect(awards[2]!.ob).toContainEqual(FIXTURES.award.item);
    expect(peer.kills).toEqual([4, 3, 5]);
    expect(ask(HANGUP_MSG.NPC_AWARD, { kill: "x" }).state).toBe(STATE_REFUSED);
  });

  it("grants the free quick idles and those bought, and sells up to the limit", () => {
    // Two idles are free. One purchase raises the allowance to 3, which lets the third through;
    // the purchases themselves stop at 2.
    expect([1, 2].map(() => body(ask(HANGUP_MSG.QUICK_FIGHT)).ff)).toEqual([1, 2]);
    expect(ask(HANGUP_MSG.QUICK_FIGHT).state).toBe(STATE_REFUSED);
    expect(body(ask(HANGUP_MSG.BUY_QUICK)).ffb).toBe(1);
    expect(body(ask(HANGUP_MSG.QUICK_FIGHT)).ff).toBe(3);
    expect(body(ask(HANGUP_MSG.BUY_QUICK)).ffb).toBe(2);
    expect(ask(HANGUP_MSG.BUY_QUICK).state).toBe(STATE_REFUSED);
  });

  it("gives a cumulative reward once, help calls with their cooldown, and assists", () => {
    const before = FIXTURES.record.re as number[];
    expect(body(ask(HANGUP_MSG.SUM_REWARD, { id: 4 })).re).toEqual([...before, 4]);
    // Three grounds for refusal: claimed just now, claimed already in the fixture's record, and an
    // id without a reward.
    expect(ask(HANGUP_MSG.SUM_REWARD, { id: 4 }).state).toBe(STATE_REFUSED);
    expect(ask(HANGUP_MSG.SUM_REWARD, { id: before[0] }).state).toBe(STATE_REFUSED);
    expect(ask(HANGUP_MSG.SUM_REWARD, { id: 99 }).state).toBe(STATE_REFUSED);
    expect(body(ask(HANGUP_MSG.SEND_HELP, { cid: 3 }))).toEqual({ ahp: 1, hcd: FIXTURES.help.cooldownMs });
    // Nothing here runs the cooldown down, so the stored `hcd` still blocks the second call.
    expect(ask(HANGUP_MSG.SEND_HELP, { cid: 3 }).state).toBe(STATE_REFUSED);
    expect(body(ask(HANGUP_MSG.ASSIST, { p: "x" })).ghp).toBe(1);
  });

  it("pushes fields of the record and keeps them", () => {
    peer.pushChapter({ cid: 4 });
    expect(pushes).toEqual([[HANGUP_MSG.PUSH, { cid: 4 }]]);
    expect(body(ask(HANGUP_MSG.LOAD)).cid).toBe(4);
  });

  it("puts kill awards, quick idles and cumulative rewards into the wallet, pushed as the balances they leave", () => {
    const wallet = readWallet(join(import.meta.dirname, "fixtures", "game"));
    // Set after construction; without a wallet `grant` does nothing and pushes nothing.
    peer.wallet = wallet;
    const told: number[] = [];
    peer.onKills.push((kill) => told.push(kill));
    const sent: [number, any][] = [];
    // Uses its own context, since the bag pushes go out through the one passed with the request.
    const answer = (id: number, b: unknown = {}) =>
      handlers.get(id)!(b, { push: (p, x) => void sent.push([p, x]) });
    answer(HANGUP_MSG.NPC_AWARD, { kill: 4 });
    expect(told).toEqual([4]);
    // The push names balances, not gains: 5240 of item 3, and 1550 experience at level 32.
    expect(sent).toEqual([[BAG_PUSH, { ur: [{ i: 3, c: 5000 + 240 }], aev: { lv: 32, exp: 1450 + 100 } }]]);
    answer(HANGUP_MSG.QUICK_FIGHT);
    answer(HANGUP_MSG.SUM_REWARD, { id: 4 });
    // 14840 in all: 240 from the kills and 9600 from the quick idle. The cumulative reward adds
    // none of item 3.
    expect(wallet.get(3)).toBe(5000 + 240 + 9600);
    // The quick idle's experience takes the role past level 32's need of 4200.
    expect([wallet.get(LEVEL), wallet.get(EXP)]).toEqual([33, 1450 + 100 + 4800 - 4200]);
    expect(sent.map(([id]) => id)).toEqual([BAG_PUSH, BAG_PUSH, BAG_PUSH]);
  });

  it("follows the chapters' chain of the table, and a win on the last marks every chapter passed", () => {
    // The table chains 14 to 15 and ends there. A loss keeps 14, a win moves to 15, and a win on
    // 15 stays there and sets `ap`.
    peer.record.cid = 14;
    expect(peer.chapterAfterBoss(false)).toBe(14);
    expect(peer.chapterAfterBoss(true)).toBe(15);
    expect(peer.allPassed).toBe(false);
    expect(peer.chapterAfterBoss(true)).toBe(15);
    expect(peer.allPassed).toBe(true);
    expect(body(ask(HANGUP_MSG.LOAD))).toMatchObject({ cid: 15, ap: 1 });
  });
});
