import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class TeamModel extends BaseModel {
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
}
