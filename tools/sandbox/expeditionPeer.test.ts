/*
 * Runs the expedition peer through its named states and its three kinds of fight: the copy, the
 * arena and the eliminate fight. A test puts the peer into a state with `start`, sends the
 * client's messages, and fells fighters through the real fight peer. What the peer sends on its
 * own is then read from the harness's pushes by message id. The clock is faked, so time passes
 * only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  EXPEDITION_STATES,
  ExpeditionPeer,
  type ExpeditionState,
  EXPEDITION_MSG as M,
} from "./expeditionPeer.ts";
import { FightPeer, MSG, readFightFixtures } from "./fightPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { TEAM_BATTLE_PUSH, TEAM_MSG, TeamPeer } from "./teamPeer.ts";

const DIR = `${import.meta.dirname}/fixtures/game`;
const ME = { aid: 77, name: "Hero" };
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
const pushed = (id: number) => pushes.filter(([p]) => p === id).map(([, b]) => b as any);
let fight: FightPeer;
let wallet: Map<number, number>;
let peer: ExpeditionPeer;

function start(state: ExpeditionState, team: TeamPeer | null = null): ExpeditionPeer {
  peer = new ExpeditionPeer(server, () => ME, wallet, fight, team).install();
  // The false keeps the peer from pushing this first state, so the pushes a test counts are those
  // its own steps caused.
  peer.setState(state, false);
  return peer;
}
const load = () => ask(M.LOAD).body as Record<string, any>;
const hit = (fid: number) => ask(MSG.SKILL, { tids: fid, sk: 1 });
/** Strikes a fighter until it falls (the fixture's hits do 1000, every third twice that). */
function fell(fid: number): void {
  // Stops as soon as the fighter is gone or the whole fight has ended; the five strikes are only a
  // ceiling against an endless loop.
  for (let i = 0; i < 5 && fight.current?.fighters.get(fid); i++) hit(fid);
}

beforeEach(() => {
  // Comes before the fight peer is built, so that its timers run on the faked clock.
  vi.useFakeTimers();
  reset();
  wallet = new Map([
    [1, 100],
    [3, 0],
  ]);
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => ME.aid).install();
});
afterEach(() => {
  // The fight is stopped while the faked clock is still in place, and only then do the real timers
  // return.
  fight.stop();
  vi.useRealTimers();
});

describe("the expedition peer's states", () => {
  it.each(EXPEDITION_STATES.map((s) => [s]))("%s loads a record the client can read", (state) => {
    start(state);
    const b = load();
    expect(b.st).toBe(state === "closed" ? 0 : 1);
    expect(b.ter > 0).toBe(state !== "noTerritory");
    expect(Object.keys(b.im)).toHaveLength(3);
  });

  it("the named states carry what makes them", () => {
    // `start` returns the peer, which is truthy, so `&&` serves only to run the load after it in
    // one expression.
    expect(start("closed") && load().ocd).toBeGreaterThan(0);
    expect(start("usedUp") && load()).toMatchObject({ dn: 8, dbn: 5, sn: 10, sbn: 5, ccd: 0, hcd: 0 });
    expect(start("lineupShort") && load().pam).toEqual({ 1: 77, 2: 0, 3: 910003 });
    expect(start("helpOnly") && load()).toMatchObject({ ccd: 0, hcd: 1_200_000 });
  });

  it("setting a state on demand tells the client by the expedition push", () => {
    start("held");
    peer.setState("noTerritory");
    expect(pushed(M.EXPEDITION_PUSH).map((b) => b.ter)).toEqual([0]);
  });

  // In `usedUp` the fights, the matches and both times are spent, which is why three different
  // messages are refused there.
  it.each([
    ["closed", M.PRE_ENTER],
    ["noTerritory", M.ENTER_DUNGEON],
    ["usedUp", M.ENTER_DUNGEON],
    ["usedUp", M.MATCH],
    ["usedUp", M.PRE_ENTER],
    ["lineupShort", M.MATCH],
  ] as const)("in %s message %i is refused", (state, id) => {
    start(state);
    expect(ask(id, { id: 3 }).state).toBe(400);
  });
});

