/*
 * Checks the seven-day login and fund rules on real models filled with small records, with the
 * socket, toasts and popups replaced where a test needs it. The week and fund helpers fill a model
 * from one base record that each case overrides, and the view models then read that model.
 * fetchAnswers stands in for the server and keeps what was sent, so a test can compare both the
 * request and the state after the reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons, heldItems } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import * as router from "../../../../libs/velk/go.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import type { VipModel } from "../../../vip/VipModel.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../activityTestKit.ts";
import { Act10042ViewModel } from "../act10042/Act10042ViewModel.ts";
import { Act10053ViewModel } from "../act10053/Act10053ViewModel.ts";
import { Act10041ViewModel } from "./Act10041ViewModel.ts";
import { DayButton } from "./sevenLogin.ts";

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10041ViewModel, Act10053ViewModel, Act10042ViewModel, ItemConfig);
});
// Spies sit on shared objects such as socket and ToastManager, so one left in place would reach
// the next test.
afterEach(() => vi.restoreAllMocks());

/** Answers `fetch` as the socket does: a reply of another state than 200 rejects. */
function fetchAnswers(
  bodies: Record<number, unknown>,
  states: Record<number, number> = {},
): [number, unknown][] {
  // The list is returned before any request is made and fills as they go out, so read it after the
  // awaited call.
  const sent: [number, unknown][] = [];
  vi.spyOn(socket, "fetch").mockImplementation(async (id: number, body?: unknown) => {
    sent.push([id, body]);
    // The request is recorded before the refusal is thrown, and the body given for that id is not
    // used.
    if ((states[id] ?? 200) !== 200) throw message(id, {}, states[id]);
    // An id without a body answers an empty object, which the models take as a success because it
    // is truthy.
    return bodies[id] ?? {};
  });
  return sent;
}

/**
 * Only the day moves with `from`; the ids stay 1 to 7, so the second week's day 8 has id 1.
 */
const days = (from = 1) =>
  Array.from({ length: 7 }, (_, i) => ({ id: i + 1, day: from + i, rw: [{ k: 10 + i, v: 1 }] }));

function week(extra: object = {}, id: 10041 | 10053 = 10041) {
  const m = w.acts.getModel(id)!;
  // The extra fields come last, so a case overrides just what it names, such as sday or ids.
  m.initData(record(id, { temps: days(id === 10041 ? 1 : 8), sday: 3, ids: [], rd: [], rids: [], ...extra }));
  return m;
}

