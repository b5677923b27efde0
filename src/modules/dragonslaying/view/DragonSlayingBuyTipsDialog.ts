/*
 * Lets the player choose how many to buy, shows the matching price and sends the purchase. init()
 * does the fixed texts and listeners, onOpened() prepares item, price and stepper for each
 * opening. The count then flows from the stepper through setCount() to confirm(). The automatic
 * option is separate: flipAuto() sends it and draw() shows what the store holds.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import type { MaxMin } from "../../../common/MaxMin.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";
import { pairOf } from "../../demonboss/DemonBossConfig.ts";
import { ShopViewModel } from "../../shop/ShopViewModel.ts";
import { DragonBattlefieldConfig } from "../DragonBattlefieldConfig.ts";
import type { DragonSlayingModel } from "../DragonSlayingModel.ts";
import { buyAmount } from "../dragonBless.ts";

export const DRAGON_BUY = 91711;

/** 91711: buys the dragonbane with the field's currency, one or a counted batch; automatic purchase option. */
export class DragonSlayingBuyTipsDialog extends BaseDialog {
  declare lab_title: Label;
  declare btn_close: Button;
  declare icon: CommIcon;
  declare lab_desc: Label;
  declare lab_count: Label;
  declare maxMin: MaxMin;
  declare box_price: Box;
  declare btn_ok: Button;
  declare cb_auto: CheckBox;
  declare lab_auto: Label;
  count = 1;
  /**
   * Two guards, so a running purchase does not block the automatic option or the other way round.
   */
  private sending = false;
  private autoSending = false;

  constructor() {
    super();
    this.name = "DragonSlayingBuyTipsDialog";
    this.loadUI("dragonSlaying/DragonSlayingBuyTipsDialog");
  }

  private get store(): DragonSlayingModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.dragonSlaying;
  }

  /**
   * Price of a single piece, with k as the currency item and v as the amount. It is parsed anew on
   * each read and becomes 0 of item 0 if the setting yields no pair.
   */
  private get price(): { k: number; v: number } {
    return pairOf(DragonBattlefieldConfig.Inst().getInitValue("dragonDiePrice")) ?? { k: 0, v: 0 };
  }

  override init(): void {
    this.lab_title.text = i18n(12819);
    this.lab_desc.text = i18n(15716);
    this.lab_count.text = i18n(12820);
    this.lab_auto.text = i18n(995755);
    this.btn_ok.label = i18n(12821);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_ok.on("click", this, () => this.confirm());
    this.cb_auto.on("click", this, () => this.flipAuto());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const item = pairOf(DragonBattlefieldConfig.Inst().getInitValue("dragonDie"));
    const data = item ? ItemConfig.Inst().getData(item.k) : undefined;
    this.icon.dataSource = item ? { itemData: data, id: item.k, count: 1, isBottom: true } : null;
    const p = this.price;
    this.box_price.getComponent(PriceTag)?.setTag(p);
    // From the currency owned and the price of one piece come the largest batch and whether a
    // stepper is worth showing.
    const amount = buyAmount(ItemConfig.Inst().getCount(p.k), p.v);
    this.maxMin.visible = amount.stepper;
    this.lab_count.visible = amount.stepper;
    // Resets the count left from an earlier opening. It is needed even without a stepper, because
    // confirm() sends this field.
    this.setCount(1);
    // The stepper reports its number back through setCount(), which keeps the count and the shown
    // price together.
    if (amount.stepper) this.maxMin.init(amount.max, (n: number) => this.setCount(n), 1, true);
  }

  /**
   * The one place where count changes after construction; setting the field directly would leave
   * the old total on the price tag.
   */
  setCount(n: number): void {
    this.count = n;
    this.box_price.getComponent(PriceTag)?.updatePrice(ShopViewModel.Inst().computePrice(n, this.price));
  }

  confirm(): void {
    const s = this.store;
    // Written as a negated test so that NaN is refused too, which a check for zero or less would
    // let through.
    if (!s || this.sending || !(this.count > 0)) return;
    this.sending = true;
    // The dialog stays open after the reply, and the next purchase can be sent once this one has
    // settled, even by failure.
    void s
      .req5642(this.count)
      .catch(() => {})
      .finally(() => {
        this.sending = false;
      });
  }

  private flipAuto(): void {
    const s = this.store;
    if (!s || this.autoSending) {
      // The tap is dropped, but the box may already have switched itself, so it is set back to the
      // stored value.
      this.draw();
      return;
    }
    this.autoSending = true;
    void s
      .req5646(!s.abd)
      .catch(() => {})
      .finally(() => {
        this.autoSending = false;
        this.draw();
      });
    // Shows the stored state again while the request runs; the box changes when the store does.
    this.draw();
  }

  @observer
  draw(): void {
    // With no store the box is shown as off.
    this.cb_auto.selected = !!this.store?.abd;
  }
}
