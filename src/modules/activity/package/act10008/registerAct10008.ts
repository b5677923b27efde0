/*
 * Builds the pass's window tree: a root facade with one tab, the main page under that root, the
 * levels and task pages under the main page, and the dialogs routed without a parent. Page and
 * dialog ids come from the kit, so links and routes share one source.
 */
import { registerFacade } from "../../../../common/registerFacade.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10008ViewModel } from "./Act10008ViewModel.ts";
import { PASS_KIT_10008 } from "./passKit.ts";
import { Act10008ActiveView } from "./view/Act10008ActiveView.ts";
import { Act10008BuyView } from "./view/Act10008BuyView.ts";
import { Act10008MainView } from "./view/Act10008MainView.ts";
import { Act10008RewardView } from "./view/Act10008RewardView.ts";
import { Act10008View1 } from "./view/Act10008View1.ts";
import { Act10008View2 } from "./view/Act10008View2.ts";

export const PASS_ROOT = 91073;
export const PASS_MAIN = 91072;

/** The level pass: its root 91073 (layer 2) with the main page 91072, its pages and its offer, preview and purchase dialogs. */
export function registerAct10008(): void {
  const vm = Act10008ViewModel.Inst();
  registerFacade(
    PASS_ROOT,
    { layer: 2, activity: 10008 },
    {
      tabArray: [
        {
          id: PASS_MAIN,
          skin: "activity/act10008/tab_10008.png",
          // Asks for the model at each call; without one the count is 0 and the dot stays off.
          reddot: () => (vm.getModel()?.reddotNum ?? 0) > 0,
        },
      ],
    },
  );
  router(PASS_MAIN, PASS_ROOT)(Act10008MainView);
  const k = PASS_KIT_10008;
  router(k.levels, PASS_MAIN)(Act10008View1);
  router(k.daily, PASS_MAIN)(Act10008View2);
  // The daily and season ids share one class, so a change to it reaches both pages.
  router(k.season, PASS_MAIN)(Act10008View2);
  router(k.offer)(Act10008ActiveView);
  router(k.preview)(Act10008RewardView);
  router(k.buy)(Act10008BuyView);
}
