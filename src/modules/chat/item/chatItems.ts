/*
 * Supplies the chat's list entries, from channel rows and system messages to the blacklist, quick
 * talks and emoji. The item renderers redraw from dataSource in dataChanged, and their taps leave
 * either as an event on the stage or through a callback set from outside. ChatItem is different:
 * it is a box holding both message sides and hands each row to one of them. The system and quick
 * talk items pair their HTML text with an EmojiOverlay, cleared before each redraw and on disable
 * so that pooled pictures return.
 */
import { i18n } from "../../../core/i18n.ts";
import { AvatarConfig } from "../../../data/AvatarConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { ChatConfig, type ChatEmojRow, type ChatTalkRow } from "../ChatConfig.ts";
import { type BlackVo, ChatEvent } from "../ChatModel.ts";
import { type ChatRow, ChatViewModel } from "../ChatViewModel.ts";
import { ChatLeftItem, ChatRightItem, type RowActions, styleRowText } from "./ChatMsgItem.ts";
import { EmojiOverlay } from "./EmojiOverlay.ts";

/** A channel row: the player's own message on the right, every other on the left. */
export class ChatItem extends Box {
  /**
   * Both sides are built once and kept, so moving from one row to another only switches visibility
   * and data.
   */
  readonly leftItem = new ChatLeftItem();
  readonly rightItem = new ChatRightItem();

  constructor(actions: RowActions) {
    super();
    this.leftItem.actions = actions;
    this.rightItem.actions = actions;
    this.addChild(this.leftItem);
    this.addChild(this.rightItem);
    this.width = 588;
  }

  setRow(row: ChatRow, me: number): void {
    // Sender and player are compared as numbers. A row without a sender, such as a notice, goes
    // left whatever the player's id is.
    const own = row.said !== undefined && Number(row.said) === me;
    const shown = own ? this.rightItem : this.leftItem;
    const hidden = own ? this.leftItem : this.rightItem;
    hidden.visible = false;
    // The hidden side is left without a row, so it does not hold on to an old message.
    hidden.dataSource = null;
    shown.visible = true;
    shown.dataSource = row;
    // Read after the row is assigned, because the side's height follows from its text.
    this.height = shown.height;
  }

  get row(): ChatRow | null {
    // The visible side decides, as setRow leaves exactly one of them shown.
    return (this.rightItem.visible ? this.rightItem.row : this.leftItem.row) ?? null;
  }
}

/** A system message: its HTML text, 529 wide; a link closes the chat and opens its target. */
export class ChatSystemItem extends ItemRender {
  declare htmltxt: HTMLDivElement;
  declare emosp: Node;
  private overlay: EmojiOverlay | null = null;
  /**
   * Looked up at each click, so it may be set after init; while it is null a link does nothing.
   */
  onLink: ((target: string) => void) | null = null;

  constructor() {
    super();
    this.loadUI("chat/ChatSystemItem");
  }

  override init(): void {
    styleRowText(this.htmltxt, 529);
    this.overlay = new EmojiOverlay(this.htmltxt, this.emosp);
    this.htmltxt.on("link", this, (t: string) => this.onLink?.(String(t)));
  }

  override dataChanged(): void {
    this.overlay?.clear();
    const row = this.dataSource as ChatRow | null;
    if (!row) return;
    this.htmltxt.innerHTML = row.innerhtml;
    // A text 100 high makes the row 124 and its background 120; short texts stop at 60 and 56.
    this.height = Math.max(60, this.htmltxt.contentHeight + 24);
    // The background is found by name and may be absent, in which case only the row itself is
    // resized.
    const bg = this.getChildByName("img_bg") as Image | null;
    if (bg) bg.height = this.height - 4;
    // System messages take the inline emoji size, never the VIP one.
    if (row.hasimg) this.overlay?.later(false);
  }

  protected override onDisable(): void {
    this.overlay?.clear();
    super.onDisable?.();
  }
}

const ICON_DIR = "avatar/icon/";

/** A blacklist entry: head, frame, name, server and the unblock button. */
export class ChatBlackItem extends ItemRender {
  declare imgtx: Image;
  declare imgtxk: Image;
  declare namelb: Label;
  declare serverlb: Label;
  declare btn: Button;
  onUnblock: ((aid: number) => void) | null = null;

  constructor() {
    super();
    this.loadUI("chat/ChatBlackItem");
  }

  override init(): void {
    this.btn.label = i18n(1815);
    this.btn.on("click", this, () => {
      // Read at the tap, so the button acts on the entry shown now, not the one present at init.
      const b = this.dataSource as BlackVo | null;
      if (b) this.onUnblock?.(Number(b.aid));
    });
  }

