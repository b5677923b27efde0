import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Button as ButtonScript } from "../../../scripts/prefab/Button.ts";
import type { WeekDayEntry } from "../BagViewModel.ts";
import { BagViewModel } from "../BagViewModel.ts";
import { bagRoot } from "../bagStore.ts";
import { QuickViewModel } from "../QuickViewModel.ts";

/** A day of a week card: its rewards and, by its state, the claim button, the locked tip or the claimed mark. */
export class UseWeekIconItem extends ItemRender {
  declare lab_day: Label;
  declare list: List;
  declare btn_claim: Button;
  declare lab_tip: Label;
  declare img_claimed: Image;

  constructor() {
    super();
    this.loadUI("bag/UseWeekIconItem");
  }

  override init(): void {
    this.btn_claim.label = i18n(12);
    this.lab_tip.text = i18n(17251);
    this.btn_claim.on("click", this, this.claim);
  }

  override dataChanged(): void {
    const d = this.dataSource as WeekDayEntry | null;
    if (!d) return;
    this.lab_day.text = i18n(17252, d.confData.day);
    this.list.array = ItemHelper.transferItemIcon(text(d.confData.reward));
    this.btn_claim.visible = d.state === 1;
    this.lab_tip.visible = d.state === 2;
    this.img_claimed.visible = d.state === 3;
    const glow = this.btn_claim.getOrAddComponent(ButtonScript);
    if (d.state === 1) glow.addEffect();
    else glow.removeEffect();
  }

  /** Claims the card (the server decides which days), then drops its quick-use tip. */
  async claim(): Promise<void> {
    const uid = BagViewModel.Inst().curSelWeekUid;
    const bag = bagRoot()?.bag;
    if (uid === undefined || !bag) return;
    try {
      await bag.REQ_WEEK_CARD_REWARD(uid);
      QuickViewModel.Inst().removeWeekTip(uid);
    } catch {
      // The reply's state was shown; the card stays as it was.
    }
  }
}
