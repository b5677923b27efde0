import { router } from "../../libs/velk/WindowConfig.ts";
import { GUILD_HELPER_WINDOW, GuildHelperView } from "./view/GuildHelperView.ts";

/** The guild helper's window, opened from the guild's helper button. */
export function registerGuildHelperWindows(): void {
  router(GUILD_HELPER_WINDOW)(GuildHelperView);
}
