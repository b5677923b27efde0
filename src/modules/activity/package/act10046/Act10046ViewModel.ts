import { action, computed, observable } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { num } from "../../../../core/Reader.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10046Model, SelectableGift } from "./Act10046Model.ts";

/** A gift of the list: 0 bought, 1 not yet; selected or not. */
export interface Act10046Entry {
  conf: SelectableGift;
  st: 0 | 1;
  isSel: boolean;
}

/** The selectable gifts of activity 10046: the selection and the purchase. */
export class Act10046ViewModel extends BaseActivityViewModel<Act10046Model> {
  static override NAME = "Act10046ViewModel";
  @observable accessor select = 1;
  /** A purchase is on its way; the button ignores taps until its reply. */
  private buying = false;

  getModel(): Act10046Model | undefined {
    return activityStore()?.getModel(10046);
  }

  @action
  setSelectId(id: number): void {
    this.select = id;
  }

  /** Gifts not bought first, otherwise in the record's order. */
  @computed get temps(): Act10046Entry[] {
    const m = this.getModel();
    if (!m) return [];
    const entries = m.gifts.map((conf) => ({
      conf,
      st: (m.isBought(num(conf.id)) ? 0 : 1) as 0 | 1,
      isSel: num(conf.id) === this.select,
    }));
    return [...entries.filter((e) => e.st === 1), ...entries.filter((e) => e.st === 0)];
  }

  getTempConf(id: number): Act10046Entry | undefined {
    return this.temps.find((e) => num(e.conf.id) === id);
  }

  getIsBuy(id: number): boolean {
    return !!this.getModel()?.isBought(id);
  }

  /** After a purchase: the first gift not bought, or gift 1 once all are. */
  @action
  selectNext(): void {
    const next = this.temps.find((e) => e.st === 1);
    this.setSelectId(next ? num(next.conf.id) : 1);
  }

  /** Buys the selected gift once its price is in the bag (else the price's source opens). */
  buy(): void {
    const m = this.getModel();
    const gift = this.getTempConf(this.select)?.conf;
    if (!m || !gift || this.buying) return;
    const price = gift.price?.[0];
    if (price && !ItemHelper.isItemEnough(price.k, price.v)) return;
    this.buying = true;
    m.buyGiftReq(num(gift.id))
      .catch((e) => log(Logger.WARN, `the gift ${gift.id} of 10046 was refused`, e))
      .finally(() => {
        this.buying = false;
      });
  }
}
