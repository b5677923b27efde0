/*
 * Pins the war team's pure rules with tables of inputs and results, with no window, store or
 * server involved. Most tables sit on the edges where a rule changes its answer: a full minute, a
 * full team, the last held item. The message ids and actions are compared literally, so a change
 * of either in the rules has to be made here as well.
 */
import { describe, expect, it } from "vitest";
import {
  additionScrollIndex,
  buildRowLook,
  buildStep,
  buttonRowSlots,
  createCdTip,
  expLine,
  memberButton,
  memberOptions,
  memberStatus,
  oneClickApplyIds,
  POSITION_CAPTAIN,
  POSITION_VICE,
  renameRefusal,
  tabRefusal,
  vipBadge,
} from "./warTeamRules.ts";

describe("the create cool-down's tip", () => {
  // Below a minute the tip still says 1, so it never shows 0 minutes. From 3600 on it splits into
  // hours and the rest: 3720 s is 62 minutes, giving 1 and 62 % 60 = 2. There is no step for days,
  // so 90,000 s reads 25 hours.
  it.each([
    [0, null],
    [59, { id: 6972, args: [1] }],
    [61, { id: 6972, args: [1] }],
    [3599, { id: 6972, args: [59] }],
    [3600, { id: 6971, args: [1, 0] }],
    [3720, { id: 6971, args: [1, 2] }],
    [90_000, { id: 6971, args: [25, 0] }],
  ])("%i seconds left: %j", (seconds, tip) => {
    expect(createCdTip(seconds)).toEqual(tip);
  });
});

describe("one-click apply", () => {
  const teams = [
    { id: 1, lv: 1, mbNum: 3 },
    { id: 2, lv: 1, mbNum: 2 },
    { id: 3, lv: 2, mbNum: 3 },
    { id: 4, lv: 9, mbNum: 0 },
  ];
  // Levels other than 1 and 2 have cap 0, so even the empty level 9 team counts as full (0 < 0
  // fails). Team 1 is full at 3 of 3 and team 3 has room but was applied to, which leaves team 2.
  const cap = (lv: number) => ({ 1: 3, 2: 4 })[lv] ?? 0;

  it("asks only teams below their cap and not applied to", () => {
    expect(oneClickApplyIds(teams, (id) => id === 3, cap)).toEqual([2]);
  });

  it("asks none when every team is full or applied to", () => {
    expect(oneClickApplyIds(teams, (id) => id === 2 || id === 3, cap)).toEqual([]);
  });
});

describe("a member's status", () => {
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;
  // The unit changes exactly at 60 minutes and at 24 hours, and partial units are rounded down. A
  // day limit of 0 or -1 means no cap, so 10 days stay 10. A logout ahead of the server's clock
  // counts as 0 minutes, not as a negative time.
  it.each([
    ["online", true, 5 * DAY, 7, { id: 6900, n: 0 }],
    ["59 minutes", false, 59 * MIN, 7, { id: 6938, n: 59 }],
    ["60 minutes", false, 60 * MIN, 7, { id: 6939, n: 1 }],
    ["23 h 59", false, DAY - MIN, 7, { id: 6939, n: 23 }],
    ["24 hours", false, DAY, 7, { id: 6940, n: 1 }],
    ["10 days, capped at 7", false, 10 * DAY, 7, { id: 6940, n: 7 }],
    ["10 days, no cap (-1)", false, 10 * DAY, -1, { id: 6940, n: 10 }],
    ["10 days, no cap (0)", false, 10 * DAY, 0, { id: 6940, n: 10 }],
    ["a logout after the server's clock", false, -5 * MIN, 7, { id: 6938, n: 0 }],
  ])("%s", (_what, online, elapsed, limit, status) => {
    expect(memberStatus(online, elapsed, limit)).toEqual(status);
  });
});

