import { rowWidth, toIcons } from "../../../../../common/reward/rewardKit.ts";
import { text } from "../../../../../core/Reader.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Button as ButtonScript, type ButtonStateTable } from "../../../../../scripts/prefab/Button.ts";
import type { DailyRechargeViewModel } from "../DailyRechargeViewModel.ts";

/** The state button's looks: claim, recharge first, taken (greyed, no taps). */
export const DAILY_RECHARGE_LOOKS: ButtonStateTable = Object.freeze({
  0: { skin: "com/btn_mslb_klq.png" },
  1: { skin: "activity/dailyrecharge/btn_mslb_czryjg.png" },
  2: { skin: "activity/btn_mslb_ylq.png" },
});
const ART = "activity/dailyrecharge/";

/** A daily recharge dialog: the rewards, one state button, the activity's background. */
export abstract class DailyRechargeBase extends BaseDialog {
  declare list: List;
  declare btnRecharge: Button;
  declare bg: Image;
  declare btnClose: Button;

  protected abstract get vm(): DailyRechargeViewModel;

  override init(): void {
    const icons = toIcons(this.vm.getAwardsList(), false);
    // The row of rewards sits in the middle of the dialog, however many there are.
    const width = Math.min(rowWidth(this.list, icons.length), this.list.width);
    this.list.x += (this.list.width - width) / 2;
    this.list.width = width;
    this.list.array = icons;
    this.btnRecharge.getOrAddComponent(ButtonScript).setStateProp(DAILY_RECHARGE_LOOKS);
    this.btnRecharge.on("click", this, this.onTap);
    this.btnClose?.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const banner = text(this.vm.getModel()?.data?.atmp?.banner);
    if (banner) this.bg.skin = `${ART}${banner}`;
  }

  @observer
  updateBtnState(): void {
    this.btnRecharge.getOrAddComponent(ButtonScript).setState(this.vm.purchaseState);
  }

  onTap(): void {
    // The claim's reply comes after the dialog has closed.
    if (this.vm.purchase()) this.close("close");
  }
}
