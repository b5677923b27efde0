/*
 * Runs the campaign store against a fake server, a manual clock and small tables. A test first
 * sets the load reply, then loads a store, which also hooks up its push listeners; after that it
 * pushes messages, queues replies or moves the clock. Results are read from the store's queries,
 * from the logged stage events and from the collected toast texts. The order matters: a push
 * before the load would find no listener to call. The cases cover state changes, knockout groups,
 * guesses, scores, crystal carriers, the qualify, awards and red dots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, LOOKUP_TABLES, standIn, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import type { WarTeamModel } from "../warteam/WarTeamModel.ts";
import { WarteamCampaignModel } from "./WarteamCampaignModel.ts";
import { CAMPAIGN_MSG as M } from "./warteamCampaignMessages.ts";

const ME = 77;
const MY_TEAM = 9;
/**
 * The expectations are worked from these numbers. Three guesses are allowed a round, and a winning
 * score of 1000 puts the near-victory line at 900. Damage rewards open at 100, 500 and 900, and
 * rounds of 27, 9 and 3 war teams give the placing ranges 4 to 9 and 10 to 27.
 */
const TABLES = {
  ...LOOKUP_TABLES,
  teamfight_init: { gamTimes: 3, winPoint: 1000 },
  teamfight_bossreward: {
    1: { id: 1, damage: 100, reward: "3:10" },
    2: { id: 2, damage: 500, reward: "3:20" },
    3: { id: 3, damage: 900, reward: "3:30" },
  },
  teamfight_bossrank: { 1: { id: 1, rank: "1,1", reward: "1:5" }, 2: { id: 2, rank: "2,10", reward: "1:2" } },
  teamfight_task: { 1: { id: 1, integral: 50 }, 2: { id: 2, integral: 200 } },
  teamfight_schedule: {
    1: { id: 1, teamnum: 27, rankreward: "3:100" },
    2: { id: 2, teamnum: 9, rankreward: "3:200" },
    3: { id: 3, teamnum: 3, rankreward: "1,3:900|2,3:600|3,3:300" },
  },
};

/**
 * Made anew before each test, so replies and toast texts do not carry over from one to the next.
 */
let net: FakeServer;
let toasts: string[];

/**
 * A `teamId` of 0 stands for a player without a war team: `getTeamVo` gives null and `hasTeam`
 * false.
 */
function store(teamId = MY_TEAM): WarteamCampaignModel {
  const warTeam = standIn<WarTeamModel>({
    getTeamVo: () => (teamId ? { id: teamId } : null),
    getTeamName: () => "S1.Crows",
    hasTeam: () => teamId > 0,
  });
  return WarteamCampaignModel.create(fakeRoot({ avatar: { id: ME }, warTeam }));
}

/**
 * The reply has to be set before `loadData` asks for it. The load also registers the push
 * listeners, so `push` works only on a store that came through here.
 */
async function loaded(body: Record<string, unknown>, teamId = MY_TEAM): Promise<WarteamCampaignModel> {
  net.replies.set(M.LOAD, body);
  const m = store(teamId);
  await m.loadData();
  return m;
}

/**
 * Calls the registered listener directly, so the store has handled the message by the time the
 * next line checks it.
 */
const push = (id: number, body: unknown) => net.listeners.get(id)!({ body });

// Countdowns move only when a test changes `currTimer`. Both toast calls write into one list,
// which lets a test check that something was said once and nothing else was. The system gate is
// open by default, so a red dot depends on the body that was loaded.
beforeEach(() => {
  resetEngine(new ManualTime());
  engine.timer.currTimer = 10_000;
  useTables(TABLES);
  net = new FakeServer();
  toasts = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(ToastManager, "show").mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Only the near-victory text needs a template, because the store formats it before showing it.
  // The crystal toast is shown by its number and is therefore expected as "12651".
  setLocalsMessages({ 12653: "{0} near" });
});
// The spies sit on shared singletons and the event logs listen on the shared stage, so both are
// undone here or they would reach into the next test.
afterEach(() => {
  resetLocalsMessages();
  vi.restoreAllMocks();
  engine.stage.offAll();
});

