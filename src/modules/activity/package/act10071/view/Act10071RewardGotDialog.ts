import { i18n } from "../../../../../core/i18n.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { TimedRewardDialog } from "../../../view/TimedRewardDialog.ts";
import type { HuntGotParam } from "../Act10071Model.ts";

/** 91670: the big reward a flip turned up, closing by itself after its seconds; a crit wears its stamp. */
export class Act10071RewardGotDialog extends TimedRewardDialog<HuntGotParam> {
  declare tipLb1: Label;
  declare critImg: Image;

  constructor() {
    super();
    this.name = "Act10071RewardGotDialog";
    this.loadUI("act10071/Act10071RewardGotDialog");
  }

  override init(): void {
    super.init();
    this.tipLb1.text = i18n(12119);
  }

  protected override showMore(p: HuntGotParam | null): void {
    this.critImg.visible = (p?.crit ?? 0) > 1;
  }
}
