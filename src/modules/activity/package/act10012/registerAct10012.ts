/*
 * Ties the loot draw's window numbers and row names to their classes, so the page, dialogs and
 * items can be found by them.
 */
import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { routeLootDialogs } from "../../view/lootDrawDialogs.ts";
import { Act10012Item } from "./item/Act10012Item.ts";
import { Act10012RankItem, Act10012ScoreItem } from "./item/Act10012Items.ts";
import { ACT10012_DIALOGS } from "./view/Act10012Dialogs.ts";
import { ACT10012_PAGE, ACT10012_WINDOWS, Act10012View } from "./view/Act10012View.ts";

/** The loot draw's page, its five dialogs and their rows; once at start-up. */
export function registerAct10012(): void {
  router(ACT10012_PAGE, { activity: 10012 })(Act10012View);
  routeLootDialogs(ACT10012_WINDOWS, ACT10012_DIALOGS);
  // These keys are plain strings that the type checker cannot match against their users, so
  // renaming a class must leave them unchanged.
  regClass("act10012/Act10012Item", Act10012Item);
  regClass("act10012/Act10012ScoreItem", Act10012ScoreItem);
  regClass("act10012/Act10012RankItem", Act10012RankItem);
}
