/*
 * Ties the activity's list items to their layout names and its three windows to the ids that `go`
 * is called with.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import {
  Act10099RankDialog,
  Act10099RankItem,
  Act10099SelectRewardDialog,
  Act10099SelectRewardItem,
} from "./view/Act10099Dialogs.ts";
import {
  Act10099View,
  CHOOSE_REWARD,
  CHOSEN_LOTTERY_PAGE,
  CHOSEN_LOTTERY_RANK,
} from "./view/Act10099View.ts";

/** The chosen-reward lottery's windows of activity 10099 and their items; once at start-up. */
export function registerAct10099(): void {
  // The name is the same path that the item's constructor loads, so the two have to change
  // together.
  regClass("act10099/Act10099SelectRewardItem", Act10099SelectRewardItem);
  regClass("act10099/Act10099RankItem", Act10099RankItem);
  router(CHOSEN_LOTTERY_PAGE, { activity: 10099 })(Act10099View);
  router(CHOOSE_REWARD)(Act10099SelectRewardDialog);
  router(CHOSEN_LOTTERY_RANK)(Act10099RankDialog);
}
