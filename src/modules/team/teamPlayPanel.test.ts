/*
 * Checks the text and visibility rules of the panel under my team without drawing it. Small port
 * objects play the part of a play's registration and go through panelLook with a context from ctx;
 * the tip builders are called directly. Wanted strings come from the short message templates set
 * before each test, so they show which template was chosen and which arguments filled it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import {
  battleCountLine,
  expeditionTip,
  happyBossTip,
  kingDuelTip,
  type PanelContext,
  type PlayPanelPort,
  panelLook,
  qualifierTip,
  sizeBonusTip,
  wholePercent,
} from "./teamPlayPanel.ts";

/**
 * The user store stays empty because no port in these tests reads it; only the party size and the
 * role vary.
 */
const ctx = (isCap: boolean, members = 1): PanelContext => ({ user: {}, members, isCap });

// The placeholders expose the argument order: 5014 takes colour, left and total. 10441 is filled
// with another message, so 10442 inside it reads "boss: soon".
beforeEach(() =>
  setLocalsMessages({
    5803: "Runs",
    5014: "<font color='{0}'>{1}/{2}</font>",
    11502: "Auto",
    10443: "floor {0}",
    10441: "boss: {0}",
    10442: "soon",
    10412: "up",
    11538: "runs {0}",
    11501: "m {0} {1}/{2}",
    11533: "h {0} {1}/{2}",
    18633: "eliminate {0}",
    18663: "help {0}",
    14834: "<a {0}>{1}+{2}%</a><b {3}>{4}+{5}%</b>",
  }),
);
afterEach(() => resetLocalsMessages());

/**
 * Its check box has no captainOnly flag, so members see it too, while callCaptainOnly hides the
 * call from them.
 */
const floorPlay = (left: number, merged: boolean): PlayPanelPort => ({
  counts: () => ({ left, total: 5 }),
  check: { selected: () => merged, click: (s) => s },
  mergeHelp: 12727,
  callCaptainOnly: true,
});

