/*
 * Wires the dice board into the client: the window with its tabs and red dots, the views behind
 * each window id, and the item classes under their UI names. The red dots are callbacks that read
 * the model anew at each call, so registering does not need the model to exist yet.
 */
import { registerFacade } from "../../../../common/registerFacade.ts";
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import {
  Act10075ViewModel,
  DICE_AWARD_PREVIEW,
  DICE_BAG,
  DICE_BOARD_PAGE,
  DICE_ICON_FLY,
  DICE_LAP_AWARD,
  DICE_RANK_PAGE,
  DICE_TASK_PAGE,
  DICE_WINDOW,
} from "./Act10075ViewModel.ts";
import { Act10075AwardPreItem } from "./item/Act10075AwardPreItem.ts";
import { Act10075KeyAwardItem } from "./item/Act10075KeyAwardItem.ts";
import { Act10075Sub1Item } from "./item/Act10075Sub1Item.ts";
import { Act10075Sub3Item } from "./item/Act10075Sub3Item.ts";
import { Act10075ThrowDiceItem } from "./item/Act10075ThrowDiceItem.ts";
import { Act10075WalkItem } from "./item/Act10075WalkItem.ts";
import { Act10075AwardPreviewView } from "./view/Act10075AwardPreviewView.ts";
import { Act10075BagView } from "./view/Act10075BagView.ts";
import { Act10075IconFlyView } from "./view/Act10075IconFlyView.ts";
import { Act10075RewardGotDialog } from "./view/Act10075RewardGotDialog.ts";
import { Act10075Sub1View } from "./view/Act10075Sub1View.ts";
import { Act10075Sub2View } from "./view/Act10075Sub2View.ts";
import { Act10075Sub3View } from "./view/Act10075Sub3View.ts";

/** The layer of the reward flight, over the board's window. */
const FLY_LAYER = 8;

/** The dice board's window with its three tabs, its bag, preview, lap award and reward flight. */
export function registerAct10075(): void {
  // One view model serves the callbacks below, but the activity model is fetched inside them;
  // while it is absent the dots stay off.
  const vm = Act10075ViewModel.Inst();
  registerFacade(
    DICE_WINDOW,
    { layer: 2, activity: 10075 },
    {
      tabArray: [
        {
          id: DICE_RANK_PAGE,
          skin: "activity/act10075/tab_dfw_xbph.png",
          // The model returns a constant false here, so this tab shows no dot.
          reddot: () => !!vm.getModel()?.sub1ViewRed,
        },
        {
          id: DICE_BOARD_PAGE,
          skin: "activity/act10075/tab_dafw.png",
          // Lit while dice are held or the board bag has something to take out.
          reddot: () => !!vm.getModel()?.sub2ViewRed,
        },
        {
          id: DICE_TASK_PAGE,
          skin: "activity/act10075/tab_quanmjl.png",
          // Lit while an unclaimed task's condition is at or below the server-wide value, so 500
          // of 500 already counts.
          reddot: () => !!vm.getModel()?.sub3ViewRed,
        },
      ],
      injectOnOpened() {
        vm.showLastDayTips();
      },
    },
  );
  // The second argument ties these three pages to the board's window; the ids must match those in
  // `tabArray`.
  router(DICE_RANK_PAGE, DICE_WINDOW)(Act10075Sub1View);
  router(DICE_BOARD_PAGE, DICE_WINDOW)(Act10075Sub2View);
  router(DICE_TASK_PAGE, DICE_WINDOW)(Act10075Sub3View);
  router(DICE_BAG, { layer: 2 })(Act10075BagView);
  router(DICE_AWARD_PREVIEW)(Act10075AwardPreviewView);
  router(DICE_LAP_AWARD)(Act10075RewardGotDialog);
  // The flight's layer number is above the 2 used by the window and the bag.
  router(DICE_ICON_FLY, { layer: FLY_LAYER })(Act10075IconFlyView);
  // Each name equals the path that the item's constructor passes to `loadUI`, so a rename has to
  // change both.
  regClass("act10075/Act10075Sub1Item", Act10075Sub1Item);
  regClass("act10075/Act10075WalkItem", Act10075WalkItem);
  regClass("act10075/Act10075ThrowDiceItem", Act10075ThrowDiceItem);
  regClass("act10075/Act10075KeyAwardItem", Act10075KeyAwardItem);
  regClass("act10075/Act10075Sub3Item", Act10075Sub3Item);
  regClass("act10075/Act10075AwardPreItem", Act10075AwardPreItem);
}
