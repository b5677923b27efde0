/*
 * Shows the fortune cat's offer in a dialog and places the recharge order. The drawing is split
 * into three observers, for the texts and price, the rewards, and the closing, so each follows
 * just the model values it reads. The order's outcome is not handled here: the window closes once
 * the cat model reports the cat as bought and the activity hides.
 */
import { centreRow } from "../../../../../common/reward/rewardKit.ts";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { activityStore } from "../../../ActivityModel.ts";
import { Act10045ViewModel } from "../Act10045ViewModel.ts";

export const ACT10045_VIEW = 5301;

/** The frame's width, where the rewards are centred. */
const FRAME_W = 620;

/** 5301: the fortune cat for sale, the diamonds it would already pay, its rewards and its price. */
export class Act10045View extends BaseDialog {
  declare box_bg: Node;
  declare lab_desc: Label;
  declare lab_due: Label;
  declare lab_price_t: Label;
  declare lab_contains: Label;
  declare list_reward: List;
  declare btn_buy: Button;

  constructor() {
    super();
    this.name = "Act10045View";
    this.loadUI("activity/act10045/Act10045View");
  }

  private get vm(): Act10045ViewModel {
    return Act10045ViewModel.Inst();
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(6201));
    this.btn_buy.on("click", this, this.onBuy);
  }

  @observer
  initText(): void {
    this.lab_desc.text = i18n(6202);
    // `diamondsDue` is already in ten-thousands and cut to one decimal: 6000 diamonds read 0.6,
    // and 6990 still do.
    this.lab_due.text = `${i18n(6207)} ${this.vm.diamondsDue}`;
    this.lab_price_t.text = i18n(6206);
    this.lab_contains.text = i18n(9133);
    this.btn_buy.label = RechargeViewModel.Inst().priceOf(this.vm.getModel()?.rechargeID);
  }

  /**
   * Without a model the list is emptied rather than left with old rewards, and the row is centred
   * on the number of icons just assigned.
   */
  @observer
  updateList(): void {
    this.list_reward.array = this.vm.getModel()?.listData ?? [];
    centreRow(this.list_reward, this.list_reward.array.length, FRAME_W / 2);
  }

  /** Closes itself once the cat is bought. */
  @observer
  upIsClosedView(): void {
    // A missing model counts as not visible, so the window closes then too.
    if (!this.vm.getModel()?.isActVisible()) this.close("bought");
  }

  /**
   * Orders nothing while the product id is missing or empty.
   */
  onBuy(): void {
    const id = this.vm.getModel()?.rechargeID;
    if (id) void activityStore()?.root.recharge?.order(id);
  }
}