  override dataChanged(): void {
    const b = this.dataSource as BlackVo | null;
    if (!b) return;
    const skins = AvatarConfig.Inst();
    // An id of 0 or none skips the lookup; head and frame then fall back to the default pictures
    // below.
    const head = b.hd ? skins.getTitle(Number(b.hd)) : undefined;
    const frame = b.hdb ? skins.getTitle(Number(b.hdb)) : undefined;
    // A missing or zero gd selects modelres2 for the head; the frame uses modelres in either case.
    const male = !!Number(b.gd);
    this.imgtx.skin = head
      ? `${ICON_DIR}${male ? head.modelres : head.modelres2}`
      : "avatar/icon/icon_txm1.png";
    this.imgtxk.skin = frame ? `${ICON_DIR}${frame.modelres}` : "avatar/icon/icon_txk1.png";
    this.namelb.text = String(b.n ?? "");
    this.serverlb.text = i18n(1821, b.sid ?? "");
  }
}

/** The mention button of a channel: shown while the channel holds an unread mention of the player. */
export class ChatCallItem extends ItemRender {
  declare btn: Button;
  private channel = 0;
  vm: ChatViewModel | null = null;
  /**
   * Gives an empty list until it is replaced, so a caller needs no null check.
   */
  calls: () => readonly unknown[] = () => [];

  constructor() {
    super();
    this.loadUI("chat/ChatCallItem");
    // Starts hidden, and no method of this class turns it visible again.
    this.visible = false;
  }

  override init(): void {
    // The channel is read when the button is tapped, so the event carries the one assigned last.
    this.btn.on("click", this, () => engine.stage.event(ChatEvent.SEND_CALL_CHANNEL, this.channel));
  }

  override dataChanged(): void {
    // Data that is not a number becomes channel 0.
    this.channel = Number(this.dataSource) || 0;
    const base = ChatConfig.Inst().getChatBase(this.channel);
    // A channel named World reads "@ World"; one without a configuration row keeps just the "@ ".
    this.btn.label = `@ ${base?.name ?? ""}`;
  }
}

/** A quick talk: its line as HTML, 420 wide; a tap sends it. */
export class ChatFastItem extends ItemRender {
  declare htmltxt: HTMLDivElement;
  declare emosp: Node;
  private overlay: EmojiOverlay | null = null;

  constructor() {
    super();
    this.loadUI("chat/ChatFastItem");
  }

  override init(): void {
    styleRowText(this.htmltxt, 420);
    // Must follow styleRowText, which sets the message colour that this line replaces.
    this.htmltxt.style.color = "#89A2B8";
    this.overlay = new EmojiOverlay(this.htmltxt, this.emosp);
    this.on("click", this, () => {
      const r = this.dataSource as ChatTalkRow | null;
      // Only the id of the quick talk is sent, not its text.
      if (r) engine.stage.event(ChatEvent.SEND_FAST, r.id);
    });
  }

  override dataChanged(): void {
    this.overlay?.clear();
    const r = this.dataSource as ChatTalkRow | null;
    if (!r) return;
    // Emoji codes become pictures, as in the messages.
    this.htmltxt.innerHTML = ChatViewModel.Inst().translateMsg(r.txt);
    // Emoji codes are written between "#" signs, so a text without one needs no overlay draw.
    if (String(r.txt).includes("#")) this.overlay?.later(false);
  }

  protected override onDisable(): void {
    this.overlay?.clear();
    super.onDisable?.();
  }
}

/** A VIP emoji of the panel; a tap sends it. */
export class ChatVipEmojiItem extends ItemRender {
  declare img_emo: Image;

  constructor() {
    super();
    this.loadUI("chat/ChatVipEmojiItem");
  }

  override init(): void {
    this.on("click", this, () => {
      const r = this.dataSource as ChatEmojRow | null;
      // An item without a row sends nothing.
      if (r) engine.stage.event(ChatEvent.SEND_VIP_EMOJI, r.id);
    });
  }

  override dataChanged(): void {
    const r = this.dataSource as ChatEmojRow | null;
    // Clearing the skin keeps a reused item from showing its former emoji.
    this.img_emo.skin = r ? ChatConfig.emojiPath(r) : "";
  }
}

/** An inline emoji of the panel, 55 by 54. */
export class ChatEmojiItem extends ItemRender {
  declare img_emo: Image;

  constructor() {
    super();
    this.loadUI("chat/ChatEmojiItem");
  }

  /**
   * This item adds no click handler of its own; it only draws.
   */
  override dataChanged(): void {
    const r = this.dataSource as ChatEmojRow | null;
    this.img_emo.skin = r ? ChatConfig.emojiPath(r) : "";
  }
}
