// The final's guessing window (group tabs, a round's list, each side's look, the refusals) and reward windows.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { CountdownUtil } from "../../../core/CountdownUtil.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { fakeRoot, freshSingletons, useTables } from "../../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../../libs/engine/Engine.ts";
import { ManualTime } from "../../../libs/engine/timer/Clock.ts";
import type { GuildModel } from "../../guild/GuildModel.ts";
import { canGuessMatch, guessRefusal, guessSideLook } from "../item/UnionHegemonyGuessingItem.ts";
import { UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";
import { type HegemonyMatch, type HegemonyNode, UnionHegemonyModel } from "../UnionHegemonyModel.ts";
import { type GuessEntry, getGroupTabArray, guessEntries } from "../UnionHegemonyViewModel.ts";
import { groupRows, rankRewardLook, rewardPairs } from "./hegemonyRewards.ts";
import { standbyLines } from "./UnionHegemonyFightStandbyView.ts";
import { guessTimeLine, openingRoundTab } from "./UnionHegemonyGuessingView.ts";
import { openingRewardTab } from "./UnionHegemonyRankMainView.ts";
import { resultCountdown } from "./UnionHegemonyResultDialog.ts";
import { presidentModel } from "./UnionHegemonyWorshipView.ts";

const g = (guildId: number, flag = 2) => ({ guildId, name: `G${guildId}`, flag });
/**
 * A guild id left out becomes a null side, so match(5) is a bye. The winner is a guild id, not a
 * side index, as in match(7, 8, 8).
 */
const match = (
  a?: number,
  b?: number,
  winner?: number,
  multiplyingMap?: Record<string, number>,
): HegemonyMatch => ({
  combatant: { k: a === undefined ? null : g(a), v: b === undefined ? null : g(b) },
  winner,
  multiplyingMap,
});
const node = (battleData: HegemonyMatch, left?: HegemonyNode, right?: HegemonyNode): HegemonyNode => ({
  battleData,
  left,
  right,
});
/**
 * The last round is the root. r1 needs four matches and r2 two, since the ! marks only silence the
 * type check. r1[0] and r1[1] hang under r2[0], the other two under r2[1], so the leaves read left
 * to right in r1's order, which the guessing list test relies on.
 */
function bracket(r1: HegemonyMatch[], r2: HegemonyMatch[] = [{}, {}], r3: HegemonyMatch = {}): HegemonyNode {
  return node(r3, node(r2[0]!, node(r1[0]!), node(r1[1]!)), node(r2[1]!, node(r1[2]!), node(r1[3]!)));
}

function store(): UnionHegemonyModel {
  return UnionHegemonyModel.create(fakeRoot({ guild: { guildId: 1 } satisfies Partial<GuildModel> }));
}

// The clock is replaced first, so the countdowns read a time that the test controls. The tables go
// in before the config singleton is renewed, an order the worship test repeats for its own table.
beforeEach(() => {
  resetEngine(new ManualTime());
  engine.timer.update(5000);
  useTables({
    guildfinal_init: { group: "1:Novice;2:King;3:Master", supportNum: "3", supportCost: "165440:10" },
  });
  freshSingletons(UnionHegemonyConfig);
  // Short templates that make the argument places visible. 15614 takes time, round name, colour,
  // guesses left and guesses allowed, so 02:05, Quarter, #63B680, 3 and 3 read "Quarter guess
  // 02:05 left 3/3 #63B680".
  setLocalsMessages({
    38: "m",
    39: "s",
    15611: "Quarter",
    15612: "Semi",
    15614: "{1} guess {0} left {3}/{4} {2}",
    15633: "A x{0} {1}/{2}",
    15634: "B x{0} {1}/{2}",
    15616: "Hegemony {0}",
    15617: "Starts in {0}",
    15727: "Ends in {0}",
    15645: "Leaving in {0}s",
    15646: "All over",
    15723: "All over",
    15726: "{1} fighting {0} left {3}/{4} {2}",
  });
});
afterEach(() => {
  ConfigLoader._data = undefined;
  resetLocalsMessages();
});

describe("the final's group tabs", () => {
  it("show every group while closed; while open the first and those with a bracket", () => {
    const m = store();
    // Only group 3 has a bracket: while open, group 1 stays for being first, 3 for its bracket,
    // and 2 drops out.
    m.battleDataTreeVo = { 3: bracket([match(1, 2), {}, {}, {}]) };
    expect(getGroupTabArray(m, false).map((t) => t.k)).toEqual([1, 2, 3]);
    expect(getGroupTabArray(m, true).map((t) => t.k)).toEqual([1, 3]);
  });
});

describe("the guessing list", () => {
  it("lists a round's matches in bracket order with both guilds' guesses, leaving out empty matches", () => {
    const m = store();
    m.battleDataTreeVo = { 1: bracket([match(1, 2), {}, match(5), match(7, 8, 8)]) };
    // An own guess is one guild id in the list, so [2, 2, 7] counts 2 for guild 2 and 1 for guild
    // 7, while bgn holds totals by guild id. Guild 5 has a total of 3 but no own guess, hence [0,
    // 0, 3, 0]; its bye is still listed.
    m.guess = { 1: [2, 2, 7] };
    m.bgn = { 1: { 2: 40, 7: 9, 5: 3 } };
    const list = guessEntries(m, 1, 1);
    expect(
      list.map((e) => [e.leftGuessNum, e.rightGuessNum, e.leftTotalGuessNum, e.rightTotalGuessNum]),
    ).toEqual([
      [0, 2, 0, 40],
      [0, 0, 3, 0],
      [1, 0, 9, 0],
    ]);
  });

  const entry = (
    m: HegemonyMatch,
    own: [number, number] = [0, 0],
    all: [number, number] = [0, 0],
  ): GuessEntry => ({
    round: 1,
    battleData: m,
    leftGuessNum: own[0],
    rightGuessNum: own[1],
    leftTotalGuessNum: all[0],
    rightTotalGuessNum: all[1],
  });

  // A guess needs two guilds and no winner yet; each refusing row breaks just one of these
  // conditions.
  it.each([
    ["both guilds, undecided", match(1, 2), true],
    ["a bye", match(1), false],
    ["decided", match(1, 2, 2), false],
  ])("%s: guess buttons %s", (_what, m, shown) => {
    expect(canGuessMatch(entry(m))).toBe(shown);
  });

  it("a side reads its multiplier (0 when absent), own and all guesses; a missing guild is the empty side", () => {
    // The multiplier is looked up by guild id, so { 1: 3 } gives guild 1 its x3. The null right
    // side has an empty line, unlike a present guild without multiplier or guesses, which reads "B
    // x0 0/0".
    const e = entry(match(1, undefined, undefined, { 1: 3 }), [2, 0], [50, 0]);
    expect(guessSideLook(e, 0)).toMatchObject({ guildId: 1, name: "G1", line: "A x3 2/50", empty: false });
    expect(guessSideLook(e, 1)).toMatchObject({ guildId: 0, empty: true, line: "" });
    expect(guessSideLook(entry(match(1, 2)), 1).line).toBe("B x0 0/0");
  });

  it("a decided match marks the winner and the loser", () => {
    const e = entry(match(1, 2, 2));
    expect([guessSideLook(e, 0).result, guessSideLook(e, 1).result]).toEqual([
      "com/win/clip_zdzb_bai.png",
      "com/win/clip_zdzb_sheng.png",
    ]);
  });
});

describe("the guessing window", () => {
  // Rounds 1 to 3 have their own tab; 0 and 4 fall back to tab 1.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 1],
  ])("round %i opens on tab %i", (round, tabIndex) => {
    expect(openingRoundTab(round)).toBe(tabIndex);
  });

  it("its time line closes with the final, says when all is over, else the state's time and guesses left", () => {
    // One store goes through the states in turn, each step keeping what was set before. nextCd is
    // in milliseconds from nextCdLoadTime, so 125000 loaded now leaves 02:05. Three own guesses
    // use up the supportNum of 3. last is set while state is still 3, so it has to win over the
    // state.
    const m = store();
    m.state = 0;
    expect(guessTimeLine(m)).toBeNull();
    m.state = 2;
    m.round = 1;
    m.nextCd = 125_000;
    m.nextCdLoadTime = CountdownUtil.getTime();
    expect(guessTimeLine(m)).toEqual({ text: "Quarter guess 02:05 left 3/3 #63B680", color: "#63B680" });
    m.state = 3;
    m.guess = { 1: [1, 1, 2] };
    expect(guessTimeLine(m)?.text).toBe("Quarter fighting 02:05 left 0/3 #C64F53");
    m.last = 1;
    expect(guessTimeLine(m)?.text).toBe("All over");
  });

  // The answer is a message id, with 0 for a guess that may go ahead. State 2 alone would allow
  // it, so the first row proves that last decides before the state.
  it.each([
    [{ last: 1, state: 2 }, 15723],
    [{ last: 0, state: 3 }, 15644],
    [{ last: 0, state: 2 }, 0],
  ])("a guess with %j answers %i", (over, refusal) => {
    const m = store();
    Object.assign(m, over);
    expect(guessRefusal(m)).toBe(refusal);
  });
});