describe("the copy fight", () => {
  it("plays its waves: each leader's fall moves the progress on, the last wins the row", () => {
    start("held");
    const r = ask(M.ENTER_DUNGEON, { id: 2 });
    expect(r.body).toMatchObject({ ecd: 180_000, bv: { sl: 62 } });
    for (const leader of [4_620_002, 4_620_003]) fell(leader);
    expect(pushed(M.EXPEDITION_PUSH).map((b) => b.idx)).toEqual([2, 3]);
    // Wave 1 was cleared before the fight: two more leaders, then the end.
    const [end] = pushed(MSG.END);
    expect(end).toMatchObject({ sl: 62, tefe: { dn: 1, ob: [{ k: 3, v: 20_000 }] } });
    // The win adds row 2 to the passed ones and moves on to row 3 with its waves at 0, so row 2
    // cannot be entered again.
    expect(load()).toMatchObject({ pa: [1, 2], eid: 3, idx: 0, dn: 1 });
    expect(ask(M.ENTER_DUNGEON, { id: 2 }).state).toBe(400);
  });

  it("a locked row is refused; a passed row's reward is claimed once", () => {
    start("held");
    expect(ask(M.ENTER_DUNGEON, { id: 3 }).state).toBe(400);
    expect(ask(M.DUNGEON_REWARD, { id: 1 }).body).toMatchObject({ hgd: [1] });
    expect(ask(M.DUNGEON_REWARD, { id: 1 }).state).toBe(400);
    // 100 plus a reward of 50, paid once although it was asked for twice.
    expect(wallet.get(1)).toBe(150);
  });

  it("challenges are bought while crystal and the limit last", () => {
    start("held");
    expect(ask(M.DUNGEON_BUY, { num: 2 }).body).toEqual({ dbn: 2, sbn: 0 });
    // The limit answers 400 and a lack of crystal 402. The wallet ends at 60, so only the first
    // two challenges were charged, 20 each.
    expect(ask(M.DUNGEON_BUY, { num: 4 }).state).toBe(400);
    expect(ask(M.SPORTS_BUY, { num: 3 }).state).toBe(402);
    expect(wallet.get(1)).toBe(60);
  });
});

describe("the arena", () => {
  it("a match, then a duel of the lineups round by round, ends with the points", () => {
    start("held");
    expect(ask(M.MATCH).body).toEqual({ sn: 1, flag: 2, name: "Ravens" });
    const r = ask(M.ENTER_SPORTS).body;
    expect([r.lf, r.rg, r.r, r.bv.sl]).toEqual([[77, 910002, 910003], [930001, 930002, 930003], 1, 63]);
    // The player fights with the head and power of the lineup's member record.
    const me = r.bv.fts.find((f: { fid: number }) => f.fid === 77);
    expect([me.sc, me.fav.aid, me.fav.hd, me.fav.gd]).toEqual([260_000, 77, 1, 1]);
    // Three falls give only two round pushes, 2 and 3, because the third fall ends the duel.
    for (const fid of r.rg) fell(fid);
    expect(pushed(M.SPORTS_PUSH).map((b) => b.r)).toEqual([2, 3]);
    expect(pushed(MSG.END)[0]).toMatchObject({ sl: 63, tese: { sn: 1, win: 1, pt: 30 } });
  });

  it("the heaven state settles the match without a fight", () => {
    start("heaven");
    ask(M.MATCH);
    const r = ask(M.ENTER_SPORTS).body;
    expect(r).toMatchObject({ pp: 1, flag: 2, name: "Ravens", ob: [{ k: 3, v: 30_000 }] });
    expect(r.bv).toBeUndefined();
  });

  it("every state matches from the first opposing war team on, whatever was fought before", () => {
    start("held");
    ask(M.MATCH);
    ask(M.ENTER_SPORTS);
    // Setting the state again also puts the choice of opponent back to the first team, even with a
    // duel just begun.
    peer.setState("held", false);
    expect(ask(M.MATCH).body).toMatchObject({ name: "Ravens" });
  });

  it("the opposing lineup's fighters have the health a test gives them", () => {
    // Set before the duel is entered, since the fighters get their health when it is built; `hp`
    // and `thp` both take this value.
    start("held").arenaHp = 50_000;
    ask(M.MATCH);
    const r = ask(M.ENTER_SPORTS).body;
    const foes = r.bv.fts.filter((f: { fid: number }) => r.rg.includes(f.fid));
    expect(foes.map((f: { hp: number; thp: number }) => [f.hp, f.thp])).toEqual([
      [50_000, 50_000],
      [50_000, 50_000],
      [50_000, 50_000],
    ]);
  });

  it("a member is moved between slots; a stranger is refused", () => {
    start("lineupShort");
    // The member leaves slot 3 empty behind it, so nobody stands in two slots.
    expect(ask(M.INVITE, { idx: 2, tid: 910003 }).body.pam).toEqual({ 1: 77, 2: 910003, 3: 0 });
    expect(ask(M.INVITE, { idx: 1, tid: 5 }).state).toBe(400);
  });
});

