/*
 * Checks the elfin configuration lookups, the store's derived costs, gates, power and red dots,
 * its requests, and the choice of the immortal skill to cast. Each test starts from a fresh world
 * in `w`, puts state in with `merge` and item counts, then reads results back through the model,
 * the configuration or the view model. Window openings, stage events and toasts are recorded in
 * shared arrays instead of taking effect, so a test can assert on what was triggered as well as on
 * what was returned. Most cases sit on both sides of a boundary, such as one item too few or the
 * last level before a gate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EffectManager } from "../../common/EffectManager.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { standIn, useTables } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { answerSend } from "../godweapon/godweaponTestKit.ts";
import type { HomeViewModel } from "../home/HomeViewModel.ts";
import { ElfinConfig } from "./ElfinConfig.ts";
import {
  CRYSTAL,
  DEW,
  EGG,
  ELFIN_TABLES,
  type ElfinWorld,
  elfinWorld,
  FRUIT,
  SCROLL,
} from "./elfinTestKit.ts";

let w: ElfinWorld;
/**
 * Pairs of window id and parameter, in the order in which windows were asked to open.
 */
let opened: [unknown, unknown][];
/**
 * Pairs of event name and argument, in the order raised; tests compare the whole list, so an extra
 * event fails them too.
 */
let events: [string, unknown][];
let toasts: string[];

// The arrays are replaced before the spies are installed, and the spies read the variables at call
// time, so every recording lands in the current test's array.
beforeEach(() => {
  w = elfinWorld();
  opened = [];
  events = [];
  toasts = [];
  vi.spyOn(router, "go").mockImplementation((id: unknown, p: unknown) => void opened.push([id, p]));
  for (const e of ["GENIE_UPDATE", "ELFIN_LEVEL_UP", "ELFIN_SKILL_UPDATE"])
    engine.stage.on(e, null, (arg: unknown) => events.push([e, arg]));
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  // The banner effects become silent stubs on the shared instance, which lets tests count their
  // calls without running any effect.
  for (const f of ["flyAvatarActivate", "flyAvatarLevelUp", "flyAvatarLevel"] as const)
    vi.spyOn(EffectManager.Inst(), f).mockImplementation(() => {});
});
// The stage, `systemOpen` and the home view model outlive a test. Without this reset, listeners
// would pile up and a lock or a home stub would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  engine.stage.offAll();
  GlobalData.systemOpen = null;
  RuntimeGlobals.HomeViewModel = undefined;
});

