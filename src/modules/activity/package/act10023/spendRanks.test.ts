/*
 * Tests the view models of two rank activities, 10023 and 10067, on records fed straight into
 * their models. A fresh activity world and fresh view model singletons are made before each test,
 * so no record carries over. The cases cover how short boards are filled up to the reward rows,
 * which place counts as ahead, and when the countdown changes its text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { i18n } from "../../../../core/i18n.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import type { RankRow } from "../../../../data/RankModel.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import { Act10067ViewModel } from "../act10067/Act10067ViewModel.ts";
import { Act10023ViewModel, TEXT_COUNTDOWN_OVER } from "./Act10023ViewModel.ts";

let w: ActivityWorld;
/**
 * Needs fall with the place: for n = 5, place 1 needs 500 and place 5 needs 100.
 */
const ranks = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ rank: i + 1, need: (n - i) * 100, reward: [{ k: 2, v: n - i }] }));
const row = (r: number, n = `p${r}`): RankRow => ({ r, i: 900 + r, n, p: 1000 - r });

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10023ViewModel, Act10067ViewModel);
});
afterEach(() => vi.restoreAllMocks());

describe("spending rank view model", () => {
  function open(extra: Record<string, unknown> = {}): Act10023ViewModel {
    w.acts.getModel(10023)!.initData(record(10023, { cost: 250, scd: 30, ranks: ranks(5), ...extra }));
    return Act10023ViewModel.Inst();
  }

  it("pads two rows to five places; rows beyond the last reward row are not shown", () => {
    const vm = open();
    // The last real place is 2, so padding goes on from 3 until there are as many rows as the five
    // reward rows.
    expect(vm.shownRows([row(1), row(2)]).map((r) => [r.r, r.n])).toEqual([
      [1, "p1"],
      [2, "p2"],
      [3, ""],
      [4, ""],
      [5, ""],
    ]);
    expect(vm.shownRows([]).map((r) => r.r)).toEqual([1, 2, 3, 4, 5]);
    // The rows are made through an arrow function because `map` passes the index as a second
    // argument, which `row` would take for the name.
    expect(vm.shownRows([1, 2, 3, 4, 5, 6].map((r) => row(r))).map((r) => r.r)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ["not ranked", 0, 5],
    ["ranked beyond the rewards", 9, 5],
    ["first", 1, 1],
    ["third", 3, 2],
  ])("the place ahead of a player %s", (_n, place, ahead) => {
    // Place 9 has no reward row and so falls back to the last one, 5, just as 0 does; place 1
    // stays at 1, as nothing is above it.
    expect(open().getPreRank(place)?.rank).toBe(ahead);
  });

  it("has no place ahead and no padding without reward rows", () => {
    const vm = open({ ranks: undefined });
    expect([vm.getPreRank(0), vm.handleRankArr([])]).toEqual([undefined, []]);
  });

  it("turns the countdown line to its closing text when the countdown reaches 0", () => {
    const vm = open();
    expect(vm.getNewTimeDec()).not.toBe(i18n(TEXT_COUNTDOWN_OVER));
    // The record gives 30 s, so after 31 s the time left is held at 0, and 0 picks the closing
    // text.
    w.ticker.advance(31_000);
    expect(vm.getNewTimeDec()).toBe(i18n(TEXT_COUNTDOWN_OVER));
    expect(w.acts.getModel(10023)!.reddotNum).toBe(0);
  });
});

describe("consumption rank view model", () => {
  it("joins 4 players of the last page to 10 reward rows: 6 vacant entries keep their required amounts", () => {
    const vos = Array.from({ length: 10 }, (_, i) => ({ r: i + 1, ne: 100 - i, re: [{ k: 2, v: 1 }] }));
    w.acts.getModel(10067)!.initData(record(10067, { vos }));
    const board: RankRow[] = [1, 2, 3, 4].map((r) => row(r));
    // Placeholders of the padded board hold only a place.
    for (let r = 5; r <= 10; r++) board.push({ r });
    const entries = Act10067ViewModel.Inst().setRankInfo(board);
    // The needs were built as 100 - i with i = r - 1, hence 101 - r: vacant place 5 must show 96.
    expect(entries.map((e) => [e.r, e.n ?? null, e.ne])).toEqual([
      [1, "p1", 100],
      [2, "p2", 99],
      [3, "p3", 98],
      [4, "p4", 97],
      ...[5, 6, 7, 8, 9, 10].map((r) => [r, null, 101 - r]),
    ]);
    expect(entries[0]!.reward).toEqual([{ k: 2, v: 1 }]);
  });

  it("joins the final rows of the results, and answers empty with no record", () => {
    const vm = Act10067ViewModel.Inst();
    expect(vm.resultRows()).toEqual([]);
    w.acts.getModel(10067)!.initData(record(10067, { vos: [{ r: 1, ne: 5, re: [] }], rd: [row(1, "Top")] }));
    expect(vm.resultRows().map((e) => [e.r, e.n])).toEqual([[1, "Top"]]);
  });
});
