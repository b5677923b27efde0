import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ExplainViewParams } from "../../common/tips/ExplainView.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, heldItems, reply, standIn, useTables } from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { ActivityModel } from "../activity/ActivityModel.ts";
import type { AdvModel } from "../adv/AdvModel.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { DuelViewModel } from "../duel/DuelViewModel.ts";
import type { FightModel } from "../fight/FightModel.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import type { PrivilegeModel } from "../privilege/PrivilegeModel.ts";
import type { RebirthModel } from "../rebirth/RebirthModel.ts";
import type { TeamModel } from "../team/TeamModel.ts";
import { CaveBossConfig, parseShowList } from "./CaveBossConfig.ts";
import { CaveBossViewModel, deadBossesOf, parseMonsterPositions } from "./CaveBossViewModel.ts";
import { CavebossModel, CaveMsg as M } from "./CavebossModel.ts";

const ITEM = 165120;
let net: FakeServer;
let opened: [number, unknown][];
let toasts: unknown[];
let held: Record<number, number>;
const rebirth = { level: 0 };
const adv = { left: 0 };
const privilege = { wd: 0, sd: 0 };
const team = { teamId: 0 };
/**
 * The arrow function reads owners when it is called, so a test can assign a new map after the
 * stores have been built.
 */
const fight = { fightEnd: false, fightExit: vi.fn(async () => {}), getBossOwnerMap: () => owners };
let owners: Map<number, number> | null = null;
let selected: number[][];
let dropped: number;

function root() {
  return fakeRoot({
    rebirth: standIn<RebirthModel>(rebirth as Partial<RebirthModel>),
    adv: standIn<AdvModel>({ getAnYuBossRemain: () => adv.left }),
    privilege: standIn<PrivilegeModel>(privilege as Partial<PrivilegeModel>),
    fight: standIn<FightModel>(fight as unknown as Partial<FightModel>),
    team: standIn<TeamModel>(team as Partial<TeamModel>),
    exclusiveEffect: { cbsv: 5 },
  });
}

/**
 * The load's reply has to be in place before loadData asks for it. The model is also put on the
 * root as caveboss, because the view model looks it up there.
 */
async function loaded(body: Record<string, unknown> = {}): Promise<CavebossModel> {
  net.replies.set(M.LOAD, body);
  const r = root();
  const m = CavebossModel.create(r);
  Object.assign(r, { caveboss: m });
  await m.loadData();
  return m;
}

function vmOf(m: CavebossModel): CaveBossViewModel {
  const vm = CaveBossViewModel.Inst();
  vm.root = m.root;
  return vm;
}

/**
 * setImmediate fires after the pending promise callbacks have run, which lets a test wait for work
 * that a button callback starts but does not return.
 */
const flush = () => new Promise((r) => setImmediate(r));
/**
 * 91035 is the shared explanation dialog, so this picks the params of those openings out of all
 * recorded ones.
 */
const explains = () => opened.filter(([id]) => id === 91035).map(([, p]) => p as ExplainViewParams);

