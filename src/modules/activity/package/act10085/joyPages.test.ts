/*
 * Checks the two pure functions behind the celebration's rows without building any window: the
 * strip lengths of the milestone track and the coloured progress text. The track cases pass plain
 * objects, and the text cases install their own message template first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { milestoneTrack } from "./Act10085ViewModel.ts";
import { joyProgress } from "./item/Act10085TaskItem.ts";

/**
 * Row height; half of it, 65, is where the marker sits.
 */
const H = 130;
/**
 * A next threshold of 0 marks the last milestone, so a real next one must be above 0.
 */
const row = (beforeCondiV: number, condiPro: number, nextCondiV: number, state: number) => ({
  beforeCondiV,
  condiPro,
  nextCondiV,
  isLast: nextCondiV === 0,
  state,
});

describe("the gold-spending track", () => {
  // Milestones 100, 200 and 400 with the highest progress at 150.
  it.each([
    [
      "the first, reached: full before, most of the way after",
      row(0, 100, 200, 0),
      H / 2,
      (50 / 55) * (H / 2 + 13),
      H + 13,
    ],
    ["the second, not reached: nothing yet, as 150 is short of 155", row(100, 200, 400, 1), 0, 0, H + 13],
    ["the last, not reached", row(200, 400, 0, 1), 0, 0, H / 2],
  ])("%s", (_n, e, before, after, bg) => {
    // First case: 150 is 50 past 100, and 55 % of the gap to 200 is 55, so the lower strip fills
    // 50/55 of 78, about 70.9.
    const t = milestoneTrack(e, 150, H);
    expect(t.before).toBeCloseTo(before);
    expect(t.after).toBeCloseTo(after);
    // The background lengths are whole numbers, 143 or 65, so they are compared exactly, unlike
    // the fractions above.
    expect(t.bg).toBe(bg);
  });

  it("fills the second row's top once the progress passes 55 % of the gap", () => {
    expect(milestoneTrack(row(100, 200, 400, 1), 200, H).before).toBeCloseTo(H / 2);
    // The top half covers 155 to 200; 177.5 is 22.5 of those 45, so half of 65 is filled.
    expect(milestoneTrack(row(100, 200, 400, 1), 177.5, H).before).toBeCloseTo(H / 4);
  });

  it("a taken last row does not run past its marker", () => {
    expect(milestoneTrack(row(200, 400, 0, 2), 500, H)).toMatchObject({ before: H / 2, after: 0, bg: H / 2 });
  });
});

describe("a celebration row's progress", () => {
  // The template puts the colour, value and target where the checks below can find them apart.
  beforeEach(() => {
    resetLocalsMessages();
    setLocalsMessages({ 15462: "<font color='{0}'>{1}</font>/{2}" });
  });

  // In the last two cases curPro differs from the target, which proves that the target is shown in
  // its place.
  it.each([
    ["in progress: the progress in red", { state: 1, curPro: 6, condiPro: 10 }, ["#CB5252", "6", "10"]],
    ["reached: the target in green", { state: 0, curPro: 12, condiPro: 10 }, ["#63B680", "10", "10"]],
    ["taken: the target in green", { state: 2, curPro: 3, condiPro: 10 }, ["#63B680", "10", "10"]],
  ])("%s", (_n, e, [colour, value, target]) => {
    const html = joyProgress(e);
    expect(html).toContain(colour!);
    expect(html).toContain(`>${value}<`);
    expect(html.endsWith(`/${target}`)).toBe(true);
  });
});
