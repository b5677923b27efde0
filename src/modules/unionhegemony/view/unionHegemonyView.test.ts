/*
 * Checks four pure functions behind the final's screen: the bracket's look, a guild icon's look,
 * the countdown line and the fight button's refusal. No real model is built: each group passes a
 * small hand-made object with just the getters its function reads. Bracket cases go from a match
 * list through `bracket` to a node tree, then through `reader` into `bracketLook`. The message
 * texts and the config table are set again before each test, because the countdown cases compare
 * finished text.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { freshSingletons, useTables } from "../../../data/dataTestKit.ts";
import { iconLook } from "../item/UnionHegemonyIconItem.ts";
import { UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";
import type { HegemonyMatch, HegemonyNode, UnionHegemonyModel } from "../UnionHegemonyModel.ts";
import { BRACKET_SLOTS, bracketLook } from "../UnionHegemonyViewModel.ts";
import { fightRefusal, hegemonyCountdown } from "./UnionHegemonyView.ts";

beforeEach(() => {
  // In the templates {0} takes the time and {1} the round's name, so round 2 with 125 seconds left
  // reads "R2 guess 02:05".
  setLocalsMessages({
    15721: "{1} guess {0}",
    15722: "{1} fight {0}",
    15723: "all over",
    15611: "R1",
    15612: "R2",
  });
  useTables({ guildfinal_init: { group: "1:Novice;2:King" } });
  freshSingletons(UnionHegemonyConfig);
});
afterEach(() => resetLocalsMessages());

const g = (guildId: number) => ({ guildId, name: `G${guildId}`, flag: 2 });
/**
 * An omitted side becomes null, which is how a bye is written here; winner 0 means the match is
 * undecided, otherwise it holds the winning guild's id.
 */
const match = (a?: number, b?: number, winner = 0): HegemonyMatch => ({
  combatant: { k: a ? g(a) : null, v: b ? g(b) : null },
  winner,
});
const node = (battleData?: HegemonyMatch, left?: HegemonyNode, right?: HegemonyNode): HegemonyNode => ({
  battleData,
  left,
  right,
});

/** A group's bracket: round 1 as 1-2, 3-4 (left) and 5-6, 7-8 (right), then the given later matches. */
function bracket(
  r1: (HegemonyMatch | undefined)[],
  r2: (HegemonyMatch | undefined)[] = [],
  r3?: HegemonyMatch,
) {
  // The final is the root, the round-2 matches are its children and the round-1 matches are the
  // leaves. A match left out still gets its node, with battleData undefined, so the tree's shape
  // stays the same in every case.
  return node(r3, node(r2[0], node(r1[0]), node(r1[1])), node(r2[1], node(r1[2]), node(r1[3])));
}

/**
 * Only group 1 has a tree; asking for another id gives undefined, as when no bracket exists.
 */
const reader = (tree: HegemonyNode | undefined, open: boolean, round: number) => ({
  getBattleDataTreeVo: (id: number) => (id === 1 ? tree : undefined),
  isOpen: () => open,
  getRound: () => round,
});

/**
 * Reduces the visibility map to the sorted names that are switched on, so cases compare sets of
 * names and not their order in the scene.
 */
const lit = (shown: Record<string, boolean>) =>
  Object.entries(shown)
    .filter(([, on]) => on)
    .map(([k]) => k)
    .sort();

