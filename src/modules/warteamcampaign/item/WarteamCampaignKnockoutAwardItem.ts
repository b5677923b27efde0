/*
 * Shows one score task and sends the request to take its reward. The row names a config entry that
 * supplies the target score and the rewards, while the row itself brings the current score and
 * whether the reward was got. The state is worked out by hurtAwardLook, shared with the damage
 * rewards, so both kinds of row follow the same claim rules. A click passes through guards before
 * the store sends the request.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, row } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { campaignIcons } from "../campaignIcons.ts";
import { readRewardPairs } from "../WarteamCampaignConfig.ts";
import type { WarteamCampaignModel } from "../WarteamCampaignModel.ts";
import { campaignStore } from "../warteamCampaignStore.ts";
import { hurtAwardLook } from "./WarteamCampaignHurtAwardItem.ts";

export type KnockoutAwardRow = ReturnType<WarteamCampaignModel["getKnockoutAwardItemData"]>[number];

const ICONS = 3;

/** A score task of the knockout battles: the score against its target, the rewards and the take. */
export class WarteamCampaignKnockoutAwardItem extends ItemRender {
  declare lab_name: Label;
  declare btn_claim: Button;
  declare img_state: Image;
  private busy = false;

  constructor() {
    super();
    this.loadUI("warteamcampaign/WarteamCampaignKnockoutAwardItem");
    this.btn_claim.label = i18n(12);
    this.btn_claim.on("click", this, this.onClaim);
  }

  override dataChanged(): void {
    const r = this.dataSource as KnockoutAwardRow | null;
    const cfg = r ? row("teamfight_task", r.taskCfgId) : undefined;
    // Without data or a config entry the item hides and the rest of the update is skipped.
    this.visible = !!cfg;
    if (!r || !cfg) return;
    const integral = num(cfg.integral);
    // The score stands in for the damage and the target for the threshold. Just the colour, claim
    // and mark are used, as this item has no bar and builds its own text.
    const look = hurtAwardLook(r.score, integral, r.isGot);
    // The score is capped at the target: 120 of 100 is passed to the text as 100 and 100, while 30
    // stays 30.
    this.lab_name.text = i18n(12346, Math.min(r.score, integral), integral);
    this.lab_name.color = look.color;
    this.btn_claim.visible = look.claim;
    EffectManager.Inst().setBtnEffect(this.btn_claim, look.claim);
    this.img_state.visible = look.mark !== "";
    this.img_state.skin = look.mark;
    const icons = campaignIcons(readRewardPairs(cfg.reward));
    for (let i = 1; i <= ICONS; i++) {
      const icon = this.getChildByName(`icon${i}`) as CommIcon | null;
      if (!icon) continue;
      // Icons left over from a longer reward list are hidden here, which matters when the item
      // gets another row.
      icon.visible = !!icons[i - 1];
      if (icons[i - 1]) icon.dataSource = icons[i - 1];
    }
  }

  private onClaim(): void {
    const r = this.dataSource as KnockoutAwardRow | null;
    const m = campaignStore();
    // A reward already got is refused here as well, besides the hidden button.
    if (!r || !m || r.isGot || this.busy) return;
    this.busy = true;
    // Runs on success and on failure, so the button never stays blocked after a rejected request.
    const done = () => (this.busy = false);
    void m.sceneTaskReq(r.taskCfgId).then(done, done);
  }
}
