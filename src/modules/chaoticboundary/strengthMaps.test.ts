/*
 * Checks the rules of the chaotic boundary and the illusory boss by pushing server messages at
 * real models and view models and watching what they send, open or show. A shared list of cases
 * runs the behaviour both maps have in common; later groups cover what differs, and the last one
 * goes through the party's floor port. Before each test the tables, singletons, fake server and
 * recorders are set up anew, and a case then builds its model through the map's make, which loads
 * it from a prepared answer. View models are singletons that need the model's root before they can
 * reach it. Requests are counted on the fake server, while windows, toasts and target orders land
 * in arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ExplainViewParams } from "../../common/tips/ExplainView.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, heldItems, reply, standIn, useTables } from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { StaminaBossModel } from "../../data/StaminaBossModel.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { DuelViewModel } from "../duel/DuelViewModel.ts";
import type { FightModel } from "../fight/FightModel.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import type { HaloModel } from "../halo/HaloModel.ts";
import { IllusoryBossConfig } from "../illusoryboss/IllusoryBossConfig.ts";
import { IllusoryBossModel, IllusoryMsg as IM } from "../illusoryboss/IllusoryBossModel.ts";
import { IllusoryBossViewModel } from "../illusoryboss/IllusoryBossViewModel.ts";
import { registerIllusoryBossWindows } from "../illusoryboss/registerIllusoryBossWindows.ts";
import type { NobilityModel } from "../nobility/NobilityModel.ts";
import type { TeamModel } from "../team/TeamModel.ts";
import { floorPlay } from "../team/teamPorts.ts";
import { bySize, ChaoticBoundaryConfig } from "./ChaoticBoundaryConfig.ts";
import { ChaoticBoundaryModel, ChaosMsg as CM } from "./ChaoticBoundaryModel.ts";
import { ChaoticBoundaryViewModel } from "./ChaoticBoundaryViewModel.ts";
import { registerChaoticBoundaryWindows } from "./registerChaoticBoundaryWindows.ts";

/**
 * The ids also stand in the reply entries of the two init tables below, so the held item is the
 * one the model looks for when it refills strength.
 */
const CHAOS_ITEM = 165130;
const ILLUSORY_ITEM = 165131;
let net: FakeServer;
/**
 * Recorders filled by the spies of beforeEach: opened keeps pairs of window id and parameters,
 * selected the target orders handed to the running fight.
 */
let opened: [number, unknown][];
let toasts: unknown[];
let held: Record<number, number>;
let selected: number[][];
/**
 * The root's halo looks the types up at call time, so a case can swap this set after the root was
 * built.
 */
const halo = { open: new Set([1, 2]) };
/**
 * Level 3 lies between the 2 and the 5 that the illusory floors ask for, so there type 1 is open
 * and type 2 closed.
 */
const nobility = { lv: 3 };
const team = { teamId: 0, startFight: vi.fn() };
const fight = { fightEnd: false, fightExit: vi.fn(async () => {}) };
/**
 * Resolves after the promise callbacks already queued have run, which lets work started by an
 * event or a button, and not awaited there, finish before the checks.
 */
const flush = () => new Promise((r) => setImmediate(r));

function root() {
  return fakeRoot({
    halo: standIn<HaloModel>({ checkChargeUnlock: (t: number) => halo.open.has(t) }),
    nobility: standIn<NobilityModel>(nobility as Partial<NobilityModel>),
    team: standIn<TeamModel>(team as unknown as Partial<TeamModel>),
    fight: standIn<FightModel>(fight as unknown as Partial<FightModel>),
  });
}

/**
 * Type 1 has two floors and type 2 one. The id is the copy id, and dungeonid counts within a type:
 * copy 201 is floor 1 of type 2. Only the illusory boss gets non-zero open levels, as its types
 * open by nobility while those of the chaotic boundary open through the halo.
 */
