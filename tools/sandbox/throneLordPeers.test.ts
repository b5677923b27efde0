/*
 * Drives the sandbox's throne and lord peers with requests, then reads back both the replies and
 * the pushes they send. The two peers share one fight peer, so a fight that either starts can be
 * watched through `fight`. A scene set on a peer puts it in the phase under test, and the asks
 * after it must keep their order, since later ones count on what earlier ones spent or started.
 * Two clocks are in play: `now`, which the peers read through a callback, and vitest's fake
 * timers, which drive the fight's timed push.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LordMsg as L } from "../../src/modules/lord/LordEvent.ts";
import { MagicThroneMsg as M } from "../../src/modules/magicthrone/MagicThroneMsg.ts";
import { FightPeer, MSG, readFightFixtures } from "./fightPeer.ts";
import { LordPeer, lordBuildings } from "./lordPeer.ts";
import { MagicThronePeer, THRONE_OPPONENT } from "./magicThronePeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const ME = 77;
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
/**
 * Bodies of the pushes with this id in the order they were sent, so `[0]` is the first and
 * `.at(-1)` the latest.
 */
const pushed = (id: number) => pushes.filter(([p]) => p === id).map(([, b]) => b as any);
let fight: FightPeer;
let wallet: Map<number, number>;
let throne: MagicThronePeer;
let lord: LordPeer;
let now: number;

// Fake timers go in before the fight peer is built, so that timers it sets can be moved by hand.
// The fight peer comes before the other two because both take it in their constructors.
beforeEach(() => {
  vi.useFakeTimers();
  reset();
  now = 1_000_000;
  // 150 of item 3 pays for one bet at 100 and leaves 50, too little for a second.
  wallet = new Map([[3, 150]]);
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => ME).install();
  throne = new MagicThronePeer(
    server as never,
    wallet,
    fight,
    () => ME,
    () => now,
  ).install();
  lord = new LordPeer(
    server as never,
    fight,
    () => ME,
    () => now,
  ).install();
});
// The fight is stopped while the fake timers are still in place, so the clock that made its timers
// is also the one that clears them.
afterEach(() => {
  fight.stop();
  vi.useRealTimers();
});

