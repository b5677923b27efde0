/*
 * Paints one enemy row of the knockout map and turns a tap on it into a target choice. dataChanged
 * reads the row from dataSource and fills the labels and pictures; onTap reads the same row again
 * and hands its avatar id to tapEnemy. The selection mark comes from the campaign store at the
 * moment of painting, not from the row.
 */
import { num } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { campaignBattle } from "../campaignBattle.ts";
import { campTag, strengthTag, tapEnemy } from "../view/knockoutMap.ts";
import { WarteamCampaignConfig } from "../WarteamCampaignConfig.ts";
import type { KnockoutEnemyRow } from "../WarteamCampaignViewModel.ts";
import { campaignStore } from "../warteamCampaignStore.ts";

/** An enemy in sight on the knockout map: camp, name, strength against the player; a tap attacks it. */
export class WarteamCampaignKnockoutFightInfoItem1 extends ItemRender {
  declare lab_camp: Label;
  declare lab_name: Label;
  declare img_power: Image;
  declare img_sel: Image;

  constructor() {
    super();
    this.loadUI("warteamcampaign/WarteamCampaignKnockoutFightInfoItem1");
    this.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    const r = this.dataSource as KnockoutEnemyRow | null;
    this.visible = !!r;
    if (!r) return;
    const tag = campTag(r.campType);
    this.lab_camp.text = tag.text;
    this.lab_camp.color = tag.color;
    this.lab_name.text = r.avatarName;
    // The player's score is looked up at each paint because strengthTag weighs the two as a ratio:
    // 1300 against 1000 counts as 1.3.
    const mine = num((campaignBattle.use.ownFighter() as { sc?: number } | undefined)?.sc);
    this.img_power.skin = strengthTag(r.avatarPower, mine, WarteamCampaignConfig.Inst().powerShow);
    this.img_sel.visible = num(campaignStore()?.selAtkAvatarId) === r.avatarId;
  }

  private onTap(): void {
    const r = this.dataSource as KnockoutEnemyRow | null;
    const m = campaignStore();
    // tapEnemy decides whether the attack is allowed, so no condition is repeated here.
    if (r && m) tapEnemy(m, r.avatarId);
  }
}
