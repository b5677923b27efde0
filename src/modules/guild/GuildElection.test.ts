/*
 * Checks the guild election's display rules: the state, rank and best-result lines, the top three
 * shown during the fight and the places of the ranking board. The line functions fill message
 * templates held in module-wide state, which is set before the tests and reset afterwards. The
 * list functions take plain rows and depend on nothing else.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { electionPlaces } from "./item/GuildChoosePreRankItem.ts";
import { fightTopThree } from "./view/GuildChoosePreFightView.ts";
import { bestText } from "./view/GuildChoosePreResultView.ts";
import { electionStateText, myRankText } from "./view/GuildChoosePresidentView.ts";

// Templates can nest: "rank {0}" filled with the text "unranked" gives the "rank unranked"
// expected below.
beforeAll(() =>
  setLocalsMessages({
    11858: "rank {0}",
    11859: "best {0}",
    11861: "running {0}",
    11887: "unranked",
    11888: "over",
    11893: "starts {0}",
    11894: "none yet",
  }),
);
afterAll(() => resetLocalsMessages());

describe("the election window's lines", () => {
  it.each([
    ["running with time left", true, 65000, "running 00:01:05"],
    ["running as its time runs out", true, 0, "running 00:00:00"],
    ["waiting for its start", false, 3600000, "starts 01:00:00"],
    ["over once nothing runs and no time is left", false, 0, "over"],
    ["over past its end", false, -1000, "over"],
  ])("%s", (_n, running, secd, want) => {
    // Time is in milliseconds, so 65000 reads 00:01:05. Without a running election, a positive
    // time counts to the start and zero or less means it is over.
    expect(electionStateText(running, secd)).toBe(want);
  });

  it.each([
    ["a positive rank", { r: 3 }, "rank 3"],
    ["rank 0", { r: 0 }, "rank unranked"],
    ["no own row", undefined, "rank unranked"],
  ])("the player's place with %s", (_n, me, want) => {
    expect(myRankText(me)).toBe(want);
  });

  it.each([
    [{ nh: 10, max: 5600 }, "best 5600"],
    [{ nh: 10, max: 0 }, "best 0"],
    [{ nh: 10 }, "none yet"],
    [undefined, "none yet"],
  ])("the result's best of %j reads %s", (result, want) => {
    // A best of 0 is still a result; the "none yet" text needs `max` or the whole result to be
    // missing.
    expect(bestText(result)).toBe(want);
  });
});

describe("the fight's top three", () => {
  const others = [
    { i: 1, n: "A", p: 500 },
    { i: 2, n: "B", p: 300 },
    { i: 3, n: "C", p: 100 },
  ];
  it.each([
    [
      "the player outside with damage takes its place",
      { r: others, me: { i: 9, n: "Me", p: 400 } },
      ["A", "Me", "B"],
    ],
    [
      "the player outside without damage is left out",
      { r: others, me: { i: 9, n: "Me", p: 0 } },
      ["A", "B", "C"],
    ],
    [
      "the player already listed is not counted twice",
      { r: [...others, { i: 9, n: "Me", p: 900 }], me: { i: 9, n: "Me", p: 900 } },
      ["Me", "A", "B"],
    ],
    [
      "rows come sorted by damage whatever their order",
      { r: [others[2], others[0], others[1]] },
      ["A", "B", "C"],
    ],
    ["fewer rows list fewer places", { r: [others[1]] }, ["B"]],
    ["a reply without rows lists none", {}, []],
  ])("%s", (_n, reply, names) => {
    // The player's own row competes with the listed ones: 400 falls between 500 and 300, so C with
    // 100 drops out.
    const top = fightTopThree(reply);
    expect(top.map((t) => t.n)).toEqual(names);
    // Places are numbered from 1 after sorting and cutting, not taken from the reply.
    expect(top.map((t) => t.place)).toEqual(names.map((_x, k) => k + 1));
  });
});

describe("the election ranking's places", () => {
  it("has every place of the board, each with the member ranked there", () => {
    // Ranks 1 and 3 on a board of 4 leave places 2 and 4 present but without a row, so the board
    // keeps its length.
    const places = electionPlaces(
      [
        { r: 1, n: "A", p: 9 },
        { r: 3, n: "C", p: 5 },
      ],
      4,
    );
    expect(places.map((p) => [p.rank, p.row?.n])).toEqual([
      [1, "A"],
      [2, undefined],
      [3, "C"],
      [4, undefined],
    ]);
  });

  it("rows without a rank stand in board order", () => {
    expect(electionPlaces([{ n: "A" }, { n: "B" }], 3).map((p) => p.row?.n)).toEqual(["A", "B", undefined]);
  });
});
