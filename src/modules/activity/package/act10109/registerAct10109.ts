import { regClass } from "../../../../libs/engine/index.ts";
import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10109Item } from "./item/Act10109Item.ts";
import { Act10109View, GUILD_TASKS_PAGE } from "./view/Act10109View.ts";

/** The guild wish-task page of activity 10109 and its rows; once at start-up. */
export function registerAct10109(): void {
  regClass("act10109/Act10109Item", Act10109Item);
  router(GUILD_TASKS_PAGE, { activity: 10109 })(Act10109View);
}
