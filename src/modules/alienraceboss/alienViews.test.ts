/*
 * Checks the pure rules behind the alien race windows' rows, tabs, glows and countdowns, and the
 * stepping of AutoSummon. The helpers take plain literals and return plain values, so no window is
 * opened. AutoSummon reports through two callbacks, recorded here by a spy and an array. Two cases
 * call step() by hand to count steps; the other runs the engine timer on a ManualTime clock to
 * check the spacing in milliseconds.
 */
import { describe, expect, it, vi } from "vitest";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import {
  boardRows,
  bossSecondsLeft,
  joinGlows,
  supportMsLeft,
  supportTabOf,
  taskRows,
  taskTabOf,
  teamRows,
  topAndOwn,
} from "./alienRows.ts";
import { AutoSummon } from "./autoSummon.ts";
import { endRows } from "./view/AlienRaceBossFightEndView.ts";

/**
 * Damage falls as the place number grows: place 1 gets 900, place 5 gets 500. The aid is passed
 * apart from the place, so an own row can be put anywhere.
 */
const row = (r: number, aid: number) => ({ r, n: `p${r}`, d: 100 * (10 - r), aid });

describe("the alien race windows' rules", () => {
  it("a board lists every shown place, vacant ones with their requirement row, uncovered ones bare", () => {
    const info = (r: number) => ({ rew: "7:1", r, cousume: "Kills 5" });
    const rows = boardRows(
      [
        { r: 2, n: "Isolde", p: 17 },
        { r: 9, n: "Far", p: 1 },
      ],
      4,
      124,
      [info(1), info(2), info(3)],
    );
    // Place 9 lies beyond the 4 shown and is dropped. Place 4 is still listed, but only three
    // reward rows were given, so its info is undefined.
    expect(rows.map((r) => [r.r, r.n, r.ty, r.info?.r])).toEqual([
      [1, undefined, 124, 1],
      [2, "Isolde", 124, 2],
      [3, undefined, 124, 3],
      [4, undefined, 124, undefined],
    ]);
    expect(boardRows([], 0, 125, [])).toEqual([]);
  });

  it("war-team rows keep the reply's key order and index them", () => {
    expect(teamRows({ Rowan: 4, Isolde: 2 })).toEqual([
      { name: "Rowan", tmn: 4, index: 0 },
      { name: "Isolde", tmn: 2, index: 1 },
    ]);
    // Arrays need their own check: Object.keys([1, 2]) would otherwise yield members named "0" and
    // "1".
    expect([teamRows(undefined), teamRows([1, 2]), teamRows(null)]).toEqual([[], [], []]);
  });

  it("task rows of a kind: unclaimed first, reached before not, table order otherwise", () => {
    const table = [
      { id: 1, type: 1, num: 1, reward: "7:1" },
      { id: 2, type: 1, num: 3, reward: "7:2" },
      { id: 3, type: 1, num: 10, reward: "7:3" },
      { id: 4, type: 1, num: 2, reward: "7:4" },
      { id: 5, type: 2, num: 1, reward: "8:1" },
    ];
    const one = taskRows(table, 1, { cn: 4, cg: [1], dn: 0, dg: [] });
    // With a counter of 4, thresholds 3 and 2 are reached and keep their table order, 10 is not
    // reached, and 1 sinks to the end because it is claimed.
    expect(one.map((r) => [r.num, r.f, r.p])).toEqual([
      [3, 0, 1],
      [2, 0, 1],
      [10, 0, 0],
      [1, 1, 1],
    ]);
    // The counter is kept whole; the row caps what it shows.
    expect(one[0]?.v).toBe(4);
    expect(taskRows(table, 2, { dn: 1 }).map((r) => [r.id, r.p, r.f, r.type])).toEqual([[5, 1, 0, 2]]);
    // Null data counts as a counter of 0, so the threshold of 1 is not reached.
    expect(taskRows(table, 2, null).map((r) => r.p)).toEqual([0]);
    expect([taskTabOf((k) => k === 2), taskTabOf(() => true), taskTabOf(() => false)]).toEqual([2, 1, 1]);
  });

  it("the overlay lists the first three and finds the own row below them", () => {
    const rs = [row(1, 1), row(2, 2), row(3, 3), row(4, 4), row(5, 77)];
    const { top, own } = topAndOwn(rs, 77);
    expect(top.map((t) => t.r)).toEqual([1, 2, 3]);
    expect(own?.r).toBe(5);
    expect(topAndOwn(rs, 99).own).toBeUndefined();
  });

  // In the second row 61,500 ms floor to 61 whole seconds, and 300 - 61 leaves 239; the third has
  // run 4 s over and stops at 0.
  it.each([
    [0, 0, 0, 0],
    [300, 0, 61_500, 239],
    [5, 0, 9000, 0],
  ])("a boss time of %i s opened at %i shows %i s left at %i ms", (bcd, at, now, left) => {
    expect(bossSecondsLeft(bcd, at, now)).toBe(left);
  });

  // States 1 and 2 glow whatever the counts are. State 0 needs both the counter and the supporters
  // below their limits, so the last two rows each fail one of them.
  it.each([
    [1, 9, 0, 3, 3, true],
    [2, 9, 0, 3, 3, true],
    [0, 1, 3, 1, 3, true],
    [0, 3, 3, 1, 3, false],
    [0, 1, 3, 3, 3, false],
  ])("state %i, counter %i of %i, %i of %i supporters: glows %s", (st, cn, help, ss, max, glows) => {
    expect(joinGlows(st, cn, help, ss, max)).toBe(glows);
  });

  it("a support row counts down from the list's load", () => {
    expect(supportMsLeft(10, 1000, 4000)).toBe(7000);
    expect(supportMsLeft(1, 0, 5000)).toBe(0);
  });

  // The second row asks for tab 2 while only kind 1 has a dot: the parameter outranks the dots.
  it.each([
    [1, [true, true], 1],
    [2, [true, false], 2],
    [undefined, [false, true], 2],
    [undefined, [true, true], 1],
    [undefined, [false, false], 1],
  ])("the support window opened with %s and dots %j shows tab %i", (param, dots, tab) => {
    expect(supportTabOf(param, (k) => dots[k - 1]!)).toBe(tab);
  });

  it("the end window gives each place its supporter reward; places not covered get none", () => {
    const rows = endRows([row(1, 1), row(3, 2), row(6, 3)], "1-1,1:5|2-5,1:2");
    expect(rows.map((r) => r.rew)).toEqual(["1:5", "1:2", ""]);
  });
});

