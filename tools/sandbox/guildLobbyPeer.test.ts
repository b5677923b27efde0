/*
 * Drives the lobby peer through harness requests and direct calls, checking its replies, its
 * pushes and the wallet. Time is a plain variable that the peer reads through a closure, so a test
 * moves the clock by assigning to it and never waits. The first suite covers the player's own
 * requests, the second joins the peer to a fight for monster waves, and the third runs the
 * helper's methods on the same lobby. The wallet and clock are rebuilt before each test, so a peer
 * has to be created inside the test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { GuildHelperMsg as H } from "../../src/modules/guildhelper/GuildHelperModel.ts";
import { FightPeer, readFightFixtures } from "./fightPeer.ts";
import type { MessageContext } from "./gameServer.ts";
import { GuildLobbyPeer, LOBBY_MSG as M, readLobbyTables } from "./guildLobbyPeer.ts";
import { GuildHelperPeer } from "./guildPlaysPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { DEFAULT_FIXTURES } from "./sandbox.ts";

const h = peerHarness();
const load = JSON.parse(readFileSync(join(DEFAULT_FIXTURES, "game", "4371.json"), "utf8"));
const tables = readLobbyTables(join(import.meta.dirname, "../../res/config-src"));
const STONE = 165327;
const HERB = 165322;
const FEED = 165326;
const CHARM = 165328;
let wallet: Map<number, number>;
let now: number;

/**
 * The peer keeps a reference to the current wallet Map, so tests can read balances straight from
 * it. Replacing the Map after this call would leave the peer paying from the old one, whereas a
 * new value of `now` is seen at once.
 */
function peer(): GuildLobbyPeer {
  return new GuildLobbyPeer(h.server, load, tables, wallet, null, null, () => now).install();
}

beforeEach(() => {
  h.reset();
  now = 1_000_000;
  wallet = new Map([
    [STONE, 60],
    [HERB, 40],
    [FEED, 10],
    [CHARM, 5],
  ]);
});

