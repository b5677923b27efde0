/*
 * Checks the level pass model on activities 10008 and 10086: claims and red dots, prices and sums,
 * the prize's look, and requests. `levels` and `pass` build a model from a small default record
 * that each test overrides where it matters. Most tests read the getters straight from that
 * record; the others send a push or scripted replies through the world and look at the data,
 * toasts and windows that result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { useTables } from "../../../../data/dataTestKit.ts";
import * as router from "../../../../libs/velk/go.ts";
import type { AvatarModel } from "../../../avatar/AvatarModel.ts";
import { type ActivityWorld, activityWorld, answerById, record } from "../../activityTestKit.ts";
import type { Act10086Model } from "../act10086/Act10086Model.ts";
import type { Act10008Model } from "./Act10008Model.ts";
import { prizeSkin } from "./levelPass.ts";

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
});
// Spies on shared objects such as the router would otherwise carry their recorded calls into the
// next test.
afterEach(() => vi.restoreAllMocks());

const pair = (k: number, v: number) => [{ k, v }];
/** Levels 1..n: free reward item 100 + level, paid reward 500, price 2 of item 9 each. */
function levels(n: number, patch: Record<number, object> = {}) {
  const out: Record<number, object> = {};
  // A patch is spread over the level's defaults, so `{ 2: { reward: [] } }` removes only the free
  // reward of level 2 and leaves its paid reward and price.
  for (let i = 1; i <= n; i++) {
    out[i] = {
      id: i,
      grade: i,
      reward: pair(100 + i, 1),
      reward2: pair(500, i),
      pay: pair(9, 2),
      ...patch[i],
    };
  }
  return out;
}

/**
 * The defaults are ten levels, a buy cap of 8, the paid track closed and nothing claimed. Both ids
 * share one type here so that the same tests can drive either pass.
 */
function pass(extra: object = {}, id: 10008 | 10086 = 10008): Act10008Model {
  const m = w.acts.getModel(id) as Act10008Model;
  m.initData(
    record(id, {
      lvTemp: levels(10),
      lv: 0,
      exp: 0,
      need: 100,
      buyMax: 8,
      isRc: 0,
      gr1: [],
      gr2: [],
      ...extra,
    }),
  );
  // Subscribes the model to its push messages; without it the `w.push` of the merge test would not
  // reach `onPassPush`.
  m.registerPushMsg();
  return m;
}

describe("the level pass's claims", () => {
  // `canGet` looks for an open free reward up to the current level, then on the paid track only at
  // the current level itself. In the last two rows level 2 has no free reward and level 1 is
  // taken, so the presence of 2 in `gr2` alone decides.
  it.each([
    ["level 0 claims nothing, though levels carry rewards", { lv: 0 }, false],
    ["a reached free reward not claimed", { lv: 3, gr1: [1, 2] }, true],
    ["everything below claimed, free track only", { lv: 2, gr1: [1, 2] }, false],
    [
      "paid track open, the current level free of a free reward: claimable until it is in gr2",
      { lv: 2, gr1: [1], gr2: [1], isRc: 1, lvTemp: levels(3, { 2: { reward: [] } }) },
      true,
    ],
    [
      "the same once gr2 holds the level",
      { lv: 2, gr1: [1], gr2: [1, 2], isRc: 1, lvTemp: levels(3, { 2: { reward: [] } }) },
      false,
    ],
  ])("%s", (_n, extra, expected) => {
    expect(pass(extra).canGet()).toBe(expected);
  });

  it("counts tasks with a record only; done but not taken raises the tab's dot", () => {
    const m = pass({
      lv: 1,
      gr1: [1],
      task: {
        1: { id: 1, taskType: 1, num: 5 },
        2: { id: 2, taskType: 1, num: 5 },
        3: { id: 3, taskType: 2, num: 5 },
        4: { id: 4, taskType: 2, num: 5 },
      },
      dm: { 1: { id: 1, f: 1, r: 1 }, 2: { id: 2, f: 0, r: 0 } },
      ms: { 3: { id: 3, f: 1, r: 0 } },
    });
    // Task 2 is in progress (type 2) and so precedes the claimed task 1 (type 3), although its id
    // is higher. Task 4 has no progress record and gets no row.
    expect(m.listData2.map((r) => [r.vo.id, r.type])).toEqual([
      [2, 2],
      [1, 3],
    ]);
    expect(m.listData3.map((r) => r.vo.id)).toEqual([3]);
    // Task 3 is finished but not taken, which lights `red3`; that alone raises the overall dot to
    // 1.
    expect([m.red1, m.red2, m.red3, m.reddotNum]).toEqual([false, false, true, 1]);
  });

  it("merges udm and ums into the task maps entry by entry, adding new tasks", () => {
    const m = pass({
      task: { 1: { id: 1, taskType: 1 }, 2: { id: 2, taskType: 1 } },
      dm: { 1: { id: 1, f: 0 } },
    });
    // 2119 is one of the two push ids of 10008. Task 1 keeps its entry because keys are merged one
    // by one, and `ms`, absent from the record, is created to hold task 7.
    w.push(2119, { udm: { 2: { id: 2, f: 1, r: 0 } }, ums: { 7: { id: 7, f: 0 } } });
    expect(m.data?.dm).toEqual({ 1: { id: 1, f: 0 }, 2: { id: 2, f: 1, r: 0 } });
    expect(m.data?.ms).toEqual({ 7: { id: 7, f: 0 } });
    expect(m.red2).toBe(true);
  });

  it("the bonus box is claimable with the paid track until taken", () => {
    expect(pass({ isRc: 1, gwr: 0 }).canGet2()).toBe(true);
    expect(pass({ isRc: 1, gwr: 1 }).canGet2()).toBe(false);
    expect(pass({ isRc: 0, gwr: 0 }).canGet2()).toBe(false);
  });
});

