import { computed } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { type Act10125Gift, type Act10125Model, GiftPay, itemPrice } from "./Act10125Model.ts";

/** Shown for a gift taken as often as allowed. */
export const SOLD_OUT_TEXT = 18533;

/** What the gift list 91912 reads and does. */
export class Act10125ViewModel extends BaseActivityViewModel<Act10125Model> {
  static override NAME = "Act10125ViewModel";

  getModel(): Act10125Model | undefined {
    return this.$getModel(10125);
  }

  get model(): Act10125Model | undefined {
    return this.getModel();
  }

  get data() {
    return this.getModel()?.data;
  }

  @computed get red(): boolean {
    const model = this.getModel();
    return !!model?.isActVisible() && model.reddotNum > 0;
  }

  /** The gifts by sort number. */
  get gifts(): Act10125Gift[] {
    return [...(this.getModel()?.gifts ?? [])].sort((a, b) => a.st - b.st);
  }

  /** A gift's button: a gift taken as often as allowed says so; otherwise pays or takes it. */
  take(gift: Act10125Gift): void {
    const model = this.getModel();
    if (!model) return;
    if (model.left(gift) <= 0) {
      ToastManager.showTipsDownToUp(i18n(SOLD_OUT_TEXT));
      return;
    }
    if (gift.ty === GiftPay.MONEY) {
      void activityStore()?.root.recharge?.order(gift.epe);
      return;
    }
    if (gift.ty === GiftPay.ITEM) {
      const price = itemPrice(gift);
      if (!price || !ItemHelper.isItemEnough(price.k, price.v, true)) return;
    }
    void model.buyReq(gift.id);
  }
}
