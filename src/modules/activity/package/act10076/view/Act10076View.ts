import { type GiftSuitLook, GiftSuitView } from "../../../giftsuit/GiftSuitView.ts";
import { Act10076ViewModel } from "../Act10076ViewModel.ts";

export const ACT10076_VIEW = 91814;

/** 91814: the gift suit of activity 10076, several gifts on tabs over the background its template names. */
export class Act10076View extends GiftSuitView {
  protected readonly look: GiftSuitLook = { tipByGift: true, timeLine: false, bgDir: "activity/act10076/" };

  constructor() {
    super("Act10076View");
  }

  protected get vm(): Act10076ViewModel {
    return Act10076ViewModel.Inst();
  }
}
