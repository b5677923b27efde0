/*
 * Shows one damage reward and sends its claim. Each time the data changes, the row's config is
 * looked up, hurtAwardLook turns damage and threshold into texts, colour, bar and state, and the
 * rewards fill the icon children. A click sends the request through the campaign store, with a
 * flag holding back further clicks until it settles. hurtAwardLook touches no UI, so other reward
 * rows can use it too.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, row } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { campaignIcons } from "../campaignIcons.ts";
import { readRewardPairs } from "../WarteamCampaignConfig.ts";
import type { WarteamCampaignModel } from "../WarteamCampaignModel.ts";
import { campaignStore } from "../warteamCampaignStore.ts";

export type HurtAwardRow = ReturnType<WarteamCampaignModel["getQualifyHurtAwardItemDatas"]>[number];

const ICONS = 3;

/** What a damage reward row shows: progress, its colour, the bar, and the claim button or a mark. */
export function hurtAwardLook(hurt: number, damage: number, isGot: boolean) {
  // Reaching the threshold exactly counts. With a threshold of 2000, a damage of 500 gives a bar
  // of 0.25 and the "wdc" mark; 2500 is shown as 2000 with a full bar and, if not yet got, the
  // claim button. A threshold of 0 gives a full bar instead of a division by zero.
  const reached = hurt >= damage;
  return {
    have: StringUtil.formatCount(Math.min(hurt, damage), 1),
    need: StringUtil.formatCount(damage, 1),
    color: reached ? "#63B680" : "#C74E53",
    bar: damage > 0 ? Math.min(1, hurt / damage) : 1,
    claim: !isGot && reached,
    mark: isGot ? "com/scattered/clip_fxsc_ylq.png" : reached ? "" : "com/scattered/clip_fxsc_wdc.png",
  };
}

/** A damage reward: the damage against its threshold, the rewards and the claim. */
export class WarteamCampaignHurtAwardItem extends ItemRender {
  declare lab_name: Label;
  declare lab_have: Label;
  declare lab_need: Label;
  declare bar: ProgressBar;
  declare btn_claim: Button;
  declare img_state: Image;
  /**
   * True while a claim of this item is under way.
   */
  private busy = false;

  constructor() {
    super();
    this.loadUI("warteamcampaign/WarteamCampaignHurtAwardItem");
    this.btn_claim.label = i18n(12);
    this.btn_claim.on("click", this, this.onClaim);
  }

  override dataChanged(): void {
    const r = this.dataSource as HurtAwardRow | null;
    const cfg = r ? row("teamfight_bossreward", r.bossRewardCfgId) : undefined;
    // A row without data or without a config entry is hidden, and its old contents stay untouched.
    this.visible = !!cfg;
    if (!r || !cfg) return;
    const look = hurtAwardLook(r.hurt, num(cfg.damage), r.isGot);
    this.lab_name.text = i18n(12312);
    this.lab_have.text = look.have;
    this.lab_have.color = look.color;
    this.lab_need.text = `/${look.need}`;
    this.bar.value = look.bar;
    this.btn_claim.visible = look.claim;
    EffectManager.Inst().setBtnEffect(this.btn_claim, look.claim);
    this.img_state.visible = look.mark !== "";
    this.img_state.skin = look.mark;
    const icons = campaignIcons(readRewardPairs(cfg.reward));
    // The children are named from icon1 while the array starts at 0. Rewards past the third are
    // not shown, and spare icons are hidden.
    for (let i = 1; i <= ICONS; i++) {
      const icon = this.getChildByName(`icon${i}`) as CommIcon | null;
      if (!icon) continue;
      icon.visible = !!icons[i - 1];
      if (icons[i - 1]) icon.dataSource = icons[i - 1];
    }
  }

  private onClaim(): void {
    const r = this.dataSource as HurtAwardRow | null;
    const m = campaignStore();
    if (!r || !m || this.busy) return;
    this.busy = true;
    // Success and failure both release the flag, so a failed claim can be tried again. The row
    // itself is not changed here; the button and mark follow at the next dataChanged.
    void m.bossRewardReq(r.bossRewardCfgId).then(
      () => (this.busy = false),
      () => (this.busy = false),
    );
  }
}
