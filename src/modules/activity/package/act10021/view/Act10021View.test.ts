// The score draw's page opened as the player opens it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import type { Animation } from "../../../../../libs/engine/ui/Animation.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { socket } from "../../../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { panelOf, recordStageEvents, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { activityWorld, message, record, useResourceItems } from "../../../activityTestKit.ts";
import { ACT_SHOW_LASTDAY_TIP, type LastDayTip } from "../../../BaseActivityViewModel.ts";
import { Act10021ViewModel } from "../Act10021ViewModel.ts";
import { registerAct10021 } from "../registerAct10021.ts";
import { Act10021View, SCORE_DRAW_PAGE } from "./Act10021View.ts";

let win: WindowWorld;

beforeEach(() => {
  // The windows are set up first because the activity world is built on top of `win`.
  win = openSystemWindowsAsPlayed(registerAct10021);
  const w = activityWorld([], win);
  // Both texts get a distinct value, so the first test can tell which of the two the reminder
  // used.
  setLocalsMessages({ 218: "Last day of the event", 7823: "Gift link" });
  // Each request is answered with an empty body, so no test depends on a server.
  vi.spyOn(socket, "send").mockImplementation(async (id: number) => message(id, {}));
  // `show: 2` below names this item, the one the page's tip looks up.
  useResourceItems({ 2: { id: 2, quality: 1 } });
  // The one step needs 100 and the score is 50, so the chest begins dark in every test.
  w.acts
    .getModel(10021)!
    .initData(record(10021, { rs: 3600, rms: 0, show: 2, score: 50, st: { 100: [{ k: 2, v: 1 }] }, hr: [] }));
});
afterEach(() => {
  closeSystemWindows();
  resetLocalsMessages();
});

describe("the score draw's page", () => {
  it("on its last day reminds with the default last-day text, not the gift-link label", () => {
    // Recording starts before the page opens, since `onOpened` is what raises the reminder.
    const raised = recordStageEvents([ACT_SHOW_LASTDAY_TIP]);
    go(SCORE_DRAW_PAGE);
    passTime(win, 100);
    const tips = raised.map(([, args]) => (args[0] as LastDayTip).content2);
    expect(tips).toEqual(["Last day of the event"]);
  });
});

describe("the score draw's chest", () => {
  // The three parts of the glow in order: the chest animation, the sparkle's blend mode and the
  // chest picture. Dark reads as false, undefined, false.
  const glows = (v: Act10021View) => [
    !!v.missionbox.getChildByName("cb_mc_gy"),
    (v.effBox.getChildByName("cb_mc_sg") as Animation | null)?.blendMode,
    v.boxImg.visible,
  ];

  it("glows while a step can be claimed, stops on close, and glows again on a reopen", () => {
    const m = Act10021ViewModel.Inst().getModel()!;
    go(SCORE_DRAW_PAGE);
    passTime(win, 100);
    const v = panelOf(SCORE_DRAW_PAGE, Act10021View);
    expect(glows(v)).toEqual([false, undefined, false]);
    // 120 passes the threshold of 100 while `hr` is still empty, so the step becomes claimable
    // with the page open.
    m.updateByServer({ score: 120 });
    passTime(win, 100);
    expect(glows(v)).toEqual([true, "lighter", true]);
    ViewMgr.close(SCORE_DRAW_PAGE);
    passTime(win, 100);
    expect(glows(v)).toEqual([false, undefined, false]);
    // Nothing in the model changed while the page was closed; the glow has to come back from the
    // showing alone.
    go(SCORE_DRAW_PAGE);
    passTime(win, 100);
    expect(glows(v)).toEqual([true, "lighter", true]);
    // The score stays at 120. Claiming the step is what puts the glow out.
    m.updateByServer({ hr: [100] });
    passTime(win, 100);
    expect(glows(v)).toEqual([false, undefined, false]);
  });
});