describe("the sandbox's magic throne peer", () => {
  it("qualifies while challenges are left, fighting style 59 with an mtf end", () => {
    throne.setScene("qualifying");
    expect(ask(M.LOAD).body).toMatchObject({ st: 1, ci: 1, cn: 1 });
    expect(ask(M.MATCH).body).toMatchObject({ n: "s2.Thorn" });
    const r = ask(M.ENTER_QUALIFY).body;
    expect([r.cn, r.bv.sl]).toEqual([2, 59]);
    // The win is forced here instead of fought out; the end push must then carry the throne's own
    // result under `mtf`.
    fight.end(fight.current, true);
    expect(pushed(MSG.END).at(-1)).toMatchObject({ sl: 59, mtf: { win: 1, sc: 30, ci: 1 } });
    throne.setScene("qualifyingNone");
    expect([ask(M.MATCH).state, ask(M.ENTER_QUALIFY).state]).toEqual([403, 403]);
  });

  // An expected state of `undefined` means the fight was let in, because an accepted reply carries
  // no state. The body is then checked for style 60, against 59 in the qualifying fight.
  it.each([
    ["betting", 400],
    ["ready", undefined],
    ["afterBetting", 400],
    ["outOfBracket", 400],
  ] as const)("the champion fight in the %s scene answers %s", (scene, state) => {
    throne.setScene(scene);
    const r = ask(M.ENTER_CHAMPION);
    expect(r.state).toBe(state);
    if (!state) expect(r.body.bv.sl).toBe(60);
  });

  it("a held clock keeps the ready window open, and released it runs on from where it stood", () => {
    throne.setScene("ready");
    throne.holdClock(true);
    // A whole minute passes on `now`, far beyond the ready window, yet the countdown must still
    // read 9,900 because the clock is held.
    now += 60_000;
    const held = ask(M.ENTER_CHAMPION);
    expect([held.state, held.body.scd]).toEqual([undefined, 9_900]);
    throne.holdClock(false);
    // The countdown resumes from 9,900: 9,000 later 900 is left, and another 1,000 overruns it, so
    // the last entry is refused.
    now += 9_000;
    expect(ask(M.ENTER_CHAMPION).body.scd).toBe(900);
    now += 1_000;
    expect(ask(M.ENTER_CHAMPION).state).toBe(400);
  });

  it("bets cost their item, count on the slot and stop at the round's number", () => {
    throne.setScene("betting");
    const tree = ask(M.BRACKET, { group: 1 }).body;
    expect([tree.g, tree.tree[15].aid, tree.tree[16].aid, tree.hVom[ME].n]).toEqual([
      1,
      ME,
      THRONE_OPPONENT,
      "s1.Hero",
    ]);
    const bet = ask(M.SUPPORT, { tAid: THRONE_OPPONENT }).body;
    expect([bet.si, bet.tt, bet.r, wallet.get(3)]).toEqual([[THRONE_OPPONENT], 2, 1, 50]);
    expect(pushed(2300)).toEqual([{ ur: [{ i: 3, c: 50 }] }]);
    // Refused for want of the item: 50 is left and a bet costs 100.
    expect(ask(M.SUPPORT, { tAid: THRONE_OPPONENT }).state).toBe(403);
    // With 1000 in the wallet the price no longer stands in the way, so the refusal after the next
    // bet comes from the round's limit of two.
    wallet.set(3, 1000);
    ask(M.SUPPORT, { tAid: ME });
    expect(ask(M.SUPPORT, { tAid: ME }).state).toBe(403);
  });

  it("the skill is released once a fight; worship and the server reward once each", () => {
    throne.setScene("ready");
    ask(M.ENTER_CHAMPION);
    // The array's entries are evaluated from left to right, so the first ask is the release and
    // the second the repeat.
    expect([ask(M.RELEASE_SKILL).state, ask(M.RELEASE_SKILL).state]).toEqual([undefined, 400]);
    throne.setScene("champion");
    expect(ask(M.WORSHIP).body).toMatchObject({ hw: 1 });
    expect(ask(M.WORSHIP).state).toBe(400);
    expect(ask(M.SERVER_REWARD).body).toMatchObject({ igs: 1 });
    expect(ask(M.SERVER_REWARD).state).toBe(400);
  });

  it("sends its pushes on demand", () => {
    throne.setScene("betting");
    throne.pushEnter();
    throne.pushRound();
    throne.pushState();
    throne.pushSlot(1, 16, { win: 1 });
    // The whole push list is compared, ids and order alike, so this also fails if setting the
    // scene starts to push something.
    expect(pushes.map(([id]) => id)).toEqual([M.ENTER_PUSH, M.ROUND_PUSH, M.STATE_PUSH, M.SLOT_PUSH]);
    expect(pushed(M.ROUND_PUSH)[0].ut[2]).toHaveLength(31);
    // The slot keeps the contestant it already held, and the `win` passed in is merged into it.
    expect(pushed(M.SLOT_PUSH)[0]).toMatchObject({ g: 1, idx: 16, tvo: { aid: THRONE_OPPONENT, win: 1 } });
  });
});

