/*
 * Draws the reward of one war team level and claims it. The row says whether the reward can be
 * taken or has been taken, and the config gives the items for that level. A claim goes through the
 * model, and the item waits for new row data before it shows the reward as taken.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { readPairs, WarTeamConfig } from "../WarTeamConfig.ts";
import type { WarTeamModel } from "../WarTeamModel.ts";
import { WarTeamViewModel } from "../WarTeamViewModel.ts";

export type WarTeamRewardRow = ReturnType<WarTeamModel["getLevelRewardItemData"]>[number];

/** A level's reward: the level, its items and the claim button, or the "taken" mark. */
export class WarTeamRewardItem extends ItemRender {
  declare lab_lv: Label;
  declare list_rw: List;
  declare btn_claim: Button;
  declare img_taken: Image;
  /**
   * Set while a claim is on its way, so a double tap sends one request.
   */
  private pending = false;

  constructor() {
    super();
    this.loadUI("warteam/WarTeamRewardItem");
    this.btn_claim.on("click", this, this.onClaim);
  }

  override dataChanged(): void {
    const r = this.dataSource as WarTeamRewardRow | null;
    this.visible = !!r;
    if (!r) return;
    this.lab_lv.text = i18n(6905, r.teamLv);
    const gifts = readPairs(WarTeamConfig.Inst().getLevelRow(r.teamLv)?.lvgift);
    this.list_rw.array = gifts.map((g) => ({
      itemData: ItemConfig.Inst().getData(g.k),
      id: g.k,
      count: g.v,
      showCount: true,
    }));
    // The inner list may still be scrolled from an earlier row; each draw starts at the first
    // item.
    this.list_rw.scrollTo(0);
    this.btn_claim.label = i18n(r.isCanGet ? 6904 : 3294);
    this.btn_claim.disabled = !r.isCanGet;
    // Three states result: claimable shows a glowing live button, not yet reached a disabled one,
    // and taken swaps the button for the mark.
    this.btn_claim.visible = !r.isGot;
    this.img_taken.visible = r.isGot;
    EffectManager.Inst().setBtnEffect(this.btn_claim, r.isCanGet);
  }

  private onClaim(): void {
    const r = this.dataSource as WarTeamRewardRow | null;
    const m = WarTeamViewModel.Inst().model;
    if (!r?.isCanGet || !m || this.pending) return;
    this.pending = true;
    // Both outcomes release the flag, so a failed claim can be tried again.
    void m.takeLvRewardReq(r.teamLv).then(
      () => (this.pending = false),
      () => (this.pending = false),
    );
  }
}
