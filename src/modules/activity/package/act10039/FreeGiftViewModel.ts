import { num } from "../../../../core/Reader.ts";
import { LadderViewModel } from "../../ladder/LadderViewModel.ts";
import type { FreeGiftModelBase } from "./FreeGiftModel.ts";

const DAY = 86400;

/** The view model of a free-gift list: the time left in the activity's day, taken gifts, the red dot. */
export abstract class FreeGiftViewModel<M extends FreeGiftModelBase> extends LadderViewModel<M> {
  /** Milliseconds to the end of the activity's current day. */
  get todayCD(): number {
    return (Math.max(num(this.getModel()?.data?.rs), 0) % DAY) * 1000;
  }

  isGet(id: number): boolean {
    return !!this.getModel()?.isGet(id);
  }

  get red(): boolean {
    return (this.getModel()?.reddotNum ?? 0) > 0;
  }
}
