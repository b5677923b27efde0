/*
 * Exercises the halo configuration and the halo model on small fixed tables. State enters the
 * model as server bodies, through initData, pushes or faked replies to requests, and the tests
 * then read the derived counts, attributes, limits and red dots. The held item counts are one
 * shared object that tests change in place to make an upgrade affordable or not. The setup
 * installs the tables before it renews the singletons and creates the model, so each test starts
 * from fresh state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { setAttribLookups } from "../../data/AttribLookups.ts";
import { BagPushDispatcher } from "../../data/BagPushDispatcher.ts";
import {
  answerFetch,
  fakeRoot,
  freshSingletons,
  heldItems,
  plainAttribLookups,
  useTables,
} from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { HaloConfig } from "./HaloConfig.ts";
import { HALO_DECOMPOSE, HaloModel } from "./HaloModel.ts";
import { CHAIN_ITEM, CORE_ITEM, HALO_TABLES, LEVEL_ITEM } from "./haloTestKit.ts";

let model: HaloModel;
/**
 * The same object the item count lookup reads. Tests must write into it, by key or with
 * Object.assign; assigning a new object would leave the lookup with the old one.
 */
let counts: Record<number, number>;

beforeEach(() => {
  useTables(HALO_TABLES);
  freshSingletons(HaloConfig, ItemConfig, FightDataConfig);
  plainAttribLookups();
  model = HaloModel.create(fakeRoot());
  counts = heldItems({});
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
});
afterEach(() => {
  resetLocalsMessages();
  vi.restoreAllMocks();
  // The stage is shared by the whole run, so a listener such as the one in the decompose test
  // would otherwise still fire in later tests.
  engine.stage.offAll();
  setAttribLookups(null);
});

/**
 * Fetched on each call and not kept in a constant, because the singleton is renewed before each
 * test and once more inside the repeated position test.
 */
const conf = () => HaloConfig.Inst();

describe("halo configuration", () => {
  it("sums element rows, the level-0 row only while the level lies in it", () => {
    // Level 0 gives 7, but level 5 gives 10 without that 7 in it. At level 15 two rows contribute
    // to attribute 101, 15 + 20 = 35, and 103 appears beside it. An unknown element, 9, gives an
    // empty list and no error.
    expect(conf().getHexinAttrs(1, 0)).toEqual([{ k: 101, v: 7 }]);
    expect(conf().getHexinAttrs(1, 5)).toEqual([{ k: 101, v: 10 }]);
    expect(conf().getHexinAttrs(1, 15)).toEqual([
      { k: 101, v: 15 + 20 },
      { k: 103, v: 5 },
    ]);
    expect(conf().getHexinSpecial(1, 0)).toBeCloseTo(0.5);
    // Five levels at 0.02 and ten at 0.01 make 0.2, less than the 0.5 of level 0, so that starting
    // value is not carried along. The comparison is approximate because the parts are floating
    // point sums.
    expect(conf().getHexinSpecial(1, 15)).toBeCloseTo(0.02 * 5 + 0.01 * 10);
    expect(conf().getHexinAttrs(9, 3)).toEqual([]);
  });

  it("rounds integer attributes halves upward and keeps others exact", () => {
    expect(conf().getChargeLevelAttrs(1, 3)).toEqual([
      { k: 101, v: 5 },
      { k: 102, v: 4.5 },
    ]);
    expect(conf().getChargeLevelAttrs(3, 3)).toEqual([]);
  });

  // A missing row and a row without a cost both give undefined, so a caller has to treat undefined
  // as no price and not as a free upgrade.
  it.each([
    [0, { k: LEVEL_ITEM, v: 1 }],
    [4, { k: LEVEL_ITEM, v: 9 }],
    [10, undefined], // row without stritem
    [13, undefined], // no row
  ])("charge cost from level %i", (level, cost) => {
    expect(conf().getChargeUpgradeLevelCostPair(1, level)).toEqual(cost);
  });

  // The limit comes from the highest key that does not exceed the charge level: 9 still gets the 2
  // of level 0, and 10 moves on to 5. A level below the first key gives 0.
  it.each([
    [-1, 0],
    [0, 2],
    [9, 2],
    [10, 5],
    [25, 8],
  ])("element limit at charge level %i is %i", (level, limit) => {
    expect(conf().getElementUpgradeLimit(level)).toBe(limit);
  });

  it("a chain level below the first limit key is 0", () => {
    expect(conf().getChainUpgradeLimit(4)).toBe(0);
    expect(conf().getChainUpgradeLimit(7)).toBe(1);
  });

  // Ten levels make one class, so 23 is class 2, level 3, and a full ten starts the next class at
  // level 0.
  it("splits charge levels into class and level", () => {
    expect(conf().getChargeClassAndLevel(0)).toEqual([0, 0]);
    expect(conf().getChargeClassAndLevel(10)).toEqual([1, 0]);
    expect(conf().getChargeClassAndLevel(23)).toEqual([2, 3]);
  });

  it("keeps a position listed twice with the first charge", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Charge 3 claims position 2, which charge 1 already has, and position 4, which is free. The
    // clash is logged and position 2 stays with charge 1, but the rest of the row still counts, so
    // position 4 goes to charge 3.
    useTables({
      ...HALO_TABLES,
      halo_chongneng: { ...HALO_TABLES.halo_chongneng, 3: { type: 3, position: [2, 4] } },
    });
    // The config has to be renewed after the tables change, so that the position map is built from
    // the altered rows.
    freshSingletons(HaloConfig);
    expect(conf().getChargeCfgByPosition(4)?.type).toBe(3);
    expect(error.mock.calls[0]?.slice(0, 3)).toEqual(["***HaloConfig chongnengPosMap pos repeat:", 2, 3]);
    expect(conf().getChargeCfgByPosition(2)?.type).toBe(1);
    expect(conf().getChargeCfgByPosition(3)?.type).toBe(2);
  });
});

