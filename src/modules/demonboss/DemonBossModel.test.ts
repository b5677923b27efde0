/*
 * Exercises the demon boss's table lookups, its store and its view model against small in-memory
 * tables and a fake server. The setup rebuilds the tables, the clock and the server before each
 * case, and the store and view model cases then obtain their store through `loaded`. From there a
 * case plants replies by message id, sends pushes by hand and moves time by updating the engine's
 * timer. Windows requested through the router are collected in `opened`, so a notice is checked by
 * its window id and parameters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { fakeRoot, standIn, useTables } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import type { RebirthModel } from "../rebirth/RebirthModel.ts";
import { DemonBossConfig, joinRewardOf, joinStages } from "./DemonBossConfig.ts";
import { DemonBossModel, DemonBossMsg as M } from "./DemonBossModel.ts";
import { DemonBossViewModel } from "./DemonBossViewModel.ts";

let net: FakeServer;
let opened: [number, unknown][];
/**
 * Level 3 selects row 2 of the boss table (`classlv` 3 is reached, 8 is not), which is why the
 * store cases expect boss 902 and a first join target of 2000.
 */
const rebirth = { level: 3 };
const ME = 77;

function root() {
  return fakeRoot({
    rebirth: standIn<RebirthModel>(rebirth as Partial<RebirthModel>),
    avatar: standIn<AvatarModel>({ id: ME }),
  });
}

