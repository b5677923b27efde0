import { registerFightStyle } from "../fight/FightStyles.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerWarteamCampaignFightStyles(): void {
  registerFightStyle({
    styles: [44],
    resultKey: "tfqer",
    onResult: (user, r) => user.warteamCampaign.qualifyFightEndUpdate(r),
    end: (e) => e.warteamCampaignQualifyEnd(),
  });
  registerFightStyle({
    styles: [45],
    resultKey: "tfkfe",
    onResult: (user, r) => user.warteamCampaign.knockoutFightEndUpdate(r),
    end: (e) => e.warteamCampaignKnockoutEnd(),
    onAvatarRebirth: (user) => user.warteamCampaign.onAvatarRebirth(),
  });
}