describe("the seven-day login's days", () => {
  it("with 3 logins days 1 to 3 are claimable and red, day 4 not yet", () => {
    // Nothing is claimed and sday is 3, so days 1 to 3 pass the login count, while day 4 fails on
    // 3 < 4.
    const m = week();
    const looks = m.temps.slice(0, 4).map((t) => [m.dayLook(t).button, m.dayLook(t).cellRed]);
    expect(looks).toEqual([
      [DayButton.CLAIM, true],
      [DayButton.CLAIM, true],
      [DayButton.CLAIM, true],
      [DayButton.NOT_YET, false],
    ]);
    expect(m.reddotNum).toBe(1);
  });

  it.each([
    [
      "day 2 claimed once, not unlocked: claimed, grey, done",
      1,
      { ids: [2] },
      DayButton.CLAIMED,
      false,
      true,
    ],
    ["day 3 claimed once, not unlocked: claim again, no dot", 2, { ids: [3] }, DayButton.AGAIN, false, false],
    ["day 2 claimed and unlocked: red again", 1, { ids: [2], rd: [2] }, DayButton.AGAIN, true, false],
    ["day 2 claimed twice: done", 1, { ids: [2], rd: [2], rids: [2] }, DayButton.CLAIMED, false, true],
  ])("%s", (_n, index, extra, button, red, done) => {
    const m = week(extra);
    // An unlocked day claimed once can be claimed again, with a dot. Without the unlock, day 2 is
    // closed because 3 > 2, but day 3 is today and still offers the second claim, without a dot.
    // An id in rids closes the day for good.
    const look = m.dayLook(m.temps[index]!);
    expect([look.button, look.buttonRed, look.done]).toEqual([button, red, done]);
    expect(look.grey).toBe(button === DayButton.CLAIMED);
  });

  it("claims again only for an unlocked day; a day claimed once and not unlocked invites a recharge", () => {
    const m = week({ ids: [3], rd: [2] });
    // Day 3 is in ids but in neither rd nor rids, so no claim is sent; day 1 is not in ids, so its
    // first claim is.
    expect(m.claimSends(m.temps[2]!)).toBe(false);
    expect(m.claimSends(m.temps[0]!)).toBe(true);
  });

  it.each([
    ["a red day", { sday: 3, ids: [1] }, 2],
    ["no red day: today's", { sday: 3, ids: [1, 2, 3] }, 3],
    ["no day of that count: the first", { sday: 0 }, 1],
  ])("opens on %s", (_n, extra, selected) => {
    week(extra);
    const vm = Act10041ViewModel.Inst();
    // With ids [1] the first red day is 2. With 1 to 3 claimed, days 4 to 7 are beyond the count,
    // so the match on sday picks 3. With sday 0 nothing is red or matches, which leaves the first
    // entry.
    vm.selectOnOpen();
    expect(vm.selId).toBe(selected);
  });

  it("shows the second week's day 9 as day 2, titled d2tjl", () => {
    week({}, 10053);
    const vm = Act10053ViewModel.Inst();
    const t = vm.temps[1]!;
    expect([vm.shownDay(t), vm.dayTitle(t)]).toEqual([2, "d2tjl"]);
  });

  it("a claim replaces ids and rids from the reply and toasts; a refusal keeps them", async () => {
    const toasts = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const m = week({ ids: [1] });
    // State 500 makes the fetch reject, so the request gives false before the reply is applied and
    // ids stays [1].
    fetchAnswers({ 2180: { ids: [1, 2], ob: [{ k: 1, v: 1 }] } }, { 2180: 500 });
    expect(await m.sevenLoginReawardReq(2)).toBe(false);
    expect(m.data?.ids).toEqual([1]);
    expect(toasts).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
    // Mocking again starts a new list, so the refused request is not in `sent`. The null rids
    // checks that a null field leaves the held list alone.
    const sent = fetchAnswers({ 2180: { ids: [1, 2], rids: null, ob: [{ k: 1, v: 1 }] } });
    expect(await m.sevenLoginReawardReq(2)).toBe(true);
    expect(sent).toEqual([[2180, { id: 2 }]]);
    expect([m.data?.ids, m.data?.rids]).toEqual([[1, 2], []]);
    expect(toasts).toHaveBeenCalledOnce();
  });

  it("the second week claims with its own message", async () => {
    const sent = fetchAnswers({});
    // The id goes out without being looked up among the days; week() makes only ids 1 to 7.
    await week({}, 10053).sevenLoginReawardReq(8);
    expect(sent).toEqual([[2198, { id: 8 }]]);
  });
});

