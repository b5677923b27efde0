import { action, observable, runInAction } from "mobx";
import { isRec, list, num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { mergeBody } from "../../data/mergeBody.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { getAccountData, getGameCfg, getPlatform } from "../../libs/velk/MainData.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { isWellFormed } from "./chatMarkup.ts";

export const CHAT_MSG = {
  PUSH: 3900,
  SEND: 3901,
  RESET_PUSH: 3903,
  LOAD: 3904,
  LOOK: 3918,
  ADD_BLACK: 3920,
  REMOVE_BLACK: 3921,
  SHARE: 3922,
  READ_PROMPT: 3923,
  DETAILS: 3924,
} as const;

export const CHAT_LOAD = CHAT_MSG.LOAD;

/** The chat's stage events; each name is its own text. */
export const ChatEvent = {
  CHAT_MSG_PUSH: "CHAT_MSG_PUSH",
  CHAT_MINI_UPDATE: "CHAT_MINI_UPDATE",
  SEND_FAST: "SEND_FAST",
  SEND_VIP_EMOJI: "SEND_VIP_EMOJI",
  SEND_CALL: "SEND_CALL",
  SEND_CALL_CHANNEL: "SEND_CALL_CHANNEL",
} as const;

const TOAST_BLOCKED = 1830;
const TOAST_UNBLOCKED = 1831;
const TOAST_BAD_MARKUP = 1837;

/** Another player's details ({pd}) with the asking player's comparison record ({own}). */
export interface CheckRoleInfo {
  pd?: Record<string, any>;
  own?: Record<string, any>;
}

/** A server notice of the chat load reply. */
export interface Notice {
  showOrder: number;
  title: string;
  context: string;
}

/** The mention of a message: the mentioned player, his name, and 0 in `r` while he has not read it. */
export interface ChatCall {
  id?: number;
  i?: number;
  n?: string;
  r?: number;
}

/** The sender's look. */
export interface ChatActor {
  aid?: number;
  sid?: number;
  n?: string;
  gd?: number;
  hd?: number;
  hdb?: number;
  rlv?: number;
  v?: number;
  sv?: number;
  ssv?: number;
  ctb?: number;
  tid?: number;
  dwk?: number;
}

/** The links of a shared message. */
export interface ChatShare {
  opId?: number;
  param?: number;
  team?: number;
  chelp?: unknown;
}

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
  temp?: number;
  f?: string[];
  q?: number[];
  emoj?: number;
  pv?: ChatCall;
  share?: ChatShare;
  ir?: number;
  wo?: { r?: number };
  sAct?: ChatActor;
}

/** A blacklist entry. */
export interface BlackVo {
  aid: number;
  sid?: number;
  n?: string;
  gd?: number;
  hd?: number;
  hdb?: number;
}

/** The card of reply 3918. */
export interface PlayerCard {
  aid?: number;
  sid?: number;
  n?: string;
  ol?: number;
  gd?: number;
  gn?: string;
  tn?: string;
  ln?: string;
  s?: number;
  hd?: number;
  hdb?: number;
  v?: number;
  sv?: number;
  ssv?: number;
}

const TEST_FIGHT = "*testfight";

/** Monitor types of the host's chat monitor by channel; every other channel is 99. */
const MONITOR_TYPE: Record<number, number> = { 1: 6, 2: 3, 3: 5, 4: 99, 6: 2 };

interface MonitorHost {
  chatMonitor?(record: Record<string, unknown>): void;
}

let current: ChatModel | null = null;

/** The chat store of this login. */
export function chatStore(): ChatModel | null {
  return current;
}

export class ChatModel extends BaseModel {
  /** Every message of every channel, in the order received. */
  msgs: ChatVo[] = [];
  /** The unread messages of others: the very records of `msgs`. */
  notReadMsgs: ChatVo[] = [];
  /** The messages that mention the player and were unread when they arrived. */
  @observable accessor callMsgs: ChatVo[] = [];
  /** What pushes bring under `pc`, kept as received. */
  pcs: unknown[] = [];
  /** The server's notices, as the chat load sends them. */
  @observable accessor notices: Notice[] = [];
  @observable accessor blk: BlackVo[] | null = null;
  @observable accessor aemo: unknown = undefined;
  /** VIP emoji sends already used. */
  @observable accessor vemo = 0;
  @observable accessor ch: unknown = undefined;
  @observable accessor cd: unknown = undefined;
  /** The details of the player looked at last; kept until the next look replaces them. */
  @observable accessor checkRoleInfo: CheckRoleInfo | null = null;

