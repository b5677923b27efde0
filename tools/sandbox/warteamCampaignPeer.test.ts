/*
 * Drives the campaign peer through the messages a client would send and checks both its replies
 * and the pushes it sends unasked. A fight peer, a box peer and the campaign peer are wired to one
 * harness server before each test, so a battle started by one is collected from or ended through
 * the others. A test first sets a named state, then asks or triggers something, and reads the
 * recorded pushes. Steps the peer defers by a timer show up only after the fake timers are run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOX_MSG, BoxPeer } from "./boxPeer.ts";
import { FightPeer, MSG, readFightFixtures } from "./fightPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { KNOCKOUT_STYLE, CAMPAIGN_MSG as M, WarteamCampaignPeer } from "./warteamCampaignPeer.ts";

const DIR = `${import.meta.dirname}/fixtures/game`;
const ME = { aid: 77, name: "Hero" };
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
/**
 * A granted reply carries only a body, so a missing state counts as 200; refusals always set one.
 */
const ok = (r: { state?: number }) => (r.state ?? 200) === 200;
/**
 * Filtering keeps the order of sending, so `.at(-1)` is the latest push of that id and
 * destructuring takes the earliest.
 */
const pushed = (id: number) => pushes.filter(([p]) => p === id).map(([, b]) => b as any);
let fight: FightPeer;
let boxes: BoxPeer;
let peer: WarteamCampaignPeer;

beforeEach(() => {
  // The campaign moves on in a `setTimeout` of 0 after a battle ends; fake timers let a test look
  // before and after that step.
  vi.useFakeTimers();
  reset();
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => ME.aid).install();
  boxes = new BoxPeer(server as never, fight, () => ME.aid).install();
  // Key 3 is the coin entry guesses are paid from. The fight peer must exist by now, because
  // `install` registers the result rules for both kinds of fight on it.
  peer = new WarteamCampaignPeer(server, () => ME, new Map([[3, 100_000]]), fight).install();
  // Registers the rule for style 45; without it a finished collecting would never make the player
  // a carrier.
  peer.useBoxes(boxes);
});
afterEach(() => {
  fight.stop();
  vi.useRealTimers();
});

describe("the sandbox's knockout battles", () => {
  it.each([
    ["rest", false],
    ["waiting", false],
    ["knockout", true],
  ] as const)("in %s entering gives the ready map only in the knockout", (state, entered) => {
    // With `false` no state push goes out.
    peer.setState(state, false);
    const r = ask(M.ENTER_KNOCKOUT);
    expect((r.state ?? 200) === 200).toBe(entered);
    expect(r.body?.bv?.sl).toBe(entered ? KNOCKOUT_STYLE : undefined);
    if (entered) expect(r.body.bv.styCd).toBeGreaterThan(0);
  });

  it("starts the battle on the crystal map: one crystal per building at its monster point", () => {
    peer.setState("knockout", false);
    expect(peer.startKnockoutBattle()).toBe(true);
    const [enter] = pushed(M.KNOCKOUT_ENTER);
    expect(enter.bv.styCd).toBe(0);
    const crystals = enter.bv.fts.filter((f: any) => f.type === 21);
    // Buildings 1 to 4 stand on the map's monster points 1 to 4.
    expect(crystals.map((c: any) => [c.boxId, c.camp, c.x, c.y])).toEqual([
      [1, 1, 5, 42],
      [2, 2, 11, 38],
      [3, 3, 17, 42],
      [4, 0, 20, 46],
    ]);
    // The teams of the own group only, in ascending order because integer-like keys enumerate that
    // way.
    expect(Object.keys(enter.teamSc).map(Number)).toEqual([7001, 7101, 7103]);
    expect(enter.bv.fts.filter((f: any) => f.type === 1 && f.camp !== 1)).toHaveLength(2);
  });

  it("a collected crystal makes the carrier; its delivery scores for player and team", () => {
    peer.setState("knockout", false);
    peer.startKnockoutBattle();
    // A crystal's fighter id is 4,500,000 plus its building id, so this is building 2 of camp 2.
    ask(BOX_MSG.OPEN, { tid: 4_500_002 });
    boxes.finishCollecting();
    expect(pushed(M.CARRY_CHANGE)).toEqual([{ add: ME.aid }]);
    // The camp's crystal stands again at once.
    expect(pushed(MSG.BATTLE).at(-1).ufts[0].boxId).toBe(2);
    expect(peer.deliverCrystal()).toBe(true);
    expect(pushed(M.CARRY_CHANGE).at(-1)).toEqual({ rm: ME.aid });
    // The knockout state begins with a personal score of 350, so 50 more gives 400, while the
    // team's score starts at 0.
    expect(pushed(M.OBTAIN_SCORE).at(-1)).toMatchObject({ tSc: 50, pay: 1, addSc: 50, pSc: 400 });
    expect(pushed(M.TEAM_SCORE).at(-1).teamSc[7001].v).toBe(50);
    // The first delivery cleared the carried crystal, so there is nothing left to score.
    expect(peer.deliverCrystal()).toBe(false);
  });

  it("the central crystal starts its refresh when taken and comes back on demand", () => {
    peer.setState("knockout", false);
    peer.startKnockoutBattle();
    // Building 4 has camp 0, which takes the countdown branch instead of standing again at once.
    ask(BOX_MSG.OPEN, { tid: 4_500_004 });
    boxes.finishCollecting();
    expect(pushed(M.CRYSTAL_CD).at(-1)).toEqual({ cryRcd: 30_000 });
    expect(peer.refreshCentralCrystal()).toBe(true);
    expect(pushed(M.CRYSTAL_CD).at(-1)).toEqual({ cryRcd: 0 });
  });

  it("a won battle ends with the placings and moves on to the next round; a lost one ends the team's run", () => {
    peer.setState("knockout", false);
    peer.startKnockoutBattle();
    peer.endKnockoutBattle(true);
    const end = pushed(MSG.END).at(-1);
    expect(end.tfkfe.win).toBe(1);
    // All scores are still 0 here; a win lifts the own team to one above the highest, so it sorts
    // first with 1.
    expect(end.tfkfe.rank[0].k).toBe("S1.Storm Crows");
    vi.runOnlyPendingTimers();
    expect(pushed(M.STATE_CHANGE).at(-1)).toMatchObject({ state: 3, round: 2 });
    expect(ask(M.ENTER_KNOCKOUT).body.bv.sl).toBe(KNOCKOUT_STYLE);
    peer.startKnockoutBattle();
    peer.endKnockoutBattle(false);
    expect(pushed(MSG.END).at(-1).tfkfe.win).toBe(0);
    vi.runOnlyPendingTimers();
    // The loss marks the group as won by another team and pushes the groups instead of a new
    // state. The earlier win took the other path, hence exactly one.
    expect(pushed(M.GROUP_REFRESH)).toHaveLength(1);
    expect(ask(M.ENTER_KNOCKOUT).state).not.toBe(200);
  });

  it("puts the player under the rebirth protection on demand", () => {
    peer.setState("knockout", false);
    peer.startKnockoutBattle();
    peer.protectPlayer(4000);
    expect(pushed(MSG.ACTION).at(-1).acvs[0].bsv[0]).toEqual({ id: ME.aid, bf: [{ bid: 4501, t: 4000 }] });
  });

  it("reports kills both ways", () => {
    peer.setState("knockout", false);
    peer.startKnockoutBattle();
    peer.reportKill(true, 10);
    peer.reportKill(false);
    const [mine, theirs] = pushed(M.OBTAIN_SCORE);
    expect([mine.killer.n, mine.dead.n, mine.addSc]).toEqual(["Hero", "Brand", 10]);
    expect([theirs.killer.n, theirs.dead.n, theirs.addSc]).toEqual(["Brand", "Hero", 0]);
  });
});

