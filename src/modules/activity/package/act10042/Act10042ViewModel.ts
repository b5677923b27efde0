import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10042Model, FundMilestone, FundParams, FundProgress } from "./Act10042Model.ts";

/** A milestone as its page lists it: 1 claimable, 0 pending, -1 received. */
export interface FundEntry {
  info: FundMilestone;
  st: number;
  /** The progress and whether the fund is bought, read with the list so that the rows follow them. */
  p: number;
  bought: boolean;
}

export class Act10042ViewModel extends BaseActivityViewModel<Act10042Model> {
  static override NAME = "Act10042ViewModel";
  readonly activityId = 10042;

  getModel(): Act10042Model | undefined {
    return activityStore()?.getModel(10042);
  }

  getTempsType(type: number): FundEntry[] {
    const m = this.getModel();
    if (!m) return [];
    const bought = m.isBought(type);
    return m.temps
      .filter((t) => t.in === type)
      .map((info, i) => {
        const p = m.progressOf(info.id);
        const st = m.isClaimable(info) ? 1 : Number(p?.r) === 1 ? -1 : 0;
        return { entry: { info, st, p: Number(p?.p) || 0, bought }, i };
      })
      .sort((a, b) => b.entry.st - a.entry.st || a.i - b.i)
      .map((x) => x.entry);
  }

  getTypeParms(type: number): FundParams | undefined {
    return this.getModel()?.getTypeParms(type);
  }

  getTaskModel(id: number): FundProgress | undefined {
    return this.getModel()?.progressOf(id);
  }

  /** The fund has not been bought yet. */
  isInvestment(type: number): boolean {
    return !this.getModel()?.isBought(type);
  }

  typeRed(type: number): number {
    const m = this.getModel();
    if (!m) return 0;
    return m.canClaim(type) || m.canBuy(type) ? 1 : 0;
  }
}
