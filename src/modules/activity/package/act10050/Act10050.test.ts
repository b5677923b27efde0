/*
 * Checks how recharge missions are sorted, merged, flagged and claimed, using a world and a view
 * model renewed before each test. missions() loads a record, later updates or replies go through
 * the model's merge, and the results are read from the model or from the view model's rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import { Act10050ViewModel } from "./Act10050ViewModel.ts";

const task = (id: number, num: number) => ({ id, num, reward: [{ k: id, v: 1 }] });

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
  (Act10050ViewModel as unknown as { instance?: unknown }).instance = undefined;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Mission 1 is done and taken, 2 is done and waiting, 3 and 4 are still going; `extra` can replace
 * any of these fields.
 */
function missions(extra = {}) {
  const m = w.acts.getModel(10050)!;
  m.initData(
    record(10050, {
      temps: [task(1, 60), task(2, 300), task(3, 100), task(4, 30)],
      ms: [
        { id: 1, f: 1, r: 1, p: 60 },
        { id: 2, f: 1, r: 0, p: 300 },
        { id: 3, f: 0, r: 0, p: 20 },
        { id: 4, f: 0, r: 0, p: 20 },
      ],
      ums: [],
      ...extra,
    }),
  );
  return m;
}

describe("Act10050, recharge missions", () => {
  // State outranks target: mission 2 leads with 300 although 4 needs only 30. Within the going
  // ones, 4 with 30 comes before 3 with 100.
  it("lists claimable first even with a higher target, then going and taken, by target within each", () => {
    const m = missions();
    const temps = m.data!.temps.map((t: { id: number }) => t.id);
    expect(
      Act10050ViewModel.Inst()
        .getListData()
        .map((r) => [r.id, r.rank]),
    ).toEqual([
      [2, 1],
      [4, 2],
      [3, 2],
      [1, 3],
    ]);
    // The record's own list keeps its order: the rows are a sorted copy.
    expect(m.data!.temps.map((t: { id: number }) => t.id)).toEqual(temps);
  });

  // The string id "3" must match the numeric 3. um sets f, ums then sets p to 100, and r stays 0
  // because neither update carries it.
  it("merges um before ums: a matched entry takes the update's defined fields, an unknown id is appended", () => {
    const m = missions();
    m.update({
      id: 10050,
      um: { id: "3", f: 1 },
      ums: [
        { id: 3, p: 100 },
        { id: 9, f: 1, r: 0, p: 5 },
      ],
    });
    expect(m.ms.find((e) => e.id === 3)).toEqual({ id: 3, f: 1, r: 0, p: 100 });
    expect(m.ms.at(-1)).toEqual({ id: 9, f: 1, r: 0, p: 5 });
  });

  it.each([
    ["a done mission not taken", [{ id: 1, f: 1, r: 0 }], 1],
    ["every done mission taken", [{ id: 1, f: 1, r: 1 }], 0],
    ["an appended done mission", [], 1],
  ])("lights its red dot with %s", (_n, ms, dot) => {
    const m = missions({ ms });
    // With an empty ms the update has nothing to match, so the dot can only come from the appended
    // entry.
    if (ms.length === 0) m.update({ id: 10050, ums: [{ id: 5, f: 1, r: 0 }] });
    expect(m.reddotNum).toBe(dot);
  });

  // The reply carries only r, so mission 2 keeps its f of 1 and drops from first place to the
  // taken group, behind mission 1 by target (60 before 300).
  it("claims by id, merges the mission of the reply and re-sorts the list; a refusal keeps it", async () => {
    const m = missions();
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = w.reply({ um: { id: 2, r: 1 }, ob: [{ k: 2, v: 1 }] });
    await m.wealthReq(2);
    expect(send).toHaveBeenCalledWith(2193, { id: 2 });
    expect(
      Act10050ViewModel.Inst()
        .getListData()
        .map((r) => r.id),
    ).toEqual([4, 3, 1, 2]);
    expect(m.reddotNum).toBe(0);
    // This also removes the showItems stub, so the console stub has to be set after it.
    vi.restoreAllMocks();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    w.reply({}, 500);
    // A refused claim resolves to false instead of rejecting, and the mission stays untaken.
    expect(await m.wealthReq(3)).toBe(false);
    expect(m.ms.find((e) => e.id === 3)?.r).toBe(0);
  });
});