describe("the elfin configuration", () => {
  // A row is looked up by the current level and describes the step to the next one. Skill 42001 of
  // elfin 1 goes from 0 to 1 at elfin level 1, and from 1 to 2 at elfin level 5.
  it.each([
    // elfin, skill, current level, level of the row that opens the next level (null: at its highest)
    [1, 42001, 0, 1],
    [1, 42001, 1, 5],
    [1, 42001, 2, null],
    [1, 42002, 0, 1],
    [1, 42002, 1, 10],
    [1, 42002, 3, null],
    [2, 42001, 0, 1],
    [3, 42001, 0, null],
  ])("elfin %i skill %i at level %i is opened by the row of level %s", (elfin, skill, lv, row) => {
    // A missing row is undefined; it is turned into null so that it can be compared with the
    // table's null.
    expect(w.conf.getUpgradeSkillConditionCfg(elfin, skill, lv)?.level ?? null).toBe(row);
  });

  it("sorts condition rows by their gate and answers the last one per elfin and for immortal skills", () => {
    expect(w.conf.getLastUpgradeSkillConditionCfg(1)?.level).toBe(10);
    expect(w.conf.getAdvanceSkillConditionCfg(1, 42101, 1)?.advance).toBe(4);
    // No row follows level 2 of this skill, which the model's check reads as "cannot rise".
    expect(w.conf.getAdvanceSkillConditionCfg(1, 42101, 2)).toBeUndefined();
    expect(w.conf.getImmortalSkillIds()).toEqual([43001, 43002, 43003]);
    expect(w.conf.getImmortalSkillConditionCfg(43003, 0)?.level).toBe(20);
  });

  // The limit moves only when a threshold is reached: total 19 still gives 3, total 20 gives 6,
  // and totals far beyond the last threshold keep 9.
  it.each([
    // total elfin level, feeding limit of kind 1
    [0, 0],
    [4, 0],
    [5, 3],
    [19, 3],
    [20, 6],
    [40, 9],
    [500, 9],
  ])("at total elfin level %i kind 1 feeds up to %i", (total, limit) => {
    expect(w.conf.getFeedingLevelLimit(1, total)).toBe(limit);
  });

  // Rounding happens before the multiplication: for quality 5 at level 4 the value 1.5 becomes 2,
  // then 200, not 150.
  it.each([
    // quality, level, experience needed (formula value rounded halves up, times 100)
    [4, 1, 200],
    [4, 12, 1300],
    [5, 4, 200], // 1.5 rounds up
    [5, 3, 100],
    [5, 6, 0], // no row: no further level
  ])("quality %i level %i needs %i experience", (q, lv, need) => {
    expect(w.conf.getUpgradeExp(q, lv)).toBe(need);
  });

  it("reads level attributes by the quadratic, appearance ids with the later row winning, and texts", () => {
    expect(w.conf.getUpgradeAttrs(4, 2).map((a) => [a.k, a.v])).toEqual([[101, 11]]);
    expect(w.conf.getUpgradeAttrs(5, 3).map((a) => [a.k, a.v])).toEqual([[102, 2]]);
    // Elfin 2 shows the later row winning with 9099, and elfin 3 has no appearance at all.
    expect([1, 2, 3].map((id) => w.conf.getIllusionIdByElfinId(id))).toEqual([9001, 9099, undefined]);
    expect(w.conf.getImmortalSkillName(43001, 1)).toBe("Moon strike");
    expect(w.conf.getImmortalSkillDesc(43001, 1)).toBe("hits 50 for 25%");
    expect(w.conf.getImmortalSkillDesc(43002, 1)).toBe("");
    expect(w.conf.upgradeItem.get(FRUIT)).toBe(100);
  });

  // The two rows differ in their table keys 1 and 2 but share skill 1 and level 1, so the pair
  // that identifies a cost is no longer unique.
  it("fails at construction when a composite key repeats", () => {
    useTables({
      ...ELFIN_TABLES,
      elfin_immortalcost: { 1: { skillid: 1, level: 1 }, 2: { skillid: 1, level: 1 } },
    });
    // The instance is dropped after the tables are swapped, because the error is expected while a
    // new one is built from the repeated rows.
    ElfinConfig.instance = undefined;
    expect(() => ElfinConfig.Inst()).toThrow(/repeat/);
  });
});

