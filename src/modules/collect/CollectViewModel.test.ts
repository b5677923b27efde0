// The collection book's rules over small tables: red dots from levels and held items, list order,
// suit-effect lines and bonuses, the power figures, attribute rows, costs, bonus lines and the store's
// merges of the level-up replies.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, heldItems, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SkillConfig } from "../../data/SkillConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { type FakeServer, fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { CollectConfig } from "./CollectConfig.ts";
import { CollectModel } from "./CollectModel.ts";
import { CollectViewModel } from "./CollectViewModel.ts";
import { animalProgress, splitSuitLine } from "./item/CollectItems.ts";
import { openingTab } from "./view/CollectAnecdoteView.ts";
import { pickAnimal } from "./view/CollectAnimalView.ts";

/**
 * Item ids shared by the cost columns below and the held counts of the tests; 900 pays for
 * anecdotes, 901 and 902 are animal pieces.
 */
const SCROLL = 900;
const FOX = 901;
const CRANE = 902;

/**
 * Builds one `collect_upgrade` row. `power` is the percentage bonus of that level and `cousume`
 * the cost of leaving it, so a top level has an empty one.
 */
const up = (id: number, lv: number, attributes: string, power: number, cousume: string) => ({
  id,
  lv,
  attributes,
  power,
  cousume,
});
/**
 * The expected figures below are all worked out from these rows. An attribute's `power` is its
 * weight per point, and `show: 0` marks one that is written as a percentage. Upgrade rows are
 * looked up by id and level, animal levels by quality and level, so 31 and 32 share theirs.
 */
const TABLES = {
  fight_attribute: {
    101: { id: 101, name: "Attack", show: 1, power: 2 },
    103: { id: 103, name: "HP", show: 1, power: 0.5 },
    201: { id: 201, name: "Attack bonus", show: 0, power: 0 },
  },
  collect_anecdote: {
    // Table order 11, 12, 13: 12 and 13 share a sequence.
    11: { id: 11, type: 1, quality: 1, sequence: 1 },
    12: { id: 12, type: 1, quality: 2, sequence: 2 },
    13: { id: 13, type: 1, quality: 3, sequence: 2 },
    21: { id: 21, type: 2, quality: 4, sequence: 1 },
  },
  collect_upgrade: {
    1: up(11, 0, "101:0", 0, `${SCROLL}:1`),
    2: up(11, 1, "101:10;103:100", 0, `${SCROLL}:2`),
    3: up(11, 2, "101:20;103:200", 10, ""),
    4: up(12, 0, "101:0", 0, `${SCROLL}:1`),
    5: up(12, 1, "101:30", 0, ""),
    6: up(13, 0, "101:0", 0, `${SCROLL}:5`),
    7: up(13, 1, "101:5", 0, ""),
    8: up(21, 0, "103:0", 0, `${SCROLL}:1`),
    9: up(21, 1, "103:40", 0, ""),
  },
  collect_suiteffect: {
    1: { type: 1, condition: 1, skill: 0, skillrank: 0, specialtype: "", num: 5 },
    2: { type: 1, condition: 0, skill: 0, skillrank: 0, specialtype: "", num: 0 },
    3: { type: 1, condition: 2, skill: 0, skillrank: 0, specialtype: "101:50", num: 0 },
    4: { type: 1, condition: 3, skill: 0, skillrank: 0, specialtype: "", num: 20 },
    5: { type: 1, condition: 1, skill: 7, skillrank: 2, specialtype: "", num: 0 },
    6: { type: 2, condition: 0, skill: 0, skillrank: 0, specialtype: "201:0.05", num: 0 },
  },
  collect_animal: {
    31: { id: 31, quality: 1, item: FOX, sequence: 2 },
    32: { id: 32, quality: 1, item: CRANE, sequence: 1 },
    41: { id: 41, quality: 2, item: FOX, sequence: 1 },
  },
  collect_level: {
    1: { quality: 1, lv: 0, attributes: "103:0", num: 2 },
    2: { quality: 1, lv: 1, attributes: "103:100;101:10", num: 3 },
    3: { quality: 1, lv: 2, attributes: "103:300;101:30", num: 0 },
    4: { quality: 2, lv: 0, attributes: "103:0", num: 4 },
    5: { quality: 2, lv: 1, attributes: "103:500", num: 0 },
  },
};

