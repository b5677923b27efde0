/*
 * Fits the shared rebate page to activity 10060 by supplying its layout, its view model and the
 * path of its art folder.
 */
import { RebateView } from "../../../rebate/RebateView.ts";
import { Act10060ViewModel } from "../Act10060ViewModel.ts";

/** 91537, the magic-core rebate 10060. */
export class Act10060View extends RebateView {
  protected readonly vm = Act10060ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10060View";
    this.loadUI("activity/Act10060View");
  }

  protected get art(): string {
    return "activity/act10060/";
  }
}
