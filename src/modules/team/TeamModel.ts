import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class TeamModel extends BaseModel {
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  /** 0 while the player has no team. */
  @observable accessor teamId = 0;
  /** The team's members. */
  @observable accessor teamModelList: unknown[] = [];
  /** Invitations to other teams. */
  @observable accessor teamInvitationInfoList: unknown[] = [];
  /** Applications to the player's team. */
  @observable accessor teamApplyList: unknown[] = [];
  /** The play the team window returns to. */
  openRecord: unknown = undefined;

  /** Set while a team battle runs. */
  @observable accessor isTeamFight = false;

  /** Asks the player to leave a party of another play first; parties are not kept yet, so it never stops a fight. */
  tipsOutTeam(_style: number, _copyId: number | undefined, ..._args: unknown[]): boolean {
    return false;
  }

  /** Whether the fighter is in the own party; parties are not kept yet. */
  isTeammate(_fid: number): boolean {
    return false;
  }
}
