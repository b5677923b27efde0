/*
 * Fits the shared rebate page to activity 10059 by supplying its layout, its view model and the
 * path of its art folder.
 */
import { RebateView } from "../../../rebate/RebateView.ts";
import { Act10059ViewModel } from "../Act10059ViewModel.ts";

/** 91540, the star-stone rebate 10059. */
export class Act10059View extends RebateView {
  protected readonly vm = Act10059ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10059View";
    this.loadUI("activity/Act10059View");
  }

  protected get art(): string {
    return "activity/act10059/";
  }
}