describe("a member row's button and the option box", () => {
  const C = POSITION_CAPTAIN;
  const V = POSITION_VICE;
  const M = 2;
  // The number column is the viewer's own impeachment value and matters only on the captain's row,
  // where -1 removes the button. For a vice captain that row is decided before the general
  // options, so he is never offered options on his captain.
  it.each([
    ["captain, himself", C, C, true, -1, { label: 6902, action: "dissolve" }],
    ["captain, the vice", C, V, false, -1, { label: 6969, action: "options" }],
    ["captain, a member", C, M, false, -1, { label: 6969, action: "options" }],
    ["vice, himself", V, V, true, 3, { label: 6936, action: "leave" }],
    ["vice, the captain", V, C, false, 3, { label: 6955, action: "impeach" }],
    ["vice, the captain, no impeaching", V, C, false, -1, null],
    ["vice, a member", V, M, false, 3, { label: 6969, action: "options" }],
    ["member, himself", M, M, true, 7, { label: 6936, action: "leave" }],
    ["member, the captain", M, C, false, 7, { label: 6955, action: "impeach" }],
    ["member, the captain, no impeaching", M, C, false, -1, null],
    ["member, the vice", M, V, false, 7, null],
    ["member, another member", M, M, false, 7, null],
  ])("%s", (_what, viewer, row, self, impeach, button) => {
    expect(memberButton(viewer, row, self, impeach)).toEqual(button);
  });

  it.each([
    ["captain on the vice: no appointing", C, V, ["captain", "kick"]],
    ["captain on a member", C, M, ["captain", "vice", "kick"]],
    ["vice on a member", V, M, ["vice", "kick"]],
    ["vice on the captain", V, C, []],
    ["member on a member", M, M, []],
  ])("%s", (_what, viewer, row, options) => {
    expect(memberOptions(viewer, row)).toEqual(options);
  });
});

describe("the lobby's experience line", () => {
  // Past the need the text keeps the true numbers while the bar stops at 1. The empty string needs
  // its own check, since `Number("")` is 0 and would pass as a real need.
  it.each([
    [1250, 3000, { text: "1250/3000", value: 1250 / 3000 }],
    [4000, 3000, { text: "4000/3000", value: 1 }],
    [10, -1, null],
    [10, undefined, null],
    [10, "", null],
  ])("%i of %j", (exp, need, line) => {
    expect(expLine(exp, need)).toEqual(line);
  });
});

describe("a rename", () => {
  // The cost is checked last, so an unchanged name gives 413 whatever is owned. Owning exactly the
  // cost, 200 of 200, is enough. The whole "S1.Crows" passes because it is compared with the bare
  // "Crows" only.
  it.each([
    ["blanks", "   ", "S1.Crows", 500, 200, 6934],
    ["the current name without its prefix", "Crows", "S1.Crows", 500, 200, 413],
    ["the current name of a name without prefix", "Crows", "Crows", 500, 200, 413],
    ["a name with blanks around the current one", " Crows ", "S1.Crows", 500, 200, 413],
    ["too few items", "Ravens", "S1.Crows", 199, 200, 6941],
    ["a new name", "Ravens", "S1.Crows", 200, 200, null],
    ["the whole current name with its prefix", "S1.Crows", "S1.Crows", 200, 200, null],
  ])("%s", (_what, name, current, owned, cost, refusal) => {
    expect(renameRefusal(name, current, owned, cost)).toBe(refusal);
  });
});

describe("the addition list's first row", () => {
  // With level 3 the first locked entry is 4 at index 2, so the row before it, index 1, goes on
  // top. When the first entry is already locked, 0 - 1 is held at 0.
  it.each([
    ["one open: it is at the top", [1, 2, 4, 5], 1, 0],
    ["two open: the second at the top", [1, 2, 4, 5], 3, 1],
    ["three open: the third at the top", [1, 2, 4, 5], 4, 2],
    ["every halo open: the last row", [1, 2, 4, 5], 9, 3],
    ["none open: the first row", [3, 4], 1, 0],
    ["an empty list", [], 5, 0],
  ])("%s", (_what, acts, level, index) => {
    expect(additionScrollIndex(acts, level)).toBe(index);
  });
});

