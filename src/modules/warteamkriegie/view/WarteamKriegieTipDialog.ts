/*
 * Asks the player to confirm taking over a captive who already has a holder. onOpened keeps the
 * candidate and draws the holder, found in its ma field; confirming starts a plunder fight that
 * names both of them. The target lives only from opening to closing, so nothing from one candidate
 * reaches the next prompt.
 */
import type { CommAvatarItem } from "../../../common/item/CommAvatarItem.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { KRIEGIE_STYLE } from "../item/WarteamKriegieConquerItem.ts";
import { headData } from "../kriegieViews.ts";
import { KriegieFightType, type KriegieTargetVo } from "../WarteamKriegieModel.ts";

/** 91935: the candidate is someone's captive already: fight the holder to take it over? */
export class WarteamKriegieTipDialog extends BaseDialog {
  declare box_bg: Node;
  declare html_holder: HTMLDivElement;
  declare lab_power: Label;
  declare item_head: CommAvatarItem;
  declare btn_cancel: Button;
  declare btn_ok: Button;
  private target: KriegieTargetVo | null = null;

  constructor() {
    super();
    this.name = "WarteamKriegieTipDialog";
    this.loadUI("warteamkriegie/WarteamKriegieTipDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(2));
    this.btn_cancel.label = i18n(3);
    this.btn_ok.label = i18n(4);
    this.html_holder.style.align = "center";
    this.html_holder.style.fontSize = 22;
    this.html_holder.style.color = "#E8D9B0";
    this.btn_cancel.on("click", this, () => this.close("cancel"));
    this.btn_ok.on("click", this, this.onConfirm);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = Array.isArray(param) ? param[0] : param;
    // Anything but a record leaves no target; the dialog still opens, but confirming then only
    // closes it.
    this.target = isRec(p) ? (p as unknown as KriegieTargetVo) : null;
    const holder = this.target?.ma;
    // The name is another player's text going into HTML, so it is escaped to keep its characters
    // from being read as tags.
    this.html_holder.innerHTML = i18n(19935, escapeHtml(text(holder?.n)));
    this.lab_power.text = i18n(1607, num(holder?.sc));
    this.item_head.dataSource = headData(holder);
  }

  private onConfirm(): void {
    // Taken before close, because onClosed sets the field to null and the fight request below
    // still needs it.
    const t = this.target;
    this.close("confirm");
    // Plunder needs a holder to fight; without one no request is sent.
    if (!t?.ma) return;
    // tid is the holder, who is fought, and pid the captive, who is the prize. With holder 12 and
    // candidate 34 the request carries tid 12 and pid 34; swapping them would name the wrong
    // opponent.
    FightViewModel.Inst().copyTypeRequest(KRIEGIE_STYLE, {
      type: KriegieFightType.plunder,
      tid: num(t.ma.aid),
      pid: num(t.aid),
    });
  }

  override onClosed(reason?: string): void {
    // Every way of closing passes here, so cancel and the frame's own close drop the target too.
    this.target = null;
    super.onClosed(reason);
  }
}