describe("state messages", () => {
  // The store has no earlier state to compare with at its first load, hence no event. Going from 1
  // to 0 raises an event but does not arm the tip; going from 0 to 1 does both. Neither push
  // carries a round, so no round event is expected.
  it("the first load raises no event and leaves the qualify tip armed; a later move into the qualify arms it again", async () => {
    const events = eventLog("WARTEAM_CAMPAIGN_STATE_CHANGE", "WARTEAM_CAMPAIGN_ROUND_CHANGE");
    const m = await loaded({ state: 1 });
    expect([events, m.qualifyArenaTipFlag]).toEqual([[], true]);
    m.qualifyArenaTipFlag = false;
    push(M.STATE_CHANGE, { state: 0 });
    push(M.STATE_CHANGE, { state: 1 });
    expect(m.qualifyArenaTipFlag).toBe(true);
    expect(events.map((e) => e.name)).toEqual([
      "WARTEAM_CAMPAIGN_STATE_CHANGE",
      "WARTEAM_CAMPAIGN_STATE_CHANGE",
    ]);
  });

  // The round moves from 1 to 2 in a message that also carries groups, so a record for round 2
  // appears with no guesses, and the two guesses loaded for round 1 are dropped.
  it("a new round with groups makes the round's record, empties the guesses, and announces the state before the round", async () => {
    const m = await loaded({ state: 2, round: 1, pg: [5, 5] });
    const events = eventLog("WARTEAM_CAMPAIGN_STATE_CHANGE", "WARTEAM_CAMPAIGN_ROUND_CHANGE");
    const rd = { 0: { index: 0, teams: [{ id: 5 }, { id: 6 }], odds: [1, 2] } };
    push(M.STATE_CHANGE, { state: 3, round: 2, rd });
    expect(m.pg).toEqual([]);
    expect(m.getRoundData(2)).toMatchObject({ round: 2, pg: [] });
    expect(m.getRoundDataGroupDatas(2).map((g) => g.index)).toEqual([0]);
    expect(events.map((e) => e.name)).toEqual([
      "WARTEAM_CAMPAIGN_STATE_CHANGE",
      "WARTEAM_CAMPAIGN_ROUND_CHANGE",
    ]);
  });

  // The group push names no round, so its groups go to the current round 1. They replace the
  // one-team group there, while the guess fetched earlier with that round must survive.
  it("groups pushed for a round held keep that round's guesses", async () => {
    const m = await loaded({ state: 3, round: 1 });
    net.replies.set(M.ROUND_DATA, { round: 1, rd: { 0: { index: 0, teams: [{ id: 5 }] } }, pg: [5] });
    await m.roundDataReq(1);
    push(M.GROUP_REFRESH, { rd: { 0: { index: 0, teams: [{ id: 5 }, { id: 6 }] } } });
    expect(m.getRoundData(1)?.pg).toEqual([5]);
    expect(m.getRoundDataGroupDatas(1)[0]!.teams).toHaveLength(2);
  });
});

