import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { ACT10067_RANK_VIEW } from "./Act10067Model.ts";
import { Act10067Item, Act10067RankItem } from "./item/Act10067Item.ts";
import { Act10067RankView } from "./view/Act10067RankView.ts";
import { ACT10067_PAGE, Act10067view } from "./view/Act10067view.ts";

/** The consumption rank's page in the activity hall and its results window; once at start-up. */
export function registerAct10067(): void {
  router(ACT10067_PAGE, { activity: 10067 })(Act10067view);
  router(ACT10067_RANK_VIEW)(Act10067RankView);
  regClass("act10067/Act10067Item", Act10067Item);
  regClass("act10067/Act10067RankItem", Act10067RankItem);
}
