/*
 * Lists the qualify's damage rewards in a framed dialog. The frame and the fixed texts are set
 * once in init, while updateView takes the rows ready-made from the store, their order included.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { campaignStore } from "../warteamCampaignStore.ts";

/** 91444: the qualify's damage rewards, the claimable first. */
export class WarteamCampaignHurtAwardDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_tip: Label;
  declare list_award: List;

  constructor() {
    super();
    this.name = "WarteamCampaignHurtAwardDialog";
    this.loadUI("warteamcampaign/WarteamCampaignHurtAwardDialog");
  }

  override init(): void {
    // The frame's close reason is passed on to the dialog's own close.
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(12311));
    this.lab_tip.text = i18n(12314);
  }

  @observer
  updateView(): void {
    // The empty array clears the list when there is no store.
    this.list_award.array = campaignStore()?.getQualifyHurtAwardItemDatas() ?? [];
  }
}
