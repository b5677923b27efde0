/*
 * Checks when the race's view model reports a system as featured: each case gives a race day, an
 * override for the entrance row, whether the activity is loaded, and the system id asked about.
 */
import { describe, expect, it } from "vitest";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { activityWorld, entrance, record } from "../../activityTestKit.ts";
import { Act10056ViewModel } from "./Act10056ViewModel.ts";

describe("the rank race's featured system", () => {
  it.each([
    ["day 6 features strengthening", 6, {}, true, 24, true],
    ["another day features another system", 5, {}, true, 24, false],
    ["day 5 features system 21", 5, {}, true, 21, true],
    ["below the entrance's level", 6, { unlocklv: 11 }, true, 24, false],
    ["before the entrance's open day", 6, { openday: 4 }, true, 24, false],
    ["the race not running", 6, {}, false, 24, false],
  ])("%s", (_n, day, row, running, system, shown) => {
    const w = activityWorld([entrance(1, "10056", row)]);
    freshSingletons(Act10056ViewModel);
    // Without this load the race has no data, which is how the last case stands for a race not
    // running.
    if (running)
      w.acts
        .getModel(10056)!
        .initData(record(10056, { day, atmp: { otherParam: "a:5,,,,,;b:5,,,,,;c:5;d:5;e:5;f:5;g:5#20" } }));
    expect(Act10056ViewModel.Inst().getTipsShowBysystemId(system)).toBe(shown);
  });
});
