/*
 * Checks where the go button of a pending row leads and which page is recorded for the way back.
 * Before each test a fresh activity world is filled with two gifts and one accumulate mission, all
 * three pending for different reasons. A test stubs navigation and tracking, builds a real cell
 * from a view-model row, clicks its button and looks at the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../common/sharedWindowTestKit.ts";
import { WindowReturnTracker } from "../../../../core/WindowReturnTracker.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import * as router from "../../../../libs/velk/go.ts";
import type { WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { RechargeViewModel } from "../../../recharge/RechargeViewModel.ts";
import { type ActivityWorld, activityWorld, entrance, record } from "../../activityTestKit.ts";
import { Act10066GiftItem } from "./Act10066GiftView.ts";
import { Act10066AccumulateItem } from "./Act10066MissionViews.ts";
import type { Act10066Item, EventRow } from "./Act10066Page.ts";
import { Act10066ViewModel } from "./Act10066ViewModel.ts";

let win: WindowWorld;
let w: ActivityWorld;
beforeEach(() => {
  win = sharedWindowWorld();
  registerSharedUI();
  win.start();
  w = activityWorld([entrance(9021, "10066", { type: 2 })], win);
  // The singletons are renewed for each test, so no tracked window or cached model carries over
  // from the one before.
  freshSingletons(WindowReturnTracker, ItemConfig, Act10066ViewModel);
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Level 2 lies between the two gifts' needs: it meets level 1 of the first and misses level 5 of
  // the second.
  (w.root.vip as { svipLevel: number }).svipLevel = 2;
  // Gift 1 has one claim and 100 of 300 recharged, so it waits for its second step. Gift 2 has no
  // claim and needs level 5, so it waits for its first. Mission 1 stands at 4 of 10 with `f` 0, so
  // it is pending too.
  w.acts.getModel(10066)!.initData(
    record(10066, {
      t1s: [
        { id: 1, sv: 1, cnd: 300, rw: [] },
        { id: 2, sv: 5, cnd: 0, rw: [] },
      ],
      d1s: { 1: 1 },
      tr: 100,
      t4s: [{ id: 1, n: 10, pa: "", rw: [] }],
      d4s: { 1: { id: 1, t: 3, f: 0, r: 0, p: 4 } },
    }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Puts a real cell on the stage and runs two frames before returning it, which gives deferred work
 * such as the glow its turn. An undefined row is accepted, but a click on such a cell does
 * nothing, so the tests' expectations would fail.
 */
function cell<R extends EventRow, T extends Act10066Item<R>>(Cls: new () => T, row: R | undefined): T {
  const c = new Cls();
  engine.stage.addChild(c);
  c.dataSource = row;
  win.ticker.frames(2);
  return c;
}
const gift = (id: number) =>
  Act10066ViewModel.Inst()
    .getGiftList()
    .find((r) => r.temp.id === id);

describe("the event's cells", () => {
  it("a gift waiting for its second amount asks, then leads to recharging with the way back to its page", () => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    // Calls the callback at once, as the way back is recorded inside it; a stub that ignored it
    // would leave `track` uncalled.
    vi.spyOn(RechargeViewModel.Inst(), "goToFirstRecharge").mockImplementation((onGo) => onGo?.());
    const c = cell(Act10066GiftItem, gift(1));
    expect([c.btn_recharge.visible, c.btn_recharge.skin]).toEqual([true, "com/btn_blues.png"]);
    c.btn_recharge.event("click");
    // With `go` stubbed no question window opens, so its arguments are read from the first call
    // and the handler is run by hand, standing for a confirmed question.
    const [id, ask] = go.mock.calls[0]! as [number, { content: string; handler: () => void }];
    // The expected content is only the text's number in braces, so this pins which question was
    // chosen, not its wording.
    expect([id, ask.content]).toEqual([91135, "{11418}"]);
    ask.handler();
    expect(track).toHaveBeenCalledWith(91646, 91024);
  });

  it("a gift above the level leads to the super-VIP page with the way back", () => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    cell(Act10066GiftItem, gift(2)).btn_recharge.event("click");
    (go.mock.calls[0]![1] as { handler: () => void }).handler();
    expect(track).toHaveBeenCalledWith(91646, 302);
    // The first `go` call opened the question, so the destination has to be checked on the last
    // one.
    expect(go).toHaveBeenLastCalledWith(302);
  });

  it("an accumulate mission not done leads to the treasure hunt with the way back", () => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    cell(Act10066AccumulateItem, Act10066ViewModel.Inst().getAccumulateist()[0]).btn_recharge.event("click");
    expect(track).toHaveBeenCalledWith(91649, 3300);
    expect(go).toHaveBeenCalledWith(3300);
  });
});
