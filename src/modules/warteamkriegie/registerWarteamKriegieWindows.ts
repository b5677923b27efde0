import { router } from "../../libs/velk/WindowConfig.ts";
import { KRIEGIE_PAGE, WarteamKriegiePage } from "./view/WarteamKriegiePage.ts";

const WARTEAM_HOST = 91374;

/** The captives' tab of the war-team host. */
export function registerWarteamKriegieWindows(): void {
  router(KRIEGIE_PAGE, WARTEAM_HOST)(WarteamKriegiePage);
}
