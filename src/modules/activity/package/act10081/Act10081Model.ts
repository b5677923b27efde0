/*
 * Binds the shared round event logic to activity 10081. The setup object carries the id, message
 * numbers, event names, rank board and root window; the model class passes it to the base
 * constructor and wraps an activity record in this activity's own data type.
 */
import type { UserStore } from "../../../../app/UserStore.ts";
import { RankType } from "../../../../data/RankType.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { Act10081Data } from "./Act10081Data.ts";
import { RoundEventModel, type RoundEventSetup } from "./roundEvent.ts";

/**
 * `root` repeats the ROOT number 91717 of this event's kit in registerAct10081.ts, so the two have
 * to change together.
 */
export const ACT10081: RoundEventSetup = {
  id: 10081,
  msg: { USE: 2269, TASK: 2270, PRO: 2271, PROGRESS: 2273, ROUND_END: 2274, SAVE: 2291, RANK_ROUND: 2298 },
  folder: "activity/act10081/",
  event: {
    PLAY_TWEEN: "ACT10081_PLAY_TWEEN",
    PLAY_FONT: "ACT10081_PLAY_FONT",
    PLAY_MASTER: "ACT10081_PLAY_MASTER",
    OPEN_AUTO: "ACT10081_OPEN_AUTO",
    CANCEL_SELECT: "ACT10081_CANCEL_SELECT",
  },
  board: RankType.act10081,
  root: 91717,
};

/** Activity 10081, the round event. */
export class Act10081Model extends RoundEventModel<Act10081Data> {
  constructor(root: UserStore) {
    super(root, ACT10081);
  }

  override customInit(obj: ActivityRecord): Act10081Data {
    return new Act10081Data(obj);
  }
}
