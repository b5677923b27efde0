import { registerFacade } from "../../../../common/registerFacade.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10008ViewModel } from "./Act10008ViewModel.ts";
import { Act10008BuyView } from "./view/Act10008BuyView.ts";
import { Act10008MainView, PASS_DAILY, PASS_LEVELS, PASS_SEASON } from "./view/Act10008MainView.ts";
import { Act10008View1, PASS_BUY } from "./view/Act10008View1.ts";
import { Act10008View2 } from "./view/Act10008View2.ts";

export const PASS_ROOT = 91073;
export const PASS_MAIN = 91072;

/** The level pass: its root 91073 (layer 2) with the main page 91072, its levels page and the purchase dialog. */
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
          reddot: () => (vm.getModel()?.reddotNum ?? 0) > 0,
        },
      ],
    },
  );
  router(PASS_MAIN, PASS_ROOT)(Act10008MainView);
  router(PASS_LEVELS, PASS_MAIN)(Act10008View1);
  router(PASS_DAILY, PASS_MAIN)(Act10008View2);
  router(PASS_SEASON, PASS_MAIN)(Act10008View2);
  router(PASS_BUY)(Act10008BuyView);
}
