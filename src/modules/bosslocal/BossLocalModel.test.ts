/*
 * Drives the local boss store and its view model against a fake server, with time moved by hand
 * through engine.timer.update. Before each test the tables, singletons and recorders are rebuilt;
 * loaded() then queues the load reply, creates the store and loads it. From there a test pushes a
 * message, queues a reply or moves time, and reads the outcome from the store's fields, from
 * net.sent, or from the recorded windows and toasts. The rebirth, avatar and fight objects and
 * several RuntimeGlobals fields are shared by all tests, so a test that changes one relies on
 * beforeEach, afterEach or its own last lines to put it back.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, standIn, useTables } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModelProvider } from "../../libs/velk/ViewModel.ts";
import type { ActivityModel } from "../activity/ActivityModel.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { BagViewModel } from "../bag/BagViewModel.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { buyCountSource, registerBuyCountSource } from "../cowcopy/buyCountSources.ts";
import type { BuyBattleNumData } from "../cowcopy/CowCopyViewModel.ts";
import type { DailSysModel } from "../dailsys/DailSysModel.ts";
import type { BattlePushVo } from "../fight/BattleVo.ts";
import type { FightModel } from "../fight/FightModel.ts";
import { FightViewModel } from "../fight/FightViewModel.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import type { ServerFight } from "../fight/ServerFight.ts";
import type { RebirthModel } from "../rebirth/RebirthModel.ts";
import type { VipModel } from "../vip/VipModel.ts";
import { BossLocalModel, BossLocalMsg as M } from "./BossLocalModel.ts";
import { BossLocalViewModel, mysteryBuySource } from "./BossLocalViewModel.ts";
import { LocalBossConfig } from "./LocalBossConfig.ts";

let net: FakeServer;
/**
 * Window id and parameter of each go() call, in call order; the mock in beforeEach fills it.
 */
let opened: [number, unknown][];
let toasts: unknown[];
/**
 * The fake root reads this same object, so setting level after the store was created changes what
 * is within reach at once.
 */
const rebirth = { level: 3 };
const avatar = { level: 50 };
/**
 * Feeds both schedule calls of the root's dailSys, so one flag opens or closes the mystery map for
 * the progress check and the remaining time together.
 */
let mysteryOpen = true;
/**
 * Kept outside root() so that tests can read what the code wrote to it, such as isAutoFight, and
 * set fightEnd or swap fightExit before a case.
 */
const fight = {
  inc: null as unknown,
  isAutoFight: false,
  fightEnd: true,
  setInc: vi.fn(),
  fightExit: vi.fn(),
};

/**
 * Builds new dailSys and vip objects per call, so a test may overwrite svipLevel on its own root
 * without touching later tests; rebirth, avatar and fight stay shared.
 */
function root() {
  return fakeRoot({
    rebirth: standIn<RebirthModel>(rebirth as Partial<RebirthModel>),
    avatar: standIn<AvatarModel>(avatar as Partial<AvatarModel>),
    dailSys: standIn<DailSysModel>({
      getSysInProgress: (id: number) => id === 107 && mysteryOpen,
      getSysCD: () => (mysteryOpen ? 60_000 : 0),
    }),
    vip: standIn<VipModel>({ svipLevel: 1, notifyBuyNum: vi.fn() }),
    fight: standIn<FightModel>(fight as unknown as Partial<FightModel>),
  });
}

/**
 * The reply has to be queued before loadData() asks for it. The body given here becomes the whole
 * server record, so a field a test omits counts as absent, for example no used battles.
 */
async function loaded(body: Record<string, unknown>): Promise<BossLocalModel> {
  net.replies.set(M.LOAD, body);
  const m = BossLocalModel.create(root());
  await m.loadData();
  return m;
}

/**
 * A single boss row with n battles. Its bossid is 900 + id, so a mix-up of row id and boss id
 * would show in an assertion.
 */
const solo = (id: number, reincarnation: number, n = 3) => ({
  id,
  bossid: 900 + id,
  reincarnation,
  classlv: reincarnation,
  num: n,
  mainshow: "11;12",
});
/**
 * A group row; "31:2" in first is an item id and its count.
 */
const group = (id: number, reincarnation: number) => ({
  id,
  bossid: 800 + id,
  reincarnation,
  classlv: reincarnation,
  mainshow: "21",
  first: "31:2",
});