const floors = (withOpen: boolean) => ({
  101: {
    id: 101,
    type: 1,
    dungeonid: 1,
    pvp: 1,
    power: 1000,
    bossshow: "11",
    enemyshow: "12",
    open: withOpen ? 2 : 0,
  },
  102: { id: 102, type: 1, dungeonid: 2, pvp: 0, power: 2000, bossshow: "21", enemyshow: "22" },
  201: { id: 201, type: 2, dungeonid: 1, pvp: 0, power: 3000, open: withOpen ? 5 : 0 },
});
const bosses = {
  101: { id: 101, boss: "701;702", bossid: "1;2" },
  102: { id: 102, boss: "703", bossid: "1" },
};

/** The two strength maps, run through the same cases. */
const MAPS = [
  {
    name: "the chaotic boundary",
    item: CHAOS_ITEM,
    msg: CM,
    // The answer must be in place before loadData asks for it. The model is also hung on its own
    // root, because the view models find it there once a case hands them m.root.
    make: async (load: Record<string, unknown>) => {
      net.replies.set(CM.LOAD, load);
      const r = root();
      const m = ChaoticBoundaryModel.create(r);
      Object.assign(r, { chaoticBoundary: m });
      await m.loadData();
      return m as StaminaBossModel;
    },
  },
  {
    name: "the illusory boss",
    item: ILLUSORY_ITEM,
    msg: IM,
    // Same steps under the other root key and load message, so the shared cases need not know
    // which map they run.
    make: async (load: Record<string, unknown>) => {
      net.replies.set(IM.LOAD, load);
      const r = root();
      const m = IllusoryBossModel.create(r);
      Object.assign(r, { illusoryBoss: m });
      await m.loadData();
      return m as StaminaBossModel;
    },
  },
] as const;

// Order matters: the tables are in place before the singletons are dropped, so a config made
// during the test reads these rows. The clock is manual, so time moves only when a case moves it.
beforeEach(() => {
  resetEngine(new ManualTime());
  useTables({
    chaosboss_init: { reply: `${CHAOS_ITEM},30`, limit: 100, strength: "0,10", bossDrop: "1,5063;2,12656" },
    chaosboss_base: floors(false),
    chaosboss_boss: bosses,
    chaosboss_team: { 1: { id: 1, name: "Rift lord" }, 2: { id: 2, name: "Void lord" } },
    illusoryboss_init: { reply: `${ILLUSORY_ITEM},30`, limit: 100, strength: "0,10" },
    illusoryboss_base: floors(true),
    illusoryboss_boss: bosses,
    illusoryboss_team: { 1: { id: 1, name: "Giant" }, 2: { id: 2, name: "Wraith" } },
    nobility_base: { 5: { id: 5, reincarnation: "Duke" } },
    nobility_task: {},
    privilege_init: { delay: 5, GMincrease: 50 },
    monster_monster: { 701: { id: 701, name: "Rift fiend", level: 40 } },
    fight_style: { 46: { id: 46, link: 13501 }, 55: { id: 55, link: 13502 } },
    fight_init: {},
    map_base: {},
    skill_target: {},
    fight_attribute: {},
    shop_shop: {},
    avatar_open: {},
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
  });
  // Without this, a view model of an earlier test would live on with its old root and listeners.
  // The registration case also relies on finding no instance.
  freshSingletons(
    ChaoticBoundaryConfig,
    ChaoticBoundaryViewModel,
    IllusoryBossConfig,
    IllusoryBossViewModel,
    FightDataConfig,
    ItemConfig,
    SystemOpenConfig,
  );
  net = new FakeServer();
  opened = [];
  toasts = [];
  selected = [];
  held = heldItems({ [CHAOS_ITEM]: 1, [ILLUSORY_ITEM]: 1 });
  halo.open = new Set([1, 2]);
  nobility.lv = 3;
  team.teamId = 0;
  team.startFight.mockClear();
  fight.fightExit.mockClear();
  // These globals are shared by the whole program and outlive a test. Without an exit time the
  // steward has no last fight to wait for.
  RuntimeGlobals.FIGHTING = false;
  RuntimeGlobals.EXIT_FIGHT_TIME = undefined;
  // A minimal running fight: selectMode records the order it is given, and the bare setter accepts
  // a new target and drops it.
  RuntimeGlobals.SERVER_FIGHT = {
    selectMode: (m: number[]) => void selected.push(m),
    set curAtkTarget(_u: unknown) {},
    bv: { sl: 46 },
  } as unknown as typeof RuntimeGlobals.SERVER_FIGHT;
  // Opens no window and keeps the call. Number makes the ids comparable with the plain numbers in
  // the checks.
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  // Both ways of showing a toast write to the same array, so its order is the order of the
  // messages.
  vi.spyOn(ToastManager, "show").mockImplementation((id) => void toasts.push(id));
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
  vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
});
afterEach(() => {
  ConfigLoader._data = undefined;
  RuntimeGlobals.SERVER_FIGHT = undefined;
  vi.restoreAllMocks();
});

