import type { Act10047Model } from "./Act10047Model.ts";
import { LimitedShopViewModel } from "./LimitedShopViewModel.ts";

/** The view model of the limited item shop 10047. */
export class Act10047ViewModel extends LimitedShopViewModel {
  static override NAME = "Act10047ViewModel";

  getModel(): Act10047Model | undefined {
    return this.$getModel(10047);
  }
}