describe("the final's reward windows", () => {
  // "5" has no second part, so its last rank defaults to the first. "4,4" is a single rank too,
  // but medals end at 3.
  it.each([
    ["1,1", { medal: "com/scattered/img_phb_pm1.png", label: "" }],
    ["3,3", { medal: "com/scattered/img_phb_pm3.png", label: "" }],
    ["4,4", { medal: "", label: "4" }],
    ["11,20", { medal: "", label: "11-20" }],
    ["5", { medal: "", label: "5" }],
  ])("rank %s shows %j", (rank, look) => {
    expect(rankRewardLook(rank)).toEqual(look);
  });

  it("a group's rows keep table order and leave the other groups out", () => {
    // The third row's group is the string "1"; both sides of the comparison go through num, so it
    // still matches.
    const rows = [
      { id: 1, group: 1 },
      { id: 2, group: 2 },
      { id: 3, group: "1" },
    ];
    expect(groupRows(rows, 1).map((r) => r.id)).toEqual([1, 3]);
  });

  // The first element of the parameter picks the tab; a missing parameter, 7 or a non-number falls
  // back to 0.
  it.each([
    [undefined, 0],
    [[2], 2],
    [[1], 1],
    [[7], 0],
    [["x"], 0],
  ])("opening with %j shows tab %i", (param, tabIndex) => {
    expect(openingRewardTab(param)).toBe(tabIndex);
  });

  it("the pairs of a reward cell read as item and count", () => {
    expect(rewardPairs("165441:2;1:600000")).toEqual([
      { k: 165441, v: 2 },
      { k: 1, v: 600000 },
    ]);
  });
});

