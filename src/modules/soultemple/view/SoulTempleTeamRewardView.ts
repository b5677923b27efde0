import { TeamFloorTeamRewardDialog } from "../../../common/teamfloor/TeamFloorTeamRewardDialog.ts";
import { SoulTempleConfig } from "../SoulTempleConfig.ts";

/** 91686: the soul temple's reward for a party of war-team mates. */
export class SoulTempleTeamRewardView extends TeamFloorTeamRewardDialog {
  constructor() {
    super("SoulTempleTeamRewardView");
  }
  protected reward(): string {
    return SoulTempleConfig.Inst().getInitValue("teamReward");
  }
}
