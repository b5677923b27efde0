import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { missingRow, num, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** A channel's row: tab name and order, the unread red dot and the seconds between two sends. */
export interface ChatBase extends ConfigRow {
  id: number;
  name?: string;
  order?: number;
  remind?: number;
  interval?: number;
}

/** A notice template: its text and whether it scrolls once in the marquee. */
export interface ChatNoticeRow extends ConfigRow {
  notice?: string;
  roll?: number;
  cooldown?: number;
}

/** An emoji: type 1 inline ("emoji/"), type 3 VIP ("vipemoji/"). */
export interface ChatEmojRow extends ConfigRow {
  id: number;
  type: number;
  imgname: string;
  shield?: number;
  orid?: number;
}

/** A quick talk (type 1) or a pet line (with its level range). */
export interface ChatTalkRow extends ConfigRow {
  id: number;
  txt: string;
  shield?: number;
  lv?: string;
}

export const EMOJI_DIR = "emoji/";
export const VIP_EMOJI_DIR = "vipemoji/";

/** The chat's seven tables, read once on first use. */
export class ChatConfig extends Singleton {
  private readonly tables = new Map<string, ConfigTable<ConfigRow>>();
  private init: Record<string, unknown> | undefined;

  /** A table, read on first use and kept. */
  private tableOf<R extends ConfigRow>(name: string): ConfigTable<R> {
    let t = this.tables.get(name);
    if (!t) {
      t = ConfigLoader.getConfig<ConfigTable<ConfigRow>>(name) ?? new Map();
      this.tables.set(name, t);
    }
    return t as ConfigTable<R>;
  }

  get chat_init(): Record<string, unknown> {
    this.init ??= ConfigLoader.getConfig<Record<string, unknown>>("chat_init") ?? {};
    return this.init;
  }
  get chat_base(): ConfigTable<ChatBase> {
    return this.tableOf("chat_base");
  }
  get chat_notice(): ConfigTable<ChatNoticeRow> {
    return this.tableOf("chat_notice");
  }
  get chat_usenotice(): ConfigTable<ChatNoticeRow> {
    return this.tableOf("chat_usenotice");
  }
  get chat_emoj(): ConfigTable<ChatEmojRow> {
    return this.tableOf("chat_emoj");
  }
  get chat_petchat(): ConfigTable<ChatTalkRow> {
    return this.tableOf("chat_petchat");
  }
  /** The quick talks. */
  get chat_fast(): ConfigTable<ChatTalkRow> {
    return this.tableOf("chat_quicktalks");
  }

  getInitValue(key: string): string {
    const v = this.chat_init[key];
    if (v === undefined) missingRow(`chat_init: no value for ${key}`);
    return text(v);
  }

  /** A numeric setting; 0 when missing. */
  initNum(key: string): number {
    return num(this.getInitValue(key));
  }

  getChatBase(id: number): ChatBase | undefined {
    return this.chat_base.get(Number(id));
  }

  getNotice(id: number): ChatNoticeRow | undefined {
    const r = this.chat_notice.get(Number(id));
    if (!r) missingRow(`chat_notice: no row for ${id}`);
    return r;
  }

  getUseNotice(id: number): ChatNoticeRow | undefined {
    const r = this.chat_usenotice.get(Number(id));
    if (!r) missingRow(`chat_usenotice: no row for ${id}`);
    return r;
  }

  getEmoji(id: number): ChatEmojRow | undefined {
    return this.chat_emoj.get(Number(id));
  }

  /** Every quick talk, in table order. */
  getChatFasts(): ChatTalkRow[] {
    return [...this.chat_fast.values()];
  }

  getChatFastVo(id: number): ChatTalkRow | undefined {
    return this.chat_fast.get(Number(id));
  }

  /** The picture path of an emoji row, or "" when the row is neither an inline nor a VIP emoji. */
  static emojiPath(row: ChatEmojRow | undefined): string {
    if (!row || !row.imgname) return "";
    if (Number(row.type) === 1) return `${EMOJI_DIR}${row.imgname}`;
    if (Number(row.type) === 3) return `${VIP_EMOJI_DIR}${row.imgname}`;
    return "";
  }

  /** Whether a picture path names an emoji of the table: only those are loaded over chat text. */
  isEmojiPath(path: string): boolean {
    for (const row of this.chat_emoj.values()) if (ChatConfig.emojiPath(row) === path) return true;
    return false;
  }
}
