/*
 * Checks the rules of the rune windows against a small set of rune tables: growth, slot states,
 * red dots, compose picks and book costs. Each test loads a rune list into the real store and
 * reads the answers from the view model, so both work together here. Item counts are set through
 * w.counts and the dungeon progress through the copy store. A later load in one test keeps the
 * worn map of the earlier one unless its body brings its own er, and some expectations depend on
 * that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastManager } from "../../core/ToastManager.ts";
import { standIn } from "../../data/dataTestKit.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { answerFetch, DUST, PAGE, type RuneWorld, runeWorld } from "./runeTestKit.ts";

let w: RuneWorld;
let toasts: string[];
const rec = (index: number, id: number, lv = 1) => ({ index, id, lv });

/**
 * Sets the dungeon progress before loading. The view model counts one floor less than the copy
 * store's rune level, so with the default of 3 a kind that needs floor 3 is still locked.
 */
async function load(body: Record<string, unknown>, runeLevel = 3) {
  w.root.copy.nrr = runeLevel;
  answerFetch({ 4081: body });
  await w.model.loadData();
}

beforeEach(() => {
  w = runeWorld();
  toasts = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(socket, "addListener").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The checker is global state and would leak into later tests. With null the view model treats
  // the systems as open.
  GlobalData.systemOpen = null;
});

describe("the growth formula", () => {
  // Growth at level 3 uses two steps. The fixed part gives 100 + 20 * 2 = 140, the factor 1.1
  // squared makes it 169.4, and whole-number attributes round to 169. The percentage is 0.022 *
  // 1.1025 = 0.024255, which rounds to 0.02426.
  it.each([
    // attribute, fixed, grow, level, values
    ["101:100", "101:20", "101:1", 1, [100]],
    ["101:100", "101:20", "101:1", 3, [140]],
    ["101:100", "101:20", "101:1.1", 3, [169]],
    // a percentage keeps five decimals
    ["201:0.02", "201:0.001", "201:1.05", 3, [0.02426]],
  ])("%s with %s and %s at level %i gives %j", (attribute, fixed, grow, level, values) => {
    expect(w.vm.handleAttribute(attribute, fixed, grow, level).map((p) => p.v)).toEqual(values);
  });

  it("the worn runes' power adds every worn rune at its level", async () => {
    await load({ er: { 1: 1, 2: 2 }, rm: [rec(1, 240001, 2), rec(2, 240002, 1), rec(3, 240001, 5)] });
    // Rune 3 has the highest level but is not worn and adds nothing.
    expect(w.vm.wornPower).toBe(220);
  });
});