beforeEach(() => {
  resetEngine(new ManualTime());
  // The numbers the tests lean on: one stamina item gives 20, a kill costs 5 and the base cap is
  // 100. Floors open at levels 1, 3 and 6, and floor 3 has no map on purpose. Bosses 1 and 2 live
  // on floor 1, boss 3 on floor 2 and boss 4 on floor 3. Monster 702 has no row, which covers a
  // boss without a name.
  useTables({
    caveboss_init: { replyEnd: `${ITEM}:20`, killCost: 5, endurance: 100 },
    caveboss_base: {
      1: { dungeonid: 1, lv: 1, mainshow: "11:2;12", enemyshow: "13", map: 3001 },
      2: { dungeonid: 2, lv: 3, mainshow: "21", enemyshow: "22", map: 3002 },
      3: { dungeonid: 3, lv: 6, mainshow: "31", enemyshow: "32" },
    },
    caveboss_boss: {
      1: { id: 1, boss: 701, bossid: 1, dungeonid: 1 },
      2: { id: 2, boss: 702, bossid: 2, dungeonid: 1 },
      3: { id: 3, boss: 703, bossid: 1, dungeonid: 2 },
      4: { id: 4, boss: 704, bossid: 1, dungeonid: 3 },
    },
    privilege_init: { increase: 50, delay: 5 },
    avatar_init: { recharge: "3,1" },
    monster_monster: { 701: { id: 701, name: "Ember Wyrm" }, 703: { id: 703, name: "Cave Troll" } },
    map_base: { 3001: { id: 3001, monster: "1:1.5,0,2|2:4,0,-3|bad" } },
    fight_style: { 17: { id: 17, link: 6301 } },
    fight_init: {},
    skill_target: {},
    avatar_open: {},
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
    fight_attribute: {},
    advertisement_base: {},
    shop_shop: {},
  });
  // The view model caches parsed spawn positions and the config caches its stamina item, so both
  // are made anew to read this test's tables.
  freshSingletons(CaveBossConfig, CaveBossViewModel, FightDataConfig, ItemConfig, SystemOpenConfig);
  net = new FakeServer();
  opened = [];
  toasts = [];
  selected = [];
  dropped = 0;
  owners = null;
  held = heldItems({ [ITEM]: 1 });
  // Level 3 unlocks floors 1 and 2, so floor 2 is the top floor unless a test changes the level.
  Object.assign(rebirth, { level: 3 });
  Object.assign(adv, { left: 0 });
  Object.assign(privilege, { wd: 0, sd: 0 });
  Object.assign(team, { teamId: 0 });
  fight.fightEnd = false;
  // This mock is made once for the whole module, so its earlier calls are cleared by hand.
  fight.fightExit.mockClear();
  RuntimeGlobals.FIGHTING = false;
  RuntimeGlobals.EXIT_FIGHT_TIME = undefined;
  // A minimal running fight: selectMode keeps each target list it is given, and the setter counts
  // assignments to curAtkTarget without storing them.
  RuntimeGlobals.SERVER_FIGHT = {
    selectMode: (m: number[]) => void selected.push(m),
    set curAtkTarget(_u: unknown) {
      dropped++;
    },
    bv: { sl: 17 },
  } as unknown as typeof RuntimeGlobals.SERVER_FIGHT;
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  vi.spyOn(ToastManager, "show").mockImplementation((id) => void toasts.push(id));
  vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
  vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
});
afterEach(() => {
  ConfigLoader._data = undefined;
  RuntimeGlobals.SERVER_FIGHT = undefined;
  vi.restoreAllMocks();
});

