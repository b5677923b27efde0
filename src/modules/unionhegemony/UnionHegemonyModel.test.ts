/*
 * Drives the guild final's model through a fake server: a test sets the load reply, creates the
 * model, then sends pushes or requests and reads the model's answers. Time stands still unless a
 * test moves the manual clock, so countdowns give exact numbers. Brackets are built by small
 * helpers as binary trees with the final at the root. The last tests replace the fight and the
 * crystal battle with recorders, so the calls the model makes can be compared in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { fakeRoot, freshSingletons } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightModel } from "../fight/FightModel.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import { eventLog, FakeServer, useFightTables } from "../fight/fightTestKit.ts";
import { ServerFight } from "../fight/ServerFight.ts";
import type { GuildModel } from "../guild/GuildModel.ts";
import type { CrystalBattle, CrystalFighter } from "./crystalPatrol.ts";
import { UnionHegemonyConfig } from "./UnionHegemonyConfig.ts";
import {
  GUILD_FINAL_GUESS,
  type HegemonyMatch,
  type HegemonyNode,
  UnionHegemonyMsg as M,
  UNION_HEGEMONY_CLOSE,
  UNION_HEGEMONY_OPEN,
  UnionHegemonyModel,
} from "./UnionHegemonyModel.ts";
import { unionBattle } from "./unionBattle.ts";

const OWN = 7;
let net: FakeServer;
/**
 * One object is put into the root of each model here, so a test can take the guild away after
 * loading; the set-up gives it back before the next test.
 */
const guild = { isHaveGuild: true, guildId: OWN };

/**
 * The values carry their own edge cases: a trailing semicolon in exclusiveReward, a crystal entry
 * with two positions, and award targets that neither rise steadily nor differ, since awards 2 and
 * 3 both ask for 300 and award 4 only for 200.
 */
function tables() {
  return {
    guildfinal_init: {
      group: "1:Novice;2:King",
      supportCost: "165440:10",
      exclusiveReward: "1:100;2:5;",
      integralType: "1|165441:3,901,1:2;2|165441:9,902,3",
      mapPoint: "1,2,3,4,5",
      patrol: "6",
      supportNum: "3",
    },
    guildfinal_contributereward: {
      1: { id: 1, target: 100 },
      2: { id: 2, target: 300 },
      3: { id: 3, target: 300 },
      4: { id: 4, target: 200 },
    },
    fight_style: { 54: { id: 54, scene: 540 } },
    map_base: { 540: { id: 540, res: "1:10,0,20|2:40,0,20" } },
  };
}

const g = (guildId: number) => ({ guildId, name: `G${guildId}`, flag: 1 });
/**
 * An omitted guild becomes null, which makes a bye, and an omitted winner leaves the match
 * undecided.
 */
const match = (a?: number, b?: number, winner?: number): HegemonyMatch => ({
  combatant: { k: a === undefined ? null : g(a), v: b === undefined ? null : g(b) },
  winner,
});
const node = (battleData: HegemonyMatch, left?: HegemonyNode, right?: HegemonyNode): HegemonyNode => ({
  battleData,
  left,
  right,
});
/** A group's bracket from its seven matches: four of round 1, two of round 2, the final. */
function bracket(r1: HegemonyMatch[], r2: HegemonyMatch[] = [{}, {}], r3: HegemonyMatch = {}): HegemonyNode {
  // The first two matches of round 1 hang under the left semifinal and the last two under the
  // right one. Later rounds default to empty matches, so the tree has seven nodes from the start.
  return node(r3, node(r2[0]!, node(r1[0]!), node(r1[1]!)), node(r2[1]!, node(r1[2]!), node(r1[3]!)));
}
const round1 = [match(OWN, 8), match(9, 10), match(11, 12), match(13, 14)];

function model(): UnionHegemonyModel {
  return UnionHegemonyModel.create(fakeRoot({ guild: guild satisfies Partial<GuildModel> }));
}
/**
 * The reply must be set before the model loads; what a test passes here is the whole state the
 * server reports.
 */
