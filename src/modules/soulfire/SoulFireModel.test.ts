/*
 * Checks the soul fire store and its tables without a real server, clock or window. Replies and
 * pushes are fed in through a fake server, time moves when the manual ticker is advanced, and
 * window openings land in goCalls instead of happening. A test typically loads the store, feeds it
 * a message and reads back fields, cool-downs, standings or events. The last block reads the
 * config directly and needs no store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { fakeRoot, standIn, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { resetEngine, useManualWallClock } from "../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import type { ServerFight } from "../fight/ServerFight.ts";
import type { WarTeam, WarTeamModel } from "../warteam/WarTeamModel.ts";
import { SoulFireConfig } from "./SoulFireConfig.ts";
import { SoulFireModel } from "./SoulFireModel.ts";

const goCalls: unknown[][] = [];
// Vitest lifts this call above the imports. That works because goCalls is touched when go() runs,
// not when the factory does.
vi.mock("../../libs/velk/go.ts", () => ({ go: (...args: unknown[]) => goCalls.push(args) }));

let ticker: ManualTicker;

beforeEach(() => {
  ticker = resetEngine();
  // Ties the wall clock to the ticker, so a cool-down changes by exactly what a test advances.
  useManualWallClock(ticker, 1_000_000);
  // Emptied in place, since the mocked go() keeps pushing into this same array.
  goCalls.length = 0;
  useTables({ fire_init: { exitCd: "30" } });
});
afterEach(() => vi.restoreAllMocks());

describe("the soul fire's fight end", () => {
  it("a map left by hand starts the re-entry cool-down of exitCd seconds", () => {
    const m = SoulFireModel.create(fakeRoot());
    expect(m.getFightCd()).toBe(0);
    // Time passes before the start, so a cool-down wrongly counted from the store's creation would
    // read 25 instead of 30.
    ticker.advance(5000);
    m.setFightCd();
    // The field holds milliseconds and the getter whole seconds: exitCd 30 becomes 30000 and reads
    // as 30.
    expect([m.ecd, m.getFightCd()]).toEqual([30000, 30]);
    // 30 - 10.5 leaves 19.5 seconds, rounded up to 20.
    ticker.advance(10500);
    expect(m.getFightCd()).toBe(20);
    // Now 30.5 seconds have passed; the result stops at 0 and does not go negative.
    ticker.advance(20000);
    expect(m.getFightCd()).toBe(0);
  });

  const ranks = { p: [{ id: 1, fire: 9 }], t: [{ id: 7, fire: 20 }] };
  // The columns are the case name, the end message, whether window 91345 is up, the open value
  // expected afterwards and the go() calls expected.
  it.each([
    ["closed, hall up", { open: 0, ...ranks }, true, 0, [[91344]]],
    ["closed, hall down", { open: 0, ...ranks }, false, 0, []],
    ["still open, hall up", { open: 1, ...ranks }, true, 1, []],
    ["without open, hall up", { ...ranks }, true, 5, [[91344]]],
  ])(
    "an end with the event %s keeps the standings and shows the end window when closed",
    (_n, fsp, hall, open, gos) => {
      vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => hall && id === 91345);
      const m = SoulFireModel.create(fakeRoot());
      // 5 is a value no message carries, so the last case can show that a message without open
      // leaves the field alone while still opening the end window.
      m.open = 5;
      m.fightEndUpdate(fsp);
      expect([m.open, m.personRanks, m.teamRanks, goCalls]).toEqual([open, ranks.p, ranks.t, gos]);
    },
  );

  it("an end without standings leaves the last ones", () => {
    const m = SoulFireModel.create(fakeRoot());
    m.fightEndUpdate({ open: 1, ...ranks });
    // The second message has neither p nor t, so both lists must survive it.
    m.fightEndUpdate({ open: 1 });
    expect([m.personRanks, m.teamRanks]).toEqual([ranks.p, ranks.t]);
  });
});

// ---------------------------------------------------------------------------------------------------

const TABLES = {
  fire_init: {
    exitCd: "30",
    inspiretime: "600",
    revenge: "1,101:100;102:50|2,101:200;102:80|3,101:300",
    conversion: "10:1",
  },
  fire_task: {
    1: { id: 1, type: 1, task: 2, num: 10, next: "", taskname: "kill", reward: "3:100;2:5" },
    11: { id: 11, type: 2, task: 3, num: 1, next: 12, taskname: "boss", reward: "3:10" },
    12: { id: 12, type: 2, task: 3, num: 5, next: 13, taskname: "boss", reward: "3:20" },
    13: { id: 13, type: 2, task: 3, num: 9, next: "", taskname: "boss", reward: "3:30" },
    21: { id: 21, type: 2, task: 2, num: 10, next: "", taskname: "kill", reward: "3:40" },
    22: { id: 22, type: 2, task: 9, num: 1, next: "", taskname: "odd", reward: "3:50" },
  },
  fire_rank: {
    1: { type: 1, rank: "1,1", reward: "3:500" },
    2: { type: 1, rank: "2,3", reward: "3:300;2:10" },
    3: { type: 1, rank: "4,10", reward: "3:100" },
    4: { type: 2, rank: "1,5", reward: "3:900" },
  },
};

describe("the soul fire store", () => {
  let net: FakeServer;
  const me = 501;
  const team: WarTeam = { id: 77 };
  // The avatar is 501 and the team 77, which is how the store finds its own rows in the standings.
  // A head skin here is "head" plus the head number, so hd 3 gives head3.
  const newStore = () =>
    SoulFireModel.create(
      fakeRoot({
        avatar: standIn<AvatarModel>({ id: me, getHeadSkin: (hd) => `head${hd}` }),
        warTeam: standIn<WarTeamModel>({ hasTeam: () => true, getTeamVo: () => team }),
      }),
    );

  // Runs after the outer beforeEach, so these fuller tables replace the one holding exitCd alone.
  beforeEach(() => {
    useTables(TABLES);
    net = new FakeServer();
    RuntimeGlobals.AVATAR_AID = undefined;
  });

  it("live standings number equal fire consecutively and drop nothing", async () => {
    const m = newStore();
    await m.loadData();
    net.push(4812, {
      tf: [
        { id: 1, name: "a", fire: 5 },
        { id: me, name: "me", fire: 9 },
        { id: 3, name: "c", fire: 5 },
        { id: 4, name: "d", fire: 0 },
      ],
      teamf: [{ id: 77, name: "T", fire: 3 }],
    });
    // Sorted by fire, 9 comes first. The two entries at 5 get ranks 2 and 3 in the order they were
    // pushed instead of sharing a rank, and the entry at 0 is kept as fourth.
    expect(m.tf.map((e) => [e.id, e.rank])).toEqual([
      [me, 1],
      [1, 2],
      [3, 3],
      [4, 4],
    ]);
    // The list for kind 1 has the first three; the fourth entry, at 0 fire, is not in it.
    expect(m.getSoulFireRankItemData(1)).toEqual([
      { rank: 1, name: "me", score: 9 },
      { rank: 2, name: "a", score: 5 },
      { rank: 3, name: "c", score: 5 },
    ]);
    expect([m.getFireMyRankVo()?.rank, m.getFireMyTeamRankVo()?.name, m.getSoulFireRankItemData(3)]).toEqual([
      1,
      "T",
      [],
    ]);
  });

  // A slot counts as returned when it had time left before and is now absent, 0 or negative. Slot
  // 5 going from 5000 to absent is reported, one already at 0 is not. Slots returning together
  // share one event, and a first message has nothing to compare with.
  it.each([
    ["a slot whose time ran out", { 5: 5000, 6: 2000 }, { 6: 1000 }, [[[5]]]],
    ["a slot already back", { 5: 0 }, {}, []],
    ["a slot back at 0 and one negative", { 5: 300, 6: 300 }, { 5: 0, 6: -1 }, [[[5, 6]]]],
    ["no times before", null, { 5: 0 }, []],
  ])("boss returns: %s", async (_n, before, after, events) => {
    const m = newStore();
    await m.loadData();
    if (before) net.push(4812, { brcd: before });
    // Logging starts after the first push, so what is recorded comes from the second one.
    const log = eventLog("SOUL_FIRE_MONSTER_REBORN");
    net.push(4812, { brcd: after });
    expect(log.map((e) => e.args)).toEqual(events);
  });

  it("the boss refresh cool-down is whole seconds rounded up", () => {
    const m = newStore();
    m.allFirePush({ brcd: { 5: 1200, 6: 0 } });
    // 1200 ms reads as 2 seconds; a slot at 0 and a slot with no entry both read as 0.
    expect([m.getBossRefreshCd(5), m.getBossRefreshCd(6), m.getBossRefreshCd(7)]).toEqual([2, 0, 0]);
  });

  // Tasks 11, 12 and 13 are linked through next, and the chain shows its first unclaimed step.
  // Once all three are claimed the last step stays listed, moved behind the unclaimed rows. 21 and
  // 22 have no next and stand alone.
  it.each([
    ["nothing claimed", [], [11, 21, 22]],
    ["the first step claimed", [11], [12, 21, 22]],
    ["the chain claimed to its end", [11, 12, 13], [21, 22, 13]],
  ])("an achievement chain with %s lists its current step", (_n, hrd, ids) => {
    const m = newStore();
    m.hrd = hrd;
    expect(m.getAchieveTaskItemData().map((t) => t.taskId)).toEqual(ids);
  });

  it("claimable rows come first, claimed ones last, and progress stops at the target", () => {
    const m = newStore();
    m.hrd = [11];
    // Task 12 wants 5, so a count of 12 is shown as 5 and can be claimed.
    m.kbh = 12;
    // Task 21 wants 10, so 3 leaves it unfinished. Task 22 is of a kind without a counter and
    // stays at 0.
    m.klh = 3;
    const rows = m.getAchieveTaskItemData();
    expect(rows).toEqual([
      { taskId: 12, taskProgress: 5, hasReward: true, isGotReward: false },
      { taskId: 21, taskProgress: 3, hasReward: false, isGotReward: false },
      { taskId: 22, taskProgress: 0, hasReward: false, isGotReward: false },
    ]);
    // The overall mark is on through the achievements alone; the daily tasks have nothing to
    // claim.
    expect([m.red, m.achieveRed, m.taskRed]).toEqual([true, true, false]);
  });

  it("a daily task counts today's kills, an achievement of that kind the lifetime total", () => {
    const m = newStore();
    m.klt = 4;
    m.klh = 40;
    // Tasks 1 and 21 are the same kind with the same target of 10, but 1 reads klt and gives 4,
    // while 21 reads klh and has its 40 cut to 10.
    expect([m.getTaskProgress(1), m.getTaskProgress(21)]).toEqual([4, 10]);
    m.klt = 10;
    expect([m.checkGetTaskReward(1), m.taskRed]).toEqual([true, true]);
    // Once the daily task is in the claimed list, a full count no longer makes it claimable, and
    // its mark goes out.
    m.drd = [1];
    expect([m.isGotTaskReward(1), m.checkGetTaskReward(1), m.taskRed]).toEqual([true, false, false]);
  });

  it("a claim replaces the claimed lists and shows the items; a refusal changes nothing", async () => {
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const m = newStore();
    // Starts with one claimed id, so a refusal that emptied or extended the list would be noticed.
    m.hrd = [5];
    net.replies.set(4809, new Error("refused"));
    await expect(m.taskRewardReq(11)).rejects.toThrow();
    expect([m.hrd, shown.mock.calls.length]).toEqual([[5], 0]);
    net.replies.set(4809, { hrd: [5, 11], ob: [{ k: 3, v: 10 }] });
    await m.taskRewardReq(11);
    // The reply's hrd replaces the old list, drd stays empty as the reply has none, and the items
    // in ob are what gets shown.
    expect([m.hrd, m.drd, shown.mock.calls[0]?.[0]]).toEqual([[5, 11], [], [{ k: 3, v: 10 }]]);
    expect(net.sent.at(-1)).toMatchObject({ id: 4809, body: { id: 11 } });
  });

  it("entering keeps the listed fields of the reply, empties the live standings and starts the timers", async () => {
    const m = newStore();
    m.tf = [{ id: 1, name: "a", fire: 1, rank: 1 }];
    m.kbh = 7;
    // Moves the clock off the creation time, so the timers below must count from the reply.
    ticker.advance(1000);
    net.replies.set(4807, { ff: 12, vulcan: 9, kbh: 99, btime: 5000, end: 61000, brcd: { 3: 2000 }, bv: {} });
    const body = await m.enterFightReq();
    // kbh stays 7 although the reply says 99, because it is not among the fields entering takes
    // over. The old standings are gone, and 5000, 61000 and 2000 ms read as 5, 61 and 2 seconds.
    expect([m.ff, m.vulcan, m.kbh, m.tf, m.getInspireCd(), m.getEndLeftCd(), m.getBossRefreshCd(3)]).toEqual([
      12,
      9,
      7,
      [],
      5,
      61,
      2,
    ]);
    // The battle data is handed back to the caller in the reply body.
    expect(body.bv).toEqual({});
    // 2.5 seconds later, 2.5 and 58.5 are left, rounded up to 3 and 59.
    ticker.advance(2500);
    expect([m.getInspireCd(), m.getEndLeftCd()]).toEqual([3, 59]);
    net.replies.set(4807, new Error("refused"));
    m.tf = [{ id: 1, name: "a", fire: 1, rank: 1 }];
    await expect(m.enterFightReq()).rejects.toThrow();
    // A refused entry must not empty the standings, so clearing them has to wait for a good reply.
    expect(m.tf.length).toBe(1);
  });

  it("the team inspire's cool-down starts at the reply and again at a teammate's push", async () => {
    const m = newStore();
    await m.loadData();
    await m.teamInspireReq();
    // The length comes from inspiretime, 600 seconds, since the reply was given no time of its
    // own.
    expect(m.getInspireCd()).toBe(600);
    ticker.advance(90_000);
    expect(m.getInspireCd()).toBe(510);
    // 90 seconds had brought it down to 510; the empty push sets the full 600 again.
    net.push(4814, {});
    expect(m.getInspireCd()).toBe(600);
  });

  it("the pushes merge only what they carry", async () => {
    net.replies.set(4801, { open: 1, ff: 3, ecd: 2000, ht: 0 });
    const m = newStore();
    await m.loadData();
    expect([m.isOpen(), m.getFightCd(), m.isShowFireTips()]).toEqual([true, 2, true]);
    // The null for oft must not overwrite its 0, while ff and ofh from the same push are taken.
    net.push(4803, { ff: 10, oft: null, ofh: 40 });
    net.push(4805, { kbbt: 2 });
    net.push(4813, { avenge: 2 });
    net.push(4802, { mf: 1 });
    expect([m.ff, m.oft, m.ofh, m.kbbt, m.getAvengeNum(), m.getCurrFloorSoulFireNum()]).toEqual([
      10, 0, 40, 2, 2, 1,
    ]);
    // ht was loaded as 0, which shows the tips; a successful request turns them off.
    await m.fireTipsReq();
    expect(m.isShowFireTips()).toBe(false);
  });

  describe("a vulcan named", () => {
    const fighters = [
      { fid: 900, type: 1, fav: { aid: 900, n: "Ember", hd: 3, gd: 1 } },
      { fid: 800, type: 1, fav: { aid: 800, n: "Ash", hd: 2, gd: 0 } },
    ];
    beforeEach(() => {
      RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({
        bv: { fts: fighters } as unknown as ServerFight["bv"],
        getFighterVoByAvatarId: (aid: number) => fighters.find((f) => f.fav.aid === aid) as never,
      });
    });
    afterEach(() => {
      RuntimeGlobals.SERVER_FIGHT = undefined;
    });

    // The columns are whether window 91345 is open, the pushes in order and the number of banners.
    // The banner needs the window open and the vulcan among the fighters. Being passed from 800 to
    // 900 gives one banner, not two.
    it.each([
      ["panel closed", false, [{ vulcan: 900 }], 0],
      ["panel open, the first vulcan", true, [{ vulcan: 900 }], 1],
      ["panel open, passed on from another", true, [{ vulcan: 800 }, { vulcan: 900 }], 1],
      ["panel open, a vulcan not on the map", true, [{ vulcan: 123 }], 0],
      ["panel open, a push without a vulcan", true, [{ guard: 1 }], 0],
    ])("%s", async (_n, hud, pushes, banners) => {
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => hud && id === 91345);
      const m = newStore();
      await m.loadData();
      const log = eventLog("SOUL_FIRE_VULKAN_UPDATE");
      for (const p of pushes) net.push(4804, p);
      expect(goCalls.filter((c) => c[0] === 91346).length).toBe(banners);
      // The event does not depend on the window or the fighters: it fires for a push that has a
      // vulcan field and stays silent for one that has only guard.
      expect(log.length).toBe(pushes.filter((p) => "vulcan" in p).length);
      // The expected error is chosen by the words in the case name, so renaming that case changes
      // what is checked.
      expect(errors.mock.calls.length).toBe(_n.includes("not on the map") ? 1 : 0);
    });

    it("the banner carries the vulcan's avatar, head and name, and opens again after the event reopens", async () => {
      vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => id === 91345);
      const m = newStore();
      await m.loadData();
      net.push(4804, { vulcan: 900 });
      // This push clears the vulcan. Without it, naming 900 a second time would not follow an
      // empty place, and the second banner would not be expected.
      net.push(4810, {});
      expect(m.hasVulcanAvatar()).toBe(false);
      net.push(4804, { vulcan: 900 });
      expect(goCalls).toEqual([
        [91346, [900, "head3", "Ember"]],
        [91346, [900, "head3", "Ember"]],
      ]);
    });
  });

  it("final standings mark the player's own personal row and give the team's own entry", () => {
    const m = newStore();
    m.fightEndUpdate({
      open: 1,
      p: [
        { id: me, name: "me", fire: 30, rank: 2 },
        { id: 2, name: "b", fire: 0, rank: 3 },
      ],
      t: [{ id: 77, name: "T", fire: 30, rank: 1 }],
    });
    // The row with 0 fire is kept in the final standings.
    expect(m.getSoulFireResultItemData(1).map((r) => r.isMy)).toEqual([true, false]);
    // isMy stays false for the player's own team too; the team's entry is found through
    // getTeamMyRankVo() below.
    expect(m.getSoulFireResultItemData(2)).toEqual([{ rank: 1, name: "T", score: 30, isMy: false }]);
    expect([m.getMyRankVo()?.rank, m.getTeamMyRankVo()?.rank]).toEqual([2, 1]);
  });
});

describe("the soul fire tables", () => {
  beforeEach(() => useTables(TABLES));

  // Counts 0 and -1 list the first level's attributes with value 0. Count 2 matches the level that
  // begins with 2 and gives 200 and 80. No level has count 4, so the result is null and not the
  // highest level.
  it.each([
    [
      0,
      [
        [101, 0],
        [102, 0],
      ],
    ],
    [
      -1,
      [
        [101, 0],
        [102, 0],
      ],
    ],
    [
      2,
      [
        [101, 200],
        [102, 80],
      ],
    ],
    [3, [[101, 300]]],
    [4, null],
  ])("the avenge bonus of count %s", (count, attrs) => {
    const set = SoulFireConfig.Inst().getRevengeAttributes(count);
    expect(set ? [...set.attribMap.values()].map((a) => [a.k, a.v]) : null).toEqual(attrs);
    // The maximum is the number of levels in the revenge text, whatever count was asked for.
    expect(SoulFireConfig.Inst().getRevengeMaxNum()).toBe(3);
  });

  // Both ends of a bracket belong to it: rank 3 still falls in "2,3" and rank 10 in "4,10". Ranks
  // 0 and 11 lie outside and get an empty list. Kind 2 has its own bracket, so rank 4 there gives
  // 900, not the 100 of kind 1.
  it.each([
    [1, 1, [{ k: 3, v: 500 }]],
    [
      1,
      3,
      [
        { k: 3, v: 300 },
        { k: 2, v: 10 },
      ],
    ],
    [1, 10, [{ k: 3, v: 100 }]],
    [1, 11, []],
    [1, 0, []],
    [2, 4, [{ k: 3, v: 900 }]],
  ])("kind %s, rank %s gets its bracket's rewards", (kind, rank, pairs) => {
    expect(SoulFireConfig.Inst().getRankRewards(kind, rank)).toEqual(pairs);
  });

  it("the brackets of a kind in table order", () => {
    // Item lookups return a bare id, so the test needs no item table and compares counts alone.
    vi.spyOn(ItemConfig.Inst(), "getData").mockImplementation((id) => ({ id }) as never);
    const rows = SoulFireConfig.Inst().getRankRewardItemDatas(1);
    expect(rows.map((r) => [r.startRank, r.endRank, r.rewardItemDatas.map((i) => i.count)])).toEqual([
      [1, 1, [500]],
      [2, 3, [300, 10]],
      [4, 10, [100]],
    ]);
  });

  it("a missing key reads as the empty text", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(SoulFireConfig.Inst().getInitValue("nothing")).toBe("");
    // The fallback is not silent: the missing key is reported once as a warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