describe("the load and the merges", () => {
  // The null for d is skipped and leaves the default 0. The later double push carries d alone, so
  // sth and at must keep their loaded values while the double flag and the factor 2 follow from d.
  it("takes the present, non-null fields and registers the pushes once", async () => {
    const m = await loaded({ sth: 40, at: 1, d: null });
    expect([m.sth, m.at, m.d]).toEqual([40, 1, 0]);
    await m.loadData();
    expect([...net.listeners.keys()].sort()).toEqual([4666, 4668, 4670, 4672, 4673]);
    net.push(M.DOUBLE_PUSH, { d: 1 });
    expect([m.sth, m.d, m.dd, m.gmDoubelNum]).toEqual([40, 1, true, 2]);
  });

  it("a refused load registers no push", async () => {
    net.replies.set(M.LOAD, new Error("refused"));
    const m = CavebossModel.create(root());
    await expect(m.loadData()).rejects.toThrow();
    expect(net.listeners.size).toBe(0);
  });

  // The list starts with a marker entry for boss 9. A refusal keeps it and sends no event, a reply
  // with a list replaces it, and a reply without one keeps it but still sends the event.
  it.each([
    ["refused", new Error("no"), [{ bid: 9, rcd: 1 }], 0],
    ["answered", { dead: [{ bid: 2, rcd: 3500 }] }, [{ bid: 2, rcd: 3500 }], 1],
    ["answered without the list", {}, [{ bid: 9, rcd: 1 }], 1],
  ])("the dead list (4662) %s", async (_c, answer, dead, events) => {
    const m = await loaded();
    m.dead = [{ bid: 9, rcd: 1 }];
    const log = eventLog("CAVEBOSSEVENT_BOSSTIME");
    net.replies.set(M.DEAD, answer);
    await m.caveBossInfoReq();
    expect([m.dead, log.length]).toEqual([dead, events]);
  });

  it("keeps one dead-list request in flight", async () => {
    const m = await loaded();
    let answer!: (v: Message) => void;
    const sends = vi.mocked(socket.send);
    // The first send is held open by keeping its resolve function, so the second call happens
    // while the request is still unanswered. Later sends use the ordinary fake again.
    sends.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = m.caveBossInfoReq();
    void m.caveBossInfoReq();
    expect(sends.mock.calls.filter(([id]) => id === M.DEAD)).toHaveLength(1);
    answer(reply({ dead: [] }, 200, M.DEAD));
    await first;
    await m.caveBossInfoReq();
    expect(sends.mock.calls.filter(([id]) => id === M.DEAD)).toHaveLength(2);
  });

  // The empty object in the first row merely marks success; the reply actually given is stamina
  // 25. The same toast is expected for both outcomes, and a refusal leaves the stamina at 5.
  it.each([
    ["used", {}, 25, [5063]],
    ["refused", new Error("no"), 5, [5063]],
  ])("a stamina item %s", async (_c, answer, sth, shown) => {
    const m = await loaded({ sth: 5 });
    net.replies.set(M.USE_ITEM, answer instanceof Error ? answer : { sth: 25 });
    await m.useTili();
    expect([m.sth, toasts]).toEqual([sth, shown]);
  });

  // A reply of 0 is treated as carrying no stamina, so the earlier 2 stays until a reply brings
  // 30.
  it("an advert recovery takes a non-zero stamina only", async () => {
    const m = await loaded({ sth: 2 });
    net.replies.set(M.ADVERT_RECOVER, { sth: 0 });
    await m.advRecoverSth();
    expect(m.sth).toBe(2);
    net.replies.set(M.ADVERT_RECOVER, { sth: 30 });
    await m.advRecoverSth();
    expect(m.sth).toBe(30);
  });
});

// With the automatic use on, a push below the cost of a kill uses one item. The cost is 5, or 10
// while the double is on: 3 and 7 are short, 5 and 10 are exactly enough.
describe("stamina pushes", () => {
  it.each([
    // at, d, pushed stamina, items held, item uses sent
    [1, 0, 3, 1, 1],
    [1, 0, 5, 1, 0],
    [1, 1, 7, 1, 1],
    [1, 1, 10, 1, 0],
    [1, 0, 3, 0, 0],
    [0, 0, 3, 1, 0],
  ])("at %i, double %i, stamina %i, %i items: %i uses", async (at, d, sth, items, uses) => {
    held[ITEM] = items;
    const m = await loaded({ sth: 50, at, d });
    net.push(M.STAMINA_PUSH, { sth });
    // The stamina still equals the pushed value here, because the reply to the item use has not
    // been processed yet.
    expect([m.sth, net.of(M.USE_ITEM).length]).toEqual([sth, uses]);
  });

  // Both pushes are short of stamina, but the second arrives while the first use is unanswered and
  // must not spend another item.
  it("a push before the use's reply uses none", async () => {
    const m = await loaded({ sth: 50, at: 1 });
    let answer!: (v: Message) => void;
    vi.mocked(socket.send).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    net.push(M.STAMINA_PUSH, { sth: 2 });
    net.push(M.REWARD_PUSH, { sth: 1 });
    expect(vi.mocked(socket.send).mock.calls.filter(([id]) => id === M.USE_ITEM)).toHaveLength(1);
    answer(reply({ sth: 21 }, 200, M.USE_ITEM));
    await flush();
    expect(m.sth).toBe(21);
  });

  it("a push without stamina changes neither stamina nor the search", async () => {
    const m = await loaded({ sth: 50 });
    net.push(M.REWARD_PUSH, { re: { 5: 2 } });
    expect([m.sth, m.re, selected]).toEqual([50, { 5: 2 }, []]);
  });

  // An item is in the bag, but the automatic use is off, so reaching 0 asks the player instead.
  it("stamina 0 opens the out-of-stamina dialog", async () => {
    await loaded({ sth: 50 });
    net.push(M.STAMINA_PUSH, { sth: 0 });
    expect(explains()).toHaveLength(1);
  });

  it("the lack push acts only when its state is 200", async () => {
    await loaded({ sth: 0 });
    // The listener is called directly in order to hand it a state other than 200.
    net.listeners.get(M.STAMINA_LACK)?.({ head: { state: 500 }, body: {} });
    expect(explains()).toHaveLength(0);
    net.push(M.STAMINA_LACK, {});
    expect(explains()).toHaveLength(1);
  });
});

