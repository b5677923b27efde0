/*
 * Tests the daily check-in (10018), the online-time rewards (10019) and the level ranges both
 * kinds of rows use. Every test starts from a new world and fresh view models; the helpers
 * `signIn` and `online` fill the store's model first, because the view models read from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import * as router from "../../../../libs/velk/go.ts";
import type { AvatarModel } from "../../../avatar/AvatarModel.ts";
import type { PrivilegeModel } from "../../../privilege/PrivilegeModel.ts";
import { type ActivityWorld, activityWorld, answerById, record } from "../../activityTestKit.ts";
import { levelInRange } from "../../monthCard.ts";
import { Act10019ViewModel } from "../act10019/Act10019ViewModel.ts";
import { signTiers } from "./Act10018Model.ts";
import { Act10018ViewModel } from "./Act10018ViewModel.ts";

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
  // View models are singletons and would otherwise carry over from one test to the next.
  freshSingletons(Act10018ViewModel, Act10019ViewModel);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives only the field these tests need, hence the cast; a positive `md` makes the month card
 * count as running.
 */
const card = (md: number) => {
  w.root.privilege = { md } as PrivilegeModel;
};
const level = (l: number) => {
  w.root.avatar = { level: l } as AvatarModel;
};

describe("the daily check-in", () => {
  // By default today is signed, the count is 7 and only tier 3 is taken, so tier 7 is open.
  // `extra` comes last and replaces whole fields.
  function signIn(extra: object = {}) {
    const m = w.acts.getModel(10018)!;
    m.initData(record(10018, { d: 7, s: 1, ag: [3], atmp: { otherParam: "3,1:10;;7,2:20;" }, ...extra }));
    return m;
  }

  it("reads the tiers, skipping empty pieces", () => {
    expect(signTiers("3,1:10;;7,2:20;")).toEqual([
      { day: 3, reward: { k: 1, v: 10 } },
      { day: 7, reward: { k: 2, v: 20 } },
    ]);
  });

  // The first case has no reached tier, so its dot can come only from the missing sign.
  it.each([
    ["not signed today, whatever the tiers", { s: 0, d: 0, ag: [] }, 1],
    ["signed, the tier of day 7 reached and not taken", {}, 1],
    ["signed, every reached tier taken", { ag: [3, 7] }, 0],
    ["signed, no tier reached", { d: 2, ag: [] }, 0],
  ])("red dot: %s", (_n, extra, expected) => {
    expect(signIn(extra).reddotNum).toBe(expected);
  });

  it("lists the rows of the player's level, no more than the month's days, doubled by the month card", () => {
    // Fixes the month's length, so the result doesn't depend on the date of the run.
    vi.spyOn(TimeUtil, "getDays").mockReturnValue(30);
    level(20);
    card(3600);
    const temp = Array.from({ length: 31 }, (_, i) => ({
      day: i + 1,
      confLv: "10,20",
      reward: { k: 5, v: 50 },
    }));
    // At level 20 all 31 generated rows fit and the list stops at 30; level 50 fits neither range,
    // so nothing is left.
    signIn({ temp: [...temp, { day: 1, confLv: "30,40", reward: { k: 6, v: 1 } }] });
    const vm = Act10018ViewModel.Inst();
    expect(vm.listData).toHaveLength(30);
    expect(vm.listData[0]).toEqual({ day: 1, icon: { itemData: 5, count: 100 } });
    expect(vm.listData2[1]).toEqual({ day: 7, show: true, icon: { itemData: 2, count: 40, scale: 0.7 } });
    level(50);
    expect(vm.listData).toEqual([]);
  });

  it.each([
    [14, 0.5],
    [30, 1],
  ])("the tiers' bar at %i days of a last tier at 28", (d, expected) => {
    // 14 / 28 is 0.5; 30 / 28 would pass 1 and is capped.
    signIn({ d, atmp: { otherParam: "7,1:1;28,1:1" } });
    expect(Act10018ViewModel.Inst().tierProgress).toBe(expected);
  });

  it("signs and claims a tier, toasting the rewards after the reply", async () => {
    const toasts = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const ob = [{ k: 1, v: 10 }];
    const sent = answerById({ 2144: { s: 1, d: 8 }, 2145: { ag: [3, 7], ob } });
    const m = signIn({ s: 0 });
    await m.req2144();
    await m.req2145(7);
    expect(sent).toEqual([
      [2144, {}],
      [2145, { day: 7 }],
    ]);
    // Fields of both replies have reached the model: `s` and `d` from the sign, `ag` from the
    // claim.
    expect([m.data?.s, m.data?.d, m.data?.ag]).toEqual([1, 8, [3, 7]]);
    // Only the claim's reply carries `ob`, so the sign adds no toast.
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(m.reddotNum).toBe(0);
  });
});