describe.each(MAPS)("$name", (map) => {
  // The push carries just d, so sth staying at 40 shows that a push is merged into the record and
  // does not replace it. The unknown field extra survives in data as well.
  it("loads a new record and merges pushes, the double included", async () => {
    const m = await map.make({ sth: 40, at: 1, re: { 5: 2 }, d: 0, extra: 7 });
    expect([m.sth, m.at, m.re, m.d, m.data.extra]).toEqual([40, 1, { 5: 2 }, false, 7]);
    net.push(map.msg.DOUBLE_PUSH, { d: 1 });
    expect([m.d, m.gmDoubelNum, m.sth]).toEqual([true, 2, 40]);
  });

  // One kill costs 10 strength, and 20 under the double. So 5 triggers an item and 10 does not,
  // while 15 does once d is 1. Without an item, or with automatic use off (at 0), nothing is sent.
  it.each([
    // at, d, pushed strength, items held, item uses
    [1, 0, 5, 1, 1],
    [1, 0, 10, 1, 0],
    [1, 1, 15, 1, 1],
    [1, 0, 5, 0, 0],
    [0, 0, 5, 1, 0],
  ])("at %i, double %i, strength %i, %i items: %i uses", async (at, d, sth, items, uses) => {
    // Set before the model exists, so the count holds for the load as well as for the push.
    held[map.item] = items;
    await map.make({ sth: 50, at, d });
    net.push(map.msg.STRENGTH_PUSH, { sth });
    expect(net.of(map.msg.USE_ITEM)).toHaveLength(uses);
  });

  // No item is held, so strength 0 can't be refilled and the dialog opens. SERVER_FIGHT reports
  // style 46 in both runs, yet the illusory boss must lead to 13502, the link of its own style 55.
  it("empty strength opens the dialog; leaving goes once through the fight exit and the style's link", async () => {
    held[map.item] = 0;
    await map.make({ sth: 50 });
    net.push(map.msg.REWARD_PUSH, { sth: 0, re: { 9: 1 } });
    const p = opened.find(([id]) => id === 91035)?.[1] as ExplainViewParams;
    expect(p.downLabel).toBe(8315);
    // The count-down and the button can both fire for one dialog. Calling the two in a row proves
    // that the second one doesn't leave the fight again.
    p.timeIsUp?.();
    p.btn2Cb?.();
    await flush();
    expect(fight.fightExit).toHaveBeenCalledTimes(1);
    expect(opened.map(([id]) => id)).toContain(map.msg === CM ? 13501 : 13502);
  });

  it("claims only with something to claim; a refused claim keeps the rewards", async () => {
    // The claim goes through three stages: nothing to claim sends no request, a refusal leaves re
    // as it was, and an accepted answer with an empty re clears the list. The refusal must be
    // handled inside the model, since a rejected promise would end the case at the await.
    const m = await map.make({ sth: 1 });
    await m.useItemReq();
    // The two models name their claim differently; this hides the difference from the steps below.
    const claim = () =>
      map.msg === CM
        ? (m as ChaoticBoundaryModel).REQ_CHAOS_BOSS_RECEIVE_REWARD()
        : (m as IllusoryBossModel).getReward();
    await claim();
    expect([net.of(map.msg.CLAIM).length, toasts]).toEqual([0, [5063, 8323]]);
    m.mergeData({ re: { 4: 2 } });
    net.replies.set(map.msg.CLAIM, new Error("refused"));
    await claim();
    expect(m.re).toEqual({ 4: 2 });
    net.replies.set(map.msg.CLAIM, { re: {} });
    await claim();
    expect(m.notGetAwards).toEqual([]);
  });

  it("the tab's count-down lowers every respawn time; the answer replaces them", async () => {
    // Each lowerDead takes 1000 ms off and stops at 0: 1500 becomes 500, then 0 and not -500. A
    // boss with no entry, such as 701 on floor 102, reads 0 too, the same as one that is alive.
    const m = await map.make({});
    if (map.msg === CM) {
      // Here the answer is given to socket.send itself for a single call, whereas the illusory
      // boss takes its own from the fake server's replies.
      vi.mocked(socket.send).mockResolvedValueOnce(
        reply({ dead: { 101: [{ bid: 701, rcd: 1500 }] } }, 200, CM.DEAD),
      );
      await (m as ChaoticBoundaryModel).REQ_CHAOS_BOSS_LOAD_BOSS();
    } else {
      net.replies.set(IM.DEAD, { dead: { 101: [{ bid: 701, rcd: 1500 }] } });
      await (m as IllusoryBossModel).loadBoss();
    }
    m.lowerDead();
    expect(m.bossCd(101, 701)).toBe(500);
    m.lowerDead();
    expect([m.bossCd(101, 701), m.bossCd(102, 701)]).toEqual([0, 0]);
  });
});

