/*
 * Makes the red envelope windows and their rows known to the engine. The row classes are
 * registered by name first, then each window id is bound to its view class through router. All
 * windows except the banner carry the activity number; the banner carries a layer and a list of
 * pictures instead. The order of the router calls matters, since the last one decides what
 * entering the activity opens.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ENVELOPE_WIN } from "./Act10090Model.ts";
import { Act10090BannerView } from "./view/Act10090BannerView.ts";
import {
  Act10090ReceiveItem,
  Act10090ReceiveView,
  Act10090RechargeOddsView,
  Act10090TriggerRuleItem,
  Act10090TriggerRuleView,
  Act10090thinkItem,
  Act10090thinkItem1,
} from "./view/Act10090ReceiveViews.ts";
import {
  Act10090GiftClassifyView,
  Act10090GoldGiftView,
  Act10090SendGiftItem,
  Act10090SendGiftView,
  Act10090TipsView,
} from "./view/Act10090SendViews.ts";
import { Act10090Item, Act10090View } from "./view/Act10090View.ts";

const ACT = 10090;
/** The notice layer: the banner stands over every window. */
const NOTICE_LAYER = 7;

/** The red envelopes' windows; the list is declared last, so entering the activity opens it. */
export function registerAct10090(): void {
  regClass("act10090/Act10090Item", Act10090Item);
  regClass("act10090/Act10090ReceiveItem", Act10090ReceiveItem);
  regClass("act10090/Act10090SendGiftItem", Act10090SendGiftItem);
  regClass("act10090/Act10090TriggerRuleItem", Act10090TriggerRuleItem);
  regClass("act10090/Act10090thinkItem", Act10090thinkItem);
  // It has its own name here although it inherits the constructor, and so the scene, of
  // Act10090thinkItem.
  regClass("act10090/Act10090thinkItem1", Act10090thinkItem1);
  // The banner has no activity key, so it is not one of the windows tied to 10090. The two zuan
  // pictures are those its updateList switches between by envelope type.
  router(ENVELOPE_WIN.BANNER, {
    layer: NOTICE_LAYER,
    res: [
      "activity/act10090/img_tjhb_zjmxxct.png",
      "activity/act10090/img_tjhb_zuan_1.png",
      "activity/act10090/img_tjhb_zuan_0.png",
    ],
  })(Act10090BannerView);
  router(ENVELOPE_WIN.KIND, { activity: ACT })(Act10090GiftClassifyView);
  router(ENVELOPE_WIN.SEND_GOLD, { activity: ACT })(Act10090GoldGiftView);
  router(ENVELOPE_WIN.RECEIVE, { activity: ACT })(Act10090ReceiveView);
  router(ENVELOPE_WIN.ODDS, { activity: ACT })(Act10090RechargeOddsView);
  router(ENVELOPE_WIN.SEND_ITEM, { activity: ACT })(Act10090SendGiftView);
  router(ENVELOPE_WIN.TIPS, { activity: ACT })(Act10090TipsView);
  router(ENVELOPE_WIN.RULES, { activity: ACT })(Act10090TriggerRuleView);
  router(ENVELOPE_WIN.LIST, { activity: ACT })(Act10090View);
}