describe("the search order on the map", () => {
  // Stamina 20 selects [1, 3] and drops no target. Falling to 3 switches to [3] and drops the
  // current target, 2 changes nothing because the flag is already set, and 8 restores [1, 3] and
  // drops the target again.
  it("leaves bosses out once when short, and brings them back once there is stamina again", async () => {
    held[ITEM] = 0;
    const m = await loaded({ sth: 50 });
    const step = (sth: number) => {
      net.push(M.STAMINA_PUSH, { sth });
      return [selected.length, dropped, m.powerFlag];
    };
    expect(step(20)).toEqual([1, 0, false]);
    expect(step(3)).toEqual([2, 1, true]);
    expect(step(2)).toEqual([2, 1, true]);
    expect(step(8)).toEqual([3, 2, false]);
    expect(selected).toEqual([[1, 3], [3], [1, 3]]);
  });

  // Stamina 2 is below the cost, yet the one held item keeps the flag off. Once the idle battle
  // runs, even losing that item changes neither the target list nor the flag.
  it("a stamina item in the bag counts as not short, and nothing changes while idling", async () => {
    const m = await loaded({ sth: 2 });
    m.dealFightBossOrMonster();
    expect([selected, m.powerFlag]).toEqual([[[1, 3]], false]);
    RuntimeGlobals.FIGHTING = true;
    held[ITEM] = 0;
    m.dealFightBossOrMonster();
    expect([selected.length, m.powerFlag]).toEqual([1, false]);
  });
});

describe("floors and red dots", () => {
  // At level 3 floors 1 and 2 are open, so the cards read 2, 1 and then the locked 3. At level 0
  // the top floor is still given as 1, and at 9 the whole list is reversed.
  it.each([
    [0, 1, [1, 2, 3]],
    [3, 2, [2, 1, 3]],
    [9, 3, [3, 2, 1]],
  ])("rebirth %i: top floor %i, cards %j", async (level, top, order) => {
    rebirth.level = level;
    const m = await loaded();
    expect([
      m.canChallgeMaxCustom,
      vmOf(m)
        .getCaveBossConfigAll()
        .map((f) => f.dungeonid),
    ]).toEqual([top, order]);
  });

  // Stamina 5 shows no dot and 6 does, so merely matching the cost of a kill is not enough. Dead
  // rows 1, 2 and 3 are all the bosses of the two open floors, which removes the dot, while 1 and
  // 2 leave boss 3 alive. An advert left can light the dot at low stamina, but not at level 0,
  // where no floor's level is reached.
  it.each([
    // rebirth, stamina, dead boss rows, adverts left, red, advert red
    [3, 6, [], 0, true, false],
    [3, 5, [], 0, false, false],
    [3, 6, [1, 2, 3], 0, false, false],
    [3, 6, [1, 2], 0, true, false],
    [0, 6, [], 0, false, false],
    [3, 4, [], 1, true, true],
    [0, 4, [], 1, false, false],
  ])("rebirth %i, stamina %i, dead %j, adverts %i", async (level, sth, dead, left, red, advRed) => {
    rebirth.level = level;
    adv.left = left;
    const m = await loaded({ sth });
    m.dead = dead.map((bid) => ({ bid, rcd: 1000 }));
    expect([m.caveBossRed, m.caveBossAdvRed]).toEqual([red, advRed]);
  });

  // A respawn time of 12,000 ms becomes 12 seconds, and a boss missing from the dead list gets 0.
  // The rewards are written as 30 before 4 to show that they come out in ascending id order.
  it("boss rows carry their respawn seconds and names; rewards list by item id", async () => {
    const m = await loaded();
    m.dead = [{ bid: 2, rcd: 12_000 }];
    m.re = { 30: 2, 4: 7 };
    expect(m.getCurBossMap(1)).toEqual([
      { bossId: 701, bossIdx: 1, wId: 1, ceng: 1, resurrecTime: 0, bossName: "Ember Wyrm" },
      { bossId: 702, bossIdx: 2, wId: 2, ceng: 1, resurrecTime: 12, bossName: "" },
    ]);
    expect(m.getNoGetRewads().map((r) => [r.id, r.count])).toEqual([
      [4, 7],
      [30, 2],
    ]);
  });

  // Spaces are trimmed and the empty entry is dropped. "x" reads as id 0 and falls out together
  // with "0:3", since an id has to be above 0.
  it("reward lists read item ids with or without counts", () => {
    expect(parseShowList("11:2; 12;;x;0:3")).toEqual([
      { id: 11, count: 2 },
      { id: 12, count: 0 },
    ]);
  });
});

