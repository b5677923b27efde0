import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10109View, GUILD_TASKS_PAGE } from "../act10109/view/Act10109View.ts";
import { Act10108Item, Act10108ItemLun } from "./item/Act10108Item.ts";
import { Act10108View, WISH_TASKS_PAGE } from "./view/Act10108View.ts";

/** The wish-count task pages of activities 10108 and 10109 and their rows; once at start-up. */
export function registerAct10108(): void {
  regClass("act10108/Act10108Item", Act10108Item);
  regClass("act10108/Act10108ItemLun", Act10108ItemLun);
  router(WISH_TASKS_PAGE, { activity: 10108 })(Act10108View);
  router(GUILD_TASKS_PAGE, { activity: 10109 })(Act10109View);
}
