/*
 * Fits the shared rebate row to activity 10059 by supplying its layout, its view model and the
 * activity id.
 */
import { RebateItem } from "../../../rebate/RebateItem.ts";
import { Act10059ViewModel } from "../Act10059ViewModel.ts";

/** One row of the star-stone rebate 91540. */
export class Act10059Item extends RebateItem {
  protected readonly vm = Act10059ViewModel.Inst();

  constructor() {
    super();
    this.loadUI("activity/Act10059Item");
  }

  protected get activityId(): number {
    return 10059;
  }
}
