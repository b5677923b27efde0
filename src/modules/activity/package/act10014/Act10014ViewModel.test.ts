/*
 * Checks that both counters of activity 10014 can be read by id at any time, with 0 standing in
 * for whatever is absent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { activityWorld, record } from "../../activityTestKit.ts";
import { Act10014ViewModel } from "./Act10014ViewModel.ts";

beforeEach(() => {
  activityWorld();
  freshSingletons(Act10014ViewModel);
});

describe("Act10014ViewModel", () => {
  it("reads hb and sbt by id, 0 for an id they lack or before the activity is listed", () => {
    const vm = Act10014ViewModel.Inst();
    // Read before initData, so neither counter table has been filled yet.
    expect([vm.getHb(1), vm.getSbt(1)]).toEqual([0, 0]);
    vm.getModel()?.initData(record(10014, { hb: { 1: 3 }, sbt: { 2: 5 } }));
    // Each id is present in just one table, so mixing up `hb` and `sbt` would show. The string "9"
    // is as good a key as a number.
    expect([vm.getHb(1), vm.getHb(2), vm.getSbt(2), vm.getSbt("9")]).toEqual([3, 0, 5, 0]);
  });
});
