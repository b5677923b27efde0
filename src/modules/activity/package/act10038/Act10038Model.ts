import { computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, num, text } from "../../../../core/Reader.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { claimStep, rewardsOf, takenIn } from "../../ladder/ladderSteps.ts";
import { Act10038Data } from "./Act10038Data.ts";

export const ACT10038_CLAIM = 2176;

/** A day step of one cycle; `type` 2 marks the big steps the page's hint counts toward. */
export interface CycleStep {
  id: number;
  day: number;
  type: number;
  rounds: number;
  reward: ItemPair[];
}

/** Activity 10038: a ladder of recharge-day steps per cycle. */
export class Act10038Model extends activityModel(Act10038Data) {
  get temps(): CycleStep[] {
    const list = this.data?.temps;
    if (!Array.isArray(list)) return [];
    return list
      .filter((s) => s && typeof s === "object")
      .map((s) => ({
        id: Number(s.id),
        day: num(s.day),
        type: num(s.type),
        rounds: num(s.rounds),
        reward: rewardsOf(s.reward),
      }));
  }

  get days(): number {
    return num(this.data?.days);
  }

  get takes(): number[] {
    const t = this.data?.takes;
    return Array.isArray(t) ? t.map(Number) : [];
  }

  get otherParam(): string {
    return text(this.data?.atmp?.otherParam);
  }

  isTaken(id: number): boolean {
    return takenIn(this.data?.takes, id);
  }

  wealthReq(id: number): Promise<boolean> {
    return claimStep(this, ACT10038_CLAIM, { id: Number(id) }, "toast");
  }

  override customUpdate(body: LooseRec): void {
    if (this.data && Array.isArray(body.takes)) this.data.takes = [...body.takes];
  }

  /** Steps of every cycle count, not only the one the page lists. */
  @computed override get reddotNum(): number {
    const days = this.days;
    return this.temps.some((s) => days >= s.day && !this.isTaken(s.id)) ? 1 : 0;
  }
}