describe("the fund", () => {
  // `in` names the fund a milestone belongs to, and `num` the progress it needs.
  const stone = (id: number, type: number, need: number) => ({
    id,
    in: type,
    num: need,
    de: `m${id}`,
    rw: [{ k: 1, v: 1 }],
  });

  function fund(svip: number, extra: object = {}) {
    w.root.vip = { svipLevel: svip } as VipModel;
    // In fund 1, milestone 1 is claimable (5 of 5), 2 is received (r 1) and 3 is pending (1 of 2).
    // Milestone 4 is complete too, but belongs to fund 2. Each otherParam piece reads type,
    // item:count, level and a last field, so fund 1 costs 100 of item 2 at level 3.
    const m = w.acts.getModel(10042)!;
    m.initData(
      record(10042, {
        ts: [],
        ms: [
          { id: 1, p: 5, r: 0 },
          { id: 2, p: 5, r: 1 },
          { id: 3, p: 1, r: 0 },
          { id: 4, p: 9, r: 0 },
        ],
        temps: [stone(1, 1, 5), stone(2, 1, 3), stone(3, 1, 2), stone(4, 2, 9)],
        atmp: { otherParam: "1,2:100,3,x;2,2:200,0,x;3,2:300,1,x" },
        ...extra,
      }),
    );
    return m;
  }

  it("lists a fund's milestones claimable, pending, received", () => {
    fund(5);
    const vm = Act10042ViewModel.Inst();
    expect(vm.getTempsType(1).map((e) => [e.info.id, e.st])).toEqual([
      [1, 1],
      [3, 0],
      [2, -1],
    ]);
    // The price pair stays as strings; canBuy turns it into numbers.
    expect(vm.getTypeParms(1)).toEqual({ type: 1, pair: { k: "2", v: "100" }, vip: 3, bei: "x" });
  });

  it.each([
    ["super-VIP below the fund's level, price held", 2, {}, 500, 0],
    ["super-VIP reached, price held", 3, {}, 500, 1],
    ["super-VIP reached, price short", 3, {}, 50, 0],
    ["bought with a claimable milestone", 0, { ts: [1] }, 0, 1],
  ])("fund 1's dot: %s", (_n, svip, extra, held, expected) => {
    // Fund 1 costs 100 of item 2, so 500 is enough and 50 is short. In the last case nothing is
    // held, and the dot comes from milestone 1.
    heldItems({ 2: held });
    fund(svip, extra);
    expect(Act10042ViewModel.Inst().typeRed(1)).toBe(expected);
  });

  it("a claimable milestone of a fund not bought raises no dot", () => {
    // Fund 2 needs only level 0, which this player has, so the empty holdings are what keep the
    // buy dot off.
    heldItems({});
    const m = fund(0);
    expect([m.canClaim(1), m.reddotNum]).toEqual([false, 0]);
  });

  it("buys: the reply's ts marks it bought and its claimable milestones turn red", async () => {
    heldItems({});
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    const sent = fetchAnswers({ 2181: { ts: [1] } });
    const m = fund(3);
    expect(await m.jijinInvestmentReq(1)).toBe(true);
    expect(sent).toEqual([[2181, { type: 1 }]]);
    expect(Act10042ViewModel.Inst().isInvestment(1)).toBe(false);
    // No items are held, so this dot can come only from milestone 1, now that fund 1 is bought.
    expect(m.reddotNum).toBe(1);
    expect(toast).toHaveBeenCalledOnce();
  });

  it("a refused purchase changes nothing and toasts nothing", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    fetchAnswers({ 2181: { ts: [1] } }, { 2181: 500 });
    const m = fund(3);
    expect(await m.jijinInvestmentReq(1)).toBe(false);
    expect(m.ts).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a claim's ums appends a new row; a refresh's ums ignores it", async () => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    // Spied on without a replacement, so the event is still sent.
    const event = vi.spyOn(engine.stage, "event");
    const sent = fetchAnswers({
      2182: {
        ums: [
          { id: 1, p: 5, r: 1 },
          { id: 9, p: 1, r: 0 },
        ],
        ob: [{ k: 1, v: 1 }],
      },
    });
    const m = fund(3, { ts: [1] });
    expect(await m.jijinActivityRewardReq(1)).toBe(true);
    expect(sent).toEqual([[2182, { mid: 1 }]]);
    expect(m.progressOf(1)?.r).toBe(1);
    // Row 9 was not held before; a claim's reply appends it, while row 1 is replaced in place.
    expect(m.progressOf(9)).toEqual({ id: 9, p: 1, r: 0 });
    expect(event).toHaveBeenCalledWith("Act10042UPDATA");
    expect(go).toHaveBeenCalledWith(91008, [{ k: 1, v: 1 }]);
    // Row 3 is held, so its progress goes from 1 to 2; row 10 is not, and a refresh drops it.
    m.update({
      ums: [
        { id: 3, p: 2, r: 0 },
        { id: 10, p: 1, r: 0 },
      ],
    });
    expect(m.progressOf(3)?.p).toBe(2);
    expect(m.progressOf(10)).toBeUndefined();
  });
});
