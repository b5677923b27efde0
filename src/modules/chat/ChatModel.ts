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

/** One chat message as the server sends it (fields absent when not used). */
export interface ChatVo {
  id?: number;
  /** The channel. */
  c?: number;
  /** The kind: 1 a player's text, 2 and 4 notices, 3 and 99 announcements. */
  t?: number;
  /** The sender's avatar id. */
  s?: number;
  st?: number;
  msg?: string;
  /** The mention: `i` the mentioned player's id, `n` the name, `r` 0 while unread. */
  pv?: { i?: number; n?: string; r?: number };
}

export class ChatModel extends BaseModel {
  // Least form until the chat lists are built: the home strip reads them; they stay empty.
  /** Every message of every channel, in the order received. */
  msgs: ChatVo[] = [];
  /** The unread messages of others, oldest first. */
  notReadMsgs: ChatVo[] = [];
  /** The messages that mention the player and were unread when they arrived. */
  @observable accessor callMsgs: ChatVo[] = [];

  /** A message shown to the player is read: it leaves the unread list (found by identity). */
  readMsgVo(msg: ChatVo): void {
    const i = this.notReadMsgs.indexOf(msg);
    if (i >= 0) this.notReadMsgs.splice(i, 1);
  }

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
