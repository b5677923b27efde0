import { num, text } from "../../../../core/Reader.ts";
import { ViewModel } from "../../../../libs/velk/ViewModel.ts";
import { activityStore } from "../../ActivityModel.ts";
import type { BaseActivityModel } from "../../BaseActivityModel.ts";

type DayEntry = { day?: number; rg?: string };

/** What the home screen reads of the first recharge by price tier. */
export class Act10088ViewModel extends ViewModel {
  static override NAME = "Act10088ViewModel";

  getModel(): BaseActivityModel | undefined {
    return activityStore()?.getModel(10088);
  }

  isOnWarnDuring(): boolean {
    return num(this.getModel()?.data?.ocd) > 0;
  }

  /** The look of the highest tier: the numbers of its day-1 `rg` (figures, wing, weapons, mount, scale). */
  getMaxShowModel(): number[] {
    const conf = (this.getModel()?.data?.conf ?? {}) as Record<string, DayEntry[]>;
    const prices = Object.keys(conf)
      .map(Number)
      .filter((p) => Number.isFinite(p))
      .sort((a, b) => a - b);
    const top = prices.length ? conf[String(prices[prices.length - 1])] : undefined;
    const day1 = (top ?? []).find((e) => Number(e.day) === 1);
    return text(day1?.rg)
      .split(",")
      .filter((v) => v !== "")
      .map(Number);
  }
}
