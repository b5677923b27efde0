/*
 * Exercises the shared free-gift model through three activities: 10039 and 10068 measure the
 * super-VIP level, 10098 the recharge total held in its own record. Each test builds a fresh
 * activity world, loads a record into a model and checks which gifts are claimable, how they are
 * ordered and what a claim sends and changes. Server answers are queued with `w.reply` before the
 * claim, and window openings are caught by a spy on `go`. The last group covers the day countdown
 * and the choice of window behind the bottom button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import * as router from "../../../../libs/velk/go.ts";
import { type ActivityWorld, activityWorld, entrance, record } from "../../activityTestKit.ts";
import { Act10068ViewModel } from "../act10068/Act10068ViewModel.ts";
import { Act10098ViewModel } from "../act10098/Act10098ViewModel.ts";
import { Act10039ViewModel } from "./Act10039ViewModel.ts";
import { openBottomLink } from "./FreeGiftView.ts";

/**
 * One reward of two pieces; the same shape serves as a gift's `rw` in the template and as `ob` in
 * a claim's reply.
 */
const rw = (k: number) => [{ k, v: 2 }];

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld([entrance(119, "10038;10039"), entrance(113, "10068"), entrance(159, "10098")]);
  // These are reached through `Inst()`, so they are renewed along with the world; a kept instance
  // could carry state from one test into the next.
  freshSingletons(Act10039ViewModel, Act10068ViewModel, Act10098ViewModel, ItemConfig);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Loads four gifts: two with bar 0, of which gift 4 is flagged, and two with bars 2 and 4. `extra`
 * is spread last, so it can add record fields or replace `ids`.
 */
function svipGifts(aid: 10039 | 10068, ids: number[] = [], extra = {}) {
  const m = w.acts.getModel(aid)!;
  m.initData(
    record(aid, {
      temps: [
        { id: 1, svip: 0, rw: rw(1) },
        { id: 2, svip: 2, rw: rw(2) },
        { id: 3, svip: 4, rw: rw(3) },
        { id: 4, svip: 0, flag: 1, rw: rw(4) },
      ],
      ids,
      ...extra,
    }),
  );
  return m;
}
/**
 * The level lives on the player's root and not in the activity record, so it can be set after the
 * gifts are loaded.
 */
const setSvip = (level: number) => {
  (w.root.vip as { svipLevel: number }).svipLevel = level;
};

describe("free gifts by super-VIP level (10039, 10068)", () => {
  it.each([10039, 10068] as const)(
    "%i: a gift is claimable when its level is met, it has no flag and is not taken",
    (aid) => {
      const m = svipGifts(aid, [1]);
      setSvip(2);
      // At level 2, gift 1 is met but taken, gift 2 is met exactly (2 >= 2), gift 3 falls short (2
      // < 4), and gift 4 is met at 0 but its flag blocks the claim.
      expect(m.gifts.map((g) => [g.id, m.barMet(g), m.canClaim(g)])).toEqual([
        [1, true, false],
        [2, true, true],
        [3, false, false],
        [4, true, false],
      ]);
      expect(m.reddotNum).toBe(1);
    },
  );

  it("never lights the red dot for a flag gift, even with its bar met", () => {
    const m = svipGifts(10039, [1, 2]);
    setSvip(9);
    // With 1, 2 and 3 taken, gift 4 is the only one left. Level 9 meets its bar of 0, so the flag
    // alone keeps the dot at 0.
    m.update({ id: 10039, ids: [1, 2, 3] });
    expect(m.reddotNum).toBe(0);
  });

  it("lists the gifts not taken first, each group in the server's order, with their rewards as items", () => {
    // Stub item records named after their id, so a row shows which reward key it was resolved
    // from.
    ItemConfig.Inst().regLoader(
      1,
      9,
      (id) => ({ id, name: `item ${id}` }) as never,
      () => 0,
    );
    // The taken ids are given in reverse on purpose: rows are filtered from the template's order,
    // so the taken group still reads 1, 2.
    const m = svipGifts(10039, [2, 1]);
    expect(m.listData.map((e) => [e.vo.id, e.type])).toEqual([
      [3, 0],
      [4, 0],
      [1, 1],
      [2, 1],
    ]);
    expect(m.listData[0]!.itemData).toEqual([{ itemData: { id: 3, name: "item 3" }, count: 2 }]);
  });

  it.each([
    [10039, 2177],
    [10068, 2243],
  ] as const)(
    "%i claims with %i and opens the reward popup; the taken list follows the reply",
    async (aid, msg) => {
      const m = svipGifts(aid);
      const go = vi.spyOn(router, "go").mockImplementation(() => {});
      // `ids` in the reply becomes the taken list, and `ob` is what the popup receives.
      const send = w.reply({ ids: [1], ob: rw(1) });
      expect(
        await (aid === 10039 ? w.acts.getModel(10039)!.req2177(1) : w.acts.getModel(10068)!.req2243(1)),
      ).toBe(true);
      expect(send).toHaveBeenCalledWith(msg, { id: 1 });
      expect(go).toHaveBeenCalledWith(91008, rw(1));
      expect(m.isGet(1)).toBe(true);
    },
  );

  it("shows nothing and keeps the taken list when the claim is refused", async () => {
    const m = svipGifts(10039);
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    // A refused claim resolves to false and does not reject, so callers can drop the promise; gift
    // 1 stays untaken.
    w.reply({}, 500);
    expect(await m.claim(1)).toBe(false);
    expect([go.mock.calls.length, m.isGet(1)]).toEqual([0, false]);
  });
});

