/*
 * Covers the home screen's race widget: which race it shows, where a press leads, when a score tip
 * is due, what the tip says and how the figure is framed. The first group loads records into an
 * activity world, since those functions read the stores. The later groups pass plain snapshots,
 * tiers and numbers, so their tables can be read as the rules themselves. A tip goes from a
 * snapshot through `TipWatch.due` to `tipLine`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ColorHelper } from "../../../../common/ColorHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import * as router from "../../../../libs/velk/go.ts";
import { ActivityViewModel } from "../../ActivityViewModel.ts";
import {
  type ActivityWorld,
  activityWorld,
  entrance,
  record,
  useResourceItems,
} from "../../activityTestKit.ts";
import { Act10056ViewModel } from "../act10056/Act10056ViewModel.ts";
import { Act10062ViewModel } from "../act10062/Act10062ViewModel.ts";
import { Act10011ViewModel } from "./Act10011ViewModel.ts";
import {
  chosenRace,
  isShowTip,
  openRace,
  RACE_ROOT,
  type RaceSnapshot,
  snapshotOf,
  TipWatch,
  tipLine,
  widgetHalfBody,
  widgetRed,
} from "./raceWidget.ts";
import type { RankTier } from "./rankRace.ts";

let w: ActivityWorld;

beforeEach(() => {
  // 10012 shares the entrance but is not one of the races; the press test needs it as a neighbour
  // with a red dot.
  w = activityWorld([entrance(101, "10011;10012;10056;10062")]);
  freshSingletons(Act10011ViewModel, Act10056ViewModel, Act10062ViewModel);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
});

/** The activity list with these races (and what else was listed before). */
const listed: ReturnType<typeof record>[] = [];
/**
 * Each call hands over all records gathered so far, in a copied array, so the races listed earlier
 * stay listed beside the new one.
 */
const list = (id: number, extra = {}) => {
  listed.push(record(id, { s: 0, hr: [], ...extra }));
  w.acts.initLoad([...listed]);
};
// The list is shared by the whole file, so it is emptied before each test or races from the last
// one would be listed again.
beforeEach(() => {
  listed.length = 0;
});

// The order here is 10062, 10056, 10011, unlike `firstListedRace`, which asks 10011 before 10056.
// With nothing listed the choice still falls back to 10011, so `isShowTip` is what tells whether
// there is a race to show.
describe("which race the home box shows", () => {
  it.each([
    ["the rank race alone", [10011], 10011, true],
    ["the daily race over the rank race", [10011, 10056], 10056, true],
    ["the combined event over both", [10011, 10056, 10062], 10062, true],
    ["nothing listed", [], 10011, false],
  ])("%s", (_n, ids, chosen, on) => {
    for (const id of ids) list(id, id === 10056 ? { day: 1, atmp: { otherParam: "a:5#1" } } : {});
    expect(chosenRace()).toBe(chosen);
    expect(isShowTip()).toBe(on);
  });

  // The choice goes by what is listed and not by what is visible, so the hidden 10062 is not
  // replaced by the visible 10011.
  it("a hidden combined event keeps the box off, though it is the chosen race", () => {
    list(10011);
    list(10062, { atmp: { unlockLv: 99 } });
    expect([chosenRace(), isShowTip()]).toEqual([10062, false]);
  });

  it("a press opens the combined event's root when it is listed, else the entrance's race with a red dot", () => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const open = vi.spyOn(ActivityViewModel.Inst(), "openActivity").mockImplementation(() => {});
    list(10011);
    list(10012, { dred: 1 });
    openRace();
    expect(open).toHaveBeenLastCalledWith(10012);
    // With the neighbour's dot gone, the widget's dot equals that of 10011. Once 10062 is listed,
    // a press goes to the race root and the entrance is not opened a second time.
    w.acts.getModel(10012)!.update({ dred: 0 });
    expect(widgetRed()).toBe(w.acts.getModel(10011)!.reddot);
    list(10062);
    openRace();
    expect(go).toHaveBeenCalledWith(RACE_ROOT);
    expect(open).toHaveBeenCalledOnce();
  });

  it("reads the rank race's place from its rank look and the others' from their record", () => {
    list(10011, { s: 50 });
    const race = w.acts.getModel(10011)!;
    // The place and the score above are set on the store itself for 10011, while 10062 gets them
    // from its record. A gap that was never sent reads as 0.
    Object.assign(race, { or: 4, lastSc: 90 });
    list(10062, { s: 70, r: 2, lastSc: 80 });
    expect(snapshotOf(10011)).toEqual({ s: 50, r: 4, dsc: 0, lastSc: 90 });
    expect(snapshotOf(10062)).toEqual({ s: 70, r: 2, dsc: 0, lastSc: 80 });
  });
});

const snap = (s: number, r: number, dsc = 0, lastSc = 0): RaceSnapshot => ({ s, r, dsc, lastSc });