  override init(): void {
    current = this;
  }

  private get myId(): number {
    return num(this.root.avatar?.id);
  }

  override async loadData(): Promise<unknown> {
    const reply = await socket.fetch<Record<string, unknown>>(CHAT_MSG.LOAD);
    this.applyLoad(reply);
    this.registerPushMsg();
    return reply;
  }

  @action
  applyLoad(reply: unknown): void {
    const r = isRec(reply) ? reply : {};
    this.msgs = list<ChatVo>(r.msgs).filter(isRec);
    this.pcs = list(r.pcs);
    this.notices = list<Notice>(r.notices).filter(isRec);
    this.blk = Array.isArray(r.blk) ? list<BlackVo>(r.blk).filter(isRec) : null;
    this.aemo = r.aemo;
    this.vemo = num(r.vemo);
    this.notReadMsgs = [];
    this.callMsgs = [];
    this.updateCallList(this.msgs);
  }

  override registerPushMsg(): void {
    socket.addListener(CHAT_MSG.PUSH, (m: Message) => this.chatMsgPush(m?.body), this);
    socket.addListener(CHAT_MSG.RESET_PUSH, (m: Message) => this.chatResetPush(m?.body), this);
  }

  /** Push 3900: removals, new messages and `pc`, in the order the body holds them. */
  chatMsgPush(body: unknown): void {
    if (!isRec(body)) return;
    const marked = new Set<number>();
    for (const [key, value] of Object.entries(body)) {
      if (key === "rmaid") {
        for (const m of this.msgs) if (m.s !== undefined && num(m.s) === num(value)) marked.add(num(m.id));
      } else if (key === "rmids") {
        for (const id of list(value)) marked.add(num(id));
      } else if (key === "msgs") {
        const added = list<ChatVo>(value).filter(isRec);
        if (!added.length) continue;
        this.msgs.push(...added);
        this.updateNotReadMsg(added);
        this.updateCallList(added);
        // The list goes as one argument (an array would be spread over the handler's parameters).
        engine.stage.event(ChatEvent.CHAT_MSG_PUSH, [added]);
      } else if (key === "pc") this.pcs.push(value);
    }
    if (marked.size === 0) return;
    this.msgs = this.msgs.filter((m) => !marked.has(num(m.id)));
    engine.stage.event(ChatEvent.CHAT_MSG_PUSH);
  }

  /** Push 3903: each field lands on the store under its own name. */
  @action
  chatResetPush(body: unknown): void {
    this.copyFields(body);
  }

  /** The unread rule: another player's text or used notice. */
  updateNotReadMsg(added: readonly ChatVo[]): void {
    const me = this.myId;
    for (const m of added) {
      const t = num(m.t);
      if ((t === 1 || t === 4) && num(m.s) !== me) this.notReadMsgs.push(m);
    }
  }

  /** The call rule: a mention of the player not read yet. */
  @action
  updateCallList(added: readonly ChatVo[]): void {
    const me = this.myId;
    const calls = added.filter((m) => isRec(m.pv) && num(m.pv.i) === me && num(m.pv.r) === 0);
    if (calls.length) this.callMsgs = [...this.callMsgs, ...calls];
  }

  /** A message shown to the player is read: it leaves the unread list (found by identity). */
  readMsgVo(msg: ChatVo): void {
    const i = this.notReadMsgs?.indexOf(msg) ?? -1;
    if (i >= 0) this.notReadMsgs.splice(i, 1);
  }

  /**
   * Sends a chat line. Malformed markup is refused (toast 1837); on the developers' host a line with
   * "*testfight" starts a test fight with the monster list of its second word instead. True when
   * the line was taken.
   */
  send(text: string, channel = 1, prompt?: string, emoId?: number): boolean {
    const line = String(text ?? "");
    if (!isWellFormed(`<span>${line}</span>`)) {
      ToastManager.show(TOAST_BAD_MARKUP);
      return false;
    }
    if (line.includes(TEST_FIGHT) && getGameCfg<{ platform?: unknown }>()?.platform === "debug") {
      const mids = line.split(" ")[1];
      if (mids) void this.root.fight.testFightReq(mids).catch(() => {});
      else console.warn("testfight no mids....");
      return true;
    }
    if (line !== "") this.uploadPlatform(line, channel);
    const body: Record<string, unknown> = { channelId: channel, content: line };
    if (prompt) body.prompt = prompt;
    if (emoId) body.emoId = emoId;
    void socket.fetch<Record<string, unknown>>(CHAT_MSG.SEND, body).then(
      (reply) => runInAction(() => this.copyFields(reply)),
      () => {},
    );
    return true;
  }

