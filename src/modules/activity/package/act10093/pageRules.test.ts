/*
 * Checks the rules the trials page takes from its view model: the chapter name, the tier chosen on
 * opening and kept on leaving, the scroll row and the single claim. Each test fills the model for
 * a given chapter, drives the view model and reads the result back from the model. The last one
 * checks the reward cells instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import * as router from "../../../../libs/velk/go.ts";
import type { HangupModel } from "../../../hangup/HangupModel.ts";
import { type ActivityWorld, activityWorld, answerById, record } from "../../activityTestKit.ts";
import { Act10093ViewModel } from "./Act10093ViewModel.ts";
import { rowCells } from "./item/Act10093Item.ts";

let w: ActivityWorld;
afterEach(() => vi.restoreAllMocks());

describe("the trials order's page", () => {
  const rw = (k: number) => [{ k, v: 1 }];
  const row = (id: number, cd: number) => ({ id, cd, rw1: rw(100 + id), rw2: rw(200 + id) });

  beforeEach(() => {
    w = activityWorld([], undefined, {
      outgame_chapter: {
        1: { id: 1, name: "One", next: 2 },
        3: { id: 3, name: "Three", next: 4 },
        4: { id: 4, name: "Four", next: 5 },
        5: { id: 5, name: "Five", next: -1 },
      },
    });
    freshSingletons(Act10093ViewModel);
  });

  function trials(cid: number, extra: object = {}) {
    w.root.hangup = { chapterdata: { cid } } as HangupModel;
    const m = w.acts.getModel(10093)!;
    m.initData(
      record(10093, {
        temps: { 1: { 1: row(1, 2), 2: row(2, 3), 3: row(3, 6) }, 2: { 4: row(4, 1) } },
        r1: { 1: [1] },
        r2: {},
        st: [],
        t: [1, 2],
        nt: 2,
        ...extra,
      }),
    );
    return m;
  }

  // Chapter 1 has no chapter 0 before it, which gives "0"; chapter 5 has next -1 and gives its own
  // name.
  it.each([
    ["the first chapter: none cleared", 1, "0"],
    ["the last chapter counts itself", 5, "Five"],
    ["another chapter: the one before it", 4, "Three"],
  ])("names the last cleared chapter: %s", (_n, cid, name) => {
    trials(cid);
    expect(Act10093ViewModel.Inst().chapterName).toBe(name);
  });

  it("opens on the first tier with something to claim and scrolls to its first claimable row", () => {
    // Three chapters are passed, so tier 1 has rows 1 and 2 claimed and row 3 (needs 6) unmet,
    // leaving nothing to claim; tier 2's row needs 1 and is claimable.
    const m = trials(4, { r1: { 1: [1, 2], 2: [] } });
    m.tabNum = 0;
    const vm = Act10093ViewModel.Inst();
    vm.chooseTierOnOpen();
    expect([m.curt, m.tabNum]).toEqual([2, 2]);
    vm.showTier(1);
    // Tier 1 has no claimable row, so the first unmet one is used, at position 2.
    expect(vm.scrollIndex()).toBe(2);
  });

  it("leaving keeps the tier for the hall and stops forcing the new tier's tab", () => {
    const m = trials(4);
    Act10093ViewModel.Inst().showTier(1);
    // Sets the two tier fields apart, so the check proves that leaving copies curt into tabNum and
    // not the reverse.
    m.tabNum = 2;
    m.curt = 1;
    Act10093ViewModel.Inst().leavePage();
    expect([m.tabNum, m.data?.nt]).toEqual([1, 0]);
  });

  it("claims the shown tier once, remembering the open tiers", async () => {
    vi.spyOn(router, "go").mockImplementation(() => {});
    const sent = answerById({ 5825: { r1: { 1: [1, 2] } } });
    const m = trials(4);
    const vm = Act10093ViewModel.Inst();
    vm.showTier(1);
    vm.claimShown();
    // The second call finds the first claim still pending and returns, so only one request is
    // sent.
    vm.claimShown();
    await Promise.resolve();
    expect(sent).toEqual([[5825, { type: 1 }]]);
    expect(m.isLockNum).toEqual([1, 2]);
  });

  // Row 1 is claimed on the normal track only, and the tier is bought: 2 for the normal cell, 0
  // for the senior one.
  it("gives each reward cell its track's state", () => {
    const m = trials(4, { st: [1] });
    const [first] = m.getlistAwardData();
    const cells = rowCells(first!);
    expect(cells.nor.map((c) => c.state)).toEqual([2]);
    expect(cells.sen.map((c) => [c.state, c.isSenAward])).toEqual([[0, true]]);
  });
});
