import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10108Item, Act10108ItemLun } from "./item/Act10108Item.ts";
import { Act10108View, WISH_TASKS_PAGE } from "./view/Act10108View.ts";

/** The personal wish-task page of activity 10108 and the task rows; once at start-up. */
export function registerAct10108(): void {
  regClass("act10108/Act10108Item", Act10108Item);
  regClass("act10108/Act10108ItemLun", Act10108ItemLun);
  router(WISH_TASKS_PAGE, { activity: 10108 })(Act10108View);
}