// With rebirth level 3, rows 1 to 3 of both tables are within reach and row 4, which asks for 9,
// is not. Groups 2 and 3 share level 3 to exercise the tie rule. The mystery bosses have levels 40
// and 60, so the player's level 50 lies exactly between them.
beforeEach(() => {
  resetEngine(new ManualTime());
  useTables({
    localboss_init: { dungeonNum: 3, groupNum: 3, groupItem: 164850, svipLv: 2, secretShow: "41;42" },
    localboss_solo: { 1: solo(1, 1), 2: solo(2, 2), 3: solo(3, 3), 4: solo(4, 9) },
    localboss_group: { 1: group(1, 1), 2: group(2, 3), 3: group(3, 3), 4: group(4, 9) },
    fight_style: { 12: { id: 12, scene: 1201 } },
    fight_attribute: {},
    fight_init: {},
    skill_target: {},
    map_base: { 1201: { id: 1201, monster: "0:1,0,1|1:7.5,0,-3" } },
    localboss_secret: {
      1: { id: 1, boss: 701, bossid: 0, bossshow: "51" },
      2: { id: 2, boss: 702, bossid: 1 },
    },
    vip_init: { secretCost: "1-2:20|3-2:40" },
    privilege_init: { delay: 5 },
    vip_svip: { 1: { level: 1, secretboss: 2 } },
    item_item: {},
    monster_monster: {
      701: { id: 701, name: "Ember Wyrm", level: 40 },
      702: { id: 702, name: "Frost Ogre", level: 60 },
    },
    avatar_open: {},
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
  });
  // Both singletons are dropped so that the next Inst() starts from the tables and the store of
  // the coming test instead of those of the previous one.
  LocalBossConfig.instance = undefined;
  BossLocalViewModel.instance = undefined;
  net = new FakeServer();
  opened = [];
  toasts = [];
  mysteryOpen = true;
  rebirth.level = 3;
  avatar.level = 50;
  // Replacing go() keeps real windows closed and records the request; the id goes through Number
  // because callers pass both plain numbers and WindowId members.
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  vi.spyOn(ToastManager, "show").mockImplementation((id) => void toasts.push(id));
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
});
// Restores the spies, but not plain assignments: RuntimeGlobals fields have to be put back by the
// tests that set them.
afterEach(() => {
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
});

/**
 * A function, so that each call filters the messages sent up to that moment.
 */
const refills = () => net.sent.filter((s) => s.id === M.REFILL);

describe("the multi boss battle refill", () => {
  // The load happens at time 0 and the tick demands more than 15,000 ms, so the tick at 15 s is
  // still refused and the one at 16 s asks. The next five ticks see the same countdown stamp and
  // stay silent. The reply moves the stamp to 21 s, which makes the tick at 22 s ask a second
  // time.
  it("waits 15 s after the load, then asks once per arrival of the refill countdown", async () => {
    const m = await loaded({ mubc: 1, murcd: 0 });
    // The reply is held back by hand, so the test decides at which engine time it arrives.
    let answer!: (v: unknown) => void;
    net.replies.set(M.REFILL, () => new Promise((r) => (answer = r)));
    for (let s = 0; s < 15; s++) engine.timer.update(1000);
    expect(refills()).toEqual([]);
    engine.timer.update(1000);
    expect(refills().map((s) => s.body)).toEqual([{ op: 0 }]);
    for (let s = 0; s < 5; s++) engine.timer.update(1000);
    expect(refills()).toHaveLength(1);
    answer({ mubc: 1, murcd: 0 });
    // Lets the promise chain behind the reply finish; without it the next tick would still see the
    // old stamp.
    await new Promise((r) => setImmediate(r));
    engine.timer.update(1000);
    expect(refills()).toHaveLength(2);
    expect(m.multiBossBattleSpareCount).toBe(2);
  });

  // First 0 of 3 battles are used, so there is nothing to refill. Then 2 are used with 60 s to go:
  // after 20 s the countdown reads 40,000 and still blocks the request.
  it("asks nothing while the allowance is full or the countdown runs", async () => {
    const full = await loaded({ mubc: 0, murcd: 0 });
    for (let s = 0; s < 20; s++) engine.timer.update(1000);
    expect(refills()).toEqual([]);
    full.data = { mubc: 2, murcd: 60_000 };
    // The countdown is the stored value minus the time since its stamp, so a test that sets one
    // has to set the other.
    full.murcdUpdateTime = engine.timer.currTimer;
    for (let s = 0; s < 20; s++) engine.timer.update(1000);
    expect([refills().length, full.murcd]).toEqual([0, 40_000]);
  });
});

