import { i18n } from "../../../core/i18n.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";

/** 91438 and 91439: the knockout and final pages; until the crystal map is built they say so. */
export class WarteamCampaignRoundPage extends BaseView {
  declare lab_info: Label;

  constructor(private readonly textId: number) {
    super();
    this.name = "WarteamCampaignRoundPage";
    this.loadUI("warteamcampaign/WarteamCampaignRoundPage");
  }

  override init(): void {
    this.lab_info.text = i18n(this.textId);
  }
}
