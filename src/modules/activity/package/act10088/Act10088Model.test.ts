/*
 * Covers the rules of activity 10088: which tiers exist, which days can be claimed, when the red
 * dot and the activity itself show, and what the view model derives for the buttons, day rows,
 * reward cells and figure. Each test starts from a new `activityWorld()` and the model taken from
 * it. `listed` then loads a record over the shared tier config and sets the avatar's
 * first-recharge flag, because paid state needs both that flag and `rp`. View model cases that
 * depend on the selected price set it themselves before reading anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { GameEvent } from "../../../../core/GameEvent.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { Message } from "../../../../libs/velk/Message.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import {
  type ActivityWorld,
  activityWorld,
  message,
  record,
  useResourceItems,
} from "../../activityTestKit.ts";
import type { Act10088Model } from "./Act10088Model.ts";
import { Act10088ViewModel } from "./Act10088ViewModel.ts";

/**
 * Only day 1 differs between tiers and carries the look string `rg`. Day 2 has the mark "-1" and
 * day 3 has no mark at all, so both ways of saying "no mark" are in the data.
 */
const days = (first: { k: number; v: number }[], rg: string) => [
  { day: 1, ts: "Day 1", re: first, mark: "mark_hot.png,-1", rg },
  { day: 2, ts: "Day 2", re: [{ k: 2, v: 20 }], mark: "-1" },
  { day: 3, ts: "Day 3", re: [{ k: 2, v: 30 }] },
];
/**
 * As `showLook` reads it, `rg` holds male figure, female figure, wing, male weapon, female weapon,
 * mount and scale. Tier 6 has -1 in the sixth place, which stands for no mount.
 */
const CONF = {
  "30": days([{ k: 2, v: 300 }], "1003,1001,4001,2001,2002,3001,0.9"),
  "6": days(
    [
      { k: 2, v: 60 },
      { k: 1, v: 6 },
    ],
    "1002,1001,4001,2001,2002,-1,1.2",
  ),
  "68": days([{ k: 2, v: 680 }], "1002,1001,4001,2002,2001,3002,0.85"),
};
// Keys out of order: the tiers go by price, not by the order the server wrote them.
const PID = { "30": "recharge30", "68": "recharge68", "6": "recharge6" };

let w: ActivityWorld;
let m: Act10088Model;
/**
 * Loads a record and hands back the model. `extra` is spread last so a case can override the
 * defaults, and `rp` is absent unless a case gives it, which the model reads as 0, nothing paid.
 */
function listed(extra: Record<string, unknown>, fra = false): Act10088Model {
  w.root.avatar!.fra = fra;
  m.initData(record(10088, { pid: PID, conf: CONF, ld: 0, taked: [], p2: 10, ...extra }));
  return m;
}
beforeEach(() => {
  w = activityWorld();
  m = w.acts.getModel(10088)!;
});
// The spies sit on shared objects such as `engine.stage`, `socket` and `ItemHelper`, so they must
// be undone or they would reach into the next test.
afterEach(() => vi.restoreAllMocks());

