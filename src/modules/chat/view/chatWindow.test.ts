// The chat window in the window world: what it tells the tutorial.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GUIDE_TASK_TRIGGER } from "../../../common/guideTaskTrigger.ts";
import { GUIDE_QUERY_EVENT } from "../../../common/supportGuideQueryEvent.ts";
import { closeSystemWindows, openSystemWindows, useRootModels } from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { ChatModel } from "../ChatModel.ts";
import { CHAT_WINDOW } from "../ChatViewModel.ts";
import { registerChatWindows } from "../registerChatWindows.ts";

/**
 * Each test gets a new world here; its ticker moves time only when a test steps it, so opening and
 * closing need `frames` before they are checked.
 */
let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindows(registerChatWindows);
  useTables({
    ...LOOKUP_TABLES,
    chat_base: { 1: { id: 1, name: "World", interval: 0 } },
    chat_init: { wordlimitmin: "1", wordlimitmax: "60", blacklist: "20" },
  });
  useRootModels({ chat: ChatModel.create(fakeRoot()) });
});
afterEach(closeSystemWindows);

/** The control the tutorial gets for a query type, or nothing. */
function answer(type: number): unknown {
  // Stays undefined when no listener calls the callback. The value is read right after the event,
  // so an answer has to come synchronously.
  let found: unknown;
  engine.stage.event(GUIDE_QUERY_EVENT, { type, callback: (v: unknown) => (found = v) });
  return found;
}

/** Any full window of the main layer (it borrows a scene of the chat's). */
class OtherMainWindow extends BaseView {
  constructor() {
    super();
    this.loadUI("chat/ChatNoticeView");
  }
}

describe("the chat window among the main windows", () => {
  it("gives way to another window opened on its layer, and opens again after", () => {
    // The number stands in for a window id of its own; layer 2 is the layer on which the chat is
    // expected to give way.
    router(99_701, { layer: 2 })(OtherMainWindow);
    go(CHAT_WINDOW, { ch: 1 });
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(CHAT_WINDOW)).toBe(true);
    go(99_701);
    win.ticker.frames(5);
    expect([ViewMgr.isOpened(99_701), ViewMgr.isOpened(CHAT_WINDOW)]).toEqual([true, false]);
    go(CHAT_WINDOW, { ch: 1 });
    win.ticker.frames(5);
    // Giving way works in one direction here: the chat coming back leaves the other window open,
    // so both report open.
    expect([ViewMgr.isOpened(99_701), ViewMgr.isOpened(CHAT_WINDOW)]).toEqual([true, true]);
  });
});

describe("the chat window and the tutorial", () => {
  it("answers query 26 with its send button only while it is open, and a send reports step 26", () => {
    // Asked before the window exists, so no one answers.
    expect(answer(26)).toBeUndefined();
    go(CHAT_WINDOW, { ch: 1 });
    win.ticker.frames(5);
    const view = ViewMgr.getPanel(CHAT_WINDOW) as unknown as {
      btnsend: unknown;
      sendTyped(e: boolean): void;
    };
    // `toBe` compares identity: the tutorial must get the very button of the open view, not a
    // copy.
    expect(answer(26)).toBe(view.btnsend);
    expect(answer(25)).toBeUndefined();
    const steps: unknown[] = [];
    // Listening starts just before the send, so `steps` holds what `sendTyped` reports and nothing
    // from the opening.
    engine.stage.on(GUIDE_TASK_TRIGGER, null, (t: unknown) => steps.push(t));
    view.sendTyped(false);
    expect(steps).toEqual([26]);
    ViewMgr.close(CHAT_WINDOW);
    // The frames let the close finish before the query is asked again.
    win.ticker.frames(5);
    expect(answer(26)).toBeUndefined();
  });
});
