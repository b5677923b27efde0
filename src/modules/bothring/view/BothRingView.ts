/*
 * Puts the both-ring store's time and the view model's rows on screen. The two draw methods are
 * independent, and neither schedules itself, so the countdown moves only when a caller invokes
 * `drawTime` again.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { bothRingStore } from "../BothRingModel.ts";
import { BothRingViewModel } from "../BothRingViewModel.ts";

/** 12400: the ring's time left and its reward rows. */
export class BothRingView extends View {
  declare lab_time: Label;
  declare list: List;

  constructor() {
    super();
    this.loadUI("bothring/BothRingView");
  }

  /** Draws the time; false once the ring has ended. */
  drawTime(): boolean {
    // A `t` of 90 is formatted as 90000 ms; -3 is drawn as 0 and returns false.
    const t = num(bothRingStore()?.t);
    this.lab_time.text = i18n(11400, TimeUtil.formatByType(Math.max(0, t) * 1000, 7));
    return t > 0;
  }

  drawList(): void {
    this.list.array = BothRingViewModel.Inst().getList();
  }
}
