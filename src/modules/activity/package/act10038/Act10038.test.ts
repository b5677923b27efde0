/*
 * Exercises the recharge-day activity without its view: server-like data goes into the model, and
 * the tests read the results from the model and the view model. They cover the days to the next
 * big step, list order, cycle changes, the red dot and claims. A last group checks that the shared
 * recharge button starts a return track. The activity world is rebuilt before each test and the
 * spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { WindowReturnTracker } from "../../../../core/WindowReturnTracker.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { RechargeViewModel } from "../../../recharge/RechargeViewModel.ts";
import { type ActivityWorld, activityWorld, entrance, record } from "../../activityTestKit.ts";
import { rechargeAndReturn } from "../../ladder/LadderItem.ts";
import { Act10038ViewModel } from "./Act10038ViewModel.ts";

const rw = (k: number) => [{ k, v: 1 }];
const step = (id: number, day: number, type: number, rounds = 1) => ({
  id,
  day,
  type,
  rounds,
  reward: rw(id),
});

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld([entrance(119, "10038")]);
  // The singleton would otherwise live on from the previous test, so it is dropped and the next
  // Inst() builds a new one.
  (Act10038ViewModel as unknown as { instance?: unknown }).instance = undefined;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Three steps in cycle 1, on days 2, 5 and 7, the last two big, and a small day-1 step in cycle 2.
 * extra overrides single fields of this record.
 */
function cycle(extra = {}) {
  const m = w.acts.getModel(10038)!;
  m.initData(
    record(10038, {
      temps: [step(1, 2, 1), step(2, 5, 2), step(3, 7, 2), step(4, 1, 1, 2)],
      days: 3,
      takes: [],
      rounds: 1,
      atmp: { otherParam: "1:100001;100003|2:100007" },
      ...extra,
    }),
  );
  return m;
}

describe("Act10038, recharge days by cycle", () => {
  // At 3 days the day-5 step is 2 ahead; at 7 nothing lies above; at 1 the small day-2 step is
  // passed over, so 5 - 1 = 4.
  it.each([
    ["the next big step ahead", { days: 3 }, 2],
    ["no big step above the days", { days: 7 }, 0],
    ["a small step next, the big one after it", { days: 1 }, 4],
  ])("tells the days to %s", (_n, extra, next) => {
    cycle(extra);
    expect(Act10038ViewModel.Inst().nextDay).toBe(next);
  });

  it("lists the current cycle's steps, untaken before taken, each by day", () => {
    cycle({ days: 6, takes: [1] });
    // Six days reach days 2 and 5 but not 7. Step 1 has the earliest day yet comes last because it
    // is taken, and step 4 is missing because it belongs to cycle 2.
    expect(Act10038ViewModel.Inst().listArray.map((r) => [r.id, r.isEnough, r.isGet])).toEqual([
      [2, true, false],
      [3, false, false],
      [1, true, true],
    ]);
  });

  it("follows a cycle change: the list and the prize preview switch to the new cycle", () => {
    const m = cycle();
    const vm = Act10038ViewModel.Inst();
    expect(vm.previewItems()).toEqual([100001, 100003]);
    // In cycle 2 only step 4 is left, and the preview entry after "2:" takes over.
    m.update({ id: 10038, rounds: 2, days: 0, takes: [] });
    expect(vm.listArray.map((r) => r.id)).toEqual([4]);
    expect(vm.previewItems()).toEqual([100007]);
    m.update({ id: 10038, rounds: 3 });
    // A cycle without a preview of its own shows the last one listed.
    expect(vm.previewItems()).toEqual([100007]);
  });

  it("lights its red dot for a reached step of another cycle", () => {
    // One day is too few for all the cycle 1 steps, so the dot can come only from step 4 of cycle
    // 2; taking it puts the dot out.
    const m = cycle({ days: 1, rounds: 1 });
    expect(m.reddotNum).toBe(1);
    m.update({ id: 10038, takes: [4] });
    expect(m.reddotNum).toBe(0);
  });

  it("claims by id, toasts the rewards and takes the new claimed list; a refusal changes nothing", async () => {
    const m = cycle();
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const send = w.reply({ takes: [1], ob: rw(1) });
    await m.wealthReq(1);
    expect(send).toHaveBeenCalledWith(2176, { id: 1 });
    expect([m.takes, shown.mock.calls.length]).toEqual([[1], 1]);
    // Restores the spies midway, so the refusal half starts without the showItems spy; the console
    // warning is then muted.
    vi.restoreAllMocks();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    w.reply({}, 500);
    // A refusal resolves to false instead of rejecting, so callers that ignore the result leave no
    // unhandled rejection.
    expect(await m.wealthReq(2)).toBe(false);
    expect(m.takes).toEqual([1]);
  });
});

describe("the recharge button of a hall page", () => {
  it("starts a return track from the hall, on this activity's entrance, when the recharge window is the destination", () => {
    // Has to come before the spy on startTrack, which is set on the instance that Inst() returns
    // at that moment.
    freshSingletons(WindowReturnTracker);
    const goTo = vi
      .spyOn(RechargeViewModel.Inst(), "goToFirstRecharge")
      .mockImplementation((onGo) => onGo?.());
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    rechargeAndReturn(119, 10038);
    expect(goTo).toHaveBeenCalledTimes(1);
    // Only the entrance's id and activity are compared; its other fields are free to change.
    expect(track).toHaveBeenCalledWith(91065, 91024, {
      data: expect.objectContaining({ id: 119, activity: "10038" }),
      subActId: 10038,
    });
  });
});