describe("free gifts by the recharge total (10098)", () => {
  // `rec` appears twice with different roles: in a template row it is the gift's bar, on the
  // record it is the player's total compared with that bar.
  function totals(rec: number, ids: number[] = []) {
    const m = w.acts.getModel(10098)!;
    m.initData(
      record(10098, {
        temps: [
          { id: 1, rec: 0, rw: rw(1) },
          { id: 2, rec: 100, rw: rw(2) },
          { id: 3, rec: 300, rw: rw(3) },
          { id: 4, rec: 0, flag: 1, rw: rw(4) },
        ],
        ids,
        rec,
      }),
    );
    return m;
  }

  it("reads the bar from the record's total; a free gift can be claimed at once", () => {
    const m = totals(150, [2]);
    // With a total of 150, gift 1 is free, gift 2 is met (150 >= 100) but taken, gift 3 needs 300,
    // and gift 4 is flagged.
    expect(m.gifts.map((g) => m.canClaim(g))).toEqual([true, false, false, false]);
    // Only the total changes here; gift 3 then meets its bar exactly, 300 >= 300.
    m.update({ id: 10098, rec: 300 });
    expect(m.canClaim(m.gifts[2]!)).toBe(true);
  });

  it("claims with 5835, toasts the rewards and takes every field of the reply, new ones too", async () => {
    const m = totals(150);
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    // `extra` is absent from the loaded record, so finding 7 in the data afterwards shows that the
    // whole reply was merged.
    const send = w.reply({ ids: [2], ob: rw(2), extra: 7 });
    expect(await m.req5835(2)).toBe(true);
    expect(send).toHaveBeenCalledWith(5835, { id: 2 });
    expect([m.isGet(2), m.data?.extra, shown.mock.calls.length]).toEqual([true, 7, 1]);
  });
});

describe("the free-gift pages' rules", () => {
  it("counts to the end of the activity's day", () => {
    // 86400 + 3661 seconds leaves 3661 after the modulo by a day, which is 3661000 ms. The red dot
    // is lit because gift 1 has bar 0 and is not taken.
    svipGifts(10039, [], { rs: 86400 + 3661 });
    expect(Act10039ViewModel.Inst().todayCD).toBe(3661000);
    expect(Act10039ViewModel.Inst().red).toBe(true);
  });

  it.each([
    ["a player who has recharged: the template's link", true, [], 201],
    ["no first recharge, 10088 and 10001 running: the first of them", false, [10088, 10001], 91734],
    ["no first recharge, 10118 running: its window", false, [10118, 10001], 91930],
    ["no first recharge and no offer running: nothing", false, [], undefined],
  ])("leads the bottom button for %s", (_n, fra, running, to) => {
    (w.root.avatar as { fra: boolean }).fra = fra;
    // Loading a record is what makes an offer count as running; the button then takes the first
    // visible one by its own priority list, whatever the order here.
    for (const aid of running) w.acts.getModel(aid)!.initData(record(aid));
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    // Only the part before the comma is used as the link, hence 201 in the first case.
    openBottomLink("201,5");
    // Optional chaining yields undefined when `go` was never called, which is what the last case
    // expects.
    expect(go.mock.calls[0]?.[0]).toBe(to);
  });
});