describe("costs, steps and attributes of one elfin", () => {
  // Advance 0 means not activated, so the price is the activation pair in eggs. From advance 1 on,
  // the item changes to crystals and the count comes from the cost steps.
  it.each([
    // elfin, advance, cost pair
    [1, 0, { k: EGG, v: 1 }],
    [1, 2, { k: CRYSTAL, v: 1 }],
    [1, 7, { k: CRYSTAL, v: 3 }],
    [1, 10, { k: CRYSTAL, v: 3 }], // above every bound: the last pair
    [2, 0, { k: EGG, v: 2 }],
  ])("elfin %i at advance %i pays %o", (id, adv, cost) => {
    w.model.merge({ adm: { [id]: adv } });
    expect(w.model.getElfinAdvanceUpCostPair(id)).toEqual(cost);
  });

  // Level 12 needs 1300 experience. With 300 already there, 10 fruits at 100 each give exactly
  // 1300 and pass, while 9 fruits reach only 1200.
  it.each([
    // advance, level, experience, fruits held, completes the level
    [1, 12, 300, 10, true],
    [1, 12, 300, 9, false],
    [0, 12, 300, 999, false], // not activated: never a red dot from items
    [1, 20, 0, 999, false], // at the highest level
  ])("advance %i level %i exp %i with %i fruits: %s", (adv, lv, exp, held, ok) => {
    w.counts[FRUIT] = held;
    w.model.merge({ adm: { 1: adv }, lem: { 1: { k: lv, v: exp } } });
    expect(w.model.hasEnoughItemUpgradeOneLevel(1)).toBe(ok);
  });

  // Each advance adds its step's values once. Ten advances at 5 give 50; at 15 the five advances
  // of the second step add 35 more to attribute 101 and 5 to attribute 102.
  it.each([
    // advance, attribute pairs
    [0, [[101, 0]]],
    [10, [[101, 50]]],
    [
      15,
      [
        [101, 85],
        [102, 5],
      ],
    ],
  ])("advance attributes at advance %i", (adv, pairs) => {
    w.model.merge({ adm: { 1: adv } });
    expect(w.model.getElfinAdvanceAttrs(1).map((a) => [a.k, a.v])).toEqual(pairs);
  });

  // Elfin 1 has a level, an advance and one skill of each group, so each sum shows which groups it
  // includes: base and share skills count towards level power, advance skills towards advance
  // power.
  it("counts skill and level power, and level attributes at level 0 keep their names", () => {
    w.model.merge({
      lem: { 1: { k: 2, v: 0 } },
      adm: { 1: 1 },
      skm: { 1: { 42001: 1 } },
      ssm: { 1: { 42002: 1 } },
      tsm: { 1: { 42101: 1 } },
    });
    // Elfin 2 has no level here, yet its attribute 102 is still listed with value 0, so a view has
    // a name to show.
    expect(w.model.getElfinLevelAttrs(2).map((a) => [a.k, a.v])).toEqual([[102, 0]]);
    expect(w.model.getElfinLevelPower(1)).toBe(11 + 100 + 50);
    expect(w.model.getElfinAdvancePower(1)).toBe(5 + 30);
    expect(w.model.getElfinAdvancePower(2)).toBe(0);
    // Attribute 101 is 11 from the level plus 4 from passive skills; 102 appears with 0 because
    // elfin 2 adds its zeroed entry to the total.
    expect(
      w.model
        .totalLevelUpAttrs()
        .list()
        .map((a) => [a.k, a.v]),
    ).toEqual([
      [101, 15],
      [102, 0],
    ]);
  });

  // At elfin level 4 the base skill at level 1 misses its gate of 5, while the share skill at
  // level 0 passes its gate of 1. The advance skill needs advance 4, so 3 fails.
  it("skills: the gate is the elfin's level or advance, no cost is looked at", () => {
    w.model.merge({
      lem: { 1: { k: 4, v: 0 } },
      adm: { 1: 3 },
      skm: { 1: { 42001: 1 } },
      tsm: { 1: { 42101: 1 } },
    });
    expect([w.model.checkBaseSkillUpgrade(1, 42001), w.model.checkShareSkillUpgrade(1, 42002)]).toEqual([
      false,
      true,
    ]);
    expect([
      w.model.hasBaseSkillUpgrade(1),
      w.model.hasShareSkillUpgrade(1),
      w.model.hasAdvanceSkillUpgrade(1),
    ]).toEqual([false, true, false]);
    w.model.merge({ adm: { 1: 4 } });
    expect(w.model.hasAdvanceSkillUpgrade(1)).toBe(true);
  });
});

