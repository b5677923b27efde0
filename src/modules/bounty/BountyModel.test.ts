/*
 * Feeds hand-written replies to a real bounty model and checks what they leave behind: the post
 * list, the new-post flag, the countdowns, the red dots, and the calls to windows and toasts. Time
 * comes from a manually advanced clock, so countdown results are exact up to float rounding.
 * Socket replies are supplied per message id before the request that consumes them, while pushes
 * are imitated by calling `initData` directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { sharedWindowWorld, useFixture } from "../../common/sharedWindowTestKit.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { answerFetch, fakeRoot, freshSingletons, LOOKUP_TABLES } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, useManualWallClock } from "../../libs/engine/Engine.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { type BountyBody, BountyModel, type BountyPost } from "./BountyModel.ts";
import { BountyViewModel, postClaimable } from "./BountyViewModel.ts";

// Some cases replace static methods such as `ViewMgr.close`; without this their stubs would leak
// into the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * The body passed in acts as the first reply, so a `ps` in it sets the held list that later bodies
 * are compared with. Without `ps`, the next list would still count as the first and raise no flag.
 */
function bounty(body: BountyBody = {}) {
  const w = sharedWindowWorld();
  useManualWallClock(w.ticker, 1_000_000);
  useFixture({}, {}, { ...LOOKUP_TABLES, shop_base: {}, shop_item: {} });
  freshSingletons(SystemOpenConfig);
  const model = BountyModel.create(fakeRoot());
  model.initData(body);
  return { w, model };
}

const TRIAL = { id: 1, ty: 1 };
const BOX = { id: 4, ty: 4 };

describe("the bounty's posts", () => {
  it("sets the new-post flag for a longer list only once a list was held, and for an up of a new id", () => {
    const { model } = bounty({ ps: [TRIAL] });
    expect(model.eventRed).toBe(false);
    // One post against one held is not longer, so the flag stays down; the two posts of the next
    // list raise it.
    model.initData({ ps: [TRIAL] });
    expect(model.eventRed).toBe(false);
    model.initData({ ps: [TRIAL, BOX] });
    expect(model.eventRed).toBe(true);
    model.eventRed = false;
    // Id 4 is already held, so the post is replaced in its place: the length stays 2 and the flag
    // cleared above stays false.
    model.initData({ up: { id: 4, ty: 4, bcd: 10 } });
    expect([model.eventRed, model.ps.length]).toEqual([false, 2]);
    model.initData({ up: { id: 9, ty: 2 } });
    expect([model.eventRed, model.ps.map((p) => p.id)]).toEqual([true, [1, 4, 9]]);
    model.initData({ rm: 1 });
    expect(model.ps.map((p) => p.id)).toEqual([4, 9]);
  });

  it("counts a box down from its arrival; at zero it is claimable, and a cd of 0 keeps the last countdown", () => {
    const { w, model } = bounty({ ps: [{ id: 4, ty: 4, bcd: 5 }], cd: 60 });
    const box = () => model.ps[0] as BountyPost;
    // The box was stamped on arrival with 5 seconds, so after 3000 ms 5 - 3 = 2 remain.
    w.ticker.advance(3000);
    expect(model.boxLeft(box())).toBeCloseTo(2);
    expect(postClaimable(model, box())).toBe(false);
    w.ticker.advance(2000);
    expect(model.boxLeft(box())).toBeCloseTo(0);
    expect(postClaimable(model, box())).toBe(true);
    // A zero `cd` is skipped by the merge, leaving the old 60 and its arrival time: 60000 - 5000 =
    // 55000 ms.
    model.initData({ cd: 0 });
    expect(model.refreshLeftMs()).toBe(55000);
  });

  it.each<[string, BountyPost, boolean]>([
    ["an unaccepted trial", { id: 1, ty: 1 }, false],
    ["an accepted trial in progress", { id: 1, ty: 1, m: { id: 1, f: false } }, false],
    ["a finished trial", { id: 1, ty: 1, m: { id: 1, f: true } }, true],
    ["an unopened box", { id: 4, ty: 4 }, false],
    ["a ready box", { id: 4, ty: 4, bcd: 0 }, true],
    ["a fight post", { id: 2, ty: 2 }, false],
  ])("the task red dot with no bounty count: %s", (_, post, red) => {
    // With `pp` at 0 the dot depends on the post being claimable; a count of 3 then lights it for
    // any kind of post in the table.
    const { model } = bounty({ ps: [post], pp: 0 });
    expect(new BountyViewModel().taskRed).toBe(red);
    model.initData({ pp: 3 });
    expect(new BountyViewModel().taskRed).toBe(true);
  });

  it("a fight reply closes the daily window and starts the fight; a refused one changes nothing", async () => {
    const { model } = bounty({ ps: [{ id: 2, ty: 2 }] });
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    const started = vi.fn();
    engine.stage.on("START_SERVER_FIGHT", null, started);
    // Message 5026 gets a fight body, while 5027 is set to fail. The rejection leaves `ask` before
    // `initData` runs, which is why no window closes.
    answerFetch({ 5026: { bv: { id: 77 } } }, [5027]);
    await model.postMonsterFightReq(2);
    expect(close).toHaveBeenCalledWith(3601);
    expect(started).toHaveBeenCalledWith({ id: 77 });
    close.mockClear();
    await expect(model.postBossFightReq(3)).rejects.toBeTruthy();
    expect(close).not.toHaveBeenCalled();
  });

  it("shows the rewards, the extra rewards with their suffix, and the exchange toast only when pp comes", async () => {
    const { model } = bounty();
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const toast = vi.spyOn(ToastManager, "showTips").mockImplementation(() => {});
    model.initData({ ob: [{ k: 1, v: 2 }], obd: [{ k: 3, v: 1 }] });
    expect(shown.mock.calls.map((c) => c[0])).toEqual([[{ k: 1, v: 2 }], [{ k: 3, v: 1 }]]);
    expect(shown.mock.calls[1]?.[2]).not.toBe("");
    // A reply without `pp` counts as no exchange, so the toast is skipped although the request
    // succeeded.
    answerFetch({ 5028: {} });
    await model.postExchangeReq(2);
    expect(toast).not.toHaveBeenCalled();
    // Restoring also removes the toast stub, so it is put back before the reply that does carry
    // `pp`.
    vi.restoreAllMocks();
    vi.spyOn(ToastManager, "showTips").mockImplementation(() => {});
    answerFetch({ 5028: { pp: 7 } });
    await model.postExchangeReq(2);
    expect(model.pp).toBe(7);
  });
});
