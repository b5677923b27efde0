import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10032Item } from "./view/Act10032Item.ts";
import { Act10032View } from "./view/Act10032View.ts";

export const EGG_GIFT_WINDOW = 91493;

/** The golden-egg gift shop page of the activity hall; once at start-up. */
export function registerAct10032(): void {
  regClass("act10032/Act10032Item", Act10032Item);
  router(EGG_GIFT_WINDOW, { activity: 10032 })(Act10032View);
}