describe("feeding and immortal skills", () => {
  // Total 5 allows feeding level 3. Level 0 may rise, level 3 has hit the limit, and with total 3
  // the limit is 0, so even level 0 is stopped.
  it.each([
    // total level, feeding level, dew held, can feed, limit toast with jump
    [5, 0, 1, true, null],
    [5, 3, 1, false, "{15931}"],
    [3, 0, 1, false, "{15931}"],
    [5, 0, 0, false, null], // too few items: the source opens, no limit toast
    [60, 9, 5, false, null], // full
  ])("total %i, level %i, %i dew: %s", (total, lv, held, ok, toast) => {
    w.counts[DEW] = held;
    w.model.merge({ lem: { 1: { k: total, v: 0 } }, fem: { 1: lv } });
    expect(w.model.checkFeeding(1)).toBe(ok);
    // Emptied between the quiet call and the one with `jump`, so only the toasts of the second
    // call are compared.
    toasts.length = 0;
    w.model.checkFeeding(1, true);
    expect(toasts).toEqual(toast ? [toast] : []);
    // `opened` is not emptied between the two calls, so a single entry also proves that the quiet
    // call opened no window.
    expect(opened.map((o) => o[0])).toEqual(held === 0 ? [91221] : []);
  });

  it("a feeding kind's attributes are its pairs times the level", () => {
    w.model.merge({ fem: { 1: 3, 2: 2 } });
    expect(w.model.getFeedingAttrs(1).map((a) => [a.k, a.v])).toEqual([[101, 30]]);
    expect(w.model.getFeedingViewPower()).toBe(30 + 200);
  });

  // The two toast ids tell the cases apart: 15936 for a skill still at level 0, 15919 for one that
  // already has a level. Both are compared without the number of missing levels.
  it.each([
    // skill, level, total elfin level, scrolls held, can rise, toast with jump
    [43001, 0, 1, 0, true, null], // free first level
    [43001, 1, 1, 9, false, "{15919}"], // needs total 20
    [43001, 1, 20, 3, true, null],
    [43001, 1, 20, 2, false, null], // short: the source opens
    [43001, 2, 99, 9, false, null], // full
    [43003, 0, 5, 9, false, "{15936}"],
  ])("skill %i at %i with total %i and %i scrolls: %s", (id, lv, total, held, ok, toast) => {
    w.counts[SCROLL] = held;
    w.model.merge({ gsm: { [id]: lv }, lem: { 1: { k: total, v: 0 } } });
    expect(w.model.checkImmortalSkillUpgrade(id)).toBe(ok);
    toasts.length = 0;
    w.model.checkImmortalSkillUpgrade(id, true);
    expect(toasts).toEqual(toast ? [toast] : []);
    // A source window is expected in one case only: the gate is passed, the skill is not full, and
    // the scrolls are short.
    expect(opened.length).toBe(ok || toast || lv === 2 ? 0 : 1);
  });

  // Undefined has two meanings here: level 1 is free, and after level 2 there is no further level.
  // Callers must test for the full level first.
  it("the next level's cost, and a free level costs nothing", () => {
    expect(w.model.getImmortalSkillUpgradeCost(43001)).toBeUndefined();
    w.model.merge({ gsm: { 43001: 1 } });
    expect(w.model.getImmortalSkillUpgradeCost(43001)).toEqual({ k: SCROLL, v: 3 });
    w.model.merge({ gsm: { 43001: 2 } });
    expect(w.model.getImmortalSkillUpgradeCost(43001)).toBeUndefined();
    expect(w.model.getImmortalViewPower()).toBe(400);
  });
});

describe("red dots", () => {
  // One egg is enough to activate elfin 1, which lights the advance view. The level view stays
  // dark because an elfin that is not activated gets no dot from items, and level 0 passes no
  // skill gate.
  it("follow the store and the bag, and are off while the system is locked", () => {
    w.counts[EGG] = 1;
    expect([w.model.advanceUpViewRed, w.model.levelUpViewRed, w.model.red]).toEqual([true, false, true]);
    expect(w.model.hasElfinAdvanceRed(1)).toBe(true);
    w.locked.add(151);
    expect([w.model.advanceUpViewRed, w.model.red]).toEqual([false, false]);
    // The per-elfin test is not gated: the icon cells still read it.
    expect(w.model.hasElfinAdvanceRed(1)).toBe(true);
  });

  // The bag is left alone, so the change from false to true comes from the gift alone: 9099 is the
  // appearance id that belongs to elfin 2.
  it("an appearance gift lights the elfin's advance dot", () => {
    w.model.merge({ adm: { 2: 2 } });
    expect(w.model.hasElfinAdvanceRed(2)).toBe(false);
    w.gifts.onGiftPush(9099);
    expect(w.model.hasElfinAdvanceRed(2)).toBe(true);
  });
});

