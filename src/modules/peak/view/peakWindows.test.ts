import { describe, expect, it, vi } from "vitest";
import { bracketLabel } from "./PeakAwardViews.ts";
import { entranceListWidth, goStep } from "./PeakDianFengView.ts";
import { collectAngle, PeakCollect, peakClock } from "./PeakFightView.ts";
import { topRewardWidth } from "./PeakResultViews.ts";

describe("the peak entrance", () => {
  it.each([
    [0, 0, { toast: 5306 }],
    [-1, 0, { toast: 5306 }],
    [1, 0, { toast: 5336 }],
    [3, 0, { toast: 5335 }],
    [2, 2500, { toast: 5337, arg: 2 }],
    [2, 0, "enter"],
    [2, -500, "enter"],
    [4, 0, null],
  ])("state %s with a re-entry wait of %s ms", (s, ecd, want) => {
    expect(goStep(s, ecd)).toEqual(want);
  });

  it.each([
    [0, 0],
    [1, 86],
    [5, 562],
    [6, 562],
  ])("%s rewards make the list %s wide", (n, w) => {
    expect(entranceListWidth(n)).toBe(w);
  });
});

describe("the peak HUD and result windows", () => {
  it.each([
    [3725, "62:05"],
    [59, "00:59"],
    [0, "00:00"],
    [-3, "00:00"],
  ])("a clock of %s s reads %s", (s, t) => {
    expect(peakClock(s)).toBe(t);
  });

  it.each([
    [0, 86],
    [1, 86],
    [2, 204],
    [5, 558],
    [6, 588],
  ])("%s top-three rewards make the list %s wide", (n, w) => {
    expect(topRewardWidth(n)).toBe(w);
  });

  it("the pie closes after collectionTime seconds", () => {
    expect([collectAngle(0, 5), collectAngle(2500, 5), collectAngle(5000, 5)]).toEqual([-90, 90, 270]);
  });

  it("a collection sends once when the pie closes; a refusal lets a later tap collect again", async () => {
    let now = 0;
    let answer: (ok: boolean) => void = () => {};
    const send = vi.fn(
      () => new Promise<void>((res, rej) => (answer = (ok) => (ok ? res() : rej(new Error("refused"))))),
    );
    const c = new PeakCollect(
      () => now,
      () => 5,
      send,
    );
    expect(c.tap()).toBe(true);
    now = 2500;
    expect([c.frame(), c.tap()]).toEqual([90, false]);
    now = 5000;
    expect(c.frame()).toBe(270);
    c.frame();
    expect(send).toHaveBeenCalledTimes(1);
    expect(c.tap()).toBe(false);
    answer(false);
    await Promise.resolve();
    await Promise.resolve();
    expect([c.lastTime, c.isEnd, c.isStartCount, c.tap()]).toEqual([null, false, false, true]);
  });
});

describe("the peak award preview", () => {
  it.each([
    ["1-1", "1"],
    ["4-10", "4-10"],
    ["7", "7"],
  ])("the bracket %s reads %s", (rank, label) => {
    expect(bracketLabel(rank)).toBe(label);
  });
});
