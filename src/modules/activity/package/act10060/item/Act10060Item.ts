/*
 * Fits the shared rebate row to activity 10060 by supplying its layout, its view model and the
 * activity id.
 */
import { RebateItem } from "../../../rebate/RebateItem.ts";
import { Act10060ViewModel } from "../Act10060ViewModel.ts";

/** One row of the magic-core rebate 91537. */
export class Act10060Item extends RebateItem {
  protected readonly vm = Act10060ViewModel.Inst();

  constructor() {
    super();
    this.loadUI("activity/Act10060Item");
  }

  protected get activityId(): number {
    return 10060;
  }
}