describe("Act10088Model", () => {
  it("reads the tiers by price, the paid tier and its product", () => {
    listed({});
    expect([m.prices, m.minRechargePri, m.maxRechargePri, m.rp]).toEqual([[6, 30, 68], 6, 68, 0]);
    expect(m.productOf(30)).toBe("recharge30");
    // 7 is not a key of `PID`; an unknown price gives an empty product, not an error.
    expect(m.productOf(7)).toBe("");
    listed({ rp: 30 });
    expect(m.rp).toBe(30);
  });

  // Columns after the name: record fields, first-recharge flag, claimable state of days 1 to 3,
  // red dot count, visibility. The second and third rows each supply only one half of `paid`, so
  // nothing is claimable. Only the last row hides the activity, since every day of tier 30 is both
  // reached and claimed there.
  it.each([
    ["nothing paid", {}, false, [false, false, false], 0, true],
    ["a tier paid, no first recharge known yet", { rp: 30, ld: 1 }, false, [false, false, false], 0, true],
    ["first recharge elsewhere, no tier paid", { rp: 0, ld: 3 }, true, [false, false, false], 0, true],
    ["paid on day 1, nothing claimed", { rp: 30, ld: 1 }, true, [true, false, false], 1, true],
    [
      "paid, day 2 reached, day 1 claimed",
      { rp: 30, ld: 2, taked: [1] },
      true,
      [false, true, false],
      1,
      true,
    ],
    [
      "paid, days 1 and 2 claimed on day 2",
      { rp: 30, ld: 2, taked: [1, 2] },
      true,
      [false, false, false],
      0,
      true,
    ],
    [
      "every day of the paid tier claimed",
      { rp: 30, ld: 3, taked: [1, 2, 3] },
      true,
      [false, false, false],
      0,
      false,
    ],
  ])("%s: claimable days, red dot and visibility", (_n, extra, fra, claimable, red, visible) => {
    listed(extra, fra);
    expect([1, 2, 3].map((d) => m.canClaim(d))).toEqual(claimable);
    // The red dot is a flag, not a count of days: it stays at 1 however many days are waiting.
    expect(m.reddotNum).toBe(red);
    expect(m.isActVisible()).toBe(visible);
  });

  it("keeps fields a refresh brings that the first record lacked, and raises the VIP box update", () => {
    const events: string[] = [];
    vi.spyOn(engine.stage, "event").mockImplementation((name: string) => {
      events.push(name);
      return true;
    });
    // This record has no `rp`, `ld` or `taked`; the refresh after it has to add them, not just
    // overwrite existing fields.
    m.initData(record(10088, { pid: PID, conf: CONF }));
    m.update({ id: 10088, rp: 6, ld: 1, taked: [] });
    expect([m.rp, m.data!.ld, m.data!.taked]).toEqual([6, 1, []]);
    // One event comes from the first load and one from the refresh.
    expect(events).toEqual([GameEvent.VIP_BOX_UPDATE, GameEvent.VIP_BOX_UPDATE]);
  });

  it("raises the tier poster at push 5814", () => {
    const events: string[] = [];
    // Loaded before the spy is set, since loading raises the VIP box event and would put a second
    // name in the list.
    listed({});
    vi.spyOn(engine.stage, "event").mockImplementation((name: string) => {
      events.push(name);
      return true;
    });
    m.registerPushMsg();
    w.push(5814, {});
    expect(events).toEqual(["ACT10088_SHOW_BILL"]);
  });

  it("claims a day by 5813: the reply is merged and its rewards come up as toasts", async () => {
    listed({ rp: 30, ld: 2, taked: [1] }, true);
    const toasts = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    // The claim method itself only passes `ob` to the toasts; the new `taked` reaches the record
    // through the request's merge.
    const send = w.reply({ taked: [1, 2], ob: [{ k: 2, v: 20 }] });
    await m.REQ_NEW_FIRST_RECHARGE_REWARD(2);
    expect(send).toHaveBeenCalledWith(5813, { day: 2 });
    expect(m.data!.taked).toEqual([1, 2]);
    expect(toasts).toHaveBeenCalledWith([{ k: 2, v: 20 }]);
  });

  it("a refused claim changes nothing and shows nothing; one claim at a time", async () => {
    listed({ rp: 30, ld: 2, taked: [1] }, true);
    const toasts = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    w.reply({ why: "no" }, 422);
    // The refusal rejects the promise, but the `finally` in the model still clears `claiming`.
    // Without that, the claim sent further down in this test would be dropped.
    await expect(m.REQ_NEW_FIRST_RECHARGE_REWARD(2)).rejects.toBeTruthy();
    expect(m.data!.taked).toEqual([1]);
    expect(toasts).not.toHaveBeenCalled();
    let answer: (v: Message) => void = () => {};
    // Keeps the reply open: the promise's resolver is stored in `answer`, so the test decides when
    // the first claim ends.
    const send = vi.spyOn(socket, "send").mockImplementation(() => new Promise<Message>((r) => (answer = r)));
    // Drops calls counted so far, so that the count below covers just the two claims that follow.
    send.mockClear();
    const first = m.REQ_NEW_FIRST_RECHARGE_REWARD(2);
    // Returns at once because `claiming` is already 2. The model does not compare days, so a claim
    // for another day would be turned away as well.
    void m.REQ_NEW_FIRST_RECHARGE_REWARD(2);
    expect(send).toHaveBeenCalledTimes(1);
    answer(message(5813, { taked: [1, 2] }));
    await first;
    expect(m.claiming).toBeNull();
  });
});