let server: FakeServer;
let store: CollectModel;
let vm: CollectViewModel;
/**
 * The live record behind the held counts; `load` empties and refills this same object, because a
 * new one would not be the one `heldItems` handed out.
 */
let held: Record<number, number>;

/**
 * Puts levels and held items in place through the real load path: the 4421 reply is prepared
 * first, then the model fetches it. A new view model comes with each call, so no pending request
 * carries over from an earlier one.
 */
async function load(
  leg: Record<number, number>,
  an: Record<number, number>,
  items: Record<number, number> = {},
) {
  server.answer(4421, { leg, an });
  store = CollectModel.create(fakeRoot());
  await store.loadData();
  // Drops the load request, so that later checks of `sent` see level-ups alone.
  server.sent.length = 0;
  vm = new CollectViewModel();
  vm.root = { collect: store };
  for (const k of Object.keys(held)) delete held[Number(k)];
  Object.assign(held, items);
}

beforeEach(() => {
  manualEngine();
  server = fakeServer();
  useTables(TABLES);
  // `CollectConfig` keeps its level maps once they are built, so a new instance is needed for the
  // tables just set.
  freshSingletons(CollectConfig, ItemConfig);
  held = heldItems({});
  // With no system table each system counts as open; the lock test sets its own.
  GlobalData.systemOpen = null;
  // Short templates for the message numbers the view model uses, so the expected lines can be read
  // off directly.
  setLocalsMessages({ 1625: "【Set {0}】", 1606: "{0} +{1}", 1603: "Heroes", 1611: "none", 1612: "+{0}%" });
  vi.spyOn(SkillConfig, "getPassiveDesc").mockImplementation((id, lv) => `skill ${id} at ${lv}`);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
  GlobalData.systemOpen = null;
});

describe("the collection's red dots", () => {
  // An empty `leg` means level 0 for each anecdote, so one scroll is enough for 11. In the third
  // case 11 needs 2 scrolls at level 1, and the others sit at a top level with an empty cost. The
  // fourth shows that no amount of scrolls lights a maxed book.
  it.each([
    ["no scroll held", {}, { 11: 0 }, false],
    ["one scroll for the first level", { [SCROLL]: 1 }, {}, true],
    ["one scroll short of level 2's two", { [SCROLL]: 1 }, { 11: 1, 12: 1, 13: 1, 21: 1 }, false],
    ["the top level has no cost", { [SCROLL]: 9 }, { 11: 2, 12: 1, 13: 1, 21: 1 }, false],
  ])("%s: anecdote red %s", async (_, items, leg, red) => {
    await load(leg, {}, items);
    expect(vm.redFromLeg).toBe(red);
    // The overall dot equals the anecdote dot here because no animal pieces are held.
    expect(vm.reddot).toBe(red);
  });

  // Animal 31 needs 2 pieces at level 0. At level 2 its row asks for 0, which 9 held pieces would
  // cover, so only the check against the top level keeps the dot off.
  it.each([
    ["pieces short", { [FOX]: 1 }, { 31: 0 }, false],
    ["pieces enough", { [FOX]: 2 }, { 31: 0 }, true],
    ["at the top level", { [FOX]: 9, [CRANE]: 0 }, { 31: 2, 41: 1 }, false],
  ])("%s: animal red %s", async (_, items, an, red) => {
    await load({}, an, items);
    expect(vm.redFromAnByID(31)).toBe(red);
  });

  it("a locked system shows no red dot of its page", async () => {
    await load({}, {}, { [SCROLL]: 5, [FOX]: 5 });
    // Closes system 46 alone: the scrolls held would light the anecdotes but are hidden, while 5
    // fox pieces still light the animals.
    GlobalData.systemOpen = { isOpen: (id: number) => id !== 46 } as typeof GlobalData.systemOpen;
    expect([vm.redFromLeg, vm.redFromAn, vm.reddot]).toEqual([false, true, true]);
  });
});

