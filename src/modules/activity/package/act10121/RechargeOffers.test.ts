/*
 * Checks two recharge activities at the model level, without windows: 10121 with its row of boxes
 * and 10128 with its single gift. Each test builds a record, feeds it to the model of a new
 * activity world and compares the derived counts, states and red dot. Requests are answered by a
 * stubbed reply, and refreshes go through `update`, so the cases also show that derived values
 * follow changed data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import * as router from "../../../../libs/velk/go.ts";
import { type ActivityWorld, activityWorld, entrance, record } from "../../activityTestKit.ts";
import { GiftState } from "../act10128/Act10128Model.ts";

/**
 * Id and place are separate arguments, so a test can tell sorting by place from sorting by id.
 */
const box = (id: number, showId: number, money: number) => ({ id, showId, money, reward: [{ k: id, v: 3 }] });

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld([entrance(9022, "10121"), entrance(9023, "10128")]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default list puts box 2 before box 1 by place while the amounts rise with the id: 6, 30, 98.
 */
function boxes(m: number, rrs: number[] = [], list = [box(1, 2, 6), box(2, 1, 30), box(3, 3, 98)]) {
  const model = w.acts.getModel(10121)!;
  model.initData(record(10121, { dpv: Object.fromEntries(list.map((b) => [b.id, b])), m, rrs }));
  return model;
}

describe("Act10121, recharge boxes", () => {
  // The columns after the opened ids are boxes to open, missing amount and boxes left. At 12.5 the
  // next box of 30 lacks 17.5, written "17.50"; at 100 the top box of 98 is reached, so nothing is
  // missing and the last column turns from -1 into a count.
  it.each([
    ["m 10", 10, [], 1, "20", -1],
    ["m 12.5", 12.5, [], 1, "17.50", -1],
    ["m 100 with the box of 6 opened", 100, [1], 2, false, 2],
    ["m 100 with every box opened", 100, [1, 2, 3], 0, false, 0],
  ])("%s", (_n, m, rrs, open, need, max) => {
    const model = boxes(m, rrs);
    expect([model.openBox, model.needMoney, model.maxRecharge, model.reddotNum]).toEqual([
      open,
      need,
      max,
      open > 0 ? 1 : 0,
    ]);
  });

  // By place the ids run 2, 4, 5, 3, 1. The scale follows the sorted index, so box 1, first by id
  // but fifth by place, gets the smaller one.
  it("orders the boxes by their place, the first four with the larger count text", () => {
    const model = boxes(0, [3], [box(1, 5, 1), box(2, 1, 2), box(3, 4, 3), box(4, 2, 4), box(5, 3, 5)]);
    expect(model.arrDpv.map((r) => [r.conf.id, r.st, r.numScale])).toEqual([
      [2, 0, 1.16],
      [4, 0, 1.16],
      [5, 0, 1.16],
      [3, 1, 1.16],
      [1, 0, 1.1],
    ]);
  });

  // An amount of 40 reaches the boxes of 6 and 30. The reply marks both as opened, and with 98 out
  // of reach the dot goes out.
  it("opens the reached boxes with a request naming none, into the reward popup", async () => {
    const model = boxes(40);
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const send = w.reply({ rrs: [1, 2], ob: [{ k: 1, v: 3 }] });
    expect(await model.req5872()).toBe(true);
    expect(send).toHaveBeenCalledWith(5872, {});
    expect(go).toHaveBeenCalledWith(91008, [{ k: 1, v: 3 }]);
    expect([model.openBox, model.reddotNum]).toEqual([0, 0]);
  });

  // An amount equal to the box's price counts as reached: at 30 the second box opens up, and the
  // next lacks 98 - 30 = 68.
  it("follows a refresh that raises the amount", () => {
    const model = boxes(10, [1]);
    expect(model.reddotNum).toBe(0);
    model.update({ id: 10121, m: 30 });
    expect([model.openBox, model.needMoney]).toEqual([1, "68"]);
  });
});

describe("Act10128, the single recharge gift", () => {
  // `extra` is spread last, so a case overrides just the fields it is about.
  function gift(extra = {}) {
    const model = w.acts.getModel(10128)!;
    model.initData(
      record(10128, {
        rtv: { money: 30, name1: "a.png", name2: "b.png", img: "c.png", reward: [{ k: 1, v: 1 }], day: 2 },
        recharge: 0,
        receive: 0,
        et: 1500,
        ...extra,
      }),
    );
    return model;
  }

  // Taking wins over the amount: with 30 of 30 and `receive` 1 the gift is taken, shows no dot and
  // is no longer visible.
  it.each([
    ["short of the amount", { recharge: 10 }, GiftState.SHORT, 0],
    ["at the amount", { recharge: 30 }, GiftState.CLAIMABLE, 1],
    ["taken", { recharge: 30, receive: 1 }, GiftState.TAKEN, 0],
  ])("is %s", (_n, extra, state, red) => {
    const model = gift(extra);
    expect([model.giftState, model.reddotNum, model.isActVisible()]).toEqual([
      state,
      red,
      state !== GiftState.TAKEN,
    ]);
  });

  // From 1500, two steps of 1000 lead to -500; the third leaves it there, and `rs` stays at 100
  // throughout.
  it("counts only its offer time down, and stops once it is out", () => {
    const model = gift({ rs: 100 });
    w.acts.onFixedUpdate(1000);
    w.acts.onFixedUpdate(1000);
    expect([model.data?.et, model.data?.rs]).toEqual([-500, 100]);
    w.acts.onFixedUpdate(1000);
    expect(model.data?.et).toBe(-500);
  });

  // No separate refresh is needed: the fields of the reply itself switch the state, the dot and
  // the visibility.
  it("claims with a request naming nothing; the reply takes it out of the lists and toasts the rewards", async () => {
    const model = gift({ recharge: 30 });
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = w.reply({ receive: 1, ob: [{ k: 1, v: 1 }] });
    expect(await model.REQ_ACT_10128_RECEIVE_REWARD()).toBe(true);
    expect(send).toHaveBeenCalledWith(5887, {});
    expect([model.giftState, model.reddotNum, model.isActVisible(), shown.mock.calls.length]).toEqual([
      GiftState.TAKEN,
      0,
      false,
      1,
    ]);
  });

  // `bonus` is absent from the first record, yet the refresh must add it and still apply
  // `recharge` beside it.
  it("takes fields a refresh brings that the record did not have", () => {
    const model = gift();
    model.update({ id: 10128, recharge: 40, bonus: 3 });
    expect([model.giftState, model.data?.bonus]).toEqual([GiftState.CLAIMABLE, 3]);
  });
});
