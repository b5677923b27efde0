import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import type { WarTeamModel } from "../warteam/WarTeamModel.ts";
import type { WarteamCampaignModel } from "./WarteamCampaignModel.ts";

/** The campaign store of the logged-in player. */
export function campaignStore(): WarteamCampaignModel | undefined {
  return RuntimeGlobals.AVATAR_MODEL?.root?.warteamCampaign;
}

/** The player's war team, which the campaign's pages ask about. */
export function campaignWarTeam(): WarTeamModel | undefined {
  return RuntimeGlobals.AVATAR_MODEL?.root?.warTeam;
}