describe("the eliminate fight", () => {
  it("alone: each monster adds income, the last ends the fight and the time is spent", () => {
    start("held");
    const r = ask(M.PRE_ENTER).body;
    expect(r).toMatchObject({ ccd: 600_000, hcd: 1_200_000, bv: { sl: 64 } });
    // Lets part of the fight's time run, without which the check for a smaller `ccd` below would
    // have nothing to see.
    vi.advanceTimersByTime(5000);
    for (const fid of [4_640_001, 4_640_002, 4_640_003]) fell(fid);
    // The push holds the running sum, not the last gain: three monsters at 5000 and 2 each.
    expect(pushed(M.PVE_REWARD_PUSH).at(-1)).toEqual({ re: { 3: 15_000 }, ex: { 1: 6 } });
    expect(pushed(MSG.END)[0]?.sl).toBe(64);
    const b = load();
    expect(b.ccd).toBeLessThan(600_000);
    // The end of the fight pays the income into the wallet and empties both lists, so nothing is
    // left to claim.
    expect([b.re, b.ex, wallet.get(3)]).toEqual([{}, {}, 15_000]);
  });

  it("income added on demand only during an eliminate fight, and claimed once", () => {
    start("held");
    expect(peer.addIncome()).toBe(false);
    ask(M.PRE_ENTER);
    expect(peer.addIncome()).toBe(true);
    expect(pushed(M.PVE_REWARD_PUSH).at(-1)).toEqual({ re: { 3: 5000 }, ex: { 1: 2 } });
    expect(ask(M.GET_PVE_REWARD).body).toMatchObject({ re: {}, ex: {} });
    expect(wallet.get(3)).toBe(5000);
    // Here the second claim is told apart by its `why`.
    expect(ask(M.GET_PVE_REWARD).body).toEqual({ why: "no income to claim" });
  });

  it("with help time only the fight runs on it", () => {
    start("helpOnly");
    expect(ask(M.PRE_ENTER).body).toMatchObject({ ccd: 0, hcd: 1_200_000 });
  });

  it("the party captain's start sends every member the battle push", () => {
    const team = new TeamPeer(
      server,
      () => ME,
      wallet,
      fight,
      {} as ConstructorParameters<typeof TeamPeer>[4],
    );
    start("held", team);
    const play = team.floorPlays.get(64)!;
    // Calls the party's start for style 64 directly. Its context writes into the harness's
    // `pushes`, so `pushed` finds the battle push there.
    expect(play({ push: (id, b) => void pushes.push([id, b]) }, TEAM_MSG.BATTLE)).toEqual({ body: {} });
    expect(pushed(TEAM_BATTLE_PUSH)[0]).toMatchObject({ sl: 64, tee: { ccd: 600_000, bv: { sl: 64 } } });
  });
});
