/*
 * Checks the devil boss store and its tab's view model against small in-memory tables and a fake
 * server, with no real network or clock. Before a test the setup installs four bosses in two
 * layers, fixed monster levels and an empty set of suit values. A test then has `loaded` queue the
 * LOAD reply, run the real load and put the resulting store behind the shared view model. From
 * there pushes, replies and direct calls change the store, and the results are read from its
 * getters, the sent messages, the opened routes or the logged events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, heldItems, standIn, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { MonsterConfig } from "../../data/MonsterConfig.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import { GodDemonSuitConfig } from "../goddemonsuit/GodDemonSuitConfig.ts";
import type { GodDemonSuitModel } from "../goddemonsuit/GodDemonSuitModel.ts";
import { VipConfig } from "../vip/VipConfig.ts";
import { DevilBossConfig } from "./DevilBossConfig.ts";
import { DevilBossModel, DevilBossMsg as M } from "./DevilBossModel.ts";
import { DevilBossViewModel } from "./DevilBossViewModel.ts";

let net: FakeServer;
let opened: [number, unknown][];
const suit: Record<number, number> = {};

beforeEach(() => {
  resetEngine(new ManualTime());
  useTables({
    goddemboss_init: { exitCd: "30", rewardTime: "2" },
    goddemboss_layer: { 1: { id: 1, des: "I", img: "a.png" }, 2: { id: 2, des: "II", img: "b.png" } },
    goddemboss_base: {
      1: { id: 1, layer: 1, monster: 11, class: 1, spearr: "", reward: "1;2" },
      2: { id: 2, layer: 1, monster: 12, class: 1, spearr: "", reward: "1" },
      3: { id: 3, layer: 2, monster: 21, class: 2, spearr: "1:50", reward: "1" },
      4: { id: 4, layer: 2, monster: 22, class: 2, spearr: "1:50;2:10", reward: "1" },
    },
    avatar_open: {},
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
  });
  DevilBossConfig.instance = undefined;
  // Bosses of one layer share a level, so picks within a layer are ties; layer 2 at 150 outranks
  // layer 1 at 100.
  const levels: Record<number, number> = { 11: 100, 12: 100, 21: 150, 22: 150 };
  vi.spyOn(MonsterConfig.prototype, "getMonsterRow").mockImplementation((id) => ({
    id,
    level: levels[id] ?? 0,
  }));
  vi.spyOn(GodDemonSuitConfig, "Inst").mockReturnValue(
    standIn<GodDemonSuitConfig>({ speArrType: new Map([[1, "Might"]]) }),
  );
  for (const k of Object.keys(suit)) delete suit[Number(k)];
  net = new FakeServer();
  opened = [];
  // `updatePush` opens its notice only while this flag is set and the tab is closed, so both hold
  // by default and a test changes just the one it is about.
  RuntimeGlobals.FIGHTING = true;
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
});
afterEach(() => {
  ConfigLoader._data = undefined;
  RuntimeGlobals.FIGHTING = false;
  // The view model is reached through `Inst()` and outlives a test, so a store left here would
  // answer for the next one.
  DevilBossViewModel.Inst().storeOverride = undefined;
  vi.restoreAllMocks();
});

/**
 * `rcd` is seconds until respawn, 0 meaning the boss is up; `sub` is 1 for followed and 2 for not.
 */
function rec(layer: number, bid: number, rcd: number, sub: number) {
  return { layer, bid, rcd, sub };
}

async function loaded(body: Record<string, unknown>): Promise<DevilBossModel> {
  // The reply has to be queued before `loadData` runs, as the load sends its request at once.
  net.replies.set(M.LOAD, body);
  const godDemonSuit = standIn<GodDemonSuitModel>({ getAddValueByType: (t: number) => suit[t] ?? 0 });
  const m = DevilBossModel.create(fakeRoot({ godDemonSuit }));
  await m.loadData();
  DevilBossViewModel.Inst().storeOverride = m;
  return m;
}

