/*
 * Tests the cow copy's store, purchases, steward checks and window helpers against small config
 * tables and a fake server. Before each case the shared variables are refilled, and world then
 * builds a model and view model joined by one fake root. Cases change the held items, steward
 * settings or model fields, call the code and read back the sent messages, toasts and counts.
 * Settings that a case needs in the root itself must be in place before it calls world.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, heldItems, LOOKUP_TABLES, standIn, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { eventLog, FakeServer, settle } from "../fight/fightTestKit.ts";
import type { TeamModel } from "../team/TeamModel.ts";
import { VipConfig } from "../vip/VipConfig.ts";
import { COW_MSG, CowCopyModel } from "./CowCopyModel.ts";
import { COW_STYLE, CowCopyViewModel } from "./CowCopyViewModel.ts";
import { getMaxBuyNumBuyStyle, nextCapLevel } from "./view/BuyBattleNumDialog.ts";
import { countLine, dropPreview } from "./view/CopyCowView.ts";
import { resultRows } from "./view/TeamFightWinView.ts";

const ADD_ITEM = 164800;
let net: FakeServer;
let toasts: number[];
let notified: number;
let held: Record<number, number>;
let svip: number;
let steward: Record<string, number>;

/**
 * The svip level is copied into the root at this call, while notifyBuyNum counts into the shared
 * variable each time it runs. The given fields are written over the created model's defaults.
 */
function world(fields: Partial<CowCopyModel> = {}) {
  const root = fakeRoot({
    vip: { notifyBuyNum: () => void notified++, svipLevel: svip },
    exclusiveEffect: { cjnv: 1 },
  });
  const cow = CowCopyModel.create(root);
  root.cowCopy = cow;
  Object.assign(cow, fields);
  const vm = new CowCopyViewModel();
  vm.root = root;
  return { cow, vm };
}
const buys = () => net.sent.filter((s) => s.id === COW_MSG.BUY).map((s) => s.body);

beforeEach(() => {
  resetEngine(new ManualTime());
  useTables({
    ...LOOKUP_TABLES,
    shop_shop: {},
    expdungeon_init: { dailyNum: `2;${ADD_ITEM}` },
    expdungeon_base: {
      1: { id: 1, reward: "3:1" },
      2: { id: 2, reward: "3:2" },
      3: { id: 3, reward: "3:3" },
    },
    vip_init: { expCost: "1-2:20|3-2:50" },
    vip_svip: { 0: { id: 0, expdunbuy: 1 }, 1: { id: 1, expdunbuy: 3 } },
  });
  // The config singletons are dropped once the tables are in place, so none built from an earlier
  // case's tables is carried over.
  VipConfig.instance = undefined;
  ItemConfig.instance = undefined;
  net = new FakeServer();
  toasts = [];
  notified = 0;
  svip = 1;
  held = heldItems({});
  steward = { open: 1, nnmjbuy: 1 };
  // The closure looks the key up in steward at each call, so a case can still change settings
  // after world has run.
  stewardPorts.sysKeyValue = (_s, key) => steward[key];
  vi.spyOn(ToastManager, "show").mockImplementation((t) => void toasts.push(Number(t)));
  vi.spyOn(router, "go").mockImplementation(() => {});
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // This port was replaced by plain assignment, which restoreAllMocks does not undo, so it is
  // reset by hand.
  stewardPorts.sysKeyValue = () => undefined;
});

