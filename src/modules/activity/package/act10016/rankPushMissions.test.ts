/*
 * Runs one set of cases against activities 10016 and 10017, which share their mission model and
 * differ here only in message ids. Each case gets a new world, loads a record through `open`, then
 * checks the list, the red dot, the push and the claim.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type ActivityWorld, activityWorld, answerById, record } from "../../activityTestKit.ts";

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const TASK = { 1: { id: 1, num: 100, reward: [{ k: 2, v: 5 }] }, 2: { id: 2, num: 300, value: 100001 } };

describe.each([
  [10016, 2141, 2140],
  [10017, 2143, 2142],
] as const)("the rank-push missions of %i", (id, claim, push) => {
  const open = (ms: Record<string, unknown>, extra = {}) => {
    const m = w.acts.getModel(id)!;
    w.acts.initLoad([record(id, { task: TASK, ms, ...extra })]);
    return m;
  };

  it("lists unclaimed before claimed, done before going, by id within each", () => {
    // Missions 1 and 4 are done and unclaimed, 2 is unfinished and 3 is claimed, hence 1, 4, 2, 3.
    const m = open({
      3: { id: 3, f: 1, r: 1, p: 9 },
      1: { id: 1, f: 1, r: 0, p: 100 },
      2: { id: 2, f: 0, r: 0, p: 7 },
      4: { id: 4, f: 1, r: 0, p: 50 },
    });
    expect(m.getItems.map((s) => s.id)).toEqual([1, 4, 2, 3]);
    expect(m.getItems.every((s) => s.actState === false)).toBe(true);
    expect(m.reddotNum).toBe(1);
  });

  it("a push of states replaces or adds them; a push without its list changes nothing", () => {
    const m = open({ 1: { id: 1, f: 0, r: 0, p: 10 } });
    expect(m.reddotNum).toBe(0);
    w.push(push, {
      umv: [
        { id: 1, f: 1, r: 0, p: 100 },
        { id: 2, f: 0, r: 0, p: 3 },
      ],
    });
    expect(m.getItems.map((s) => [s.id, s.f, s.p])).toEqual([
      [1, 1, 100],
      [2, 0, 3],
    ]);
    expect(m.reddotNum).toBe(1);
    // A body without `umv` returns before the held states are touched.
    w.push(push, { other: 1 });
    expect(m.getItems).toHaveLength(2);
  });

  it("a claim sends the mission id and its reply's state replaces the mission's; a refusal leaves it", async () => {
    // An `actState` of 2 means ended, which each listed item shows as true.
    const m = open({ 1: { id: 1, f: 1, r: 0, p: 100 } }, { actState: 2 });
    const sent = answerById({ [claim]: { m: { id: 1, f: 1, r: 1, p: 100 }, ob: [{ k: 2, v: 5 }] } });
    expect(await m.claimMission(1)).toBe(true);
    expect(sent).toEqual([[claim, { mid: 1 }]]);
    expect(m.getItems[0]).toMatchObject({ id: 1, r: 1, actState: true });
    expect(m.reddotNum).toBe(0);
    // Clears the first answer before a refusing one is set; this also lifts the `showItems` stub
    // of `beforeEach`.
    vi.restoreAllMocks();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const m2 = open({ 2: { id: 2, f: 1, r: 0, p: 300 } });
    // The refused reply still carries `r: 1`, so an `r` that stays 0 proves its body was not
    // taken.
    answerById({ [claim]: { m: { id: 2, f: 1, r: 1 } } }, { [claim]: 402 });
    expect(await m2.claimMission(2)).toBe(false);
    expect(m2.getItems[0]?.r).toBe(0);
  });

  it("reads a mission's table row, nothing for an id the table lacks", () => {
    const m = open({});
    expect(m.getTask(2)).toMatchObject({ num: 300, value: 100001 });
    expect(m.getTask(9)).toBeUndefined();
  });
});
