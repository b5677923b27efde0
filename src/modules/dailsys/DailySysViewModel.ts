import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { type DailSysModel, type DailySysStripItem, dailSysStore } from "./DailSysModel.ts";

export const DAILY_SYS_POP = 91156;
const RUNNING = 2;

/** The pop-up chain of the timed systems: each system's pop-up is offered once per page load. */
export class DailySysViewModel extends ViewModel {
  static override NAME = "DailySysViewModel";
  /** Systems whose pop-up has been offered; never cleared. */
  readonly popSysMap = new Set<number>();
  private own: DailSysModel | null = null;

  /** The signed-in player's schedule (the root store makes it anew for each login); the one set here before that. */
  get model(): DailSysModel | null {
    return dailSysStore() ?? this.own;
  }

  set model(m: DailSysModel | null) {
    this.own = m;
  }
  readonly red = false;

  get sh(): DailSysModel["sh"] {
    return this.model?.sh ?? {};
  }

  /** Offers the strip item's pop-up when its system is unlocked, running and not yet offered. */
  openSysPopView(item: DailySysStripItem | undefined): void {
    if (!item) return;
    if (!item.row.popup) {
      this.popNext();
      return;
    }
    const si = Number(item.vo.si);
    if (!item.isOPen || Number(item.vo.op) !== RUNNING || this.popSysMap.has(si)) return;
    // Marked only when it really opens: one offered behind an open pop-up would never be shown.
    if (ViewMgr.isOpened(DAILY_SYS_POP)) return;
    this.popSysMap.add(si);
    go(DAILY_SYS_POP, si);
  }

  /** Offers the first strip item not yet offered that has a pop-up. */
  popNext(): void {
    const next = (this.model?.showSysData ?? []).find(
      (i) => !this.popSysMap.has(Number(i.vo.si)) && !!i.row.popup,
    );
    if (next) this.openSysPopView(next);
  }
}
