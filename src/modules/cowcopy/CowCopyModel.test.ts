/*
 * Feeds wave records to cowCopyInfoPush on a new model and compares the five fields that method
 * can change.
 */
import { describe, expect, it } from "vitest";
import { fakeRoot } from "../../data/dataTestKit.ts";
import { CowCopyModel } from "./CowCopyModel.ts";

const fields = (m: CowCopyModel) => ({ curCeng: m.curCeng, sp: m.sp, t: m.t, time: m.time, rw: m.rw });

describe("the cow copy's wave record", () => {
  it.each([
    [
      "a whole record: floor, bonus, times rounded up to seconds, rewards",
      { wd: { w: 4, sp: 3, t: 1500, ob: [{ k: 2, v: 9 }] }, rt: 1001 },
      { curCeng: 4, sp: 3, t: 2, time: 2, rw: [{ k: 2, v: 9 }] },
    ],
    ["a bonus time of 0", { wd: { w: 2, t: 0 }, rt: 1000 }, { curCeng: 2, sp: 0, t: 0, time: 1, rw: [] }],
    ["no bonus time: it stops", { wd: { w: 3 } }, { curCeng: 3, sp: 0, t: 0, time: 60, rw: [] }],
    ["no wave record: nothing changes", { rt: 5000, cntd: 1 }, { curCeng: 1, sp: 0, t: 7, time: 60, rw: [] }],
  ])("%s", (_what, body, want) => {
    const m = new CowCopyModel(fakeRoot());
    // Starting values that differ from the defaults show what was overwritten: a wave without a
    // bonus time sets t to 0, while one without a fight time keeps 60.
    m.t = 7;
    m.time = 60;
    m.cowCopyInfoPush(body);
    expect(fields(m)).toEqual(want);
  });
});
