import { observable, runInAction } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";
import { getGameCfg } from "../../libs/velk/MainData.ts";
import { socket } from "../../libs/velk/Socket.ts";

const LOOK_PLAYER = 3924;

/** Another player's details ({pd}) with the asking player's comparison record ({own}). */
export interface CheckRoleInfo {
  pd?: Record<string, any>;
  own?: Record<string, any>;
}

export const CHAT_LOAD = 3904;

/** A server notice of the chat load reply. */
export interface Notice {
  showOrder: number;
  title: string;
  context: string;
}

const TEST_FIGHT = "*testfight";

/** One chat message; `c` is its channel. The other fields come with the chat system. */
export interface ChatMessage {
  c?: number;
  [field: string]: unknown;
}

export class ChatModel extends BaseModel {
  /** The chat's messages, oldest first; the home screen appends the marriage and war-team ones. */
  readonly msgs: ChatMessage[] = [];
  /** The details of the player looked at last; kept until the next look replaces them. */
  @observable accessor checkRoleInfo: CheckRoleInfo | null = null;

  /** 3924: another player's details; `openId` names the place that asks. A refusal keeps the old ones. */
  async lookPlayerDetails(
    tid: number | string,
    tsid: number | string | undefined,
    openId: number,
  ): Promise<CheckRoleInfo> {
    const body = await socket.fetch<CheckRoleInfo>(LOOK_PLAYER, { tid, tsid, openId });
    runInAction(() => (this.checkRoleInfo = body ?? {}));
    return this.checkRoleInfo ?? {};
  }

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