describe("the chaotic boundary's own rules", () => {
  // Joins the singleton to this case's model; without the shared root it would not see the loaded
  // record.
  const vm = (m: StaminaBossModel) => {
    const v = ChaoticBoundaryViewModel.Inst();
    v.root = m.root;
    return v;
  };

  // Enough strength leaves the order alone. The push to 5 falls below a kill's 10 and sets [3],
  // the push to 4 changes nothing as the fight is already short, and 30 brings [1, 3]. Three
  // pushes thus give two orders.
  it("keeps the starting order until first short; on a peaceful floor never adds players", async () => {
    held[CHAOS_ITEM] = 0;
    const m = (await MAPS[0].make({ sth: 50 })) as ChaoticBoundaryModel;
    m.dealFightBossOrMonster();
    expect(selected).toEqual([]);
    net.push(CM.STRENGTH_PUSH, { sth: 5 });
    net.push(CM.STRENGTH_PUSH, { sth: 4 });
    net.push(CM.STRENGTH_PUSH, { sth: 30 });
    expect(selected).toEqual([[3], [1, 3]]);
    // On this floor a shortage gives [3, 2], where the starting floor gave [3]. The extra 2 is the
    // entry that must stay out of the order on a peaceful floor.
    m.setCurChallFloor(2);
    net.push(CM.STRENGTH_LACK, {});
    net.push(CM.STRENGTH_PUSH, { sth: 2 });
    expect(selected.at(-1)).toEqual([3, 2]);
  });

  // Type 3 is missing from the halo's open set. Type 1 is asked with the tip wanted as well, and
  // must still stay silent because it is open.
  it.each([
    [1, true, []],
    [3, false, ["tip"]],
  ])("type %i open: %s", async (type, open, tips) => {
    const m = (await MAPS[0].make({})) as ChaoticBoundaryModel;
    vi.mocked(ToastManager.showTipsDownToUp).mockImplementation(() => void toasts.push("tip"));
    const r = root();
    Object.assign(m, {
      root: {
        ...r,
        halo: {
          checkChargeUnlock: (t: number, tip: boolean) => {
            if (!halo.open.has(t) && tip) ToastManager.showTipsDownToUp("locked");
            return halo.open.has(t);
          },
        },
      },
    });
    expect([m.judeBoundaryIsOpenByType(type, true), toasts]).toEqual([open, tips]);
  });

  // Type and floor number lead to a copy id and back: type 1, floor 2 is copy 102, an unknown type
  // gives undefined, and choosing copy 201 sets type 2, floor 1. Floor 201 has pvp 0 and counts as
  // not peaceful.
  it("floors, copies and the current type follow the table", async () => {
    const m = (await MAPS[0].make({})) as ChaoticBoundaryModel;
    expect(m.getAllFloorPosIdByBsId(1).map((f) => f.id)).toEqual([101, 102]);
    expect([m.getCopyIdByDoundTypeAndFloor(1, 2), m.getCopyIdByDoundTypeAndFloor(9, 1)]).toEqual([
      102,
      undefined,
    ]);
    m.setTypeAndFloor(201);
    expect([m.curSelChaoticType, m.curChallFloor, m.curIsPeace, m.curCopyId]).toEqual([2, 1, false, 201]);
    // bySize picks the entry whose first part equals the party size and returns the rest: size 2
    // finds "b:3", and a size without an entry gives an empty string.
    expect([bySize("1,a;2,b:3", 2), bySize("1,a", 4)]).toEqual(["b:3", ""]);
    expect(ChaoticBoundaryConfig.Inst().tables.getBossDropByPeoNum(1)).toBe(", {5063}");
  });

  // The first argument tells a party from a lone player. Alone, type 1 and floor 2 send map 102,
  // and the answer brings the new strength and the dead bosses: 701 has hp 0 and is listed, 702
  // with 9 is not.
  it("enters alone with the current copy, or starts the party's fight", async () => {
    const m = (await MAPS[0].make({ sth: 30 })) as ChaoticBoundaryModel;
    const v = vm(m);
    const log = eventLog("START_SERVER_FIGHT");
    net.replies.set(CM.ENTER, {
      sth: 20,
      bv: {
        fts: [
          { boss: 701, hp: 0 },
          { boss: 702, hp: 9 },
        ],
      },
    });
    await v.REQ_CAVE_BOSS_ENTER_MAP(false, 1, 2);
    expect([net.of(CM.ENTER)[0]?.body, m.sth, v.deadBoss, log.length]).toEqual([{ map: 102 }, 20, [701], 1]);
    // For a party the copy is chosen first and the start is left to the team, so the count of
    // entry requests stays at 1 and no second fight event is raised yet.
    await v.REQ_CAVE_BOSS_ENTER_MAP(true, 2, 1);
    expect([team.startFight.mock.calls.length, net.of(CM.ENTER).length, m.curCopyId]).toEqual([1, 1, 201]);
    // The push names the copy itself, so it replaces the 201 chosen just before and then starts
    // the fight as a lone entry does.
    v.chaoticTeamPush({ mid: 102, sth: 9, bv: { fts: [] } });
    expect([m.curCopyId, m.sth, log.length]).toEqual([102, 9, 2]);
  });

  // The limit is strict: 10 covers exactly one kill and leaves the dot off, 11 lights it.
  it("the red dot asks for more than one kill's strength", async () => {
    const m = (await MAPS[0].make({ sth: 10 })) as ChaoticBoundaryModel;
    expect(vm(m).reds).toBe(false);
    m.mergeData({ sth: 11 });
    expect(vm(m).reds).toBe(true);
  });

  // Under the double two kills cost 20, so 15 is refused and one item is used because autousejly
  // is on. The array is evaluated left to right, so the request count is read after the check has
  // run.
  it("the steward waits for two kills under the double and enters type 1 at its lowest floor", async () => {
    const settings: Record<string, number> = { open: 1, autousejly: 1 };
    vi.spyOn(stewardPorts, "sysKeyValue").mockImplementation((_s, k) => settings[k]);
    vi.spyOn(DuelViewModel.Inst(), "matchAutoTips").mockReturnValue(false);
    const m = (await MAPS[0].make({ sth: 15, d: 1 })) as ChaoticBoundaryModel;
    const v = vm(m);
    expect([v.checkSteward(), net.of(CM.USE_ITEM).length]).toEqual([false, 1]);
    m.mergeData({ sth: 20 });
    expect(v.checkSteward()).toBe(true);
    RuntimeGlobals.FIGHTING = true;
    net.replies.set(CM.ENTER, { bv: { fts: [] } });
    // The event is what starts the entry; the view model listens to it, and the request leaves in
    // a later callback, hence the flush.
    engine.stage.event("StewardHandle135");
    await flush();
    expect(net.of(CM.ENTER)[0]?.body).toEqual({ map: 101 });
  });

  // The table's delay of 5 seconds is compared strictly. A fight that ended exactly 5000 ms ago
  // still blocks the entry; one millisecond later, at 5001, the same event lets it through.
  it("the steward enters only once the last fight lies more than the delay back", async () => {
    vi.spyOn(stewardPorts, "sysKeyValue").mockImplementation((_s, k) => ({ open: 1 })[k as "open"]);
    // The returned view model isn't needed here, but making it is: it is the listener of the
    // steward's event.
    vm((await MAPS[0].make({ sth: 20, d: 1 })) as ChaoticBoundaryModel);
    RuntimeGlobals.FIGHTING = true;
    net.replies.set(CM.ENTER, { bv: { fts: [] } });
    RuntimeGlobals.EXIT_FIGHT_TIME = engine.timer.currTimer - 5000;
    engine.stage.event("StewardHandle135");
    await flush();
    expect(net.of(CM.ENTER)).toHaveLength(0);
    engine.timer.currTimer += 1;
    engine.stage.event("StewardHandle135");
    await flush();
    expect(net.of(CM.ENTER)).toHaveLength(1);
  });
});

