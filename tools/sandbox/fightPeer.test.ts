/*
 * Drives FightPeer through a fake game server on a fake clock, and checks the exact messages that
 * come back. A test opens a fight with request 2604, which reads the fixture stored under that
 * number, then sends casts, moves or purchases, or lets time pass. The replies and pushes collect
 * in one ordered log, so a test can check what was sent and in which order. The peer's fixtures,
 * wallet, prices and hold switches are changed on the shared instance, which is built anew before
 * each test. Fixture changes have to come before the request that opens the fight, since the
 * opening reply is built from them.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BattleFixture,
  FightPeer,
  fixtureAvatarId,
  readFightFixtures,
  readFightPrices,
  type StylePrices,
} from "./fightPeer.ts";
import type { MessageHandler, PushOptions } from "./gameServer.ts";
import { followChapterInFights, HANGUP_MSG, HangupPeer, readHangupFixtures } from "./hangupPeer.ts";

type Rec = Record<string, any>;

/**
 * The numbers are picked so that outcomes can be worked out by hand. Own hits go 500, 1000, 500,
 * 1000, so the boss 502 with 2500 health falls on the fourth. The two monsters take 100 each per
 * second, so the avatar's 1000 health lasts exactly five seconds, well inside the ten-second
 * limit.
 */
const fixture: BattleFixture = {
  sl: 1,
  map: 1001,
  avatar: { x: 0, y: 0, hp: 1000, thp: 1000, fav: { ty: 1, n: "Hero" } },
  others: [
    { fid: 501, type: 11, mt: 1, x: 3, y: 4, hp: 500, thp: 500, fav: { mid: 1 } },
    { fid: 502, type: 11, mt: 2, x: 6, y: 8, hp: 2500, thp: 2500, fav: { mid: 2 } },
  ],
  hit: { d: 500, critEvery: 2 },
  monster: { everyMs: 1000, d: 100, sk: 9 },
  update: { everyMs: 2000 },
  timeLimitMs: 10_000,
  speed: 5,
  resultKey: "cbr",
  win: { win: 1, cid: 4 },
  lose: { win: 0, cid: 4 },
};

/** The game server as the peer sees it: handlers by id, pushes logged in order with the replies. */
class Wire {
  handlers = new Map<number, MessageHandler>();
  /**
   * Replies and pushes share this one list because several tests check their relative order;
   * `reply` tells the two apart.
   */
  out: { id: number; body: Rec; reply?: boolean }[] = [];
  push = (id: number, body: unknown = {}, _o?: PushOptions) => void this.out.push({ id, body: body as Rec });
  /**
   * A null handler is ignored here and does not remove one registered earlier.
   */
  handle = (id: number, h: MessageHandler | null) => {
    if (h) this.handlers.set(id, h);
  };
  /**
   * Runs the handler as a client request would. Pushes made through the context are held back and
   * logged behind the reply, whereas a push the handler makes directly on the wire lands ahead of
   * it. Only the body is returned, so a test that needs the refusal state has to call the handler
   * itself.
   */
  send(id: number, body: Rec = {}): Rec {
    const after: { id: number; body: Rec }[] = [];
    const r = this.handlers.get(id)!(body, { push: (p, b) => void after.push({ id: p, body: b as Rec }) });
    this.out.push({ id, body: (r?.body ?? {}) as Rec, reply: true }, ...after);
    return (r?.body ?? {}) as Rec;
  }
  /**
   * Replies are left out, so a request's own answer is not counted as a push of the same number.
   */
  pushes(id: number): Rec[] {
    return this.out.filter((m) => m.id === id && !m.reply).map((m) => m.body);
  }
}

let wire: Wire;
let peer: FightPeer;

beforeEach(() => {
  // The clock has to be faked before the peer opens a fight, because its start time and timers
  // come from it. The fixed start of 1,000,000 is what the expected timestamps below build on.
  vi.useFakeTimers({ now: 1_000_000 });
  wire = new Wire();
  peer = new FightPeer(wire, { battles: { 2604: fixture } }, () => 77).install();
});
afterEach(() => {
  // Stopped while the clock is still the fake one, so that no fight timer outlives its test.
  peer.stop();
  vi.useRealTimers();
});

