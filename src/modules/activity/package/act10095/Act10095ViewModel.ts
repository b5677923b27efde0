import { LimitedShopViewModel } from "../act10047/LimitedShopViewModel.ts";
import type { Act10095Model } from "./Act10095Model.ts";

/** The view model of the limited item shop 10095, the copy of 10047. */
export class Act10095ViewModel extends LimitedShopViewModel {
  static override NAME = "Act10095ViewModel";

  getModel(): Act10095Model | undefined {
    return this.$getModel(10095);
  }
}