describe("the sandbox's guild lobby", () => {
  it("loads the fixture with the halls counting on and a parade coming back", () => {
    peer();
    now += 60_000;
    const b = h.ask(M.LOAD).body as Record<string, any>;
    // Each hall gains the 60,000 ms that passed: 21,600,000 becomes 21,660,000 and 30,000 becomes
    // 90,000. The parade loses the same from its 480,000.
    expect(b.lt).toEqual({ 1: 21_660_000, 2: 90_000 });
    expect([b.ans["2"].state, b.ans["2"].time]).toEqual([1, 420_000]);
    // Loading only computes the times and does not restamp them, so the whole 480,000 ms counts
    // from the peer's creation and the parade reads as returned.
    now += 420_000;
    expect((h.ask(M.LOAD).body as Record<string, any>).ans["2"].state).toBe(2);
  });

  it("lets a parade's time pass on demand: the record is pushed on, and back once it is over", () => {
    const p = peer();
    p.paradeElapsed(2, 120_000);
    expect(h.pushes.at(-1)).toEqual([
      M.ALTAR_PUSH,
      { ans: { 2: expect.objectContaining({ state: 1, time: 360_000 }) } },
    ]);
    // More time than remains is clamped to zero, which also turns the state to 2.
    p.paradeElapsed(2, 999_000);
    expect(h.pushes.at(-1)).toEqual([
      M.ALTAR_PUSH,
      { ans: { 2: expect.objectContaining({ state: 2, time: 0 }) } },
    ]);
    const count = h.pushes.length;
    p.paradeElapsed(1, 60_000); // idle: nothing to pass
    expect(h.pushes.length).toBe(count);
    expect((h.ask(M.LOAD).body as Record<string, any>).ans["2"].state).toBe(2);
  });

  it("takes a hall's output with the decorations' share once 60 s are accrued, and refuses an empty one", () => {
    peer();
    // Hall 2 holds 30,000 ms, which is 30 s and under the 60 s minimum.
    expect(h.ask(M.HANGUP_REWARD, { type: 2 }).state).toBe(403);
    expect(h.ask(M.HANGUP_REWARD, { type: 1 }).body).toEqual({
      ult: { 1: 0 },
      // 2 a second, and the stone lantern at level 3 adds 15 a second.
      ob: { k: 165320, v: (2 + 15) * 21_600 },
    });
    // The take set the hall to zero and the clock has not moved, so nothing has accrued.
    expect(h.ask(M.HANGUP_REWARD, { type: 1 }).state).toBe(403);
  });

  it("levels skills and decorations within their rules, paying the decoration's cost", () => {
    peer();
    expect(h.ask(M.SKILL_UP, { sk: 2 }).body).toEqual({ usk: { 2: 1 } });
    expect(h.ask(M.SKILL_UP, { sk: 3 }).state).toBe(403); // needs lobby level 5
    expect(h.ask(M.DECORATE_UP, { id: 1 }).state).toBe(403); // at its last level
    expect(h.ask(M.DECORATE_UP, { id: 2 }).body).toEqual({ dte: 70, udlv: { 2: 2 } });
    expect(wallet.get(STONE)).toBe(50);
    // With one stone left, the level checks still pass and only the payment fails, hence 409
    // rather than 403.
    wallet.set(STONE, 1);
    expect(h.ask(M.DECORATE_UP, { id: 4 }).state).toBe(409);
  });

  it("raises the lobby level when progress and score are met, and not past the last level", () => {
    const p = peer();
    expect(h.ask(M.LEVEL_UP).body).toEqual({ blv: 3 });
    // The first rise also zeroed both `cost` counters, so progress does not carry over to the next
    // level.
    expect(h.ask(M.LEVEL_UP).state).toBe(403);
    p.scenario("lobbyMax");
    expect(h.ask(M.LEVEL_UP).state).toBe(403);
    expect(h.ask(M.SKILL_UP, { sk: 1 }).state).toBe(403);
  });

  it("refines, finishes early and takes the pills", () => {
    peer();
    expect(h.ask(M.REFINING, { item: 165324, num: 1 }).state).toBe(403); // level 2 recipe
    const r = h.ask(M.REFINING, { item: 165323, num: 3 }).body as Record<string, any>;
    // Time and cost scale with the units: 3 × 60 s gives 180,000 ms, and 3 × 2 herbs takes the
    // wallet from 40 to 34.
    expect(r.ur).toEqual({ id: 165323, num: 3, time: 180_000 });
    expect(wallet.get(HERB)).toBe(34);
    expect(h.ask(M.REFINING_TAKE).state).toBe(403);
    expect((h.ask(M.REFINING_EARLY).body as Record<string, any>).ur.time).toBe(0);
    // Finishing early is charged by units, not by time left: three units cost three charms.
    expect(wallet.get(CHARM)).toBe(2);
    // Experience is credited on taking, 10 a unit here: 40 + 30 = 70, still short of the next
    // alchemy level.
    expect(h.ask(M.REFINING_TAKE).body).toEqual({ alv: 1, aExp: 70, ob: [{ k: 165323, v: 3 }] });
    expect(h.ask(M.LOAD).body).not.toHaveProperty("rm");
  });

  it("sends an idle animal on parade until none are left, and takes a returned one's rewards", () => {
    const p = peer();
    const sent = h.ask(M.ANIMAL_TRAVEL, { id: 1, pid: 1 }).body as Record<string, any>;
    // `es` gets one entry for each whole minute of the parade, ten here.
    expect([sent.out, sent.ans["1"].state, sent.ans["1"].es.length]).toEqual([2, 1, 10]);
    expect(h.ask(M.ANIMAL_TRAVEL, { id: 1, pid: 1 }).state).toBe(403);
    expect((h.ask(M.ANIMAL_TAKE, { id: 3 }).body as Record<string, any>).ans["3"].state).toBe(0);
    expect(wallet.get(165321)).toBe(40);
    // Animal 3 is idle again after the take, so the used-up allowance is what refuses it.
    p.scenario("noParades");
    expect(h.ask(M.ANIMAL_TRAVEL, { id: 3, pid: 1 }).state).toBe(403);
  });

  it("with the GM card both halls keep up to its hours; once it runs out the time past the table cap stays", () => {
    const p = peer();
    p.gmCard(true);
    expect(h.pushes.slice(-2)).toEqual([
      [4302, { gd: 30 }],
      [M.HANGUP_PUSH, { lt: { 1: 21_600_000, 2: 30_000 } }],
    ]);
    now += 30 * 3600_000;
    // Hall 1 would reach 6 + 30 = 36 hours and hall 2 just over 30, so both stop at the card's 24
    // hours.
    expect((h.ask(M.LOAD).body as Record<string, any>).lt).toEqual({ 1: 86_400_000, 2: 86_400_000 });
    // The accrued times are stored before the card is switched off; in the other order they would
    // be cut to the table cap.
    p.gmCard(false);
    expect(h.pushes.slice(-2)).toEqual([
      [4302, { gd: 0 }],
      [M.HANGUP_PUSH, { lt: { 1: 86_400_000, 2: 86_400_000 } }],
    ]);
    now += 3600_000;
    // A stored time at or above the cap is returned unchanged, so it neither grows nor shrinks.
    expect((h.ask(M.LOAD).body as Record<string, any>).lt).toEqual({ 1: 86_400_000, 2: 86_400_000 });
  });

  it("gives task and chest rewards once each, and pushes guild events on demand", () => {
    const p = peer();
    expect((h.ask(M.MISSION_REWARD, { mid: 1 }).body as Record<string, any>).um).toMatchObject({
      id: 1,
      r: 1,
    });
    expect(h.ask(M.MISSION_REWARD, { mid: 1 }).state).toBe(403);
    expect(h.ask(M.MISSION_REWARD, { mid: 2 }).state).toBe(403);
    // The task reward added 10 to `tp`, the total a chest's limit is compared with.
    expect(h.ask(M.POINT_REWARD, { id: 1 }).body).toMatchObject({ dg: [1] });
    expect(h.ask(M.POINT_REWARD, { id: 2 }).state).toBe(403);
    p.startEvent(1, 300);
    expect(h.pushes.at(-1)).toEqual([M.EVENT_PUSH, { eid: 1, ecd: 300 }]);
    now += 100_000;
    expect((h.ask(M.LOAD).body as Record<string, any>).ecd).toBe(200);
  });
});