describe("the final's bracket", () => {
  // The winners are guilds 1, 4, 6 and 7, one from each match, on mixed sides so that a left-right
  // mix-up would show.
  const decidedR1 = [match(1, 2, 1), match(3, 4, 4), match(5, 6, 6), match(7, 8, 7)];

  it("without a bracket shows every icon virtual and no line", () => {
    const look = bracketLook(reader(undefined, true, 1), 1);
    expect(look.champion.isVirtual).toBe(true);
    expect(Object.values(look.icons).every((i) => i.isVirtual)).toBe(true);
    expect(Object.keys(look.icons).sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => `unionIcon${i}`));
    expect(lit(look.shown)).toEqual([]);
  });

  it("places each round-1 match on its icons: left-right on 4 and 5, right-left on 2 and 3", () => {
    const look = bracketLook(reader(bracket(decidedR1), true, 1), 1);
    const ids = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => look.icons[`unionIcon${i}`]!.guildId);
    // Icon numbers do not follow bracket order: the second match (3-4) lands on icons 4 and 5, and
    // the third (5-6) on icons 2 and 3.
    expect(ids).toEqual([1, 2, 5, 6, 3, 4, 7, 8]);
    expect(look.icons.unionIcon0).toEqual({ guildId: 1, guildName: "G1", flag: 2, isVirtual: false });
  });

  it("a missing side, or a missing match, is an empty slot (a bye), not a virtual one", () => {
    // match(1) leaves the right side of the first match null, and the second match is undefined
    // altogether; both must end as the same empty, non-virtual slot.
    const look = bracketLook(reader(bracket([match(1), undefined, match(5, 6), match(7, 8)]), true, 1), 1);
    expect(look.icons.unionIcon1).toEqual({ guildId: 0, guildName: "", flag: 0, isVirtual: false });
    expect([look.icons.unionIcon4!.isVirtual, look.icons.unionIcon4!.guildId]).toEqual([false, 0]);
  });

  // Columns: title, round-1 matches, round-2 matches, final, open, current round, names lit. A
  // line is numbered by round and by the winner's place in bracket order, not by icon: guild 4
  // wins as the fourth entrant and lights line0_3, though its icon is unionIcon5. In round 2 it
  // wins on the right of the first match, giving line1_1, and guild 6 on the left of the second,
  // giving line1_2.
  it.each([
    [
      "round 1 running: round-1 versus marks, no lines",
      [match(1, 2), match(3, 4), match(5, 6), match(7, 8)],
      [],
      undefined,
      true,
      1,
      ["linevs_001", "linevs_023", "linevs_045", "linevs_067"],
    ],
    [
      "round 1 partly decided: its winner's line, the others' marks",
      [match(1, 2, 2), match(3, 4), match(5, 6), match(7, 8)],
      [],
      undefined,
      true,
      1,
      ["line0_1", "linevs_023", "linevs_045", "linevs_067"],
    ],
    [
      "round 2: round-1 winners' lines and round-2 marks",
      decidedR1,
      [match(1, 4), match(6, 7)],
      undefined,
      true,
      2,
      ["line0_0", "line0_3", "line0_5", "line0_6", "linevs_101", "linevs_123"],
    ],
    [
      "a later round's match is dark before its round",
      decidedR1,
      [match(1, 4, 4), match(6, 7)],
      undefined,
      true,
      1,
      ["line0_0", "line0_3", "line0_5", "line0_6"],
    ],
    [
      "closed without a champion: dark",
      decidedR1,
      [match(1, 4, 4), match(6, 7, 6)],
      match(4, 6),
      false,
      3,
      [],
    ],
    [
      "closed with a champion: every winner's line",
      decidedR1,
      [match(1, 4, 4), match(6, 7, 6)],
      match(4, 6, 6),
      false,
      3,
      ["line0_0", "line0_3", "line0_5", "line0_6", "line1_1", "line1_2", "line2_1"],
    ],
  ] as const)("%s", (_, r1, r2, r3, open, round, shown) => {
    // The table is `as const`, so its lists are readonly; the spreads make the mutable arrays that
    // `bracket` accepts.
    const look = bracketLook(reader(bracket([...r1], [...r2], r3), open, round), 1);
    expect(lit(look.shown)).toEqual([...shown].sort());
  });

  it("the champion icon shows the final's winner, and is virtual while undecided", () => {
    // The final alone decides the champion: both earlier rounds are empty here, and winner 6, 4 or
    // 0 gives guild 6, guild 4 or a virtual icon.
    const final = (w: number) => bracketLook(reader(bracket([], [], match(4, 6, w)), false, 3), 1).champion;
    expect([final(6).guildId, final(4).guildId, final(0).isVirtual]).toEqual([6, 4, true]);
  });

  it("names every icon, line and mark of the scene once", () => {
    const names = BRACKET_SLOTS.flatMap((s) => [...(s.icons ?? []), ...s.lines, ...(s.vs ? [s.vs] : [])]);
    // 8 icons, 14 lines (8, 4 and 2 sides over three rounds) and 6 versus marks make 28. The Set
    // folds repeats together, so a name used twice in place of another makes the size fall short.
    expect(new Set(names).size).toBe(8 + 14 + 6);
  });
});

