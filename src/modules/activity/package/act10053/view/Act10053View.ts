/*
 * Fits the shared seven-day login view to activity 10053 by supplying its cell class and view
 * model; layout and drawing are inherited.
 */
import { SevenLoginView } from "../../../view/SevenLoginView.ts";
import { Act10053ViewModel } from "../Act10053ViewModel.ts";
import { Act10053Item } from "../item/Act10053Item.ts";

/** 91363: login days 8 to 14, shown as days 1 to 7. */
export class Act10053View extends SevenLoginView {
  constructor(_tag?: number) {
    super();
    this.name = "Act10053View";
  }

  protected get cellClass() {
    return Act10053Item;
  }

  protected get vm() {
    return Act10053ViewModel.Inst();
  }
}
