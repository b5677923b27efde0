import { computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { num } from "../../../../core/Reader.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { claimStep, rewardsOf, takenIn } from "../../ladder/ladderSteps.ts";
import { Act10121Data } from "./Act10121Data.ts";

export const ACT10121_OPEN = 5872;
const FIRST_ROW_SCALE = 1.16;
const ROW_SCALE = 1.1;
const BIG_ROWS = 4;

/** A box: its place in the row, the recharge amount that opens it and its rewards. */
export interface RechargeBox {
  id: number;
  showId: number;
  money: number;
  reward: ItemPair[];
}

/** A box as the row shows it: `st` 1 once opened, and the scale of its count text. */
export interface BoxRow {
  conf: RechargeBox;
  st: 0 | 1;
  numScale: number;
}

/** "20" for a whole amount, "17.50" otherwise. */
export function moneyText(v: number): string {
  return Number.isInteger(v) ? String(v) : v.toFixed(2);
}

/** Activity 10121: a row of boxes, each opened by a recharge amount; one request opens every reached box. */
export class Act10121Model extends activityModel(Act10121Data) {
  /** The boxes in the map's key order. */
  @computed get boxes(): RechargeBox[] {
    const dpv = this.data?.dpv;
    if (!dpv || typeof dpv !== "object") return [];
    return Object.values(dpv as Record<string, unknown>)
      .filter((b): b is Record<string, unknown> => !!b && typeof b === "object")
      .map((b) => ({
        id: Number(b.id),
        showId: num(b.showId),
        money: num(b.money),
        reward: rewardsOf(b.reward),
      }));
  }

  get m(): number {
    return num(this.data?.m);
  }

  isOpened(id: number): boolean {
    return takenIn(this.data?.rrs, id);
  }

  @computed get arrDpv(): BoxRow[] {
    return [...this.boxes]
      .sort((a, b) => a.showId - b.showId)
      .map((conf, i) => ({
        conf,
        st: this.isOpened(conf.id) ? 1 : 0,
        numScale: i < BIG_ROWS ? FIRST_ROW_SCALE : ROW_SCALE,
      }));
  }

  /** Boxes reached and not yet opened. */
  @computed get openBox(): number {
    return this.boxes.filter((b) => b.money <= this.m && !this.isOpened(b.id)).length;
  }

  /** What the next box still needs, as text; false once every box is reached. */
  @computed get needMoney(): string | false {
    const next = this.boxes.find((b) => b.money > this.m);
    return next ? moneyText(next.money - this.m) : false;
  }

  /** Once the highest box is reached, the boxes still to open; -1 before. */
  @computed get maxRecharge(): number {
    const top = Math.max(0, ...this.boxes.map((b) => b.money));
    return this.boxes.length > 0 && this.m >= top
      ? this.boxes.filter((b) => !this.isOpened(b.id)).length
      : -1;
  }

  @computed override get reddotNum(): number {
    return this.openBox > 0 ? 1 : 0;
  }

  /** Opens every reached box; the request names none. */
  req5872(): Promise<boolean> {
    return claimStep(this, ACT10121_OPEN, undefined, "popup");
  }
}
