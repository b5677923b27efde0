/*
 * Checks the assistant's pure display helpers without building a window: the preview progress and
 * state lines, the star row width and the rule for the preview tab. The progress cases go through
 * SystemOpenConfig, so each test starts from small made-up tables and a fresh player. The other
 * helpers need only their arguments.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import type { TaskState } from "../review/ReviewModel.ts";
import { GREEN, previewProgress, previewStateLine, RED } from "./helperPreview.ts";
import { starRowWidth } from "./item/HelperStrongerItem.ts";
import { previewTabAllowed } from "./view/HelperMainView.ts";

let user: { avatar: { level: number }; hangup: { chapterdata: { cid: number } } };

beforeEach(() => {
  // Conditions are `kind:value` pairs joined by semicolons, with kind 1 for the level and kind 2
  // for the chapter. For a player at level 20 in chapter 25, row 2 stops at its second pair and
  // row 3 already at its first.
  useTables({
    avatar_open: {
      1: { id: 1, condition: "1:10" },
      2: { id: 2, condition: "1:10;2:30" },
      3: { id: 3, condition: "1:50;2:30" },
    },
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
  });
  freshSingletons(SystemOpenConfig);
  user = { avatar: { level: 20 }, hangup: { chapterdata: { cid: 25 } } };
  // The instance is set last, with the player made just above, because previewProgress takes no
  // player and reaches the config only through Inst().
  SystemOpenConfig.instance = new SystemOpenConfig({ user });
});

type PreviewLineEntry = Parameters<typeof previewProgress>[0];

describe("preview progress line", () => {
  // Only `p` matters to previewProgress; the other fields just complete the type.
  const task = (p: number): TaskState => ({ id: 1, p, f: 0, r: 0 });
  it.each<[string, PreviewLineEntry, TaskState | undefined, string[]]>([
    ["open, finished", { isOpen: true, isComplete: true, num: 30, sysid: 1 }, task(30), ["30", GREEN, "30"]],
    ["open, unfinished", { isOpen: true, isComplete: false, num: 5, sysid: 1 }, task(2), ["2", RED, "5"]],
    [
      "open without a task state",
      { isOpen: true, isComplete: false, num: 5, sysid: 1 },
      undefined,
      ["0", RED, "5"],
    ],
    // The level holds; the chapter does not: the chapter the player is in is not passed yet.
    [
      "locked by its second condition",
      { isOpen: false, isComplete: false, num: 5, sysid: 2 },
      undefined,
      ["24", RED, "30"],
    ],
    [
      "locked by its first condition",
      { isOpen: false, isComplete: false, num: 5, sysid: 3 },
      undefined,
      ["20", RED, "50"],
    ],
  ])("%s", (_what, entry, state, [value, colour, need]) => {
    expect(previewProgress(entry, state)).toEqual({ value, colour, need });
  });

  // The first row is both claimed and complete, so it fixes the order of the checks: claimed must
  // win over complete.
  it.each([
    [{ isGet: true, isComplete: true, isOpen: true }, 10, "#FFFEC2"],
    [{ isGet: false, isComplete: true, isOpen: true }, 17004, GREEN],
    [{ isGet: false, isComplete: false, isOpen: true }, 3294, RED],
    [{ isGet: false, isComplete: false, isOpen: false }, "tip", RED],
  ])("state line of %j: %j", (entry, text, colour) => {
    expect(previewStateLine(entry)).toEqual({ text, colour });
  });
});

describe("become-stronger stars", () => {
  // Five stars give 5 * 29 - 4 = 141, since the last star has no gap after it.
  it.each([
    [0, 0],
    [1, 25],
    [5, 5 * 29 - 4],
  ])("%i stars are %i wide", (n, w) => {
    expect(starRowWidth(n)).toBe(w);
  });
});

describe("the assistant's preview tab and its open parameter", () => {
  // Type 0 must not be taken for an absent type, and the text "2" must match because the type is
  // compared as a number.
  it.each([
    ["no parameter", undefined, true],
    ["a parameter without a type", { id: 3 }, true],
    ["the preview's type", { type: 2 }, true],
    ["the preview's type as text", { type: "2" }, true],
    ["another type", { type: 1 }, false],
    ["type 0", { type: 0 }, false],
    ["a bare number is not a type", 7, true],
  ])("%s: %s", (_, param, shows) => {
    expect(previewTabAllowed(param)).toBe(shows);
  });
});
