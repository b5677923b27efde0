/*
 * Checks the secret books from table lookups and derived values to merged replies, red dots and
 * the requests behind the buttons. Each case builds its own world with secretWorld, which returns
 * the store, the view model and a bag of item counts that the case fills directly. Where requests
 * matter, answerFetch stands in for the socket and returns a spy, so message ids and bodies can be
 * compared. The expected numbers rest on the tables of the test kit, so a change there moves them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EffectManager } from "../../common/EffectManager.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { TaskTextReplacer } from "../../core/TaskTextReplacer.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { answerFetch, standIn } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import { SecretConfig } from "./SecretConfig.ts";
import { COLLECT_PAGE, REALIZATION_PAGE } from "./SecretViewModel.ts";
import { FRAG, FRAG6, LEVEL_COST, SKILL_COST, secretWorld, WATER } from "./secretTestKit.ts";

afterEach(() => {
  vi.restoreAllMocks();
  // A plain global that restoreAllMocks does not reset. Left set, the checker of the locked-system
  // case would keep dots off in later cases.
  GlobalData.systemOpen = null;
});

/**
 * placedAll(2) maps every id in FRAG to 2, the shape of a record's curF.
 */
const placedAll = (n: number) => Object.fromEntries(FRAG.map((f) => [f, n]));

describe("secret book tables", () => {
  // For quality 3 the count steps up at ranks 3 and 6, so the rows sit on both sides of each step:
  // rank 2 still gives 1 and rank 3 gives 2, rank 5 still gives 2 and rank 6 gives 3.
  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 2],
    [5, 2],
    [6, 3],
    [9, 3],
  ])("a fragment is placed at rank %i this many times: %i", (rank, count) => {
    secretWorld();
    expect(SecretConfig.Inst().getFragmentCount(3, rank)).toBe(count);
  });

  it("sums the placements of every rank, and a quality without thresholds needs one", () => {
    secretWorld();
    const conf = SecretConfig.Inst();
    // Ranks 1 to 4 take 1, 1, 2 and 2 placements, 6 together; at rank 0 nothing has been summed
    // yet.
    expect(conf.getFragmentAllCount(3, 4)).toBe(6);
    expect(conf.getFragmentAllCount(3, 0)).toBe(0);
    expect(conf.getFragmentCount(9, 5)).toBe(1);
    expect(conf.getLevelMax(4)).toBe(12);
    // Silences the expected warning and counts it: an unknown quality must answer 0 and warn once.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(conf.getLevelMax(9)).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("picks the band holding a level and the water limit of the highest level reached", () => {
    const { model } = secretWorld([{ id: 1001, lv: 15 }]);
    const b = model.getBook(1001)!;
    expect(SecretConfig.Inst().getLevelData(1001, 9)?.id).toBe(1);
    // The last band ends at 30, so level 31 belongs to no row.
    expect(SecretConfig.Inst().getLevelData(1001, 31)).toBeUndefined();
    // Level 15 gets the limit 5 and level 25 the limit 9. Neither level needs a row of its own,
    // because the highest threshold already reached decides.
    expect(b.getWaterLimitData()?.limit).toBe(5);
    b.merge({ lv: 25 });
    expect(b.getWaterLimitData()?.limit).toBe(9);
    expect(b.getLevelMax()).toBe(30);
  });

  it("names a book for the task-text placeholder $F$", () => {
    secretWorld();
    expect(new TaskTextReplacer().getReplaceValue(1002, "$F$")).toBe("Fire");
  });
});

