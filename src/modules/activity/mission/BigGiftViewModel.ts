import { action, observable } from "mobx";
import { LadderViewModel } from "../ladder/LadderViewModel.ts";
import type { Act10035Model } from "../package/act10035/Act10035Model.ts";
import type { Act10083Model } from "../package/act10083/Act10083Model.ts";
import type { BigGiftTemplate } from "./bigGiftModel.ts";
import type { MissionRecord } from "./missionRows.ts";

export interface BigGiftEntry {
  info: BigGiftTemplate;
  ms: MissionRecord | undefined;
  inte: number;
  isAct: boolean;
}

/** Sort key of a mission of a tab: finished and not received 1, not finished 2, received 3. */
function sortKey(ms: MissionRecord | undefined): number {
  if (Number(ms?.r) === 1) return 3;
  return Number(ms?.f) === 1 ? 1 : 2;
}

/** The view model of a big-gift page: the selected tab and its missions. */
export abstract class BigGiftViewModel<M extends Act10035Model | Act10083Model> extends LadderViewModel<M> {
  @observable accessor tabIndex = 0;
  /** The big-gift dialog opens by itself at most once a connection. */
  logInShowView = true;

  /** A new connection starts at the first tab with the dialog due again. */
  @action
  override reset(): void {
    this.tabIndex = 0;
    this.logInShowView = true;
  }

  @action
  setTabIndex(i: number): void {
    this.tabIndex = i;
  }

  getList(): BigGiftEntry[] {
    const m = this.getModel();
    if (!m) return [];
    return m.task
      .filter((t) => t.type === this.tabIndex + 1)
      .map((info, i) => ({ e: { info, ms: m.getTaskMs(info), inte: m.inte, isAct: m.isAct }, i }))
      .sort((a, b) => sortKey(a.e.ms) - sortKey(b.e.ms) || a.i - b.i)
      .map((x) => x.e);
  }

  /** The tab of type `n` (1 to 5) is red while a mission of it is finished and not received. */
  tabRed(n: number): boolean {
    const m = this.getModel();
    if (!m) return false;
    return m.task.some((t) => t.type === n && sortKey(m.getTaskMs(t)) === 1);
  }
}
