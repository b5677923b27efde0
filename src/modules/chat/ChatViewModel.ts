import { computed, observable } from "mobx";
import { i18n } from "../../core/i18n.ts";
import { isRec, num, text } from "../../core/Reader.ts";
import { AvatarConfig } from "../../data/AvatarConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { escapeHtml } from "../../libs/engine/ui/HtmlParser.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { ChaoticBoundaryConfig } from "../chaoticboundary/ChaoticBoundaryConfig.ts";
import { CHAOS_STYLE, CHAOS_SYSTEM } from "../chaoticboundary/ChaoticBoundaryModel.ts";
import { IllusoryBossConfig } from "../illusoryboss/IllusoryBossConfig.ts";
import { ILLUSORY_STYLE, ILLUSORY_SYSTEM } from "../illusoryboss/IllusoryBossModel.ts";
import { RebirthConfig } from "../rebirth/RebirthConfig.ts";
import { ChatConfig, type ChatEmojRow, type ChatTalkRow } from "./ChatConfig.ts";
import {
  type ChatActor,
  type ChatCall,
  type ChatModel,
  type ChatShare,
  type ChatVo,
  chatStore,
} from "./ChatModel.ts";

export const CHAT_WINDOW = 701;
export const CHAT_NOTICE_WINDOW = 91026;
export const CHAT_PLAYER_CARD = 91027;
export const SYSTEM_CHANNEL = 5;
export const BLACKLIST_TAB = 7;

const ICON_DIR = "avatar/icon/";
const DEFAULT_HEAD = "avatar/icon/icon_txm1.png";
const DEFAULT_FRAME = "avatar/icon/icon_txk1.png";
const NOTICE_HEAD = "commchat/clip_lt_xtxx.png";
const NOTICE_FRAME = "chat/img_lt_txk.png";
const EMOJI_CODE = /#(\d+)#/g;
const HAS_EMOJI_CODE = /#\d+#/;

/** One display row of a chat list. */
export interface ChatRow {
  id?: number;
  ty?: number;
  ch?: number;
  said?: number;
  hasimg: boolean;
  innerhtml: string;
  genskin?: string;
  txskin?: string;
  txkskin?: string;
  bgskin?: string;
  zsname?: string;
  zscolor?: string;
  vip?: number;
  svip?: number;
  ssv?: number;
  sid?: number;
  sname?: string;
  needroll: boolean;
  rolltime: number;
  share?: ChatShare;
  emoj?: number;
  pv?: ChatCall;
  titleId?: number;
  dwk?: number;
}

/** Team plays a shared link joins, by the shared play's system id. */
const SHARE_STYLES: Record<number, number> = {
  66: 25,
  113: 34,
  126: 40,
  137: 47,
  143: 52,
  141: 53,
  172: 64,
};

/** The chat's rows, channels, mentions, VIP emoji allowance, pet lines and emoji panels. */
export class ChatViewModel extends ViewModel {
  static override NAME = "ChatViewModel";
  /** The channels whose mentions are tracked. */
  readonly callChannels = [1, 3, 4, 6] as const;
  /** The channel or tab last selected in the chat window (7: the blacklist). */
  @observable accessor selectch = 0;
  /** The last selected message channel; 0 until one was recorded. */
  @observable accessor showch = 0;
  /** The emoji panel tab last chosen (0 normal, 1 VIP); -1 at first. */
  emoTabIndex = -1;

  private get chat(): ChatModel | null {
    return chatStore();
  }

  private get myId(): number {
    return num(this.chat?.root.avatar?.id);
  }

  recordCh(channel: number): void {
    this.selectch = channel;
    if (channel !== BLACKLIST_TAB) this.showch = channel;
  }

  /** When the connection closes: nothing unread, the chat opens on channel 1. */
  override reset(): void {
    if (this.chat) this.chat.notReadMsgs = [];
    this.recordCh(1);
  }

