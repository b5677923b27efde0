/*
 * Ties the shared rebate view model to activity 10060, asking `$getModel` on every call instead of
 * keeping the model.
 */
import { RebateViewModel } from "../../rebate/RebateViewModel.ts";
import type { Act10060Model } from "./Act10060Model.ts";

/** What the magic-core rebate page 91537 reads. */
export class Act10060ViewModel extends RebateViewModel<Act10060Model> {
  static override NAME = "Act10060ViewModel";

  getModel(): Act10060Model | undefined {
    return this.$getModel(10060);
  }
}
