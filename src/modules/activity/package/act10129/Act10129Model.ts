/*
 * Runs activity 10129 on the shared round event. The setup object carries what is particular to
 * this activity, and the model passes it to the base constructor, so the rules of play stay in the
 * base class.
 */
import type { UserStore } from "../../../../app/UserStore.ts";
import { RankType } from "../../../../data/RankType.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { RoundEventModel, type RoundEventSetup } from "../act10081/roundEvent.ts";
import { Act10129Data } from "./Act10129Data.ts";

export const ACT10129: RoundEventSetup = {
  id: 10129,
  msg: { USE: 5888, TASK: 5889, PRO: 5890, PROGRESS: 5892, ROUND_END: 5893, SAVE: 5894, RANK_ROUND: 5895 },
  folder: "activity/act10129/",
  event: {
    PLAY_TWEEN: "ACT10129_PLAY_TWEEN",
    PLAY_FONT: "ACT10129_PLAY_FONT",
    PLAY_MASTER: "ACT10129_PLAY_MASTER",
    OPEN_AUTO: "ACT10129_OPEN_AUTO",
    CANCEL_SELECT: "ACT10129_CANCEL_SELECT",
  },
  board: RankType.act10129,
  root: 91724,
};

/** Activity 10129: the round event again, on its own messages, images and board. */
export class Act10129Model extends RoundEventModel<Act10129Data> {
  constructor(root: UserStore) {
    super(root, ACT10129);
  }

  /**
   * The record must be of this activity's own data class, which the base class is typed with.
   */
  override customInit(obj: ActivityRecord): Act10129Data {
    return new Act10129Data(obj);
  }
}
