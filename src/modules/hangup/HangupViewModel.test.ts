/*
 * Runs the view model and the chapter configuration against the small tables of the test kit. Each
 * test starts from a new world whose chapter store feeds the view model, so a record written to
 * the store shows up in the derived values. Some tests then swap in other tables halfway through,
 * while `w.vm` stays the instance made at the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HangupConfig } from "../../data/HangupConfig.ts";
import { type HangupWorld, hangupTables, hangupWorld, INIT } from "./hangupTestKit.ts";

let w: HangupWorld;
beforeEach(() => {
  w = hangupWorld();
});
// hangupWorld spies on the socket's `send` for each test; this puts the real one back.
afterEach(() => vi.restoreAllMocks());

function record(fields: Record<string, unknown>): void {
  w.model.setChapterData(fields);
}

describe("the chapter tables", () => {
  it("first and last chapters by id, chapter numbers and settings", () => {
    expect(HangupConfig.getFirstChpConf()?.id).toBe(1);
    expect(HangupConfig.getLastChpConf()?.id).toBe(12);
    expect(HangupConfig.getChapterNumber(7)).toBe("7");
    expect(HangupConfig.getInitRange("dmgRange2")).toEqual([0.5, 0.5]);
    // The setting holds the single number 1.5, which serves as both ends of the range.
    expect(HangupConfig.getInitRange("monsterAtk")).toEqual([1.5, 1.5]);
    expect(HangupConfig.getInitNumber("missing")).toBe(0);
  });

  // Rewards 1, 2 and 3 belong to chapters 2, 4 and 9. With all received the row stays at 3, so
  // only the second answer tells that nothing is left.
  it.each([
    ["nothing received", [], 1, false],
    ["the first", [1], 2, false],
    ["the first two in another order", [2, 1], 3, false],
    ["every reward", [3, 1, 2], 3, true],
  ])("with %s (%j) the next reward is row %i and all received is %s", (_n, received, next, all) => {
    expect(HangupConfig.getSumRwConf(received)?.id).toBe(next);
    expect(HangupConfig.isReceAllChpaterAward(received)).toBe(all);
  });

  it("answers are kept by the content of the list, not its length", () => {
    // Both lists hold one id, so an answer kept by length would give 2 for the second as well.
    expect(HangupConfig.getSumRwConf([1])?.id).toBe(2);
    expect(HangupConfig.getSumRwConf([2])?.id).toBe(1);
    expect(HangupConfig.isReceAllChpaterAward([1, 2])).toBe(false);
    expect(HangupConfig.isReceAllChpaterAward([1, 2, 3])).toBe(true);
    expect(HangupConfig.isReceAllChpaterAward([1, 3])).toBe(false);
  });
});

describe("quick-idle prices and limits", () => {
  // The prices are 0,0,50,100: index 9 lies past the end and takes the last, 100, and -1 is raised
  // to index 0.
  it.each([
    [0, 0],
    [1, 0],
    [2, 50],
    [3, 100],
    [9, 100],
    [-1, 0],
  ])("the quick idle after %i used costs %i", (used, cost) => {
    expect(w.vm.getFastCost(used)).toBe(cost);
  });

  it.each([
    [0, 20],
    [1, 40],
    [2, 40],
    [7, 40],
  ])("the purchase after %i bought costs %i (a missing entry is the last)", (bought, price) => {
    hangupTables({ outgame_init: { ...INIT, handFastBuy: "20,40" } });
    expect(w.vm.getBuyCost(bought)).toBe(price);
  });

  it("a zero entry of the purchase prices gives the last entry", () => {
    // Unlike the quick-idle cost, where zero means free, a zero here falls through to the last
    // entry, so index 1 costs 60.
    hangupTables({ outgame_init: { ...INIT, handFastBuy: "20,0,60" } });
    expect([w.vm.getBuyCost(0), w.vm.getBuyCost(1), w.vm.getBuyCost(2)]).toEqual([20, 60, 60]);
  });

  it("purchase limits by super-VIP level; level 0 has the smallest of all rows", () => {
    // Levels 1 and 2 both grant 2, so that limit appears once, under level 1.
    expect([0, 1, 3, 4].map((l) => w.vm.getLimitQuickBuyTime(l))).toEqual([2, 2, 4, 6]);
    expect([...w.vm.getSvipTimes()].map(([n, row]) => [n, row.level])).toEqual([
      [2, 1],
      [4, 3],
      [6, 4],
    ]);
  });
});

describe("maps of the chapter", () => {
  it("a draw among the chapter's maps, and among the next chapter's; none after the last", () => {
    record({ cid: 2 });
    // 0.99 × 2 maps rounds down to index 1, the second map; a draw of 0 takes the first.
    w.vm.random = () => 0.99;
    expect([w.vm.getMapId(), w.vm.getNextMapId()]).toEqual([1002, 1002]);
    w.vm.random = () => 0;
    expect(w.vm.getMapId()).toBe(1001);
    record({ cid: 12 });
    expect(w.vm.getNextMapId()).toBeUndefined();
  });
});

describe("progress and red dots", () => {
  // In chapter 3, two chapters are passed and reward 1 needs 2, so it is due. With `ap` set the
  // last chapter's id, 12, counts as passed.
  it.each([
    ["chapter 3, reward 1 due", { cid: 3, re: [] }, 2, 2, true],
    ["chapter 3, reward 1 taken", { cid: 3, re: [1] }, 4, 2, false],
    ["chapter 5, rewards 1 and 2 taken", { cid: 5, re: [1, 2] }, 9, 4, false],
    ["all passed, reward 3 due", { cid: 12, ap: 1, re: [1, 2] }, 9, 12, true],
    ["all passed, all received", { cid: 12, ap: 1, re: [1, 2, 3] }, 9, 12, false],
  ])("%s (%j): total %i, pass %i, chapter red %s", (_n, rec, total, pass, red) => {
    record(rec);
    expect([w.vm.total, w.vm.pass, w.vm.chapterCanReceRed]).toEqual([total, pass, red]);
  });

  it("the quick-idle dot needs the system open and a free quick idle", () => {
    record({ cid: 3, ff: 1 });
    expect([w.vm.quickHandUpRed, w.vm.handUpRed]).toEqual([true, true]);
    // Two used makes the next cost 50, and taking reward 1 puts out the chapter dot, which would
    // otherwise keep the entry lit.
    record({ cid: 3, ff: 2, re: [1] });
    expect([w.vm.quickHandUpRed, w.vm.handUpRed]).toEqual([false, false]);
    // With no quick idle used the next is free, so only the closed system can keep the dot dark.
    hangupTables({ avatar_open: { 100: { id: 100, condition: "1:80", early: "", hide: 0 } } });
    record({ cid: 3, ff: 0, re: [1] });
    expect(w.vm.quickHandUpRed).toBe(false);
  });
});