describe("the collection's lists", () => {
  it("entries with a red dot come first, then by sequence; of equal sequence the red one first whatever the table order", async () => {
    await load({ 11: 2 }, {}, { [SCROLL]: 1 });
    // 11 is maxed (no red); 12 costs 1 (red); 13 costs 5 (no red).
    expect(vm.getLeg(1).map((e) => e.id)).toEqual([12, 11, 13]);
    // The red flag used for sorting is not left in the entry.
    expect(vm.getLeg(1)[1]).toEqual({ id: 11, lv: 2, sequence: 1 });
    // Now 12 is at its top level and 5 scrolls pay for 13, so the two entries of sequence 2 swap
    // places although the table lists 12 first.
    await load({ 11: 2, 12: 1 }, {}, { [SCROLL]: 5 });
    expect(vm.getLeg(1).map((e) => e.id)).toEqual([13, 11, 12]);
    // No pieces are held, so sequence alone decides: 32 has 1, 31 has 2.
    expect(vm.getAn(1).map((e) => e.id)).toEqual([32, 31]);
  });

  it("counts and totals of a type; no levels at all count 0", async () => {
    await load({}, {});
    expect([vm.getCount(1), vm.getMax(1), vm.getCount(2), vm.getMax(2)]).toEqual([0, 3, 0, 1]);
    // An entry stored at level 0 is not counted as activated, so 13 adds nothing and type 1 counts
    // 1.
    await load({ 11: 1, 13: 0, 21: 1 }, {});
    expect([vm.getCount(1), vm.getCount(2)]).toEqual([1, 1]);
  });
});

describe("the collection's suit effects", () => {
  it("lines number only the rows that yield one, each with the type's count and its condition", async () => {
    await load({ 11: 1, 12: 1 }, {});
    // Five rows of type 1 give four lines: the row with neither skill, attribute nor number is
    // skipped and takes no set number. The line that needs 3 is listed although the count is only
    // 2, since lines show unreached effects too.
    expect(vm.getAddition(1)).toEqual([
      { text: "【Set 1】Heroes +5%", num: 2, max: 1 },
      { text: "【Set 2】Attack+50", num: 2, max: 2 },
      { text: "【Set 3】Heroes +20%", num: 2, max: 3 },
      { text: "【Set 4】skill 7 at 2", num: 2, max: 1 },
    ]);
    // Attribute 201 has `show: 0`, so its 0.05 is written as 5%.
    expect(vm.getAddition(2)).toEqual([{ text: "【Set 1】Attack bonus+5%", num: 0, max: 0 }]);
  });

  // Values whose product with 100 is not exact in floating point, such as 0.29, which gives
  // 28.999999999999996, next to ones with decimals that must survive the rounding.
  it.each([
    ["0.07", "7%"],
    ["0.075", "7.5%"],
    ["0.29", "29%"],
    ["0.0001", "0.01%"],
  ])("a percentage attribute of %s reads %s", async (value, shown) => {
    useTables({
      ...TABLES,
      collect_suiteffect: {
        6: { type: 2, condition: 0, skill: 0, skillrank: 0, specialtype: `201:${value}`, num: 0 },
      },
    });
    freshSingletons(CollectConfig);
    await load({}, {});
    expect(vm.getAddition(2)[0]?.text).toBe(`【Set 1】Attack bonus+${shown}`);
  });

  it("the percentage bonus is only the first row's, once reached; the attribute bonus counts its power", async () => {
    await load({}, {});
    // With a count of 0 neither the condition of 1 nor that of 2 is reached.
    expect([vm.getSkillAddAttValue(1), vm.getSkillAddBasicsPower(1)]).toEqual([0, 0]);
    await load({ 11: 1, 12: 1, 13: 1 }, {});
    // The second row with a percentage (20 at 3) is reached too but never counts.
    expect([vm.getSkillAddAttValue(1), vm.getSkillAddBasicsPower(1)]).toEqual([5, 100]);
  });

  it("with no levels every power is 0 but an attribute bonus of condition 0", async () => {
    await load({}, {});
    expect([vm.getHeroTypePower(1), vm.getHeroTypePower(2), vm.getHeroQualityPower(1)]).toEqual([0, 0, 0]);
    // The condition of 0 is reached even with nothing raised, but attribute 201 has a weight of 0,
    // so 0.05 × 0 stays 0.
    expect(vm.getSkillAddBasicsPower(2)).toBe(0);
  });
});

