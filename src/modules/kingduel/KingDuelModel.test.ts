/*
 * Drives the king duel's tables, model and head picking against a fake server, with spies in place
 * of the window manager and the router. A test usually loads a model from a reply body, pushes
 * further bodies through the server and then checks the model's getters or the recorded calls.
 * Window ids in `opened` count as open, `goes` collects the windows asked for and `ticks` the
 * team's automatic start switches. These are rebuilt before each test, so no record carries over.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import type { TeamModel } from "../team/TeamModel.ts";
import { KingDuelConfig, parseFinishTime, parseTiers } from "./KingDuelConfig.ts";
import { KING_DUEL_HUD, KingDuelModel, POS_DIALOG, ROUND_BANNER } from "./KingDuelModel.ts";
import { KingDuelMsg } from "./KingDuelMsg.ts";
import { KingDuelViewModel } from "./KingDuelViewModel.ts";

let net: FakeServer;
let opened: Set<number>;
let goes: [number, unknown][];
let team: Pick<TeamModel, "isCap" | "curPlayId" | "teamModelList" | "setBattleAutoTick">;
let ticks: [number, boolean][];
let rank: { id: number; me?: { r?: number; p?: number }; as: { n?: string; p?: number }[] };

function useKingDuelTables(): void {
  useTables({
    kingduel_init: { num: 5, helpNum: 3, joinTime: 10, finishTime: "7,22:30", entranceShow: "2,3" },
    kingduel_reward: {
      1: { id: 1, condition: 1, reward: "3:1" },
      2: { id: 2, condition: 3, reward: "3:3" },
      3: { id: 3, condition: 5, reward: "3:5" },
      4: { id: 4, condition: 10, reward: "3:10" },
    },
    kingduel_rank: {
      1: { id: 1, rank: "1-1", reward: "1-7,2:100|8-14,2:200" },
      2: { id: 2, rank: "2-10", reward: "1-7,2:50" },
    },
    rank_ranklist: { 1002: { id: 1002, displaynumber: 3 } },
    ...LOOKUP_TABLES,
  });
  // Comes after the tables are set: KingDuelConfig parses its rows in the constructor, so an older
  // instance would keep the previous ones.
  freshSingletons(KingDuelConfig, SystemOpenConfig);
}

/**
 * Read through a closure at each check, so a test can change it after the model is loaded.
 */
let canFight: boolean;

/**
 * The reply has to be set before loadData() fetches it. Loading also registers the push listener,
 * so a test must await this before it pushes anything.
 */
async function loaded(body: Record<string, unknown>): Promise<KingDuelModel> {
  net.replies.set(KingDuelMsg.LOAD, body);
  const fight = { checkEnterFight: () => canFight };
  const m = KingDuelModel.create(fakeRoot({ team: team as TeamModel, rank, fight }));
  await m.loadData();
  return m;
}

beforeEach(() => {
  // Time stands still unless a test moves currTimer, which keeps count-downs exact.
  resetEngine(new ManualTime());
  useKingDuelTables();
  net = new FakeServer();
  opened = new Set();
  goes = [];
  ticks = [];
  team = {
    isCap: true,
    curPlayId: 40,
    teamModelList: [],
    setBattleAutoTick: (p: number, on: boolean) => void ticks.push([p, on]),
  };
  // Board 1020 is not the king duel's 1002, so the leaderboard getters start out empty.
  rank = { id: 1020, as: [] };
  vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => opened.has(id));
  // The spy only records and opens nothing; a test that needs a window open adds its id to
  // `opened`.
  vi.spyOn(router, "go").mockImplementation((id, p) => void goes.push([Number(id), p]));
});
afterEach(() => {
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
});

describe("tables", () => {
  it("parses rank tiers and the finish time, a missing part counting 0", () => {
    expect(parseTiers("1-7,2:100|8-14,2:200;3:5")).toEqual([
      { odStart: 1, odEnd: 7, rewardPairs: [{ k: 2, v: 100 }] },
      {
        odStart: 8,
        odEnd: 14,
        rewardPairs: [
          { k: 2, v: 200 },
          { k: 3, v: 5 },
        ],
      },
    ]);
    // "22:30" splits into two parts, so the seconds are undefined and num() turns them into 0.
    expect(parseFinishTime("7,22:30")).toEqual({ weekday: 7, hours: 22, minutes: 30, seconds: 0 });
  });

  // Rank 1 has the tiers 1-7 and 8-14: day 9 falls in the second, and day 99 falls in neither and
  // takes the last. Rank 6 lies in the row 2-10, while 11 lies beyond both rows.
  it.each([
    ["the tier of the open day", 1, 9, [{ k: 2, v: 200 }]],
    ["past every tier: the last one", 1, 99, [{ k: 2, v: 200 }]],
    ["a range row", 6, 3, [{ k: 2, v: 50 }]],
    ["no row holds the rank", 11, 3, undefined],
  ])("rank rewards: %s", (_n, place, od, pairs) => {
    expect(KingDuelConfig.Inst().getRankRewardPairs(place, od)).toEqual(pairs);
  });
});

