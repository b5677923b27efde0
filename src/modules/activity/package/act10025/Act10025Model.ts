import { computed } from "mobx";
import { type LooseRec, num } from "../../../../core/Reader.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { claimStep, numericKeys, replaceClaimed, takenIn } from "../../ladder/ladderSteps.ts";
import { Act10025Data } from "./Act10025Data.ts";

export const ACT10025_CLAIM = 2155;

/** Activity 10025: reward steps by the total recharged (`total`). */
export class Act10025Model extends activityModel(Act10025Data) {
  /** The thresholds of `temp`, ascending, as the map's key texts. */
  thresholds(): string[] {
    return numericKeys(this.data?.temp);
  }

  isTaken(threshold: unknown): boolean {
    return takenIn(this.data?.hr, threshold);
  }

  isReached(threshold: unknown): boolean {
    return num(this.data?.total) >= Number(threshold);
  }

  /** Claims a threshold; the server reads `gear` as the map's key text. */
  wealthReq(threshold: string | number): Promise<boolean> {
    return claimStep(this, ACT10025_CLAIM, { gear: String(threshold) }, "toast");
  }

  override customUpdate(body: LooseRec): void {
    replaceClaimed(this, body);
  }

  @computed override get reddotNum(): number {
    return this.thresholds().some((t) => this.isReached(t) && !this.isTaken(t)) ? 1 : 0;
  }
}
