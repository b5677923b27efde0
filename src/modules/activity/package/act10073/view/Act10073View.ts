import { type GiftSuitLook, GiftSuitView } from "../../../giftsuit/GiftSuitView.ts";
import { Act10073ViewModel } from "../Act10073ViewModel.ts";

export const ACT10073_VIEW = 91813;

/** 91813: the gift suit of activity 10073, one gift with its remaining time. */
export class Act10073View extends GiftSuitView {
  protected readonly look: GiftSuitLook = { tipByGift: false, timeLine: true };

  constructor() {
    super("Act10073View");
  }

  protected get vm(): Act10073ViewModel {
    return Act10073ViewModel.Inst();
  }
}
