/*
 * Checks how the wheel's model merges server replies, counts its red dot and sends draws, and how
 * the view model picks the draw count and the slots to run. Each test starts from a fresh world
 * and a fresh view model, fills the model through listed, then either feeds replies straight into
 * update or lets answerById answer the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons, standIn } from "../../../../data/dataTestKit.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import type { AdvModel } from "../../../adv/AdvModel.ts";
import { type ActivityWorld, activityWorld, answerById, record, watchRaised } from "../../activityTestKit.ts";
import { ACT10037_EVENT1, type Act10037Model, WHEEL_MSG } from "./Act10037Model.ts";
import { Act10037ViewModel, reduceNum } from "./Act10037ViewModel.ts";

const pair = (k: number, v: number) => ({ k, v });
let w: ActivityWorld;
let m: Act10037Model;
let advertsLeft: number;

/**
 * Fills the model with no draws, no wealth and two unclaimed steps at 100 and 300. Fields in extra
 * are spread last and so replace these defaults.
 */
function listed(extra: Record<string, unknown> = {}): Act10037Model {
  m.initData(
    record(10037, {
      ct: 0,
      w: 0,
      wIds: [],
      sTemp: [
        { id: 1, co: 100, sr: [pair(2, 10)] },
        { id: 2, co: 300, sr: [pair(2, 30)] },
      ],
      arvo: [],
      rvo: [],
      ...extra,
    }),
  );
  return m;
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10037ViewModel);
  m = w.acts.getModel(10037)!;
  advertsLeft = 0;
  w.root.adv = standIn<AdvModel>({ getRechargeLotteryRemain: () => advertsLeft, am: {} });
});
afterEach(() => vi.restoreAllMocks());

describe("Act10037 merge of replies", () => {
  it("takes the stop, the draws left, the rewards and puts new records at the front", () => {
    listed({ arvo: [{ i: pair(9, 1) }] });
    // The new records 1 and 2 are reversed and put before the held 9, giving 2, 1, 9. The stops
    // move from 0 to 5 to 2, so 5 ends up as the previous one. The second reply has no ob, which
    // leaves the rewards of the first in place.
    m.update({ id: 10037, ls: 5, lt: 0, ob: [pair(3, 1)], nr: [{ i: pair(1, 1) }, { i: pair(2, 1) }] });
    m.update({ id: 10037, ls: 2 });
    expect([m.lastAwardId, m.awardId]).toEqual([5, 2]);
    expect(m.data?.ct).toBe(0);
    expect(m.awardList).toEqual([pair(3, 1)]);
    expect(m.data?.arvo.map((r: { i: { k: number } }) => r.i.k)).toEqual([2, 1, 9]);
  });

  it("gives the advert counts of a reply to the advert store", () => {
    listed();
    m.update({ id: 10037, am: { 2: 1 } });
    expect(w.root.adv?.am).toEqual({ 2: 1 });
  });

  // The rows follow the order in which reddotNum decides: draws held, then a claimable step, then
  // adverts. Wealth 120 reaches only the step at 100, so claiming step 1 leaves nothing to claim.
  it.each([
    ["draws held", { ct: 3 }, 0, 3],
    ["a reached step", { w: 120 }, 0, 1],
    ["claimed steps and free adverts", { w: 120, wIds: [1] }, 2, 2],
    ["nothing", { w: 120, wIds: [1] }, 0, 0],
  ])("the red dot with %s", (_n, extra, adverts, red) => {
    advertsLeft = adverts;
    listed(extra);
    expect(m.reddotNum).toBe(red);
  });

  // The wealth held plays no part here. Once both steps are claimed, the last one's 300 stays.
  it.each([
    [[], 100],
    [[1], 300],
    [[1, 2], 300],
  ])("with %j claimed the next wealth is %i", (wIds, next) => {
    listed({ wIds });
    expect(Act10037ViewModel.Inst().nextWealth).toBe(next);
  });
});

describe("Act10037 draws", () => {
  it.each([
    [0, 1],
    [7, 7],
    [12, 10],
  ])("with %i draws the ten button draws %i", async (ct, sent) => {
    listed({ ct });
    vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    const got = answerById({});
    Act10037ViewModel.Inst().drawReq(1);
    // The view model's drawReq returns no promise, so the test waits for the model's pending flag
    // to drop. With 0 draws nothing is sent and the flag was never raised.
    await vi.waitFor(() => expect(m.pending).toBe(false));
    expect(got.map(([, b]) => b)).toEqual(ct === 0 ? [] : [{ time: sent }]);
    if (ct === 0) expect(ToastManager.show).toHaveBeenCalledWith(6013);
  });

  it("asks the page to spin unless the result is open, where it raises the event instead", async () => {
    listed({ ct: 5 });
    const { events } = watchRaised();
    answerById({
      [WHEEL_MSG.DRAW]: { ls: 4, lt: 4, ob: [pair(1, 1)] },
      [WHEEL_MSG.ADVERT_DRAW]: { ls: 6, ob: [pair(1, 1)] },
    });
    const open = vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
    await m.drawReq(1);
    expect(m.needPlayer).toBe(true);
    // Resets the flag, so that the final check shows the advert draw did not raise it again.
    m.setPlayAni(false);
    open.mockReturnValue(true);
    await m.advDrawReq();
    expect(m.needPlayer).toBe(false);
    expect(events.filter(([e]) => e === ACT10037_EVENT1)).toHaveLength(1);
  });

  it("spins nothing on a refused draw and keeps the last rewards", async () => {
    listed({ ct: 5 });
    m.update({ id: 10037, ob: [pair(8, 1)] });
    // The code 501 makes the request reject. The error leaves spin before the rewards are set,
    // while its finally block still releases pending.
    answerById({ [WHEEL_MSG.DRAW]: { ls: 4, ob: [pair(1, 1)] } }, { [WHEEL_MSG.DRAW]: 501 });
    await expect(m.drawReq(1)).rejects.toBeDefined();
    expect(m.needPlayer).toBe(false);
    expect(m.awardList).toEqual([pair(8, 1)]);
  });

  it("a reply without a stop spins nothing new and shows that reply's rewards", async () => {
    listed({ ct: 5 });
    m.update({ id: 10037, ls: 3, ob: [pair(8, 1)] });
    // Neither ls nor ob is in this reply: stop 3 stays, but the rewards become an empty list
    // instead of keeping item 8.
    answerById({ [WHEEL_MSG.DRAW]: { lt: 4 } });
    vi.spyOn(ViewMgr, "isOpened").mockReturnValue(true);
    watchRaised();
    await m.drawReq(1);
    expect(m.awardId).toBe(3);
    expect(m.awardList).toEqual([]);
  });

  // From 11 to 2 the ring wraps: 12 - 11 + 2 = 3. From 3 to 5 it does not, which leaves 2.
  it.each([
    [11, 2, 3],
    [0, 5, 5],
    [3, 5, 2],
  ])("from stop %i to %i the wheel runs %i slots past a full turn", (last, next, ahead) => {
    expect(reduceNum(last, next)).toBe(ahead);
  });
});
