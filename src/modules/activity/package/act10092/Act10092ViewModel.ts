import { list, num } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { NumPair } from "../../lottery/lotteryKit.ts";
import type { Act10092Model, ScratchWinner } from "./Act10092Model.ts";

/** A prize grade of the period. */
export interface ScratchGrade {
  id: number;
  rw: NumPair[];
}

/** What the scratch card's windows read of activity 10092. */
export class Act10092ViewModel extends BaseActivityViewModel<Act10092Model> {
  static override NAME = "Act10092ViewModel";
  /** The card has been armed in this client run. */
  isFri = false;

  getModel(): Act10092Model | undefined {
    return activityStore()?.getModel(10092);
  }

  /** The digits of the ticket number, the first one first. */
  getOwnNum(): string[] {
    return String(Math.max(0, Math.trunc(num(this.getModel()?.data?.ln)))).split("");
  }

  get rewardList(): ScratchGrade[] {
    return list<ScratchGrade>(this.getModel()?.data?.rvs).slice(0, 3);
  }

  getWvsList(grade: number): ScratchWinner[] {
    return list<ScratchWinner>(this.getModel()?.data?.wvs).filter((w) => num(w.r) === grade);
  }
}
