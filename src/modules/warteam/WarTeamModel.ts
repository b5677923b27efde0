import { BaseModel } from "../../data/BaseModel.ts";

export class WarTeamModel extends BaseModel {
  // Least form until the war team is built: no team.
  hasTeam(): boolean {
    return false;
  }
}
