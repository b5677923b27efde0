import { i18n } from "../../../core/i18n.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { dailyStore } from "../DailyModel.ts";

const POINTS_TITLE = 2750;
const POINTS_COLOUR = "#69AE82";

/** 3606: the daily devotion page; for now the day's activity points. */
export class DailyDevoteView extends BaseView {
  topTitle = "daily/devote/clip_rc_gx.png";
  declare titleImg: Image;
  declare labT1: Label;
  declare labT2: Label;

  constructor() {
    super();
    this.name = "DailyDevoteView";
    this.loadUI("daily/DailyDevoteView");
  }

  override init(): void {
    this.labT1.text = i18n(POINTS_TITLE);
    this.labT2.color = POINTS_COLOUR;
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.showPoints();
  }

  @observer
  showPoints(): void {
    if (this.labT2) this.labT2.text = String(dailyStore()?.expToday ?? 0);
  }
}
