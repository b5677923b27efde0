import { TeamFloorTeamRewardDialog } from "../../../common/teamfloor/TeamFloorTeamRewardDialog.ts";
import { MagicDungeonConfig } from "../MagicDungeonConfig.ts";

/** 91741: the magic dungeon's reward for a party of war-team mates. */
export class MagicDunTeamWelfareView extends TeamFloorTeamRewardDialog {
  constructor() {
    super("MagicDunTeamWelfareView");
  }
  protected reward(): string {
    return MagicDungeonConfig.Inst().teamReward;
  }
}
