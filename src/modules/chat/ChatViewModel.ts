import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { ChatVo } from "./ChatModel.ts";

/** A line of the home screen's chat box. */
export type ChatLine = Record<string, unknown>;

/** What the home screen asks of the chat windows: nothing answers until they are built. */
export class ChatViewModel extends ViewModel {
  static override NAME = "ChatViewModel";
  /** The channel the chat window shows; 0 before any was chosen. */
  showch = 0;
  /** Someone called the player in a channel. */
  isShowchatCall = false;

  /** Keeps the channel the chat window opens on. */
  recordCh(_ch: number): void {}

  /** The lines of a channel, as the home screen's chat box shows them. */
  getChatList(_ch: number, _msgs: readonly ChatVo[] | undefined): ChatLine[] {
    return [];
  }
}