  @computed get blklistLen(): number {
    return this.chat?.blk?.length ?? 0;
  }

  // ---- rows ----

  /** The rows of `list` for a channel: 5 the system rows, -1 every message in the list's order. */
  getChatList(channel: number, list: readonly ChatVo[] | null | undefined): ChatRow[] {
    if (!list?.length) return [];
    if (channel === SYSTEM_CHANNEL) return this.getSystemChatList(list);
    const picked = channel === -1 ? [...list] : byTime(list.filter((m) => num(m.c) === channel));
    return picked.map((m) => this.toRow(m));
  }

  getSystemChatList(list: readonly ChatVo[]): ChatRow[] {
    const conf = ChatConfig.Inst();
    return byTime(list.filter((m) => num(m.c) === SYSTEM_CHANNEL)).map((m) => {
      const row = m.temp !== undefined ? conf.getNotice(num(m.temp)) : undefined;
      const txt = text(row?.notice);
      return {
        ch: SYSTEM_CHANNEL,
        hasimg: HAS_EMOJI_CODE.test(txt),
        innerhtml: this.translateMsg(txt, m.f, m.q),
        needroll: num(row?.roll) === 1,
        rolltime: 1,
      };
    });
  }

  private toRow(m: ChatVo): ChatRow {
    const t = num(m.t);
    const byPlayer = t === 1 || t === 4;
    // A player's own words are text, never markup; templates and server notices keep theirs.
    const body = m.msg ? (t === 1 ? escapeHtml(m.msg) : m.msg) : this.getMsgFromConfig(m);
    const hasimg = m.emoj !== undefined || HAS_EMOJI_CODE.test(body);
    let html = "";
    if (isRec(m.pv)) {
      html = `<font color='#F8F79D'>@${escapeHtml(m.pv.n)}</font>`;
      if (m.emoj === undefined) html += "<span>\u00a0\u00a0</span>";
    }
    html += this.translateMsg(body, m.f, m.q, m.emoj);
    const roll = this.getRollInfo(m);
    if (!byPlayer) {
      return {
        ty: t,
        ch: num(m.c),
        hasimg,
        innerhtml: html,
        ...roll,
        txskin: NOTICE_HEAD,
        txkskin: NOTICE_FRAME,
      };
    }
    const a: ChatActor = isRec(m.sAct) ? m.sAct : {};
    const male = a.gd !== undefined && num(a.gd) !== 0;
    const skins = AvatarConfig.Inst();
    const head = a.hd ? skins.getTitle(num(a.hd)) : undefined;
    const frame = a.hdb ? skins.getTitle(num(a.hdb)) : undefined;
    const rebirth = a.rlv ? RebirthConfig.Inst().getRebirth(num(a.rlv)) : undefined;
    const row: ChatRow = {
      id: m.id,
      ty: t,
      ch: num(m.c),
      said: a.aid,
      hasimg,
      innerhtml: html,
      genskin: male ? "chat/img_xbn.png" : "chat/img_lt_xbnv.png",
      txskin: head ? `${ICON_DIR}${male ? head.modelres : head.modelres2}` : DEFAULT_HEAD,
      txkskin: frame ? `${ICON_DIR}${frame.modelres}` : DEFAULT_FRAME,
      zsname: rebirth ? i18n(1817, rebirth.reincarnation) : "",
      zscolor: rebirth ? text(rebirth.textcolor) || "#FFFFFF" : "#FFFFFF",
      vip: a.v,
      svip: a.sv,
      ssv: a.ssv,
      sid: a.sid,
      sname: a.n,
      ...roll,
      share: m.share,
      emoj: m.emoj,
      pv: m.pv,
      titleId: a.tid,
      dwk: a.dwk,
    };
    const bg = this.getChatBg(a.ctb);
    if (bg) row.bgskin = bg;
    return row;
  }

