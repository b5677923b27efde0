/*
 * Draws one row of the conquer list and handles its button. dataChanged fills the row from its
 * candidate, with the chance text and colour taken from winChance. A tap either opens the plunder
 * prompt or hands a conquer request to FightViewModel.
 */
import type { CommAvatarItem } from "../../../common/item/CommAvatarItem.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { headData } from "../kriegieViews.ts";
import { WarteamKriegieConfig } from "../WarteamKriegieConfig.ts";
import { KRIEGIE_WINDOW, KriegieFightType, type KriegieTargetVo } from "../WarteamKriegieModel.ts";
import { winChance } from "../WarteamKriegieViewModel.ts";

/**
 * Fight entry style whose params WarteamKriegieModel.fight reads.
 */
export const KRIEGIE_STYLE = 68;

/** A candidate of the conquer list: head, name, power, yield and win chance, and its conquer button. */
export class WarteamKriegieConquerItem extends ItemRender {
  /**
   * `declare` creates no fields, so these names have to be filled by loadUI.
   */
  declare item_head: CommAvatarItem;
  declare lab_name: Label;
  declare lab_power: Label;
  declare lab_yield_t: Label;
  declare img_yield: Image;
  declare lab_yield: Label;
  declare lab_chance: Label;
  declare btn_conquer: Button;

  constructor() {
    super();
    // Must come first: the lines below already use the loaded parts.
    this.loadUI("warteamkriegie/WarteamKriegieConquerItem");
    this.lab_yield_t.text = i18n(19930);
    this.btn_conquer.label = i18n(19916);
    this.btn_conquer.on("click", this, this.onConquer);
  }

  override dataChanged(): void {
    const c = this.dataSource as KriegieTargetVo | null;
    this.visible = !!c;
    // A row without a candidate is hidden and keeps its old contents, so nothing below reads from
    // null.
    if (!c) return;
    this.item_head.dataSource = headData(c);
    this.lab_name.text = text(c.n);
    this.lab_power.text = `${i18n(1429)} ${num(c.sc)}`;
    this.img_yield.skin = WarteamKriegieConfig.Inst().getExcavateItemIcon();
    this.lab_yield.text = i18n(638, num(c.m));
    const chance = winChance(c.c);
    this.lab_chance.text = chance.text;
    this.lab_chance.color = chance.color;
  }

  /** A candidate already held leads to the plunder prompt, never straight to a fight. */
  onConquer(): void {
    const c = this.dataSource as KriegieTargetVo | null;
    if (!c) return;
    // `ma` is the present holder of the candidate. The whole candidate is passed on, so the prompt
    // has the holder at hand.
    if (c.ma) ViewMgr.open(KRIEGIE_WINDOW.TIP, { openParam: [c] });
    else
      FightViewModel.Inst().copyTypeRequest(KRIEGIE_STYLE, {
        type: KriegieFightType.conquer,
        tid: num(c.aid),
      });
  }
}