describe("slots and candidates", () => {
  // Slots 9, 10 and 11 each take their own kinds, and the ordinary slots take what those three
  // leave over. Kind 5 is therefore refused by slot 1, and kind 1 by slot 11.
  it.each([
    // slot, kind, accepted
    [1, 1, true],
    [1, 5, false],
    [9, 5, true],
    [10, 6, true],
    [11, 7, true],
    [11, 1, false],
  ])("slot %i takes kind %i: %s", (slot, kind, ok) => {
    expect(w.vm.accepts(slot, kind)).toBe(ok);
  });

  it("a slot opens once the floors cleared reach its floor", async () => {
    await load({}, 3);
    expect([1, 2, 3, 9, 10, 11].map((s) => w.vm.isSlotOpen(s))).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it("states: this one, wearable, kind worn elsewhere, kind locked", async () => {
    // 240003 shares group 1 with the rune worn in slot 2; kind 4 needs floor 3.
    await load({
      er: { 1: 1, 2: 4 },
      rm: [rec(1, 240002), rec(2, 240002), rec(3, 240003), rec(4, 240001), rec(5, 240004)],
    });
    // Rune 2 is a copy of the rune worn in slot 1 and is still wearable, since the slot's own rune
    // does not block its group. Runes 3 and 4 are both blocked by the rune in slot 2, and rune 4
    // is that very rune seen from slot 1.
    expect(w.vm.runeItems(1).map((c) => [c.vo.index, c.state])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 3],
      [5, 4],
    ]);
  });

  it("the candidate list keeps the last rune of an id and level and puts the best first", async () => {
    // Rune 1 is worn and rune 2 is its later copy: the entry shows rune 2.
    await load({
      er: { 1: 1 },
      rm: [rec(1, 240001, 2), rec(2, 240001, 2), rec(3, 240001, 1), rec(4, 240003, 1)],
    });
    // All three entries are wearable, so quality decides first and puts rune 4 on top. Runes 2 and
    // 3 share an id and are ordered by level, 2 before 1.
    expect(w.vm.candidateList(1).map((c) => [c.vo.index, c.state])).toEqual([
      [4, 2],
      [2, 2],
      [3, 2],
    ]);
  });

  // The first level costs 10 dust, so 10 lights the dot and 9 does not. At the cap there is no
  // next cost, and even 99 dust leaves the dot off. A better rune counts only if the slot accepts
  // its kind.
  it.each([
    // what is worn and held, red dot of slot 1
    ["nothing worn and a wearable rune", { rm: [rec(1, 240001)] }, {}, true],
    ["nothing to wear", { rm: [rec(1, 240005)] }, {}, false],
    ["a worn rune whose next cost is held", { er: { 1: 1 }, rm: [rec(1, 240001)] }, { [DUST]: 10 }, true],
    ["a worn rune whose cost is short", { er: { 1: 1 }, rm: [rec(1, 240001)] }, { [DUST]: 9 }, false],
    ["a worn rune at its cap", { er: { 1: 1 }, rm: [rec(1, 240001, 5)] }, { [DUST]: 99 }, false],
    [
      "a better rune the slot does not take",
      { er: { 1: 1 }, rm: [rec(1, 240001, 5), rec(2, 240005)] },
      {},
      false,
    ],
  ])("slot red dot with %s", async (_what, body, counts, red) => {
    Object.assign(w.counts, counts);
    await load(body);
    expect(w.vm.getHoleRed(1)).toBe(red);
  });

  // Rune 1 is at its cap, so the dot can come only from the better rune.
  it("a better rune of the worn kind lights the slot when its group is free", async () => {
    await load({ er: { 1: 1 }, rm: [rec(1, 240001, 5), rec(2, 240020)] });
    expect([w.vm.hasBetter(1), w.vm.getHoleRed(1)]).toEqual([true, true]);
  });

  it("the one-key level-up finds the first worn rune, by slot, whose cost is held", async () => {
    w.counts[DUST] = 20;
    // Slot 2 is listed first, yet the search runs by slot number. Rune 1 in slot 1 is looked at
    // first and passed over because 20 dust does not cover its level 3 cost.
    await load({ er: { 2: 2, 1: 1 }, rm: [rec(1, 240001, 3), rec(2, 240002, 2)] });
    expect(w.vm.getUpgradeAbleRuneVo()?.index).toBe(2);
    w.counts[DUST] = 5;
    expect(w.vm.getUpgradeAbleRuneVo()).toBeUndefined();
  });

  it("the wearing page selects a red worn slot, else a worn one, else none", async () => {
    await load({ er: { 2: 2 }, rm: [rec(2, 240002, 5)] });
    expect(w.vm.firstSelect()).toBe(2);
    // This body has no er, so slot 2 still names rune 2 in the worn map. The rune itself is gone,
    // which makes the slot count as empty.
    await load({ rm: [] });
    expect(w.vm.firstSelect()).toBe(0);
  });
});

