/*
 * Feeds wave records to the model and compares the fields they may touch, including those a
 * partial body must leave alone.
 */
import { describe, expect, it } from "vitest";
import { fakeRoot } from "../../data/dataTestKit.ts";
import { SoulTempleModel } from "./SoulTempleModel.ts";

const fields = (m: SoulTempleModel) => ({
  curCeng: m.curCeng,
  sp: m.sp,
  t: m.t,
  time: m.time,
  rw: m.rw,
  cntd: m.cntd,
});

describe("the soul temple's wave record", () => {
  // Times arrive in milliseconds and are rounded up to seconds: 1500 gives 2, and 1001 gives 2.
  it.each([
    [
      "a whole record with the count-down flag",
      { wd: { w: 5, sp: 7, t: 1500, ob: [{ k: 4, v: 1 }] }, rt: 1000, cntd: 1 },
      { curCeng: 5, sp: 7, t: 2, time: 1, rw: [{ k: 4, v: 1 }], cntd: 1 },
    ],
    [
      "a skip time of 0",
      { wd: { t: 0 }, rt: 1001 },
      { curCeng: 1, sp: 0, t: 0, time: 2, rw: [], cntd: undefined },
    ],
    ["the count-down flag only", { cntd: 1 }, { curCeng: 1, sp: 0, t: 9, time: 30, rw: [], cntd: 1 }],
  ])("%s", (_what, body, want) => {
    const m = new SoulTempleModel(fakeRoot());
    // Non-default values, so that a field left alone can be told from one set to 0.
    m.t = 9;
    m.time = 30;
    m.cowCopyInfoPush(body);
    expect(fields(m)).toEqual(want);
  });
});