describe("match rewards", () => {
  it("lists the claimable first, then those short of their count, then the claimed", async () => {
    const m = await loaded({ am: 5, ag: [1] });
    // With 5 matches played, 3 and 5 are claimable, 10 is short and 1 is claimed, which gives the
    // groups 0, 0, 1 and 2.
    expect(m.getMatchRewardItemDatas().map((i) => i.targetNum)).toEqual([3, 5, 10, 1]);
    // No reward row has the condition 7, so it counts as not claimable although 5 matches are
    // played.
    expect([m.hasMatchReward(1), m.hasMatchReward(3), m.hasMatchReward(10), m.hasMatchReward(7)]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(m.hasMatchReward()).toBe(true);
  });

  // The limit is 5 matches. In the first case 3 are left while reward 3 is still short, so the dot
  // comes from matches alone; in the third the duel is closed and only the reward for 1 match
  // lights it.
  it.each([
    ["open with matches left", { st: 1, am: 2, ag: [1] }, true],
    ["open without matches, nothing to claim", { st: 1, am: 5, ag: [1, 3, 5] }, false],
    ["closed with a reward to claim", { st: 0, am: 1, ag: [] }, true],
    ["closed, nothing to claim", { st: 0, am: 0 }, false],
  ])("the red dot %s", async (_n, body, red) => {
    expect((await loaded(body)).red).toBe(red);
  });
});

describe("the duel push", () => {
  it("opens the position dialog on searching, once", async () => {
    const m = await loaded({ st: 1 });
    net.push(KingDuelMsg.PUSH, { mst: 1 });
    // The router spy opened nothing, so the dialog is marked open by hand before the state
    // repeats.
    opened.add(POS_DIALOG);
    net.push(KingDuelMsg.PUSH, { mst: 1 });
    expect(goes.filter(([id]) => id === POS_DIALOG)).toHaveLength(1);
    expect(m.getMatchState()).toBe(1);
  });

  it("shows a round banner from round 2 while the HUD is open, and not over an open banner", async () => {
    await loaded({ st: 1 });
    net.push(KingDuelMsg.PUSH, { ro: 1 });
    net.push(KingDuelMsg.PUSH, { ro: 2 });
    // Round 2 arrived while the HUD was closed, and that banner is not made up for later.
    expect(goes).toEqual([]);
    opened.add(KING_DUEL_HUD);
    net.push(KingDuelMsg.PUSH, { ro: 1 });
    net.push(KingDuelMsg.PUSH, { ro: 2 });
    opened.add(ROUND_BANNER);
    net.push(KingDuelMsg.PUSH, { ro: 3 });
    // Of the three pushes with the HUD open, round 1 is too low and round 3 meets an open banner,
    // which leaves round 2.
    expect(goes).toEqual([[ROUND_BANNER, { fightshow: 1, isCenterLayout: true }]]);
  });

  it("patches members by id into a new list, counts the state down and marks the guide past arranging", async () => {
    const m = await loaded({
      st: 1,
      pg: 0,
      mts: [
        { aid: 1, p: 1 },
        { aid: 2, p: 2 },
      ],
    });
    const before = m.mts;
    net.push(KingDuelMsg.PUSH, {
      umt: [
        { aid: 2, w: 1 },
        { aid: 9, w: 0 },
      ],
      mcd: 10,
      mst: 2,
    });
    // A new array is what makes observers run. The update for aid 9 matches no member and is
    // dropped, not added.
    expect(m.mts).not.toBe(before);
    expect(m.mts).toEqual([
      { aid: 1, p: 1 },
      { aid: 2, p: 2, w: 1 },
    ]);
    engine.timer.currTimer += 2500;
    // 10000 ms less 2500 leaves 7500, rounded up to 8 seconds. The next step brings the elapsed
    // time to 10500, past the end, so the result stops at 0.
    expect(m.getMatchStateCd()).toBe(8);
    engine.timer.currTimer += 8000;
    expect(m.getMatchStateCd()).toBe(0);
    // State 2 is still arranging; the guide request needs a state above 2 while pg is not 1.
    expect(net.of(KingDuelMsg.POS_GUIDE)).toHaveLength(0);
    net.push(KingDuelMsg.PUSH, { mst: 3 });
    expect(net.of(KingDuelMsg.POS_GUIDE)).toHaveLength(1);
  });

  it("turns fast matching off when the duel closes, and a captain's automatic start when helps run out", async () => {
    const m = await loaded({ st: 1, am: 5, ah: 2 });
    m.setFastMatch(true);
    expect([m.isAutoFastMatch, m.isAutoMatch]).toEqual([true, true]);
    // All 5 matches are used, but 1 of 3 helps is left, so the automatic start still goes on.
    expect(ticks).toEqual([[40, true]]);
    net.push(KingDuelMsg.PUSH, { ah: 3 });
    expect(ticks).toEqual([
      [40, true],
      [40, false],
    ]);
    // Running out of helps ends automatic matching only; fast matching stays on until a push with
    // st 0.
    expect(m.isAutoMatch).toBe(false);
    net.push(KingDuelMsg.PUSH, { st: 0 });
    expect(m.isAutoFastMatch).toBe(false);
  });

  it("fast matching with nothing left switches the team's automatic start off", async () => {
    const m = await loaded({ st: 1, am: 5, ah: 3 });
    m.setFastMatch(true);
    // Matches (5 of 5) and helps (3 of 3) are both spent, so the one call passes false.
    expect(ticks).toEqual([[40, false]]);
  });

  it("a party start record starts the fight with its battle record", async () => {
    const m = await loaded({ st: 1 });
    const started = eventLog("START_SERVER_FIGHT");
    m.kingduelTeamPush({ bv: { sl: 40 }, ro: 1, mst: 0 });
    // The event carries only the `bv` part; the rest of the record is merged into the model, which
    // is where round 1 comes from.
    expect(started[0]?.args).toEqual([{ sl: 40 }]);
    expect(m.getFightRound()).toBe(1);
  });
});

describe("the leaderboard", () => {
  it("reads the own place only while the board is the king duel's", async () => {
    rank.me = { r: 4, p: 120 };
    const m = await loaded({ st: 1 });
    // The own place is already filled in, but it belongs to another board and must not show as a
    // king duel rank.
    expect([m.getMyRank(), m.getMyScore(), m.getRankItemDatas()]).toEqual([0, 0, []]);
    rank.id = 1002;
    rank.as = [{ n: "Ann", p: 300 }];
    expect([m.getMyRank(), m.getMyScore()]).toEqual([4, 120]);
    // The table asks for 3 places and the board has one entry, so places 2 and 3 are padded with
    // the text 11513 and "--".
    expect(m.getRankItemDatas().map((r) => [r.startRank, r.name, r.score])).toEqual([
      [1, "Ann", "300"],
      [2, "{11513}", "--"],
      [3, "{11513}", "--"],
    ]);
  });
});

describe("automatic matching", () => {
  it("opens the team matching dialog for a captain of a short team once the fight may start", async () => {
    const m = await loaded({ st: 1 });
    canFight = false;
    runInAction(() => (m.isAutoMatch = true));
    m.onFixedUpdate(1000);
    canFight = true;
    m.onFixedUpdate(1000);
    opened.add(91311);
    m.onFixedUpdate(1000);
    // Three ticks give one dialog: the first may not fight yet, and the third finds the dialog
    // already open.
    expect(goes).toEqual([[91311, undefined]]);
  });
});

describe("the position pick", () => {
  // Each case lists the tapped positions, the expected [op, tp] swaps and the pick left over,
  // where 0 means none.
  it.each([
    ["a second head at another position swaps once and drops the pick", [1, 3], [[1, 3]], 0],
    ["the picked head again only drops the pick", [2, 2], [], 0],
    ["one head stays picked", [2], [], 2],
  ])("%s", async (_n, taps, swaps, left) => {
    const m = await loaded({ st: 1, mst: 2 });
    const vm = new KingDuelViewModel();
    // 100 + pos keeps the member id apart from the position, so a swap sent with ids would fail.
    for (const pos of taps) vm.clickHead(m, 100 + pos, pos);
    expect(net.of(KingDuelMsg.SWITCH_POS).map((x) => [x.body.op, x.body.tp])).toEqual(swaps);
    expect(vm.matchSelAvatarPos).toBe(left);
  });

  it("picks nothing outside arranging, and leaving it drops a pick", async () => {
    const m = await loaded({ st: 1, mst: 1 });
    const vm = new KingDuelViewModel();
    vm.clickHead(m, 101, 1);
    expect(vm.matchSelAvatarPos).toBe(0);
    net.push(KingDuelMsg.PUSH, { mst: 2 });
    vm.clickHead(m, 101, 1);
    net.push(KingDuelMsg.PUSH, { mst: 3 });
    // The pick of position 1 was made in state 2; in state 3 this tap on another head must clear
    // it without sending a swap.
    vm.clickHead(m, 102, 2);
    expect([vm.matchSelAvatarPos, net.of(KingDuelMsg.SWITCH_POS).length]).toEqual([0, 0]);
  });
});
