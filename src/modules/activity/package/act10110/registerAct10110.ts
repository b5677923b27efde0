import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10110View, LAYER_EXCHANGE_PAGE } from "./view/Act10110View.ts";

/** The layered-exchange page of activity 10110; once at start-up. */
export function registerAct10110(): void {
  router(LAYER_EXCHANGE_PAGE, { activity: 10110 })(Act10110View);
}