describe("resolving", () => {
  // At level 1 only the fixed yield of 10 comes back. At level 3 the converted costs of levels 1
  // and 2 add another 15.
  it.each([
    [1, [{ k: DUST, v: 10 }]],
    [3, [{ k: DUST, v: 25 }]],
  ])("a rune at level %i yields %j", async (lv, yieldPairs) => {
    await load({ rm: [rec(1, 240001, lv)] });
    expect(w.vm.resolveYield(w.model.rmVo.get(1)!)).toEqual(yieldPairs);
  });

  it("counts every owned rune against the capacity, and marked unworn runes light it too", async () => {
    await load({ er: { 1: 1 }, rm: [1, 2, 3, 4, 5, 6].map((i) => rec(i, 240002)) });
    // Six runes are owned and one is worn. The five unworn ones are not what fills the capacity:
    // the total of six is.
    expect([w.model.noWearRune.length, w.vm.resolveRed]).toEqual([5, true]);
    await load({ quas: [4], rm: [rec(1, 240002), rec(2, 240003)] });
    expect([w.vm.resolveQuasRed, w.vm.resolveRed]).toEqual([true, true]);
    // Rune 1 is still worn from the first load, so rune 2 is the only one checked, and its quality
    // is 4 rather than 5.
    await load({ quas: [5], rm: [rec(1, 240002), rec(2, 240003)] });
    expect(w.vm.resolveRed).toBe(false);
  });
});

describe("composing", () => {
  // The copies have levels 1, 3 and 4. With none worn the two highest are taken. With rune 3 worn
  // the free runes 2 and 1 are enough, and with runes 2 and 3 worn the free rune 1 comes first,
  // followed by the higher of the worn two.
  it.each([
    // worn map, the picks shown and sent
    [{}, [3, 2]],
    // a worn copy goes last, even at the highest level
    [{ 1: 3 }, [2, 1]],
    [{ 1: 3, 2: 2 }, [1, 3]],
  ])("a one-id recipe with %j worn shows and sends the same two picks %j", async (er, picks) => {
    w.counts[DUST] = 5;
    await load({ er, rm: [rec(1, 240001, 1), rec(2, 240001, 3), rec(3, 240001, 4)] });
    expect(w.vm.materialSlots(240020).map((s) => s.vo?.index)).toEqual(picks);
    expect(w.vm.composeMaterials(240020)).toEqual(picks);
    expect(w.vm.getChildRed(240020)).toBe(true);
  });

  // The empty second slot is still listed so that the panel can show what is missing, but a
  // partial set is not sent.
  it("a one-id recipe with one copy owned fills one slot and sends nothing", async () => {
    await load({ rm: [rec(1, 240001, 2)] });
    expect(w.vm.materialSlots(240020).map((s) => s.vo?.index)).toEqual([1, undefined]);
    expect(w.vm.composeMaterials(240020)).toBeUndefined();
  });

  // A material at level 1 has had no level costs paid and credits nothing, so two of them predict
  // level 1. Higher levels credit part of their costs, and the prediction therefore falls short of
  // 5 for two level 5 runes.
  it.each([
    // levels of the two materials, predicted level
    [[1, 1], 1],
    [[2, 2], 2],
    [[3, 3], 3],
    [[5, 5], 4],
  ])("materials at levels %j predict level %i", async (levels, predicted) => {
    await load({ rm: levels.map((lv, i) => rec(i + 1, 240001, lv)) });
    expect(w.vm.previewLevel(240020)).toBe(predicted);
  });

  it("a recipe of several ids needs one rune of each and the fee", async () => {
    await load({ rm: [rec(1, 240001), rec(2, 240002, 2), rec(3, 240002, 4)] });
    // Of the two copies of 240002 the one at level 4 is picked, which is rune 3.
    expect(w.vm.composeMaterials(240021)).toEqual([1, 3]);
    // The materials are complete here and only the 5 dust of the fee are missing.
    expect(w.vm.getChildRed(240021)).toBe(false);
    w.counts[DUST] = 5;
    expect(w.vm.getChildRed(240021)).toBe(true);
    expect(w.vm.composeMaterials(240022)).toBeUndefined();
  });

  it("locked recipes: a condition not unlocked, a type not open, a floor not cleared", async () => {
    await load({ rm: [] }, 2);
    expect(w.vm.isRuneUnlock(240030, true)).toBe(false);
    expect(w.vm.isRuneUnlock(240022, true)).toBe(false);
    // Both recipes are asked with tips on but only the floor check speaks. A compose type that is
    // not open refuses its recipes silently.
    expect(toasts).toEqual(["{3711}"]);
    expect([w.vm.isRuneUnlock(240020), w.vm.isParentUnlock(4, 1)]).toEqual([true, true]);
    // The second type's condition (player level 100) fails: its recipes are refused whole.
    w.model.uc = [1];
    expect([w.vm.isComposeTabOpen(2), w.vm.isRuneUnlock(240030, true), toasts.length]).toEqual([
      false,
      false,
      1,
    ]);
  });
});

