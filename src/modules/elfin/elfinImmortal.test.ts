/*
 * Checks how the immortal skills' slots, detail and cells come out of model data, calling the
 * functions behind the views without opening a window. Each case starts from a fresh world, writes
 * the scroll count and merges fields such as gsl, lem and gsm, and only then asks for the result.
 * The swap tests also lean on the view model, because the slot marked by one tap is what the next
 * tap reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { type ElfinWorld, elfinWorld, SCROLL } from "./elfinTestKit.ts";
import { immortalCellState } from "./item/ElfinImmortalSkillItem.ts";
import { immortalDetail, immortalList, immortalSlots, tapImmortalSlot } from "./view/ElfinImmortalView.ts";

let w: ElfinWorld;
// The world is rebuilt for each test, so a mark or a count from one case cannot reach the next.
// The messages are cut down to short patterns that show their number: 15936 turns a missing level
// of 1 into "opens +1".
beforeEach(() => {
  w = elfinWorld();
  resetLocalsMessages();
  setLocalsMessages({
    419: "locked",
    424: "Activate",
    15906: "Upgrade",
    15910: "Lv {0}",
    15919: "+{0} lv",
    15936: "opens +{0}",
  });
});
// Messages and the systemOpen hook live outside the world, so a new world alone would not put them
// back.
afterEach(() => {
  resetLocalsMessages();
  vi.restoreAllMocks();
  GlobalData.systemOpen = null;
});

// A swap takes two taps. From 43001, 43002, 43003, tapping 1 only marks it; tapping 3 then returns
// 43003, 43002, 43001 and clears the mark. The order of the two taps makes no difference.
describe("swapping the active slots", () => {
  it.each([
    // taps, list sent after the last tap, mark left
    [[1, 3], [43003, 43002, 43001], undefined],
    [[3, 1], [43003, 43002, 43001], undefined],
    [[2], undefined, 2],
    [[2, 2], undefined, undefined], // the marked slot again clears the mark
    [[1, 2, 3], undefined, 3], // after a swap a new tap starts a new swap
  ])("taps %j send %j and leave the mark on %s", (taps, sent, mark) => {
    w.model.merge({ gsl: [43001, 43002, 43003] });
    let last: number[] | undefined;
    // Only the last tap's return is kept. In the row 1, 2, 3 the second tap completes a swap, but
    // the third merely marks slot 3, so undefined is expected.
    for (const p of taps) last = tapImmortalSlot(w.model, w.vm, p);
    expect(last).toEqual(sent);
    expect(w.vm.selImmortalSkillPos).toBe(mark);
  });

  it("an empty slot can be neither marked nor swapped into, and leaves a started swap alone", () => {
    w.model.merge({ gsl: [43001, 43002] });
    // Slots are counted from 1 and filled up to three, with skill id 0 standing for an empty one.
    expect(immortalSlots(w.model).map((s) => [s.pos, s.skillId])).toEqual([
      [1, 43001],
      [2, 43002],
      [3, 0],
    ]);
    expect(tapImmortalSlot(w.model, w.vm, 3)).toBeUndefined();
    expect(w.vm.selImmortalSkillPos).toBeUndefined();
    // Slot 2 is marked first to show that the tap on empty slot 3 neither clears nor completes the
    // swap; the later tap on slot 1 still does.
    tapImmortalSlot(w.model, w.vm, 2);
    expect(tapImmortalSlot(w.model, w.vm, 3)).toBeUndefined();
    expect(w.vm.selImmortalSkillPos).toBe(2);
    // The list sent is the slots' order with only the two swapped ids moved.
    expect(tapImmortalSlot(w.model, w.vm, 1)).toEqual([43002, 43001]);
  });
});

describe("the immortal skill's detail", () => {
  // The lock counts the levels still missing: level 2 of 43001 opens at total level 20, so a total
  // of 5 gives "+15 lv". The glow needs both the level and the scrolls, hence 2 scrolls against a
  // cost of 3 stay dark and 3 light up.
  it.each([
    // total elfin level, immortal levels, scrolls held, skill: what the detail shows
    [
      0,
      {},
      0,
      43001,
      { name: "Moon strike(locked)", lock: "opens +1", cost: null, label: "Activate", full: false },
    ],
    // Level 1 of 43001 is free: no cost icon and no button, though the red dot may show.
    [
      1,
      {},
      0,
      43001,
      { name: "Moon strike(locked)", lock: null, cost: null, label: "Activate", full: false, glow: true },
    ],
    [
      5,
      { 43001: 1 },
      0,
      43001,
      { name: "Moon strike(Lv.1)", lock: "+15 lv", cost: { k: SCROLL, v: 3 }, label: "Upgrade", glow: false },
    ],
    [20, { 43001: 1 }, 2, 43001, { lock: null, cost: { k: SCROLL, v: 3 }, glow: false }],
    [20, { 43001: 1 }, 3, 43001, { lock: null, cost: { k: SCROLL, v: 3 }, glow: true }],
    [
      20,
      { 43001: 2 },
      9,
      43001,
      { name: "Moon strike(Lv.2)", lock: null, cost: null, full: true, glow: false },
    ],
    [1, {}, 1, 43002, { name: "Ember(locked)", cost: { k: SCROLL, v: 1 }, glow: true }],
  ])("total level %i with %o and %i scrolls: %i shows %o", (total, gsm, scrolls, skill, shown) => {
    w.counts[SCROLL] = scrolls;
    // The whole total rests on elfin 1, whose k is its level; a total of 0 is tested with no level
    // entry at all.
    w.model.merge({ lem: total ? { 1: { k: total, v: 0 } } : {}, gsm });
    const d = immortalDetail(w.model, skill);
    // The match is partial, so a row that leaves out a field, such as the name, does not check it.
    expect({
      name: d.name,
      lock: d.lock,
      cost: d.cost,
      label: d.btnLabel,
      full: d.full,
      glow: d.glow,
    }).toMatchObject(shown);
  });
});

describe("immortal cells", () => {
  it.each([
    // cell, scrolls, marked slot: what it shows
    [{ skillId: 0, skillLv: 0, pos: 3 }, 0, undefined, { empty: true, dark: null, red: false }],
    [
      { skillId: 43001, skillLv: 1, pos: 1 },
      9,
      undefined,
      { lv: "Lv 1", state: null, dark: null, red: false },
    ],
    [{ skillId: 43001, skillLv: 1, pos: 1 }, 9, 1, { state: null, dark: 0.4 }],
    [
      { skillId: 43001, skillLv: 1, isSelAble: true },
      9,
      undefined,
      { state: "com/clip_sbshengj.png", dark: 0.7, red: true },
    ],
    [
      { skillId: 43002, skillLv: 0, isSelAble: true },
      1,
      undefined,
      { lv: null, state: "com/clip_sbjihuo.png", red: true },
    ],
    [
      { skillId: 43002, skillLv: 0, isSelAble: true },
      0,
      undefined,
      { state: "love/clip_qy_weijh.png", dark: 0.7, red: false },
    ],
  ])("%o with %i scrolls, mark %s: %o", (cell, scrolls, mark, shown) => {
    w.counts[SCROLL] = scrolls;
    // Total level 20 with 43001 at level 1 opens that skill's level 2 for 3 scrolls and 43002's
    // level 1 for 1, so the scroll count alone decides which selectable cells can be paid.
    w.model.merge({ lem: { 1: { k: 20, v: 0 } }, gsm: { 43001: 1 } });
    const s = immortalCellState(w.model, cell, mark);
    expect(s).toMatchObject(shown);
    if (!s.empty) expect(s.icon).toMatch(/^skill\/icon\/i\d\.png$/);
  });

  // Skills still at level 0 stay in the list, even 43003, which opens at total level 20 while no
  // elfin level is merged.
  it("the skill list holds every immortal skill in the system's order with its level", () => {
    w.model.merge({ gsm: { 43002: 1 } });
    expect(immortalList(w.model).map((c) => [c.skillId, c.skillLv])).toEqual([
      [43001, 0],
      [43002, 1],
      [43003, 0],
    ]);
  });
});