describe("the sandbox's lobby fight during a monster event", () => {
  const BATTLE = 2657;
  it("a monster event started in the lobby brings its first wave, each wave on demand; outside the lobby none", () => {
    const fight = new FightPeer(h.server, readFightFixtures(join(DEFAULT_FIXTURES, "game"))!, () => 9);
    const p = new GuildLobbyPeer(h.server, load, tables, wallet, fight, null, () => now).install();
    try {
      // No fight is running yet, and this early return leaves the wave counter alone, so the event
      // still begins with wave 0.
      expect(p.monsterWave()).toEqual([]);
      const bv = (h.ask(M.ENTER).body as Record<string, any>).bv;
      expect(bv.fts.filter((f: { type: number }) => f.type === 11)).toEqual([]);
      p.startEvent(2, 300);
      // A function, so that each call reads the pushes made up to then.
      const added = () =>
        h.pushes
          .filter(([id]) => id === BATTLE)
          .flatMap(([, b]) => (b as { ufts?: { fid: number; type?: number }[] }).ufts ?? [])
          .filter((f) => f.type === 11)
          .map((f) => f.fid);
      expect(added()).toEqual([3602001, 3602002, 3602003]);
      // Fids are 3602001 + wave × 100 + index, so wave 1 starts at 3602101.
      expect(p.monsterWave()).toEqual([3602101, 3602102, 3602103]);
      // Entering again during the event: the wave stands in the record, and the waves count afresh.
      const again = (h.ask(M.ENTER).body as Record<string, any>).bv;
      expect(
        again.fts.filter((f: { type: number }) => f.type === 11).map((f: { fid: number }) => f.fid),
      ).toEqual([3602001, 3602002, 3602003]);
      expect(p.monsterWave()).toEqual([3602101, 3602102, 3602103]);
    } finally {
      // Runs even when an expectation throws, so a failed test still stops its fight.
      fight.stop();
    }
  });
});

describe("the guild helper's work on the sandbox's lobby", () => {
  it("takes the full hall and the finished parade, starts a refining and a parade, then has nothing due", () => {
    const p = peer();
    const ctx: MessageContext = { push: () => {} };
    // Hall 2 is below the minimum and is skipped, so only hall 1 appears.
    expect(p.helperHangup(ctx)).toEqual({ ult: { 1: 0 }, ob: [{ k: 165320, v: 17 * 21_600 }] });
    expect(p.helperRefineTake(ctx)).toBeNull();
    expect(p.helperRefine(ctx)).toEqual({ alv: 1, aExp: 40, ur: { id: 165323, num: 1, time: 60_000 } });
    expect(p.helperRefine(ctx)).toBeNull(); // the furnace is busy
    const back = p.helperParadeTake(ctx);
    expect([back?.ans, back?.ob]).toEqual([
      { 3: { id: 3, state: 0, lv: 2, exp: 100, time: 0 } },
      [
        { k: 165321, v: 40 },
        { k: HERB, v: 10 },
      ],
    ]);
    expect(p.helperParadeTake(ctx)).toBeNull();
    // Animals 1 and 3 are both idle now; integer keys are walked in ascending order, so animal 1
    // goes.
    const went = p.helperParade(ctx);
    expect([went?.out, went?.ans?.[1]?.state]).toEqual([2, 1]);
    // 40 − 2 = 38: the 10 herbs from the parade are reported in `ob` but not added to the wallet.
    expect(wallet.get(HERB)).toBe(38); // the refining paid; what the helper takes, it holds
    now += 60_000;
    expect(p.helperRefineTake(ctx)).toEqual({ alv: 1, aExp: 50, ob: [{ k: 165323, v: 1 }] });
    expect(wallet.get(165323)).toBeUndefined();
  });

  it("the helper peer answers its lobby requests from the lobby, and empty once nothing is due", () => {
    const helper = new GuildHelperPeer(h.server, wallet).install();
    // The helper gets the lobby peer itself, so both work on one state and a hall taken through
    // the helper is empty for the lobby too.
    helper.lobbyPeer = peer();
    const b = h.ask(H.TAKE_HANGUP).body as Record<string, any>;
    expect([b.ult, b.ob, b.tob, b.logs.length]).toEqual([{ 1: 0 }, undefined, { 165320: 17 * 21_600 }, 1]);
    expect(h.ask(H.TAKE_HANGUP).body).toEqual({});
    // Requests answered with an empty body are recorded as well.
    expect(helper.asked).toEqual([H.TAKE_HANGUP, H.TAKE_HANGUP]);
  });
});
