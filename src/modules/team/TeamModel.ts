import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class TeamModel extends BaseModel {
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

  /** The own party (0: none), its members, the invitations and the requests to join; not kept yet. */
  @observable accessor teamId = 0;
  @observable accessor teamModelList: readonly unknown[] = [];
  @observable accessor teamInvitationInfoList: readonly unknown[] = [];
  @observable accessor teamApplyList: readonly unknown[] = [];
}
