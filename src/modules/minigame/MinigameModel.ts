import { BaseModel } from "../../data/BaseModel.ts";

export class MinigameModel extends BaseModel {
  /** The mini game to show first; 0 (none) until the mini games are built. */
  miniGameId = 0;
  /** The first-login mini game is to be shown instead of the home screen; off until it is built. */
  isShowMiniGame = false;
}
