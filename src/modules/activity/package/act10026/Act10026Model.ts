import { computed } from "mobx";
import { type LooseRec, num } from "../../../../core/Reader.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { claimStep, numericKeys, replaceClaimed, takenIn } from "../../ladder/ladderSteps.ts";
import { Act10026Data } from "./Act10026Data.ts";

export const ACT10026_CLAIM = 2156;

/** Activity 10026: a reward for each count of recharge days (`days`). */
export class Act10026Model extends activityModel(Act10026Data) {
  /** Every day of `temp`, ascending, listed or not. */
  allDays(): number[] {
    return numericKeys(this.data?.temp).map(Number);
  }

  isTaken(day: unknown): boolean {
    return takenIn(this.data?.hr, day);
  }

  isReached(day: unknown): boolean {
    return num(this.data?.days) >= Number(day);
  }

  /** Claims a day; its rewards come in the reward popup. */
  wealthReq(day: number): Promise<boolean> {
    return claimStep(this, ACT10026_CLAIM, { day: Number(day) }, "popup");
  }

  override customUpdate(body: LooseRec): void {
    replaceClaimed(this, body);
  }

  /** Every day counts, also those above `dr` that the page does not list. */
  @computed override get reddotNum(): number {
    return this.allDays().some((d) => this.isReached(d) && !this.isTaken(d)) ? 1 : 0;
  }
}
