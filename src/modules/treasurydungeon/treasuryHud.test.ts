/*
 * Checks the pure functions behind the treasury HUD and the result window, with no view opened.
 * Short message templates are installed first, so the expected texts can be written out literally
 * and the doubling mark found by its ending.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { doublesTreasury, killPops, resultScore, weekBonus } from "./treasuryHud.ts";

beforeAll(() => {
  resetLocalsMessages();
  setLocalsMessages({ 4810: "+{0} card", 4811: "+{0}", 12380: " x2" } as never);
});
// Clears the templates so they do not outlast this suite.
afterAll(() => resetLocalsMessages());

describe("the treasury HUD's kill lines", () => {
  const gold = { k: 2, v: 500 };
  it.each([
    ["three kills with the week card: a bonus and a reward line each", 3, 50, false, 6, 0],
    ["three kills without the card: reward lines only", 3, 0, false, 3, 0],
    ["three kills while the activity doubles: twelve lines", 3, 50, true, 12, 6],
    ["no kill", 0, 50, true, 0, 0],
  ])("%s", (_n, growth, bonus, doubled, count, marked) => {
    // Doubled, 3 kills are shown as 6 with two lines each, making 12; the mark falls on kills 2, 4
    // and 6, which makes 6 marked lines.
    const { lines, shown } = killPops(growth, gold, bonus, doubled, 0);
    expect(lines).toHaveLength(count);
    expect(lines.filter((l) => l.descStr.endsWith(" x2"))).toHaveLength(marked);
    expect(shown).toBe(doubled ? growth * 2 : growth);
  });

  it("numbers the kills shown across pushes, so the marks follow the running count", () => {
    const first = killPops(1, gold, 0, true, 0);
    // Starts from the first push's count of 2, so its kills are numbered 3 and 4 and the mark
    // lands on the second line again.
    const second = killPops(1, gold, 0, true, first.shown);
    expect([first.lines.map((l) => l.descStr), second.lines.map((l) => l.descStr)]).toEqual([
      ["+500", "+500 x2"],
      ["+500", "+500 x2"],
    ]);
  });

  it.each([
    [500, 0.1, true, 50],
    [505, 0.1, true, 50],
    [500, 0.1, false, 0],
  ])("the bonus on %i at %f with the card %s is %i", (count, add, card, want) => {
    // The 505 case gives 50.5 before rounding, so it pins the rounding down.
    expect(weekBonus(count, add, card)).toBe(want);
  });

  it("the activity doubles the treasury only when its map names system 38", () => {
    expect([doublesTreasury({ 38: 1 }), doublesTreasury({ 37: 1 }), doublesTreasury(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("the score dungeon's result", () => {
  it.each([
    [
      "a new record",
      [{ k: 2, v: 4000 }],
      [{ k: 2, v: 1000 }],
      [],
      4200,
      { item: 2, amount: 5000, best: 4200, record: true },
    ],
    [
      "short of the best",
      [{ k: 2, v: 3000 }],
      [],
      [],
      4200,
      { item: 2, amount: 3000, best: 4200, record: false },
    ],
    [
      "no rewards: the configured item at 0",
      [],
      [],
      [],
      4200,
      { item: 7, amount: 0, best: 4200, record: false },
    ],
  ])("%s", (_n, ob, obd, obp, best, want) => {
    // In the record case 1000 and 4000 of item 2 merge to 5000, which beats 4200; with three empty
    // lists item 7 stands in at 0.
    expect(resultScore(ob, obd, obp, 7, best)).toEqual(want);
  });
});
