import { computed, observable } from "mobx";
import { num } from "../../../../core/Reader.ts";
import { LadderViewModel } from "../../ladder/LadderViewModel.ts";
import type { Act10049Model, TierStep } from "./Act10049Model.ts";

/** A step of the selected tier as the list shows it. */
export interface Act10049Row extends TierStep {
  curDay: number;
  isGet: boolean;
  isOpen: boolean;
}

export class Act10049ViewModel extends LadderViewModel<Act10049Model> {
  static override NAME = "Act10049ViewModel";
  readonly activityId = 10049;
  /** The selected tier. */
  @observable accessor curSelectIndex = 0;

  @computed get tapArr(): number[] {
    return this.getModel()?.getTap() ?? [];
  }
  @computed get dt(): number[] {
    const dt = this.getModel()?.data?.dt;
    return Array.isArray(dt) ? dt.map(Number) : [];
  }
  @computed get ts(): number[] {
    const ts = this.getModel()?.data?.ts;
    return Array.isArray(ts) ? ts.map(Number) : [];
  }
  @computed get tdr(): number {
    return num(this.getModel()?.data?.tdr);
  }

  private rowsOf(index: number): Act10049Row[] {
    const m = this.getModel();
    if (!m) return [];
    return m.getListData(index).map((s) => {
      const curDay = m.qualifyingDays(s.il);
      return { ...s, curDay, isGet: m.isTaken(s.id), isOpen: curDay >= s.day };
    });
  }

  /** The selected tier's steps: untaken before taken, then by amount. */
  getListData(): Act10049Row[] {
    return this.rowsOf(this.curSelectIndex).sort((a, b) => Number(a.isGet) - Number(b.isGet) || a.il - b.il);
  }

  /** The selected tier's last step, whose prize the top of the page shows. */
  getMostMoney(): TierStep | undefined {
    return this.getModel()?.getListData(this.curSelectIndex).at(-1);
  }

  /** The tier has a reached step to claim. */
  itemisRed(index: number): boolean {
    return this.rowsOf(index).some((r) => r.isOpen && !r.isGet);
  }
}
