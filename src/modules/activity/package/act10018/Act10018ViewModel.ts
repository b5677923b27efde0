/*
 * Turns the check-in model's data into what the page draws: the day grid, the tiers and the fill
 * of their bar. Single fields are cached by MobX, while the lists and the bar are worked out at
 * each read.
 */
import { computed } from "mobx";
import { isRec, list, num } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { levelInRange, monthCardActive } from "../../monthCard.ts";
import type { Act10018Model } from "./Act10018Model.ts";

/** A reward as an icon entry. */
export interface SignIcon {
  itemData: number;
  count: number;
  scale?: number;
}

export interface SignDay {
  day: number;
  icon: SignIcon;
}

export interface SignTierEntry {
  day: number;
  show: boolean;
  icon: SignIcon;
}

export class Act10018ViewModel extends BaseActivityViewModel<Act10018Model> {
  static override NAME = "Act10018ViewModel";
  readonly activityId = 10018;

  getModel(): Act10018Model | undefined {
    return activityStore()?.getModel(10018);
  }

  /**
   * Both lists multiply their counts by this, so a reward of 50 is listed as 100 with the card.
   */
  private get double(): number {
    return monthCardActive(this.getModel()?.root) ? 2 : 1;
  }

  @computed get red(): boolean {
    return num(this.getModel()?.reddotNum) > 0;
  }
  @computed get rs(): number {
    return num(this.getModel()?.data?.rs);
  }
  @computed get s(): number {
    return num(this.getModel()?.data?.s);
  }
  @computed get ag(): number[] {
    return list(this.getModel()?.data?.ag).map(Number);
  }
  @computed get d(): number {
    return num(this.getModel()?.data?.d);
  }

  /** The month's days for the player's level, no more than the month has. */
  get listData(): SignDay[] {
    // Rows keep the table's order, and only rows kept for the level count towards the cap: 31
    // fitting rows in a month of 30 days give 30.
    const model = this.getModel();
    const level = num(model?.root?.avatar?.level);
    const days = TimeUtil.getDays();
    const out: SignDay[] = [];
    for (const row of list(model?.data?.temp).filter(isRec)) {
      if (out.length >= days) break;
      if (!levelInRange(row.confLv, level)) continue;
      // A reward may be a record or a list; of a list only the first record is shown.
      const reward = isRec(row.reward) ? row.reward : list(row.reward).find(isRec);
      out.push({
        day: num(row.day),
        icon: { itemData: num(reward?.k), count: num(reward?.v) * this.double },
      });
    }
    return out;
  }

  get listData2(): SignTierEntry[] {
    return (this.getModel()?.tiers ?? []).map((t) => ({
      day: t.day,
      show: true,
      icon: { itemData: t.reward.k, count: t.reward.v * this.double, scale: 0.7 },
    }));
  }

  /** The tiers' bar: full once the count reaches the last tier. */
  get tierProgress(): number {
    // The last tier written ends the bar, so the highest day must come last. A count of 14 with a
    // last day of 28 gives 0.5, and 30 is capped at 1; no tiers give 0 instead of a division by
    // zero.
    const last = this.getModel()?.tiers.at(-1)?.day ?? 0;
    if (last <= 0) return 0;
    return Math.min(1, this.d / last);
  }
}
