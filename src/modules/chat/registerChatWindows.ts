import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { idleFx } from "../hangup/IdleFx.ts";
import { CHAT_NOTICE_WINDOW, CHAT_PLAYER_CARD, CHAT_WINDOW, ChatViewModel } from "./ChatViewModel.ts";
import { ChatCallItem, ChatEmojiItem, ChatFastItem, ChatVipEmojiItem } from "./item/chatItems.ts";
import { ChatNoticeView } from "./view/ChatNoticeView.ts";
import { ChatPlayerInfoView } from "./view/ChatPlayerInfoView.ts";
import { ChatView } from "./view/ChatView.ts";

/** The pet's speech bubble in the idle battle takes its lines from the chat. */
export function plugPetChat(): void {
  idleFx.petChat = () => ChatViewModel.Inst().getPetChat() ?? null;
}

/** The chat window, the notice marquee and the player card; the home chat strip opens the first two. */
export function registerChatWindows(): void {
  plugPetChat();
  router(CHAT_WINDOW, { layer: 2 })(ChatView);
  router(CHAT_NOTICE_WINDOW, { layer: 7 })(ChatNoticeView);
  router(CHAT_PLAYER_CARD)(ChatPlayerInfoView);
  regClass("chat/ChatCallItem", ChatCallItem);
  regClass("chat/ChatFastItem", ChatFastItem);
  regClass("chat/ChatVipEmojiItem", ChatVipEmojiItem);
  regClass("chat/ChatEmojiItem", ChatEmojiItem);
}
