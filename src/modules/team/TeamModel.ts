import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";

export class TeamModel extends BaseModel {
  /** Set while a team battle runs. */
  @observable accessor isTeamFight = false;
}