describe("a build", () => {
  it.each([
    [
      "an unlimited build held",
      -1,
      0,
      2,
      { count: "2", suffix: "", color: "#63B680", glow: true, unlimited: true },
    ],
    [
      "an unlimited build not held",
      -1,
      0,
      0,
      { count: "0", suffix: "", color: "#C64F53", glow: false, unlimited: true },
    ],
    [
      "a limited build with times left",
      5,
      3,
      9,
      { count: "3", suffix: "/5", color: "#63B680", glow: false, unlimited: false },
    ],
    [
      "a limited build used up",
      5,
      0,
      9,
      { count: "0", suffix: "/5", color: "#C64F53", glow: false, unlimited: false },
    ],
  ])("shows %s", (_what, quantity, left, owned, look) => {
    // `buildRowLook` takes the owned count before the times left, the reverse of the table and of
    // `buildStep`; swapping two numbers would not be caught by the types.
    expect(buildRowLook(quantity, owned, left)).toEqual(look);
  });

  // Having no times left outranks the cost, as the first row shows with 99 items owned. The
  // question for a count starts at 3 held; with 2 the build is sent once.
  it.each([
    ["a limited build used up", 5, 0, 99, 1, { kind: "none-left" }],
    ["a limited build, short of the cost", 5, 2, 0, 1, { kind: "short" }],
    ["a limited build", 5, 2, 50, 1, { kind: "send", times: 1 }],
    ["an unlimited build with 2 held: builds once without asking", -1, 0, 2, 1, { kind: "send", times: 1 }],
    ["an unlimited build with 3 held: asks for a count", -1, 0, 3, 1, { kind: "ask" }],
    ["an unlimited build, short", -1, 0, 0, 1, { kind: "short" }],
  ])("a tap on %s", (_what, quantity, left, owned, cost, step) => {
    expect(buildStep(quantity, left, owned, cost)).toEqual(step);
  });
});

describe("the host's tabs", () => {
  // Tabs other than 17200 pass whatever the expedition's state, as the first two rows show with no
  // territory and a closed expedition.
  it.each([
    ["the lobby", 91375, 0, false, null],
    ["the captives", 17601, 0, false, null],
    ["the expedition without a territory", 17200, 0, true, "territory"],
    ["the expedition closed", 17200, 4, false, "closed"],
    ["the expedition open with a territory", 17200, 4, true, null],
  ])("%s", (_what, tab, territory, open, why) => {
    expect(tabRefusal(tab, territory, open)).toBe(why);
  });

  it.each([
    [true, { reward: 1, addition: 2, apply: 3 }],
    [false, { reward: 0, addition: 1, apply: 2 }],
  ])("with the shop shown %s the buttons after it sit at %j", (shop, slots) => {
    expect(buttonRowSlots(shop, ["reward", "addition", "apply"] as const)).toEqual(slots);
  });
});

describe("a VIP badge", () => {
  // A positive `svip` hides the `vip` level, and `ssv` 1 drops the number from the text. Only the
  // plain VIP badge is grey.
  it.each([
    [
      { svip: 2, ssv: 0, vip: 6 },
      { bg: "commchat/img_lt_chengsvipd.png", text: "svip2", gray: false },
    ],
    [
      { svip: 1, ssv: 1 },
      { bg: "commchat/img_lt_chengsvipd.png", text: "svip", gray: false },
    ],
    [{ vip: 3 }, { bg: "commchat/img_lt_lansvipd.png", text: "vip3", gray: true }],
    [{}, null],
  ])("%j", (m, badge) => {
    expect(vipBadge(m)).toEqual(badge);
  });
});
