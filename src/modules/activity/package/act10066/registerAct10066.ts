/*
 * Registers the event's windows: the host with its four tabs, then each page's view class under
 * that host. The tab ids are the same constants the pages are routed by, so a tab and its view
 * stay matched.
 */
import { registerFacade } from "../../../../common/registerFacade.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10066_BAG, Act10066GiftBagView } from "./Act10066GiftBagView.ts";
import { ACT10066_GIFT, Act10066GiftView } from "./Act10066GiftView.ts";
import {
  ACT10066_ACCUMULATE,
  ACT10066_CONSUME,
  Act10066AccumulateView,
  Act10066ConsumeView,
} from "./Act10066MissionViews.ts";
import { ACT10066_HOST } from "./Act10066Page.ts";
import { Act10066ViewModel } from "./Act10066ViewModel.ts";

/** The four-page event: tab host 91645 (layer 2, the activity's route) and its pages 91646 to 91649. */
export function registerAct10066(): void {
  // Fetched once and kept by the tab callbacks below. They read its getters on every call, so the
  // dots follow the current model.
  const vm = Act10066ViewModel.Inst();
  registerFacade(
    ACT10066_HOST,
    { layer: 2, activity: 10066 },
    {
      tabArray: [
        { id: ACT10066_GIFT, skin: "activity/act10066/tab_fk_hlks.png", reddot: () => vm.redPage1 },
        { id: ACT10066_BAG, skin: "activity/act10066/tab_fk_czlb.png", reddot: () => vm.redPage2 },
        { id: ACT10066_CONSUME, skin: "activity/act10066/tab_fk_lcfl.png", reddot: () => vm.redPage3 },
        { id: ACT10066_ACCUMULATE, skin: "activity/act10066/tab_fk_xfhl.png", reddot: () => vm.redPage4 },
      ],
    },
  );
  // `router` returns a function that takes the view class, called here directly instead of as a
  // decorator. Its second argument names the host the page belongs to.
  router(ACT10066_GIFT, ACT10066_HOST)(Act10066GiftView);
  router(ACT10066_BAG, ACT10066_HOST)(Act10066GiftBagView);
  router(ACT10066_CONSUME, ACT10066_HOST)(Act10066ConsumeView);
  router(ACT10066_ACCUMULATE, ACT10066_HOST)(Act10066AccumulateView);
}
