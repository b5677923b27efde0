import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

let current: TeamModel | null = null;

/** The party store of the root store, once it exists. */
export function teamStore(): TeamModel | null {
  return current;
}

export class TeamModel extends BaseModel {
  override init(): void {
    current = this;
  }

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

  // Least forms until the system is built: each answers so that no automatic fight starts.
  /** The team's play; 0 at start. */
  curPlay = 0;
  /** Seconds left of the auto-start countdown. */
  autoBattleCd = 0;
  /** A start of the happy boss (play 34) waits for the boss to open. */
  hasHappyBossFightFlag = false;
  /** The play's auto-start switch is on. */
  hasAutoBattleTick(_play: number): boolean {
    return false;
  }
  isCaptain(): boolean {
    return false;
  }
  /** The team is full and ready. */
  isTeamBattle(): boolean {
    return false;
  }
  /** Starts the fight of the team's play. */
  startFight(): void {}

  /** Asks the player to leave a party of another play first; parties are not kept yet, so it never stops a fight. */
  tipsOutTeam(_style: number, _copyId: number | undefined, ..._args: unknown[]): boolean {
    return false;
  }

  /** Whether the fighter is in the own party; parties are not kept yet. */
  isTeammate(_fid: number): boolean {
    return false;
  }
}
