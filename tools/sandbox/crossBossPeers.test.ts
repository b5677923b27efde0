/*
 * Plays the three boss peers against one fight peer, one wallet and a clock the tests set by hand.
 * Requests go in through `ask`, bosses are brought down with ordinary skill requests, and the
 * outcome is read from replies, recorded pushes and the fight peer's `ends`. Everything is built
 * anew before each test. The boss peers get the clock as a function, so raising `now` in the
 * middle of a test moves their respawn and box times at once.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BossHomeMsg as H } from "../../src/modules/bosshome/BossHomeModel.ts";
import { DemonBossMsg as D } from "../../src/modules/demonboss/DemonBossModel.ts";
import { HappyBossMsg as J } from "../../src/modules/happyboss/HappyBossModel.ts";
import { BossHomePeer, DEMON_RULES, DemonBossPeer, HappyBossPeer, HOME_RULES } from "./crossBossPeers.ts";
import { FightPeer, MSG, readFightFixtures } from "./fightPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
const ME = 77;
/**
 * The fighter id of the first boss on a map; the happy boss test reaches the second one as `BOSS +
 * 1`.
 */
const BOSS = 2_300_001;
let fight: FightPeer;
let wallet: Map<number, number>;
let now: number;
let rebirth: number;
let home: BossHomePeer;
let demon: DemonBossPeer;
let happy: HappyBossPeer;

/**
 * Six hits are enough to fell any boss these tests aim at. The replies are not checked, so a hit
 * that failed would show only in the later expectations.
 */
const hitDown = (fid: number) => {
  for (let i = 0; i < 6; i++) ask(MSG.SKILL, { sk: 1, tids: fid });
};
const pushed = (id: number) => pushes.filter(([p]) => p === id).map(([, b]) => b as any);

beforeEach(() => {
  reset();
  now = 1_000_000;
  rebirth = 3;
  // 500 of item 2 pays for the bought challenge, and there is just one of item 165105.
  wallet = new Map([
    [2, 500],
    [165105, 1],
  ]);
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => ME).install();
  home = new BossHomePeer(server as never, wallet, fight, () => now).install();
  demon = new DemonBossPeer(
    server as never,
    wallet,
    fight,
    () => rebirth,
    () => now,
  ).install();
  happy = new HappyBossPeer(server as never, wallet, fight, () => now).install();
});
afterEach(() => fight.stop());

describe("the sandbox's boss home", () => {
  // Boss 2 starts with 90,000 ms to wait; moving the clock on by 30,000 must leave 60,000, while
  // boss 1 stays up with nothing to count.
  it("loads a followed boss respawning and the rest up; a layer's states count down", () => {
    const r = ask(H.LOAD).body;
    expect(r).toMatchObject({
      box: 0,
      sub: [2],
      auto: 0,
      all: { 1: { rcd: 0, hp: 1 }, 2: { rcd: 90_000, hp: 0 } },
    });
    now += 30_000;
    expect(ask(H.DEAD, { mid: 1 }).body.dead).toEqual([
      { bid: 1, hp: 1, rcd: 0 },
      { bid: 2, hp: 0, rcd: 60_000 },
    ]);
  });

  // The boss's fall does not end the fight, hence the empty `ends`. Opening with item 2 is refused
  // with 402 but leaves the box in place, so item 1 still opens it; after that the box is gone and
  // the same request gets 400. The pool likewise empties on the first collect.
  it("a fallen boss respawns, leaves the player's box and fills the pool; the box opens once at its cost", () => {
    const r = ask(H.FIGHT, { mid: 1 }).body;
    expect([r.bv.sl, r.first, r.bl]).toEqual([19, 1, []]);
    expect(r.bv.fts.filter((f: any) => f.type === 1).length).toBe(3);
    hitDown(BOSS);
    expect(pushed(H.PUSH).at(-1)).toEqual({ ub: { bid: 1, hp: 0, rcd: HOME_RULES.respawnMs } });
    expect(pushed(H.BOX_PUSH).at(-1)).toEqual({ box: { bid: 1, oid: ME, ecd: HOME_RULES.boxMs } });
    expect(pushed(H.POOL_PUSH).at(-1)).toMatchObject({ re: { 100003: 2 } });
    expect(fight.ends).toEqual([]);
    expect(ask(H.OPEN_BOX, { bid: 1, item: 2 }).state).toBe(402);
    expect(ask(H.OPEN_BOX, { bid: 1, item: 1 }).body).toMatchObject({ box: 1, ob: HOME_RULES.boxReward });
    expect(pushed(H.BOX_PUSH).at(-1)).toEqual({ rm: 1 });
    expect(ask(H.OPEN_BOX, { bid: 1, item: 1 }).state).toBe(400);
    expect(ask(H.COLLECT).body).toEqual({ re: {}, ob: [{ k: 100003, v: 2 }] });
    expect(ask(H.COLLECT).state).toBe(400);
  });

  it("a box past its time cannot be opened; subscriptions add once and remove", () => {
    ask(H.FIGHT, { mid: 1 });
    hitDown(BOSS);
    // The clock stops exactly at the box's end, which already counts as too late.
    now += HOME_RULES.boxMs;
    expect(ask(H.OPEN_BOX, { bid: 1, item: 1 }).state).toBe(400);
    ask(H.SUBSCRIBE, { bid: 3, op: 1 });
    ask(H.SUBSCRIBE, { bid: 3, op: 1 });
    expect(home.sub).toEqual([2, 3]);
    expect(ask(H.SUBSCRIBE, { bid: 2, op: 0 }).body).toEqual({ bid: 2, op: 0 });
    expect(home.sub).toEqual([3]);
  });
});