beforeEach(() => {
  resetEngine(new ManualTime());
  // The boss rows must stay in ascending `classlv` order, because the lookup stops at the first
  // row above the level. The price tiers skip 3 on purpose to the lookup: with 3 bought, the tier
  // numbered 4 answers.
  useTables({
    demonboss_init: { dailyNum: "3", numCost: "1,2:50|2,2:100|4,2:200", costItem: "500" },
    demonboss_base: {
      1: {
        id: 1,
        classlv: 0,
        bossid: 901,
        rankreward: "1,11:5;12:2|2,11:3|3,11:2",
        joinreward: "1,1000,11:1|2,5000,12:1",
      },
      2: { id: 2, classlv: 3, bossid: 902, rankreward: "1,11:8", joinreward: "1,2000,11:2|2,9000,12:2" },
      3: { id: 3, classlv: 8, bossid: 903, rankreward: "", joinreward: "" },
    },
    avatar_open: {},
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
  });
  // The config keeps parsed rank rewards in a cache on its instance, so a kept instance could
  // answer from tables of an earlier case.
  DemonBossConfig.instance = undefined;
  net = new FakeServer();
  opened = [];
  rebirth.level = 3;
  // True is the state in which a respawn notice may open; the case labelled "a server fight runs"
  // sets it to false.
  RuntimeGlobals.FIGHTING = true;
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
afterEach(() => {
  // Tables and the fight flag are static state, which restoring the mocks does not touch, so they
  // are put back by hand.
  ConfigLoader._data = undefined;
  RuntimeGlobals.FIGHTING = false;
  vi.restoreAllMocks();
});

/**
 * The reply has to be planted before `loadData` sends its request, so `body` is what the store
 * starts from.
 */
async function loaded(body: Record<string, unknown>): Promise<DemonBossModel> {
  net.replies.set(M.LOAD, body);
  const m = DemonBossModel.create(root());
  await m.loadData();
  return m;
}

describe("the demon boss tables", () => {
  // A function, since the body of `describe` runs before the setup does; calling it inside a case
  // reaches the config made for that case.
  const c = () => DemonBossConfig.Inst();
  // Levels 2 and 3, then 7 and 8, sit on both sides of a bracket's edge; 99 passes the last row's
  // 8 and stays on that row.
  it.each([
    [0, 1],
    [2, 1],
    [3, 2],
    [7, 2],
    [8, 3],
    [99, 3],
  ])("rebirth %i fights the boss of row %i", (lv, id) => {
    expect(c().getBaseCfgByRebirthLv(lv)?.id).toBe(id);
  });

  it("rank rewards by rank; a rank without one gives nothing", () => {
    expect(c().getRankReward(0, 1)).toEqual([
      { k: 11, v: 5 },
      { k: 12, v: 2 },
    ]);
    expect(c().getRankReward(0, 3)).toEqual([{ k: 11, v: 2 }]);
    // The first call cached ranks 1 to 3 of row 1 under `1_1` to `1_3`. Key `1_4` is absent, so
    // the row is parsed again and still gives nothing.
    expect(c().getRankReward(0, 4)).toBeUndefined();
    // Level 3 reads row 2, whose key `2_1` keeps its reward apart from row 1's cached `1_1`.
    expect(c().getRankReward(3, 1)).toEqual([{ k: 11, v: 8 }]);
  });

  // The first tier numbered above the count wins: 0 gives tier 1 at 50, 1 gives tier 2 at 100, 3
  // gives tier 4 at 200. Nothing is above 9, so the last tier's 200 holds.
  it.each([
    [0, 50],
    [1, 100],
    [3, 200],
    [9, 200],
  ])("with %i bought the next challenge costs %i", (bought, cost) => {
    expect(c().buyCost(bought)).toEqual({ k: 2, v: cost });
  });

  const stages = joinStages("1,1000,11:1|2,5000,12:1");
  // Damage equal to the target is enough, as 1000 shows. With stage 2 claimed no later stage
  // exists, so the last one stays on show and cannot be claimed whatever the damage.
  it.each([
    [0, 500, 1, false],
    [0, 1000, 1, true],
    [1, 4000, 2, false],
    [1, 5000, 2, true],
    [2, 99_999, 2, false],
  ])("claimed %i with damage %i: stage %i, claimable %s", (tk, dmg, index, can) => {
    expect(joinRewardOf(stages, tk, dmg)).toMatchObject({ targetIndex: index, canGet: can });
  });
});

describe("the demon boss store", () => {
  const bvs = [
    { id: 1, rcd: 0, d: 0, hp: 1 },
    { id: 2, rcd: 60_000, d: 1, hp: 0 },
  ];

  it("a cooldown counts from its arrival and stops at 0; a record with rcd 0 has none", async () => {
    const m = await loaded({ num: 0, sub: 1, bvs });
    expect(m.getBossRefreshCd(3)).toBe(60_000);
    engine.timer.update(20_000);
    expect(m.getBossRefreshCd(3)).toBe(40_000);
    // Only 40,000 ms remain here, so another 50,000 would run 10,000 below zero; the expected
    // value is 0.
    engine.timer.update(50_000);
    expect([m.getBossRefreshCd(3), m.getBossRefreshCd(0)]).toEqual([0, 0]);
  });

  // The table grants 3 challenges a day and `num` counts those used: 3 used leaves none, while one
  // bought on top leaves one.
  it.each([
    ["subscribed, challenges left, boss up", { num: 1, sub: 1 }, 0, true],
    ["not subscribed", { num: 1, sub: 2 }, 0, false],
    ["no challenges left", { num: 3, sub: 1 }, 0, false],
    ["bought challenges count", { num: 3, buy: 1, sub: 1 }, 0, true],
    ["boss respawning", { num: 0, sub: 1 }, 60_000, false],
  ])("red dot: %s", async (_c, counts, rcd, red) => {
    const m = await loaded({ ...counts, bvs: [{ id: 2, rcd }] });
    expect(m.red).toBe(red);
  });

  it("4543 merges by id and appends new ones; a respawn opens the notice for a subscriber", async () => {
    const m = await loaded({ num: 0, sub: 1, bvs });
    net.push(M.BOSS_PUSH, {
      ubvs: [
        { id: 2, rcd: 0, d: 0, hp: 1 },
        { id: 3, rcd: 0 },
      ],
    });
    expect(m.getBossVos().map((b) => [b.id, b.d])).toEqual([
      [1, 0],
      [2, 0],
      [3, undefined],
    ]);
    // The notice carries 902, the `bossid` of table row 2, and not the record's own id 2.
    expect(opened).toEqual([[91394, [902]]]);
  });

  // Each setup takes away a single condition, so that condition alone accounts for the missing
  // notice.
  it.each([
    ["the tab is open", () => vi.mocked(ViewMgr.isOpened).mockImplementation((id) => id === 5601)],
    ["a server fight runs", () => (RuntimeGlobals.FIGHTING = false)],
    ["no subscription", (m: DemonBossModel) => (m.sub = 2)],
    ["no challenges left", (m: DemonBossModel) => (m.num = 3)],
  ])("no respawn notice when %s", async (_c, setup) => {
    const m = await loaded({ num: 0, sub: 1, bvs });
    setup(m);
    net.push(M.BOSS_PUSH, { ubvs: [{ id: 2, rcd: 0 }] });
    expect(opened).toEqual([]);
  });

  it("4542 copies its counts and replaces the list; a field missing leaves the stored one", async () => {
    const m = await loaded({ num: 1, buy: 1, at: 2, sub: 1, bvs });
    // The push leaves out `buy` and `num`, which must keep their loaded 1, while its one-entry
    // list takes the place of the two loaded records.
    net.push(M.DATA_PUSH, { at: 1, itBuy: 2, bvs: [{ id: 1, rcd: 5000 }] });
    expect([m.at, m.buy, m.itBuy, m.num, m.isAutoFight(), m.getBossVos().length]).toEqual([
      1,
      1,
      2,
      1,
      true,
      1,
    ]);
  });

  it("rankings by op, my damage from my entry, and the fight result's ranks replace the current ones", async () => {
    const m = await loaded({ tk: 0, bvs });
    net.replies.set(M.RANK, { dmg: [{ aid: ME, n: "Me", d: 1500, r: 2 }] });
    await m.bossDamageRankReq(2, 1);
    expect([m.getMyHitDamage(), m.getPrevRanks()]).toEqual([1500, []]);
    // With nothing claimed the stage is row 2's first, at 2000; 1500 falls short of it, and the
    // 2500 of the fight result below passes it.
    expect(m.getJoinRewardData()).toMatchObject({ targetIndex: 1, targetDamage: 2000, canGet: false });
    m.fightEndUpdate({ ranks: [{ aid: ME, n: "Me", d: 2500, r: 1 }] });
    expect([m.getMyHitDamage(), m.checkGetJoinReward()]).toEqual([2500, true]);
  });

  it("a fight reply updates the counts and the boss fought", async () => {
    const m = await loaded({ num: 0 });
    net.replies.set(M.FIGHT, { bid: 2, num: 1, tk: 1, bv: {} });
    await m.bossFightReq(2);
    expect([m.getFightBaseCfgId(), m.num, m.tk, m.getLeftFightNum()]).toEqual([2, 1, 1, 2]);
  });
});

describe("the demon boss view model", () => {
  it("the fight flag clears on a reply, on a refusal, and the fight starts only with a battle record", async () => {
    const m = await loaded({});
    const vm = new DemonBossViewModel();
    vm.root = { demonBoss: m };
    const started = eventLog("START_SERVER_FIGHT");
    net.replies.set(M.FIGHT, new Error("refused"));
    await expect(vm.bossFightReq(2)).rejects.toThrow();
    // The flag is cleared in a `finally`, so it is already down when the refusal reaches the
    // caller. Left up, it would keep other systems holding back their automatic requests.
    expect(vm.reqFightIng).toBe(false);
    net.replies.set(M.FIGHT, { num: 1 });
    await vm.bossFightReq(2);
    // A reply without a `bv` record returns before the event is sent, so the fight does not start.
    expect(started).toEqual([]);
    net.replies.set(M.FIGHT, { num: 1, bv: { sl: 15 } });
    await vm.bossFightReq(2);
    expect([vm.reqFightIng, started.map((e) => e.args)]).toEqual([false, [[{ sl: 15 }]]]);
  });

  it("a ranking asked again within 200 ms is dropped", async () => {
    const m = await loaded({});
    const vm = new DemonBossViewModel();
    vm.root = { demonBoss: m };
    await vm.bossDamageRankReq(2, 1);
    engine.timer.update(150);
    await vm.bossDamageRankReq(2, 1);
    // This makes 250 ms since the first request but only 100 since the dropped one. The third
    // request passes because a dropped request does not move the stored time.
    engine.timer.update(100);
    await vm.bossDamageRankReq(2, 2);
    expect(net.sent.filter((s) => s.id === M.RANK).map((s) => s.body)).toEqual([
      { bid: 2, op: 1 },
      { bid: 2, op: 2 },
    ]);
  });
});
