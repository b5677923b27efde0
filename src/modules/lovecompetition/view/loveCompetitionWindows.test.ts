/*
 * Checks the rules behind the competition's windows by calling their exported functions directly,
 * without opening a window. The cases cover the facade's tabs, the order and looks of opponents,
 * the grade numbers and award rows, and what closing the win window sets off. Before each test the
 * configuration is renewed, a small set of tables is loaded and the window registry is reset, so
 * the cases do not depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { visibleTabs } from "../../../common/registerFacade.ts";
import { freshSingletons, useTables } from "../../../data/dataTestKit.ts";
import { GlobalData } from "../../../libs/velk/GlobalData.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { memberHead } from "../item/LoveCompetitionItem.ts";
import { LoveCompetitionConfig } from "../LoveCompetitionConfig.ts";
import type { LoveMatch } from "../LoveCompetitionModel.ts";
import { facadeTabs } from "../registerLoveCompetitionWindows.ts";
import { closeWin } from "./LoveCompeFightWinView.ts";
import { gradeAwardRows } from "./LoveCompetitionAwardViews.ts";
import { byDifficulty, gradeProgress } from "./LoveCompetitionView.ts";

beforeEach(() => {
  freshSingletons(LoveCompetitionConfig);
  // Three grades starting at 0, 100 and 300 points; the expected maxima and rows below follow from
  // these thresholds.
  useTables({
    lovefight_init: { challenge: 5 },
    lovefight_grade: {
      1: {
        id: 1,
        grade: 1,
        integral: 0,
        gradetype: 1,
        gradesegment: 1,
        name: "Bronze",
        gradereward: "",
        dayreward: "2:1",
      },
      2: {
        id: 2,
        grade: 2,
        integral: 100,
        gradetype: 1,
        gradesegment: 2,
        name: "Silver",
        gradereward: "2:5",
        dayreward: "",
      },
      3: {
        id: 3,
        grade: 3,
        integral: 300,
        gradetype: 2,
        gradesegment: 0,
        name: "Gold",
        gradereward: "2:9",
        dayreward: "2:3",
      },
    },
    lovefight_rankreward: {},
    avatar_open: {},
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
  });
  WindowConfig.reset();
});
afterEach(() => {
  // The system check is global, so a stub left here would decide the tabs of later tests.
  GlobalData.systemOpen = null;
  WindowConfig.reset();
  vi.restoreAllMocks();
});

describe("the lovers' competition windows' rules", () => {
  it.each([
    ["both open", [], [11202, 12900]],
    ["ace lovers locked and hidden", [129], [11202]],
    ["the competition locked and hidden", [112], [12900]],
  ])("the facade's tabs with %s", (_n, locked, want) => {
    // The second tab needs a registered window: without this route facadeTabs leaves 12900 out, as
    // the next test shows.
    WindowConfig.registerRoute(12900, 11201, class {} as never);
    // Only isOpen varies: 129 in the locked list removes tab 12900, and 112 removes 11202.
    GlobalData.systemOpen = {
      checkLinkSystem: () => true,
      isOpen: (s) => !locked.includes(s),
      getOpenTip: () => "",
      getOpenState: () => 1,
    };
    expect(visibleTabs(facadeTabs()).map((t) => t.id)).toEqual(want);
  });

  it("the facade leaves ace lovers out while its window is not there", () => {
    expect(facadeTabs().map((t) => t.id)).toEqual([11202]);
  });

  it("opponents list hardest first; a robot member shows only its looks", () => {
    const match = [{ diff: 0 }, { diff: 4 }, { diff: 2 }] as LoveMatch[];
    expect(byDifficulty(match).map((m) => m.diff)).toEqual([4, 2, 0]);
    // The robot's v and sv do not reach the result; hd and gd of its vo come out as headId and
    // sex.
    expect(memberHead({ robot: true, v: 5, sv: 2, vo: { hd: 3, gd: 1 } })).toEqual({
      headId: 3,
      txk: 0,
      sex: 1,
    });
    expect(memberHead(undefined)).toBeNull();
  });

  const D = "lovecompetition/clip_qydj_";
  it.each([
    [0, { grade: 1, max: 100, name: "Bronze", badge: { tier: `${D}dw1.png`, segment: `${D}dj1.png` } }],
    [150, { grade: 2, max: 300, name: "Silver", badge: { tier: `${D}dw1.png`, segment: `${D}dj2.png` } }],
    // A tier without steps shows its picture alone.
    [900, { grade: 3, max: 300, name: "Gold", badge: { tier: `${D}dw2.png`, segment: "" } }],
  ])("the grade bar and badge at %i grade points", (integ, want) => {
    // 150 points lie between 100 and 300, so the second grade counts towards 300. At 900 no higher
    // grade exists and the maximum stays at the last grade's own 300.
    expect(gradeProgress(integ)).toEqual(want);
  });

  it.each([
    [0, 0],
    [150, 0],
    [300, 1],
  ])("the grade page at %i points lists the grades with rewards and scrolls to row %i", (integ, index) => {
    // The index counts within the listed rows and is not a grade number. Grade 1 is not listed, so
    // at 300 points grade 3 is row 1, and at 0 points the page stays at row 0.
    const { rows, index: at } = gradeAwardRows(integ);
    expect([rows.map((r) => r.grade), at]).toEqual([[2, 3], index]);
  });

  it.each([
    ["by its countdown", { ob: [{ k: 2, v: 5 }] }, undefined, ["toast", "clear", "idle", "main"]],
    ["by a new fight", { ob: [{ k: 2, v: 5 }] }, "newFight", ["toast"]],
    ["without rewards", { ob: [] }, undefined, ["clear", "idle", "main"]],
    ["after its record was dropped", null, undefined, []],
  ])("the win window closed %s", (_n, params, reason, want) => {
    // Each callback records its name, so the comparison checks the order as well as the choice of
    // steps. Rewards are announced before the battle is cleared; a new fight skips the clearing,
    // the idle restart and the main window.
    const done: string[] = [];
    closeWin(params, reason, {
      toastRewards: () => done.push("toast"),
      clearBattle: () => done.push("clear"),
      restartIdle: () => done.push("idle"),
      openMain: () => done.push("main"),
    });
    expect(done).toEqual(want);
  });
});
