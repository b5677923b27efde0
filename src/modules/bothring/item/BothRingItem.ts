/*
 * Draws one ring reward row and handles its button. The row's state decides everything: 1 claims
 * through the ring store, 2 leads to the recharge page, and 3 hides the button and progress in
 * favour of the done mark. dataChanged sets texts and skin at once but leaves the glow to a later
 * call.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import { bothRingStore } from "../BothRingModel.ts";
import type { RingRow } from "../BothRingViewModel.ts";

/** One reward row of the ring: what it needs, its rewards and its claim or recharge button. */
export class BothRingItem extends ItemRender {
  declare lab_desc: Label;
  declare list_award: List;
  declare lab_progress: Label;
  declare btn: Button;
  declare img_done: Image;
  private glow = false;

  constructor() {
    super();
    this.loadUI("bothring/BothRingItem");
  }

  override init(): void {
    this.btn.on("click", this, () => {
      const d = this.row;
      if (!d) return;
      if (d.state === 1) void bothRingStore()?.getScoreReward(d.id);
      else if (d.state === 2) RechargeViewModel.Inst().goToFirstRecharge();
    });
  }

  private get row(): RingRow | null {
    const d = this.dataSource as RingRow | null;
    // An empty cell or a value without an id gives null, and then both drawing and clicks do
    // nothing.
    return d && typeof d === "object" && d.id !== undefined ? d : null;
  }

  override dataChanged(): void {
    const d = this.row;
    if (!d) return;
    this.lab_desc.text = i18n(11401, d.total);
    // A total already passed is shown as just reached: 120 of 100 reads with 100 and 100, while 40
    // of 100 keeps both numbers.
    this.lab_progress.text =
      d.finish >= d.total ? i18n(11405, d.total, d.total) : i18n(11406, d.finish, d.total);
    this.list_award.array = d.award;
    const claimed = d.state === 3;
    this.btn.visible = !claimed;
    this.lab_progress.visible = !claimed;
    this.img_done.visible = claimed;
    // Stored in a field so that the delayed call uses the latest row's state if the data changes
    // again first.
    this.glow = d.state === 1;
    this.btn.skin = d.state === 1 ? "com/btn_huangs.png" : "com/btn_blues.png";
    this.btn.label = i18n(d.state === 1 ? 11403 : 11404);
    engine.timer.callLater(this, this.applyGlow);
  }

  private applyGlow(): void {
    // The item may have been destroyed between scheduling and this call.
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btn, this.glow);
  }
}
