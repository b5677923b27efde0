/*
 * Fills the schedule tab from the model's listData inside an observer, so the list follows the
 * data. The order is the model's, and without a model the list is empty.
 */
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { DailySysViewModel } from "../DailySysViewModel.ts";

/** 3602: today's scheduled systems, running ones with time left first. */
export class DailySysView extends BaseView {
  topTitle = "daily/activity/clip_rc_hdlb.png";
  declare list: List;

  constructor() {
    super();
    this.name = "DailySysView";
    this.loadUI("dailysys/DailySysView");
  }

  @observer
  drawList(): void {
    this.list.array = DailySysViewModel.Inst().model?.listData ?? [];
  }
}
