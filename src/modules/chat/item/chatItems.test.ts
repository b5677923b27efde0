// The chat's rows drawn in the window world: a quick talk shows its emoji codes as pictures, and a
// message row's frame takes the size and place of its kind.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeSystemWindows, openSystemWindows, useRootModels } from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { ChatConfig } from "../ChatConfig.ts";
import { ChatModel } from "../ChatModel.ts";
import type { ChatRow } from "../ChatViewModel.ts";
import { registerChatWindows } from "../registerChatWindows.ts";
import { ChatLeftItem } from "./ChatMsgItem.ts";
import { ChatFastItem } from "./chatItems.ts";

/**
 * Replaced before each test, so no frame count or stage child carries over through this variable.
 */
let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindows(registerChatWindows);
  // Only emoji 7 exists here, which is the code the quick talk below uses.
  useTables({
    ...LOOKUP_TABLES,
    chat_base: { 1: { id: 1, name: "World", interval: 0 } },
    chat_init: { wordlimitmin: "1", wordlimitmax: "60", blacklist: "20" },
    chat_emoj: { 7: { id: 7, type: 1, imgname: "smile.png" } },
  });
  // Comes after the tables are set, so that the configuration is read from them and not from an
  // earlier test's.
  freshSingletons(ChatConfig);
  useRootModels({ chat: ChatModel.create(fakeRoot()) });
});
afterEach(closeSystemWindows);

describe("the chat's rows", () => {
  it("a quick talk shows its emoji code as the emoji's picture", () => {
    const item = engine.stage.addChild(new ChatFastItem());
    item.dataSource = { id: 1, txt: "Hello #7#" };
    // One frame passes before the check, so work put off to the next frame is included.
    win.ticker.frames(1);
    // The picture address sits in srcurl, the field EmojiOverlay reads. The comparison is of the
    // whole string, so attribute order and quotes count too.
    expect(item.htmltxt.innerHTML).toBe("Hello <img srcurl='emoji/smile.png' width='34' height='20'/>");
  });

  // Types 2 and 3 must share the notice frame, while type 1 stands for the player's branch.
  it.each([
    ["a system notice", 2, 1.3, 60],
    ["a used notice", 3, 1.3, 60],
    ["a player's line", 1, 0.8, 45],
  ])("%s draws its frame at its kind's size and place", (_n, ty, scale, y) => {
    const item = engine.stage.addChild(new ChatLeftItem());
    // No frame skin is given, so imgSkin stays invisible, yet drawKind still sets its scale and
    // place.
    item.dataSource = { ty, innerhtml: "hi", hasimg: false, needroll: false, rolltime: 0 } satisfies ChatRow;
    win.ticker.frames(1);
    expect([item.imgSkin.scaleX, item.imgSkin.scaleY, item.imgSkin.y]).toEqual([scale, scale, y]);
  });
});