describe("the sandbox's side of a fight", () => {
  it("answers the boss request with a record whose own fighter is the logged-in avatar", () => {
    const { bv } = wire.send(2604);
    expect(bv).toMatchObject({ sl: 1, map: 1001, t: 1_000_000 });
    // The avatar's own record comes first, with the id given by the peer's callback (77), followed
    // by the opponents in fixture order.
    expect(bv.fts.map((f: Rec) => f.fid)).toEqual([77, 501, 502]);
    expect(bv.fts[0]).toMatchObject({ type: 1, x: 0, y: 0, tx: 0, ty: 0, fav: { aid: 77, n: "Hero" } });
    expect(bv.fts[2]).toMatchObject({ tx: 6, ty: 8 });
  });

  // From (0,0) to (3,4) is a distance of 5, which at speed 5 takes one second, so the arrival `et`
  // is the start plus 1000. The second move covers no distance and arrives at once. The target id
  // is passed on as `tid` only when the request names a fighter.
  it("answers a move with the move push of its path, timed by the fixture's speed", () => {
    wire.send(2604);
    wire.send(2659, { cx: 0, cy: 0, tx: 3, ty: 4, sp: 0, fid: 501 });
    wire.send(2659, { cx: 3, cy: 4, tx: 3, ty: 4, sp: 0 });
    expect(wire.out.slice(1).map((m) => m.id)).toEqual([2659, 2660, 2659, 2660]);
    const [first, still] = wire.pushes(2660);
    expect(first).toEqual({
      mv: { fid: 77, ph: [{ x: 3, y: 4, et: 1_001_000 }], spt: 0, st: 1_000_000, tid: 501 },
    });
    expect(still!.mv.ph[0].et).toBe(1_000_000);
    expect("tid" in still!.mv).toBe(false);
  });

  it("answers a cast with the action push of the fixed damage, every second hit critical", () => {
    wire.send(2604);
    wire.send(2654, { sk: 1001, tids: 502 });
    wire.send(2654, { sk: 1002, tids: 502 });
    const [a, b] = wire.pushes(2651);
    expect(a!.acvs[0].atv).toEqual({ id: 77, sk: 1001, dvs: [{ id: 502, d: 500, rhp: 2000 }] });
    expect(b!.acvs[0].atv.dvs).toEqual([{ id: 502, d: 1000, rhp: 1000, c: 1 }]);
  });

  // The first cast names nobody in the fight. The second takes all 500 health of 501, so the third
  // finds it dead. 501 is not the boss, so its fall sends no end.
  it("a cast at an unknown or dead target gets no action push", () => {
    wire.send(2604);
    wire.send(2654, { sk: 1, tids: 999 });
    wire.send(2654, { sk: 1, tids: 501 });
    wire.send(2654, { sk: 1, tids: 501 });
    expect(wire.pushes(2651)).toHaveLength(1);
  });

  it("ends with a win right after the hit that fells the boss, and answers nothing more", () => {
    wire.send(2604);
    // Damage of 500, 1000, 500 and 1000 takes the boss from 2500 through 2000, 1000 and 500 to 0.
    // The fight is won although 501 still stands.
    for (let i = 0; i < 4; i++) wire.send(2654, { sk: 1, tids: 502 });
    expect(wire.out.slice(-2).map((m) => m.id)).toEqual([2651, 2652]);
    expect(wire.pushes(2652)).toEqual([{ sl: 1, cbr: { win: 1, cid: 4 } }]);
    wire.send(2654, { sk: 1, tids: 501 });
    // Going past the ten-second limit shows that a finished fight leaves no timer that could send
    // a second end.
    vi.advanceTimersByTime(20_000);
    expect(wire.pushes(2651)).toHaveLength(4);
    expect(wire.pushes(2652)).toHaveLength(1);
  });

  // Two rounds of two blows take 400, leaving 600 of 1000. The update falls due at the same
  // two-second mark as the second round and must already show 600, so the blows have to be applied
  // before it is sent.
  it("lets the monsters hit the avatar on a timer and sends battle updates with the time left", () => {
    wire.send(2604);
    vi.advanceTimersByTime(2000);
    const actions = wire.pushes(2651);
    expect(actions.map((a) => a.acvs[0].atv.id)).toEqual([501, 502, 501, 502]);
    expect(actions[3]!.acvs[0].atv.dvs).toEqual([{ id: 77, d: 100, rhp: 600 }]);
    const [update] = wire.pushes(2657);
    expect(update).toMatchObject({ rt: 8000 });
    expect(update!.ufts).toContainEqual({ fid: 77, hp: 600, thp: 1000 });
  });

  it("lands no monster blow while a test holds them, and a fall asked for still ends the fight", () => {
    wire.send(2604);
    peer.monstersHeld = true;
    // Eight seconds is longer than the five the avatar would last under blows, yet short of the
    // ten-second limit, so neither cause can end the fight before the fall is asked for.
    vi.advanceTimersByTime(8000);
    expect(wire.pushes(2651)).toEqual([]);
    expect(wire.pushes(2652)).toEqual([]);
    expect(wire.pushes(2657).at(-1)!.ufts).toContainEqual({ fid: 77, hp: 1000, thp: 1000 });
    expect(peer.avatarFalls()).toBe(true);
    expect(wire.pushes(2652)).toEqual([{ sl: 1, cbr: { win: 0, cid: 4 } }]);
    peer.monstersHeld = false;
  });

  it("answers the own casts without a blow while a test holds them", () => {
    wire.send(2604);
    peer.castsHeld = true;
    // Six landed casts would deal 4500 and fell the boss, so its untouched 2500 health shows that
    // none of them counted.
    for (let i = 0; i < 6; i++) wire.send(2654, { sk: 1, tids: 502 });
    expect(wire.pushes(2651).filter((p) => p.acvs[0].atv.id === 77)).toEqual([]);
    expect(peer.current?.fighters.get(502)?.hp).toBe(2500);
    expect(wire.pushes(2652)).toEqual([]);
    peer.castsHeld = false;
    wire.send(2654, { sk: 1, tids: 502 });
    expect(peer.current?.fighters.get(502)?.hp).toBe(2000);
  });

  it("lands only as many own casts as a test lets land, then none until it lets them go", () => {
    wire.send(2604);
    peer.castsToLand = 1;
    for (let i = 0; i < 4; i++) wire.send(2654, { sk: 1, tids: 502 });
    expect(wire.pushes(2651).filter((p) => p.acvs[0].atv.id === 77)).toHaveLength(1);
    expect(peer.current?.fighters.get(502)?.hp).toBe(2000);
    expect(peer.castsToLand).toBe(0);
    peer.castsToLand = null;
    wire.send(2654, { sk: 1, tids: 502 });
    // The drop from 2000 to 1000 is a critical hit. Critical hits are counted over landed casts
    // only: this is the second to land, though the fifth to be sent.
    expect(peer.current?.fighters.get(502)?.hp).toBe(1000);
  });

  // The tenth blow, at five seconds, brings the avatar to 0. The count of action pushes must then
  // stay still, which shows the monster timer ended with the fight.
  it("ends with a loss when the avatar falls", () => {
    wire.send(2604);
    vi.advanceTimersByTime(5000);
    expect(wire.pushes(2652)).toEqual([{ sl: 1, cbr: { win: 0, cid: 4 } }]);
    const hitsOnMe = wire.pushes(2651).length;
    vi.advanceTimersByTime(5000);
    expect(wire.pushes(2651).length).toBe(hitsOnMe);
  });

  it.each([
    ["by its countdown", false, 3000],
    ["by a bought revival", true, 0],
  ])("on a map with revivals the fallen avatar comes back %s and the fight goes on", (_c, buy, wait) => {
    // The time limit is raised to a minute so that the wait for the revival cannot run into a loss
    // by time.
    peer.fixtures.battles[2604] = { ...fixture, reviveMs: 3000, timeLimitMs: 60_000 };
    wire.send(2604);
    vi.advanceTimersByTime(5000);
    const hits = wire.pushes(2651).flatMap((p) => p.acvs.flatMap((a: Rec) => a.atv.dvs));
    expect(hits.at(-1)).toEqual({ id: 77, d: 100, rhp: 0, rcd: 3000 });
    // Only the felling blow carries the countdown `rcd`; the nine before it do not.
    expect(hits.filter((h: Rec) => h.rcd)).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    // Monsters do not strike a fallen avatar, so a further second adds no blow.
    expect(wire.pushes(2651).flatMap((p) => p.acvs)).toHaveLength(hits.length);
    // This test sets no wallet or prices, so the purchase goes through without payment and the
    // avatar is back at once, which is why that case waits 0.
    if (buy) wire.send(2656);
    vi.advanceTimersByTime(wait);
    expect(wire.pushes(2661)).toEqual([
      { fid: 77, hp: 1000, thp: 1000, x: 0, y: 0, type: 1, fav: { ty: 1, n: "Hero", aid: 77 } },
    ]);
    vi.advanceTimersByTime(1000);
    expect(wire.pushes(2651).flatMap((p) => p.acvs).length).toBeGreaterThan(hits.length);
    expect(wire.pushes(2652)).toEqual([]);
  });

  // The blow on demand comes from the boss 502 and takes the whole 1000 health at once. A
  // `reviveMs` of 0 counts as no revival: the hit has no `rcd` and the loss follows. In both cases
  // a second call returns false, since no standing avatar is left to fell.
  it.each([
    ["with revivals, waits for its return", 3000, { id: 77, d: 1000, rhp: 0, rcd: 3000 }, []],
    ["without, loses the fight", 0, { id: 77, d: 1000, rhp: 0 }, [{ sl: 1, cbr: { win: 0, cid: 4 } }]],
  ])("an avatar felled on demand by the boss, on a map %s", (_c, reviveMs, hit, ends) => {
    peer.fixtures.battles[2604] = { ...fixture, reviveMs, timeLimitMs: 60_000 };
    wire.send(2604);
    expect(peer.avatarFalls()).toBe(true);
    expect(wire.pushes(2651).at(-1)?.acvs[0].atv).toMatchObject({ id: 502, dvs: [hit] });
    expect(wire.pushes(2652)).toEqual(ends);
    expect(peer.avatarFalls()).toBe(false);
  });

  it("ends with a loss when the time runs out", () => {
    // Monster damage is set to 0 so that the clock alone can end the fight.
    peer.fixtures.battles[2604] = { ...fixture, monster: { ...fixture.monster, d: 0 }, timeLimitMs: 3000 };
    wire.send(2604);
    vi.advanceTimersByTime(2999);
    expect(wire.pushes(2652)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(wire.pushes(2652)).toEqual([{ sl: 1, cbr: { win: 0, cid: 4 } }]);
  });

  // Leaving is neither won nor lost: the end push has `q` and no `cbr` result. It must follow the
  // reply, so it has to go through the request's context.
  it("the client's exit ends the fight with q 1 after the reply", () => {
    wire.send(2604);
    wire.send(2653);
    expect(wire.out.slice(-2)).toEqual([
      { id: 2653, body: {}, reply: true },
      { id: 2652, body: { sl: 1, q: 1 } },
    ]);
  });

  // The first end decides the result; a second one is ignored, even with the opposite outcome.
  it("a test script can end the fight itself", () => {
    wire.send(2604);
    peer.end(peer.current, true);
    peer.end(peer.current, false);
    expect(wire.pushes(2652)).toEqual([{ sl: 1, cbr: { win: 1, cid: 4 } }]);
  });

  it("names in a chapter boss's end the chapter that follows the one fought, as the chapter record holds it", () => {
    const chapters = readHangupFixtures(join(import.meta.dirname, "fixtures", "game"))!;
    const hangup = new HangupPeer(wire, { ...chapters, record: { ...chapters.record, cid: 11 } }).install();
    peer.fixtures.battles[2658] = fixture;
    followChapterInFights(peer, hangup);
    // Plays one fight to its end and returns the chapter from the end push beside the one the
    // chapter record then loads, so that the two can be seen to agree.
    const fight = (request: number, win: boolean) => {
      wire.send(request);
      peer.end(peer.current, win);
      return [wire.pushes(2652).at(-1)?.cbr.cid, wire.send(HANGUP_MSG.LOAD).cid];
    };
    // The calls share one record and run in order. Starting from 11, a win through 2604 moves it
    // to 12, the loss leaves it there, a win through 2658 does not move it either, and the next
    // 2604 win makes it 13. The fixture's own `cid` of 4 never shows.
    expect([fight(2604, true), fight(2604, false), fight(2658, true), fight(2604, true)]).toEqual([
      [12, 12],
      [12, 12],
      [12, 12],
      [13, 13],
    ]);
  });

  it("moves and casts outside a fight are answered and ignored", () => {
    wire.send(2659, { cx: 0, cy: 0, tx: 1, ty: 1, sp: 0 });
    wire.send(2654, { sk: 1, tids: 501 });
    expect(wire.out.filter((m) => !m.reply)).toEqual([]);
  });

  it("reads the sandbox's fight fixtures and avatar id", () => {
    const dir = join(import.meta.dirname, "fixtures", "game");
    expect(readFightFixtures(dir)?.battles["2604"]?.sl).toBe(1);
    expect(fixtureAvatarId(dir)).toBe(77);
    expect(readFightFixtures(join(import.meta.dirname, "testdata", "game"))).toBeNull();
  });
});

describe("a one-on-one fight the sandbox plays itself", () => {
  // One opponent with 1500 health against own hits of 500 and then 1000, so it falls in the second
  // exchange. Its 300 per blow would need four exchanges to fell the avatar.
  const duel: BattleFixture = {
    ...fixture,
    sl: 13,
    others: [{ fid: 601, type: 1, x: 0, y: 3, hp: 1500, thp: 1500, fav: { ty: 1, aid: 8, n: "Rival" } }],
    monster: { everyMs: 1000, d: 300, sk: 1001 },
    duel: { leadMs: 2000, everyMs: 1000, sk: 1001 },
    resultKey: "afer",
    win: { win: 1 },
    lose: { win: 0 },
  };
  // Reads the first action of each push, which is enough here because a duel sends each blow as
  // its own push.
  const blows = () => wire.pushes(2651).map((p) => p.acvs[0].atv);

  // No blow may land at 1999 ms even though the monster interval is 1000, so the duel's timing
  // replaces the monster timer. The first exchange comes exactly when the lead ends, with the own
  // blow first.
  it("waits out its lead, then trades blows each second until the opponent falls, and ends won", () => {
    peer.fixtures.battles[2604] = duel;
    wire.send(2604);
    vi.advanceTimersByTime(1999);
    expect(blows()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(blows()).toEqual([
      { id: 77, sk: 1001, dvs: [{ id: 601, d: 500, rhp: 1000 }] },
      { id: 601, sk: 1001, dvs: [{ id: 77, d: 300, rhp: 700 }] },
    ]);
    vi.advanceTimersByTime(1000);
    // The second own hit is critical and fells the opponent: no blow back, the end at once.
    expect(blows().slice(2)).toEqual([{ id: 77, sk: 1001, dvs: [{ id: 601, d: 1000, rhp: 0, c: 1 }] }]);
    expect(wire.pushes(2652)).toEqual([{ sl: 13, afer: { win: 1 } }]);
    vi.advanceTimersByTime(10_000);
    expect(blows()).toHaveLength(3);
  });

  it("loses when the avatar falls first, and lands no blow while a test holds it", () => {
    peer.fixtures.battles[2604] = { ...duel, monster: { ...duel.monster, d: 1000 } };
    peer.duelsHeld = true;
    wire.send(2604);
    // The lead is long over when the hold is lifted, so the next one-second beat lands an exchange
    // without a new lead. The opponent keeps 1000 of its 1500, while its raised damage of 1000
    // fells the avatar.
    vi.advanceTimersByTime(5000);
    expect(blows()).toEqual([]);
    peer.duelsHeld = false;
    vi.advanceTimersByTime(1000);
    expect(blows().map((b) => [b.id, b.dvs[0].rhp])).toEqual([
      [77, 1000],
      [601, 0],
    ]);
    expect(wire.pushes(2652)).toEqual([{ sl: 13, afer: { win: 0 } }]);
  });
});

describe("the sandbox's inspires", () => {
  it("counts each inspire of the running fight, both items of an automatic buy, and starts over with a new fight", () => {
    // The handler is called directly because `send` drops the state. Without a running fight an
    // inspire is refused with 500.
    expect(wire.handlers.get(2655)!({ item: 1, op: 0 }, { push: () => {} })?.state).toBe(500);
    wire.send(2604);
    expect(wire.send(2655, { item: 1, op: 0 }).inc).toEqual({ 1: 1 });
    expect(wire.send(2655, { item: 1, op: 1, item2: 2 }).inc).toEqual({ 1: 2, 2: 1 });
    // Opening another fight replaces the running one and clears its counts, so item 1 is gone from
    // the next answer.
    wire.send(2604);
    expect(wire.send(2655, { item: 2, op: 0 }).inc).toEqual({ 2: 1 });
  });

  // The items are kept per style `sl` and need no running fight. Adding the same one twice leaves
  // a single entry, and the item of style 4 does not mix with those of style 11.
  it("keeps the automatic items of each style: op 1 adds once, op 2 takes away", () => {
    expect(wire.send(2663, { sl: 11, item: 1, op: 1 })).toEqual({ sl: 11, at: [1] });
    expect(wire.send(2663, { sl: 11, item: 1, op: 1 })).toEqual({ sl: 11, at: [1] });
    expect(wire.send(2663, { sl: 4, item: 2, op: 1 })).toEqual({ sl: 4, at: [2] });
    expect(wire.send(2663, { sl: 11, item: 1, op: 2 })).toEqual({ sl: 11, at: [] });
  });
});

describe("the sandbox's paid inspires and revivals", () => {
  // Built anew for each test. Style 1 has two inspires and a paid revival; style 4 has neither,
  // which the refusal cases rely on.
  const prices = (): Map<number, StylePrices> =>
    new Map([
      [
        1,
        {
          inspire: new Map([
            [2, { item: 2, count: 20, max: 2 }],
            [3, { item: 3, count: 500, max: 10 }],
          ]),
          revive: { k: 1, v: 30 },
        },
      ],
      [4, { inspire: new Map() }],
    ]);
  const bag = () => wire.pushes(2300);
  // Returns the refusal state, or undefined when the request is accepted. Context pushes go
  // straight into the log, so a charge made by mistake would still be seen.
  const refusal = (id: number, body: Rec = {}) =>
    wire.handlers.get(id)!(body, { push: (p, b) => void wire.out.push({ id: p, body: b as Rec }) })?.state;

  beforeEach(() => {
    peer.wallet = new Map([
      [1, 30],
      [2, 50],
      [3, 400],
    ]);
    peer.prices = prices();
  });

  it("charges each inspire from the wallet by the bag push and refuses past the fight's cap", () => {
    wire.send(2604);
    expect(wire.send(2655, { item: 2, op: 0 }).inc).toEqual({ 2: 1 });
    expect(bag()).toEqual([{ ur: [{ i: 2, c: 30 }] }]);
    expect(wire.send(2655, { item: 2, op: 0 }).inc).toEqual({ 2: 2 });
    // The wallet is refilled to 100 so that the third inspire fails on the cap of 2 (state 400)
    // and not for lack of the item (402).
    peer.wallet!.set(2, 100);
    expect(refusal(2655, { item: 2, op: 0 })).toBe(400);
    expect([peer.inspires, peer.wallet!.get(2), bag()]).toEqual([
      { 2: 2 },
      100,
      [{ ur: [{ i: 2, c: 30 }] }, { ur: [{ i: 2, c: 10 }] }],
    ]);
  });

  // In the second case item 2 could be paid (50 held, 20 asked) but item 3 could not (400 held,
  // 500 asked). Item 2 must stay at 50, so the whole pair has to be checked before anything is
  // taken.
  it.each([
    ["an item the wallet cannot pay", 1, { item: 3, op: 0 }, 402],
    ["an automatic pair whose second item cannot be paid", 1, { item: 2, op: 1, item2: 3 }, 402],
    ["an item that is no inspire of the style", 1, { item: 7, op: 0 }, 400],
    ["a style without inspires", 4, { item: 2, op: 0 }, 400],
  ])("refuses %s and charges nothing", (_c, sl, body, state) => {
    peer.fixtures.battles[2604] = { ...fixture, sl };
    wire.send(2604);
    expect(refusal(2655, body)).toBe(state);
    expect([peer.inspires, bag(), peer.wallet!.get(2)]).toEqual([{}, [], 50]);
  });

  it("an automatic pair that can be paid charges both items in one bag push", () => {
    peer.wallet!.set(3, 500);
    wire.send(2604);
    // 50 less 20 leaves 30, and 500 less 500 leaves 0. An item used up is still reported with a
    // count of 0, so that the client learns of it.
    expect(wire.send(2655, { item: 2, op: 1, item2: 3 }).inc).toEqual({ 2: 1, 3: 1 });
    expect(bag()).toEqual([
      {
        ur: [
          { i: 2, c: 30 },
          { i: 3, c: 0 },
        ],
      },
    ]);
  });

  it.each([
    ["a fallen avatar with the item", true, 30, 200, 1, 0],
    ["a fallen avatar without the item", true, 29, 402, 0, 29],
    ["a living avatar", false, 30, 400, 0, 30],
  ])("a bought revival for %s", (_c, fall, held, state, rebirths, left) => {
    peer.fixtures.battles[2604] = { ...fixture, reviveMs: 3000, timeLimitMs: 60_000 };
    peer.wallet!.set(1, held);
    wire.send(2604);
    if (fall) peer.avatarFalls();
    // An accepted request carries no state, so 200 stands for it in the table. A balance of
    // exactly 30 is enough for the price of 30, while 29 is refused and left as it was.
    expect(refusal(2656) ?? 200).toBe(state);
    expect([wire.pushes(2661).length, peer.wallet!.get(1)]).toEqual([rebirths, left]);
  });

  // Having a revival countdown does not make a revival purchasable: style 4 has `reviveMs` here
  // but no price, so the request is refused.
  it("a map without a paid revival refuses one", () => {
    peer.fixtures.battles[2604] = { ...fixture, sl: 4, reviveMs: 3000, timeLimitMs: 60_000 };
    wire.send(2604);
    peer.avatarFalls();
    expect(refusal(2656)).toBe(400);
    expect(wire.pushes(2661)).toEqual([]);
  });

  // Reads the real tables, so a change of these prices or caps there has to be matched here. Style
  // 12 must come back as an entry with an empty inspire map and no revival, not as a missing
  // style.
  it("reads the shipped inspire and revival prices", () => {
    const shipped = readFightPrices(join(import.meta.dirname, "../../res/config-src"));
    expect([...(shipped.get(11)?.inspire.values() ?? [])]).toEqual([
      { item: 2, count: 20, max: 5 },
      { item: 3, count: 500, max: 10 },
    ]);
    expect([shipped.get(11)?.revive, shipped.get(12)?.inspire.size, shipped.get(12)?.revive]).toEqual([
      { k: 1, v: 30 },
      0,
      undefined,
    ]);
  });
});

describe("a fight's reward paid into the wallet", () => {
  const ob = [
    { k: 3, v: 700 },
    { k: 100100, v: 2 },
  ];
  beforeEach(() => {
    // The rule fills in the result before the end push is sent, and it has to call `pay` itself
    // for the wallet to move.
    peer.resultRules.set(2604, (win, result) => {
      result.ob = win ? ob : [];
      peer.pay(result.ob);
    });
  });

  it("moves the wallet once and pushes the balances before the end", () => {
    peer.wallet = new Map([[3, 100]]);
    wire.send(2604);
    peer.end(peer.current, true);
    // The repeated end must not run the rule again, or the wallet would hold 1500 of item 3
    // instead of 800.
    peer.end(peer.current, true);
    expect([...peer.wallet]).toEqual([
      [3, 800],
      [100100, 2],
    ]);
    const order = wire.out.filter((m) => !m.reply).map((m) => m.id);
    expect(order.filter((id) => id === 2300 || id === 2652)).toEqual([2300, 2652]);
    // The push carries the new balances, not the gains: 100 plus 700 is 800. Item 3 travels under
    // `ur` and item 100100 under `ui`.
    expect(wire.pushes(2300)).toEqual([{ ur: [{ i: 3, c: 800 }], ui: [{ i: 100100, c: 2 }] }]);
  });

  it.each([
    ["a loss with no reward", new Map([[3, 100]]), false],
    ["a win without a wallet", null, true],
  ])("%s pays and pushes nothing", (_c, wallet, win) => {
    peer.wallet = wallet;
    wire.send(2604);
    peer.end(peer.current, win);
    expect(wire.pushes(2300)).toEqual([]);
    // The map given to the peer is the one it pays into, so an unchanged 100 shows that the loss
    // took and gave nothing. The end push arrives in both cases, wallet or not.
    expect(wallet ? [...wallet] : null).toEqual(wallet ? [[3, 100]] : null);
    expect(wire.pushes(2652)).toHaveLength(1);
  });

  it("a rule that only names the reward pays nothing", () => {
    peer.wallet = new Map([[3, 100]]);
    // Replaces the paying rule set up before each test, since request 2604 holds one rule at a
    // time.
    peer.resultRules.set(2604, (_win, result) => {
      result.ob = ob;
    });
    wire.send(2604);
    peer.end(peer.current, true);
    expect([peer.wallet.get(3), wire.pushes(2300)]).toEqual([100, []]);
  });
});
