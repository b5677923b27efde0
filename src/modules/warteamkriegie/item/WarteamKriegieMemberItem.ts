/*
 * Shows one teammate of the member dialog as up to three heads: the member, their captive and
 * whoever holds them. The rows come from memberRows, and hasCaptive decides for both optional
 * parts whether there is someone to draw. The rescue button reads the row again when clicked,
 * checks the holder and the rescues used, and then starts a fight of type rescue, with a prompt
 * first if the holder is stronger.
 */
import type { CommAvatarItem } from "../../../common/item/CommAvatarItem.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { confirmKriegie, headData, nameHtml } from "../kriegieViews.ts";
import { WarteamKriegieConfig } from "../WarteamKriegieConfig.ts";
import {
  hasCaptive,
  type KriegieCaptiveVo,
  KriegieFightType,
  type KriegieHead,
} from "../WarteamKriegieModel.ts";
import { WarteamKriegieViewModel } from "../WarteamKriegieViewModel.ts";
import { KRIEGIE_STYLE } from "./WarteamKriegieConquerItem.ts";

export interface KriegieMemberRow {
  member: KriegieHead;
  kriegie?: KriegieCaptiveVo;
  enemy?: KriegieHead & { sc?: number };
}

/** A teammate: their captive, and when they are held, the holder, the loss and the rescue button. */
export class WarteamKriegieMemberItem extends ItemRender {
  declare item_member: CommAvatarItem;
  declare lab_name: Label;
  declare item_kriegie: CommAvatarItem;
  declare lab_kriegie: Label;
  declare img_vacant: Image;
  declare box_enemy: Box;
  declare item_enemy: CommAvatarItem;
  declare img_help: Image;
  declare lab_loss: Label;
  declare html_enemy: HTMLDivElement;
  declare lab_held: Label;
  declare btn_rescue: Button;

  constructor() {
    super();
    this.loadUI("warteamkriegie/WarteamKriegieMemberItem");
    this.lab_held.text = i18n(19921);
    this.btn_rescue.label = i18n(19923);
    this.html_enemy.style.align = "center";
    this.html_enemy.style.fontSize = 16;
    this.html_enemy.style.color = "#E8D9B0";
    this.btn_rescue.on("click", this, this.onRescue);
  }

  override dataChanged(): void {
    const r = this.dataSource as KriegieMemberRow | null;
    this.visible = !!r;
    if (!r) return;
    this.item_member.dataSource = headData(r.member);
    this.lab_name.text = text(r.member.n);
    // Captive and vacant mark exclude each other, and both sides are set on each pass, so a row
    // given a new member does not keep the look of the last one.
    const has = hasCaptive(r.kriegie);
    this.item_kriegie.visible = has;
    this.lab_kriegie.visible = has;
    this.img_vacant.visible = !has;
    if (has) {
      this.item_kriegie.dataSource = headData(r.kriegie);
      this.lab_kriegie.text = i18n(638, num(r.kriegie?.m));
    }
    const held = hasCaptive(r.enemy);
    this.box_enemy.visible = held;
    // The holder's parts keep their old content when nobody holds the member, which is harmless
    // because the box around them has just been hidden.
    if (!held) return;
    this.item_enemy.dataSource = headData(r.enemy);
    // The setting is a fraction and is shown as whole percent: 0.25 becomes -25. Rounding hides
    // floating-point residue, as 100 * 0.29 is slightly under 29.
    this.lab_loss.text = `-${Math.round(100 * WarteamKriegieConfig.Inst().reduction)}`;
    this.html_enemy.innerHTML = i18n(19922, nameHtml(r.enemy?.n, "#E8D9B0", 16));
  }

  onRescue(): void {
    const r = this.dataSource as KriegieMemberRow | null;
    if (!r || !hasCaptive(r.enemy)) return;
    const vm = WarteamKriegieViewModel.Inst();
    // hasRescueTimes gets the rescues already used, not those left.
    if (!WarteamKriegieConfig.Inst().hasRescueTimes(vm.rescueTimes)) {
      ToastManager.show(19962);
      return;
    }
    // Kept as a function so that the prompt can run it later; r is the row read at the click, so
    // the fight goes to that member even if the list is refilled meanwhile.
    const fight = () =>
      FightViewModel.Inst().copyTypeRequest(KRIEGIE_STYLE, {
        type: KriegieFightType.rescue,
        pid: num(r.member.aid),
      });
    const myPower = num(vm.stores.avatar?.score);
    // Only a strictly higher score asks first; against 5000, a player with 5000 fights at once,
    // while one with 4999 sees the prompt.
    if (num(r.enemy?.sc) > myPower) confirmKriegie(i18n(19936), fight);
    else fight();
  }
}