describe("secret book rules", () => {
  it("derives the skill ranks from a and b", () => {
    const { model } = secretWorld([{ id: 1001, rank: 6 }]);
    const b = model.getBook(1001)!;
    const row = b.getSkill(11);
    // The skill activates at rank 3 and its second level opens at rank 5, so rank 6 allows 2
    // levels and rank 0 allows none.
    expect(b.getSkillActivationLv(row)).toBe(3);
    expect(b.getSkillUpgradlSecretLv(row, 2)).toBe(5);
    expect(b.getSkillUpgradeLimit(row, 6)).toBe(2);
    expect(b.getSkillUpgradeLimit(row, 0)).toBe(0);
  });

  // Levels 9 and 10 stand on the two sides of a step, where the cost goes from 1 to 2 items; by
  // level 25 it is 3.
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [25, 3],
  ])("the comprehension cost at level %i is %i", (lv, count) => {
    const { model } = secretWorld([{ id: 1001, lv }]);
    expect(model.getBook(1001)!.getCurLevelCost()).toEqual({ k: LEVEL_COST, v: count });
  });

  it("rounds the level and heavenly-book values halves upward", () => {
    const { model } = secretWorld([{ id: 1001, lv: 4, p: 1 }]);
    const b = model.getBook(1001)!;
    // The call fills levelAttributes and reports whether the level has a band, so it must come
    // before the values are read.
    expect(b.getLevelAttr()).toBe(true);
    expect(b.levelAttributes.getAttribValue(101)).toBe(41);
    expect(b.heavenlyBookAttributes.getAttribValue(101)).toBe(14);
    expect(b.understandPower).toBe(41);
    expect(b.heavenlyBookPower).toBe(14);
    // Level 31 has no band. The set must end up empty, not keep the 41 computed for level 4.
    expect(b.getLevelAttr(31)).toBe(false);
    expect(b.levelAttributes.isEmpty()).toBe(true);
  });

  it("multiplies the fragment attributes by every placement, allF included", () => {
    // Rank 4 stands for 6 earlier placements of each fragment, and allF adds 2 of the first, which
    // makes 8 for that one. At 10 and 4 per placement this gives 8 × 10 = 80 and 8 × 4 = 32.
    const { model } = secretWorld([{ id: 1001, rank: 4, allF: { [FRAG[0]!]: 2 } }]);
    const set = model.getBook(1001)!.getCurBaseAttr();
    expect(set.getAttribValue(101)).toBe(80);
    expect(set.getAttribValue(102)).toBe(32);
  });

  it("is ready to rise only when every fragment reached the count of the rank", () => {
    const { model } = secretWorld([{ id: 1001, rank: 3, curF: placedAll(2) }]);
    const b = model.getBook(1001)!;
    expect(b.isReadyUpgrade).toBe(true);
    // The other fragments hold 5 each where 2 would do, which shows that a surplus does not make
    // up for the one that is missing.
    const lacking = placedAll(5);
    delete lacking[FRAG[2]!];
    b.merge({ curF: lacking });
    expect(b.isReadyUpgrade).toBe(false);
  });

  it("adds up the skill set of the activated skills and scales the special value", () => {
    const { model } = secretWorld([{ id: 1001, sks: { 11: 2, 12: 1 } }]);
    const b = model.getBook(1001)!;
    expect(
      b
        .getSkillAttr()
        .list()
        .map((p) => [p.k, p.v]),
    ).toEqual([
      [101, 10],
      [102, 3],
    ]);
    // An explicit level replaces the activated one: at 5 per level, level 3 gives 15, while the
    // activated level 2 gave 10 above.
    expect(b.getSkillAttr(11, 3).getAttribValue(101)).toBe(15);
    // 0.01 per level at level 2, written as a percentage.
    expect(b.getSpeAttValueById(11)).toBe("+2%");
    expect(b.getSpeAttNameById(12)).toBe(2636);
  });
});

describe("secret store replies", () => {
  it("copies the defined fields of upC, adds a book it lacks and resets r without one", () => {
    const { model } = secretWorld([{ id: 1001, rank: 2, lv: 5 }]);
    const held = model.getBook(1001)!;
    // The record carries only lv, so rank has to stay 2. The toBe below compares identity: the
    // held book is changed, not exchanged for a new one.
    model.update({ upC: { id: 1001, lv: 6 }, r: 3 });
    expect(model.getBook(1001)).toBe(held);
    expect([held.rank, held.lv, model.r]).toEqual([2, 6, 3]);
    // No r in this reply, so the multiplier falls from 3 back to 1.
    model.update({ upC: { id: 1002, rank: 1 } });
    expect(model.getBook(1002)?.rank).toBe(1);
    expect(model.r).toBe(1);
  });

  it("sends each request with its body and leaves the store as it was on a refusal", async () => {
    const { model } = secretWorld([{ id: 1001, rank: 1 }]);
    // Message 4222 is answered with a record and 4226 is refused. The 4225 sent at the end is in
    // neither list and still resolves.
    const fetch = answerFetch({ 4222: { upC: { id: 1001, curF: { [FRAG[0]!]: 1 } } } }, [4226]);
    await model.reqCollect(1001, FRAG[0]!);
    expect(fetch).toHaveBeenCalledWith(4222, { cid: 1001, tid: FRAG[0] });
    expect(model.getBook(1001)!.placed(FRAG[0]!)).toBe(1);
    // The rejection reaches the caller before the merge runs, so the level read next is still 0.
    await expect(model.reqLevelUp(1001)).rejects.toBeDefined();
    expect(model.getBook(1001)!.lv).toBe(0);
    await model.reqSkillActive(1001, 11);
    expect(fetch).toHaveBeenLastCalledWith(4225, { cid: 1001, skillId: 11 });
  });
});