describe("multi boss pushes", () => {
  // Boss 1 is on show, so the death of boss 2 changes neither the shown boss nor the 50,000 ms
  // already stored for boss 2; the 90,000 of the push is not taken. The return of boss 2 is taken
  // whichever boss is on show.
  it("a death of another boss leaves the one on show; its return removes its countdown and shows it", async () => {
    const m = await loaded({ dead: { 2: 50_000 } });
    m.bi = { bid: 1, d: 0, hp: 0.5 };
    net.push(M.MULTI_PUSH, { bi: { bid: 2, d: 1, rcd: 90_000 } });
    expect([m.bi?.bid, m.getMultiBossRebornCD(2)]).toEqual([1, 50_000]);
    net.push(M.MULTI_PUSH, { bi: { bid: 2, d: 0, rcd: 0 }, uia: [5, 6] });
    expect([m.bi?.bid, m.data.dead, m.getInspireInfo()]).toEqual([2, {}, [5, 6]]);
  });

  // Columns are the subscribed groups, the value of RuntimeGlobals.FIGHTING, whether window 5001
  // is open, and whether the notice is expected. The notice needs FIGHTING to be true, which is
  // the case at home.
  it.each([
    ["subscribed, at home", [2], true, false, true],
    ["not subscribed", [], true, false, false],
    ["in a fight", [2], false, false, false],
    ["with the multi tab open", [2], true, true, false],
  ])("a return %s opens the respawn notice: %s", async (_c, sub, idle, tabOpen, notice) => {
    const { RuntimeGlobals } = await import("../../core/RuntimeGlobals.ts");
    RuntimeGlobals.FIGHTING = idle;
    vi.mocked(ViewMgr.isOpened).mockImplementation((id) => tabOpen && Number(id) === 5001);
    await loaded({ sub, mubc: 0 });
    net.push(M.MULTI_PUSH, { bi: { bid: 2, d: 0 } });
    expect(opened.filter(([id]) => id === 91148)).toEqual(notice ? [[91148, { systemId: 50, id: 2 }]] : []);
    // A plain assignment survives restoreAllMocks, so it is put back here for the tests that
    // follow.
    RuntimeGlobals.FIGHTING = false;
  });
});

describe("choices and red dots", () => {
  // Group 4 has the highest level but asks for 9 and is out of reach. Groups 2 and 3 tie at 3 and
  // the earlier row wins. With 3 of 3 battles used no group qualifies at all.
  it("the automatic fight takes the highest reachable subscribed group, the first among equals", async () => {
    const m = await loaded({ sub: [1, 2, 3, 4], mubc: 0 });
    expect(m.getBossMultiCanDo()?.id).toBe(2);
    m.data = { ...m.data, mubc: 3 };
    expect(m.getBossMultiCanDo()).toBeUndefined();
  });

  // Challenges left are 3 - 5 + 2 = 0 at first, and 3 - 5 + 3 = 1 after the purchase. Closing the
  // schedule then hides the dot although that challenge remains.
  it("mystery challenges left count the bought ones; the red dot needs the schedule", async () => {
    const m = await loaded({ sc: 5, sbc: 2 });
    expect([m.remaSc, m.red2]).toEqual([0, false]);
    net.replies.set(M.MYSTERY_BUY, { sc: 5, sbc: 3 });
    await m.req4455(1);
    expect([m.remaSc, m.red2, toasts]).toEqual([1, true, [3359]]);
    mysteryOpen = false;
    expect(m.red2).toBe(false);
  });

  // Bosses 1 to 3 are reachable. In the first row all three are used up; in the second two are
  // used up and boss 3 is waiting, which together covers all three. In the last row boss 3 is
  // ready but has no entry in rcd, so it counts as neither and the third text is shown.
  it.each([
    ["every reachable boss used up", { bfc: { 1: 3, 2: 3, 3: 3 }, rcd: { 1: 0 } }, 3318],
    ["one waiting, the rest used up", { bfc: { 1: 3, 2: 3 }, rcd: { 3: 60_000 } }, 3364],
    ["a ready boss never beaten", { bfc: { 1: 3, 2: 3 }, rcd: { 1: 0 } }, 3319],
  ])("the sweep is refused with %s", async (_c, body, tip) => {
    const m = await loaded(body);
    expect([m.isSingleBossAuto(), toasts]).toEqual([false, [tip]]);
  });

  // Boss 2 has an entry in rcd, even though it is 0, and that entry is what marks it as beaten.
  it("the sweep may start when a reachable beaten boss has battles and no countdown", async () => {
    const m = await loaded({ rcd: { 2: 0 }, bfc: { 1: 3 } });
    expect([m.isSingleBossAuto(), toasts]).toEqual([true, []]);
  });

  // Boss 3 is ready, 1 waits, 2 has no battles and 4 is out of reach, which gives 3, 1, 2, 4. The
  // ready total counts boss 3 alone (3), while the reachable total adds the waiting boss 1 (6).
  // After 30 s boss 1 becomes ready and the order stays the same, now by highest level first among
  // the ready ones.
  it("single bosses list ready ones highest first, then waiting ones, then the rest lowest first", async () => {
    const m = await loaded({ rcd: { 1: 30_000 }, bfc: { 2: 3 } });
    expect(m.singleBossData.map((d) => d.row.id)).toEqual([3, 1, 2, 4]);
    expect([m.red0, m.getSignleBossBattleTotalCount(), m.allSigleBossChangllenNum]).toEqual([true, 3, 6]);
    engine.timer.update(30_000);
    expect(m.singleBossData.map((d) => d.row.id)).toEqual([3, 1, 2, 4]);
    // At level 0 no row is within reach, so full battle counts no longer light the dot.
    rebirth.level = 0;
    expect(m.red0).toBe(false);
  });
});