describe("the sandbox campaign's states", () => {
  it.each([
    ["rest", 0, 0, false, true],
    ["restNoChampion", 0, 0, false, false],
    ["qualify", 1, 0, false, false],
    ["qualifyNoTime", 1, 0, false, false],
    ["waiting", 2, 1, false, false],
    ["knockout", 3, 1, true, false],
    ["knockoutGuessOver", 3, 1, false, false],
    ["round2", 3, 2, true, false],
    ["final", 3, 3, false, false],
    ["finalDecided", 3, 3, false, false],
  ] as const)("%s loads state %i in round %i", (name, state, round, guessing, champion) => {
    peer.setState(name, false);
    const b = ask(M.LOAD).body;
    expect([b.state, b.round, b.gcd > 0, !!b.actor]).toEqual([state, round, guessing, champion]);
  });

  it("round 2 keeps round 1's decided groups: the own team's win, the bye, the group without a winner", () => {
    peer.setState("round2", false);
    const r1 = ask(M.ROUND_DATA, { round: 1 }).body.rd;
    expect([r1[0].win, r1[1].win, r1[2].win, r1[2].end]).toEqual([7001, 7104, undefined, 1]);
    expect(Object.keys(ask(M.ROUND_DATA, { round: 2 }).body.rd)).toEqual(["0"]);
    expect(ask(M.ENTER_KNOCKOUT).body.bv.sl).toBe(KNOCKOUT_STYLE);
  });

  it("takes three guesses a round on an open group while guessing is open, and no others", () => {
    peer.setState("knockout", false);
    const guess = (index: number, tid: number, round = 1) => ask(M.GUESS, { round, index, tid });
    // The bye and the group ended without a winner take no guess; nor a team outside the group.
    expect([guess(1, 7104), guess(2, 7102), guess(0, 7104)].map(ok)).toEqual([false, false, false]);
    // Round 2 is not the current round, so this is refused before any group is looked up.
    expect(ok(guess(0, 7101, 2))).toBe(false);
    expect([0, 1, 2].map(() => guess(0, 7101).body.guess.length)).toEqual([1, 2, 3]);
    // 70,000 coins would still cover the 10,000 price, so it is the limit of three that refuses.
    expect(ok(guess(0, 7101))).toBe(false);
    expect(peer.wallet.get(3)).toBe(70_000);
    peer.setState("knockoutGuessOver", false);
    // Setting the state emptied the list of guesses, so this refusal comes from the guessing
    // countdown being 0.
    expect(ok(guess(0, 7101))).toBe(false);
  });

  it("a worship is taken once, and only with a champion", () => {
    peer.setState("restNoChampion", false);
    expect(ok(ask(M.WORSHIP))).toBe(false);
    peer.setState("rest", false);
    expect(ask(M.WORSHIP).body).toMatchObject({ ws: 1 });
    expect(ok(ask(M.WORSHIP))).toBe(false);
  });

  it("the qualify boss is fought only while fight time is left", () => {
    peer.setState("qualifyNoTime", false);
    expect(ok(ask(M.ENTER_QUALIFY))).toBe(false);
    peer.setState("qualify", false);
    expect(ask(M.ENTER_QUALIFY).body.bv.sl).toBe(44);
  });
});