describe("knockout groups", () => {
  // One group of each kind: decided for 6, ended without a winner, a bye, and still open. Both
  // tables of cases below read these same groups.
  const rd = {
    0: { index: 0, teams: [{ id: 5 }, { id: 6 }], win: 6, end: 1 },
    1: { index: 1, teams: [{ id: 7 }, { id: 8 }], end: 1 },
    2: { index: 2, teams: [{ id: MY_TEAM }] },
    3: { index: 3, teams: [{ id: 10 }, { id: 11 }] },
  };

  // The last case asks for group 0, which does have a winner, to show that the state is checked
  // before the group is looked at.
  it.each([
    ["a decided group gives its winner", 3, 0, 6],
    ["a group ended without a winner gives 0", 3, 1, 0],
    ["a bye gives its lone team", 3, 2, MY_TEAM],
    ["an open group gives none", 3, 3, undefined],
    ["a group not held gives none", 3, 9, undefined],
    ["outside the knockout nothing is decided", 2, 0, undefined],
  ])("%s", async (_what, state, index, win) => {
    // Round and groups are loaded together because the winner is looked up in the round's record,
    // and that record is made only when both arrive in one message.
    const m = await loaded({ state, round: 1, rd });
    expect(m.getKnockoutGroupWinTeamId(1, index)).toBe(win);
  });

  // Unlike the winner lookup, this question is answered from the current groups. War team 5 lost
  // to 6 and is out, 10 waits for a result and is still in, and 99 is listed nowhere.
  it.each([
    ["a bye keeps the war team in", MY_TEAM, 3, true],
    ["the winner of its group is in", 6, 3, true],
    ["the loser of a decided group is out", 5, 3, false],
    ["a group ended without a winner puts both out", 7, 3, false],
    ["an open group keeps both in", 10, 3, true],
    ["a war team in no group is out", 99, 3, false],
    ["nobody is in outside the knockout", MY_TEAM, 2, false],
  ])("%s", async (_what, team, state, joined) => {
    const m = await loaded({ state, round: 1, rd });
    expect(m.isTeamJoinKnockout(team)).toBe(joined);
  });

  it("without a war team the player's team is in no group", async () => {
    const m = await loaded({ state: 3, round: 1, rd }, 0);
    expect([m.isTeamJoinKnockout(), m.isAvatarJoinKnockoutRound()]).toEqual([false, false]);
  });
});

describe("guesses", () => {
  // Three allowed less two made leaves one. The push carries only the round, which is enough to
  // empty the guesses, so three less none gives three.
  it("with three a round and two made one is left; a new round gives three again", async () => {
    const m = await loaded({ state: 3, round: 1, pg: [5, 6] });
    expect(m.getGuessLeftNum()).toBe(1);
    push(M.STATE_CHANGE, { round: 2 });
    expect(m.getGuessLeftNum()).toBe(3);
  });

  // The load includes round 1 with its groups, so there is a record for the reply to update next
  // to the store's own list.
  it("a guess reply writes the guesses into the store and the round's record", async () => {
    const m = await loaded({ state: 3, round: 1, rd: { 0: { index: 0, teams: [{ id: 5 }, { id: 6 }] } } });
    net.replies.set(M.GUESS, { guess: [5], round: 1 });
    await m.guessReq(1, 0, 5);
    expect(net.of(M.GUESS)[0]!.body).toEqual({ round: 1, index: 0, tid: 5 });
    expect([m.pg, m.getRoundData(1)?.pg]).toEqual([[5], [5]]);
  });
});

describe("scores", () => {
  // The line is 900. Going from 850 to 950 crosses it and is said; going from 950 to 1000 starts
  // above it and stays silent. The second push has no `pSc`, so the 40 from the first remains.
  it("the own war team crossing 90 % of the winning score is said once", async () => {
    const m = await loaded({ state: 3, teamSc: { [MY_TEAM]: { k: "S1.Crows", v: 850 } } });
    push(M.OBTAIN_SCORE, { tSc: 950, pSc: 40 });
    push(M.OBTAIN_SCORE, { tSc: 1000 });
    expect(toasts).toEqual(["S1.Crows near"]);
    expect([m.getTeamScore(), m.pSc]).toEqual([1000, 40]);
  });

  // War team 5 goes 850, 920, 990 and crosses 900 only at the second push. The own war team stands
  // at 950 from the start and is still not named here.
  it("other war teams crossing 90 % are each said once; the own is said by the score push", async () => {
    const m = await loaded({ state: 3 });
    push(M.TEAM_SCORE, { teamSc: { 5: { k: "A", v: 850 }, [MY_TEAM]: { k: "S1.Crows", v: 950 } } });
    push(M.TEAM_SCORE, { teamSc: { 5: { k: "A", v: 920 }, [MY_TEAM]: { k: "S1.Crows", v: 960 } } });
    push(M.TEAM_SCORE, { teamSc: { 5: { k: "A", v: 990 }, [MY_TEAM]: { k: "S1.Crows", v: 960 } } });
    expect(toasts).toEqual(["A near"]);
    expect(m.getTeamScore(5)).toBe(990);
  });

  // 3 and 8 both have 500, so 3 wins although 8 is written first.
  it("the top score goes to the lowest id on a tie", async () => {
    const m = await loaded({
      teamSc: { 8: { k: "B", v: 500 }, 3: { k: "A", v: 500 }, 9: { k: "C", v: 100 } },
    });
    expect(m.getMaxScoreTeamData()).toEqual({ id: 3, k: "A", v: 500 });
  });

  it("a kill is raised with both players and the score", async () => {
    await loaded({ state: 3 });
    const events = eventLog("WARTEAM_CAMPAIGN_KNOCKOUT_KILL");
    push(M.OBTAIN_SCORE, { killer: { n: "a" }, dead: { n: "b" }, addSc: 20 });
    expect(events[0]!.args).toEqual([{ n: "a" }, { n: "b" }, 20]);
  });
});