describe("mystery bosses", () => {
  // An entry is dropped when a tick finds it at or below 0, not when it passes 0: 1500 becomes
  // 500, then -500, and goes at the third tick. The list shows the same countdown in seconds,
  // hence 1.5.
  it("a respawn countdown counts down in place and goes at the tick after it ran out", async () => {
    const m = await loaded({});
    net.push(M.MYSTERY_PUSH, { bi: { bid: 701, d: 1, rcd: 1500 } });
    const vm = BossLocalViewModel.Inst();
    expect(vm.getMysterBossList()[0]).toEqual({
      bossId: 701,
      bossIdx: 0,
      wId: 1,
      resurrecTime: 1.5,
      bossName: "Ember Wyrm",
      lv: 40,
    });
    m.onFixedUpdate(1000);
    expect(m.data.dSc).toEqual({ 701: 500 });
    m.onFixedUpdate(1000);
    expect([m.data.dSc, vm.judeBsIsRevive(701)]).toEqual([{ 701: -500 }, false]);
    m.onFixedUpdate(1000);
    expect(m.data.dSc).toEqual({});
  });

  // The push lets the rewards pass to the window and stores the rest with ob set to null, so
  // nothing read from the store later can show them again.
  it("a kill opens the boss win with its rewards and keeps none in the store", async () => {
    const m = await loaded({ sc: 0 });
    net.push(M.MYSTERY_KILL, { sc: 1, ob: [{ k: 3, v: 10 }], la: { n: "Ash" }, t: 100 });
    expect(opened).toEqual([
      [91400, { la: { n: "Ash" }, ob: [{ k: 3, v: 10 }], obd: undefined, closeTime: 5 }],
    ]);
    expect([m.res4453Data?.ob, m.data.sc]).toEqual([null, 1]);
  });

  // Columns are fight.fightEnd, the style of the running fight and the expected number of exits.
  // The map is left just when the fight has not ended and its style is 12.
  it.each([
    ["while the mystery fight runs", false, 12, 1],
    ["after its end", true, 12, 0],
    ["in a fight of another style", false, 11, 0],
  ])(
    "the last challenge used opens the exhaustion dialog after 1.5 s; it leaves the map %s: %i",
    async (_c, ended, sl, exits) => {
      const { RuntimeGlobals } = await import("../../core/RuntimeGlobals.ts");
      RuntimeGlobals.SERVER_FIGHT = standIn<NonNullable<typeof RuntimeGlobals.SERVER_FIGHT>>({
        bv: { sl } as never,
      });
      fight.fightEnd = ended;
      // Has to return a promise, because the store attaches a catch to the result.
      fight.fightExit = vi.fn(async () => {});
      const m = await loaded({ sc: 2 });
      net.replies.set(M.MYSTERY_ENTER, { sc: 3, t: 600, bv: { sl: 12 } });
      await m.req4453();
      // The entry reply brings the used count from 2 to 3, leaving 0, and starts the 1500 ms wait:
      // nothing has opened at 1400 ms, and the dialog is there at 1600 ms.
      engine.timer.update(1400);
      expect(opened).toEqual([]);
      engine.timer.update(200);
      const dialog = opened.find(([id]) => id === 91035)?.[1] as { btn1Cb: () => void; blankCb: () => void };
      // Two ways out of the dialog are taken in a row, yet the mystery tab may open and the fight
      // may be left once at most.
      dialog.btn1Cb();
      dialog.blankCb();
      expect([opened.filter(([id]) => id === 5002).length, fight.fightExit.mock.calls.length]).toEqual([
        1,
        exits,
      ]);
      RuntimeGlobals.SERVER_FIGHT = undefined;
    },
  );

  // The same wait runs after this entry too, but 3 - 1 = 2 challenges are left when it ends, so it
  // does nothing.
  it("no exhaustion dialog while challenges remain", async () => {
    const m = await loaded({ sc: 0 });
    net.replies.set(M.MYSTERY_ENTER, { sc: 1, bv: { sl: 12 } });
    await m.req4453();
    engine.timer.update(2000);
    expect(opened).toEqual([]);
  });
});

