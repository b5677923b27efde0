// The score draw's page opened as the player opens it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { socket } from "../../../../../libs/velk/Socket.ts";
import { recordStageEvents, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { activityWorld, message, record, useResourceItems } from "../../../activityTestKit.ts";
import { ACT_SHOW_LASTDAY_TIP, type LastDayTip } from "../../../BaseActivityViewModel.ts";
import { registerAct10021 } from "../registerAct10021.ts";
import { SCORE_DRAW_PAGE } from "./Act10021View.ts";

let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10021);
  const w = activityWorld([], win);
  setLocalsMessages({ 218: "Last day of the event", 7823: "Gift link" });
  vi.spyOn(socket, "send").mockImplementation(async (id: number) => message(id, {}));
  useResourceItems({ 2: { id: 2, quality: 1 } });
  w.acts.getModel(10021)!.initData(record(10021, { rs: 3600, rms: 0, show: 2 }));
});
afterEach(() => {
  closeSystemWindows();
  resetLocalsMessages();
});

describe("the score draw's page", () => {
  it("on its last day reminds with the default last-day text, not the gift-link label", () => {
    const raised = recordStageEvents([ACT_SHOW_LASTDAY_TIP]);
    go(SCORE_DRAW_PAGE);
    passTime(win, 100);
    const tips = raised.map(([, args]) => (args[0] as LastDayTip).content2);
    expect(tips).toEqual(["Last day of the event"]);
  });
});
