/*
 * Checks the happy boss's tables, store and view model against a fake server and a clock moved by
 * hand. Most store tests follow one path: `loaded` plants a load reply and builds the model, then
 * pushes or further replies change it and the getters are read back. The server, the captain and
 * the list of shown rewards are shared variables that are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { fakeRoot, standIn, useTables } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import type { FightModel } from "../fight/FightModel.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import type { TeamModel } from "../team/TeamModel.ts";
import { HappyBossConfig, rankRanges } from "./HappyBossConfig.ts";
import { HappyBossModel, HappyBossMsg as M } from "./HappyBossModel.ts";
import { HappyBossViewModel } from "./HappyBossViewModel.ts";

let net: FakeServer;
let shown: unknown[];
const ME = 77;
const CAPTAIN = 5;
let captain: { id: number } | undefined;
const fight = { setInc: vi.fn() };

function root() {
  return fakeRoot({
    avatar: standIn<AvatarModel>({ id: ME }),
    team: standIn<TeamModel>({ getCapActorVo: () => captain as never, startFight: vi.fn() }),
  });
}

beforeEach(() => {
  resetEngine(new ManualTime());
  useTables({
    happyboss_init: {
      joinReward: "1,1000,11:1|2,10000,12:1",
      killNum: "2",
      rankReward: "1-1,11:10;12:3|2-3,11:6|4-10,11:2",
      secondShow: "21;22",
      finadShow: "31",
    },
    happyboss_first: {
      1: { id: 1, boss: "1:901;2:902", firstshow: "11;12" },
      2: { id: 2, boss: "3:903", firstshow: "13" },
    },
    happyboss_second: { 11: { id: 11, boss: 911 }, 12: { id: 12, boss: 912 } },
    avatar_open: {},
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
  });
  // Drops the singleton so that no test works with an instance left by an earlier one.
  HappyBossConfig.instance = undefined;
  net = new FakeServer();
  shown = [];
  captain = undefined;
  fight.setInc.mockClear();
  fightRequestStore.fight = fight as unknown as FightModel;
  // Collects the rewards instead of showing them; each call adds its whole list as one element of
  // `shown`.
  vi.spyOn(ItemHelper, "showItems").mockImplementation((items) => void shown.push(items));
});
afterEach(() => {
  ConfigLoader._data = undefined;
  fightRequestStore.fight = null;
  vi.restoreAllMocks();
});

/**
 * The reply has to be in place before `loadData` asks for it. The body is the server's state as
 * the test wants it.
 */
async function loaded(body: Record<string, unknown>): Promise<HappyBossModel> {
  net.replies.set(M.LOAD, body);
  const m = HappyBossModel.create(root());
  await m.loadData();
  return m;
}

describe("the happy boss tables", () => {
  it("rank ranges read single ranks and spans; a rank past every range has no reward", () => {
    expect(rankRanges("1-1,11:10|4-10,11:2;12:1|7,13:1")).toEqual([
      { from: 1, to: 1, pairs: [{ k: 11, v: 10 }] },
      {
        from: 4,
        to: 10,
        pairs: [
          { k: 11, v: 2 },
          { k: 12, v: 1 },
        ],
      },
      { from: 7, to: 7, pairs: [{ k: 13, v: 1 }] },
    ]);
    // With the fixture's ranges, rank 3 falls in 2-3 and gets six of item 11, while rank 11 lies
    // past 4-10 and gets an empty list.
    expect(HappyBossConfig.Inst().rankReward(3)).toEqual([{ k: 11, v: 6 }]);
    expect(HappyBossConfig.Inst().rankReward(11)).toEqual([]);
  });
});

