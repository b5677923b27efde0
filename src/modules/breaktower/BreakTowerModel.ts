import { BaseModel } from "../../data/BaseModel.ts";

export class BreakTowerModel extends BaseModel {
  // Least form until the tower is built: the mini-game icon of the home screen reads it.
  getRed(): boolean {
    return false;
  }
}
