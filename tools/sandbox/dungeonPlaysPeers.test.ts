/*
 * Checks the team-floor plays, the collectable boxes with the king treasure, and the soul area,
 * all against one set of peers. Requests go in through the harness, and most results are read from
 * its record of pushes, as fights and collecting go on after the reply. Time is faked, so floors
 * change and boxes finish when a test advances the clock. The peers share one fight peer and one
 * wallet, and are rebuilt before each test.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOX_MSG, COLLECT_MS } from "./boxPeer.ts";
import { type DungeonPlays, installDungeonPlays } from "./dungeonPlaysPeers.ts";
import { MSG as FIGHT, FightPeer, readFightFixtures } from "./fightPeer.ts";
import { KING_MSG } from "./kingTreasurePeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { SOUL_AREA_MSG } from "./soulAreaPeer.ts";
import { FLOOR_MS, MAGIC_MSG } from "./teamFloorPeer.ts";
import { TEAM_MSG as M, readCowRules, TEAM_BATTLE_PUSH, TeamPeer } from "./teamPeer.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const CONFIG = join(import.meta.dirname, "../../res/config-src");
const ME = 77;
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
/**
 * The bodies of all pushes with this id, in the order sent, so at(-1) is the latest one.
 */
const pushed = (id: number) => pushes.filter(([i]) => i === id).map(([, b]) => b as Record<string, any>);
let fight: FightPeer;
let plays: DungeonPlays;
let wallet: Map<number, number>;

beforeEach(() => {
  // Faked before any peer is built, so timers they start wait for the test to move the clock.
  vi.useFakeTimers();
  reset();
  // The scroll test depends on this amount: 100 of item 2.
  wallet = new Map([[2, 100]]);
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => ME);
  // Built first because the plays attach to this team peer to start their party fights.
  const team = new TeamPeer(
    server,
    () => ({ aid: ME, name: "Me" }),
    wallet,
    fight,
    readCowRules(CONFIG, () => 1),
  ).install();
  plays = installDungeonPlays(server, fight, team, () => ({ aid: ME, name: "Me" }), wallet);
  plays.reset();
});
afterEach(() => {
  // Fights and plays are stopped while the clock is still faked; real timers come back last.
  fight.stop();
  plays.reset();
  vi.useRealTimers();
});

/**
 * Takes a party from creation to a running fight. The battle request itself answers with an empty
 * body; the fight arrives by TEAM_BATTLE_PUSH.
 */
function partyFight(style: number) {
  ask(M.CREATE, { ty: style, param: 1 });
  ask(M.FAST, { op: 1 });
  expect(ask(M.BATTLE).body).toEqual({});
}

