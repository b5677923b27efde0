/*
 * Checks the texts derived from a leaderboard by calling the pure functions of raceBoard.ts on
 * small hand-made boards. A short message table is installed before the cases and reset after
 * them, so an expected string shows which message was picked and what filled it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import type { RankTier } from "../package/act10011/rankRace.ts";
import { type BoardRow, milestoneBox, ownPlaceText, placeToBeat, settledLines } from "./raceBoard.ts";

const TEXTS: Record<number, string> = {
  192: "Claim",
  2007: "Unplaced",
  2008: "place <font color='{0}'>{1}</font>",
  2009: "pts {0}",
  2010: "No.{0} {1}",
  2011: "Open",
  2012: "needs {0}",
  2013: "reach {0}",
  2015: "Go",
  2028: "[{0}|{1}|{2}]",
  2029: "[{0}|{1}|-]",
};
beforeAll(() => {
  resetLocalsMessages();
  setLocalsMessages(TEXTS);
});
afterAll(() => resetLocalsMessages());

const tier = (k: number, v: number, need: number): RankTier => ({
  rank: { k, v },
  need,
  show: { k: 0, v: 0 },
  reward: [],
});
/**
 * Tier bounds are inclusive: place 1 needs 900, places 2 to 5 need 300, and any other place has no
 * tier.
 */
const tiers = [tier(1, 1, 900), tier(2, 5, 300)];
const tierOf = (p: number) => tiers.find((t) => t.rank.k <= p && p <= t.rank.v);
const rows: BoardRow[] = [
  { r: 1, i: 5, n: "A", p: 1000 },
  { r: 2, i: 6, n: "B", p: 500 },
  { r: 3 },
  { r: 4 },
  { r: 5 },
];

describe("the place to beat", () => {
  // Unplaced and place 40 both fall back to rows[min(5, 5) - 1], the open place 5. Place 3 looks
  // up place 2, while place 1 is answered from `me` alone, hence "Me" and not "A".
  it.each([
    [
      "unplaced: the last shown place, an empty one with its tier's need",
      undefined,
      ["No.5 Open", "needs 300"],
    ],
    ["placed beyond the board: the same", { r: 40, p: 10 }, ["No.5 Open", "needs 300"]],
    ["placed third: the second", { r: 3, p: 200 }, ["No.2 B", "pts 500"]],
    ["placed first: the player", { r: 1, n: "Me", p: 2000 }, ["No.1 Me", "pts 2000"]],
  ] as [string, BoardRow | undefined, string[]][])("%s", (_n, me, lines) => {
    expect(placeToBeat(rows, me, 5, tierOf)).toEqual(lines);
  });

  // With one row, min(5, 1) - 1 gives index 0, so a board shorter than the shown count still
  // yields its last row.
  it("an empty board with the player unplaced shows the unplaced text", () => {
    expect(ownPlaceText(undefined)).toBe("place <font color='#6F7F94'>Unplaced</font>");
    expect(placeToBeat([{ r: 1 }], undefined, 5, tierOf)).toEqual(["No.1 Open", "needs 900"]);
  });
});

describe("the milestone box", () => {
  // toMatchObject compares only the keys listed, so `line` and `colour` are not checked here.
  // Progress is not capped at the goal: 120 of 100 stays "(120/100)".
  it.each([
    ["reached", { score: 100 }, 120, true, false, { all: false, label: "Claim", progress: "(120/100)" }],
    ["short", { score: 100 }, 80, false, false, { all: false, label: "Go", progress: "(80/100)" }],
    ["all claimed", { score: 100 }, 500, false, true, { all: true, label: "Go" }],
    ["no milestones", undefined, 0, false, false, { all: true }],
  ] as const)("%s", (_n, shown, score, claimable, all, look) => {
    expect(milestoneBox(shown, score, claimable, all)).toMatchObject(look);
  });
});

describe("the settled first ten", () => {
  // Place n sits at index n - 1, and the colour changes after place 3. Escaping keeps a name from
  // adding markup to the joined HTML.
  it("fills ten lines, the missing places open, the names escaped", () => {
    const lines = settledLines([
      { r: 1, n: "<img src=x>" },
      { r: 5, n: "E" },
    ]).split("<br/>");
    expect(lines).toHaveLength(10);
    expect(lines[0]).toBe("[#DFA15C|1|&lt;img src=x&gt;]");
    expect(lines[1]).toBe("[#DFA15C|2|-]");
    expect(lines[4]).toBe("[#B29F77|5|E]");
  });
});
