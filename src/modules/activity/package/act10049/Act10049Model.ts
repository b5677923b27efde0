import { computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, num } from "../../../../core/Reader.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { claimStep, rewardsOf, takenIn } from "../../ladder/ladderSteps.ts";
import { Act10049Data } from "./Act10049Data.ts";

export const ACT10049_CLAIM = 2192;

/** A step of one daily tier: `day` days whose recharge reached the tier's amount `il`. */
export interface TierStep {
  id: number;
  il: number;
  day: number;
  rw: ItemPair[];
}

/** Activity 10049: recharge-day ladders side by side, one per daily amount tier. */
export class Act10049Model extends activityModel(Act10049Data) {
  get temps(): TierStep[] {
    const list = this.data?.temps;
    if (!Array.isArray(list)) return [];
    return list
      .filter((s) => s && typeof s === "object")
      .map((s) => ({ id: Number(s.id), il: num(s.il), day: num(s.day), rw: rewardsOf(s.rw) }));
  }

  /** The days of `dt` whose amount reached `il`. */
  qualifyingDays(il: number): number {
    const dt = this.data?.dt;
    return Array.isArray(dt) ? dt.filter((a) => Number(a) >= il).length : 0;
  }

  isReached(s: TierStep): boolean {
    return this.qualifyingDays(s.il) >= s.day;
  }

  isTaken(id: number): boolean {
    return takenIn(this.data?.ts, id);
  }

  /** The tier amounts in the order of their first step. */
  getTap(): number[] {
    return [...new Set(this.temps.map((s) => s.il))];
  }

  /** The steps of tier `index`, in list order; none for a tier that does not exist. */
  getListData(index: number): TierStep[] {
    const il = this.getTap()[index];
    return il === undefined ? [] : this.temps.filter((s) => s.il === il);
  }

  wealthReq(id: number): Promise<boolean> {
    return claimStep(this, ACT10049_CLAIM, { id: Number(id) }, "toast");
  }

  /** A reply or push with `ts` leaves exactly its ids claimed. */
  override customUpdate(body: LooseRec): void {
    if (this.data && Array.isArray(body.ts)) this.data.ts = [...body.ts];
  }

  @computed override get reddotNum(): number {
    return this.temps.some((s) => this.isReached(s) && !this.isTaken(s.id)) ? 1 : 0;
  }
}