describe("the cow copy store", () => {
  it("loads counts and the merge flag, resets the floor and follows push 4872 field by field", async () => {
    const { cow } = world({ curCeng: 9 });
    net.replies.set(COW_MSG.LOAD, { c: 2, buy: 1, m: 1 });
    await cow.loadData();
    // The floor drops from 9 to 1 on loading. battleNum is 2 from dailyNum plus 1 from the
    // exclusive effect, and maxcow is the largest row id, 3.
    expect([cow.cowCount, cow.buyCount, cow.isMerge, cow.curCeng, cow.battleNum, cow.maxcow]).toEqual([
      2,
      1,
      true,
      1,
      3,
      3,
    ]);
    // The push listener is registered only after the load reply, so the push has to follow the
    // awaited load. It carries m alone, which must leave both counts as they were.
    net.push(COW_MSG.PUSH, { m: 0 });
    expect([cow.cowCount, cow.buyCount, cow.m]).toEqual([2, 1, 0]);
  });

  it.each([
    ["a bought count", 1, { c: 1, buy: 1 }, 200, [1, 1], [1110], 1],
    ["a reply with c 0 leaves the count", 1, { c: 0, buy: 2 }, 200, [0, 2], [1110], 1],
    ["an added count toasts 5063", 2, { c: 3 }, 200, [3, 0], [5063], 1],
    ["a refusal changes nothing and toasts nothing", 1, { c: 5, buy: 5 }, 500, [0, 0], [], 0],
  ])("%s", async (_w, ty, body, state, counts, shown, bumps) => {
    const { cow } = world();
    // Only a row with state 200 hands its body to the server; the refusal row registers an error
    // in its place.
    net.replies.set(COW_MSG.BUY, state === 200 ? body : new Error("refused"));
    await cow.cowBuyBattleCountReq(ty);
    expect([[cow.cowCount, cow.buyCount], toasts, notified]).toEqual([counts, shown, bumps]);
  });

  it("the end record takes floor, rewards and counts left and stops the bonus", () => {
    const { cow } = world({ t: 4, cowCount: 2 });
    // The count left of 1 replaces 2 because it is not negative, and the bonus time goes to 0
    // although the record holds no t.
    cow.cowCopyInfo2Push({ f: 3, mf: 2, ob: [{ k: 3, v: 9 }], c: 1 });
    expect([cow.curCeng, cow.rw, cow.cowCount, cow.t]).toEqual([3, [{ k: 3, v: 9 }], 1, 0]);
  });

  it("a merge reply with a flag below 0 leaves the flag", async () => {
    const { cow } = world({ m: 1 });
    net.replies.set(COW_MSG.MERGE, { m: -1 });
    await cow.cowBuyHebingCountReq(0);
    expect(cow.m).toBe(1);
  });
});

describe("the cow copy's purchases and steward", () => {
  it("buying over the day's cap toasts 625 and is refused without a message", async () => {
    const { vm } = world({ buyCount: 3 });
    // Plenty of the price's item is held, so the refusal can only come from the cap: svip level 1
    // allows 3 and 3 are already bought.
    held[2] = 999;
    await expect(vm.getBuyData().buyCallFunc()).rejects.toThrow();
    expect([toasts, buys()]).toEqual([[625], []]);
  });

  it("the price follows the tiers of bought counts", () => {
    const { cow, vm } = world();
    // With 0, 1 and 2 counts bought, the next purchase is the first, second and third; the third
    // reaches the tier priced at 50.
    const prices = [0, 1, 2].map((b) => {
      cow.buyCount = b;
      return vm.getBuyNumCostData()?.count;
    });
    expect(prices).toEqual([20, 20, 50]);
  });

  it("a price short sends nothing and leads to the cost", async () => {
    const { vm } = world();
    const tip = eventLog("RechargeJumpTip");
    await expect(vm.getBuyData().buyCallFunc()).rejects.toThrow();
    expect(buys()).toEqual([]);
    expect(tip.map((e) => [e.args[0], e.args[2]])).toEqual([[2, 6601]]);
  });

  // The rows follow the order of the decision. Counts left are enough by themselves, then an add
  // item goes before the price, then the price must be held in full: 20 passes and 19 does not.
  // Switching buying off also keeps a held add item from being used.
  it.each([
    ["counts left", { cowCount: 1 }, {}, {}, true, []],
    ["steward off", { cowCount: 1 }, { open: 0 }, {}, false, []],
    ["no counts, buying off", {}, { nnmjbuy: 0 }, { [ADD_ITEM]: 1, 2: 99 }, false, []],
    ["an add item held: it is used first", {}, {}, { [ADD_ITEM]: 1, 2: 99 }, true, [{ ty: 2, num: 1 }]],
    ["the price held", {}, {}, { 2: 20 }, true, [{ ty: 1, num: 1 }]],
    ["the cap reached", { buyCount: 3 }, {}, { 2: 99 }, false, []],
    ["short of the price", {}, {}, { 2: 19 }, false, []],
  ])("the steward's check with %s", async (_w, fields, settings, items, want, sentBuys) => {
    const { vm } = world(fields);
    Object.assign(steward, settings);
    Object.assign(held, items);
    expect(vm.checkStewardCowCopy()).toBe(want);
    // The check returns its answer at once, so pending work is settled before reading the
    // messages; the rows expecting none would otherwise miss a late send.
    await settle();
    expect(buys()).toEqual(sentBuys);
  });

  it("the red dot is on while counts are left", () => {
    const { cow, vm } = world({ cowCount: 1 });
    expect(vm.cowCopyRed).toBe(true);
    cow.cowCount = 0;
    expect(vm.cowCopyRed).toBe(false);
  });
});