describe("the level pass's prices and sums", () => {
  it("stops the price at the first level without one, and caps the count there", () => {
    const m = pass({ lv: 2, lvTemp: levels(10, { 5: { pay: [] } }) });
    // Levels 3 and 4 cost 2 each, giving 4; level 5 has no price and ends the sum, even though 6
    // and 7 have one.
    expect(m.getPay(3, 7)).toEqual({ itemID: 9, total: 4 });
    // The cap would allow 8 - 2 = 6 levels, but the priced run after level 2 is only 3 and 4.
    expect(m.buyRoom).toBe(2);
  });

  it("caps the count at the buy cap, and at none when no priced level is left", () => {
    // Five priced levels follow level 5, yet the cap leaves 8 - 5 = 3.
    expect(pass({ lv: 5 }).buyRoom).toBe(3);
    expect(pass({ lv: 8 }).buyRoom).toBe(0);
    // The next level has no price, so the run is empty even though later levels are priced.
    expect(pass({ lv: 2, lvTemp: levels(10, { 3: { pay: [] } }) }).buyRoom).toBe(0);
  });

  it("sums rewards per item in ascending id; the offer shows every fifth level", () => {
    const m = pass({ lvTemp: levels(30, { 2: { reward: pair(50, 3) }, 3: { reward: pair(50, 4) } }) });
    // Levels 2 and 3 both give item 50, 3 + 4 = 7, in place of their usual items; level 1 keeps
    // item 101.
    expect(m.getUprewardListData1(1, 3)).toEqual([
      { itemData: 50, count: 7 },
      { itemData: 101, count: 1 },
    ]);
    expect(m.activeListData).toEqual([{ itemData: 500, count: 5 + 10 + 15 + 20 + 25 + 30 }]);
  });

  it("sums up to level 80 over the levels there are; no level 80 has no prize name", () => {
    const m = pass({ lvTemp: levels(3) });
    // The paid reward of level n is n pieces of item 500, so three levels give 1 + 2 + 3 = 6.
    expect(m.rewardListData2).toEqual([{ itemData: 500, count: 6 }]);
    expect(m.rewardName).toBe("");
    expect(m.skin).toEqual({ type: 0, itemID: 0 });
  });

  it("splits the level list at the buy cap", () => {
    const m = pass();
    expect(m.getListData1(1).map((r) => r.info.grade)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(m.getListData1(2).map((r) => r.info.grade)).toEqual([9, 10]);
    expect([m.maxLv, m.maxBuyLv]).toEqual([10, 8]);
  });

  // 30 of 120 gives 0.25. A need of 0 or less counts as a full bar, which also avoids dividing by
  // zero.
  it.each([
    ["mid-level", { exp: 30, need: 120 }, 0.25],
    ["last level, nothing needed", { exp: 0, need: 0 }, 1],
    ["a negative need", { exp: 5, need: -1 }, 1],
  ])("the bar at %s", (_n, extra, expected) => {
    expect(pass(extra).progress).toBe(expected);
  });

  // At level 5 with 1 and 2 taken, the free reward of 3 comes first. With the paid track open and
  // only 1 in `gr2`, level 2 is next even though its free reward is taken. When nothing is left,
  // the result is the current level.
  it("scrolls to the first level with something to claim", () => {
    expect(pass({ lv: 0 }).firstClaimableLv).toBe(1);
    expect(pass({ lv: 5, gr1: [1, 2] }).firstClaimableLv).toBe(3);
    expect(pass({ lv: 3, gr1: [1, 2, 3], isRc: 1, gr2: [1] }).firstClaimableLv).toBe(2);
    expect(pass({ lv: 3, gr1: [1, 2, 3] }).firstClaimableLv).toBe(3);
  });
});

describe("the prize's look", () => {
  beforeEach(() =>
    useTables({
      godweapon_phantom: { 1: { id: 1, item: "7001:1", type: 2, model: "31,32" } },
      mount_illusion: {
        1: { id: 1, consume: "7002:1", type: 1, model: "41" },
        2: { id: 2, consume: "7003:1", type: 2, model: "42" },
      },
      mount_formation: { 1: { id: 1, item: "7004:1", model: "51" } },
    }),
  );

  // In a phantom's model "31,32" gender 0 takes the second id and gender 1 the first. Phantoms
  // keep their row's type, mounts become 5 or 6 by theirs, formations are 7, and an item in none
  // of the tables falls back to its icon, type 0.
  it.each([
    [7001, 1, { type: 2, model: "31" }],
    [7001, 0, { type: 2, model: "32" }],
    [7002, 1, { type: 5, model: "41" }],
    [7003, 1, { type: 6, model: "42" }],
    [7004, 1, { type: 7, model: "51" }],
    [7005, 1, { type: 0, itemID: 7005 }],
  ])("item %i, gender %i", (k, gender, expected) => {
    expect(prizeSkin(k, gender)).toEqual(expected);
  });

  it("reads the paid reward of level 80 by the player's gender", () => {
    w.root.avatar = { gender: 0 } as AvatarModel;
    const m = pass({ lvTemp: levels(80, { 80: { reward2: pair(7001, 1) } }) });
    expect(m.skin).toEqual({ type: 2, model: "32" });
  });
});

describe("the level pass's requests", () => {
  it("a claim shows the rewards as toasts on 10008 and in the popup on 10086, and opens the offer on pop", async () => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const toasts = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const ob = [{ k: 1, v: 2 }];
    // Only the 10008 reply carries `pop`, so its offer window 91078 opens while 91752, the offer
    // of 10086, must stay shut.
    const sent = answerById({ 2123: { gr1: [1], ob, pop: 1 }, 2296: { gr2: [1], ob } });
    const a = pass({ lv: 1 });
    await a.req2123(-1, 1);
    expect(a.data?.gr1).toEqual([1]);
    expect(toasts).toHaveBeenCalledWith(ob);
    expect(go).toHaveBeenCalledWith(91078);
    const b = pass({ lv: 1, isRc: 1 }, 10086) as unknown as Act10086Model;
    await b.req2123(-1, 1);
    expect(b.data?.gr2).toEqual([1]);
    expect(go).toHaveBeenCalledWith(91008, ob);
    expect(go).not.toHaveBeenCalledWith(91752);
    expect(sent).toEqual([
      [2123, { lv: -1, type: 1 }],
      [2296, { lv: -1, type: 1 }],
    ]);
  });

  it("a refused claim changes nothing and shows nothing", async () => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const toasts = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The refused reply carries a reward, a new `gr1` and `pop`, so any part handled in spite of
    // the state would show up below.
    answerById({ 2123: { gr1: [1], ob: [{ k: 1, v: 1 }], pop: 1 } }, { 2123: 500 });
    const m = pass({ lv: 1 });
    expect(await m.req2123(-1, 1)).toBe(false);
    expect(m.data?.gr1).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
  });

  it("buys levels once at a time, toasting after the reply", async () => {
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    const sent = answerById({ 2297: { lv: 4 } });
    const m = pass({ lv: 1 }, 10086);
    const first = m.req2124(3);
    // Called before the first reply is awaited, so it meets a pending gate and resolves to false
    // without sending.
    const second = m.req2124(3);
    expect([await first, await second]).toEqual([true, false]);
    expect(sent).toEqual([[2297, { x: 3 }]]);
    // `req2124` does not write the level itself; the new value comes from the reply body merged
    // into the record.
    expect(m.data?.lv).toBe(4);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it("a request of one kind pending does not drop a tap on another kind", async () => {
    vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const sent = answerById({ 2123: { gr1: [1] }, 2124: { lv: 4 }, 2121: {}, 2122: {} });
    const m = pass({ lv: 1 });
    // Four kinds of request start together and each passes its own gate. The fifth call repeats
    // the claim while the first is still pending, so it returns false and is missing from `sent`.
    const all = [m.req2123(-1, 1), m.req2124(3), m.req2121(1, 1), m.req2122(), m.req2123(-1, 1)];
    expect(await Promise.all(all)).toEqual([true, true, true, true, false]);
    expect(sent.map(([id]) => id)).toEqual([2123, 2124, 2121, 2122]);
  });

  it("a task claim replaces the weekly counts when the reply has them", async () => {
    answerById({ 2121: { wt: { 1: 3 } } });
    const m = pass({ wt: { 1: 2, 2: 1 } });
    await m.req2121(1, 1);
    // The counts are replaced as a whole, not merged: key 2 is gone because the reply does not
    // carry it.
    expect(m.data?.wt).toEqual({ 1: 3 });
  });
});