describe("the illusory boss's own rules", () => {
  const vm = (m: StaminaBossModel) => {
    const v = IllusoryBossViewModel.Inst();
    v.root = m.root;
    return v;
  };

  // Level 3 meets the 2 of floor 101 but not the 5 of floor 201. Both types are asked with a tip,
  // so one toast in the array means the open type stayed quiet.
  it("a type opens by the nobility level of its first floor, with the tip naming that level", async () => {
    const m = (await MAPS[1].make({})) as IllusoryBossModel;
    expect([m.judeIsOpenByType(1, true), m.judeIsOpenByType(2, true)]).toEqual([true, false]);
    expect(toasts).toEqual(["{15111}"]);
  });

  it("the lack push opens the dialog without touching the search", async () => {
    const m = (await MAPS[1].make({ sth: 0 })) as IllusoryBossModel;
    vm(m);
    net.push(IM.STRENGTH_LACK, {});
    expect([opened.filter(([id]) => id === 91035).length, selected]).toEqual([1, []]);
  });

  // Strength 3 is below a kill's 10 and no item can refill it, so the order narrows to [3].
  it("a strength push sets the view model's search order", async () => {
    held[ILLUSORY_ITEM] = 0;
    const m = (await MAPS[1].make({ sth: 50 })) as IllusoryBossModel;
    vm(m);
    net.push(IM.STRENGTH_PUSH, { sth: 3 });
    expect(selected).toEqual([[3]]);
  });

  // Strength 0 with automatic use on makes the entry depend on the item. If its use is refused,
  // entering stops; with no item to use, the entry is sent all the same and the decision is left
  // to the server.
  it.each([
    ["uses an item first when empty with automatic use", { at: 1, sth: 0 }, 1, null, 1],
    ["enters at once with strength", { at: 1, sth: 20 }, 1, null, 1],
    ["sends no entry when the item use is refused", { at: 1, sth: 0 }, 1, new Error("no"), 0],
    ["enters at once without an item", { at: 1, sth: 0 }, 0, null, 1],
  ])("%s", async (_c, load, items, useAnswer, entries) => {
    held[ILLUSORY_ITEM] = items;
    const m = (await MAPS[1].make(load)) as IllusoryBossModel;
    // Null means that no answer is prepared for the item use, and the fake server's default
    // applies.
    if (useAnswer) net.replies.set(IM.USE_ITEM, useAnswer);
    net.replies.set(IM.ENTER, { bv: { fts: [] } });
    await vm(m).enterMap(false, 1, 2);
    expect(net.of(IM.ENTER).length).toBe(entries);
    if (entries) expect(net.of(IM.ENTER)[0]?.body).toEqual({ map: 102 });
  });

  // Type, floor and copy are held by the view model in this map, while the chaotic boundary keeps
  // them on its model. The later push for copy 101 overrides the selected 201 before the fight
  // starts.
  it("a team reset selects the copy's type and floor; the party push merges and starts the fight", async () => {
    const m = (await MAPS[1].make({})) as IllusoryBossModel;
    const v = vm(m);
    engine.stage.event("ILLUSORYBOSS_SELECT_EVENT", [201]);
    expect([v.curSelectType, v.curFloor, v.curCopyId]).toEqual([2, 1, 201]);
    const log = eventLog("START_SERVER_FIGHT");
    v.illusoryBossTeamPush({ mid: 101, sth: 6, bv: { fts: [{ boss: 702, hp: 0 }] } });
    expect([v.curCopyId, m.sth, v.deadBoss, log.length]).toEqual([101, 6, [702], 1]);
  });
});

