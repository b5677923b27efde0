import { CommBossWinDialog } from "../../../common/result/CommBossWinDialog.ts";

export const BOSS_MULTI_WIN = 91059;

/** 91059: a world boss fight's end: the first player and the last hitter, the rewards, a 10 s countdown. */
export class BossMultiWinDialog extends CommBossWinDialog {
  constructor() {
    super();
    this.name = "BossMultiWinDialog";
  }
}
