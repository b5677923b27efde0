/*
 * Loads mission records into the activity models, changes them by a claim reply, an update or a
 * push, and reads back the merged missions, the red dot and the row order. Each test starts from a
 * new world with the view models' stored instances cleared, so a view model does not carry over
 * from the test before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { type ActivityWorld, activityWorld, record } from "../activityTestKit.ts";
import { Act10051ViewModel } from "../package/act10051/Act10051ViewModel.ts";
import { Act10069ViewModel } from "../package/act10069/Act10069ViewModel.ts";

const task = (id: number, num: number) => ({ id, num, reward: [{ k: id, v: 1 }] });
/**
 * The targets run against the ids (id 2 has 100, id 3 has 200, id 1 has 300), so sorting by target
 * and sorting by id give different results.
 */
const tasks = [task(1, 300), task(2, 100), task(3, 200)];
/**
 * A function, so that each record gets entries of its own: a merge writes into the entries, and a
 * shared array could carry changes between tests.
 */
const ms = () => [
  { id: 1, f: 0, r: 0, p: 10 },
  { id: 2, f: 0, r: 0, p: 10 },
  { id: 3, f: 0, r: 0, p: 10 },
];

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
  for (const vm of [Act10051ViewModel, Act10069ViewModel])
    (vm as unknown as { instance?: unknown }).instance = undefined;
});
afterEach(() => vi.restoreAllMocks());

describe("the mission models of 10051, 10069 and 10096", () => {
  it.each([
    [10051, 2191],
    [10069, 2244],
    [10096, 5833],
  ] as const)("%i claims a mission by mid with its own message and toasts its rewards", async (aid, msg) => {
    const m = w.acts.getModel(aid)!;
    m.initData(record(aid, { task: tasks, ms: [{ id: 1, f: 1, r: 0, p: 300 }] }));
    expect(m.reddotNum).toBe(1);
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    // The reply's `m` has no `f`; the entry keeps its 1, and with `r` now 1 it ranks as taken,
    // which puts the red dot out.
    const send = w.reply({ m: { id: 1, r: 1 }, ob: [{ k: 1, v: 1 }] });
    await m.wealthReq(1);
    expect(send).toHaveBeenCalledWith(msg, { mid: 1 });
    expect(shown).toHaveBeenCalledTimes(1);
    expect([m.ms[0]?.r, m.reddotNum]).toEqual([1, 0]);
  });

  it("10069 applies umv before m, and an update without p keeps the progress", () => {
    const m = w.acts.getModel(10069)!;
    m.initData(record(10069, { task: tasks, ms: ms() }));
    // Both updates meet in entry 2: `f` and `p` come from `umv`, `r` from `m`.
    m.update({ id: 10069, umv: [{ id: 2, f: 1, p: 100 }], m: { id: 2, r: 1 } });
    expect(m.ms[1]).toEqual({ id: 2, f: 1, r: 1, p: 100 });
    m.update({ id: 10069, m: { id: 3, f: 1 } });
    expect(m.ms[2]).toEqual({ id: 3, f: 1, r: 0, p: 10 });
  });

  it("10051 merges the missions of its own push", () => {
    const m = w.acts.getModel(10051)!;
    m.initData(record(10051, { task: tasks, ms: ms() }));
    m.registerPushMsg();
    vi.spyOn(console, "info").mockImplementation(() => {});
    w.push(2190, { umv: [{ id: 3, f: 1, p: 200 }] });
    expect(m.ms[2]).toMatchObject({ f: 1, p: 200 });
    expect(m.reddotNum).toBe(1);
  });

  it("orders one state by target in 10051 and by id in 10069", () => {
    w.acts.getModel(10051)!.initData(record(10051, { task: tasks, ms: ms() }));
    w.acts.getModel(10069)!.initData(record(10069, { task: tasks, ms: ms() }));
    // No mission is done, so all share one rank and only the order within the rank decides.
    expect(
      Act10051ViewModel.Inst()
        .getListData()
        .map((r) => r.id),
    ).toEqual([2, 3, 1]);
    expect(
      Act10069ViewModel.Inst()
        .getListData()
        .map((r) => r.id),
    ).toEqual([1, 2, 3]);
  });
});