describe("halo bag and worn copies", () => {
  it("counts unworn copies only and replaces a re-pushed index once", () => {
    // rfy holds the unworn copies and fyMap the worn ones by position. Index 9 is worn, so it is
    // missing from the count of 2 below.
    model.initData({ rfy: [{ index: 1, id: 260001 }], fyMap: { 1: { index: 9, id: 260002 } } });
    // Index 1 comes again with another id. It has to replace the old copy, which brings the count
    // of 260001 to 0, and must not be listed twice under its type.
    model.onUfyPush([
      { index: 1, id: 260002 },
      { index: 2, id: 260002 },
    ]);
    expect(model.getCount(260002)).toBe(2);
    expect(model.getCount(260001)).toBe(0);
    expect(model.typeRfyMap.get(1)?.map((v) => v.index)).toEqual([1, 2]);
    expect(ItemConfig.Inst().getCount(260002)).toBe(2);
  });

  it("after inlaying, worn copies leave the bag and the replaced ones come back", async () => {
    model.initData({ rfy: [{ index: 2, id: 260002 }], fyMap: { 1: { index: 1, id: 260001 } } });
    // The reply names the copy that came back in add, but not the one that left the bag. The model
    // has to work that out from fyMap: index 2 is now worn, so it goes.
    answerFetch({ 5424: { fyMap: { 1: { index: 2, id: 260002 } }, add: [{ index: 1, id: 260001 }] } });
    await model.inlaysReq(1);
    expect(Object.keys(model.rfyMap)).toEqual(["1"]);
    expect(model.getWearHaloBaseCfgId(1)).toBe(260002);
    expect(model.hasBetterHaloItem(1, 1)).toBe(false);
  });

  it("keeps a copy without a base row in the bag but out of the derived lists", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    model.initData({
      rfy: [
        { index: 5, id: 269999 },
        { index: 6, id: 260001 },
      ],
    });
    expect(model.getCount(269999)).toBe(1);
    expect(model.getUnWearHaloItemVos().map((v) => v.index)).toEqual([6]);
    // Index 77 was never in the bag; removing it is ignored, while 5 is taken out although it has
    // no base row.
    model.updateRfy(undefined, [5, 77]);
    expect(model.rfyMap[5]).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("raises base attributes of worn copies by the special and skill additions", () => {
    model.initData({
      fyMap: { 1: { index: 1, id: 260001, spec: [1, 2, 3, 4, 5] }, 2: { index: 2, id: 260003 } },
      rfy: [{ index: 3, id: 260004 }],
      fys: [1],
    });
    // position 1: 0.1 (own) + 0.2 (charge) + 0.05 (all) + 0.5 (skill); pool 4 has no scope, 5 no mapping
    expect(model.getHaloItemBaseAttrs(1)?.[0]?.v).toBeCloseTo(100 * 1.85);
    // position 2 shares the charge but not the position's own addition
    expect(model.getHaloItemBaseAttrs(2)?.[0]?.v).toBeCloseTo(50 * 1.75);
    // an unworn copy at an empty position keeps its row values
    expect(model.getHaloItemBaseAttrs(3)).toEqual([{ k: 101, v: 50 }]);
    // The special attribute 201 gets the own, charge and general additions but not the 0.5 of the
    // skill, which makes 1.35; 202 has no addition and stays at 1. toEqual compares floats
    // exactly, so the sum is written out in steps rather than as a rounded number.
    expect(model.getHaloItemSpAttrs(1)).toEqual([
      { k: 201, v: 1 + 0.1 + 0.2 + 0.05 },
      { k: 202, v: 1 },
    ]);
  });
});

describe("halo rules", () => {
  it("locks a charge until its unlock level and tips on request", () => {
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    // Plenty of items are held, so the refusals below come from the lock and not from the cost.
    counts[LEVEL_ITEM] = 99;
    expect(model.checkChargeUnlock(2, true)).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    expect([model.checkChargeUpgrade(2), model.getChargeViewPower(2), model.getChainUpgradeLimit()]).toEqual([
      false,
      0,
      0,
    ]);
    // Level 5 in charge 1 is what opens charge 2. Without the second argument the check raises no
    // tip, so it can be used for plain queries.
    model.initData({ lvUp: { 1: 5 } });
    expect(model.checkChargeUnlock(2)).toBe(true);
    expect(model.checkChargeUpgrade(2)).toBe(true);
  });

  it.each([
    ["enough items", { [LEVEL_ITEM]: 1 }, { lvUp: {} }, true],
    ["short", { [LEVEL_ITEM]: 0 }, { lvUp: {} }, false],
    ["full level", { [LEVEL_ITEM]: 99 }, { lvUp: { 1: 12 } }, false],
  ])("charge upgrade: %s", (_n, held, body, expected) => {
    // Level 12 is the full level in these tables, so the last case is refused in spite of 99
    // items.
    Object.assign(counts, held);
    model.initData(body);
    expect(model.checkChargeUpgrade(1)).toBe(expected);
  });

  it("stops the element at the limit its charge level sets, with a tip", () => {
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    counts[CORE_ITEM] = 9;
    // Charge level 0 allows element level 2, and the element is already there, so nine held items
    // do not help. Charge level 10 raises the limit to 5 and the upgrade opens.
    model.initData({ lvUp: { 1: 0 }, hxLv: { 1: 2 } });
    expect(model.checkElementUpgrade(1, true)).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    model.initData({ lvUp: { 1: 10 } });
    expect(model.checkElementUpgrade(1)).toBe(true);
  });

  // Charge 1 covers positions 1 and 2, and its quality counts once both are filled. With position
  // 2 empty it is -1, which is below any mark skill's demand.
  it("an empty position gives quality -1: no mark skill, the row's own list quality", () => {
    model.initData({ fyMap: { 1: { index: 1, id: 260003 } } });
    expect(model.getChargeQuality(1)).toBe(-1);
    expect(model.hasMaskSkillUpgrade(1)).toBe(false);
    expect(model.getChargeItemDatas(91043)[0]?.quality).toBe(1);
    model.initData({ fyMap: { 1: { index: 1, id: 260001 }, 2: { index: 2, id: 260003 } } });
    expect(model.getChargeQuality(1)).toBe(2);
    expect(model.hasMaskSkillUpgrade(1)).toBe(true);
    // With skill 1 active the check moves on to skill 2, and the charge's quality of 2 is short of
    // the 4 it asks for.
    model.initData({ fys: [1] });
    expect(model.hasMaskSkillUpgrade(1)).toBe(false); // skill 2 needs quality 4
  });

  it("suits count matching worn copies; level 0 lists level-1 ids at zero", () => {
    expect(model.getHaloSuitAttrs(1)).toEqual([{ k: 101, v: 0 }]);
    model.initData({ fyMap: { 1: { index: 1, id: 260001 }, 2: { index: 2, id: 260003 } } });
    expect(model.checkSuitUpgrade(1)).toBe(true);
    // At suit level 1 the check turns to the demands of level 2. One of the two worn copies meets
    // them, which is not enough.
    model.initData({ st: { 1: 1 } });
    expect(model.getHaloSuitMatchNum(1, 2)).toBe(1);
    expect(model.checkSuitUpgrade(1)).toBe(false);
  });

  it("caps the chain by the lowest charge level", () => {
    counts[CHAIN_ITEM] = 9;
    // The lower charge level, 5, decides: it allows chain level 1, and 10 is the charge level at
    // which the limit rises next. With both charges at 12 the limit is 2, and -1 says that no
    // higher step exists.
    model.initData({ lvUp: { 1: 9, 2: 5 }, lsLv: 0 });
    expect([model.getChainUpgradeLimit(), model.getChainNextUpgradeLimitLv()]).toEqual([1, 10]);
    expect(model.checkChainUpgrade()).toBe(true);
    model.initData({ lsLv: 1 });
    expect(model.checkChainUpgrade()).toBe(false);
    // The body has no lsLv, and the chain stays at level 1, as the skill text "one" shows. A
    // partial body thus leaves the fields it does not name unchanged.
    model.initData({ lvUp: { 1: 12, 2: 12 } });
    expect([model.getChainUpgradeLimit(), model.getChainNextUpgradeLimitLv()]).toEqual([2, -1]);
    expect(model.getChainSkillCfg()?.dec).toBe("one");
    model.initData({ lsLv: 3 });
    expect([model.isChainFullLv(), model.checkChainUpgrade(), model.getChainSkillCfg()?.dec]).toEqual([
      true,
      false,
      "three",
    ]);
  });

  // The dots are computed from current values: an affordable charge upgrade lights the charge view
  // and the total, and an unworn copy for an empty position lights the mark view.
  it("lights the red dots from the store values", () => {
    expect(model.red).toBe(false);
    counts[LEVEL_ITEM] = 1;
    expect([model.chargeViewRed, model.red]).toEqual([true, true]);
    counts[LEVEL_ITEM] = 0;
    model.initData({ rfy: [{ index: 4, id: 260002 }] });
    expect([model.chargeViewRed, model.markViewRed, model.chainViewRed]).toEqual([false, true, false]);
  });
});

describe("halo requests", () => {
  it("merges each reply and leaves state as it was on a refusal", async () => {
    model.initData({ lvUp: { 1: 3, 2: 1 }, st: { 1: 0 } });
    // The level reply carries a single k and v pair, not a full map, so it must be merged: charge
    // 1 goes to 4 while charge 2 keeps its 1. Request 5423 is refused, and hxLv stays empty.
    answerFetch({ 5422: { lvUp: { k: 1, v: 4 } }, 5425: { st: { 1: 1 } }, 5427: { lsLv: 1 } }, [5423]);
    await model.haloLevelUpReq(1);
    await model.suitActivationReq(1);
    await model.lsUpReq();
    await expect(model.haloCoreUpReq(1)).rejects.toBeDefined();
    expect([model.lvUp, model.st, model.lsLv, model.hxLv]).toEqual([{ 1: 4, 2: 1 }, { 1: 1 }, 1, {}]);
  });

  it("decompose removes the spent copies and raises its event even when refused", async () => {
    const seen: string[] = [];
    engine.stage.on(HALO_DECOMPOSE, null, () => seen.push("x"));
    model.initData({
      rfy: [
        { index: 1, id: 260001 },
        { index: 2, id: 260001 },
      ],
    });
    const fetch = answerFetch({ 5430: { rm: [1] } });
    await model.decomposeReq([1]);
    expect(fetch).toHaveBeenCalledWith(5430, { data: "1" });
    expect(Object.keys(model.rfyMap)).toEqual(["2"]);
    // The second decompose is refused. The copy with index 2 stays in the bag, but the event is
    // raised again, so listeners cannot read it as a sign of success.
    fetch.mockRejectedValueOnce({ head: { state: 500 } });
    await expect(model.decomposeReq([2])).rejects.toBeDefined();
    expect(seen).toEqual(["x", "x"]);
    expect(model.getCount(260001)).toBe(1);
  });

  it("listens to the bag push key after a load", async () => {
    answerFetch({ 5421: { lvUp: { 1: 1 }, rfy: [] } });
    await model.loadData();
    // The push goes through the dispatcher and not straight to the model, which shows that the
    // model has registered for the ufy key by the time loadData finishes.
    BagPushDispatcher.Inst.onBagUpdatePush({ ufy: [{ index: 8, id: 260002 }] });
    expect(model.getCount(260002)).toBe(1);
  });
});
