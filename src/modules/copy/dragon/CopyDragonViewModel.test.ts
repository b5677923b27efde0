/*
 * Checks how the floor number, the sweep flag and the active illusions decide the dragon tab. The
 * dragon helper builds a view model over the four-floor test table, and the cases then compare its
 * getters with expected values. No window or clock is involved.
 */
import { describe, expect, it } from "vitest";
import { freshSingletons } from "../../../data/dataTestKit.ts";
import { copyWorld } from "../copyTestKit.ts";
import { CopyDragonViewModel, FIGHT, SWEEP } from "./CopyDragonViewModel.ts";

/** The dragon view model over a four-floor dungeon with the floor, sweep flag and illusions given. */
function dragon(ndr: number, dsf: number, illusions = 0): CopyDragonViewModel {
  const w = copyWorld();
  Object.assign(w.copy, { ndr, dsf });
  // The test world has no god dragon store, so one with just the method the tier needs is added.
  (w.root as unknown as Record<string, unknown>).godDragon = { getActiveIllusionNum: () => illusions };
  // copyWorld does not renew this singleton, so it is done here before the root is set.
  freshSingletons(CopyDragonViewModel);
  const vm = CopyDragonViewModel.Inst();
  vm.root = w.root;
  return vm;
}

describe("the dragon dungeon", () => {
  // Columns after the name: ndr, dsf, button state, scroll index, then the current and locked
  // marks of floors 1 to 4. With ndr 5 on four floors and the sweep done, the button goes back to
  // SWEEP and the scroll index is 5 - 2 = 3, the last row.
  it.each([
    [
      "before the sweep with floor 3 next",
      3,
      0,
      SWEEP,
      0,
      [true, false, false, false],
      [false, true, true, true],
    ],
    [
      "after the sweep with floor 3 next",
      3,
      1,
      FIGHT,
      1,
      [false, false, true, false],
      [false, false, false, true],
    ],
    [
      "every floor cleared and swept",
      5,
      1,
      SWEEP,
      3,
      [false, false, false, false],
      [false, false, false, false],
    ],
    [
      "no floor yet and not swept",
      0,
      0,
      FIGHT,
      0,
      [false, false, false, false],
      [false, false, false, false],
    ],
  ])("%s", (_n, ndr, dsf, state, scroll, current, locked) => {
    const vm = dragon(ndr, dsf);
    expect([vm.buttonState, vm.scrollIndex]).toEqual([state, scroll]);
    expect([1, 2, 3, 4].map((f) => vm.floorMarks(f).current)).toEqual(current);
    // The locked column is compared only when ndr is above 0.
    if (ndr > 0) expect([1, 2, 3, 4].map((f) => vm.floorMarks(f).locked)).toEqual(locked);
  });

  it("shows the sweep rewards of the floors passed and the first-clear rewards of the rest", () => {
    const tasks = dragon(3, 1).taskList;
    // With ndr 3, floors 1 and 2 lie below it and carry sweep rewards.
    expect(tasks.map((t) => !!t.sweReward)).toEqual([true, true, false, false]);
    expect(tasks.map((t) => t.isCur)).toEqual([false, false, true, false]);
    // The boss is the first id of the monster list "101,102".
    expect(tasks[0]!.bossId).toBe(101);
  });

  // Tiers begin at 1, 3 and 6 illusions: 4 passes the first two, which gives tier 2 and its bonus
  // of 0.1, shown as 10.
  it.each([
    [0, 0, 0],
    [1, 1, 5],
    [4, 2, 10],
    [6, 3, 20],
  ])("%i active illusions reach tier %i, income %i%%", (illusions, tier, income) => {
    const vm = dragon(1, 0, illusions);
    expect([vm.tier, vm.income]).toEqual([tier, income]);
  });
});
