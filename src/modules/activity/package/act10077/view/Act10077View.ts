import { type GiftSuitLook, GiftSuitView } from "../../../giftsuit/GiftSuitView.ts";
import { Act10077ViewModel } from "../Act10077ViewModel.ts";

export const ACT10077_VIEW = 91815;

/** 91815: the gift suit of activity 10077, one gift under its own title, over the background its template names. */
export class Act10077View extends GiftSuitView {
  protected readonly look: GiftSuitLook = {
    tipByGift: false,
    timeLine: true,
    bgDir: "activity/act10077/",
    titleDir: "activity/act10077/",
  };

  constructor() {
    super("Act10077View");
  }

  protected get vm(): Act10077ViewModel {
    return Act10077ViewModel.Inst();
  }
}
