import { type CommBossWinData, CommBossWinDialog } from "../../../common/result/CommBossWinDialog.ts";
import { isRec, type LooseRec, list } from "../../../core/Reader.ts";
import { activityStore } from "../../activity/ActivityModel.ts";
import { CELEBRATION_BOSS_ID } from "../../activity/package/act10080/Act10080Model.ts";

export const CELEBRATION_BOSS_WIN = 91840;
const CLOSE_S = 10;

/**
 * What the result window shows: a record with `ob` is shown itself; anything else shows the last
 * boss map's end record and, when it is a function, is called when the window closes.
 */
export function winData(param: unknown, lastEnd: LooseRec | null | undefined): CommBossWinData {
  const shown = isRec(param) && param.ob !== undefined ? param : lastEnd;
  const la = isRec(shown?.avaActorVo) ? shown.avaActorVo : undefined;
  const data: CommBossWinData = { la, ob: list(shown?.ob), closeTime: CLOSE_S };
  if (typeof param === "function") data.closeCb = param as () => void;
  return data;
}

/** 91840: the celebration boss's result: the last hitter's head and the rewards, best first. */
export class CelebrationBossWinView extends CommBossWinDialog {
  constructor() {
    super();
    this.name = "CelebrationBossWinView";
  }

  override onOpened(param: unknown): void {
    const m = activityStore()?.getModel(CELEBRATION_BOSS_ID);
    super.onOpened(winData(param, m?.qdBossEndRes));
  }
}
