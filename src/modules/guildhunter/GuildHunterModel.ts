import { BaseModel } from "../../data/BaseModel.ts";

export class GuildHunterModel extends BaseModel {
  /** Red dot of the guild hunter; not kept yet. */
  red = false;

  /** The hunter card's label; none yet. */
  entranceLabel(): string {
    return "";
  }
}