describe("the collection's figures", () => {
  it("an anecdote's power takes its row's percentage and the type's bonus, floored", async () => {
    await load({ 11: 2 }, {});
    // (20*2 + 200*0.5) = 140, times 1 + (10 + 5)/100.
    expect(vm.getHeroPower(11, 2)).toBe(161);
    // Level 9 has no upgrade row, which gives 0.
    expect(vm.getHeroPower(11, 9)).toBe(0);
    // Only one anecdote is raised, so the attribute bonus that needs 2 adds nothing to the 161.
    expect(vm.getHeroTypePower(1)).toBe(161);
  });

  it("attribute rows hold a level and the next, attributes ascending; the last level one value", async () => {
    await load({ 11: 1 }, {});
    // One raised anecdote reaches the 5% set bonus. Level 1 has no percentage of its own, so 10 ×
    // 105 / 100 is 10.5, floored to 10; level 2 adds its 10%, so 20 × 115 / 100 is 23.
    expect(vm.getCollectItem3Data(11, 1)).toEqual([
      { index: 0, attrID: 101, numArr: [10, 23] },
      { index: 1, attrID: 103, numArr: [105, 230] },
    ]);
    // There is no level 3 row, so each attribute keeps a single value.
    expect(vm.getCollectItem3Data(11, 2).map((r) => r.numArr)).toEqual([[23], [230]]);
    // Animal values are taken as they stand, without a bonus. The table writes 103 before 101, so
    // the order of the rows comes from sorting.
    expect(vm.getCollectItem5Data(31, 1)).toEqual([
      { index: 0, attrID: 101, numArr: [10, 30] },
      { index: 1, attrID: 103, numArr: [100, 300] },
    ]);
  });

  it("animal power is per quality and level; the quality's is the sum of its raised animals", async () => {
    await load({}, { 31: 1, 32: 2, 41: 1 });
    // 100 × 0.5 + 10 × 2 is 70, and level 2 gives 300 × 0.5 + 30 × 2, which is 210; the quality
    // sum below is 70 + 210.
    expect(vm.getHeroPower2(1, 1)).toBe(70);
    expect(vm.getHeroPower2(1, 2)).toBe(210);
    expect(vm.getHeroQualityPower(1)).toBe(280);
    expect(vm.getHeroQualityPower(2)).toBe(250);
  });

  it("costs, top levels, pieces owned and needed", async () => {
    await load({ 11: 1 }, { 31: 1 }, { [FOX]: 2 });
    // The top level has no cost, and an id the table does not know has a top level of 0.
    expect([vm.getCost(11, 1), vm.getCost(11, 2), vm.getMaxLv(11), vm.getMaxLv(99)]).toEqual([
      { k: SCROLL, v: 2 },
      undefined,
      2,
      0,
    ]);
    // The item comes from the animal and the amount from the level row of its quality: 3 pieces at
    // level 1, of which 2 are held.
    expect([vm.getCost2(31, 1), vm.getMaxLv2(31), vm.getCount2(31), vm.getMax2(31)]).toEqual([
      { k: FOX, v: 3 },
      2,
      2,
      3,
    ]);
  });

  it("the bonus lines: none yet, the current one, and the next level that raises it", async () => {
    await load({}, {});
    // Level 0 has a row without a bonus, which reads "none"; level 7 has no row at all, which
    // reads as an empty string.
    expect([vm.getCurAttrStr(11, 0), vm.getCurAttrStr(11, 2), vm.getCurAttrStr(11, 7)]).toEqual([
      "none",
      "+10%",
      "",
    ]);
    // Level 1 is passed over because its bonus is still 0; level 2 is the first to raise it.
    expect(vm.getNextAttrStr(11, 0)).toEqual({ lv: 2, text: "+10%" });
    expect(vm.getNextAttrStr(11, 2)).toBeUndefined();
    // A later level that keeps the power is no next step, even below the top.
    expect(vm.getNextAttrStr(12, 0)).toBeUndefined();
  });
});

describe("the collection's store", () => {
  it("a level-up reply sets the level the server gave and a new record, so readers redraw", async () => {
    await load({ 11: 1 }, { 31: 1 });
    // Keeps the old object so that the test can tell replacing the record from changing it in
    // place.
    const before = store.data;
    server.answer(4422, { id: 11, lv: 2 });
    await store.req4422(11);
    server.answer(4423, { id: 32, lv: 1 });
    await store.req4423(32);
    expect(server.sent).toEqual([
      [4422, { id: 11 }],
      [4423, { id: 32 }],
    ]);
    expect(store.data).not.toBe(before);
    // The reply for 32 is merged in, so 31 keeps its level.
    expect(store.data).toEqual({ leg: { 11: 2 }, an: { 31: 1, 32: 1 } });
  });

  it("a refused level-up changes nothing", async () => {
    await load({ 11: 1 }, {});
    // The third argument makes the fake server refuse with that code. The model does not catch the
    // refusal, so the caller sees the rejection and the merge is never reached.
    server.answer(4422, {}, 1301);
    await expect(store.req4422(11)).rejects.toBeDefined();
    await flush();
    expect(store.data.leg).toEqual({ 11: 1 });
  });
});