describe("the sandbox's boss owners, graves and party start", () => {
  // Two hits are sent and exactly one owner push is expected. The three `expect.any(Number)`
  // fields are checked for type only.
  it("the first hit on an unowned boss makes the player its owner, once; later hits push no owner", () => {
    ask(H.FIGHT, { mid: 1 });
    ask(MSG.SKILL, { sk: 1, tids: BOSS });
    ask(MSG.SKILL, { sk: 1, tids: BOSS });
    expect(pushed(MSG.BOSS_OWNER)).toEqual([
      { fid: BOSS, ow: ME, otd: expect.any(Number), std: expect.any(Number), sd: expect.any(Number) },
    ]);
  });

  // `grave` returns the fighter id it gave the grave, and the same id must be passed to
  // `graveGone` to take it off the map.
  it("a grave comes by a battle update with the fallen player's name near the boss, and leaves by one", () => {
    ask(H.FIGHT, { mid: 1 });
    const fid = home.grave("Rowan");
    const [came] = pushed(MSG.BATTLE).at(-1).ufts;
    expect(came).toMatchObject({ fid, type: 12, ownN: "Rowan" });
    home.graveGone(fid);
    expect(pushed(MSG.BATTLE).at(-1)).toEqual({ rm: [fid] });
  });

  // The context passed in writes to the same `pushes` list as the harness, so `pushed` finds the
  // party push. The reply itself is empty, and the fight arrives in push 2666. With `st` at 0 the
  // start is refused.
  it("a party start of the happy boss starts the fight through the party push; the race can be won on demand", () => {
    const r = happy.partyStart({ push: (id, b) => void pushes.push([id, b]) }, 4852);
    expect(r).toEqual({ body: {} });
    const p = pushed(2666).at(-1);
    expect([p.sl, p.hbr.sg, p.hbr.bv.sl]).toEqual([34, 1, 34]);
    happy.moveOnNow();
    expect(pushed(J.PUSH).at(-1)).toMatchObject({ up: 1, nc: 2 });
    happy.st = 0;
    expect(happy.partyStart({ push: () => {} }, 4852).state).toBe(400);
  });
});