// The first call has no rewards to claim, so it must stop before the server is asked. The second
// replaces the rewards with the empty set of the reply, which also turns the red mark off.
describe("claims", () => {
  it("with nothing unclaimed only the toast shows; a claim replaces the rewards", async () => {
    const m = await loaded();
    await m.getCopyReward();
    expect([net.of(M.CLAIM).length, toasts]).toEqual([0, [8323]]);
    m.re = { 5: 1 };
    net.replies.set(M.CLAIM, { re: {}, sth: 9 });
    await m.getCopyReward();
    expect([m.re, m.reRed, m.sth]).toEqual([{}, false, 9]);
  });
});

describe("the respawn notice", () => {
  // Row 3 is the one boss of floor 2, the top floor at level 3. The first case pushes rows 1 and
  // 3, and the notice lists just 703, which is the boss value of row 3 and not its row id. Each
  // later case takes away one condition: the top floor, the idle battle, the closed tab or the
  // stamina.
  it.each([
    ["a top-floor boss while idling", [1, 3], true, false, 6, [[91321, [703]]]],
    ["a lower floor only", [1, 2], true, false, 6, []],
    ["on a fight map", [3], false, false, 6, []],
    ["with the tab open", [3], true, true, 6, []],
    ["short of stamina", [3], true, false, 4, []],
  ])("%s", async (_c, bids, idling, tabOpen, sth, notices) => {
    const m = await loaded({ sth });
    RuntimeGlobals.FIGHTING = idling;
    // 6301 is the window that fight style 17 links to, so this stands for the cave's tab being
    // open.
    vi.mocked(ViewMgr.isOpened).mockImplementation((id) => tabOpen && Number(id) === 6301);
    net.push(M.RESPAWN_PUSH, { bids });
    expect(opened).toEqual(notices);
    expect(m.sth).toBe(sth);
  });
});

