import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, standIn, useTables } from "../../data/dataTestKit.ts";
import type { ExclusiveEffectModel } from "../../data/ExclusiveEffectModel.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import type { BossLocalModel } from "../bosslocal/BossLocalModel.ts";
import { eventLog, FakeServer, settle } from "../fight/fightTestKit.ts";
import type { RebirthModel } from "../rebirth/RebirthModel.ts";
import type { VipModel } from "../vip/VipModel.ts";
import { BossHomeConfig } from "./BossHomeConfig.ts";
import { BossHomeModel, BossHomeMsg as M } from "./BossHomeModel.ts";
import { BossHomeViewModel, parseSpawnPoints } from "./BossHomeViewModel.ts";
import { crossBossReds } from "./crossBossTabs.ts";

let net: FakeServer;
let opened: [number, unknown][];
let toasts: unknown[];
const rebirth = { level: 3 };
const vip = { svipLevel: 1 };
const ME = 77;
/**
 * The code under test writes this flag and the tests read it back, as the boss hall's red dot.
 */
const hall = { CrossSeverBossRed: false };
/**
 * Read through a closure at each call, so a test can switch it after the model has been built.
 */
let freeEntry = false;

function root() {
  return fakeRoot({
    rebirth: standIn<RebirthModel>(rebirth as Partial<RebirthModel>),
    vip: standIn<VipModel>(vip as Partial<VipModel>),
    avatar: standIn<AvatarModel>({ id: ME, level: 50 }),
    bossLocal: standIn<BossLocalModel>(hall as Partial<BossLocalModel>),
    exclusiveEffect: standIn<ExclusiveEffectModel>({ hasBossHomeTimes: () => freeEntry }),
  });
}

/**
 * Monster ids are 900 plus the boss id, so only boss 1 finds a row in the monster table below,
 * which holds 901 alone.
 */
const boss = (id: number, layer: number, bossclass: number) => ({
  id,
  layer,
  boss: 900 + id,
  bossid: id,
  bossclass,
  powershow: `P${id}`,
  dropshow: "11;12",
  lvmax: 60,
});

beforeEach(() => {
  resetEngine(new ManualTime());
  // The layers ask for rebirth levels 0, 3 and 8. With the default level 3, layers 1 and 2 are
  // reached and layer 3 is not, which the picking tests rely on.
  useTables({
    homeboss_base: {
      1: { layer: 1, lv: 0, map: 1002, cost: "500:1", vip: 0 },
      2: { layer: 2, lv: 3, map: 1002, cost: "500:2", vip: 4 },
      3: { layer: 3, lv: 8, map: 1003, cost: "500:3", vip: 8 },
    },
    homeboss_boss: {
      1: boss(1, 1, 1),
      2: boss(2, 1, 2),
      3: boss(3, 2, 2),
      4: boss(4, 2, 2),
      5: boss(5, 3, 9),
    },
    homeboss_init: { boxMod: "9201", pickBox: "3", boxCost: "2:100;500:1" },
    vip_svip: { 1: { level: 1, homebossbox: 3 } },
    monster_monster: { 901: { id: 901, name: "Ember golem", level: 60, model: 9101 } },
    map_base: { 1002: { id: 1002, monster: "1:10.5,0,20.25|2:30,0,40" } },
    avatar_open: {},
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
  });
  // Both singletons are dropped so that the next use builds them anew and nothing kept from an
  // earlier test's tables or selection carries over.
  BossHomeConfig.instance = undefined;
  BossHomeViewModel.instance = undefined;
  net = new FakeServer();
  opened = [];
  toasts = [];
  rebirth.level = 3;
  vip.svipLevel = 1;
  freeEntry = false;
  hall.CrossSeverBossRed = false;
  // The respawn notice needs this flag on; the notice test switches it off to show the opposite
  // case.
  RuntimeGlobals.FIGHTING = true;
  // Navigation is recorded and not carried out: `opened` holds pairs of window id and parameter.
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  vi.spyOn(ToastManager, "show").mockImplementation((id) => void toasts.push(id));
  vi.spyOn(ItemHelper, "showItems").mockImplementation((items) => void toasts.push(items));
  vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
  vi.spyOn(ItemHelper, "getIconUrl").mockReturnValue("item/item_500.png");
});
afterEach(() => {
  // The tables and the fighting flag are plain assignments, which restoreAllMocks does not undo.
  ConfigLoader._data = undefined;
  RuntimeGlobals.FIGHTING = false;
  vi.restoreAllMocks();
});