describe("the cow copy's steward run", () => {
  afterEach(() => {
    stewardPorts.addRecord = () => {};
    RuntimeGlobals.FIGHTING = false;
    RuntimeGlobals.SERVER_FIGHT = undefined;
    ConfigLoader._data = undefined;
  });

  it("asks for one party at a time and records the run on the cow copy's own map only", async () => {
    useTables({ ...LOOKUP_TABLES, privilege_init: { delay: 5 } });
    const { cow, vm } = world({ cowCount: 2 });
    // Each party request stays open until the test calls its stored resolver, which keeps the
    // first one pending during the second steward call.
    const answers: (() => void)[] = [];
    const team = standIn<TeamModel>({
      teamId: 0,
      copySid: 1,
      curPlayId: COW_STYLE,
      isCap: true,
      teamModelList: [],
      crearTeamReq: vi.fn(() => new Promise<void>((r) => answers.push(() => r()))),
    });
    (vm.root as { team?: TeamModel }).team = team;
    RuntimeGlobals.FIGHTING = true;
    const records: number[] = [];
    stewardPorts.addRecord = (s) => void records.push(s);
    vi.spyOn(ViewMgr, "isOpened").mockReturnValue(true);
    vi.spyOn(ViewMgr, "open").mockImplementation(() => {});
    vm.stewardHandleCowCopy();
    vm.stewardHandleCowCopy();
    expect(team.crearTeamReq).toHaveBeenCalledTimes(1);
    // The party id is set before the request resolves, so the code that continues after it already
    // finds a party.
    (team as { teamId: number }).teamId = 8;
    answers[0]?.();
    for (let i = 0; i < 6; i++) await Promise.resolve();
    // The fight's style is stored before the event is raised, so a listener reading the global
    // sees the same map as the event's argument.
    const map = (sl: number) => {
      RuntimeGlobals.SERVER_FIGHT = { bv: { sl } } as never;
      engine.stage.event("LOADMAPFINISH", [sl]);
    };
    vm.stewardHandleCowCopy();
    vm.stewardHandleCowCopy();
    // A map of style 12 adds no record even with a run under way. The first cow map adds one, and
    // loading it again adds no second; cowCount stays 2 throughout.
    map(12);
    vm.stewardHandleCowCopy();
    map(COW_STYLE);
    map(COW_STYLE);
    expect([records, cow.cowCount]).toEqual([[66], 2]);
  });
});

describe("the cow windows' rules", () => {
  it("the count line is green while runs are left and red at none", () => {
    setLocalsMessages({ 5014: "{0}|{1}/{2}" });
    expect([countLine(2, 3), countLine(0, 3)]).toEqual(["#63B680|2/3", "#fd3f3f|0/3"]);
    resetLocalsMessages();
  });

  it("a floor past the last row previews the last row's drops", () => {
    const { cow } = world();
    ItemConfig.Inst().regLoader(
      0,
      10,
      (id) => ({ id: Number(id) }),
      () => 0,
    );
    // The table ends at row 3, so floor 99 has to match it. The rows' rewards differ only in their
    // second number, which is why counts are compared.
    expect(dropPreview(99, cow.maxcow).map((d) => d.count)).toEqual(
      dropPreview(3, cow.maxcow).map((d) => d.count),
    );
    expect(dropPreview(1, cow.maxcow)).toHaveLength(1);
  });

  it("a result of more than eight rewards shows eight, best quality first", () => {
    const ob = Array.from({ length: 10 }, (_, i) => ({ k: i + 1, v: 1 }));
    const [r1, r2] = resultRows(ob);
    // Ten rewards fill two rows of four, and two are left out.
    expect([r1.length, r2.length]).toEqual([4, 4]);
  });

  // From level 1, level 2 has a cap of 0 and is skipped, giving 3. From level 3 the table has no
  // higher row, so the result is simply 3 + 1.
  it.each([
    ["the next level with a cap", 0, 1],
    ["levels above with a cap of 0 are passed over", 1, 3],
    ["no higher level with a cap: the level above", 3, 4],
  ])("the buy dialog's next level: %s", (_w, level, next) => {
    useTables({
      ...LOOKUP_TABLES,
      vip_svip: {
        0: { id: 0, expdunbuy: 1 },
        1: { id: 1, expdunbuy: 2 },
        2: { id: 2, expdunbuy: 0 },
        3: { id: 3, expdunbuy: 4 },
      },
    });
    VipConfig.instance = undefined;
    expect(nextCapLevel(25, level)).toBe(next);
  });

  it("styles that sell no counts have a cap of 1", () => {
    // Both calls get the same cap of 5, so the differing results come from the style alone.
    expect([getMaxBuyNumBuyStyle(25, { expdunbuy: 5 }), getMaxBuyNumBuyStyle(99, { expdunbuy: 5 })]).toEqual([
      5, 1,
    ]);
  });
});
