import { router } from "../../libs/velk/WindowConfig.ts";
import { EXPEDITION_PAGE, WarteamExpeditionPage } from "./view/WarteamExpeditionPage.ts";

const WARTEAM_HOST = 91374;

/** The expedition's tab of the war-team host. */
export function registerWarteamExpeditionWindows(): void {
  router(EXPEDITION_PAGE, WARTEAM_HOST)(WarteamExpeditionPage);
}