async function loaded(body: Record<string, unknown>): Promise<BossHomeModel> {
  // The reply has to be in place before loadData sends its request.
  net.replies.set(M.LOAD, body);
  const m = BossHomeModel.create(root());
  await m.loadData();
  return m;
}

const state = (bid: number, rcd: number, hp = 1) => ({ bid, rcd, hp });
/**
 * Nothing here waits for real time; countdowns move only when a test calls this.
 */
const later = (ms: number) => engine.timer.update(ms);

describe("respawn countdowns", () => {
  it("a loaded state waits for a restamp; a 4743 record counts down from its arrival and stops at 0", async () => {
    // The loaded 30,000 stays put after 10 seconds, as it has no arrival stamp yet. The 4743 reply
    // stamps it, so 10 more seconds leave 20,000, and a further 25 pass the end and are held at 0.
    const m = await loaded({ sub: [1], all: { 1: state(1, 30_000) } });
    later(10_000);
    expect(m.getBossCD(1)).toBe(30_000);
    net.replies.set(M.DEAD, { dead: [state(1, 30_000)] });
    await m.req4743(1);
    later(10_000);
    expect(m.getBossCD(1)).toBe(20_000);
    later(25_000);
    expect(m.getBossCD(1)).toBe(0);
    expect(net.sent.find((s) => s.id === M.DEAD)?.body).toEqual({ mid: 1 });
  });

  it("a boss without a state is up, shows full health, and its info reads the monster row", async () => {
    const m = await loaded({});
    expect(m.getBossCD(1)).toBe(0);
    expect(m.getBossInfo(1)).toEqual({
      name: "Ember golem",
      lv: 60,
      rlv: 1,
      power: "P1",
      hp: 1,
      model: 9101,
    });
  });
});

describe("push 4742", () => {
  // A revival needs all three: a stored state, a health that differs from it, and no respawn time
  // left. Each of the first three rows lacks one of them, and the last two show that the stored
  // boss need not have been dead.
  it.each([
    ["a boss the map does not hold", {}, state(1, 0, 1), false],
    ["the same health as stored", { 1: state(1, 0, 0.5) }, state(1, 0, 0.5), false],
    ["new health while still respawning", { 1: state(1, 5000, 0) }, state(1, 3000, 1), false],
    ["new health and up, after a death", { 1: state(1, 5000, 0) }, state(1, 0, 1), true],
    ["new health and up, also when it was alive", { 1: state(1, 0, 0.4) }, state(1, 0, 1), true],
  ])("%s: revival %s", async (_c, all, ub, revived) => {
    // Boss 2 is followed while the push concerns boss 1, so no notice may open even on a revival.
    const m = await loaded({ sub: [2], all });
    const events = eventLog("BOSS_RESURRECTION");
    net.push(M.PUSH, { ub });
    expect(events.map((e) => e.args)).toEqual(revived ? [[1]] : []);
    // The pushed state is stored in every case, also for a boss that had none.
    expect(m.data.all?.["1"]).toEqual(ub);
    expect(opened).toEqual([]);
  });

  it("a followed boss coming back opens the respawn notice over the idle battle only", async () => {
    const m = await loaded({ sub: [1], all: { 1: state(1, 5000, 0) } });
    net.push(M.PUSH, { ub: state(1, 0, 1) });
    expect(opened).toEqual([[91148, { systemId: 64, id: 1 }]]);
    opened.length = 0;
    // The previous push left the boss up with health 1. Without putting the dead state back, the
    // next push would bring no change of health, and the test would pass for the wrong reason.
    m.data = { ...m.data, all: { 1: state(1, 5000, 0) } };
    RuntimeGlobals.FIGHTING = false;
    net.push(M.PUSH, { ub: state(1, 0, 1) });
    expect(opened).toEqual([]);
    RuntimeGlobals.FIGHTING = true;
    // The fighting flag is on again here, so the open window 91151 alone holds the notice back.
    vi.mocked(ViewMgr.isOpened).mockImplementation((id) => id === 91151);
    m.data = { ...m.data, all: { 1: state(1, 5000, 0) } };
    net.push(M.PUSH, { ub: state(1, 0, 1) });
    expect(opened).toEqual([]);
  });

  it("box 0 keeps the count; other fields replace, and `all` restamps every boss", async () => {
    const m = await loaded({ box: 2, sub: [1], auto: 0, sb: 0, all: { 3: state(3, 9000) } });
    // The load gave boss 3 no stamp; `all` in this push does, so 4 seconds later 9000 has become
    // 5000.
    net.push(M.PUSH, { box: 0, sub: [3, 4], auto: 1, sb: 1, all: { 3: state(3, 9000) } });
    expect([m.data.box, m.data.sub, m.data.auto, m.data.sb]).toEqual([2, [3, 4], 1, 1]);
    later(4000);
    expect(m.getBossCD(3)).toBe(5000);
    // A null field counts as not sent: `auto` keeps its 1, while a box count other than 0 replaces
    // the old one.
    net.push(M.PUSH, { box: 3, auto: null });
    expect([m.data.box, m.data.auto]).toEqual([3, 1]);
  });
});

