import { BaseModel } from "../../data/BaseModel.ts";

export class MinigameModel extends BaseModel {
  /** The mini game to show first, and the one being played; 0 (none) until the mini games are built. */
  miniGameId = 0;
  /** The first-login mini game is to be shown instead of the home screen; off until it is built. */
  isShowMiniGame = false;

  /** Whether the mini game is finished; none is kept yet. */
  isFinish(_id: number): boolean {
    return false;
  }
}
