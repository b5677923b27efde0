import { LimitedShopView } from "../../../view/LimitedShopView.ts";
import { Act10095ViewModel } from "../Act10095ViewModel.ts";
import { Act10095Item } from "../item/Act10095Item.ts";

/** 91101, the limited item shop 10095: the page of 10047 with its own images and one currency. */
export class Act10095View extends LimitedShopView {
  protected readonly vm = Act10095ViewModel.Inst();
  protected readonly folder = "activity/act10095/";

  constructor() {
    super();
    this.name = "Act10095View";
  }

  override init(): void {
    super.init();
    this.list.itemRender = Act10095Item;
  }
}
