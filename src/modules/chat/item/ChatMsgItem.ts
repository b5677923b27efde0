/*
 * Fills a chat message row's layout from its ChatRow and reports clicks on its parts. The init
 * method styles the text, builds the emoji overlay and attaches the click handlers, and
 * dataChanged then redraws the row each time, measuring the text only after its HTML is set. Left
 * and right rows share this path: the own flag moves the bubble to the right, and drawKind is the
 * hook through which the left row separates notices from players. Overlay pictures come from a
 * shared pool, so they are given back before a redraw and on disable.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { AvatarConfig } from "../../../data/AvatarConfig.ts";
import { TitleConfig } from "../../../data/TitleConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { BigPlayerViewModel } from "../../bigplayer/BigPlayerViewModel.ts";
import type { ChatRow } from "../ChatViewModel.ts";
import { EmojiOverlay } from "./EmojiOverlay.ts";

/** Text style of the message rows. */
export function styleRowText(html: HTMLDivElement, width: number): void {
  const st = html.style;
  html.width = width;
  st.fontSize = 20;
  st.leading = 5;
  st.color = "#FCFFFF";
  st.wordWrap = true;
  // Keeps typed spaces and line breaks while still wrapping at the width set above.
  st.whiteSpace = "pre-wrap";
  st.valign = "top";
}

const BUBBLE = "chat/img_lt_dhk.png";
/**
 * Height above the text that is counted into the row's total height.
 */
const TEXT_TOP = 70;
const PAD = 12;

/** What a message row does on a click of its parts; the chat window fills these in. */
export interface RowActions {
  /**
   * The own flag tells the handler which side was clicked, since both sides share one set of
   * actions.
   */
  head(row: ChatRow, own: boolean): void;
  block(row: ChatRow): void;
  link(row: ChatRow, target: string): void;
}

/** A message of another player or a notice (left), or the player's own (right). */
export abstract class ChatMsgItem extends ItemRender {
  /**
   * Fields marked declare emit no initialiser, so constructing the class does not reset a child to
   * undefined.
   */
  declare clickbox: Node;
  declare imgtx: Image;
  declare imgtxk: Image;
  declare imgSkin: Image;
  declare img_sign: Image;
  declare zslb: Label;
  declare vipbg: Box;
  declare img_vipbg: Image;
  declare sviplb: Label;
  declare snamelb: Label;
  declare titlename: Label;
  declare chatbg: Image;
  declare htmltxt: HTMLDivElement;
  declare emosp: Node;
  /**
   * Null until init has run, which is why its users call it with "?.".
   */
  private overlay: EmojiOverlay | null = null;
  actions: RowActions | null = null;
  protected abstract readonly own: boolean;

  override init(): void {
    styleRowText(this.htmltxt, 450);
    this.overlay = new EmojiOverlay(this.htmltxt, this.emosp);
    this.clickbox.mouseEnabled = true;
    this.clickbox.on("click", this, () => {
      // The row is read at click time, not captured in init, because one item shows many rows over
      // its life.
      const row = this.row;
      if (row) this.actions?.head(row, this.own);
    });
    this.htmltxt.on("link", this, (target: string) => {
      const row = this.row;
      if (row) this.actions?.link(row, String(target));
    });
  }

  get row(): ChatRow | null {
    const d = this.dataSource as ChatRow | null;
    return d && typeof d === "object" ? d : null;
  }

