import type { ItemPair } from "../../../common/ItemHelper.ts";
import { type CommBossWinData, CommBossWinDialog } from "../../../common/result/CommBossWinDialog.ts";
import { isRec, type LooseRec, list } from "../../../core/Reader.ts";
import { bossLocalStore } from "../BossLocalModel.ts";

export const BOSS_MYSTERY_WIN = 91325;
const CLOSE_S = 5;

/** What the mystery result shows: the last hitter of the map and the parameter's rewards, doubled ones merged in. */
export function mysteryWinData(param: unknown, lastHitter: LooseRec | undefined): CommBossWinData {
  const p = isRec(param) ? param : {};
  const data: CommBossWinData = { la: lastHitter, ob: list<ItemPair>(p.ob), closeTime: CLOSE_S };
  if (p.obd !== undefined) data.obd = list<ItemPair>(p.obd);
  return data;
}

/** 91325: a mystery boss's result: the map's last hitter and the rewards, best first. */
export class BossMysteryWinView extends CommBossWinDialog {
  constructor() {
    super();
    this.name = "BossMysteryWinView";
  }

  override onOpened(param: unknown): void {
    const la = bossLocalStore()?.res4453Data?.la;
    super.onOpened(mysteryWinData(param, isRec(la) ? la : undefined));
  }
}