async function loaded(body: Record<string, unknown>): Promise<UnionHegemonyModel> {
  net.replies.set(M.LOAD, body);
  const m = model();
  await m.loadData();
  return m;
}
/**
 * Moves the manual clock on by the given milliseconds, which is the only way time passes for the
 * countdowns.
 */
const later = (ms: number) => engine.timer.update(ms);

beforeEach(() => {
  resetEngine(new ManualTime());
  later(5000);
  useFightTables(tables());
  // The final's config reads its tables while being built, so an instance kept from an earlier
  // test would not see the tables just set.
  freshSingletons(UnionHegemonyConfig, SystemOpenConfig);
  net = new FakeServer();
  guild.isHaveGuild = true;
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
// Tables, the fight reference and the spies outlive a single test, so they are cleared here to
// keep one test from deciding the next.
afterEach(() => {
  ConfigLoader._data = undefined;
  fightRequestStore.fight = null;
  vi.restoreAllMocks();
});

describe("the final's settings", () => {
  it("reads groups, costs, crystals by position and the map's five points", () => {
    const c = UnionHegemonyConfig.Inst();
    expect(c.group).toEqual([
      { k: 1, v: "Novice" },
      { k: 2, v: "King" },
    ]);
    expect(c.supportCost).toEqual({ k: 165440, v: 10 });
    expect(c.exclusiveReward).toEqual([
      { k: 1, v: 100 },
      { k: 2, v: 5 },
    ]);
    expect([...c.integralTypeDataMap.values()]).toEqual([
      { type: 1, producePair: { k: 165441, v: 3 }, boxId: 901, boxPos: 1 },
      { type: 1, producePair: { k: 165441, v: 3 }, boxId: 901, boxPos: 2 },
      { type: 2, producePair: { k: 165441, v: 9 }, boxId: 902, boxPos: 3 },
    ]);
    expect(c.mapPoint).toEqual([1, 2, 3, 4, 5]);
  });

  // Titles exist for groups 1 to 4 and flags for 1 to 6, so id 6 has a flag but no title, and 9
  // falls back to the first flag.
  it.each([
    [1, "unionhegemony/main/clip_ghzb_chuqz.png", "unionhegemony/icon/img_qz1.png"],
    [4, "unionhegemony/main/clip_ghzb_zhuanjz.png", "unionhegemony/icon/img_qz4.png"],
    [6, "", "unionhegemony/icon/img_qz6.png"],
    [9, "", "unionhegemony/icon/img_qz1.png"],
  ])("group %i and flag skins", (id, title, flag) => {
    expect(UnionHegemonyConfig.Inst().getGroupTitleSkin(id)).toBe(title);
    expect(UnionHegemonyConfig.Inst().getFlagSkin(id)).toBe(flag);
  });
});

describe("the final's state", () => {
  // States 2 and 3 both count as open, so moving between them raises nothing; only the steps from
  // 1 to 2 and from 2 to 0 cross the border.
  it("raises the open event once when a closed final opens, and the close event when it closes", async () => {
    const events = eventLog(UNION_HEGEMONY_OPEN, UNION_HEGEMONY_CLOSE);
    const m = await loaded({ state: 1, round: 1 });
    expect(events).toEqual([]);
    net.push(M.STATE_PUSH, { state: 2 });
    net.push(M.STATE_PUSH, { state: 3 });
    net.push(M.STATE_PUSH, { state: 2 });
    expect(events.map((e) => e.name)).toEqual([UNION_HEGEMONY_OPEN]);
    net.push(M.STATE_PUSH, { state: 0 });
    expect(events.map((e) => e.name)).toEqual([UNION_HEGEMONY_OPEN, UNION_HEGEMONY_CLOSE]);
    expect(m.isOpen()).toBe(false);
  });

  // The state found by the first load is a starting point, not a change, so listeners hear nothing
  // of it.
  it("a first load that finds the final open raises nothing", async () => {
    const events = eventLog(UNION_HEGEMONY_OPEN, UNION_HEGEMONY_CLOSE);
    await loaded({ state: 3 });
    expect(events).toEqual([]);
  });

  // The two countdowns round differently. The state's 2500 ms reads 3 and, a second later, 2, so
  // it rounds up; a cool-down of 1500 ms reads 1, so it rounds down.
  it("counts the state, the match and the re-entry cool-down down from their receipt", async () => {
    const m = await loaded({ state: 2, nextCd: 2500, ecd: 4000 });
    expect(m.getStateLeftCd()).toBe(3);
    later(1000);
    expect(m.getStateLeftCd()).toBe(2);
    expect(m.getEnterCdLeft()).toBe(3);
    later(5000);
    expect([m.getStateLeftCd(), m.getEnterCdLeft(), m.getFightLeftCd()]).toEqual([0, 0, 0]);
    expect(m.isEnterCdRunning()).toBe(false);
    net.push(M.ENTER_CD_PUSH, { ecd: 1500 });
    expect(m.getEnterCdLeft()).toBe(1);
    later(800);
    // With 700 ms left the cool-down reads 0 seconds but is still running, so whether entry is
    // barred must be asked of the running check and not of the number.
    expect([m.isEnterCdRunning(), m.getEnterCdLeft()]).toEqual([true, 0]);
    later(800);
    expect(m.isEnterCdRunning()).toBe(false);
  });

  it("pushes take only the fields they carry", async () => {
    const m = await loaded({ state: 2, wNum: 3, gp: 40, qfs: 1, cb: 10 });
    net.push(M.DAILY_PUSH, {});
    net.push(M.ROUND_SETTER_PUSH, {});
    net.push(M.QUALIFY_PUSH, {});
    // The three empty pushes before this must leave the loaded 3, 40 and 1 alone, rather than
    // overwrite them with undefined or zero.
    expect([m.wNum, m.gp, m.qfs]).toEqual([3, 40, 1]);
    net.push(M.CROSS_PUSH, { actorVo: { n: "Boss", sn: 1, wp: 2 }, open: 1 });
    net.push(M.CONTRIBUTE_PUSH, { cb: 250, ob: [{ k: 1, v: 2 }] });
    net.push(M.CRYSTAL_PUSH, { campToNum: { 1: 4, 2: 1 } });
    expect(m.getChampionPresident()).toEqual({ n: "Boss", sn: 1, wp: 2 });
    expect([
      m.isWillOpen(),
      m.getFightGuildContribute(),
      m.getFightGuildCrystalNum(1),
      m.getFightGuildCrystalNum(3),
    ]).toEqual([true, 250, 4, 0]);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: 1, v: 2 }]);
  });

  // The second push carries no count and must read as 0, while guild 9, pushed before it into the
  // same round, keeps its 3.
  it("a guess push of a round not seen yet creates it and leaves the other rounds", async () => {
    const m = await loaded({ bgn: { 1: { 8: 5 } } });
    const before = m.bgn;
    net.push(M.BE_GUESS_PUSH, { round: 2, gid: 9, num: 3 });
    net.push(M.BE_GUESS_PUSH, { round: 2, gid: 10 });
    expect(m.getGuildTotalGuessNum(1, 8)).toBe(5);
    expect(m.getGuildTotalGuessNum(2, 9)).toBe(3);
    expect(m.getGuildTotalGuessNum(2, 10)).toBe(0);
    // The guesses must be a new object after a push, not the old one changed in place, so a
    // comparison by reference notices the change.
    expect(m.bgn).not.toBe(before);
  });
});

