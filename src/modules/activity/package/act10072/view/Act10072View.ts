import { type GiftSuitLook, GiftSuitView } from "../../../giftsuit/GiftSuitView.ts";
import { Act10072ViewModel } from "../Act10072ViewModel.ts";

export const ACT10072_VIEW = 91812;

/** 91812: the gift suit of activity 10072, several gifts on tabs, single pieces and the suit. */
export class Act10072View extends GiftSuitView {
  protected readonly look: GiftSuitLook = { tipByGift: true, timeLine: true };

  constructor() {
    super("Act10072View");
  }

  protected get vm(): Act10072ViewModel {
    return Act10072ViewModel.Inst();
  }
}
