/*
 * Draws one reward row from the entry that its list assigns and passes taps on its button to the
 * view model. The row keeps no state of its own: each new entry redraws everything, and a tap
 * reads the entry held at that moment.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { type Act10065Entry, Act10065ViewModel } from "../Act10065ViewModel.ts";

const TEXT_LEFT = 11733;
const TEXT_NONE_LEFT = 11732;
const TEXT_CLAIM = 11403;
const TEXT_RECHARGE = 11404;
const SKIN_CLAIM = "com/btn_huangs.png";
const SKIN_RECHARGE = "com/btn_blues.png";

/** One reward row of 91644: what a purchase gives, the claims left and its button. */
export class Act10065Item extends ItemRender {
  declare lab_des: Label;
  declare lab_left: Label;
  declare list_reward: List;
  declare btn: Button;
  declare img_done: Image;

  constructor() {
    super();
    this.loadUI("activity/act10065/Act10065Item");
  }

  private get entry(): Act10065Entry | undefined {
    return this.dataSource as Act10065Entry | undefined;
  }

  override init(): void {
    this.btn.on("click", this, this.onPress);
  }

  override dataChanged(): void {
    const e = this.entry;
    // Nothing is drawn while the row has no entry or its button is not there yet.
    if (!e || !this.btn) return;
    this.lab_des.text = e.des;
    // Counts claims, not purchases: with a limit of 3 and 1 claimed it shows 2, even if nothing
    // more has been bought.
    const left = e.rwtt - e.rwgt;
    this.lab_left.text = left > 0 ? i18n(TEXT_LEFT, left) : i18n(TEXT_NONE_LEFT);
    this.list_reward.array = toIcons(e.award, false);
    const done = e.state === 3;
    this.btn.visible = this.lab_left.visible = !done;
    this.img_done.visible = done;
    this.btn.skin = e.state === 1 ? SKIN_CLAIM : SKIN_RECHARGE;
    this.btn.label = i18n(e.state === 1 ? TEXT_CLAIM : TEXT_RECHARGE);
    // Also called with false, so that a row which was claimable before loses the effect when its
    // entry changes.
    EffectManager.Inst().setBtnEffect(this.btn, e.state === 1);
  }

  private onPress(): void {
    const e = this.entry;
    if (e) Act10065ViewModel.Inst().press(e);
  }
}