describe("the bracket", () => {
  const tree = (r1: HegemonyMatch[], r2?: HegemonyMatch[], r3?: HegemonyMatch) => ({
    1: bracket(r1, r2, r3),
  });

  it("lists a round's matches in bracket order, and all seven without a round", async () => {
    const m = await loaded({
      battleDataTreeVo: tree(round1, [match(OWN, 9), match(11, 13)], match(OWN, 11)),
    });
    expect(m.getRoundBattleDatas(1, 1)).toEqual(round1);
    expect(m.getLeftBattleDatas(1)).toEqual(round1.slice(0, 2));
    expect(m.getRightBattleDatas(1)).toEqual(round1.slice(2));
    expect(m.getRoundBattleDatas(1, 3)).toEqual([match(OWN, 11)]);
    expect(m.getRoundBattleDatas(1)).toHaveLength(7);
    // A group without a bracket still gives four places, each undefined, so callers get the
    // round's full length and must expect gaps.
    expect(m.getRoundBattleDatas(2, 1)).toEqual([undefined, undefined, undefined, undefined]);
  });

  // In this table only a loss or a bye bars entry. Winner 0 counts as undecided and not as a
  // defeat, and a match already won still lets the guild in.
  it.each([
    ["undecided", [match(OWN, 8), ...round1.slice(1)], false, false],
    ["decided, winner 0", [match(OWN, 8, 0), ...round1.slice(1)], false, false],
    ["won", [match(OWN, 8, OWN), ...round1.slice(1)], false, false],
    ["lost", [match(OWN, 8, 8), ...round1.slice(1)], true, false],
    ["alone (a bye)", [match(OWN, undefined), ...round1.slice(1)], false, true],
  ])("own match %s: lost %s, no opponent %s", async (_n, r1, lost, bye) => {
    const m = await loaded({ state: 3, round: 1, qfs: 1, battleDataTreeVo: tree(r1) });
    expect(m.hasJoinGuildFight()).toBe(true);
    expect(m.isGuildFightLose()).toBe(lost);
    expect(m.isGuildFightOppoEmpty()).toBe(bye);
    expect(m.checkEnterFight()).toBe(!lost && !bye);
  });

  it.each([
    ["closed", { state: 1, qfs: 1 }],
    ["not qualified", { state: 3, qfs: 0 }],
  ])("no entry while %s", async (_n, body) => {
    const m = await loaded({ ...body, round: 1, battleDataTreeVo: tree(round1) });
    expect(m.checkEnterFight()).toBe(false);
  });

  // The first match is removed and an empty one appended, because the bracket helper takes the
  // four matches of round 1 by position.
  it("a guild in no match has not joined", async () => {
    const m = await loaded({
      state: 3,
      qfs: 1,
      round: 1,
      battleDataTreeVo: tree(round1.slice(1).concat({})),
    });
    expect(m.hasJoinGuildFight()).toBe(false);
    expect(m.checkEnterFight()).toBe(false);
  });
});

