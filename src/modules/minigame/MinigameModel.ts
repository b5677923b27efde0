import { BaseModel } from "../../data/BaseModel.ts";

export class MinigameModel extends BaseModel {
  /** The mini game being played. */
  miniGameId = 0;

  /** Whether the mini game is finished; none is kept yet. */
  isFinish(_id: number): boolean {
    return false;
  }
}
