/*
 * Checks which races put their mark on another system's tab, both for a tab that names its own
 * sources and for callers that follow a single race. The setup builds an activity world whose one
 * entrance lists the three races, then replaces the view model singletons. A race takes part only
 * once `open` has loaded a record into its model, so the order of the `open` calls and the removal
 * decides who is asked.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { type ActivityWorld, activityWorld, entrance, record } from "../../activityTestKit.ts";
import { Act10056ViewModel } from "../act10056/Act10056ViewModel.ts";
import { Act10062ViewModel } from "../act10062/Act10062ViewModel.ts";
import { Act10011ViewModel } from "./Act10011ViewModel.ts";
import { firstListedRace, firstRaceMarks, raceMarked } from "./raceMarks.ts";

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld([entrance(101, "10011;10056;10062")]);
  freshSingletons(Act10011ViewModel, Act10056ViewModel, Act10062ViewModel);
});

const open = (id: number, extra: Record<string, unknown>) => {
  const m = w.acts.getModel(id)!;
  m.initData(record(id, { s: 0, hr: [], ...extra }));
  return m;
};

describe("rank race marks on other systems' tabs", () => {
  it("a tab asks its own sources: any of them ranking its system marks it", () => {
    open(10011, { parVer: 6 }); // fashion, 19
    open(10062, { d: 5 }); // treasures, 22
    expect([raceMarked(19), raceMarked(22), raceMarked(29)]).toEqual([true, true, false]);
    // The source list narrows who is asked: 10011 does rank 19, but it is not in this list, so the
    // answer is false.
    expect(raceMarked(19, [10056, 10062])).toBe(false);
    expect(raceMarked(22, [10011])).toBe(false);
  });

  it("the home bar and the character entry follow the first listed race: the combined event, the rank race, the daily race", () => {
    expect([firstListedRace(), firstRaceMarks([19])]).toEqual([undefined, false]);
    open(10011, { parVer: 6 });
    const m62 = open(10062, { d: 5 });
    expect(firstListedRace()).toBe(10062);
    // The rank race ranks fashion, but the combined event is asked first.
    expect([firstRaceMarks([17, 18, 19, 20]), firstRaceMarks([22, 21])]).toEqual([false, true]);
    // Removing 10062 lets the search fall through to 10011, whose theme 6 marks system 19.
    m62.rm({ id: 10062 });
    expect(firstListedRace()).toBe(10011);
    expect(firstRaceMarks([17, 18, 19, 20])).toBe(true);
  });

  it("the daily race marks its day's system when it is the first listed", () => {
    open(10056, { day: 6, atmp: { otherParam: "a:5;b:5;c:5;d:5;e:5;f:5;g:5#1" } }); // strengthening, 24
    expect([firstListedRace(), firstRaceMarks([24]), firstRaceMarks([29, 30, 17, 18, 19, 20])]).toEqual([
      10056,
      true,
      false,
    ]);
  });
});