describe("fight requests", () => {
  // Starting from group 3 shows that the refusal resets the stored group to 0 and does not just
  // leave it unset.
  it("a refused multi boss fight clears the group and starts nothing", async () => {
    const m = await loaded({ mubc: 0 });
    m.fightBid = 3;
    const starts = eventLog("START_SERVER_FIGHT");
    net.replies.set(M.MULTI_FIGHT, new Error("refused"));
    expect(await BossLocalViewModel.Inst().res4445(2, false)).toBeUndefined();
    expect([m.fightBid, starts]).toEqual([0, []]);
  });

  // One used battle of 3 leaves 2, and the second argument true ends up in the fight's
  // isAutoFight.
  it("an accepted one stores the counts and the group and starts the fight", async () => {
    const m = await loaded({ mubc: 0 });
    const starts = eventLog("START_SERVER_FIGHT");
    net.replies.set(M.MULTI_FIGHT, { bv: { sl: 11 }, inc: { 7: 1 }, mubc: 1, murcd: 60_000 });
    await BossLocalViewModel.Inst().res4445(2, true);
    expect([m.fightBid, m.groupID, m.multiBossBattleSpareCount, m.murcd, fight.isAutoFight]).toEqual([
      2,
      2,
      2,
      60_000,
      true,
    ]);
    expect(starts).toEqual([{ name: "START_SERVER_FIGHT", args: [{ sl: 11 }] }]);
  });

  // The countdown is stamped at the moment the result arrives, so 4 s later 6,000 of 10,000 ms
  // remain; one of three battles is used.
  it("the single boss end stamps its countdown and battles", async () => {
    const m = await loaded({ bfc: {} });
    m.fightEndUpdateBySingle({ bid: 2, cd: 10_000, fc: 1, win: 1 });
    engine.timer.update(4000);
    expect([m.getSingleBossRebornCD(2), m.getSingleBossBattleSpareCount(2)]).toEqual([6000, 2]);
  });

  // SVIP level 1 allows 2 purchases and 2 are made already, so the refusal comes before anything
  // is sent.
  it("buying past the SVIP cap is stopped on the client", async () => {
    await loaded({ sbc: 2 });
    expect(await BossLocalViewModel.Inst().buyMystery()).toBe(false);
    expect([net.sent.filter((s) => s.id === M.MYSTERY_BUY), toasts.length]).toEqual([[], 1]);
  });

  // With nothing bought the price is 20 of item 2, the first entry of secretCost. The source reads
  // the store live: after the purchase its bought() gives 1 without being registered again.
  it("the mystery Buy opens the buy-count dialog, which reads the bought count and price of style 12 and buys one at a time", async () => {
    const m = await loaded({ sbc: 0 });
    const vm = BossLocalViewModel.Inst();
    vm.openBuyDialog();
    const [id, param] = opened[0] ?? [];
    expect(id).toBe(91318);
    const data = param as BuyBattleNumData;
    expect([data.fightStyle, data.backRouterId]).toEqual([12, 5002]);
    registerBuyCountSource(12, mysteryBuySource);
    const source = buyCountSource(12);
    expect([source?.bought(), source?.cost()]).toEqual([0, { id: 2, count: 20 }]);
    vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(true);
    net.replies.set(M.MYSTERY_BUY, { sc: 0, sbc: 1 });
    await data.buyCallFunc();
    expect([
      m.sbc,
      source?.bought(),
      net.sent.filter((s) => s.id === M.MYSTERY_BUY).map((s) => s.body),
    ]).toEqual([1, 1, [{ num: 1 }]]);
    expect(buyCountSource(99)).toBeUndefined();
  });

  // The bag check receives a callback to run before the player is led away. Capturing it and
  // calling it by hand shows that it closes the buy dialog.
  it("a mystery challenge the bag cannot pay sends nothing and leaves the dialog for the item's source", async () => {
    await loaded({ sbc: 0 });
    let leave: (() => void) | null | undefined;
    vi.spyOn(ItemHelper, "isItemEnough").mockImplementation((_id, _n, _jump, before) => {
      leave = before;
      return false;
    });
    const closed = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    expect(await BossLocalViewModel.Inst().getBuyData().buyCallFunc()).toBe(false);
    leave?.();
    expect([net.sent.filter((s) => s.id === M.MYSTERY_BUY), closed.mock.calls[0]?.[0]]).toEqual([[], 91318]);
  });

  // Group 2 is dead, which leaves 1 and 3 and picks the later. At level 1 just group 1 is within
  // reach, and it stays the choice even when it is dead, as there is nothing better.
  it("the group shown by default is the last alive one within reach", async () => {
    const m = await loaded({ dead: { 2: 60_000 } });
    expect(BossLocalViewModel.Inst().bossMultiSelectGroupID).toBe(3);
    rebirth.level = 1;
    expect(BossLocalViewModel.Inst().bossMultiSelectGroupID).toBe(1);
    m.data = { dead: { 1: 5000 } };
    // Without a stamp a countdown reads as 0, and the group would pass for alive.
    m.deadUpdateTimeMap.set("1", engine.timer.currTimer);
    expect(BossLocalViewModel.Inst().bossMultiSelectGroupID).toBe(1);
  });

  // Distances are taken to levels 40 and 60: 45 is 5 against 15, 50 is 10 against 10, so the first
  // wins, and 56 is 16 against 4.
  it.each([
    [45, 701],
    [50, 701],
    [56, 702],
    [200, 702],
  ])(
    "at level %i the mystery boss nearest the player's level is %i (the first of equals)",
    async (lv, boss) => {
      avatar.level = lv;
      await loaded({});
      expect(BossLocalViewModel.Inst().getBsLvNearlyPlayer()?.boss).toBe(boss);
    },
  );

  // Fighter 2 belongs to the chosen boss but has no health, so just fighter 1 is aimed at. For
  // boss 702 the respawn countdown decides, even though a fighter of it with health is in the
  // list: the walk goes to 7.5, -3, the first and third coordinates of its spawn point, and the
  // target is cleared with 0.
  it("aims at a living mystery boss's fighters, walks to a dead one's spawn point, and stops the search either way", async () => {
    await loaded({ dSc: { 702: 30_000 } });
    const selectTarget = vi.fn();
    const stopAuto = vi.fn();
    const fightMove = vi.fn();
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({
      bv: {
        fts: [
          { fid: 1, boss: 701, hp: 10 },
          { fid: 2, boss: 701, hp: 0 },
          { fid: 3, boss: 702, hp: 10 },
        ],
      } as Partial<ServerFight["bv"]> as ServerFight["bv"],
      selectTarget,
      stopAuto,
      fightMove,
    });
    // The finally block puts the globals back even when an assertion throws, so one failure does
    // not spill into later tests.
    try {
      const vm = BossLocalViewModel.Inst();
      avatar.level = 40;
      vm.selBsLvNearlyMine();
      expect([vm.selMysteryBsId, selectTarget.mock.calls, stopAuto.mock.calls.length]).toEqual([
        701,
        [[1]],
        1,
      ]);
      expect(fightMove).not.toHaveBeenCalled();
      // Boss 702 waits at spawn index 1 of the mystery map.
      vm.aimAtMystery(702);
      expect([
        vm.selMysteryBsId,
        fightMove.mock.calls,
        selectTarget.mock.calls.at(-1),
        stopAuto.mock.calls.length,
      ]).toEqual([702, [[7.5, -3]], [0], 2]);
    } finally {
      RuntimeGlobals.SERVER_FIGHT = undefined;
      avatar.level = 50;
    }
  });
});

