/*
 * Sends requests to the two couples' peers and checks their replies, the pushes they cause and the
 * state they keep. The outer setup builds a new wallet and fight peer before each test, and the
 * setup inside each group then installs its own peer on them, so that order matters. Fights do not
 * end by themselves here: the tests call the peers' own methods to start or end them and then read
 * the recorded pushes.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  AceLoversPeer,
  LOVER_AID,
  LoveCompetitionPeer,
  loveRecord,
  RIVAL_AIDS,
  readCouplesTables,
  STATE_CAP,
  STATE_NO_CHALLENGE,
  STATE_NO_LOVER,
} from "./couplesPeer.ts";
import { FightPeer, MSG, readFightFixtures } from "./fightPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { STATE_SHORT } from "./shopPeer.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const TABLES = join(import.meta.dirname, "../../res/config-src");
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
let fight: FightPeer;
let wallet: Map<number, number>;

beforeEach(() => {
  reset();
  // Enough for one paid refresh (200 of item 3) and for two bought challenges (40 of item 2
  // together).
  wallet = new Map([
    [2, 100],
    [3, 1000],
  ]);
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => 77).install();
});
afterEach(() => fight.stop());

const pushed = (id: number) => pushes.filter(([p]) => p === id).map(([, b]) => b as any);

describe("the sandbox's lovers' competition peer", () => {
  let peer: LoveCompetitionPeer;
  beforeEach(() => {
    peer = new LoveCompetitionPeer(server as never, readCouplesTables(TABLES), wallet, fight).install();
  });

  // The opponent of difficulty 4 is worth 10 + 4 * 5 = 30 points, which lifts the record's 120 to
  // 150. The second challenge is lost with `over` set, so its end record carries the season's end
  // and the opponent stays unbeaten.
  it("a challenge fights the couple with the partner beside the player; the end scores it", () => {
    const r = ask(5055, { diff: 4 });
    expect(r.body.ct).toBe(2);
    const fids = (r.body.bv.fts as { fid: number }[]).map((f) => f.fid);
    expect(fids).toEqual([77, LOVER_AID, ...RIVAL_AIDS]);
    peer.endChallenge(true);
    const end = pushed(MSG.END)[0];
    expect(end.sl).toBe(33);
    expect([end.lfer.diff, end.lfer.win, end.lfer.score, end.lfer.over]).toEqual([4, 1, 150, false]);
    peer.over = true;
    ask(5055, { diff: 0 });
    peer.endChallenge(false);
    expect([pushed(MSG.END)[1].lfer.win, pushed(MSG.END)[1].lfer.over, peer.state.match[0].chl]).toEqual([
      0,
      true,
      0,
    ]);
  });

  it.each([
    ["no partner", { lover: null }, STATE_NO_LOVER],
    ["no challenge left", { ct: 0 }, STATE_NO_CHALLENGE],
  ])("a challenge is refused with %s", (_n, change, state) => {
    peer.reset({ ...loveRecord(), ...change });
    expect(ask(5055, { diff: 1 }).state).toBe(state);
    expect(fight.current).toBeNull();
  });

  // The fresh record still has a wait running, so the first refresh is paid and takes 1000 to 800.
  // With `nfcd` at 0 the next one is free, but it starts a new wait, which is why the third needs
  // the price again and fails with 5 left.
  it("a paid refresh takes the price, a free one nothing; a short wallet is refused", () => {
    expect(ask(5053).body.match).toHaveLength(5);
    expect(wallet.get(3)).toBe(800);
    peer.reset({ ...loveRecord(), nfcd: 0 });
    ask(5053);
    expect(wallet.get(3)).toBe(800);
    wallet.set(3, 5);
    expect(ask(5053).state).toBe(STATE_SHORT);
  });

  // The cap is 2, so the third request is refused before any price is taken, and 100 - 60 = 40 is
  // what the first two cost.
  it("purchases stop at the cap", () => {
    expect(ask(5058).body).toEqual({ bct: 1, ct: 4 });
    ask(5058);
    expect(ask(5058).state).toBe(STATE_CAP);
    expect(wallet.get(2)).toBe(60);
  });
});

describe("the sandbox's ace lovers peer", () => {
  let peer: AceLoversPeer;
  beforeEach(() => {
    peer = new AceLoversPeer(server as never, fight).install();
  });

  // The waiting map holds the player alone. The second skill request fails because `su` is already
  // 1. After the fight ends in state 4, a join answers with the record only, so the count of 5394
  // pushes stays at one.
  it("a join pushes the waiting map, then the fight map with the partner and two rivals, then the result", () => {
    ask(5382);
    const wait = pushed(5394)[0];
    expect((wait.bv.fts as unknown[]).length).toBe(1);
    peer.startFight();
    const map = pushed(5383)[0];
    expect((map.bv.fts as { fid: number }[]).map((f) => f.fid)).toEqual([77, LOVER_AID, ...RIVAL_AIDS]);
    expect(ask(5393, { skillID: 41001 }).body).toEqual({ su: 1 });
    expect(ask(5393, { skillID: 41001 }).state).toBeGreaterThan(200);
    peer.endFight(true, 4);
    expect(pushed(5386)[0]).toMatchObject({ isW: true, w: 1, l: 0, state: 4 });
    expect(ask(5382).body).toEqual({ state: 4, can: 0 });
    expect(pushed(5394)).toHaveLength(1);
  });

  // A fourth pick is refused and leaves the list as it was, so taking out 2 gives 1 and 3.
  it("an offline partner has no fighter; picks stop at three", () => {
    peer.reset({ ...peer.state, lo: 0 });
    ask(5382);
    peer.startFight();
    expect((pushed(5383)[0].bv.fts as { fid: number }[]).map((f) => f.fid)).toEqual([77, ...RIVAL_AIDS]);
    for (const aid of [1, 2, 3]) ask(5387, { aids: String(aid), type: 1 });
    expect(ask(5387, { aids: "4", type: 1 }).state).toBeGreaterThan(200);
    expect(ask(5387, { aids: "2", type: 0 }).body.quizAids).toEqual([1, 3]);
  });
});
