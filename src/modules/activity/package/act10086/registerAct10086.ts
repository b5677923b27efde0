/*
 * Connects the season pass's window ids to their view classes. The ids other than the hall page
 * come from the kit, so registration and the links that open these windows cannot drift apart.
 */
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { PASS_KIT_10086 } from "./seasonKit.ts";
import { Act10086ActiveView } from "./view/Act10086ActiveView.ts";
import { Act10086BuyView } from "./view/Act10086BuyView.ts";
import { Act10086MainView } from "./view/Act10086MainView.ts";
import { Act10086RewardView } from "./view/Act10086RewardView.ts";
import { Act10086View1 } from "./view/Act10086View1.ts";
import { Act10086View2 } from "./view/Act10086View2.ts";

export const SEASON_PAGE = 91746;

/** The season pass: its page 91746 in the hall with three tabs, and its offer, preview and purchase dialogs. */
export function registerAct10086(): void {
  const k = PASS_KIT_10086;
  router(SEASON_PAGE, { activity: 10086 })(Act10086MainView);
  router(k.levels, SEASON_PAGE)(Act10086View1);
  // The daily and season ids share one page class, which passes its tag and the season id to its
  // base constructor.
  router(k.daily, SEASON_PAGE)(Act10086View2);
  router(k.season, SEASON_PAGE)(Act10086View2);
  router(k.offer)(Act10086ActiveView);
  router(k.preview)(Act10086RewardView);
  router(k.buy)(Act10086BuyView);
}
