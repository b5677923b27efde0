import { router } from "../../libs/velk/WindowConfig.ts";
import { HELPER_UNLOCK_WINDOW } from "./GuildHelperModel.ts";
import { GuildHelperLockSuccessView } from "./view/GuildHelperLockSuccessView.ts";
import { GuildHelperLogView } from "./view/GuildHelperLogView.ts";
import { GUILD_HELPER_WINDOW, GuildHelperView, HELPER_LOG_WINDOW } from "./view/GuildHelperView.ts";

/** The guild helper's window, opened from the guild's helper button, its unlock popup and its log. */
export function registerGuildHelperWindows(): void {
  router(GUILD_HELPER_WINDOW)(GuildHelperView);
  router(HELPER_UNLOCK_WINDOW)(GuildHelperLockSuccessView);
  router(HELPER_LOG_WINDOW)(GuildHelperLogView);
}