describe("secret red dots", () => {
  // At rank 3 a fragment needs 2, so holding 2 lights the dot and holding 1 does not. The row at
  // the top rank keeps 9 spare fragments in the bag to show that a completed book ignores them.
  it.each([
    ["a fragment held twice at rank 3", { rank: 3 }, { [FRAG[1]!]: 2 }, true],
    ["a fragment held once at rank 3", { rank: 3 }, { [FRAG[1]!]: 1 }, false],
    ["every fragment placed", { rank: 3, curF: placedAll(2) }, {}, true],
    ["completed at the top rank", { rank: 10, curF: placedAll(3) }, { [FRAG[0]!]: 9 }, false],
    ["nothing held", { rank: 1 }, {}, false],
  ])("collection, %s", (_label, rec, bag, on) => {
    const { model, vm, counts } = secretWorld([{ id: 1001, ...rec }]);
    Object.assign(counts, bag);
    expect(vm.getOneSecretUpLevelReddot(model.getBook(1001)!)).toBe(on);
  });

  // The skill costs 2 items, opens at rank 3 and may reach level 2 at rank 5. The last two rows
  // hold plenty of items, so only the level limit separates them.
  it.each([
    ["activation rank reached, cost held", { rank: 3 }, 2, true],
    ["activation rank reached, cost short", { rank: 3 }, 1, false],
    ["activated at its limit", { rank: 5, sks: { 11: 2 } }, 9, false],
    ["activated, limit above", { rank: 5, sks: { 11: 1 } }, 9, true],
  ])("book skill, %s", (_label, rec, held, on) => {
    // The table is replaced so that the book has skill 11 alone; a second skill could otherwise
    // light the dot and hide a wrong result.
    const { model, vm, counts } = secretWorld([{ id: 1001, ...rec }], {
      classics_base: {
        1001: {
          id: 1001,
          name: "Wind",
          quality: 3,
          needfragment: FRAG.join(";"),
          attribute: "",
          skill: "11",
        },
      },
    });
    counts[SKILL_COST] = held;
    expect(vm.isSkillUpgrade(model.getBook(1001)!)).toBe(on);
  });

  it("gives a book of rank 0 no water or level red dot, whatever is held", () => {
    // The bag stays the same for the whole case, so the change from rank 0 to 1 alone turns both
    // dots on.
    const { model, vm, counts } = secretWorld([{ id: 1001, rank: 0, lv: 1 }]);
    Object.assign(counts, { [WATER]: 5, [LEVEL_COST]: 5 });
    const b = model.getBook(1001)!;
    expect([vm.isWaterAvailable(b), vm.getLevelReddot(b)]).toEqual([false, false]);
    b.merge({ rank: 1 });
    expect([vm.isWaterAvailable(b), vm.getLevelReddot(b)]).toEqual([true, true]);
    // A ts of 2 reaches the water limit, which turns the water dot off although the item is still
    // held.
    b.merge({ ts: 2 });
    expect(vm.isWaterAvailable(b)).toBe(false);
  });

  it("opens power levels by comprehension level up to level2", () => {
    const { model, vm } = secretWorld([{ id: 1001, rank: 1, lv: 19, p: 1 }]);
    const b = model.getBook(1001)!;
    expect(vm.isPowerUpAvailable(b)).toBe(false);
    // Level 20 unlocks the second power level, one above the 19 tried before.
    b.merge({ lv: 20 });
    expect(vm.isPowerUpAvailable(b)).toBe(true);
    // Here the comprehension level is high enough and the level2 bound is what stops it, since p
    // already stands at 3.
    b.merge({ lv: 30, p: 3 });
    expect(vm.isPowerUpAvailable(b)).toBe(false);
  });

  it("keeps the tab red dot off while system 23 is locked", () => {
    const { vm, counts } = secretWorld([{ id: 1001, rank: 3 }]);
    counts[FRAG[0]!] = 2;
    // Seen lit first, so that the second check proves the lock and not an empty bag.
    expect(vm.reddot).toBe(true);
    GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: (id: number) => id !== 23 });
    expect(vm.reddot).toBe(false);
  });

  it("opens at a comprehension red dot earlier in the list over a later collection one", () => {
    const { vm, counts } = secretWorld([
      { id: 1001, rank: 1, lv: 0 },
      { id: 1002, rank: 1 },
    ]);
    // The first book gets comprehension work and the second collection work, and the earlier book
    // wins. Taking away the level cost leaves only the second book; taking away its fragment
    // leaves none.
    counts[LEVEL_COST] = 1;
    counts[FRAG6[0]!] = 1;
    vm.chooseOpening();
    expect([vm.getSelectedId, vm.curPage]).toEqual([1001, REALIZATION_PAGE]);
    counts[LEVEL_COST] = 0;
    vm.chooseOpening();
    expect([vm.getSelectedId, vm.curPage]).toEqual([1002, COLLECT_PAGE]);
    counts[FRAG6[0]!] = 0;
    // Keeps the selection away from the first book, so the final check shows that the fallback
    // really moves it.
    vm.setSelectedId(1002);
    vm.chooseOpening();
    expect([vm.getSelectedId, vm.curPage]).toEqual([1001, COLLECT_PAGE]);
  });
});