describe("the mystery award record", () => {
  it("opens 91406 with the reply's rewards as its first parameter, the form the record window reads", async () => {
    await loaded({});
    net.replies.set(M.MYSTERY_RECORD, { rw: [{ k: 41, v: 2 }] });
    await BossLocalViewModel.Inst().req4456();
    // The nesting matters: the outer array is the window's parameter list, and its first element
    // is the whole reward list.
    expect(opened).toEqual([[91406, [[{ k: 41, v: 2 }]]]]);
  });
});

describe("aiming in the mystery map", () => {
  let selectTarget: Mock<(fid?: number | null) => void>;
  let target: { boss?: number } | undefined;
  // Shapes a battle push whose ufts holds the given fighters; an omitted hp means that the push
  // said nothing about health.
  const push = (...ufts: { fid: number; boss?: number; hp?: number }[]) => ({ ufts }) as BattlePushVo;

  beforeEach(() => {
    selectTarget = vi.fn();
    target = undefined;
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({
      selectTarget,
      getCurAtkTargetFighterVo: () => target as ReturnType<ServerFight["getCurAtkTargetFighterVo"]>,
    });
    // 58 is 2 away from boss 702 and 18 from boss 701, which makes 702 the nearest in these tests.
    avatar.level = 58;
  });
  afterEach(() => {
    RuntimeGlobals.SERVER_FIGHT = undefined;
    avatar.level = 50;
  });

  // Neither a target without a boss nor the absence of a target may wipe a selection the player
  // already has.
  it("the attacked fighter's boss becomes the selection; a target that is no boss leaves it", async () => {
    await loaded({});
    const vm = BossLocalViewModel.Inst();
    vm.selMysteryBsId = 701;
    target = { boss: 702 };
    vm.takeTargetBoss();
    expect(vm.selMysteryBsId).toBe(702);
    target = {};
    vm.takeTargetBoss();
    target = undefined;
    vm.takeTargetBoss();
    expect(vm.selMysteryBsId).toBe(702);
  });

  // Columns are the boss selected beforehand, the loaded record, the push, the expected
  // selectTarget calls and the selection afterwards. A used count of 3 leaves no challenge, so
  // even the selected boss is not aimed at; an hp of 0 rules a fighter out while an omitted hp
  // does not.
  it.each([
    [
      "the selected boss keeps its fighters aimed at",
      701,
      { sc: 0 },
      push({ fid: 5, boss: 702 }, { fid: 6, boss: 701 }),
      [[6]],
      701,
    ],
    [
      "with none selected the boss nearest the level is aimed at and selected",
      0,
      { sc: 0 },
      push({ fid: 5, boss: 701 }, { fid: 6, boss: 702 }),
      [[6]],
      702,
    ],
    [
      "a fighter of no boss or a fallen one is passed over",
      0,
      { sc: 0 },
      push({ fid: 4 }, { fid: 6, boss: 702, hp: 0 }),
      [],
      0,
    ],
    ["nothing is aimed with no challenge left", 701, { sc: 3 }, push({ fid: 6, boss: 701 }), [], 701],
    ["a push without fighters aims at nothing", 0, { sc: 0 }, {} as BattlePushVo, [], 0],
  ])("on a battle push, %s", async (_c, selected, data, body, aimed, after) => {
    await loaded(data);
    const vm = BossLocalViewModel.Inst();
    vm.selMysteryBsId = selected;
    vm.aimOnBattlePush(body);
    expect([selectTarget.mock.calls, vm.selMysteryBsId]).toEqual([aimed, after]);
  });
});