describe("the out-of-stamina dialog", () => {
  it("opens nothing while the shared dialog is open", async () => {
    const m = await loaded();
    vi.mocked(ViewMgr.isOpened).mockImplementation((id) => Number(id) === 91035);
    m.noHaveTiliTips();
    expect(opened).toEqual([]);
  });

  // Two adverts are left and the card is active, so the button's callback goes straight to the
  // recovery request. Stamina rises to 40 and the map is not left.
  it("offers an advert while recoveries are left; the supreme card recovers without one", async () => {
    adv.left = 2;
    privilege.sd = 1;
    const m = await loaded({ sth: 1 });
    m.noHaveTiliTips();
    const [p] = explains();
    expect(p?.downLabel).toBe(20210);
    expect(p?.htmlText2Param).toBe("1,3");
    net.replies.set(M.ADVERT_RECOVER, { sth: 40 });
    p?.btn1Cb?.(false);
    await flush();
    expect([m.sth, fight.fightExit.mock.calls.length]).toEqual([40, 0]);
  });

  // With an item in the bag the first button sends the use. Without one, the timeout and the
  // second button are both fired on the same dialog, and the fight must still be left a single
  // time before the link window opens.
  it("the item branch uses an item, or leaves the map once however it ends", async () => {
    const m = await loaded({ sth: 0 });
    m.noHaveTiliTips();
    const [p] = explains();
    expect(p?.downLabel).toBe(8315);
    p?.btn1Cb?.(false);
    expect(net.of(M.USE_ITEM)).toHaveLength(1);
    held[ITEM] = 0;
    opened = [];
    m.noHaveTiliTips();
    const [q] = explains();
    q?.timeIsUp?.();
    q?.btn2Cb?.();
    await flush();
    expect(fight.fightExit).toHaveBeenCalledTimes(1);
    expect(opened.map(([id]) => id)).toContain(6301);
  });
});

describe("the cave boss's fight end", () => {
  // The model is created on a bare root without a load, so leaving the overlay depends on the
  // fight style table alone.
  it("the cave boss's end leaves its overlay for the fight style's link", () => {
    const closed: number[] = [];
    vi.mocked(ViewMgr.close).mockImplementation((id) => void closed.push(id));
    CavebossModel.create(fakeRoot()).exitCaveBoss();
    expect([closed, opened]).toEqual([[91319], [[6301, undefined]]]);
  });
});

describe("the view model", () => {
  // The base cap is 100 plus 5 from the exclusive effect. The week card adds 50 percent of the
  // base but not of the effect, giving 100 * 1.5 + 5 = 155.
  it("the stamina cap grows with the week card and the exclusive effect", async () => {
    const m = await loaded();
    const vm = vmOf(m);
    expect(vm.tiliMax).toBe(105);
    privilege.wd = 1;
    expect(vm.tiliMax).toBe(155);
  });

  // One item gives 20: 90 + 20 = 110 passes the cap of 105, so the player is asked first, while 10
  // + 20 = 30 opens the item dialog. Without an item neither of the two windows may open.
  it.each([
    ["over the cap asks first", 90, 1, 91035],
    ["under the cap opens the item use", 10, 1, 91037],
    ["without an item leads to its source", 10, 0, undefined],
  ])("adding stamina %s", async (_c, sth, items, win) => {
    held[ITEM] = items;
    const m = await loaded({ sth });
    vmOf(m).useTiliItem();
    expect(opened[0]?.[0] === 91035 || opened[0]?.[0] === 91037 ? opened[0][0] : undefined).toBe(win);
  });

  // The reply's stamina of 0 counts as absent, so 30 stays. Of the three fighters, the first is a
  // boss with no health left, the second is a living boss and the third has no boss value, which
  // leaves [3]. A refused entry rejects and starts no second fight.
  it("the entry keeps the first flag, rewards, stamina and the bosses already dead", async () => {
    const m = await loaded({ sth: 30 });
    const vm = vmOf(m);
    const log = eventLog("START_SERVER_FIGHT");
    const bv = {
      sl: 17,
      fts: [
        { fid: 1, boss: 3, hp: 0 },
        { fid: 2, boss: 4, hp: 5 },
        { fid: 3, hp: 0 },
      ],
    };
    net.replies.set(M.ENTER, { first: 1, re: { 8: 1 }, sth: 0, bv });
    await vm.starCaveBossBattle(2);
    expect([vm.isFirst, m.re, m.sth, vm.deadBoss, log.length]).toEqual([true, { 8: 1 }, 30, [3], 1]);
    expect(net.of(M.ENTER)[0]?.body).toEqual({ map: 2 });
    net.replies.set(M.ENTER, new Error("refused"));
    await expect(vm.starCaveBossBattle(2)).rejects.toThrow();
    expect(log.length).toBe(1);
  });

  // Position 2 is found on floor 1's map, position 9 is not listed there, and floor 3 has no map
  // at all. The entry "bad" in the table has no colon and is skipped.
  it("spawn positions come from the floor's map, parsed once", async () => {
    const vm = vmOf(await loaded());
    expect([vm.getMonsterPos(2, 1), vm.getMonsterPos(9, 1), vm.getMonsterPos(1, 3)]).toEqual([
      { x: 4, y: 0, z: -3 },
      undefined,
      undefined,
    ]);
    // The second entry has a coordinate that is no number and the third lacks z, so one of the
    // three remains.
    expect(parseMonsterPositions("1:1,2,3|2:3,a,4|4:1,2").size).toBe(1);
    // A boss value of 0 still counts as a boss, because the check is for a present value and not a
    // truthy one.
    expect(
      deadBossesOf({
        fts: [
          { boss: 0, hp: -1 },
          { boss: 2, hp: 1 },
        ],
      }),
    ).toEqual([0]);
  });

  // Owners are the map's values, not its keys: avatar 7 is found under key 11. With no map, nobody
  // owns a boss.
  it("an avatar owns a boss when the owner map names it", async () => {
    const vm = vmOf(await loaded());
    expect(vm.isAscription(7)).toBe(false);
    owners = new Map([[11, 7]]);
    expect([vm.isAscription(7), vm.isAscription(8)]).toEqual([true, false]);
  });
});