describe("secret actions", () => {
  it("rank-up: rises when ready, places otherwise, ignores a press within 300 ms", async () => {
    const { vm, counts } = secretWorld([{ id: 1001, rank: 3, curF: placedAll(2) }]);
    const fetch = answerFetch({});
    const fly = vi.spyOn(EffectManager.Inst(), "flyAvatarLevel").mockImplementation(() => {});
    vm.setSelectedId(1001);
    // The clock is set by hand, which makes the limits exact: 299 ms later a press is dropped, and
    // the extra 1 ms added further down brings it to 300, where it passes.
    engine.timer.currTimer = 10_000;
    await vm.reqClassicUpgrade();
    expect(fetch).toHaveBeenLastCalledWith(4224, { cid: 1001 });
    expect(fly).toHaveBeenCalledTimes(1);
    engine.timer.currTimer += 299;
    expect(vm.reqClassicUpgrade()).toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(1);
    // With curF emptied the book is no longer ready, and two of one fragment in the bag make
    // placing possible, so the next press sends 4223 instead of 4224.
    vm.model!.getBook(1001)!.merge({ curF: {} });
    counts[FRAG[3]!] = 2;
    engine.timer.currTimer += 1;
    await vm.reqClassicUpgrade();
    expect(fetch).toHaveBeenLastCalledWith(4223, { cid: 1001 });
  });

  it("rank-up with nothing placeable opens the first short fragment's source and toasts 814", () => {
    const { vm, counts } = secretWorld([{ id: 1001, rank: 3 }]);
    // Rank 3 needs 2. The first fragment has 2 in the bag and is passed over; the second has 1 and
    // is the first one short. With the first also placed in full, no fragment lights the dot, so
    // the press reaches the search.
    counts[FRAG[0]!] = 2;
    counts[FRAG[1]!] = 1;
    vm.model!.getBook(1001)!.merge({ curF: { [FRAG[0]!]: 2 } });
    const fetch = answerFetch({});
    const enough = vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    vm.setSelectedId(1001);
    engine.timer.currTimer += 1000;
    vm.reqClassicUpgrade();
    expect(fetch).not.toHaveBeenCalled();
    expect(enough).toHaveBeenCalledWith(FRAG[1], 2, true);
    expect(toast).toHaveBeenCalledWith(814);
  });

  it("water: refuses at the limit with a toast and sends below it", async () => {
    const { vm } = secretWorld([{ id: 1001, rank: 1, ts: 2 }]);
    const fetch = answerFetch({});
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    vm.setSelectedId(1001);
    // A ts of 2 is at the limit, so the call ends with the toast and returns no promise; lowering
    // it to 1 lets the same call send.
    expect(vm.reqUseWater()).toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
    vm.selectVO!.merge({ ts: 1 });
    await vm.reqUseWater();
    expect(fetch).toHaveBeenCalledWith(4228, { cid: 1001 });
  });

  it("counts a type-6 special attribute from the book's total and a treasure type from its treasures", () => {
    const { vm, tool } = secretWorld([{ id: 1001, rank: 1, sks: { 11: 2, 12: 1 } }]);
    vm.setSelectedId(1001);
    // Total: fragments (101:10, 102:4) + skills (101:10, 102:3) + level 0 (101:3); 2 × 0.01 of 30.
    expect(vm.getSpeAtttPower(11)).toBeCloseTo(0.6);
    // Skill 12 counts from treasures. None are loaded yet, so it gives 0 although it is activated;
    // once the tool store holds one, the same call gives 50.
    expect(vm.getSpeAtttPower(12)).toBe(0);
    tool.applyLoad({ r: 0, ts: { 1: 1 } });
    expect(vm.getSpeAtttPower(12)).toBe(50);
  });
});