describe("the play panel of my team", () => {
  it.each([
    [0, 5, "<font color='#fd3f3f'>0/5</font>"],
    [2, 5, "<font color='#63B680'>2/5</font>"],
  ])("%d of %d counts left", (left, total, want) => {
    expect(battleCountLine(left, total)).toBe(want);
  });

  it("a team-floor play shows its counts, its merge switch and help, and the call to the captain only", () => {
    expect(panelLook(floorPlay(2, true), ctx(true))).toEqual({
      countLabel: "Runs",
      battleCount: "<font color='#63B680'>2/5</font>",
      check: true,
      checked: true,
      checkLabel: "",
      mergeHelp: true,
      addCount: false,
      call: true,
      tip: "",
      playTip: "",
      bottomTip: "",
    });
    // For a member the call goes away, and checked is false here because the port's own state is
    // unmerged, not because of the role.
    expect(panelLook(floorPlay(2, false), ctx(false))).toMatchObject({ checked: false, call: false });
  });

  it("a play with an add-count button shows it and calls for everyone", () => {
    const cow: PlayPanelPort = { counts: () => ({ left: 0, total: 5 }), addCount: () => {} };
    expect(panelLook(cow, ctx(false))).toMatchObject({
      addCount: true,
      call: true,
      check: false,
      mergeHelp: false,
    });
  });

  it("a play without a panel of its own hides every part but the call", () => {
    // toEqual compares the whole look, so a new field in PanelLook has to be added here and given
    // a hidden default.
    expect(panelLook(undefined, ctx(false))).toEqual({
      countLabel: "",
      battleCount: "",
      check: false,
      checked: false,
      checkLabel: "",
      mergeHelp: false,
      addCount: false,
      call: true,
      tip: "",
      playTip: "",
      bottomTip: "",
    });
  });

  it("a strength map's party shows the bonus of its size beside its own line", () => {
    const map: PlayPanelPort = {
      // "12:0.15" splits into attribute 12 and rate 0.15, which reads as +15% with the drop text
      // right behind it. With one member the port answers "", so only the play's own line is left.
      tip: ({ members }) => (members === 2 ? sizeBonusTip("12:0.15", "，more drops", () => "Attack") : ""),
      playTip: () => "Fight together",
    };
    expect(panelLook(map, ctx(true, 2))).toMatchObject({
      tip: "Attack: +15%，more drops",
      playTip: "Fight together",
    });
    expect(panelLook(map, ctx(true, 1))).toMatchObject({ tip: "", playTip: "Fight together", check: false });
  });

  // Two decimals of a percentage survive the rounding: 0.075 gives 750 / 100 = 7.5. An empty
  // string has no id and "12" has no rate, so both give nothing, and the drop text is dropped as
  // well.
  it.each([
    ["12:0.15", "，x", "Attack: +15%，x"],
    ["12:0.075", "", "Attack: +7.5%"],
    ["", "，x", ""],
    ["12", "", ""],
  ])("the size bonus of %j", (damage, drop, want) => {
    expect(sizeBonusTip(damage, drop, () => "Attack")).toBe(want);
  });

  it("the auto-match box and its label show to the captain only", () => {
    const duel: PlayPanelPort = {
      check: { selected: () => true, click: (s) => s, captainOnly: true, label: 11502 },
    };
    expect(panelLook(duel, ctx(true))).toMatchObject({ check: true, checked: true, checkLabel: "Auto" });
    // The port still answers selected, yet checked is false, since a hidden box never counts as
    // ticked.
    expect(panelLook(duel, ctx(false))).toMatchObject({ check: false, checked: false, checkLabel: "" });
  });

  // The first row has stage 1 and floor 3 as well as ended, so it shows that the schedule wins
  // over the stage. An unknown stage such as 9 gives an empty line.
  it.each([
    ["over", { ended: true, stage: 1, floor: 3 }, "Sat 20:00"],
    ["on a floor", { ended: false, stage: 1, floor: 3 }, "floor 3"],
    ["its boss coming", { ended: false, stage: 2, floor: 3 }, "boss: soon"],
    ["its boss up", { ended: false, stage: 3, floor: 3 }, "boss: up"],
    ["another stage", { ended: false, stage: 9, floor: 3 }, ""],
  ])("the happy boss %s", (_what, state, want) => {
    expect(happyBossTip(state, "Sat 20:00")).toBe(want);
  });

  // The order is closed, then matches, then helps. The closed row still has 2 matches left and
  // shows the schedule all the same; helps appear only at 0 matches, and turn from green to red at
  // 0.
  it.each([
    ["closed", { open: false, match: 2, matchLimit: 3, help: 1, helpLimit: 2 }, "runs Sat"],
    ["open with matches", { open: true, match: 2, matchLimit: 3, help: 0, helpLimit: 2 }, "m #63B680 2/3"],
    ["open with helps only", { open: true, match: 0, matchLimit: 3, help: 1, helpLimit: 2 }, "h #63B680 1/2"],
    [
      "open with nothing left",
      { open: true, match: 0, matchLimit: 3, help: 0, helpLimit: 2 },
      "h #C64F53 0/2",
    ],
  ])("the king duel %s", (_what, duel, want) => {
    expect(kingDuelTip(duel, "Sat")).toBe(want);
  });

  // With both times running the eliminate time wins: 95 seconds are 1 minute 35. At 0 the help
  // time takes over, and 125 seconds read 02:05.
  it.each([
    [95, 125, "eliminate 01:35"],
    [0, 125, "help 02:05"],
    [0, 0, "help 00:00"],
  ])("the expedition with %d eliminate and %d help seconds left", (e, h, want) => {
    expect(expeditionTip(e, h)).toBe(want);
  });

  // The first bonus lights at 2 members and the second at 3. The rate 0.105 is cut down to 10, not
  // rounded to 11.
  it.each([
    [1, "<a #89A2B8>Two+10%</a><b #89A2B8>Three+25%</b>"],
    [2, "<a #63B680>Two+10%</a><b #89A2B8>Three+25%</b>"],
    [3, "<a #63B680>Two+10%</a><b #63B680>Three+25%</b>"],
  ])("the guild qualifier's bonus with %d members", (members, want) => {
    expect(
      qualifierTip(
        [
          { k: "Two", v: 0.105 },
          { k: "Three", v: 0.25 },
        ],
        members,
      ),
    ).toBe(want);
    // One pair alone gives no line at any party size, since the template needs both.
    expect(qualifierTip([{ k: "Two", v: 0.1 }], members)).toBe("");
  });

  // 0.29 * 100 is slightly under 29 in floating point, so a bare floor would read 28. Real
  // fractions are still cut: 10.5 becomes 10 and 99.9 becomes 99.
  it.each([
    [0.29, 29],
    [0.57, 57],
    [0.58, 58],
    [1.13, 113],
    [0.105, 10],
    [0.999, 99],
  ])("the qualifier's bonus %d reads %d percent", (v, want) => {
    expect(wholePercent(v)).toBe(want);
    expect(
      qualifierTip(
        [
          { k: "A", v },
          { k: "B", v },
        ],
        3,
      ),
    ).toContain(`A+${want}%`);
  });
});