describe("the automatic summon countdown", () => {
  it("reads 3, 2, 1, 0 and summons on the fourth step; ticking the other box restarts at 3", () => {
    const summon = vi.fn();
    const shown: [number, number | null][] = [];
    const a = new AutoSummon(summon, (k, c) => shown.push([k, c]));
    a.set(1);
    a.step();
    a.set(2);
    for (let i = 0; i < 3; i++) a.step();
    // set() takes the first step itself, so each 3 appears at once; the summon goes out in the
    // same step that shows 0.
    expect(shown).toEqual([
      [1, 3],
      [1, 2],
      [2, 3],
      [2, 2],
      [2, 1],
      [2, 0],
    ]);
    expect(summon).toHaveBeenCalledExactlyOnceWith(2);
    a.step();
    expect(summon).toHaveBeenCalledOnce();
  });

  it("summons 3 s after the tick, whenever in the second the box was ticked", () => {
    resetEngine(new ManualTime());
    const summon = vi.fn();
    const shown: (number | null)[] = [];
    const a = new AutoSummon(summon, (_k, c) => shown.push(c));
    // Advances the clock in slices of at most 100 ms, so 2999 ms become 29 full slices and one of
    // 99.
    const later = (ms: number) => {
      for (let t = 0; t < ms; t += 100) engine.timer.update(Math.min(100, ms - t));
    };
    // Moves off the whole second before the box is ticked, so a loop aligned to the clock's
    // seconds would summon too early.
    later(700);
    a.set(1);
    later(2999);
    expect([shown, summon.mock.calls.length]).toEqual([[3, 2, 1], 0]);
    later(1);
    expect([shown, summon.mock.calls]).toEqual([[3, 2, 1, 0], [[1]]]);
    later(5000);
    expect(summon).toHaveBeenCalledOnce();
    a.set(2);
    a.stop();
    later(5000);
    expect(summon).toHaveBeenCalledOnce();
  });

  it("stops and unticks both boxes at 0", () => {
    const summon = vi.fn();
    const shown: [number, number | null][] = [];
    const a = new AutoSummon(summon, (k, c) => shown.push([k, c]));
    a.set(1);
    a.set(0);
    for (let i = 0; i < 5; i++) a.step();
    expect(shown.at(-1)).toEqual([0, null]);
    expect(summon).not.toHaveBeenCalled();
  });
});