describe("Act10088ViewModel", () => {
  // A function rather than a constant, so the instance is looked up when a test runs and not while
  // the suite is being declared.
  const vm = () => Act10088ViewModel.Inst();

  // Columns after the name: record fields, first-recharge flag, starting price, selectable state
  // of tiers 6, 30 and 68. With `rp` at 0 and the flag set, no price equals `rp`, so none can be
  // selected.
  it.each([
    ["before any first recharge: the lowest tier, every tier selectable", {}, false, 6, [true, true, true]],
    ["after paying: the paid tier, only it selectable", { rp: 30, ld: 1 }, true, 30, [false, true, false]],
    [
      "a first recharge elsewhere: the lowest tier, none selectable",
      { rp: 0 },
      true,
      6,
      [false, false, false],
    ],
  ])("%s", (_n, extra, fra, start, selectable) => {
    listed(extra, fra);
    // The same step the window takes when it opens.
    vm().setRecharPrice(vm().defaultSelPrice);
    expect(vm().curSelPrice).toBe(start);
    const rows = vm().selBtnData;
    expect(rows.map((r) => r.price)).toEqual([6, 30, 68]);
    expect(rows.map((r) => r.isCanSel)).toEqual(selectable);
    expect(rows.map((r) => r.isSel)).toEqual([6, 30, 68].map((p) => p === start));
    // The flag goes to the last and dearest tier, whichever one is selected.
    expect(rows.map((r) => r.bigAward)).toEqual([false, false, true]);
  });

  // With tier 30 paid, `ld` at 2 and day 1 claimed, the days read taken, claim, wait. Viewing tier
  // 6 on the same record gives wait throughout, because states belong to the paid tier alone.
  it.each([
    ["not paid", {}, false, 6, ["wait", "wait", "wait"]],
    [
      "paid, day 2 reached, day 1 claimed",
      { rp: 30, ld: 2, taked: [1] },
      true,
      30,
      ["taken", "claim", "wait"],
    ],
    ["another tier viewed after paying", { rp: 30, ld: 2, taked: [1] }, true, 6, ["wait", "wait", "wait"]],
    ["first recharge elsewhere", { rp: 0, ld: 2 }, true, 6, ["wait", "wait", "wait"]],
  ])("the day rows when %s", (_n, extra, fra, price, states) => {
    listed(extra, fra);
    vm().setRecharPrice(price);
    expect(vm().curPriceAwardDatas.map((r) => r.confData.day)).toEqual([1, 2, 3]);
    expect([1, 2, 3].map((d) => vm().dayState(d))).toEqual(states);
  });

  // Marks pair with rewards by position: "mark_hot.png,-1" gives the 60 of item 2 the hot mark and
  // the 6 of item 1 none.
  it("gives each reward its mark, '-1' and a missing mark meaning none", () => {
    useResourceItems({ 1: { id: 1, quality: 5 }, 2: { id: 2, quality: 4 } });
    listed({});
    const [day1, , day3] = CONF["6"];
    expect(
      vm()
        .iconRows(day1!)
        .map((r) => [r.confData.id, r.confData.count, r.markSkin]),
    ).toEqual([
      [2, 60, "mark_hot.png"],
      [1, 6, ""],
    ]);
    expect(
      vm()
        .iconRows(day3!)
        .map((r) => r.markSkin),
    ).toEqual([""]);
  });

  // Gender picks between the paired numbers. Tier 6 for a male takes 1002 and 2001, tier 30 for a
  // female takes 1001 and 2002; wing, mount and scale are shared.
  it.each([
    ["a male player, no mount", 6, true, { figure: 1002, wing: 4001, weapon: 2001, mount: null, scale: 1.2 }],
    [
      "a female player on a mount",
      30,
      false,
      { figure: 1001, wing: 4001, weapon: 2002, mount: 3001, scale: 0.9 },
    ],
  ])("the look of the selected tier for %s", (_n, price, male, look) => {
    listed({});
    vm().setRecharPrice(price);
    expect(vm().showLook(male)).toEqual(look);
  });

  it("gives the home poster the top tier's look, and the multiple and countdown of the record", () => {
    listed({ ocd: 5000 });
    // Tier 6 is selected on purpose: the poster's look must still come from tier 68.
    vm().setRecharPrice(6);
    expect(vm().getMaxShowModel()).toEqual([1002, 1001, 4001, 2002, 2001, 3002, 0.85]);
    expect([vm().getMultiple(), vm().isOnWarnDuring()]).toEqual([10, true]);
    // The refresh carries just `ocd`; at 0 the countdown counts as over.
    m.update({ id: 10088, ocd: 0 });
    expect(vm().isOnWarnDuring()).toBe(false);
  });
});