describe("carriers", () => {
  // Taking the crystal ends the pick that was under way, so 4 becomes 0. The repeated add must not
  // list the avatar twice, and removing 5 leaves only the own avatar.
  it("the own avatar taking a crystal is told so; a carrier dropping it leaves the list", async () => {
    const m = await loaded({ state: 3, carry: [5] });
    m.pickCrystalCfgId = 4;
    push(M.CARRY_CHANGE, { add: ME });
    expect([m.carry, m.pickCrystalCfgId, toasts]).toEqual([[5, ME], 0, ["12651"]]);
    push(M.CARRY_CHANGE, { add: ME });
    push(M.CARRY_CHANGE, { rm: 5 });
    expect([m.carry, m.isCrystalAvatar(ME), m.isCrystalAvatar(5)]).toEqual([[ME], true, false]);
  });
});

describe("the qualify", () => {
  it("the fight time is a budget that does not run down: 1500 ms reads 2 s until the server says more", async () => {
    const m = await loaded({ state: 1, rt: 1500 });
    expect(m.getQualifyRt()).toBe(2);
    m.qualifyFightEndUpdate({ rt: 0, hurt: 300 });
    expect([m.getQualifyRt(), m.getQualifyHurt()]).toEqual([0, 300]);
  });

  // The clock stands still during the request, so 30 000 ms reads as the full 30 seconds. The
  // ready countdown of 3 comes from inside the battle record, and the loaded champion and war team
  // are cleared.
  it("entering starts the fight with the record and takes the damage and the fight's countdown", async () => {
    const m = await loaded({ state: 1, rt: 60_000, actor: { aid: 1 }, team: { name: "x" } });
    const started = eventLog("START_SERVER_FIGHT");
    net.replies.set(M.ENTER_QUALIFY, { bv: { sl: 44, styCd: 3 }, hurt: 120, ecd: 30_000 });
    await m.enterQualifyReq();
    expect(started.map((e) => e.args)).toEqual([[{ sl: 44, styCd: 3 }]]);
    expect([m.hurt, m.getFightLeftCd(), m.styCd, m.actor, m.team]).toEqual([120, 30, 3, null, null]);
  });

  // The refusal is thrown before the store writes anything, so the loaded damage of 50 stays.
  it("a refused entry changes nothing and starts no fight", async () => {
    const m = await loaded({ state: 1, rt: 60_000, hurt: 50 });
    const started = eventLog("START_SERVER_FIGHT");
    net.replies.set(M.ENTER_QUALIFY, new Error("refused"));
    await expect(m.enterQualifyReq()).rejects.toBeDefined();
    expect([started, m.hurt]).toEqual([[], 50]);
  });
});