describe("the worship window", () => {
  it("shows the president in the look and weapon sent, wearing the final's wings", () => {
    // The shared table has no wingShow, so this test puts in its own and renews the config before
    // the wings are read from it.
    useTables({ guildfinal_init: { group: "1:Novice", wingShow: "3301" } });
    freshSingletons(UnionHegemonyConfig);
    expect(presidentModel({ n: "Ann", sn: 1002, wp: 2005 })).toEqual({
      type: 1,
      figureId: 1002,
      weaponId: 2005,
      wingId: 3301,
      point2D: { x: 225, y: 510 },
      scale: 2,
      rotateLR: true,
      nouseparam: true,
    });
  });
});

describe("the standby map's lines", () => {
  it.each([
    ["waiting in state 2", { state: 2, last: 0 }, { round: "Hegemony Quarter", time: "Starts in 1m5s" }],
    ["during the fights", { state: 3, last: 0 }, { round: "Hegemony Quarter", time: "Ends in 1m5s" }],
    ["all over", { state: 3, last: 1 }, { round: "All over", time: "Leaving in 65s" }],
  ])("%s", (_what, over, lines) => {
    const m = store();
    // over is spread last, so a row sets its own state and last. The same 65 seconds read 1m5s in
    // the first two rows but plain 65s once all is over.
    Object.assign(m, { round: 1, nextCd: 65_000, nextCdLoadTime: CountdownUtil.getTime(), ...over });
    expect(standbyLines(m)).toEqual(lines);
  });
});

describe("the result dialog's countdown", () => {
  // A count below zero is held at 0, so no negative time is shown.
  it.each([
    [9, "(9s)"],
    [0, "(0s)"],
    [-1, "(0s)"],
  ])("%i seconds read %s", (s, line) => {
    expect(resultCountdown(s)).toBe(line);
  });
});