describe("guesses, awards and red dots", () => {
  // The reply is a plain list, while the loaded state keeps guesses by round. It is filed under
  // the current round 2, round 1 keeps its single guess, and 3 allowed less 2 made leaves 1.
  it("a guess reply becomes the current round's guesses and raises the guess event", async () => {
    const m = await loaded({ state: 2, round: 2, guess: { 1: [8] } });
    const events = eventLog(GUILD_FINAL_GUESS);
    net.replies.set(M.GUESS, { guess: [9, 9] });
    expect(await m.guessReq(9)).toBe(true);
    expect(net.of(M.GUESS)[0]!.body).toEqual({ guess: 9 });
    expect([m.getGuildGuessNum(2, 9), m.getGuessNum(1), m.getLeftGuessNum()]).toEqual([2, 1, 1]);
    expect(events).toHaveLength(1);
  });

  it("a refused guess changes nothing and raises nothing", async () => {
    const m = await loaded({ state: 2, round: 1 });
    const events = eventLog(GUILD_FINAL_GUESS);
    net.replies.set(M.GUESS, new Error("refused"));
    // A refusal resolves to false instead of rejecting, so callers test the result and need no
    // catch.
    expect(await m.guessReq(9)).toBe(false);
    expect(m.getGuessNum(1)).toBe(0);
    expect(events).toEqual([]);
  });

  // A contribution of 1000 is above every target, so only the taken list decides. With all four
  // taken the answer is still an id, 2, one of the two awards with the top target of 300, and it
  // can no longer be fetched.
  it.each([
    [[], 1, true],
    [[1], 2, true],
    [[1, 2, 3], 4, true],
    [[1, 2, 3, 4], 2, false],
  ])("with awards %j taken the next is %i", async (taken, next, fetchable) => {
    const m = await loaded({ rewardSet: taken, cb: 1000 });
    expect(m.getFightAwardId()).toBe(next);
    expect(m.checkFetchFightAward()).toBe(fetchable);
  });

  // Reaching the target is enough: 99 of 100 is refused and exactly 100 is accepted.
  it("an award waits for the contribution of its target", async () => {
    const m = await loaded({ rewardSet: [], cb: 99 });
    expect(m.checkFetchFightAward(1)).toBe(false);
    net.push(M.CONTRIBUTE_PUSH, { cb: 100 });
    expect(m.checkFetchFightAward(1)).toBe(true);
  });

  const both = { 1: bracket(round1) };
  const byeTree = { 1: bracket([match(OWN), ...round1.slice(1)]) };
  // Guesses light the dot in state 2 and a possible entry lights it in state 3, so the second row
  // is red without the guess dot. The guesses 8, 8 and 9 use up all three, a repeated guild
  // counting each time.
  it.each([
    ["ready with guesses left", { state: 2, round: 1, battleDataTreeVo: both }, true, true],
    ["fighting, qualified", { state: 3, round: 1, qfs: 1, battleDataTreeVo: both }, false, true],
    [
      "no guesses left",
      { state: 2, round: 1, guess: { 1: [8, 8, 9] }, battleDataTreeVo: both },
      false,
      false,
    ],
    ["all over", { state: 2, round: 1, last: 1, battleDataTreeVo: both }, false, false],
    ["no bracket", { state: 2, round: 1 }, false, false],
    ["a bye, not qualified", { state: 3, round: 1, qfs: 0, battleDataTreeVo: byeTree }, false, false],
    ["a bye, qualified", { state: 3, round: 1, qfs: 1, battleDataTreeVo: byeTree }, false, false],
    ["closed", { state: 1, round: 1, qfs: 1, battleDataTreeVo: both }, false, false],
  ])("%s: guess dot %s, red %s", async (_n, body, guessRed, red) => {
    const m = await loaded(body);
    expect(m.guessRed).toBe(guessRed);
    expect(m.red).toBe(red);
  });

  // One worship is left from the start, yet the dot stays dark until the champion arrives by push.
  // Losing the guild then puts it out although nothing else has changed.
  it("worship lights the dot while a champion is known and worships are left; none without a guild", async () => {
    const m = await loaded({ state: 1, wNum: 1 });
    expect(m.red).toBe(false);
    net.push(M.CROSS_PUSH, { actorVo: { n: "Boss" } });
    expect([m.worshipRed, m.red]).toEqual([true, true]);
    guild.isHaveGuild = false;
    expect(m.red).toBe(false);
  });
});

