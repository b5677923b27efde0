import { computed } from "mobx";
import { type LooseRec, num } from "../../../../core/Reader.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { claimStep, numericKeys, replaceClaimed, takenIn } from "../../ladder/ladderSteps.ts";
import { Act10022Data } from "./Act10022Data.ts";

export const ACT10022_CLAIM = 2153;

/** Activity 10022: reward steps by the amount recharged while it runs (`rd`). */
export class Act10022Model extends activityModel(Act10022Data) {
  /** The thresholds of `reward`, ascending, as the map's key texts. */
  thresholds(): string[] {
    return numericKeys(this.data?.reward);
  }

  isTaken(threshold: unknown): boolean {
    return takenIn(this.data?.hr, threshold);
  }

  isReached(threshold: unknown): boolean {
    return num(this.data?.rd) >= Number(threshold);
  }

  /** Claims a threshold; the server reads `gear` as the map's key text. */
  wealthReq(threshold: string | number): Promise<boolean> {
    return claimStep(this, ACT10022_CLAIM, { gear: String(threshold) }, "toast");
  }

  override customUpdate(body: LooseRec): void {
    replaceClaimed(this, body);
  }

  @computed override get reddotNum(): number {
    return this.thresholds().some((t) => this.isReached(t) && !this.isTaken(t)) ? 1 : 0;
  }
}