// How near the next score is decides whether a rise counts: with 200 above, 180 leaves 20 and is
// due, 150 leaves 50 and is not. For the first place the lead decides: a new lead of 8 is due, a
// lead of 30 is not.
describe("when a score tip is due", () => {
  // Each row: the seen values (score S, place R, gap G), then the current ones.
  it.each([
    ["nothing seen yet", undefined, snap(10, 3), true],
    ["a rise close to the score above", [100, 3, 0], snap(180, 3, 0, 200), true],
    ["a rise far below the score above, place unchanged", [100, 3, 0], snap(150, 3, 0, 200), false],
    ["a rise with a place number that grew", [100, 3, 0], snap(150, 4, 0, 200), true],
    ["first, then unplaced", [100, 1, 0], snap(100, 0), true],
    ["first, a new narrow lead", [100, 1, 0], snap(100, 1, 8), true],
    ["first, the same narrow lead", [100, 1, 8], snap(100, 1, 8), false],
    ["first, a wide lead", [100, 1, 0], snap(100, 1, 30), false],
    ["not first and no rise", [100, 3, 0], snap(100, 2, 5), false],
  ])("race: %s", (_n, seen, cur, due) => {
    const watch = new TipWatch();
    if (seen) [watch.S, watch.R, watch.G] = seen as [number, number, number];
    expect(watch.due(10011, cur, 0)).toBe(due);
    // A watch that has seen nothing is due whatever the current values are.
    expect(new TipWatch().due(10062, cur, 0)).toBe(true);
    // The seen values move only when a tip is due. After a rise from 100 to 150 that shows none,
    // the next call still compares with 100.
    if (due) expect([watch.S, watch.R, watch.G]).toEqual([cur.s, cur.r, cur.dsc]);
    else expect([watch.S, watch.R, watch.G]).toEqual(seen);
  });

  it.each([
    ["a new place other than first marks the quiet time", [100, 3, 0], snap(100, 4), 0, 1000, true, 1000],
    ["a new first place outside the quiet time", [100, 3, 0], snap(120, 1), 0, 1000, true, 0],
    ["a changed score inside the quiet time", [100, 3, 0], snap(120, 3), 800, 1000, false, 800],
    ["a changed score after the quiet time", [100, 3, 0], snap(120, 3), 1, 400000, true, 1],
    ["first, a new lead", [100, 1, 0], snap(100, 1, 5), 0, 1000, true, 0],
    ["nothing changed", [100, 3, 0], snap(100, 3), 0, 1000, false, 0],
  ])("daily race: %s", (_n, seen, cur, oldTime, now, due, after) => {
    const watch = new TipWatch();
    [watch.S, watch.R, watch.G] = seen as [number, number, number];
    // The quiet time is kept in an object that the caller passes in, and `due` writes the new
    // start into it. In the rows, 200 after the mark is still quiet and 399999 after it is not.
    const quiet = { oldTime };
    expect(watch.due(10056, cur, now, quiet)).toBe(due);
    expect(quiet.oldTime).toBe(after);
  });
});

describe("what a score tip says", () => {
  const texts = { ahead: 1, behind: 2, chase: 3 };
  const tier = (need: number): RankTier => ({
    rank: { k: 1, v: 10 },
    need,
    show: { k: 7, v: 2 },
    reward: [],
  });
  beforeEach(() => {
    // The chase text takes the missing score, the place to reach, then the colour, name and count
    // of the tier's shown item.
    setLocalsMessages({ 1: "ahead {0}", 2: "behind {0}", 3: "{0} to No.{1} {2} {3} x{4}" });
    useResourceItems({ 7: { id: 7, quality: 3 } });
    vi.spyOn(ColorHelper, "getHexColorByQuality").mockImplementation((q) => `#q${q}`);
  });

  // Null hides the tip, while an empty string shows it without a line. The missing score is the
  // target less the score plus one: 150 - 100 + 1 = 51, or 500 - 100 + 1 = 401 from the tier's
  // need when no score above is known. A placed player aims one place higher, an unplaced one at
  // the board's last place, 10.
  it.each([
    ["first with no gap hides the tip", snap(100, 1), null],
    ["a lead", snap(100, 1, 12), "ahead 12"],
    ["fallen behind", snap(100, 3, -7), "behind 7"],
    ["placed: the score above less the score, plus one", snap(100, 3, 0, 150), "51 to No.2 #q3"],
    ["unplaced: the board's last place", snap(100, 0, 0, 150), "51 to No.10"],
    ["no score above: the tier's need", snap(100, 3), "401 to No.2"],
    ["already past the score above shows the tip without a line", snap(200, 3, 0, 150), ""],
  ])("%s", (_n, v, want) => {
    const line = tipLine(v, texts, 10, () => tier(500));
    // Null and the empty string are compared exactly, because any string starts with an empty one.
    // The other rows check just the start, leaving out the item's name and count.
    if (want === null || want === "") expect(line).toBe(want);
    else expect(line?.startsWith(want)).toBe(true);
  });

  it("a place without a tier row and no score above shows the tip without a line, never a throw", () => {
    expect(tipLine(snap(100, 3), texts, 10, () => undefined)).toBe("");
    // The score above is enough for a line even without a tier; the item part then falls back to
    // white, an empty name and a count of 0.
    expect(tipLine(snap(100, 3, 0, 150), texts, 10, () => undefined)).toBe("51 to No.2 #FFFFFF  x0");
  });
});

// In these rows gender 0 gets a scale 0.1 larger than gender 1 in the same slot, and the height
// depends on slot and phone. For slot 2 on a phone the viewport moves from -0.67 to -0.64 as the
// aspect grows.
describe("the widget's half-body view of a figure", () => {
  it.each([
    // slot, phone, aspect, gender: viewport y, scale, height
    [2, true, 0.45, 1, -0.67, 2.5, -9.2],
    [2, true, 0.5, 0, -0.65, 2.6, -9.2],
    [2, true, 0.56, 0, -0.64, 2.6, -9.2],
    [2, false, 0.4, 1, -0.62, 2.5, -8],
    [1, true, 0.48, 1, -0.75, 1.3, -8.5],
    [1, true, 0.49, 0, -0.74, 1.4, -8.5],
    [1, false, 0.4, 0, -0.74, 1.4, -7.5],
  ] as const)(
    "slot %i, phone %s, aspect %f, gender %i",
    (slot, phone, aspect, gender, viewportY, scale, y) => {
      expect(widgetHalfBody(slot, phone, aspect, gender)).toEqual({ viewportY, scale, y });
    },
  );
});
