import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10034Item } from "./view/Act10034Item.ts";
import { Act10034View } from "./view/Act10034View.ts";

export const TREASURE_EXCHANGE_WINDOW = 91496;

/** The treasure exchange page of the activity hall; once at start-up. */
export function registerAct10034(): void {
  regClass("act10034/Act10034Item", Act10034Item);
  router(TREASURE_EXCHANGE_WINDOW, { activity: 10034 })(Act10034View);
}
