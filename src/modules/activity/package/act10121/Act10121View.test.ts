/*
 * Drives the real dialog 91879 through a test window world, from opening by the router to a click
 * on its button. Each case loads an activity record with three boxes of 6, 30 and 98, opens the
 * window and reads the nodes it drew. The amount recharged and the list of opened box ids are what
 * vary, and the texts come from message templates set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import * as router from "../../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { dialogOf, type WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, entrance, record } from "../../activityTestKit.ts";
import { Act10121View } from "./Act10121View.ts";
import { Act10121ViewModel } from "./Act10121ViewModel.ts";
import { registerAct10121 } from "./registerAct10121.ts";

let win: WindowWorld;
let w: ActivityWorld;
const box = (id: number, money: number) => ({ id, showId: id, money, reward: [{ k: 100 + id, v: id }] });

beforeEach(() => {
  // Redraws run at once, not 30 ms after a change.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  // The window world and the registrations come before `start`, and the activity world is built on
  // the same window world.
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10121();
  win.start();
  w = activityWorld([entrance(9022, "10121", { type: 2 })], win);
  // Drops the instances an earlier test may have left, so the view model looks its model up in the
  // new world.
  freshSingletons(Act10121ViewModel, ItemConfig);
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  resetLocalsMessages();
  setLocalsMessages({ 18450: "{0} more for {1} box; {2} to open", 18452: "{0} left to open" });
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
});

/**
 * The record is loaded before the window opens, so the first draw already has boxes; the frames
 * then let the opening run through.
 */
function open(m: number, rrs: number[]): Act10121View {
  w.acts
    .getModel(10121)!
    .initData(record(10121, { dpv: { 1: box(1, 6), 2: box(2, 30), 3: box(3, 98) }, m, rrs }));
  router.go(91879);
  win.ticker.frames(20);
  return dialogOf(91879, Act10121View);
}

describe("91879, the recharge boxes", () => {
  it("shows each box's first reward and the opened marks, and what the next box needs", () => {
    const v = open(10, [1]);
    const part = (i: number, name: string) => v.getChildByName(`item${i}`)!.getChildByName(name) as any;
    expect([1, 2, 3].map((i) => [part(i, "numTxt").text, part(i, "zheImg").visible])).toEqual([
      ["x1", true],
      ["x2", false],
      ["x3", false],
    ]);
    // Three boxes on five items: the fourth item has no row and is hidden.
    expect(v.getChildByName("item4")!.visible).toBe(false);
    // At 10 the box of 6 is reached but already opened, so 0 are to open, and the box of 30 lacks
    // 30 - 10 = 20.
    expect(v.html1.innerHTML).toBe("20 more for 1 box; 0 to open");
  });

  it("with every box reached tells how many are left", () => {
    expect(open(100, [1]).html1.innerHTML).toBe("2 left to open");
  });

  it("with nothing to open tips, leads to the recharge list and closes", () => {
    const v = open(10, [1]);
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    // Replaced only after `open` has used the real `go` to show the dialog.
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    const send = w.reply({});
    v.btn.event("click");
    win.ticker.frames(3);
    expect([toast.mock.calls, go.mock.calls, send.mock.calls.length]).toEqual([[[18451]], [[201, 91024]], 0]);
    expect(ViewMgr.isOpened(91879)).toBe(false);
  });
});