  /**
   * The HTML of a text: a VIP emoji alone as its picture, inline emoji codes as pictures, the
   * parameters (escaped: they may be names players chose) in their quality's colour. The pictures
   * carry their path in `srcurl`: the rows draw them.
   */
  translateMsg(txt: string, f?: readonly unknown[], q?: readonly unknown[], emoj?: number): string {
    const conf = ChatConfig.Inst();
    if (emoj !== undefined) {
      const row = conf.getEmoji(num(emoj));
      if (row && num(row.type) === 3)
        return `<img srcurl='${ChatConfig.emojiPath(row)}' width='350' height='75'/>`;
    }
    let out = String(txt ?? "").replace(EMOJI_CODE, (code, id: string) => {
      const row = conf.getEmoji(Number(id));
      return row && num(row.type) === 1
        ? `<img srcurl='${ChatConfig.emojiPath(row)}' width='34' height='20'/>`
        : code;
    });
    if (f?.length) {
      out = out.replace(/\{(\d+)\}/g, (ph, i: string) => {
        const k = Number(i);
        if (k >= f.length) return ph;
        const value = escapeHtml(f[k]);
        const quality = num(q?.[k]);
        if (!quality) return value;
        const color = text(ItemConfig.Inst().getQualityConf(quality)?.color);
        return color ? `<font color='${escapeHtml(color)}'>${value}</font>` : value;
      });
    }
    return out;
  }

  /** The template text of a notice. */
  getMsgFromConfig(m: ChatVo): string {
    const t = num(m.t);
    const conf = ChatConfig.Inst();
    if (t === 2) return text(conf.getNotice(num(m.temp))?.notice);
    if (t === 4) return text(conf.getUseNotice(num(m.temp))?.notice);
    console.log("unknow chatvo handle msg");
    return "";
  }

  /** Whether and how often a message scrolls in the marquee. */
  getRollInfo(m: ChatVo): { needroll: boolean; rolltime: number } {
    const t = num(m.t);
    if (num(m.ir) === 1 || t === 1 || t === 4) return { needroll: false, rolltime: 0 };
    if (t === 2) return { needroll: num(ChatConfig.Inst().getNotice(num(m.temp))?.roll) === 1, rolltime: 1 };
    if (t === 3) {
      const r = num(m.wo?.r);
      return { needroll: r > 0, rolltime: r };
    }
    if (t === 99) return { needroll: true, rolltime: 1 };
    return { needroll: false, rolltime: 0 };
  }

  /** The bubble picture of a chat-bubble id, or "" when it names no visible bubble. */
  getChatBg(ctb: unknown): string {
    if (!ctb) return "";
    const r = AvatarConfig.Inst().getTitle(num(ctb));
    if (!r || num(r.type) !== 3 || r.hide || !r.icon) return "";
    return `${ICON_DIR}${r.icon}`;
  }

  // ---- mentions ----

  /** The player's unread mentions of a channel, oldest first. */
  getCallListByType(channel: number, list: readonly ChatVo[] | null | undefined): ChatVo[] {
    const me = this.myId;
    return byTime(
      (list ?? []).filter(
        (m) => num(m.c) === channel && isRec(m.pv) && num(m.pv.i) === me && num(m.pv.r) === 0,
      ),
    );
  }

  /** Unread mentions in any tracked channel. */
  @computed get isShowchatCall(): boolean {
    const calls = this.chat?.callMsgs ?? [];
    return this.callChannels.some((c) => this.getCallListByType(c, calls).length > 0);
  }

  /** How many unread mentions the tracked channels hold. */
  @computed get callCount(): number {
    const calls = this.chat?.callMsgs ?? [];
    return this.callChannels.reduce((n, c) => n + this.getCallListByType(c, calls).length, 0);
  }

  // ---- VIP emoji ----