describe("the requests", () => {
  // The request names elfin 2, yet the popup is for elfin 1, because the lowest newly activated id
  // in the reply is chosen. The score of 5 is elfin 1's advance power after the merge.
  it("an activation of two elfins opens one popup for the first, passes the gift and raises the look event", async () => {
    const send = answerSend({ 7012: { adm: { 1: 1, 2: 1 }, g: 9001 } });
    await w.model.actReq(2);
    expect(send.mock.calls[0]?.slice(0, 2)).toEqual([7012, { id: 2 }]);
    expect(opened.map((o) => o[0])).toEqual([91301]);
    expect(opened[0]![1]).toMatchObject({ name: "{15934}", scale: 1, score: 5 });
    expect(w.gifts.hasAppeGift(9001)).toBe(true);
    expect(events).toEqual([["GENIE_UPDATE", undefined]]);
    expect(EffectManager.Inst().flyAvatarActivate).toHaveBeenCalledTimes(1);
  });

  // The refused replies still carry bodies, so the zeros at the end prove that the state is tested
  // before anything is merged.
  it("a refused request rejects, merges nothing and runs nothing after it", async () => {
    answerSend({ 7012: { adm: { 1: 1 } }, 7013: { lem: { 1: { k: 9, v: 0 } } } }, { 7012: 302, 7013: 302 });
    await expect(w.model.actReq(1)).rejects.toMatchObject({ head: { state: 302 } });
    await expect(w.model.levelUpReq(1)).rejects.toMatchObject({ head: { state: 302 } });
    expect([w.model.getElfinAdvance(1), w.model.getElfinLevel(1), opened.length, events.length]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  // In the first case both elfins rise by a level and still only one banner flies. In the second
  // only experience changes, so no banner flies but the event is raised all the same.
  it.each([
    // multiplier, the level rose
    [1, true],
    [3, false],
  ])(
    "a level-up reply with multiplier %i raises the event with it; the banner flies once when a level rose",
    async (mul, rose) => {
      w.model.merge({ lem: { 1: { k: 2, v: 0 }, 2: { k: 1, v: 0 } } });
      answerSend({ 7013: { lem: { 1: { k: rose ? 3 : 2, v: 100 }, 2: { k: rose ? 2 : 1, v: 0 } }, mul } });
      await w.model.levelUpReq(1);
      expect(events).toEqual([["ELFIN_LEVEL_UP", mul]]);
      expect(vi.mocked(EffectManager.Inst().flyAvatarLevelUp).mock.calls.length).toBe(rose ? 1 : 0);
    },
  );

  it("sends each request's body and raises its event", async () => {
    const send = answerSend({ 7017: { fel: 3 } });
    await w.model.advanceUpReq(1);
    await w.model.feedingReq(2);
    await w.model.upgradeSkillReq(1, 42001);
    await w.model.fightSettingReq(3);
    await w.model.advanceSkillReq(1, 42101);
    await w.model.immortalSkillReq(43001);
    await w.model.immortalSkillAdjustReq([43003, 43002, 43001]);
    // The skill order chosen by the player reaches the message unchanged, joined with semicolons.
    expect(send.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [7014, { id: 1 }],
      [7015, { type: 2 }],
      [7016, { id: 1, skillId: 42001 }],
      [7017, { id: 3 }],
      [7018, { id: 1, advanceId: 42101 }],
      [7019, { imId: 43001 }],
      [7021, { skillIdStr: "43003;43002;43001" }],
    ]);
    // Seven requests give four events: advancing, feeding and reordering the immortal skills raise
    // none.
    expect(events.map((e) => e[0])).toEqual([
      "ELFIN_SKILL_UPDATE",
      "GENIE_UPDATE",
      "ELFIN_SKILL_UPDATE",
      "ELFIN_SKILL_UPDATE",
    ]);
    // The fighting elfin is taken from the `fel` of the reply, and its skin from that elfin's
    // configuration row.
    expect([w.model.getFightElfinId(), w.model.getFightElfinSkinId()]).toEqual([3, 8103]);
  });

  it("the load replaces maps whole, passes the gift, rebuilds love-share buffs and then listens to the push", async () => {
    const home = { removeBuffInfosBySkillId: vi.fn(), updateBuffInfo: vi.fn() };
    RuntimeGlobals.HomeViewModel = standIn<HomeViewModel>(home);
    // Elfin 9 is absent from the load, so it must be gone afterwards; a merge entry by entry would
    // keep it.
    w.model.merge({ lem: { 9: { k: 1, v: 0 } } });
    vi.spyOn(socket, "fetch").mockResolvedValue({
      lem: { 1: { k: 3, v: 0 } },
      ssml: { a: { 42001: 1, 42002: 0 } },
      g: 9002,
    });
    const listen = vi.spyOn(socket, "addListener").mockImplementation(() => {});
    await w.model.loadData();
    expect(Object.keys(w.model.lem)).toEqual(["1"]);
    expect(w.gifts.hasAppeGift(9002)).toBe(true);
    // Skill 42001 at level 1 yields two buffs, one call for each; skill 42002 at level 0 yields
    // none.
    expect(home.updateBuffInfo.mock.calls).toEqual([
      [42001, 7],
      [42001, 8],
    ]);
    expect(w.model.isActiveLoveShareSkillId(42001)).toBe(true);
    expect(listen.mock.calls[0]?.[0]).toBe(7020);
    // A push without the map changes nothing; one with it removes the old skills' buffs first.
    w.model.loveShareSkillPush({ body: {} });
    expect(home.removeBuffInfosBySkillId).not.toHaveBeenCalled();
    w.model.loveShareSkillPush({ body: { ssml: {} } });
    // Removal does not look at the level, so 42002 is removed too although it never added a buff.
    expect(home.removeBuffInfosBySkillId.mock.calls).toEqual([[42001], [42002]]);
    expect(w.model.isActiveLoveShareSkillId(42001)).toBe(false);
  });

  // Registration comes after the awaited load, so a rejection skips it.
  it("a failed load rejects and leaves the push unregistered", async () => {
    vi.spyOn(socket, "fetch").mockRejectedValue({ head: { state: 500 } });
    const listen = vi.spyOn(socket, "addListener").mockImplementation(() => {});
    await expect(w.model.loadData()).rejects.toBeTruthy();
    expect(listen).not.toHaveBeenCalled();
  });
});

describe("the immortal skills the follower casts", () => {
  // Skill 43002 holds the first slot but has level 0, so it is passed over and 43001 acts as the
  // first candidate.
  it("casts slot 1 first, then slot 2 while slot 1 cools down, then nothing; a skill without cooldown is always ready", () => {
    w.model.merge({ gsm: { 43001: 1, 43003: 1, 43002: 0 }, gsl: [43002, 43001, 43003] });
    // Sets the timer's clock to a fixed time, so cooldowns can be stepped through without waiting.
    const at = (ms: number) => vi.spyOn(engine.timer, "currTimer", "get").mockReturnValue(ms);
    // At 0 the cast of 43101 starts its cooldown, so at 10 the next slot is used. At 500 both are
    // cooling; at 1010 only 43103 is back, and at 3000 the earlier slot wins again.
    at(0);
    expect(w.vm.getImmortalActiveSkillObj()).toEqual({ skid: 43101, sklv: 1, lasttime: undefined });
    at(10);
    expect(w.vm.getImmortalActiveSkillObj()?.skid).toBe(43103);
    at(500);
    expect(w.vm.getImmortalActiveSkillObj()).toBeUndefined();
    at(1010);
    expect(w.vm.getImmortalActiveSkillObj()?.skid).toBe(43103);
    at(3000);
    expect(w.vm.getImmortalActiveSkillObj()?.skid).toBe(43101);
    // This replaces the whole level map, which leaves 43002 as the only skill with a level. Two
    // calls at the same time both return it, as it has no cooldown.
    w.model.merge({ gsm: { 43002: 1 } });
    expect(w.vm.getImmortalActiveSkillObj()?.skid).toBe(43102);
    expect(w.vm.getImmortalActiveSkillObj()?.skid).toBe(43102);
  });
});