describe("the sandbox's team-floor plays", () => {
  // The peers are given as functions because this table is evaluated while tests are collected,
  // before beforeEach has assigned plays.
  it.each([
    [47, "stfr", "stfer", 5554, () => plays.soulTemple],
    [52, "mdfr", "mdfer", 5684, () => plays.magicDungeon],
  ])(
    "play %d: a party fight climbs floors and ends with the floor reached",
    (style, startKey, endKey, between, peer) => {
      partyFight(style);
      const [start] = pushed(TEAM_BATTLE_PUSH);
      expect(start).toMatchObject({ sl: style, [startKey]: { bv: { sl: style }, wd: { w: 1 }, cntd: 1 } });
      expect(start![startKey].bv.fts.filter((f: { type: number }) => f.type === 1)).toHaveLength(3);
      // One floor's time moves the party from floor 1 to 2: first the between-floors push, then a
      // battle update with the new wave.
      vi.advanceTimersByTime(FLOOR_MS);
      expect(pushed(between).at(-1)).toMatchObject({ to: 2 });
      expect(pushed(FIGHT.BATTLE).at(-1)).toMatchObject({ wd: { w: 2 }, cntd: 1 });
      peer().endFight(true);
      // Ending the fight now reports floor 2 and counts one of the day's runs.
      expect(pushed(FIGHT.END).at(-1)![endKey]).toMatchObject({ floor: 2, use: 1 });
    },
  );

  it("a mate starts the party's next fight by a push alone, only after a first fight and while runs are left", () => {
    expect(plays.soulTemple.mateStartsFight()).toBe(false);
    partyFight(47);
    plays.soulTemple.endFight(true);
    // Counted beforehand to show that the mate's start adds exactly one push, with no request from
    // the player.
    const starts = pushed(TEAM_BATTLE_PUSH).length;
    expect(plays.soulTemple.mateStartsFight()).toBe(true);
    expect(pushed(TEAM_BATTLE_PUSH)).toHaveLength(starts + 1);
    expect(pushed(TEAM_BATTLE_PUSH).at(-1)).toMatchObject({ sl: 47, stfr: { bv: { sl: 47 }, wd: { w: 1 } } });
    plays.soulTemple.endFight(true);
    // The mate's fight counts as a run too. It is the second, so the next start is refused.
    expect(pushed(FIGHT.END).at(-1)!.stfer).toMatchObject({ use: 2 });
    expect(plays.soulTemple.mateStartsFight()).toBe(false);
  });

  it("refuses a start once the day's challenges are spent, and merging without the card", () => {
    // Set directly to the day's limit, which saves playing two fights.
    plays.soulTemple.use = 2;
    ask(M.CREATE, { ty: 47, param: 1 });
    ask(M.FAST, { op: 1 });
    // This refusal comes inside the body as st, unlike those that set the reply's state.
    expect(ask(M.BATTLE).body).toMatchObject({ st: 400 });
    plays.soulTemple.gm = () => false;
    expect(ask(5553, { ty: 1 }).state).toBe(401);
    // Without the card merging can't be switched on, but switching it off is still accepted.
    expect(ask(5553, { ty: 0 }).body).toEqual({ merge: 0 });
  });

  it("sells scrolls up to a full hand, and a use is announced to the party", () => {
    partyFight(52);
    // A success leaves state unset, hence the 200 default. Three scrolls fill the hand, so the
    // fourth is refused.
    expect([1, 2, 3, 4].map((id) => ask(MAGIC_MSG.BUY, { id }).state ?? 200)).toEqual([200, 200, 200, 400]);
    expect(ask(MAGIC_MSG.BUY, { id: 1 }).state).toBe(400);
    // Each scroll bought is paid by the bag push of what is left.
    expect(pushed(2300)).toHaveLength(3);
    expect(pushed(2300).at(-1)!.ur[0].c).toBe(wallet.get(2));
    expect(ask(MAGIC_MSG.USE, { id: 1 }).body).toEqual({ hold: [2, 3], un: 1 });
    expect(pushed(MAGIC_MSG.USE_PUSH).at(-1)).toEqual({ ef: { [ME]: { 1: 15_000 } }, aid: ME, mid: 1 });
    // The three purchases took 70 of the 100; using a scroll cost nothing more.
    expect(wallet.get(2)).toBe(30);
  });
});