  /** The VIP emoji sends the player's super-VIP level allows. */
  getConfVipTimes(): number {
    const level = num(this.chat?.root.vip?.svipLevel);
    const pairs = ChatConfig.Inst()
      .getInitValue("viptimes")
      .split(";")
      .map((p) => p.split(":").map(Number))
      .filter((p): p is [number, number] => p.length === 2 && p.every(Number.isFinite))
      .sort((a, b) => b[0] - a[0]);
    return pairs.find(([lv]) => lv <= level)?.[1] ?? 0;
  }

  @computed get vemoLessTimes(): number {
    return Math.max(0, this.getConfVipTimes() - num(this.chat?.vemo));
  }

  /** The player's super-VIP level reaches unlimited VIP emoji. */
  get vipUnlimited(): boolean {
    return num(this.chat?.root.vip?.svipLevel) >= ChatConfig.Inst().initNum("vipGrade");
  }

  // ---- panels ----

  private get rechargeOff(): boolean {
    return !this.chat?.root.recharge?.isOpenRecharge;
  }

  /** The emoji rows of a panel (1 normal, 3 VIP) in their order; shielded ones while recharge is off. */
  getEmojiArray(type: number): ChatEmojRow[] {
    const off = this.rechargeOff;
    return [...ChatConfig.Inst().chat_emoj.values()]
      .filter((r) => num(r.type) === type && !(off && num(r.shield) === 1))
      .sort((a, b) => num(a.orid) - num(b.orid));
  }

  /** The quick talks offered; shielded ones while recharge is off. */
  getChatFasts(): ChatTalkRow[] {
    const off = this.rechargeOff;
    return ChatConfig.Inst()
      .getChatFasts()
      .filter((r) => !(off && num(r.shield) === 1));
  }

  /** A line for the pet's bubble, among the rows whose level range holds the player's level. */
  getPetChat(random: () => number = Math.random): ChatTalkRow | undefined {
    const level = num(this.chat?.root.avatar?.level);
    const off = this.rechargeOff;
    const rows = [...ChatConfig.Inst().chat_petchat.values()].filter((r) => {
      if (off && num(r.shield) === 1) return false;
      const [lo = Number.NaN, hi = Number.NaN] = text(r.lv).split("-").map(Number);
      return level >= lo && level <= hi;
    });
    return rows.length ? rows[Math.floor(random() * rows.length)] : undefined;
  }

  /**
   * The team play a shared link joins; 0 for none. The strength maps join only when the type of the
   * shared copy is open to the player (its own tip shows otherwise).
   */
  getShareTeamFightStyleBySystemId(systemId: number, param?: number): number {
    const id = num(systemId);
    if (id === CHAOS_SYSTEM) {
      const row = ChaoticBoundaryConfig.Inst().tables.floorByCopy(num(param));
      const store = this.chat?.root.chaoticBoundary;
      return row && store?.judeBoundaryIsOpenByType(num(row.type), true) ? CHAOS_STYLE : 0;
    }
    if (id === ILLUSORY_SYSTEM) {
      const row = IllusoryBossConfig.Inst().getBaseVo(num(param));
      const store = this.chat?.root.illusoryBoss;
      return row && store?.judeIsOpenByType(num(row.type), true) ? ILLUSORY_STYLE : 0;
    }
    const style = SHARE_STYLES[id];
    if (style === undefined) {
      console.trace("***unmatch systemId: ", systemId);
      return 0;
    }
    return style;
  }

  // ---- player card ----

  /** Opens another player's card; nothing for a notice or the player's own row. */
  async lookPlayer(tid: number | undefined, tsid: number | undefined, cid: number): Promise<void> {
    const chat = this.chat;
    if (!chat || !tid || tsid === undefined || tsid === null || num(tid) === this.myId) return;
    const reply = await chat.lookPlayer(num(tid), num(tsid), cid);
    go(CHAT_PLAYER_CARD, { dataVo: reply?.pv ?? {}, cid });
  }
}

/** Messages by ascending sending time; equal times keep their order. */
function byTime(list: readonly ChatVo[]): ChatVo[] {
  return [...list].sort((a, b) => num(a.st) - num(b.st));
}
