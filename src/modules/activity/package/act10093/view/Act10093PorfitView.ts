import type { ItemPair } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { Act10093ViewModel } from "../Act10093ViewModel.ts";

/** Rewards by item quality, highest first. */
export function byQuality(pairs: ItemPair[]): ItemPair[] {
  const q = (p: ItemPair) => Number(ItemConfig.Inst().getData(Number(p.k))?.quality) || 0;
  return [...pairs].sort((a, b) => q(b) - q(a));
}

/** 91098: the senior row of the shown tier, its price and what it pays; it closes once the tier is bought. */
export class Act10093PorfitView extends BaseDialog {
  declare lab_title: Label;
  declare btn_close: Button;
  declare lab_tip1: Label;
  declare lab_all: Label;
  declare list_all: List;
  declare lab_tip2: Label;
  declare list_met: List;
  declare lab_bei: Label;
  declare lab_ori: Label;
  declare lab_price: Label;
  declare btn_buy: Button;

  constructor(_tag?: number) {
    super();
    this.name = "Act10093PorfitView";
    this.loadUI("activity/act10093/Act10093PorfitView");
  }

  private get vm(): Act10093ViewModel {
    return Act10093ViewModel.Inst();
  }

  override init(): void {
    this.lab_title.text = i18n(17306);
    this.lab_tip1.text = i18n(17307);
    this.lab_tip1.wordWrap = true;
    this.lab_tip2.text = i18n(17308);
    this.lab_all.text = i18n(991407);
    this.btn_buy.label = i18n(17303);
    this.btn_close.on("click", this, () => this.close());
    this.btn_buy.on("click", this, this.onBuy);
  }

  private onBuy(): void {
    const pid = this.vm.getModel()?.getRechargeId();
    if (pid) void this.vm.getModel()?.root?.recharge?.order(pid);
  }

  /** Watches the shown tier's purchase: the refresh that brings it closes the dialog. */
  @observer
  updateView(): void {
    const model = this.vm.getModel();
    if (!model?.data) return;
    if (this.vm.st) {
      this.close();
      return;
    }
    const pid = model.getRechargeId();
    const rvm = RechargeViewModel.Inst();
    this.lab_price.text = rvm.priceOf(pid);
    this.lab_ori.text = i18n(183, rvm.priceOf(pid, 100));
    this.lab_bei.text = `x${model.getPriceBei()}`;
    this.list_all.array = toIcons(byQuality(model.seniorAward), false);
    this.list_met.array = toIcons(byQuality(model.meetSeniorAward), false);
  }
}
