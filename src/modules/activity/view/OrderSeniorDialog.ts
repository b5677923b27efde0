import type { ItemPair } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";

/** Rewards by item quality, highest first. */
export function byQuality(pairs: ItemPair[]): ItemPair[] {
  const q = (p: ItemPair) => Number(ItemConfig.Inst().getData(Number(p.k))?.quality) || 0;
  return [...pairs].sort((a, b) => q(b) - q(a));
}

/** What a senior dialog shows of its order; nothing while the order's record is not there. */
export interface SeniorOffer {
  bought: boolean;
  rechargeId: string;
  priceBei: number;
  all: ItemPair[];
  met: ItemPair[];
}

/** The texts of a senior dialog: title, first and second tip. */
export type SeniorTexts = readonly [title: number, tip1: number, tip2: number];

const TEXT_ALL_SENIOR = 991407;

/**
 * An order's senior row on offer: its price, the struck full price, the value multiple, all its
 * rewards and those already reached; the refresh that brings the purchase closes it.
 */
export abstract class OrderSeniorDialog extends BaseDialog {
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

  constructor() {
    super();
    this.loadUI("activity/act10093/Act10093PorfitView");
  }

  protected abstract readonly texts: SeniorTexts;
  /** The label of the buy button. */
  protected abstract readonly buyText: number;
  protected abstract offer(): SeniorOffer | null;
  protected abstract order(rechargeId: string): void;

  override init(): void {
    const [title, tip1, tip2] = this.texts;
    this.lab_title.text = i18n(title);
    this.lab_tip1.text = i18n(tip1);
    this.lab_tip1.wordWrap = true;
    this.lab_tip2.text = i18n(tip2);
    this.lab_all.text = i18n(TEXT_ALL_SENIOR);
    this.btn_buy.label = i18n(this.buyText);
    this.btn_close.on("click", this, () => this.close());
    this.btn_buy.on("click", this, this.onBuy);
  }

  private onBuy(): void {
    const pid = this.offer()?.rechargeId;
    if (pid) this.order(pid);
  }

  @observer
  updateView(): void {
    const o = this.offer();
    if (!o) return;
    if (o.bought) {
      this.close();
      return;
    }
    const rvm = RechargeViewModel.Inst();
    this.lab_price.text = rvm.priceOf(o.rechargeId);
    this.lab_ori.text = i18n(183, rvm.priceOf(o.rechargeId, 100));
    this.lab_bei.text = `x${o.priceBei}`;
    this.btn_buy.visible = !o.bought;
    this.list_all.array = toIcons(byQuality(o.all), false);
    this.list_met.array = toIcons(byQuality(o.met), false);
  }
}
