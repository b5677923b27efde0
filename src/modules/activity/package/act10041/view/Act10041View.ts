/*
 * Supplies the shared seven-day login page with the first week's cell class and view model; the
 * page's drawing and taps come from SevenLoginView.
 */
import { SevenLoginView } from "../../../view/SevenLoginView.ts";
import { Act10041ViewModel } from "../Act10041ViewModel.ts";
import { Act10041Item } from "../item/Act10041Item.ts";

/** 91362: the first seven login days. */
export class Act10041View extends SevenLoginView {
  constructor(_tag?: number) {
    super();
    this.name = "Act10041View";
  }

  protected get cellClass() {
    return Act10041Item;
  }

  protected get vm() {
    return Act10041ViewModel.Inst();
  }
}
