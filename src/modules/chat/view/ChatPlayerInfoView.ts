/*
 * Shows another player's card and offers details, mention and block for that player. The card
 * arrives as the opening parameter and is kept in dataVo, which the buttons read when clicked, so
 * one set of handlers serves every opening. Guild, team and similar names pass through a helper
 * that escapes them before they enter HTML text. Closing drops the card.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { HeadIconData } from "../../avatar/item/AvatarHeadIconItem.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import { ChatEvent, chatStore, type PlayerCard } from "../ChatModel.ts";
import { ChatViewModel } from "../ChatViewModel.ts";
import { blockPlayer } from "./ChatView.ts";

/**
 * Text id shown in place of a name when the player has no guild, team or the like.
 */
const NOBODY = 1828;
const LINE = { s: 20, c: "#849ABA" };

/** 91027: another player's card from a chat row: details, mention and block. */
export class ChatPlayerInfoView extends BaseDialog {
  declare boxClose: Node;
  declare headItem: Node & { dataSource: unknown };
  declare labName: Label;
  declare imgSex: Image;
  declare cilpState: Image;
  declare txtGuild: HTMLDivElement;
  declare txtWarTeam: HTMLDivElement;
  declare txtLoveSearch: HTMLDivElement;
  declare txtPower: HTMLDivElement;
  declare btnInfo: Button;
  declare btnCall: Button;
  declare btnBlack: Button;
  dataVo: PlayerCard | null = null;
  /**
   * The channel id given at opening, handed on when the player is blocked.
   */
  cid = 0;

  constructor() {
    super();
    this.name = "ChatPlayerInfoView";
    this.loadUI("chat/ChatPlayerInfoView");
  }

  override init(): void {
    this.btnInfo.label = i18n(1421);
    this.btnCall.label = i18n(1829);
    this.btnBlack.label = i18n(1805);
    this.boxClose.on("click", this, () => this.close());
    this.btnInfo.on("click", this, () => {
      const d = this.dataVo;
      if (!d) return;
      const ch = ChatViewModel.Inst().selectch;
      // The last argument depends on the selected channel: 6 gives 62, 4 gives 60 and any other
      // gives 7.
      void HomeViewModel.Inst().openRoleInfoDialog(num(d.aid), d.sid, ch === 6 ? 62 : ch === 4 ? 60 : 7);
    });
    this.btnCall.on("click", this, () => {
      const d = this.dataVo;
      // The mention goes out as a stage event with id and name; this dialog does not write to the
      // chat input itself.
      if (d) engine.stage.event(ChatEvent.SEND_CALL, { aid: d.aid, name: d.n });
    });
    this.btnBlack.on("click", this, () => {
      const d = this.dataVo;
      if (d) blockPlayer(chatStore(), this.cid, num(d.sid), num(d.aid));
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    // A parameter that is no object counts as empty, so the reads below do not throw.
    const p = (param && typeof param === "object" ? param : {}) as { dataVo?: PlayerCard; cid?: number };
    const d = p.dataVo ?? {};
    // Set before any drawing, as the button handlers take the player from here.
    this.dataVo = d;
    this.cid = num(p.cid);
    // Only an ol of exactly 1 selects the first picture; every other value gives the second.
    this.cilpState.skin = num(d.ol) === 1 ? "chat/clip_lt_zx.png" : "chat/clip_lt_lx.png";
    this.imgSex.skin = num(d.gd) === 0 ? "chat/img_lt_xbnv.png" : "chat/img_xbn.png";
    // Goes straight to a label and not through parseHtml, so it is not escaped here.
    this.labName.text = String(d.n ?? "");
    // Names players chose are text, never markup.
    const named = (id: number, v: unknown) => i18n(id, v ? escapeHtml(v) : i18n(NOBODY));
    // The translated line is parsed as HTML, so a name such as "<b>" must arrive as "&lt;b&gt;" to
    // be shown as typed. An empty name becomes the text for nobody.
    parseHtml(this.txtGuild, LINE, named(1431, d.gn));
    parseHtml(this.txtWarTeam, LINE, named(1430, d.tn));
    parseHtml(this.txtLoveSearch, LINE, named(1826, d.ln));
    // The score is formatted from a number, so it needs no escaping.
    parseHtml(this.txtPower, LINE, i18n(1827, StringUtil.formatScore(num(d.s))));
    // Renames the card's short fields to those the head icon expects; the icon draws from this
    // object alone.
    const head: HeadIconData = { headId: d.hd, txk: d.hdb, sex: d.gd, vip: d.v, svip: d.sv, ssv: d.ssv };
    this.headItem.dataSource = head;
  }

  override onClosed(reason?: string): void {
    // With no card the three player buttons do nothing until the next opening.
    this.dataVo = null;
    super.onClosed(reason);
  }
}