  /** Hands a line to the host's chat monitor. */
  uploadPlatform(line: string, channel: number): void {
    const host = getPlatform<MonitorHost>();
    if (!host?.chatMonitor) return;
    const server = (getAccountData<{ lastServer?: Record<string, unknown> | null }>()?.lastServer ??
      {}) as Record<string, unknown>;
    const a = this.root.avatar;
    host.chatMonitor({
      type: MONITOR_TYPE[channel] ?? 99,
      server_id: server.id,
      server_name: server.ne,
      role_name: a?.name ?? "",
      role_id: a?.id,
      uid: String(a?.id ?? ""),
      touid: "",
      to_role_name: "",
      msg: line,
    });
  }

  /** 3918: another player's card. */
  async lookPlayer(tid: number, tsid: number, cid: number): Promise<{ pv?: PlayerCard }> {
    return (await socket.fetch<{ pv?: PlayerCard }>(CHAT_MSG.LOOK, { tid, tsid, cid })) ?? {};
  }

  /** 3920: blocks a player; the entry is updated or appended. */
  async addBlack(cid: number, tsid: number, tid: number): Promise<void> {
    const reply = await socket.fetch<{ avo?: BlackVo }>(CHAT_MSG.ADD_BLACK, { cid, tsid, tid });
    const avo = reply?.avo;
    if (!isRec(avo)) return;
    runInAction(() => {
      const blk = [...(this.blk ?? [])];
      const i = blk.findIndex((b) => num(b.aid) === num(avo.aid));
      if (i >= 0) blk[i] = { ...blk[i]!, ...avo };
      else blk.push(avo);
      this.blk = blk;
    });
    ToastManager.show(TOAST_BLOCKED);
  }

  /** 3921: unblocks a player. */
  async removeBlack(tid: number): Promise<void> {
    const reply = await socket.fetch<{ rm?: number }>(CHAT_MSG.REMOVE_BLACK, { tid });
    if (reply?.rm === undefined || !this.blk) return;
    const rm = num(reply.rm);
    runInAction(() => (this.blk = (this.blk ?? []).filter((b) => num(b.aid) !== rm)));
    ToastManager.show(TOAST_UNBLOCKED);
  }

  /** 3922: shares a play in a channel. */
  async shareReq(cid: number, tempId: number, datas: unknown): Promise<unknown> {
    const reply = await socket.fetch<Record<string, unknown>>(CHAT_MSG.SHARE, { cid, tempId, datas });
    runInAction(() => this.copyFields(reply));
    return reply;
  }

  /** 3923: a mention is read; its entry takes the new mention record. */
  async readPrompt(channelId: number, chatId: number): Promise<void> {
    const reply = await socket.fetch<ChatCall>(CHAT_MSG.READ_PROMPT, { channelId, chatId });
    if (!isRec(reply)) return;
    const id = num(reply.id);
    runInAction(() => {
      this.callMsgs = this.callMsgs.map((m) => (num(m.id) === id ? { ...m, pv: reply } : m));
      for (const m of this.msgs) if (num(m.id) === id) m.pv = reply;
    });
  }

  /** 3924: another player's details; `openId` names the place that asks. A refusal keeps the old ones. */
  async lookPlayerDetails(
    tid: number | string,
    tsid: number | string | undefined,
    openId: number,
  ): Promise<CheckRoleInfo> {
    const body = await socket.fetch<CheckRoleInfo>(CHAT_MSG.DETAILS, { tid, tsid, openId });
    runInAction(() => (this.checkRoleInfo = body ?? {}));
    return this.checkRoleInfo ?? {};
  }

  /**
   * Copies each field of a reply onto the store under its own name. The lists the windows walk
   * keep their shape (a malformed one is dropped); every other field lands as sent.
   */
  private copyFields(body: unknown): void {
    if (!isRec(body)) return;
    const rest: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(body)) {
      if (k === "vemo") this.vemo = num(v);
      else if (k === "blk") {
        if (Array.isArray(v)) this.blk = list<BlackVo>(v).filter(isRec);
      } else if (k === "notices") {
        if (Array.isArray(v)) this.notices = list<Notice>(v).filter(isRec);
      } else if (k === "pcs") {
        if (Array.isArray(v)) this.pcs = list(v);
      } else if (k === "msgs") {
        if (Array.isArray(v)) this.msgs = list<ChatVo>(v).filter(isRec);
      } else rest[k] = v;
    }
    mergeBody(this, rest);
  }
}
