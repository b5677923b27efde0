/*
 * Checks the decision functions behind the ace lovers windows with plain values, without opening a
 * window. Tables of cases cover sorting, place labels, skill groups, button steps and the waiting
 * HUD's texts.
 */
import { describe, expect, it } from "vitest";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import type { AceCouple } from "../AceLoversModel.ts";
import { guessRows, placeLabel, skillGroups } from "./AceLoversDialogs.ts";
import { countdownText, standbyTip } from "./AceLoversHuds.ts";
import { guessStep, joinStep, rankStep } from "./AceLoversView.ts";

/**
 * The second member's id is one above the first, so couples built from 1, 3 and 5 share no id.
 */
const couple = (aid: number, a: number, b: number): AceCouple => ({
  myQuizVo: { aid, sVip: a },
  loveQuizVo: { aid: aid + 1, sVip: b },
});

describe("the ace lovers windows' rules", () => {
  it("guessing rows sort by the higher super-VIP level, then the other; picks by the first member", () => {
    // Two couples tie on a higher level of 5, and the other level, 2 against 0, puts couple 5
    // first. The pick list names couple 3 by its first member.
    const rows = guessRows([couple(1, 4, 4), couple(3, 0, 5), couple(5, 5, 2)], [3]);
    expect(rows.map((r) => [r.info.myQuizVo?.aid, r.sVip, r.vip, r.select])).toEqual([
      [5, 5, 2, false],
      [3, 5, 0, true],
      [1, 4, 4, false],
    ]);
    expect(guessRows(undefined, [])).toEqual([]);
  });

  it.each([
    ["3,3", { medal: "com/scattered/img_phb_pm3.png", label: "" }],
    ["4,4", { label: "4" }],
    ["4,10", { label: "4-10" }],
    ["1", { medal: "com/scattered/img_phb_pm1.png", label: "" }],
  ])("a reward row for places %s", (rank, want) => {
    // Equal ends count as one place, so "4,4" reads "4". Places 1 and 3 give a medal picture and
    // an empty label.
    expect(placeLabel(rank)).toEqual(want);
  });

  it("skill groups sit at their group's index, in table order within", () => {
    const rows = [
      { skillid: 11, type: 2 },
      { skillid: 12, type: 1 },
      { skillid: 13, type: 2 },
    ] as ConfigRow[];
    expect(skillGroups(rows, 13).map((g) => [g.type, g.arr.map((r) => r.skillid), g.ms])).toEqual([
      [1, [12], 13],
      [2, [11, 13], 13],
    ]);
  });

  it.each([
    [-1, 1, 11425, "open", 11425],
    [0, 1, 11425, "open", 11425],
    [1, 1, 11465, 11468, "join"],
    [2, 0, 11465, 11468, 11426],
    [3, 0, "open", 11468, 11426],
    [4, 1, 11465, "open", "join"],
  ])("in state %i (can %i): guess %s, rank %s, join %s", (state, can, guess, rank, join) => {
    // Numbers are text ids of refusals. Only state 3 opens guessing, and joining also depends on
    // can.
    expect([guessStep(state), rankStep(state), joinStep(state, can)]).toEqual([guess, rank, join]);
  });

  it.each([
    [2, 3, { text: 11432, color: "#FF7177" }, 11466],
    [1, 2, null, 11438],
    [3, 0, { text: 11433, color: "#FEFAA9" }, 11439],
    [4, 5, null, undefined],
  ])("the waiting HUD in state %i with %i losses", (state, losses, tip, count) => {
    expect([standbyTip(state, losses), countdownText(state)]).toEqual([tip, count]);
  });
});