  override dataChanged(): void {
    const row = this.row;
    // Clearing comes before the null check, so an emptied item also gives back its pictures and
    // drops a pending draw.
    this.overlay?.clear();
    if (!row) return;
    const skins = AvatarConfig.Inst();
    this.htmltxt.innerHTML = row.innerhtml;
    this.img_sign.skin = row.dwk ? BigPlayerViewModel.Inst().getBpIcon(row.dwk) : "";
    this.imgtx.visible = !!row.txskin;
    if (row.txskin) skins.changeToEffect(this.imgtx, row.txskin);
    // Must follow the lines that show imgtx, because the left row hides it again for notices.
    this.drawKind(row);
    this.imgSkin.visible = !!row.txkskin;
    // The plain frame stands in only when the row brings no frame skin of its own.
    this.imgtxk.visible = !row.txkskin;
    if (row.txkskin) skins.changeToEffect(this.imgSkin, row.txkskin);
    skins.changeToEffect(this.chatbg, row.bgskin || BUBBLE);
    this.zslb.visible = !!row.zsname;
    this.zslb.text = row.zsname ?? "";
    if (row.zscolor) this.zslb.color = row.zscolor;
    this.drawVip(row);
    this.snamelb.visible = !!row.sname;
    this.snamelb.text = row.sname ?? "";
    // The white fallback keeps a previous row's colour from staying on a reused item.
    this.snamelb.color = row.zscolor || "#FFFFFF";
    // The map is looked up by number, so an id held as a string is converted first; an unknown id
    // leaves the title empty.
    const title = row.titleId ? TitleConfig.Inst().titleMap.get(Number(row.titleId)) : undefined;
    this.titlename.text = title ? `[${title.name ?? ""}]` : "";
    if (title) this.titlename.color = ColorHelper.getHexColorByQuality(Number(title.quality));
    // The bubble grows with the text.
    const h = Math.max(30, this.htmltxt.contentHeight);
    // A text 100 high gives a bubble of 124 and a row of 70 + 100 + 12 + 8 = 190.
    this.chatbg.height = h + PAD * 2;
    // A text 100 wide gives 100 + 24 + 8 = 132; the result stays between 80 and 480.
    this.chatbg.width = Math.min(480, Math.max(80, this.htmltxt.contentWidth + PAD * 2 + 8));
    this.height = Math.max(110, TEXT_TOP + h + PAD + 8);
    // Needs the bubble's final width: at 132 wide it starts at 356 and the text at 372, so the
    // right edge stays at 488.
    if (this.own) {
      // The player's own bubble hangs from the head on the right.
      this.chatbg.x = 488 - this.chatbg.width;
      this.htmltxt.x = this.chatbg.x + PAD + 4;
      this.emosp.x = this.htmltxt.x;
    }
    // A row with emoj set has its picture drawn at the image's own size, others at the inline
    // size.
    if (row.hasimg) this.overlay?.later(row.emoj !== undefined);
  }

  /** The head and frame of notices against players' messages (the left row tells them apart). */
  protected drawKind(_row: ChatRow): void {}

  private drawVip(row: ChatRow): void {
    // A missing or non-numeric level counts as 0, which hides the badge.
    const vip = Number(row.vip) || 0;
    const svip = Number(row.svip) || 0;
    this.vipbg.visible = !!vip;
    if (!vip) return;
    this.img_vipbg.skin = svip > 0 ? "commchat/img_lt_chengsvipd.png" : "commchat/img_lt_lansvipd.png";
    // With svip 3 the label is "SVIP3", or plain "SVIP" when ssv is 1; with svip 0 and vip 5 it is
    // "VIP5".
    this.sviplb.text = svip > 0 ? (Number(row.ssv) === 1 ? "SVIP" : `SVIP${svip}`) : `VIP${vip}`;
    this.vipbg.gray = svip === 0;
  }

  protected override onDisable(): void {
    // Without this a hidden row would keep pooled pictures and could still draw on the next frame.
    this.overlay?.clear();
    super.onDisable?.();
  }
}

const FRAME_NOTICE = { scale: 1.3, y: 60 };
const FRAME_PLAYER = { scale: 0.8, y: 45 };

export class ChatLeftItem extends ChatMsgItem {
  declare imgSys: Image;
  declare btnpb: Button;
  protected readonly own = false;

  constructor() {
    super();
    this.loadUI("chat/ChatLeftItem");
  }

  override init(): void {
    super.init();
    this.btnpb.on("click", this, () => {
      const row = this.row;
      if (row) this.actions?.block(row);
    });
  }

  protected override drawKind(row: ChatRow): void {
    const notice = row.ty === 2 || row.ty === 3;
    // Only ever hides the head, so for a player's row the choice made in dataChanged stands.
    if (notice) this.imgtx.visible = false;
    this.imgSys.visible = notice;
    // The system icon takes a larger frame, set lower; a player's head a smaller one.
    const frame = notice ? FRAME_NOTICE : FRAME_PLAYER;
    // Set for both kinds every time, since a reused item may have shown the other kind before.
    this.imgSkin.scale(frame.scale, frame.scale);
    this.imgSkin.y = frame.y;
    // A row without a sender has nobody to block.
    this.btnpb.visible = !!row.said;
  }
}

/**
 * Keeps the empty drawKind, so the frame's scale and place stay as the layout gives them.
 */
export class ChatRightItem extends ChatMsgItem {
  protected readonly own = true;

  constructor() {
    super();
    this.loadUI("chat/ChatRightItem");
  }
}
