// The chat window's VIP emoji count in the window world: it follows the store once the VIP tab is
// chosen, whichever tab the window opened on.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, standIn, useTables } from "../../../data/dataTestKit.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { sourceTable } from "../../goddess/goddessTestKit.ts";
import type { VipModel } from "../../vip/VipModel.ts";
import { ChatConfig } from "../ChatConfig.ts";
import { ChatModel } from "../ChatModel.ts";
import { CHAT_WINDOW, ChatViewModel } from "../ChatViewModel.ts";
import { registerChatWindows } from "../registerChatWindows.ts";
import type { ChatView } from "./ChatView.ts";

let win: WindowWorld;
let chat: ChatModel;
beforeEach(() => {
  // The window world has to exist before a window is opened, and the chat windows are registered
  // in it.
  win = openSystemWindowsAsPlayed(registerChatWindows);
  useTables({
    ...LOOKUP_TABLES,
    ...Object.fromEntries(["chat_init", "chat_emoj", "chat_quicktalks"].map((n) => [n, sourceTable(n)])),
  });
  // Gives the two texts a readable form, so the count can be found in the markup as "4/5".
  setLocalsMessages({ 1813: "Left today: {0}/{1}", 1814: "Unlimited from SVIP {0}" });
  freshSingletons(ChatConfig, ChatViewModel);
  const root = fakeRoot({ vip: standIn<VipModel>({ svipLevel: 3 }) });
  chat = ChatModel.create(root);
  // The store is made from the root and then hung on it, so that code going through the root
  // reaches this same store.
  root.chat = chat;
  useRootModels(root);
});
afterEach(() => {
  ConfigLoader._data = undefined;
  resetLocalsMessages();
  closeSystemWindows();
});

/**
 * Opens the window and lets 100 ms of test time pass before asking for its panel. A window that
 * failed to open throws here, which is clearer than a failing expectation later.
 */
function open(): ChatView & Record<string, any> {
  ViewMgr.open(CHAT_WINDOW);
  passTime(win, 100);
  const view = ViewMgr.getPanel(CHAT_WINDOW) as unknown as (ChatView & Record<string, any>) | undefined;
  if (!view) throw new Error("the chat window did not open");
  return view;
}

describe("the chat window's VIP emoji count", () => {
  it("opened on the normal tab, then on the VIP tab, follows the sends used; also after a reopen", () => {
    // The second round opens the window again and proves that the count is followed anew after a
    // close, not just on the first opening.
    for (const used of [1, 2]) {
      const view = open();
      // Starts from the normal tab, where the texts are hidden, so the later check covers a redraw
      // that had first run without showing them.
      view.emotab.selectedIndex = 0;
      passTime(win, 100);
      view.emotab.selectedIndex = 1;
      expect(view.remainhtml.visible).toBe(true);
      // Changes the store with no call to the view; only the observed redraw can bring the new
      // number in. One send used should read 4/5, two 3/5.
      runInAction(() => (chat.vemo = used));
      passTime(win, 100);
      // Super-VIP 3 sends five a day.
      expect([used, view.remainhtml.innerHTML]).toEqual([used, expect.stringContaining(`${5 - used}/5`)]);
      // Leaves the normal tab chosen before closing, so the next round opens on it too.
      view.emotab.selectedIndex = 0;
      ViewMgr.close(CHAT_WINDOW);
      passTime(win, 100);
    }
  });
});
