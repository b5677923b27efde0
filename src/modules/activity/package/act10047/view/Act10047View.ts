/*
 * Gives the shared limited shop page this shop's view model and art folder, and sets its node
 * name.
 */
import { LimitedShopView } from "../../../view/LimitedShopView.ts";
import { Act10047ViewModel } from "../Act10047ViewModel.ts";

/** 91497, the limited item shop 10047. */
export class Act10047View extends LimitedShopView {
  protected readonly vm = Act10047ViewModel.Inst();
  protected readonly folder = "activity/act10047/";

  constructor() {
    super();
    this.name = "Act10047View";
  }
}