describe("boxes and the reward pool", () => {
  // Box 2 belongs to the player (`oid` is ME) and has 20 seconds left, which makes it the one
  // getBoxCD finds without an argument.
  const fight = { bl: [{ bid: 2, oid: ME, ecd: 20_000 }], re: { 11: 2 }, inc: {}, first: 1, bv: {} };

  it("4748 adds and removes boxes, stamping each; the own box's time counts down from its arrival", async () => {
    const m = await loaded({});
    net.replies.set(M.FIGHT, fight);
    await m.req4744(1);
    const removed = eventLog("BOSS_REMOVE_BOX");
    later(5000);
    expect(m.getBoxCD()).toEqual({ bid: 2, cd: 15_000 });
    net.push(M.BOX_PUSH, { box: { bid: 4, oid: 5, ecd: 9000 } });
    expect([m.bossBox, m.data4744?.bl?.length]).toEqual([4, 2]);
    // Box 4 has 9000 left but another owner, so its time reads 0. Once box 2 is removed, the call
    // without an argument finds no own box and gives no `bid` either.
    expect(m.getBoxCD(4)).toEqual({ cd: 0 });
    net.push(M.BOX_PUSH, { rm: 2 });
    expect(removed.map((e) => e.args)).toEqual([[2]]);
    expect(m.getBoxCD()).toEqual({ cd: 0 });
    expect(m.data4744?.bl?.map((b) => b.bid)).toEqual([4]);
  });

  it("4745 and 4748 before any fight record change nothing and never throw; 4745 still toasts", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const m = await loaded({});
    // Without a 4744 reply there is no box list to add to: the push is dropped with a warning and
    // data4744 stays null.
    expect(() => net.push(M.BOX_PUSH, { box: { bid: 4, oid: ME, ecd: 9000 } })).not.toThrow();
    net.push(M.POOL_PUSH, { re: { 11: 1 }, ob: [{ k: 11, v: 1 }], obd: [{ k: 12, v: 1 }] });
    expect(m.data4744).toBeNull();
    expect(toasts).toEqual([[{ k: 11, v: 1 }], [{ k: 12, v: 1 }]]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("4748 before any fight record"));
  });

  it("collecting and opening replace the pool; an opened box shows its rewards and counts", async () => {
    const m = await loaded({ box: 1 });
    net.replies.set(M.FIGHT, fight);
    await m.req4744(1);
    net.replies.set(M.COLLECT, { re: {}, ob: [{ k: 11, v: 2 }] });
    await m.req4746();
    // An empty `re` in the reply empties the pool, because the pool is replaced and not merged.
    expect(m.curReward).toEqual([]);
    net.replies.set(M.OPEN_BOX, { box: 2, re: { 12: 1 }, ob: [{ k: 13, v: 1 }] });
    await m.req4747(2, 1);
    expect(net.sent.at(-1)).toMatchObject({ id: M.OPEN_BOX, body: { bid: 2, item: 1 } });
    expect([m.data.box, m.curReward, opened]).toEqual([
      2,
      [{ itemData: { id: 12 }, count: 1 }],
      [[91152, [{ k: 13, v: 1 }]]],
    ]);
    // The SVIP row allows 3 boxes and the reply counts 2 as opened, leaving 1. The refused request
    // after this must not raise the count.
    expect(m.openBoxSpareCount).toBe(1);
    net.replies.set(M.OPEN_BOX, new Error("refused"));
    await expect(m.req4747(2, 2)).rejects.toThrow();
    expect(m.data.box).toBe(2);
  });

  it("more boxes opened than the SVIP row allows shows a negative count; box costs read both pairs", async () => {
    const m = await loaded({ box: 5 });
    // 3 allowed minus 5 opened gives -2; the count is not held at 0, so callers have to expect
    // negatives.
    expect(m.openBoxSpareCount).toBe(-2);
    expect(m.openBoxCostInfo).toEqual({ itemID1: 2, itemCount1: 100, itemID2: 500, itemCount2: 1 });
    expect([m.box3DID, m.pickBox]).toEqual([9201, 3]);
  });
});