describe("books and the master level", () => {
  // Book 2 costs copies of a rune: one free copy is too few while the other is worn, and two free
  // copies are enough. The second load sends an empty er on purpose, since leaving it out would
  // keep rune 1 worn.
  it("a book raises while its cost is held and not at the top; rune costs count unworn copies", async () => {
    w.counts[PAGE] = 1;
    await load({ er: { 1: 1 }, bd: { 1: 1 }, rm: [rec(1, 240002), rec(2, 240002)] });
    expect([w.vm.judgeBookEnough(1), w.vm.judgeBookEnough(2), w.vm.bookRed]).toEqual([true, false, true]);
    await load({ er: {}, bd: { 1: 2 }, rm: [rec(1, 240002), rec(2, 240002)] });
    expect([w.vm.judgeBookEnough(1), w.vm.judgeBookEnough(2)]).toEqual([false, true]);
  });

  it("the book attributes list a level-0 book with zero values, and the power takes the master ratio", async () => {
    await load({ bd: { 1: 2 }, mlv: 0 });
    const set = w.vm.bookAttribSet();
    // Book 2 has no entry in the map and still shows its attribute, with the value 0.
    expect(set.list().map((a) => [a.k, a.v])).toEqual([
      [101, 30],
      [102, 0],
    ]);
    expect(w.vm.bookPower).toBe(Math.floor(30 * 1.1));
  });

  // A book counts as soon as it has an entry, even at level 0, which is why { 1: 1 } is one book
  // too few and { 1: 1, 2: 0 } is enough. At master level 2 the next level lies beyond the last
  // one.
  it.each([
    // books, master level, can rise, red dot
    [{ 1: 1 }, 0, false, false],
    [{ 1: 1, 2: 0 }, 0, true, true],
    [{ 1: 5, 2: 5 }, 1, true, true],
    [{ 1: 5, 2: 5 }, 2, false, false],
  ])("books %j at master level %i", async (bd, mlv, can, red) => {
    await load({ bd, mlv });
    expect([w.vm.canMasterUp(), w.vm.bookDaShiRed]).toEqual([can, red]);
  });
});

describe("the red dots' gates", () => {
  it("every rune red dot is off while the rune system is locked", async () => {
    // Six runes reach the capacity, so the dot is on before the system is locked.
    await load({ rm: [1, 2, 3, 4, 5, 6].map((i) => rec(i, 240001)) });
    expect(w.vm.red).toBe(true);
    GlobalData.systemOpen = standIn<SystemOpenChecker>({
      isOpen: (id: number) => id !== 16,
      checkLinkSystem: () => true,
    });
    // Nothing observes these computed values here, so MobX works them out again on each read and
    // the new checker takes effect at once. With no red tab, the jump falls back to the first one.
    expect([w.vm.red, w.vm.allHoldRed, w.vm.resolveRed, w.vm.getJumpView()]).toEqual([
      false,
      false,
      false,
      1601,
    ]);
  });
});