describe("the sandbox's lord peer", () => {
  it("prepares only in its preparation phase, then moves the player into the battle of six buildings", () => {
    expect(ask(L.PREPARE).state).toBe(400);
    lord.setScene("preparation");
    const prep = ask(L.PREPARE).body;
    expect([prep.bv.sl, prep.bv.styCd]).toEqual([35, 30]);
    lord.startBattle();
    const enter = pushed(L.ENTER_PUSH)[0];
    expect([enter.start, enter.bv.fts.filter((f: any) => f.bt).length, enter.enemy.length]).toEqual([
      5000, 6, 3,
    ]);
    // 6000 is past the 5000 start countdown, and the load must then answer 0, not a negative rest.
    now += 6000;
    expect(ask(L.LOAD).body.start).toBe(0);
    lord.endBattle(true);
    expect(pushed(MSG.END).at(-1)).toMatchObject({ sl: 35, bfer: { win: 1, rank: 2 } });
    expect(lordBuildings().map((b) => b.camp)).toEqual([1, 1, 1, 2, 2, 2]);
  });

  it("a felled building stays in the battle record at no health, while a felled enemy leaves it", () => {
    lord.setScene("preparation");
    ask(L.PREPARE);
    lord.startBattle();
    const tower = lordBuildings()[5]!;
    // Ten hits bring the building to 0 health; the record is read from the fight itself before any
    // timer has run.
    for (let i = 0; i < 10; i++) ask(MSG.SKILL, { sk: 1001, tids: tower.fid });
    expect(fight.current?.fighters.get(tower.fid)?.hp).toBe(0);
    expect(pushed(MSG.BATTLE).filter((b) => b.rm)).toEqual([]);
    // The health update is sent by a timer, so the push only appears once the fake clock has
    // moved.
    vi.advanceTimersByTime(1000);
    expect(pushed(MSG.BATTLE).at(-1).ufts).toContainEqual({ fid: tower.fid, hp: 0, thp: tower.thp });
    const enemy = pushed(L.ENTER_PUSH)[0].enemy[1];
    for (let i = 0; i < 4; i++) ask(MSG.SKILL, { sk: 1001, tids: enemy.fid });
    // Exactly one removal in the whole battle: the enemy's. The building felled earlier must not
    // have added one.
    expect(pushed(MSG.BATTLE).filter((b) => b.rm)).toEqual([expect.objectContaining({ rm: [enemy.fid] })]);
    expect(fight.current?.ended).toBe(false);
  });

  it("re-entry waits while a fight runs and restarts the battle otherwise", () => {
    lord.setScene("battleStarted");
    expect(ask(L.RE_ENTER).body.bv.sl).toBe(35);
    // The first re-entry started a fight, so this second one gets a countdown in place of a new
    // battle.
    expect(ask(L.RE_ENTER).body.enterCd).toBe(15_000);
    lord.setScene("closed");
    expect(ask(L.RE_ENTER).state).toBe(400);
  });

  it("a bomb goes while the player carries one, with its cooldown and score by push", () => {
    lord.setScene("battleStarted", { bombs: 1 });
    ask(L.BOMB);
    expect(ask(L.BOMB).state).toBe(400);
    expect(pushed(L.CD_PUSH)[0]).toMatchObject({ bomb: 0, bcd: 10_000 });
    expect(pushed(L.SCORE_PUSH)[0]).toEqual({ add: 50, sc: 50 });
  });

  it("lord skills and quick chat only for the lord; the car only for a member", () => {
    lord.setScene("battleStarted", { lord: false });
    expect([
      ask(L.LORD_SKILL, { id: 11 }).state,
      ask(L.QUICK_CHAT, { tid: 1 }).state,
      ask(L.CAR).state,
    ]).toEqual([400, 400, undefined]);
    // Setting the scene again swaps the role within one test; the car, open to the member above,
    // is then refused to the lord.
    lord.setScene("battleStarted", { lord: true });
    ask(L.LORD_SKILL, { id: 11 });
    ask(L.QUICK_CHAT, { tid: 2 });
    expect(pushed(L.CD_PUSH).at(-1).skCd[11]).toEqual({ cd: 30_000, used: 1, remain: 5000 });
    expect(pushed(L.QUICK_CHAT_PUSH)[0]).toMatchObject({ tid: 2, ahv: { aid: ME } });
    expect(ask(L.CAR).state).toBe(400);
  });

  it("tells the player's own record of the bombs left and of the car, by battle push", () => {
    lord.setScene("preparation", { bombs: 1 });
    lord.startBattle();
    const fid = fight.current!.me.fid;
    ask(L.BOMB);
    ask(L.CAR);
    // The exact list matters: the bomb and the car each send one push that holds just the changed
    // field beside the player's `fid`.
    expect(pushed(MSG.BATTLE).map((b) => b.ufts)).toEqual([[{ fid, bomb: 0 }], [{ fid, change: 1 }]]);
    expect(ask(L.CAR).state).toBe(400);
    lord.setScene("preparation", { car: true });
    lord.startBattle();
    // Without a `bombs` option the scene gives 2, whatever the battle before had used up, and
    // `car: true` starts the player with `change` already at 1.
    expect([pushed(L.ENTER_PUSH).at(-1).bomb, fight.current!.me.change]).toEqual([2, 1]);
  });

  it("score rewards once each, from their threshold", () => {
    lord.setScene("battleStarted", { score: 350 });
    expect(ask(L.SCORE_REWARD, { cond: 100 }).body).toEqual({ hr: [100], ob: [{ k: 3, v: 1000 }] });
    // Three different reasons to refuse at a score of 350: 100 is already claimed, 600 is not
    // reached, and 7 is below the score but no threshold.
    expect([100, 600, 7].map((cond) => ask(L.SCORE_REWARD, { cond }).state)).toEqual([400, 400, 400]);
  });
});
