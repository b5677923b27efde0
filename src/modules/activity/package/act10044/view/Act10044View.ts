/*
 * Shows the totem's offer in a dialog and places the recharge order. `init` sets the texts and
 * handlers that stay fixed, while `updateView` fills in what depends on the activity, the rebirth
 * level and the product. Buying just sends the order; the window goes away when the model stops
 * being visible, not when the button is pressed.
 */
import { centreRow } from "../../../../../common/reward/rewardKit.ts";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { TotemConfig } from "../../../../fortunecat/TotemConfig.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { activityStore } from "../../../ActivityModel.ts";
import { Act10044ViewModel } from "../Act10044ViewModel.ts";

/** The frame's width, where the rewards are centred. */
const FRAME_W = 620;

/** 91129: the totem for sale, its rewards, the power it gives at the player's rebirth level and its price. */
export class Act10044View extends BaseDialog {
  declare box_bg: Node;
  declare lab_was: Label;
  declare lab_power: Label;
  declare lab_contains: Label;
  declare list_reward: List;
  declare btn_buy: Button;

  constructor() {
    super();
    this.name = "Act10044View";
    this.loadUI("activity/act10044/Act10044View");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(6100));
    this.lab_contains.text = i18n(9133);
    this.lab_was.text = `${i18n(6104)} ${TotemConfig.Inst().getInitValue("showPrice")}`;
    this.btn_buy.on("click", this, this.onBuy);
  }

  private get vm(): Act10044ViewModel {
    return Act10044ViewModel.Inst();
  }

  /** Closes itself once the totem is bought. */
  @observer
  updateView(): void {
    // A missing model closes the window as well, and the return keeps the lines below from reading
    // a model that is gone.
    const m = this.vm.getModel();
    if (!m?.isActVisible()) {
      this.close("bought");
      return;
    }
    // Without a store or rebirth model the level falls back to 0.
    const level = num(activityStore()?.root.rebirth?.level);
    const set = TotemConfig.Inst().getMisionAttributes(level);
    // Power is shown in ten-thousands: 25000 reads "+2.5". It has to be read before `set.clear()`
    // below.
    this.lab_power.text = `${i18n(6101)} +${set.getPower() / 10000}`;
    set.clear();
    this.list_reward.array = m.listData;
    centreRow(this.list_reward, this.list_reward.array.length, FRAME_W / 2);
    this.btn_buy.label = RechargeViewModel.Inst().priceOf(m.rechargeID);
  }

  /**
   * An empty product id, as from a template without `otherParam`, orders nothing.
   */
  onBuy(): void {
    const id = this.vm.getModel()?.rechargeID;
    if (id) void activityStore()?.root.recharge?.order(id);
  }
}