describe("the online-time rewards", () => {
  // A row's `time` is in minutes, while the record's `time` is in seconds: a row of 10 opens at
  // 600.
  const row = (id: number, time: number, extra: object = {}) => ({
    id,
    time,
    lv: "1,100",
    t: 1,
    s: "9",
    rw: [{ k: 1, v: 3 }],
    ...extra,
  });

  // The level is set first because rows are filtered by it; 40 lies within the default "1,100".
  function online(time: number, temp: object[], ag: number[] = []) {
    level(40);
    const m = w.acts.getModel(10019)!;
    m.initData(record(10019, { time, temp, ag }));
    return m;
  }

  it("a row of 10 minutes opens after ten more seconds of 590", () => {
    const m = online(590, [row(1, 10)]);
    expect(m.reddotNum).toBe(0);
    // Ten ticks of one second take 590 to 600 seconds, held as 600000 milliseconds.
    for (let i = 0; i < 10; i++) m.onFixedUpdate(1);
    expect(m.onlineTime).toBe(600000);
    expect(m.reddotNum).toBe(1);
  });

  it("leaves rows outside the player's level out of the count and the list", () => {
    // Both rows have been reached in time, so only the level range can keep row 2 out.
    const m = online(6000, [row(1, 10), row(2, 10, { lv: "50,60" })]);
    expect(m.reddotNum).toBe(1);
    expect(Act10019ViewModel.Inst().rewards.map((r) => r.id)).toEqual([1]);
  });

  it("doubles the listed rewards while the month card runs", () => {
    online(0, [row(1, 10)]);
    card(10);
    expect(Act10019ViewModel.Inst().rewards[0]?.itemData).toEqual([{ itemData: 1, count: 6 }]);
  });

  it("offers the next unreceived row; once all are received, the last with a picture", () => {
    // Row 2 is offered though the time is still 0: being next doesn't require being open.
    online(0, [row(1, 5), row(2, 15), row(3, 30, { tm: "1|9" })], [1]);
    const vm = Act10019ViewModel.Inst();
    expect(vm.getAvailableReward()?.id).toBe(2);
    // Row 3 now has no `tm`, so the last row with a picture is 2.
    online(0, [row(1, 5, { tm: "1|8" }), row(2, 15, { tm: "1|9" }), row(3, 30)], [1, 2, 3]);
    expect(vm.getAvailableReward()).toBeUndefined();
    expect(vm.getLastRw()?.id).toBe(2);
  });

  it("a refresh with time 0 restarts the count", () => {
    const m = online(500, [row(1, 5)]);
    // Zero has to count as a sent value, not as a missing one.
    m.update({ time: 0 });
    expect(m.onlineTime).toBe(0);
  });

  it("claims a row and shows its rewards in the popup; a refusal shows none", async () => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const m = online(600, [row(1, 5)]);
    // The refused reply carries rewards too, so a popup opened from its body would be caught.
    answerById({ 2146: { ag: [1], ob: [{ k: 1, v: 3 }] } }, { 2146: 500 });
    expect(await m.req2146(1)).toBe(false);
    expect(go).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
    // A new recorder, so `sent` holds the second claim alone.
    const sent = answerById({ 2146: { ag: [1], ob: [{ k: 1, v: 3 }] } });
    expect(await m.req2146(1)).toBe(true);
    expect(sent).toEqual([[2146, { id: 1 }]]);
    expect(go).toHaveBeenCalledWith(91008, [{ k: 1, v: 3 }]);
    // The reply's `ag` marks row 1 as received, which clears the dot.
    expect(m.reddotNum).toBe(0);
  });
});

describe("level ranges", () => {
  // Both ends belong to the range, a single number holds itself but not the next level, and an
  // empty or missing range lets the tested levels through.
  it.each([
    ["10,20", 10, true],
    ["10,20", 20, true],
    ["10,20", 21, false],
    ["15", 15, true],
    ["15", 16, false],
    ["", 99, true],
    [undefined, 1, true],
  ])("%s holds %i: %s", (range, lv, expected) => {
    expect(levelInRange(range, lv)).toBe(expected);
  });
});