describe("subscriptions, red dot and the automatic pick", () => {
  it("subscribing appends once, unsubscribing removes; a refusal leaves the list", async () => {
    const m = await loaded({ sub: [1] });
    net.replies.set(M.SUBSCRIBE, (b: { bid: number; op: number }) => b);
    await m.req4749(3, 1);
    // The same subscription is sent twice on purpose: the list must still hold boss 3 once.
    await m.req4749(3, 1);
    expect(m.data.sub).toEqual([1, 3]);
    await m.req4749(1, 0);
    expect(m.data.sub).toEqual([3]);
    net.replies.set(M.SUBSCRIBE, new Error("refused"));
    await expect(m.req4749(4, 1)).rejects.toThrow();
    expect(m.data.sub).toEqual([3]);
  });

  it("the red dot is a followed boss that is up, and it reaches the boss hall's cross-server tab", async () => {
    const m = await loaded({ sub: [1], all: { 1: state(1, 5000) } });
    net.replies.set(M.DEAD, { dead: [state(1, 5000)] });
    // The 4743 reply stamps the state; a state that was only loaded would not count down, and the
    // dot would stay off.
    await m.req4743(1);
    expect([m.red, hall.CrossSeverBossRed]).toEqual([false, false]);
    // Six seconds pass the 5000 of respawn time, so boss 1 is up when tick runs and the dot turns
    // on.
    later(6000);
    m.tick();
    expect(m.red).toBe(true);
  });

  it("the hall's cross-server dot follows the other bosses also when the load is refused", async () => {
    const caveRed = observable.box(false);
    const before = crossBossReds.cave;
    // An observable stands in for the cave's dot, so changing it after the refused load shows that
    // the hall's flag still follows it.
    crossBossReds.cave = () => caveRed.get();
    try {
      net.replies.set(M.LOAD, new Error("refused"));
      const m = BossHomeModel.create(root());
      await expect(m.loadData()).rejects.toThrow();
      runInAction(() => caveRed.set(true));
      expect(hall.CrossSeverBossRed).toBe(true);
    } finally {
      // crossBossReds is shared by the whole module and was changed by assignment, so it is put
      // back by hand, even when an expectation above fails.
      crossBossReds.cave = before;
    }
  });

  // The class decides first: bosses 1 and 2 have classes 1 and 2, so boss 2 wins. Bosses 3 and 4
  // are both class 2, and the earlier stays. Boss 5 has the highest class, 9, but its layer asks
  // for rebirth level 8.
  it.each([
    ["two equal classes up: the earlier one", [3, 4], {}, 3, { bid: 3, layer: 2 }],
    ["a higher class later wins", [1, 2], {}, 3, { bid: 2, layer: 1 }],
    ["a layer above the rebirth level is never picked", [5], {}, 3, null],
    ["the rebirth level reaches it", [5, 1], {}, 8, { bid: 5, layer: 3 }],
    ["a boss respawning is skipped", [2, 1], { 2: state(2, 5000) }, 3, { bid: 1, layer: 1 }],
    ["no followed boss", [], {}, 3, null],
  ])("%s", async (_c, sub, all, lv, pick) => {
    rebirth.level = lv;
    const m = await loaded({ sub, all });
    // Sends the same states again through 4743 so that their respawn times are stamped before the
    // pick is read.
    net.replies.set(M.DEAD, { dead: Object.values(all) });
    await m.req4743(1);
    const got = m.getBossCanDo();
    expect(got && { bid: got.bid, layer: got.layer }).toEqual(pick);
  });

  // A followed boss that is up decides the layer. With none, level 3 reaches layer 2 and level 0
  // only layer 1.
  it.each([
    ["a followed boss up on layer 2", [3], 3, 2],
    ["none up: the highest layer reached", [], 3, 2],
    ["nothing reached but layer 1's level 0", [], 0, 1],
  ])("the opening layer: %s", async (_c, sub, lv, layer) => {
    rebirth.level = lv;
    const m = await loaded({ sub });
    expect(m.curSelListLayer).toBe(layer);
  });
});

