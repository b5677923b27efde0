import { action } from "mobx";
import type { LooseRec } from "../../../../core/Reader.ts";
import { num } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { BaseActivityModel } from "../../BaseActivityModel.ts";
import { Act10023Data } from "./Act10023Data.ts";

/** Activity 10023: a spending rank with a countdown that runs from the moment `scd` arrived. */
export class Act10023Model extends BaseActivityModel<Act10023Data> {
  /** Device clock (ms) at which the last non-zero `scd` arrived. */
  getScdTime = 0;

  override customInit(obj: ActivityRecord): Act10023Data {
    return new Act10023Data(obj);
  }

  @action
  override customUpdate(obj: LooseRec): void {
    if (!obj.scd || Number(obj.scd) === 0 || !this.data) return;
    this.getScdTime = TimeUtil.getTime();
    this.data.scd = obj.scd;
  }

  /** Seconds left of the countdown; never below 0. */
  scdLeft(): number {
    const scd = num(this.data?.scd);
    const left = scd - (TimeUtil.getTime() - this.getScdTime) / 1000;
    return Math.max(left, 0);
  }
}