describe("the devil boss store", () => {
  it("loads its record, knows a server outside any cross-server group, and counts challenges left", async () => {
    const m = await loaded({ n: 1, b: 2, at: 1, d: [rec(1, 11, 0, 1)] });
    // Two bought plus two free minus one used leaves 3; `at` 1 means the automatic fight is on.
    expect([m.remaChallenge, m.isAutoFight(), m.isNotCross]).toEqual([3, true, false]);
    vi.spyOn(socket, "send").mockResolvedValueOnce({
      head: { protoType: M.LOAD, len: 0, pid: 0, ver: 0, state: 267 },
      body: {},
    });
    await m.loadData();
    expect(m.isNotCross).toBe(true);
  });

  it("reads a boss without record as not followed and up; counts respawns and the exit cooldown down", async () => {
    const m = await loaded({ n: 0, d: [rec(1, 11, 10, 1)], ecd: 5 });
    expect(m.getBsProtoDataByLayerAndBsId(2, 21)).toEqual({ layer: 2, bid: 21, rcd: 0, sub: 2 });
    // 3000 ms take 3 seconds off both counters: the respawn goes from 10 to 7 and the exit
    // cooldown from 5 to 2.
    m.onFixedUpdate(3000);
    expect([m.getBsVoRcdByLayerAndBsId(1, 11), m.ecd]).toEqual([7, 2]);
  });

  // Each row gives the records, the suit values and the expected monster. No row sets `n` or `b`,
  // so the two free challenges remain and only the choice of boss decides. Bosses 11 and 12 tie at
  // level 100 and the later table row wins, whatever the order of the records. Boss 21 needs 50 of
  // type 1: 49 fails, 50 passes, and its level 150 then beats 100.
  it.each([
    ["nothing followed", [rec(1, 11, 0, 2), rec(1, 12, 0, 2)], {}, undefined],
    ["the later of two equal followed bosses", [rec(1, 11, 0, 1), rec(1, 12, 0, 1)], {}, 12],
    ["a respawning boss is skipped", [rec(1, 11, 0, 1), rec(1, 12, 5, 1)], {}, 11],
    ["a higher boss whose conditions fail is skipped", [rec(1, 11, 0, 1), rec(2, 21, 0, 1)], { 1: 49 }, 11],
    ["the higher boss once its conditions are met", [rec(1, 11, 0, 1), rec(2, 21, 0, 1)], { 1: 50 }, 21],
  ])("picks the boss to fight by itself: %s", async (_n, d, values, want) => {
    Object.assign(suit, values);
    const m = await loaded({ d });
    expect(m.getCurCanChallengeBossVo()?.id).toBe(want);
    expect(m.checkFight()).toBe(want !== undefined);
  });

  it("updates only known bosses by push and announces a followed boss back up over the idle battle", async () => {
    const m = await loaded({ d: [rec(1, 11, 30, 1), rec(1, 12, 0, 2)] });
    // Boss 21 has no loaded record, so the push doesn't add it. It can't be announced either,
    // since its condition needs 50 and the suit gives 0.
    net.push(M.UPDATE_PUSH, { ubvs: [rec(1, 11, 0, 1), rec(2, 21, 0, 1)] });
    expect(m.data.d?.map((r) => r.bid)).toEqual([11, 12]);
    expect(m.getBsVoRcdByLayerAndBsId(1, 11)).toBe(0);
    expect(opened).toEqual([[91396, [11]]]);
    // No notice while the tab is open, none for a boss not followed, and none without challenges.
    vi.mocked(ViewMgr.isOpened).mockReturnValue(true);
    net.push(M.UPDATE_PUSH, { ubvs: [rec(1, 11, 0, 1)] });
    vi.mocked(ViewMgr.isOpened).mockReturnValue(false);
    net.push(M.UPDATE_PUSH, { ubvs: [rec(1, 12, 0, 2)] });
    // Two used of two free leaves none, so the next push stays silent although boss 11 is followed
    // and up.
    net.push(M.DATA_PUSH, { n: 2 });
    net.push(M.UPDATE_PUSH, { ubvs: [rec(1, 11, 0, 1)] });
    expect(opened).toHaveLength(1);
  });

  it("sets a follow from the reply on that boss's record", async () => {
    const m = await loaded({ d: [rec(1, 11, 0, 2)] });
    net.replies.set(M.SUB, { sub: 1 });
    // The record takes `sub` from the reply, not from the argument, so without the queued reply
    // boss 11 would stay unfollowed.
    await m.REQ_GOD_DEMON_BOSS_AUTO_SUB_SET(1, 11, 1);
    expect(net.sent.at(-1)).toMatchObject({ id: M.SUB, body: { sub: 1, bid: 11, lay: 1 } });
    expect(m.getIdSubByLayerAndBid(1, 11)).toBe(true);
  });
});