describe("the happy boss store", () => {
  // Floor 1 lists bosses 1 and 2, so with 2 dead only 1:901 is left. In stage 2 the ids are the
  // row ids of `happyboss_second`: with 11 dead, row 12 remains and its `boss` value 912 becomes
  // the monster id.
  it.each([
    ["stage 1 without the dead", { sg: 1, fl: 1, dead: [{ bid: 2 }] }, [{ id: 1, monsterCfgId: 901 }]],
    ["stage 1, every boss dead", { sg: 1, fl: 2, dead: [{ bid: 3 }] }, []],
    ["stage 2 from its own table", { sg: 2, dead: [{ bid: 11 }] }, [{ id: 12, monsterCfgId: 912 }]],
    ["stage 3 has none", { sg: 3 }, []],
  ])("active bosses: %s", async (_c, body, bosses) => {
    const m = await loaded({ st: 1, ...body });
    expect(m.getActiveBossInfos()).toEqual(bosses);
  });

  // Stage 1 takes `firstshow` of the current floor, here "11;12", while stages 2 and 3 take
  // `secondShow` and `finadShow` from the settings.
  it.each([
    [1, [{ id: 11 }, { id: 12 }]],
    [2, [{ id: 21 }, { id: 22 }]],
    [3, [{ id: 31 }]],
    [0, []],
  ])("stage %i shows its spoils", async (sg, items) => {
    const m = await loaded({ st: 1, sg, fl: 1 });
    expect(m.getLucreShowItemDatas()).toEqual(items);
  });

  it("the stage time counts from its arrival, rounded up; the race kills left follow the floor", async () => {
    const m = await loaded({ st: 1, sg: 1, scd: 30, ak: 1 });
    // After 10.5 of the 30 seconds, 19.5 are left, which rounds up to 20. One kill of the
    // `killNum` of 2 leaves 1.
    engine.timer.update(10_500);
    expect([m.getStateLeftCd(), m.getRaceLeftEnterFloorKillNum()]).toEqual([20, 1]);
    engine.timer.update(30_000);
    expect(m.getStateLeftCd()).toBe(0);
  });

  it("a push without `nc` clears it; with the event not open `nc` reads 0; `up` moves the fight on", async () => {
    const m = await loaded({ st: 1, nc: 4 });
    // The log fills as events fire, so its length is read again after each push.
    const next = eventLog("HAPPY_BOSS_NEXT_FIGHT");
    net.push(M.PUSH, { nc: 3 });
    expect(m.getNc()).toBe(3);
    net.push(M.PUSH, { ak: 2 });
    expect([m.getNc(), m.ak, next.length]).toEqual([0, 2, 0]);
    // `nc` 5 arrives together with `st` 0, so it reads 0, yet `up` still fires the event once.
    net.push(M.PUSH, { nc: 5, up: 1, st: 0 });
    expect([m.getNc(), m.up, next.length]).toEqual([0, 1, 1]);
  });

  it("entering clears `up` and starts the battle with `tic`, or `inc` when `tic` is empty", async () => {
    const m = await loaded({ st: 1 });
    m.up = 1;
    const started = eventLog("START_SERVER_FIGHT");
    // An empty `tic` object has to count as missing, although an object is truthy in itself;
    // otherwise `inc` would never be used.
    net.replies.set(M.ENTER, { bv: { sl: 34 }, tic: {}, inc: { 3: 1 } });
    await m.bossEnterReq(0);
    expect([m.up, fight.setInc.mock.calls.at(-1), started.length]).toEqual([0, [{ 3: 1 }], 1]);
    net.replies.set(M.ENTER, { bv: { sl: 34 }, tic: { 4: 2 }, inc: { 3: 1 } });
    await m.bossEnterReq(1);
    expect(fight.setInc.mock.calls.at(-1)).toEqual([{ 4: 2 }]);
    expect(net.sent.filter((s) => s.id === M.ENTER).map((s) => s.body)).toEqual([{ next: 0 }, { next: 1 }]);
  });

  it("in a party the own line and the join reward follow the captain's entry", async () => {
    const rankList = [
      { aid: ME, n: "Me", d: 500, r: 2 },
      { aid: CAPTAIN, n: "Cap", d: 20_000, r: 1 },
    ];
    // The own 500 damage stays under the 1000 of the first `joinReward` entry; the captain's
    // 20,000 is above both 1000 and 10,000.
    const m = await loaded({ st: 1, sg: 3, tk: 0, rankList });
    expect([m.getMyHitDamage(), m.checkGetJoinReward()]).toEqual([500, false]);
    captain = { id: CAPTAIN };
    expect([m.getMyHitDamage(), m.checkGetJoinReward()]).toEqual([20_000, true]);
  });

  it("collecting merges the reply and toasts its rewards; the spoils list follows `re`", async () => {
    const m = await loaded({ st: 1, re: { 11: 2 } });
    expect(m.getLucreItemDatas()).toEqual([{ id: 11, count: 2 }]);
    net.replies.set(M.COLLECT, { re: {}, ob: [{ k: 11, v: 2 }] });
    await m.receiveRewardReq();
    // The empty `re` replaces the old spoils rather than being added to them, so the two of item
    // 11 are gone after collecting.
    expect([m.getLucreItemDatas(), shown]).toEqual([[], [[{ k: 11, v: 2 }]]]);
  });

  it("the red dots follow the event being open", async () => {
    const m = await loaded({ st: 1 });
    expect([m.red, m.enterRed, m.isOpen()]).toEqual([true, true, true]);
    net.push(M.PUSH, { st: 2 });
    expect([m.red, m.isUltimateBossDie()]).toEqual([false, true]);
  });
});

describe("the happy boss view model", () => {
  it("the captain starts the party's fight; anyone else enters alone", async () => {
    const m = await loaded({ st: 1 });
    const vm = new HappyBossViewModel();
    // Setting `root` keeps the view model from falling back to the running game's stores.
    vm.root = { happyBoss: m, team: root().team };
    await vm.fightReq(true);
    expect(vm.root.team?.startFight).toHaveBeenCalledOnce();
    await vm.fightReq(false, 1);
    // Only the second call reaches the server: the captain's path goes through the team and sends
    // no entry request.
    expect(net.sent.filter((s) => s.id === M.ENTER).map((s) => s.body)).toEqual([{ next: 1 }]);
  });
});
