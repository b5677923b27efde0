import { router } from "../../../../libs/velk/WindowConfig.ts";
import { Act10109View, GUILD_TASKS_PAGE } from "./view/Act10109View.ts";

/** The guild wish-task page of activity 10109; once at start-up (its rows are 10108's). */
export function registerAct10109(): void {
  router(GUILD_TASKS_PAGE, { activity: 10109 })(Act10109View);
}
