/*
 * Draws one treasure tier and lets the player claim it. The whole look follows from the row's
 * state: 0 can be claimed, 1 is locked and 2 is claimed, so at most one of button, lock and mark
 * shows. A click sends the tier's id to the model; the row does not change its own state and waits
 * for new data.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import {
  type KriegieTreasureItemData,
  LOSE_RED,
  WarteamKriegieViewModel,
  WIN_GREEN,
} from "../WarteamKriegieViewModel.ts";

/** A treasure tier: its rewards, the yield reached, and its claim button, lock or claimed mark. */
export class WarteamKriegieTreasureItem extends ItemRender {
  declare list_reward: List;
  declare html_target: HTMLDivElement;
  declare btn_claim: Button;
  declare img_lock: Image;
  declare img_claimed: Image;

  constructor() {
    super();
    this.loadUI("warteamkriegie/WarteamKriegieTreasureItem");
    this.html_target.style.fontSize = 22;
    this.html_target.style.color = "#E8D9B0";
    this.btn_claim.label = i18n(12);
    this.btn_claim.on("click", this, this.onClaim);
  }

  override dataChanged(): void {
    const r = this.dataSource as KriegieTreasureItemData | null;
    this.visible = !!r;
    if (!r) return;
    // Each reward pairs an item key k with a count v; the icon rows need the item's data looked up
    // by that key.
    this.list_reward.array = r.rewards.map((p) => ({ itemData: ItemConfig.Inst().getData(p.k), count: p.v }));
    // Only a locked tier is red; a claimed one stays green like a claimable one.
    const color = r.state === 1 ? LOSE_RED : WIN_GREEN;
    this.html_target.innerHTML = i18n(19957, r.target, r.progress, r.target, color);
    this.btn_claim.visible = r.state === 0;
    EffectManager.Inst().setBtnEffect(this.btn_claim, r.state === 0);
    this.img_lock.visible = r.state === 1;
    this.img_claimed.visible = r.state === 2;
  }

  onClaim(): void {
    const r = this.dataSource as KriegieTreasureItemData | null;
    // Also covers a row without data, since undefined is not 0 either.
    if (r?.state !== 0) return;
    void WarteamKriegieViewModel.Inst()
      .model?.reqGetTerasure(r.id)
      .catch(() => {});
  }
}
