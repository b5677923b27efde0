import { BaseModel } from "../../data/BaseModel.ts";

export class DragonSlayingModel extends BaseModel {
  /** The seconds left of the dragon field's two countdowns; not kept yet. */
  pc = 0;
  rcd = 0;
}