describe("the collection pages' choices", () => {
  // The callback is asked by kind, counted from 1, while the tab is an index from 0. Link 4603
  // stands third in the list, so it gives tab 2 even though kind 2 has a dot. Link 4605 is not in
  // the list, so the first red kind, 3, decides.
  it.each([
    ["a link", 4603, [false, true, false, false], 2],
    ["the first kind with a red dot", 4605, [false, false, true, true], 2],
    ["no red dot anywhere", undefined, [false, false, false, false], 0],
  ])("%s picks the inner tab", (_, link, reds, tab) => {
    expect(openingTab(link, [4601, 4602, 4603, 4606], (k) => reds[k - 1]!)).toBe(tab);
  });

  const list = [31, 32, 33].map((id) => ({ id, lv: 0, sequence: 0 }));
  // A choice that is not in the list falls back to the first entry, even when another one could be
  // raised, as with 77 and 33.
  it.each([
    ["none chosen: the first", 0, [], 31],
    ["the chosen one can still be raised", 32, [32, 33], 32],
    ["it cannot: the first that can", 32, [33], 33],
    ["none can: it stays", 32, [], 32],
    ["one of another tab: the first", 77, [33], 31],
  ])("%s", (_, current, can, picked) => {
    expect(pickAnimal(list, current, (id) => can.includes(id))).toBe(picked);
  });

  // The share is capped at 1 when more is held than needed, and 0 of 0 gives 0 where a plain
  // division would give NaN.
  it.each([
    [2, 2, 0, 0, "MAX", 1],
    [1, 2, 2, 4, "2/4", 0.5],
    [0, 2, 9, 4, "9/4", 1],
    [0, 2, 0, 0, "0/0", 0],
  ])("an animal at %i of %i holding %i of %i reads %s", (lv, max, owned, need, line, share) => {
    expect(animalProgress(lv, max, owned, need)).toEqual([line, share]);
  });

  it("a suit line splits at its brackets", () => {
    expect(splitSuitLine("【Set 2】Attack+50")).toEqual(["Set 2", "Attack+50"]);
    // A line without brackets has an empty title and keeps all its text as the body.
    expect(splitSuitLine("plain")).toEqual(["", "plain"]);
  });
});

describe("the collection's level-ups", () => {
  it("a held cost sends one level-up; a second tap before the reply sends nothing", async () => {
    await load({ 11: 1 }, {}, { [SCROLL]: 5 });
    server.answer(4422, { id: 11, lv: 2 });
    const first = vm.levelUpLeg(11);
    // Called before anything is awaited, so the first request is still on its way and the second
    // tap must be dropped.
    expect(vm.levelUpLeg(11)).toBeUndefined();
    await first;
    expect(server.sent).toEqual([[4422, { id: 11 }]]);
    expect(store.legLv(11)).toBe(2);
  });

  it("a short cost leads to where the item is got and sends nothing; a top-level animal says so", async () => {
    await load({ 11: 1 }, { 31: 2, 32: 0 }, { [SCROLL]: 1, [CRANE]: 0 });
    // Forces the short case, so the test can check the item, the amount and the third argument
    // passed on.
    const enough = vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(false);
    const toasts = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    expect(vm.levelUpLeg(11)).toBeUndefined();
    expect(enough).toHaveBeenCalledWith(SCROLL, 2, true);
    // Animal 31 is at the top of quality 1, so the toast comes and no cost is asked for.
    expect(vm.levelUpAn(31)).toBeUndefined();
    expect(toasts).toHaveBeenCalledWith(1624);
    expect(vm.levelUpAn(32)).toBeUndefined();
    expect(enough).toHaveBeenLastCalledWith(CRANE, 2, true);
    expect(server.sent).toEqual([]);
  });

  it("a refused level-up frees the button again", async () => {
    await load({}, { 32: 0 }, { [CRANE]: 9 });
    server.answer(4423, {}, 1301);
    // Resolves although the server refuses, because the view model swallows the rejection after
    // the request ends.
    await vm.levelUpAn(32);
    server.answer(4423, { id: 32, lv: 1 });
    await vm.levelUpAn(32);
    // The second id proves that the refusal released the pending flag; otherwise only one request
    // would have gone out.
    expect(server.ids()).toEqual([4423, 4423]);
    expect(store.anLv(32)).toBe(1);
  });
});
