/*
 * Ties the shared rebate view model to activity 10059, asking `$getModel` on every call instead of
 * keeping the model.
 */
import { RebateViewModel } from "../../rebate/RebateViewModel.ts";
import type { Act10059Model } from "./Act10059Model.ts";

/** What the star-stone rebate page 91540 reads. */
export class Act10059ViewModel extends RebateViewModel<Act10059Model> {
  static override NAME = "Act10059ViewModel";

  getModel(): Act10059Model | undefined {
    return this.$getModel(10059);
  }
}
