import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";
import { getGameCfg } from "../../libs/velk/MainData.ts";
import { socket } from "../../libs/velk/Socket.ts";

export const CHAT_LOAD = 3904;

/** A server notice of the chat load reply. */
export interface Notice {
  showOrder: number;
  title: string;
  context: string;
}

const TEST_FIGHT = "*testfight";

export class ChatModel extends BaseModel {
  /** The server's notices, as the chat load sends them. */
  @observable accessor notices: Notice[] = [];

  override async loadData(): Promise<unknown> {
    const reply = await socket.fetch<{ notices?: unknown }>(CHAT_LOAD);
    if (Array.isArray(reply?.notices))
      this.notices = reply.notices.filter((n): n is Notice => !!n && typeof n === "object");
    return reply;
  }

  /**
   * Sends a chat line. On the developers' host a line with "*testfight" and a monster list after a
   * blank starts a test fight instead; the chat's own sending comes with the chat system. True when
   * the line was taken.
   */
  send(text: string): boolean {
    const at = String(text ?? "").indexOf(TEST_FIGHT);
    if (at < 0 || getGameCfg<{ platform?: unknown }>()?.platform !== "debug") return false;
    const mids = String(text)
      .slice(at + TEST_FIGHT.length)
      .trim();
    void this.root.fight.testFightReq(mids).catch(() => {});
    return true;
  }
}