describe("entering the match", () => {
  // The end time of 3000 ms reads as 3 seconds, and both earlier crystal choices go back to 0, so
  // a choice from before does not carry into the new match.
  it("the enter reply keeps the match's time, drops the crystal choice and starts the fight", async () => {
    const m = await loaded({ state: 3, flag: 0 });
    const setInc = vi.fn();
    fightRequestStore.fight = { setInc } as Partial<FightModel> as FightModel;
    m.selPatrolBoxPos = 3;
    m.selAtkAvatarId = 44;
    const events = eventLog("START_SERVER_FIGHT");
    net.replies.set(M.ENTER, { flag: 0, endTime: 3000, bv: { fts: [] }, inc: { 1: 2 } });
    const reply = await m.finalEnterReq();
    expect(reply?.bv).toEqual({ fts: [] });
    expect(events).toHaveLength(1);
    expect(setInc).toHaveBeenCalledWith({ 1: 2 });
    expect([m.selPatrolBoxPos, m.selAtkAvatarId, m.isInReadyFight(), m.getFightLeftCd()]).toEqual([
      0,
      0,
      true,
      3,
    ]);
  });

  it("a refused or empty enter starts nothing", async () => {
    const m = await loaded({ state: 3 });
    const events = eventLog("START_SERVER_FIGHT");
    net.replies.set(M.ENTER, new Error("no"));
    expect(await m.finalEnterReq()).toBeUndefined();
    // This reply succeeds but carries no battle, so the caller gets it back while no fight is
    // started.
    net.replies.set(M.ENTER, { flag: 0 });
    expect((await m.finalEnterReq())?.bv).toBeUndefined();
    expect(events).toEqual([]);
  });

  it("the enter push moves the player into the match: the standby fight is dropped, guessing closes", async () => {
    const m = await loaded({ state: 3, flag: 0 });
    const f = ServerFight.Inst();
    const drop = vi.spyOn(f, "existPrepare").mockImplementation(() => {});
    const clear = vi.spyOn(f, "clearBattle").mockImplementation(() => {});
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    const events = eventLog("START_SERVER_FIGHT");
    net.push(M.ENTER_PUSH, { flag: 1, nextCd: 1000, bv: { fts: [] } });
    expect([m.isInFight(), events.length, drop.mock.calls.length, clear.mock.calls.length]).toEqual([
      true,
      1,
      1,
      1,
    ]);
    expect(close).toHaveBeenCalledWith(91769);
    // A second push without a battle must not start the fight again, so the count stays at 1.
    net.push(M.ENTER_PUSH, { flag: 1 });
    expect(events).toHaveLength(1);
  });
});