describe("the steward", () => {
  let settings: Record<string, number>;
  beforeEach(() => {
    settings = { open: 1 };
    vi.spyOn(stewardPorts, "sysKeyValue").mockImplementation((_s, k) => settings[k]);
    vi.spyOn(DuelViewModel.Inst(), "matchAutoTips").mockReturnValue(false);
  });

  // The answer is true from stamina 5, the cost of a kill. Using an item still answers false for
  // that call, since its stamina has yet to arrive. Switching the double on does not hold back a
  // fight that has enough stamina.
  it.each([
    ["off", { open: 0 }, 9, false, 0, 0],
    ["with stamina", {}, 5, true, 0, 0],
    ["short, using an item", { autousetl: 1 }, 4, false, 0, 1],
    ["short, items not allowed", {}, 4, false, 0, 0],
    ["switching the double on", { aybssb: 1 }, 9, true, 1, 0],
  ])("%s", async (_c, extra, sth, answer, doubles, uses) => {
    Object.assign(settings, extra);
    const m = await loaded({ sth });
    expect(vmOf(m).checkSteward()).toBe(answer);
    expect([net.of(M.WEEK_DOUBLE).length, net.of(M.USE_ITEM).length]).toEqual([doubles, uses]);
  });

  it("keeps one double request in flight and does not retry a refusal at once", async () => {
    settings.aybssb = 1;
    const vm = vmOf(await loaded({ sth: 9 }));
    let answer!: (v: unknown) => void;
    // Keeps the reject function, so the test decides when the refusal arrives.
    net.replies.set(M.WEEK_DOUBLE, () => new Promise((_r, reject) => (answer = reject)));
    vm.checkSteward();
    vm.checkSteward();
    expect(net.of(M.WEEK_DOUBLE)).toHaveLength(1);
    answer(new Error("refused"));
    await flush();
    vm.checkSteward();
    expect(net.of(M.WEEK_DOUBLE)).toHaveLength(1);
    // Ten seconds on the manual clock are enough for a refused action to be tried again.
    engine.timer.update(10_000);
    vm.checkSteward();
    expect(net.of(M.WEEK_DOUBLE)).toHaveLength(2);
  });

  it("does not switch the double while the duel matches", async () => {
    settings.aybssb = 1;
    vi.mocked(DuelViewModel.Inst().matchAutoTips).mockReturnValue(true);
    vmOf(await loaded({ sth: 9 })).checkSteward();
    expect(net.of(M.WEEK_DOUBLE)).toHaveLength(0);
  });

  // The first three calls each meet one obstacle: no idle battle, a team, and a fight left 1
  // second ago with a delay of 5. Then the stage event starts the entry, and the direct call after
  // it does nothing because the steward is already waiting for its map. The finished map is
  // recorded once. After the next entry a refusal ends the wait, so another finished map adds no
  // record.
  it("enters the top floor from the idle battle, records on the cave map, and drops its wait on a refusal", async () => {
    const m = await loaded({ sth: 9 });
    const vm = vmOf(m);
    const agreements = eventLog("BATTLE_AGREEMENT");
    // The fight entry as the home screen wires it: the agreement asks the cave's entry.
    const entry = (_s: number, floor: number) => void vm.starCaveBossBattle(floor).catch(() => {});
    engine.stage.on("BATTLE_AGREEMENT", null, entry);
    const records = vi.spyOn(stewardPorts, "addRecord").mockImplementation(() => {});
    vm.stewardHandle();
    expect(agreements).toEqual([]);
    RuntimeGlobals.FIGHTING = true;
    team.teamId = 4;
    vm.stewardHandle();
    team.teamId = 0;
    RuntimeGlobals.EXIT_FIGHT_TIME = engine.timer.currTimer - 1000;
    vm.stewardHandle();
    expect(agreements).toEqual([]);
    RuntimeGlobals.EXIT_FIGHT_TIME = undefined;
    engine.stage.event("StewardHandle63");
    vm.stewardHandle();
    expect([agreements.map((a) => a.args), m.curCengPos]).toEqual([[[17, 2]], 2]);
    engine.stage.event("LOADMAPFINISH");
    expect(records).toHaveBeenCalledWith(63);
    vm.stewardHandle();
    net.replies.set(M.ENTER, new Error("refused"));
    await expect(vm.starCaveBossBattle(2)).rejects.toThrow();
    RuntimeGlobals.SERVER_FIGHT = { bv: { sl: 17 } } as unknown as typeof RuntimeGlobals.SERVER_FIGHT;
    engine.stage.event("LOADMAPFINISH");
    expect(records).toHaveBeenCalledTimes(1);
    engine.stage.off("BATTLE_AGREEMENT", null, entry);
  });

  // The delay is 5 seconds and must be exceeded: 5000 ms gives 5 <= 5 and waits, while 5001 ms
  // gives 5.001 and enters.
  it.each([
    ["a fight exit exactly delay seconds back waits", 5000, 0],
    ["one more than delay seconds back enters", 5001, 1],
  ])("%s", async (_c, since, enters) => {
    const vm = vmOf(await loaded({ sth: 9 }));
    const agreements = eventLog("BATTLE_AGREEMENT");
    RuntimeGlobals.FIGHTING = true;
    RuntimeGlobals.EXIT_FIGHT_TIME = engine.timer.currTimer - since;
    vm.stewardHandle();
    expect(agreements).toHaveLength(enters);
  });

  // No listener answers BATTLE_AGREEMENT here, so the count of entry requests stays the same
  // during the event. stewardHandle takes that as a refusal and frees itself, which lets the
  // second call send another agreement.
  it("an agreement the fight entry turns down on the client ends the wait, so the next second tries again", async () => {
    const vm = vmOf(await loaded({ sth: 9 }));
    const agreements = eventLog("BATTLE_AGREEMENT");
    RuntimeGlobals.FIGHTING = true;
    vm.stewardHandle();
    vm.stewardHandle();
    expect(agreements).toHaveLength(2);
  });
});

// Floor 1 shows items 11 and 12. The packet's item 77 goes in front of them, but only while the
// activity says it exists, even though its drop id is available in both cases.
describe("the boss-drop packet in the floor rewards", () => {
  it.each([
    ["shown first while the packet activity exists", true, [77, 11, 12]],
    ["left out while it does not", false, [11, 12]],
  ])("%s", async (_, isExist, ids) => {
    const m = await loaded();
    const packets = { isExist, getBossRedPacketDrop: () => 77 };
    m.root!.activity = standIn<ActivityModel>({
      getModel: (() => packets) as unknown as ActivityModel["getModel"],
    });
    expect(m.floorRewards(1).map((r) => r.id)).toEqual(ids);
  });
});