describe("the sandbox's boxes and king treasure", () => {
  it("enters the map with one box taken; collecting another gives its rewards and removes it", () => {
    const bv = ask(KING_MSG.ENTER).body.bv;
    const boxes = bv.fts.filter((f: { type: number }) => f.type === 21);
    expect(boxes.filter((b: { oping?: boolean }) => b.oping).map((b: { fid: number }) => b.fid)).toEqual([
      3000001,
    ]);
    // This box is already being opened, so the attempt brings a fail push and no collecting
    // starts.
    ask(BOX_MSG.OPEN, { tid: 3000001 });
    expect(pushed(BOX_MSG.FAIL_PUSH)).toEqual([{ fid: 3000001 }]);
    ask(BOX_MSG.OPEN, { tid: 3000002 });
    expect(pushed(BOX_MSG.START_PUSH).at(-1)).toMatchObject({ aid: ME, box: 3000002, ot: COLLECT_MS });
    vi.advanceTimersByTime(COLLECT_MS);
    // Once the time is up the box leaves the map through a battle update, and the reward comes in
    // a push of its own.
    expect(pushed(FIGHT.BATTLE).some((b) => b.rm?.includes(3000002))).toBe(true);
    expect(pushed(KING_MSG.OPEN_BOX_PUSH).at(-1)).toMatchObject({ opened: 1, ob: [{ k: 100 }] });
    expect(ask(KING_MSG.RECORD).body.rec).toEqual([{ k: 100, v: 50 }]);
  });

  it("finishes a lengthened collecting only when told, once", () => {
    ask(KING_MSG.ENTER);
    const boxes = plays.boxes!;
    // Longer than the normal time, so advancing by COLLECT_MS must leave the box still being
    // collected.
    boxes.collectMs = 600_000;
    ask(BOX_MSG.OPEN, { tid: 3000002 });
    expect(pushed(BOX_MSG.START_PUSH).at(-1)).toMatchObject({ box: 3000002, ot: 600_000 });
    vi.advanceTimersByTime(COLLECT_MS);
    expect(boxes.collecting).toBe(3000002);
    expect(pushed(KING_MSG.OPEN_BOX_PUSH)).toEqual([]);
    boxes.finishCollecting();
    // The second call must do nothing, as no box is being collected any more.
    boxes.finishCollecting();
    expect(boxes.collecting).toBe(0);
    expect(pushed(KING_MSG.OPEN_BOX_PUSH)).toHaveLength(1);
    // Runs past the point where the lengthened collecting would have ended by itself: the reward
    // must not be paid twice.
    vi.advanceTimersByTime(600_000);
    expect(pushed(KING_MSG.OPEN_BOX_PUSH)).toHaveLength(1);
    plays.reset();
    // The reset also restores the collecting time, so a lengthened one doesn't carry on.
    expect(boxes.collectMs).toBe(COLLECT_MS);
  });

  it("breaks the player's collecting off, and a closed event refuses entry", () => {
    ask(KING_MSG.ENTER);
    ask(BOX_MSG.OPEN, { tid: 3000003 });
    ask(BOX_MSG.BREAK, { target: 3000003 });
    expect(pushed(BOX_MSG.INTERRUPT_PUSH)).toEqual([{ aid: ME, box: 3000003 }]);
    // Passing the full time shows that the break cancelled the collecting: no reward push follows.
    vi.advanceTimersByTime(COLLECT_MS);
    expect(pushed(KING_MSG.OPEN_BOX_PUSH)).toEqual([]);
    plays.kingTreasure.setOpen(false);
    expect(ask(KING_MSG.ENTER).state).toBe(400);
  });
});

describe("the sandbox's soul area", () => {
  it("follows positions, refuses a cooling one, and counts a layer-2 boss and box", () => {
    expect(ask(SOUL_AREA_MSG.LOAD).body).toMatchObject({
      follow: { 1: [1], 2: [101] },
      prcd: { 5: expect.any(Number) },
    });
    // Following adds to the floor's list and keeps what was there.
    expect(ask(SOUL_AREA_MSG.FOLLOW, { floor: 2, pos: 3, op: 1 }).body.follow[2]).toEqual([101, 3]);
    // Position 5 has an entry in prcd, as the load reply showed, so it can't be challenged yet.
    expect(ask(SOUL_AREA_MSG.CHALLENGE, { floor: 1, pos: 5 }).state).toBe(400);
    const bv = ask(SOUL_AREA_MSG.CHALLENGE, { floor: 2, pos: 1 }).body.bv;
    expect(bv.sl).toBe(49);
    ask(BOX_MSG.OPEN, { tid: 5000101 });
    vi.advanceTimersByTime(COLLECT_MS);
    // The layer's box goes through the same box requests and timing as the king treasure, but its
    // result is counted in the soul area's scene push.
    expect(pushed(SOUL_AREA_MSG.SCENE).at(-1)).toMatchObject({ obt: 1, ob: [{ k: 3 }] });
    expect(ask(SOUL_AREA_MSG.AUTO, { op: 1 }).body).toEqual({ af: 1 });
  });
});