describe("the local bosses' steward plays", () => {
  let settings: Record<string, unknown>;
  let records: number[];
  let entries: number[];
  let entryStarts: boolean;
  // Gives pending replies and their handlers a turn of the event loop without moving engine time.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    settings = { "107.open": 1, "107.autobuy": 1, "49.open": 1 };
    records = [];
    entries = [];
    entryStarts = true;
    // Settings are looked up as "system.key", so a test changes "107.open" in the settings object
    // and the next check sees it.
    stewardPorts.sysKeyValue = (sys, key) => settings[`${sys}.${key}`];
    stewardPorts.addRecord = (sys) => void records.push(sys);
    // Entering is reduced to noting the style, and entryStarts plays the answer whether the entry
    // went ahead.
    vi.spyOn(FightViewModel.prototype, "copyTypeRequest").mockImplementation((style: number) => {
      entries.push(style);
      return entryStarts;
    });
    vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(true);
    vi.spyOn(BagViewModel.prototype, "isEqBagFull").mockReturnValue(false);
    RuntimeGlobals.FIGHTING = true;
    RuntimeGlobals.EXIT_FIGHT_TIME = undefined;
  });
  // The ports are plain fields, not spies, so restoreAllMocks would leave these test functions in
  // place.
  afterEach(() => {
    stewardPorts.sysKeyValue = () => undefined;
    stewardPorts.addRecord = () => {};
    RuntimeGlobals.FIGHTING = false;
  });

  it.each([
    ["switched off", { "107.open": 0 }, true, {}, false],
    ["the mystery map closed", {}, false, {}, false],
    ["challenges left", {}, true, {}, true],
    ["none left", {}, true, { sc: 3 }, false],
  ])("the mystery map's check, %s, answers as expected", async (_c, set, open, data, want) => {
    Object.assign(settings, set);
    mysteryOpen = open;
    await loaded(data);
    expect(BossLocalViewModel.Inst().checkSteward()).toBe(want);
  });

  // Three guards show here. The second check sends nothing while the first request is open; after
  // the refusal the checks keep quiet until 5 s have passed; then a new purchase goes out, as 0
  // bought is under the cap of 2.
  it("with no challenge left buys one at a time, only when switched on, affordable and under the cap, and pauses after a refusal", async () => {
    await loaded({ sc: 3 });
    const vm = BossLocalViewModel.Inst();
    const buys = () => net.sent.filter((s) => s.id === M.MYSTERY_BUY).length;
    settings["107.autobuy"] = 0;
    vm.checkSteward();
    expect(buys()).toBe(0);
    settings["107.autobuy"] = 1;
    net.replies.set(M.MYSTERY_BUY, new Error("refused"));
    vm.checkSteward();
    vm.checkSteward();
    expect(buys()).toBe(1);
    await flush();
    vm.checkSteward();
    expect(buys()).toBe(1);
    engine.timer.update(5000);
    net.replies.set(M.MYSTERY_BUY, { sbc: 1 });
    vm.checkSteward();
    expect(buys()).toBe(2);
  });

  // Two events in a row give one entry, because the first still waits for its map. Loading map 1
  // does not end that wait; map 12 ends it and records the play, so the repeated load records
  // nothing more. The selected boss is 701, the first of the two equally near to level 50.
  it("enters the mystery map from the idle battle and records the play only when that map loads", async () => {
    await loaded({});
    const vm = BossLocalViewModel.Inst();
    RuntimeGlobals.FIGHTING = false;
    engine.stage.event("StewardHandle107");
    expect(entries).toEqual([]);
    RuntimeGlobals.FIGHTING = true;
    engine.stage.event("StewardHandle107");
    engine.stage.event("StewardHandle107");
    expect(entries).toEqual([12]);
    engine.stage.event("LOADMAPFINISH", 1);
    expect(records).toEqual([]);
    engine.stage.event("LOADMAPFINISH", 12);
    engine.stage.event("LOADMAPFINISH", 12);
    expect([records, vm.selMysteryBsId]).toEqual([[107], 701]);
  });

  // The delay of 5 in privilege_init is in seconds, so 4,999 ms after the last fight the entry is
  // still held back.
  it("waits the privilege delay after the last fight before entering", async () => {
    await loaded({});
    BossLocalViewModel.Inst();
    RuntimeGlobals.EXIT_FIGHT_TIME = engine.timer.currTimer;
    engine.timer.update(4999);
    engine.stage.event("StewardHandle107");
    expect(entries).toEqual([]);
    // Exactly the delay is not yet more than it.
    engine.timer.update(1);
    engine.stage.event("StewardHandle107");
    expect(entries).toEqual([]);
    engine.timer.update(1);
    engine.stage.event("StewardHandle107");
    expect(entries).toEqual([12]);
  });

  // Covers both refusals: the entry that does not start, and the one that starts but is turned
  // down by the server. The second entry going out at all shows that the first refusal released
  // the wait.
  it("a refused entry drops the map wait: a later mystery map records nothing", async () => {
    await loaded({});
    BossLocalViewModel.Inst();
    entryStarts = false;
    engine.stage.event("StewardHandle107");
    engine.stage.event("LOADMAPFINISH", 12);
    expect(records).toEqual([]);
    entryStarts = true;
    net.replies.set(M.MYSTERY_ENTER, new Error("refused"));
    engine.stage.event("StewardHandle107");
    await BossLocalViewModel.Inst().res4453();
    engine.stage.event("LOADMAPFINISH", 12);
    expect([entries, records]).toEqual([[12, 12], []]);
  });

  // The sweep asks for SVIP level 2, the svipLv of the table. With 99 battles used the spare count
  // is negative, which has to read as none left.
  it.each([
    ["everything in place", {}, 2, 0, false, true],
    ["switched off", { "49.open": 0 }, 2, 0, false, false],
    ["SVIP too low", {}, 1, 0, false, false],
    ["no battles left", {}, 2, 99, false, false],
    ["a full equipment bag", {}, 2, 0, true, false],
  ])("the single boss check with %s answers as expected", async (_c, set, svip, used, full, want) => {
    Object.assign(settings, set);
    vi.spyOn(BagViewModel.prototype, "isEqBagFull").mockReturnValue(full);
    const m = await loaded({ bfc: { 1: used, 2: used, 3: used } });
    (m.root!.vip as { svipLevel: number }).svipLevel = svip;
    expect(BossLocalViewModel.Inst().checkStewardSingleBoss()).toBe(want);
  });

  // The second event falls into the open request and is dropped. The refused sweep records
  // nothing, and after 5 s the accepted one records system 49.
  it("the single boss sweep records its play after an accepted reply only, one request at a time", async () => {
    await loaded({});
    BossLocalViewModel.Inst();
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    net.replies.set(M.STEWARD_SWEEP, new Error("refused"));
    engine.stage.event("StewardHandle49");
    engine.stage.event("StewardHandle49");
    await flush();
    expect([net.sent.filter((s) => s.id === M.STEWARD_SWEEP).length, records]).toEqual([1, []]);
    engine.timer.update(5000);
    net.replies.set(M.STEWARD_SWEEP, { bfc: {} });
    engine.stage.event("StewardHandle49");
    await flush();
    expect(records).toEqual([49]);
    expect(info.mock.calls.some((c) => String(c.join(" ")).includes("stewardSingleBossHandle..."))).toBe(
      true,
    );
  });
});

