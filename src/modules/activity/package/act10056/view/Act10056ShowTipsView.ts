import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { activityStore } from "../../../ActivityModel.ts";
import { RaceTipView } from "../../../view/RaceTipView.ts";

export const ACT10056_TIP = 91533;

/** 91533: the daily race's score tip; closing it holds back score tips for five minutes. */
export class Act10056ShowTipsView extends RaceTipView {
  protected readonly race = 10056 as const;
  protected readonly texts = { ahead: 11143, behind: 11144, chase: 11145 };
  protected readonly board = 16;

  constructor() {
    super();
    this.name = "Act10056ShowTipsView";
  }

  override onCloseTip(): void {
    const m = activityStore()?.getModel(10056);
    if (m) m.oldTime = TimeUtil.getTime();
    super.onCloseTip();
  }
}