describe("awards", () => {
  // With 600 damage, rewards 1 and 2 are reached and 3 is not; 1 is already claimed. That gives
  // the order 2, 3, 1.
  it("damage rewards: unclaimed reached first, then unreached, then claimed, each by id", async () => {
    const m = await loaded({ state: 1, hurt: 600, br: [1] });
    expect(m.getQualifyHurtAwardItemDatas().map((r) => [r.bossRewardCfgId, r.isGot])).toEqual([
      [2, false],
      [3, false],
      [1, true],
    ]);
    expect(m.hasQualifyHurtAward()).toBe(true);
  });

  it("a list where every row is claimed goes by id alone", async () => {
    const m = await loaded({ state: 1, hurt: 1000, br: [3, 1, 2] });
    expect(m.getQualifyHurtAwardItemDatas().map((r) => r.bossRewardCfgId)).toEqual([1, 2, 3]);
    expect(m.hasQualifyHurtAward()).toBe(false);
  });

  // The final's text yields places 1, 2 and 3. Round 2 then covers 3 + 1 to 9 and round 1 covers 9
  // + 1 to 27. An unknown kind gives an empty list.
  it("knockout placings: the final's three, then round 2's and round 1's ranges", async () => {
    const m = await loaded({});
    expect(m.getQualifyRankAwardItemDatas(2).map((r) => [r.startRank, r.endRank])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 9],
      [10, 27],
    ]);
    expect(m.getQualifyRankAwardItemDatas(1).map((r) => [r.startRank, r.endRank, r.itemPairs])).toEqual([
      [1, 1, [{ k: 1, v: 5 }]],
      [2, 10, [{ k: 1, v: 2 }]],
    ]);
    expect(m.getQualifyRankAwardItemDatas(7)).toEqual([]);
  });
});

describe("red dots", () => {
  // The reward cases turn on the lowest damage step of 100: 200 reaches it and 10 does not. In
  // state 2 the loaded fight time makes no difference.
  it.each([
    ["rest with a champion not worshipped", { state: 0, actor: { aid: 1 }, ws: 0 }, true],
    ["rest after worship", { state: 0, actor: { aid: 1 }, ws: 1 }, false],
    ["rest without a champion", { state: 0 }, false],
    ["qualify with fight time", { state: 1, rt: 5000 }, true],
    ["qualify without time but a damage reward", { state: 1, rt: 0, hurt: 200 }, true],
    ["qualify without time or reward", { state: 1, rt: 0, hurt: 10 }, false],
    ["knockout waiting", { state: 2, rt: 5000 }, false],
    [
      "knockout with the war team in",
      { state: 3, rd: { 0: { index: 0, teams: [{ id: MY_TEAM }, { id: 2 }] } } },
      true,
    ],
    ["an unknown state", { state: 7 }, false],
  ])("%s", async (_what, body, red) => {
    const m = await loaded(body);
    expect(m.red).toBe(red);
  });

  // The same body would light both dots if the gate were open: there is fight time left, and 200
  // damage reaches the first reward.
  it("every red dot is off while the knockout system is locked", async () => {
    vi.mocked(SystemOpenConfig.Inst().isOpen).mockReturnValue(false);
    const m = await loaded({ state: 1, rt: 5000, hurt: 200 });
    expect([m.red, m.qualifyHurtAwardRed]).toEqual([false, false]);
  });

  // Both stores have time and guesses left and differ only in the group: two war teams can be
  // guessed on, a lone one cannot.
  it("a guess is possible while guessing runs, guesses are left and a group has a match", async () => {
    const m = await loaded({ state: 3, gcd: 60_000, rd: { 0: { index: 0, teams: [{ id: 5 }, { id: 6 }] } } });
    expect(m.knockoutGuessRed).toBe(true);
    const bye = await loaded({ state: 3, gcd: 60_000, rd: { 0: { index: 0, teams: [{ id: 5 }] } } });
    expect(bye.knockoutGuessRed).toBe(false);
    // Once guessing time is over, the clock's tick clears the countdown and the dot with it.
    engine.timer.currTimer += 60_000;
    // The clock has moved by the full 60 000 ms, so the tick finds no time left and sets the
    // countdown to 0.
    m.onFixedUpdate(1000);
    expect([m.gcd, m.knockoutGuessRed]).toEqual([0, false]);
  });
});