describe("a new connection", () => {
  // The same view model instance is checked after the reset, so its fields have to be cleared in
  // place.
  it("shows the first group again and forgets the picks, the finger hint and the ready marks", async () => {
    await loaded({});
    const vm = BossLocalViewModel.Inst();
    runInAction(() => {
      vm.groupID = 3;
      vm.soleID = 2;
      vm.isFirst = true;
      vm.selMysteryBsId = 701;
    });
    vm.bossSingleUpdateMap.add(1);
    ViewModelProvider.reset();
    expect([vm.groupID, vm.soleID, vm.isFirst, vm.selMysteryBsId, vm.bossSingleUpdateMap.size]).toEqual([
      1,
      0,
      false,
      0,
      0,
    ]);
  });
});

// Row 1 of the single bosses shows 11 and 12 and group 1 shows 21. Cutting the last two ids from
// the expected list leaves the packet 77, or nothing, and that has to stand in front of 21.
describe("the boss-drop packet in the reward lists", () => {
  it.each([
    ["shown first while the packet activity exists", true, [77, 11, 12]],
    ["left out while it does not", false, [11, 12]],
  ])("%s", async (_, isExist, ids) => {
    const m = await loaded({});
    vi.spyOn(console, "error").mockImplementation(() => {}); // the items have no rows here
    const packets = { isExist, getBossRedPacketDrop: () => 77 };
    m.root!.activity = standIn<ActivityModel>({
      getModel: (() => packets) as unknown as ActivityModel["getModel"],
    });
    expect(m.getSingleBossReward(1).map((r) => r.id)).toEqual(ids);
    expect(m.getMultiBossReward(1).map((r) => r.id)).toEqual([...ids.slice(0, -2), 21]);
  });
});