describe("the party's floors of both strength maps", () => {
  it("the maps' view models exist from registration, so a party start reaches a member who never opened a tab", () => {
    // Reads the static field directly, since Inst would create the very object whose absence is
    // checked.
    expect([ChaoticBoundaryViewModel.instance, IllusoryBossViewModel.instance]).toEqual([
      undefined,
      undefined,
    ]);
    registerChaoticBoundaryWindows();
    registerIllusoryBossWindows();
    expect(ChaoticBoundaryViewModel.instance).toBeInstanceOf(ChaoticBoundaryViewModel);
    expect(IllusoryBossViewModel.instance).toBeInstanceOf(IllusoryBossViewModel);
  });

  // Both types are open for play 46 because the halo has 1 and 2. For play 55 the nobility level 3
  // opens just type 1.
  it.each([
    { play: 46, open: [true, true], key: "chaoticBoundary" as const },
    { play: 55, open: [true, false], key: "illusoryBoss" as const },
  ])("play $play reads its tables, its open types, strength and selection", async ({ play, open, key }) => {
    registerChaoticBoundaryWindows();
    registerIllusoryBossWindows();
    const map = MAPS[play === 46 ? 0 : 1];
    // Registration has already made the view models, so the root of the newly loaded model is
    // handed to them afterwards. The port looks the model up at each call and therefore finds it.
    const m = await map.make({ sth: 40 });
    ChaoticBoundaryViewModel.Inst().root = m.root;
    IllusoryBossViewModel.Inst().root = m.root;
    const port = floorPlay(play)!;
    expect(port.floorsOfType(1)).toEqual([101, 102]);
    // A floor that isn't in the tables gives 0 instead of undefined.
    expect([port.typeOfFloor(201), port.floorNumber(102), port.floorNumber(999)]).toEqual([2, 2, 0]);
    expect([port.typeOpen(1, false), port.typeOpen(2, false)]).toEqual(open);
    // The port's strength is the cost of a kill, 10, and not the 40 the player has.
    expect(port.strength()).toBe(10);
    port.select(102);
    const chosen =
      key === "chaoticBoundary"
        ? [(m as ChaoticBoundaryModel).curSelChaoticType, (m as ChaoticBoundaryModel).curChallFloor]
        : [IllusoryBossViewModel.Inst().curSelectType, IllusoryBossViewModel.Inst().curFloor];
    expect(chosen).toEqual([1, 2]);
  });
});
