/*
 * Lists the knockout's score tasks in a framed dialog, with the rows built and ordered by the
 * store. Since updateView is observed, a change in the store data it reads redraws the list.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { campaignStore } from "../warteamCampaignStore.ts";

/**
 * The end of a knockout fight closes this id first, so the dialog doesn't stay over the result.
 */
export const KNOCKOUT_AWARD = 91449;

/** 91449: the personal score tasks of the knockout battles, the takeable first. */
export class WarteamCampaignKnockoutAwardDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_tip: Label;
  declare list_award: List;

  constructor() {
    super();
    this.name = "WarteamCampaignKnockoutAwardDialog";
    this.loadUI("warteamcampaign/WarteamCampaignKnockoutAwardDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(12345));
    this.lab_tip.text = i18n(12373);
  }

  @observer
  updateView(): void {
    // Without a store the list is emptied rather than left with old rows.
    this.list_award.array = campaignStore()?.getKnockoutAwardItemData() ?? [];
  }
}