describe("the crystal map", () => {
  const me: CrystalFighter = { fid: 1, type: 1, x: 10, y: 20, camp: 1, fav: { aid: 100 } };
  const foe: CrystalFighter = { fid: 2, type: 1, x: 12, y: 20, camp: 2, hp: 5, fav: { aid: 200 } };
  const box: CrystalFighter = { fid: 3, type: 21, x: 10, y: 20, pos: 1 };
  // Each call is written down as text in the order it comes, so a test can compare whole
  // sequences. Positions from unitPos use x and z, while the fighters carry x and y.
  function battle(): CrystalBattle & { calls: string[] } {
    const calls: string[] = [];
    const at: Record<number, { x: number; z: number }> = { 1: { x: 10, z: 21 }, 2: { x: 12, z: 20 } };
    return {
      calls,
      fighters: () => [me, foe, box],
      ownFighter: () => me,
      unitPos: (fid) => at[fid],
      selectTarget: (fid) => void calls.push(`target ${fid}`),
      stopAuto: () => void calls.push("stop"),
      moveToBox: (fid) => void calls.push(`walk ${fid}`),
      fightMove: () => void calls.push("move"),
      judgeStop: () => void calls.push("judge"),
      openBox: (fid) => void calls.push(`open ${fid}`),
      event: (name) => void calls.push(name),
      toast: () => {},
    };
  }

  it("patrols a crystal at its resource point and attacks the enemy inside its area", async () => {
    const m = await loaded({});
    const b = battle();
    const keep = unionBattle.use;
    // The battle in use is shared by the whole module, so the earlier one is put back in the
    // finally block even when a check fails.
    unionBattle.use = b;
    try {
      expect(m.moveToCrystalPatrol(1)).toBe(true);
      expect(m.selPatrolBoxPos).toBe(1);
      // The player stands at x 10, z 21, one step from resource point 1 at 10 and 20, but 30 away
      // along x from point 2 at 40.
      expect(m.isInCrystalPatrol(1)).toBe(true);
      expect(m.isInCrystalPatrol(2)).toBe(false);
      // Choices are held by avatar id, here 200 from the enemy's fav, while the battle is told the
      // fighter id, which is why the log below reads "target 2".
      expect(m.getCrystalPatrolAtkAvatarId(1)).toBe(200);
      b.calls.length = 0;
      m.onOwnMoveEnd();
      expect(m.patrolAtkAvatarId).toBe(200);
      expect(b.calls).toEqual(["target 2", "judge", "UNION_HEGEMONY_AVATAR_MOVE"]);
      m.moveToCrystalPick(1);
      b.calls.length = 0;
      m.onOwnMoveEnd();
      // Arriving after a pick opens the box, fighter 3 at position 1, and no enemy is targeted
      // although one stands in the same area.
      expect(b.calls).toEqual(["open 3", "UNION_HEGEMONY_AVATAR_MOVE"]);
    } finally {
      unionBattle.use = keep;
    }
  });
});