describe("the sandbox's demon boss", () => {
  // Each row is checked as id, `d` and `tb`. Boss 2 has `d` at 1 and cannot be fought until
  // `respawn` brings it back, and once felled it is refused again. Boss 3 is refused although its
  // `d` is 0. The player's 30,000 damage ranks second, behind the entry already leading.
  it("loads the ladder killed, enraged and weakened; the fight of the own row ranks the player", () => {
    const r = ask(D.LOAD).body;
    expect(r.bvs.map((b: any) => [b.id, b.d, b.tb])).toEqual([
      [1, 0, 0.2],
      [2, 1, 0],
      [3, 0, -0.1],
    ]);
    expect(ask(D.FIGHT, { bid: 3 }).state).toBe(400);
    expect(ask(D.FIGHT, { bid: 2 }).state).toBe(400);
    demon.respawn(2);
    expect(ask(D.FIGHT, { bid: 2 }).body).toMatchObject({ bid: 2, num: 1 });
    hitDown(BOSS);
    const end = fight.ends.at(-1) as any;
    expect(end.dbfr.ranks[0]).toMatchObject({ aid: 3_100_001, r: 1 });
    expect(end.dbfr.ranks.find((x: any) => x.aid === ME)).toMatchObject({ d: 30_000, r: 2 });
    expect(end.dbfr).toMatchObject({ ob: DEMON_RULES.ob, gmr: DEMON_RULES.gmr });
    expect(ask(D.FIGHT, { bid: 2 }).state).toBe(400);
  });

  it("challenges run out, are bought by tier and added with the item; the join stage claims once reached", () => {
    demon.respawn(2);
    expect(pushed(D.BOSS_PUSH).at(-1)).toMatchObject({ ubvs: [{ id: 2, d: 0, rcd: 0 }] });
    // Setting the count by hand uses up the challenges without fighting. One purchase (500 to 450)
    // and one item then raise `buy` and `itBuy` separately, and the fight further down goes
    // through.
    demon.num = 3;
    expect(ask(D.FIGHT, { bid: 2 }).state).toBe(400);
    expect(ask(D.BUY).body).toEqual({ buy: 1, itBuy: 0 });
    expect(wallet.get(2)).toBe(450);
    expect(ask(D.USE_ITEM, { num: 1 }).body).toEqual({ buy: 1, itBuy: 1 });
    expect(ask(D.USE_ITEM, { num: 1 }).state).toBe(402);
    // Refused here because the player has not fought yet; the same request succeeds after the
    // fight below.
    expect(ask(D.JOIN_REWARD, { bid: 2 }).state).toBe(400);
    ask(D.FIGHT, { bid: 2 });
    hitDown(BOSS);
    expect(ask(D.JOIN_REWARD, { bid: 2 }).body).toMatchObject({ tk: 1 });
    expect(ask(D.RANK, { bid: 2, op: 2 }).body.dmg[0]).toMatchObject({ n: "Isolde" });
  });
});

describe("the sandbox's happy boss", () => {
  // The floor needs two kills: the first push has `ak` 1 and no `up`, the second has `ak` 2 and
  // `up` 1. Entering with `next` 1 then leads to floor 2 with the kills back at 0. In stage 3 a
  // single boss ends the fight, `st` turns to 2 and entering is refused.
  it("stage 1 floors move on after the race kills with the `up` push, then stage 2, then the final boss's ranking", () => {
    expect(ask(J.LOAD).body).toMatchObject({ st: 1, sg: 1, fl: 1, ak: 0, re: { 100003: 2 } });
    expect(ask(J.ENTER, { next: 0 }).body.bv.sl).toBe(34);
    hitDown(BOSS);
    expect(pushed(J.PUSH).at(-1)).toMatchObject({ ak: 1, nc: 0 });
    hitDown(BOSS + 1);
    expect(pushed(J.PUSH).at(-1)).toMatchObject({ ak: 2, up: 1 });
    expect(ask(J.ENTER, { next: 1 }).body).toMatchObject({ sg: 1, fl: 2, ak: 0 });
    happy.setStage(2);
    expect(ask(J.ENTER, { next: 0 }).body.bv.fts.filter((f: any) => f.mt === 2)).toHaveLength(2);
    happy.setStage(3);
    ask(J.ENTER, { next: 0 });
    hitDown(BOSS);
    expect((fight.ends.at(-1) as any).hbr).toMatchObject({ fk: 1 });
    expect(happy.st).toBe(2);
    expect(ask(J.ENTER, { next: 0 }).state).toBe(400);
  });

  // A second collect finds nothing and gets 400. The join reward is asked for twice with only the
  // stage changed in between, so the stage alone decides it.
  it("the spoils are collected once; the join stage only in stage 3", () => {
    expect(ask(J.COLLECT).body).toEqual({ re: {}, ob: [{ k: 100003, v: 2 }] });
    expect(ask(J.COLLECT).state).toBe(400);
    expect(ask(J.JOIN_REWARD).state).toBe(400);
    happy.setStage(3);
    expect(ask(J.JOIN_REWARD).body).toMatchObject({ tk: 1 });
  });
});
