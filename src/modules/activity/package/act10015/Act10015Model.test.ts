/*
 * Checks the single recharge of activity 10015, where a gear pays out once per purchase up to its
 * claim limit. The tests set purchases (`rt`) and claims (`obt`) by gear id, then compare the
 * state of a gear, the order of the list and the red dot. The last one follows a claim from the
 * request to the merged counters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import * as mainData from "../../../../libs/velk/MainData.ts";
import { type ActivityWorld, activityWorld, answerById, record } from "../../activityTestKit.ts";
import { GearState } from "./Act10015Model.ts";

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * `gn` is the claim limit and `snum` the product; its default, such as p1, is none of the products
 * that the switch hides.
 */
const gear = (n: number, gn: number, snum = `p${n}`) => ({ num: n, snum, gn, reward: [{ k: 2, v: n }] });
const open = (task: Record<string, unknown>, rt = {}, obt = {}) => {
  const m = w.acts.getModel(10015)!;
  m.initData(record(10015, { task, rt, obt }));
  return m;
};

describe("Act10015 single recharge", () => {
  // Columns are purchases, claims, state and red dot. With 3 bought and 2 claimed one reward is
  // open; at 3 of 3 the limit decides before the purchases are compared.
  it.each([
    ["bought as often as claimed", 2, 2, GearState.NOTHING, 0],
    ["bought once more", 3, 2, GearState.CLAIMABLE, 1],
    ["every claim taken", 3, 3, GearState.DONE, 0],
  ])("a gear of 3 claims %s", (_n, rt, obt, state, red) => {
    const m = open({ 1: gear(1, 3) }, { 1: rt }, { 1: obt });
    expect(m.judgeState(m.gears[0]!)).toBe(state);
    expect(m.reddotNum).toBe(red);
  });

  it("a gear without a limit can be claimable but never lights the red dot", () => {
    // A limit of 0 skips the finished check, and 2 bought exceeds 1 claimed, hence claimable. The
    // red dot also needs the limit above the claims, and 0 > 1 fails.
    const m = open({ 1: gear(1, 0) }, { 1: 2 }, { 1: 1 });
    expect([m.taskItems[0]?.state, m.reddotNum]).toEqual([GearState.CLAIMABLE, 0]);
  });

  it("lists claimable, then to buy, then finished gears, by gear id within each", () => {
    // The letter keys show that a gear is known by its `num`, not by its key in `task`. Gear 4 has
    // used its one claim, 2 and 5 have one purchase unclaimed, and 1 was not bought.
    const m = open(
      { a: gear(4, 1), b: gear(2, 1), c: gear(1, 1), d: gear(5, 2) },
      { 4: 1, 2: 1, 1: 0, 5: 1 },
      { 4: 1, 2: 0, 1: 0, 5: 0 },
    );
    expect(m.taskItems.map((g) => [g.num, g.state])).toEqual([
      [2, 3],
      [5, 3],
      [1, 2],
      [4, 1],
    ]);
  });

  it("with the traditional-script switch, the 998 and 1998 products are not listed but still light the red dot", () => {
    vi.spyOn(mainData, "getGameCfg").mockReturnValue({ functionID: { fanti: 1 } } as never);
    // Only gear 1, a hidden product, has a purchase, so the red dot can come from nothing else: it
    // is worked out from all gears, the list from the filtered ones.
    const m = open({ a: gear(1, 1, "998"), b: gear(2, 1, "1998"), c: gear(3, 1) }, { 1: 1 }, {});
    expect(m.taskItems.map((g) => g.num)).toEqual([3]);
    expect(m.reddotNum).toBe(1);
  });

  it("claims a gear by its id and merges the counters", async () => {
    const m = open({ 1: gear(1, 3) }, { 1: 3 }, { 1: 2 });
    // The reply carries the new claim total, 3, which reaches the limit of 3 and turns the gear to
    // finished.
    const sent = answerById({ 2139: { obt: { 1: 3 }, ob: [{ k: 2, v: 1 }] } });
    expect(await m.singleRechargeRewardReq(1)).toBe(true);
    expect(sent).toEqual([[2139, { gear: 1 }]]);
    expect([m.getObt(1), m.judgeState(m.gears[0]!)]).toEqual([3, GearState.DONE]);
  });
});
