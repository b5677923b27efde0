/*
 * Connects the hunt's window ids to the classes that draw them. The main window is registered with
 * its tabs, then the pages are routed into that window and the dialogs on their own, and last the
 * list row classes are registered by name. The red dots and the opening hook share one view model,
 * fetched when the function runs.
 */
import { registerFacade } from "../../../../common/registerFacade.ts";
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import {
  HUNT_BOARD_PAGE,
  HUNT_BUY_DIALOG,
  HUNT_GOT_DIALOG,
  HUNT_PICK_DIALOG,
  HUNT_PREVIEW_DIALOG,
  HUNT_RANK_PAGE,
  HUNT_TASK_PAGE,
  HUNT_WINDOW,
} from "./Act10071Model.ts";
import { Act10071ViewModel } from "./Act10071ViewModel.ts";
import { Act10071BuyDialog } from "./view/Act10071BuyDialog.ts";
import { Act10071PreviewDialog } from "./view/Act10071PreviewDialog.ts";
import { Act10071RewardGotDialog } from "./view/Act10071RewardGotDialog.ts";
import { Act10071SelectRewardDialog } from "./view/Act10071SelectRewardDialog.ts";
import { Act10071SelectRewardItem } from "./view/Act10071SelectRewardItem.ts";
import { Act10071Sub1Item } from "./view/Act10071Sub1Item.ts";
import { Act10071Sub1View } from "./view/Act10071Sub1View.ts";
import { Act10071Sub2IconItem } from "./view/Act10071Sub2IconItem.ts";
import { Act10071Sub2View } from "./view/Act10071Sub2View.ts";
import { Act10071Sub3Item } from "./view/Act10071Sub3Item.ts";
import { Act10071Sub3View } from "./view/Act10071Sub3View.ts";

/** The flip-card hunt's window, its three pages and its dialogs; once at start-up. */
export function registerAct10071(): void {
  // The closures below keep this instance, but its `getModel` asks the activity store at each
  // call, so they follow the store's current model.
  const vm = Act10071ViewModel.Inst();
  registerFacade(
    HUNT_WINDOW,
    { layer: 2, activity: 10071 },
    {
      tabArray: [
        { id: HUNT_RANK_PAGE, skin: "activity/act10071/tab_yjxb_xbph.png", reddot: () => false },
        {
          id: HUNT_BOARD_PAGE,
          skin: "activity/act10071/tab_yjxb_yjxb.png",
          // Without a model the optional chain gives undefined, which `!!` turns into no red dot.
          reddot: () => !!vm.getModel()?.sub2ViewRed,
        },
        {
          id: HUNT_TASK_PAGE,
          skin: "activity/act10071/tab_yjxb_jdjl.png",
          reddot: () => !!vm.getModel()?.sub3ViewRed,
        },
      ],
      // Runs for the window as a whole, not for a single tab.
      injectOnOpened() {
        vm.showLastDayTips();
      },
    },
  );
  // The second id names the window a page belongs to. It is the same id the facade above was
  // registered with, and the page ids match those in `tabArray`.
  router(HUNT_RANK_PAGE, HUNT_WINDOW)(Act10071Sub1View);
  router(HUNT_BOARD_PAGE, HUNT_WINDOW)(Act10071Sub2View);
  router(HUNT_TASK_PAGE, HUNT_WINDOW)(Act10071Sub3View);
  router(HUNT_PICK_DIALOG)(Act10071SelectRewardDialog);
  router(HUNT_PREVIEW_DIALOG)(Act10071PreviewDialog);
  router(HUNT_BUY_DIALOG)(Act10071BuyDialog);
  router(HUNT_GOT_DIALOG)(Act10071RewardGotDialog);
  // These names are strings, so renaming a class does not change them; whatever refers to a row by
  // name must use the same text. `Act10071PreviewItem` needs no entry for its dialog, which
  // creates its rows with `new`.
  regClass("act10071/Act10071Sub1Item", Act10071Sub1Item);
  regClass("act10071/Act10071Sub2IconItem", Act10071Sub2IconItem);
  regClass("act10071/Act10071Sub3Item", Act10071Sub3Item);
  regClass("act10071/Act10071SelectRewardItem", Act10071SelectRewardItem);
}