describe("the view model", () => {
  // The view model is built directly and given its root by hand, so it shares the returned model
  // `m` and tests can change either side.
  async function vmWith(body: Record<string, unknown>) {
    const m = await loaded(body);
    const vm = new BossHomeViewModel();
    vm.root = { bossHome: m, vip: standIn<VipModel>(vip), exclusiveEffect: root().exclusiveEffect };
    return { m, vm };
  }

  it("starts on layer 1 with the first followed boss up, else the first boss", async () => {
    const { m, vm } = await vmWith({ sub: [2] });
    vm.start();
    expect([m.layer, m.bossID, m.selBossId, m.pid]).toEqual([1, 2, 2, -1]);
    // With nobody followed, autoSelect falls back to boss 1. Choosing player 9 then clears the
    // selected boss to -1, while lastSelBossId keeps the 1.
    m.data = { ...m.data, sub: [] };
    vm.autoSelect();
    expect(m.bossID).toBe(1);
    vm.setPid(9);
    expect([m.pid, m.selBossId, vm.lastSelBossId]).toEqual([9, -1, 1]);
  });

  it("a free layer enters at once and starts the fight with the reply's inspires and first flag", async () => {
    const { vm } = await vmWith({});
    const started = eventLog("START_SERVER_FIGHT");
    net.replies.set(M.FIGHT, { bl: [], re: {}, inc: { 3: 1 }, first: 1, bv: { sl: 19 } });
    await vm.bossFight(1, false);
    expect([vm.isFirst, started.map((e) => e.args)]).toEqual([1, [[{ sl: 19 }]]]);
    vm.setFirst();
    expect(vm.isFirst).toBe(0);
  });

  it("a paid layer asks first; too few items toast and switch an automatic fight off", async () => {
    const { m, vm } = await vmWith({ auto: 1 });
    vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
    net.replies.set(M.AUTO, { auto: 0 });
    await vm.bossFight(2, true);
    expect(net.sent.some((s) => s.id === M.FIGHT)).toBe(false);
    const [id, p] = opened[0] as [number, { btn1Cb: () => void }];
    expect(id).toBe(91035);
    // The fight request waits for the answer: only the question's first button goes on to the item
    // check. It returns nothing to await, hence the settle after it.
    p.btn1Cb();
    await settle();
    expect(toasts).toContain(1036);
    expect(m.data.auto).toBe(0);
  });

  it("a paid layer the player can afford enters from the question; an exclusive entry skips it", async () => {
    const { vm } = await vmWith({});
    vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(true);
    vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    net.replies.set(M.FIGHT, { bl: [], re: {}, bv: {} });
    await vm.bossFight(2, false);
    (opened[0]![1] as { btn1Cb: () => void }).btn1Cb();
    await settle();
    expect(net.sent.filter((s) => s.id === M.FIGHT).map((s) => s.body)).toEqual([{ mid: 2 }]);
    // The same view model now skips the question, although layer 3 has a cost, because
    // hasBossHomeTimes answers true.
    freeEntry = true;
    opened.length = 0;
    await vm.bossFight(3, false);
    expect(opened).toEqual([]);
  });

  it("spawn points are read from the layer's map once; a map without them gives nothing", async () => {
    const { m, vm } = await vmWith({});
    // No layer is chosen yet, so there is no map to read; after layer 1 is set, the point comes
    // from map 1002.
    expect(vm.getMonsterPos(1)).toBeUndefined();
    m.layer = 1;
    expect(vm.getMonsterPos(1)).toEqual({ x: 10.5, y: 0, z: 20.25 });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    m.layer = 3;
    expect(vm.getMonsterPos(1)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("map 1003 has no spawn points"));
    // Broken pieces are skipped one by one: "1:1,2" lacks a coordinate and "x" has no id, yet
    // point 2 is still read.
    expect(parseSpawnPoints("1:1,2|x|2:4,5,6").get(2)).toEqual({ x: 4, y: 5, z: 6 });
    expect(parseSpawnPoints("1:1,2").size).toBe(0);
  });

  it("a closed connection sends nothing; the next load asks every layer again", async () => {
    const { m, vm } = await vmWith({});
    const before = net.sent.length;
    vm.reset();
    expect(net.sent.length).toBe(before);
    await m.loadData();
    // The filter covers the whole log, so exactly three requests also mean that the first load,
    // before the reset, asked for no layer.
    expect(net.sent.filter((s) => s.id === M.DEAD).map((s) => s.body)).toEqual([
      { mid: 1 },
      { mid: 2 },
      { mid: 3 },
    ]);
  });
});