describe("the devil boss tab's choices", () => {
  it("opens on the highest layer with a red dot, else the last allowed one, and picks its boss", async () => {
    Object.assign(suit, { 1: 50 });
    const m = await loaded({ d: [rec(1, 11, 0, 1), rec(2, 21, 9, 2), rec(2, 22, 0, 2)] });
    const vm = DevilBossViewModel.Inst();
    // Only followed boss 11 is up, so the red layer is 1. The allowed layer is 2 because that
    // getter checks conditions alone and ignores boss 21's 9 seconds of respawn.
    expect([vm.maxLayerRed, vm.canChallengeMaxLayer]).toEqual([1, 2]);
    vm.selectOnOpen();
    expect([vm.curSelLayer, vm.curSelBsId]).toEqual([1, 11]);
    // With boss 11 respawning no layer has a red dot, `maxLayerRed` is 0 and the selection falls
    // back to the allowed layer.
    m.merge({ d: [rec(1, 11, 9, 1), rec(2, 21, 0, 2), rec(2, 22, 0, 2)] });
    vm.selectOnOpen();
    // Layer 2: boss 21 is up and allowed, boss 22's second condition fails.
    expect([vm.curSelLayer, vm.curSelBsId]).toEqual([2, 21]);
    expect(vm.challengeCondiData.map((c) => [c.typeDes, c.curValue, c.isMeet])).toEqual([
      ["Might", 50, true],
    ]);
  });

  it("without challenges shows no red dot anywhere and opens each layer on its first boss", async () => {
    await loaded({ n: 2, d: [rec(1, 12, 0, 1)] });
    const vm = DevilBossViewModel.Inst();
    // Boss 12 is followed and up, yet with no challenge left the layer opens on its first row, 11.
    expect([vm.red, vm.justLayerChanllengeRed(1), vm.layerMaxLvBsRed(1)]).toEqual([false, false, 11]);
  });

  // Only bosses with a loaded record count here: in the respawning case boss 12 would be allowed,
  // but has no record and lights nothing.
  it.each([
    ["a followed boss up", [rec(1, 11, 0, 1)], true],
    ["an allowed boss up, not followed", [rec(1, 11, 0, 2)], true],
    ["a followed boss respawning", [rec(1, 11, 3, 1)], false],
    ["a boss up whose conditions fail", [rec(2, 21, 0, 2)], false],
  ])("lights the tab for %s", async (_n, d, red) => {
    await loaded({ d });
    expect(DevilBossViewModel.Inst().red).toBe(red);
  });

  it("refuses a hand challenge of a respawning boss and sends one fight at a time", async () => {
    await loaded({ d: [rec(1, 11, 5, 1), rec(1, 12, 0, 1)] });
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    const vm = DevilBossViewModel.Inst();
    await vm.REQ_GOD_DEMON_BOSS_FIGHT(11, 1);
    expect(toast).toHaveBeenCalledOnce();
    const events = eventLog("START_SERVER_FIGHT");
    net.replies.set(M.FIGHT, { bv: { sl: 41 }, n: 1 });
    // Both calls start before the reply arrives, so the second meets a request still running. The
    // count below spans the whole test and so also shows that the refused challenge sent nothing.
    await Promise.all([vm.REQ_GOD_DEMON_BOSS_FIGHT(12, 1), vm.REQ_GOD_DEMON_BOSS_FIGHT(12, 1)]);
    expect(net.sent.filter((s) => s.id === M.FIGHT)).toHaveLength(1);
    expect(events).toHaveLength(1);
  });
});

describe("buying a devil boss challenge", () => {
  it("short of crystals, the recharge tip makes way for itself by closing only the buy dialog and returns to the ladder", async () => {
    useTables({
      vip_init: { godDemCost: "1-1:300" },
      vip_svip: { 0: { id: 0, goddemtime: 2 } },
      shop_shop: {},
    });
    // Both configs are dropped after the tables change, so that they are built again from the new
    // rows.
    VipConfig.instance = undefined;
    ItemConfig.instance = undefined;
    heldItems({});
    // No purchases against a cap of 2 gets `buy` past the cap check, so the missing crystals are
    // what stops it.
    await loaded({ b: 0 });
    const tips = eventLog("RechargeJumpTip");
    const closed: number[] = [];
    vi.spyOn(ViewMgr, "close").mockImplementation((id) => void closed.push(Number(id)));
    await DevilBossViewModel.Inst().buy();
    expect(net.sent.some((m) => m.id === M.BUY)).toBe(false);
    const [item, beforeRecharge, back] = tips[0]!.args as [number, () => void, number];
    expect([item, back]).toEqual([1, 12801]);
    // The tip is only logged, so the test runs its callback itself; the tab must not be among the
    // closed views, because the recharge returns to it.
    beforeRecharge();
    expect(closed).toEqual([91318]);
  });
});
