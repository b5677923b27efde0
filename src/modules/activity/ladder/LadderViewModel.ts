import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { activityStore } from "../ActivityModel.ts";
import type { BaseActivityModel } from "../BaseActivityModel.ts";
import { BaseActivityViewModel } from "../BaseActivityViewModel.ts";

const DAY = 86400;
const RUNNING = 1;
/** "Ends in {0}" */
export const TEXT_ENDS_IN = 7831;

/** The view model of one recharge ladder: its activity, its model and its time texts. */
export abstract class LadderViewModel<M extends BaseActivityModel> extends BaseActivityViewModel<M> {
  abstract readonly activityId: number;

  override getModel(): M | undefined {
    // The subclass names the activity whose model is of type M.
    return activityStore()?.getModel(this.activityId) as M | undefined;
  }

  /** The time left (of the run, or of the show period once ended) in format 7. */
  getTimer(): string {
    return this.getTime(7);
  }

  /** The line under the title: "ends in" with the format-7 time. */
  getTimerLine(): string {
    return i18n(TEXT_ENDS_IN, this.getTimer());
  }

  /** While running, the time to the end of the activity's current day; once ended, the base text. */
  getDayTimeDesc(): string {
    if (this.state !== RUNNING) return this.getTimeDesc();
    const s = num(this.getModel()?.data?.rs) % DAY;
    return i18n(TEXT_ENDS_IN, TimeUtil.formatByType(Math.max(s, 0) * 1000, 1));
  }
}