describe("a guild icon", () => {
  // The third column is the own guild's id. The virtual and bye rows pass 0 for both the icon's
  // guild and the own one, yet `mine` must stay false, so equal ids alone are not enough. Flag 3
  // picks img_qz3.png, while flag 0 gives an empty banner.
  it.each([
    [
      "virtual",
      { guildId: 0, guildName: "", flag: 0, isVirtual: true },
      0,
      { tip: "unionhegemony/clip_zbs_xuwyd.png", name: "", mine: false },
    ],
    [
      "a bye",
      { guildId: 0, guildName: "", flag: 0, isVirtual: false },
      0,
      { tip: "unionhegemony/clip_zbs_lunk.png", name: "", mine: false },
    ],
    [
      "a guild",
      { guildId: 5, guildName: "Wolves", flag: 3, isVirtual: false },
      9,
      { tip: "", name: "Wolves", mine: false, banner: "unionhegemony/icon/img_qz3.png" },
    ],
    [
      "the own guild without a banner",
      { guildId: 9, guildName: "Us", flag: 0, isVirtual: false },
      9,
      { tip: "", name: "Us", mine: true, banner: "" },
    ],
  ])("%s", (_, data, own, look) => {
    expect(iconLook(data, own)).toMatchObject(look);
  });
});

describe("the final's countdown line", () => {
  // State 2 is open and in the ready phase, state 3 is open and fighting, and state 1 is closed.
  // `satisfies` checks the stubbed getters against the model's types before the cast hides that
  // the rest are absent.
  const store = (state: number, last = 0) =>
    ({
      isOpen: () => state === 2 || state === 3,
      isInReadyState: () => state === 2,
      isAllFightEnd: () => last === 1,
      getStateLeftCd: () => 125,
      getRound: () => 2,
    }) satisfies Partial<UnionHegemonyModel> as unknown as UnionHegemonyModel;
  // The "all over" row keeps state 2, which proves that finished fights win over the guessing
  // text. The schedule passed in shows only in the closed row, where its &nbsp; is dropped.
  it.each([
    ["guessing", 2, 0, "R2 guess 02:05"],
    ["all over", 2, 1, "all over"],
    ["fighting", 3, 0, "R2 fight 02:05"],
    ["closed: the schedule without its spaces", 1, 0, "Sat20:00"],
  ])("%s", (_, state, last, line) => {
    expect(hegemonyCountdown(store(state, last), "Sat&nbsp;20:00")).toBe(line);
  });
});

describe("the final's fight button", () => {
  // With nothing overridden the final is open, the guild is still in, it has an opponent and no
  // cooldown runs. A given `cd`, even 0, means the cooldown is running.
  const store = (over: Partial<Record<"open" | "lost" | "bye", boolean>> & { cd?: number }) =>
    ({
      isOpen: () => over.open ?? true,
      isGuildFightLose: () => !!over.lost,
      isGuildFightOppoEmpty: () => !!over.bye,
      isEnterCdRunning: () => over.cd !== undefined,
      getEnterCdLeft: () => over.cd ?? 0,
    }) satisfies Partial<UnionHegemonyModel> as unknown as UnionHegemonyModel;

  // The first three rows each set two reasons at once to fix the order: closed beats lost, lost
  // beats a bye, a bye beats the cooldown. A running cooldown with 0 left still refuses, and a
  // plain 0 means the fight may start.
  it.each([
    [
      { open: false, lost: true },
      { id: 15640, args: [] },
    ],
    [
      { lost: true, bye: true },
      { id: 15641, args: [] },
    ],
    [
      { bye: true, cd: 4 },
      { id: 15642, args: [] },
    ],
    [{ cd: 4 }, { id: 5662, args: [4] }],
    [{ cd: 0 }, { id: 5662, args: [0] }],
    [{}, 0],
  ])("with %j answers %j", (over, refusal) => {
    expect(fightRefusal(store(over))).toEqual(refusal);
  });
});
