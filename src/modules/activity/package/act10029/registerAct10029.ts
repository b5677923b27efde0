import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10029Item } from "./view/Act10029Item.ts";
import { Act10029View } from "./view/Act10029View.ts";

export const EGG_RANK_WINDOW = 91489;

/** The golden-egg rank page of the activity hall; once at start-up. */
export function registerAct10029(): void {
  regClass("act10029/Act10029Item", Act10029Item);
  router(EGG_RANK_WINDOW, { activity: 10029 })(Act10029View);
}
