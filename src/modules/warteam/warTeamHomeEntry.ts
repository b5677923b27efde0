import { entranceSkin, openOrShownLocked, registerHomeEntry } from "../home/HomeEntries.ts";
import { WarteamKriegieViewModel } from "../warteamkriegie/WarteamKriegieViewModel.ts";
import { WarTeamViewModel } from "./WarTeamViewModel.ts";

/** The war team's entrance on the main screen; its red dot gathers the team's plays. */
export function registerWarTeamHomeEntry(): void {
  registerHomeEntry("enter", "team", (u) => ({
    icon: entranceSkin(62),
    order: 1002,
    systemId: 62,
    openCheck: () => openOrShownLocked(62),
    redot: () =>
      WarTeamViewModel.Inst().red || !!u.warteamExpedition?.red || WarteamKriegieViewModel.Inst().red,
    onclick: () => WarTeamViewModel.Inst().enterTeamView(),
  }));
}
