import { computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import type { LooseRec } from "../../../../core/Reader.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { claimStep, replaceClaimed, rewardsOf, takenIn } from "../../ladder/ladderSteps.ts";
import { Act10024Data } from "./Act10024Data.ts";

export const ACT10024_CLAIM = 2154;

/** A step of the ladder: `day` qualifying days needed, each reaching `quota`. */
export interface QuotaStep {
  id: number;
  day: number;
  quota: number;
  reward: ItemPair[];
}

/** Activity 10024: reward steps by the number of days whose recharge reached the step's quota. */
export class Act10024Model extends activityModel(Act10024Data) {
  /** The claim message; a second instance of this ladder has one of its own. */
  protected readonly claimMsg: number = ACT10024_CLAIM;

  override customInit(obj: ActivityRecord): Act10024Data {
    return new Act10024Data(obj);
  }

  /** Every step of `temp`, in key order, listed or not. */
  steps(): QuotaStep[] {
    const temp = this.data?.temp;
    if (!temp || typeof temp !== "object") return [];
    return Object.keys(temp)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => temp[k])
      .filter((s) => s && typeof s === "object")
      .map((s) => ({
        id: Number(s.id),
        day: Number(s.day) || 0,
        quota: Number(s.quota) || 0,
        reward: rewardsOf(s.reward),
      }));
  }

  /** The days of `red` whose amount is at least `quota`. */
  getDay(quota: number): number {
    const red = this.data?.red;
    if (!red || typeof red !== "object") return 0;
    return Object.values(red).filter((amount) => Number(amount) >= quota).length;
  }

  isEnough(day: number, quota: number): boolean {
    return this.getDay(quota) >= day;
  }

  isTaken(id: unknown): boolean {
    return takenIn(this.data?.hr, id);
  }

  wealthReq(id: number): Promise<boolean> {
    return claimStep(this, this.claimMsg, { id: Number(id) }, "toast");
  }

  override customUpdate(body: LooseRec): void {
    replaceClaimed(this, body);
  }

  /** Every step counts, also those above `dr` that the page does not list. */
  @computed override get reddotNum(): number {
    return this.steps().some((s) => this.isEnough(s.day, s.quota) && !this.isTaken(s.id)) ? 1 : 0;
  }
}
