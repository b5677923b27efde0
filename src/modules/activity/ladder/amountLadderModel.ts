import { computed } from "mobx";
import { type LooseRec, num } from "../../../core/Reader.ts";
import type { ActivityData, ActivityRecord } from "../ActivityData.ts";
import { activityModel } from "../BaseActivityModel.ts";
import { claimStep, numericKeys, replaceClaimed, rewardsOf, takenIn } from "./ladderSteps.ts";

/**
 * The model of a ladder of thresholds of an amount the activity counts: the record's `steps` map
 * from threshold key text to rewards, its `counted` amount, and the claim message, whose `gear`
 * is the threshold as the map's key text.
 */
export function amountLadderModel<D extends ActivityData>(
  Record: new (obj: ActivityRecord) => D,
  steps: string,
  counted: string,
  claimMsg: number,
) {
  return class extends activityModel(Record) {
    /** The thresholds, ascending, as the map's key texts. */
    thresholds(): string[] {
      return numericKeys(this.data?.[steps]);
    }

    /** The amount counted so far. */
    get counted(): number {
      return num(this.data?.[counted]);
    }

    isTaken(threshold: unknown): boolean {
      return takenIn(this.data?.hr, threshold);
    }

    isReached(threshold: unknown): boolean {
      return this.counted >= Number(threshold);
    }

    wealthReq(threshold: string | number): Promise<boolean> {
      return claimStep(this, claimMsg, { gear: String(threshold) }, "toast");
    }

    override customUpdate(body: LooseRec): void {
      replaceClaimed(this, body);
    }

    @computed override get reddotNum(): number {
      return this.thresholds().some((t) => this.isReached(t) && !this.isTaken(t)) ? 1 : 0;
    }
  };
}

/** The model an amount ladder's rows are read from. */
export type AmountLadderModel = InstanceType<ReturnType<typeof amountLadderModel>>;

/** One row per threshold in key order: its key text, rewards and state. */
export function amountRows(m: AmountLadderModel, steps: unknown) {
  const map = steps && typeof steps === "object" ? (steps as Record<string, unknown>) : {};
  return m.thresholds().map((count) => ({
    count,
    rw: rewardsOf(map[count]),
    isGet: m.isTaken(count),
    isOpen: m.isReached(count),
  }));
}
