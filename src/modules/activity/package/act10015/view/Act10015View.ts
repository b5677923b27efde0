/*
 * Sets up the shared mission page for activity 10015 with its own folder, poster, title and hint.
 * The base does the page's work and asks `vm` and `store` for what it shows.
 */
import { i18n } from "../../../../../core/i18n.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { activityStore } from "../../../ActivityModel.ts";
import { TOTEM } from "../../../view/catPoster.ts";
import { type MissionPageSource, RankPushMissionPage } from "../../../view/RankPushMissionPage.ts";
import { Act10015ViewModel } from "../Act10015ViewModel.ts";

export const ACT10015_PAGE = 91187;

/** 91187: the single-recharge gears of activity 10015. */
export class Act10015View extends RankPushMissionPage {
  declare lab_hint: Label;
  protected readonly folder = "activity/act10015/";
  protected readonly poster = TOTEM;
  protected readonly title = "clip_cb_cbzl.png";

  constructor() {
    super("activity/act10015/Act10015View");
    this.name = "Act10015View";
  }

  override init(): void {
    super.init();
    this.lab_hint.text = i18n(2019);
  }

  protected vm(): Act10015ViewModel {
    return Act10015ViewModel.Inst();
  }

  /**
   * The gears sit under `taskItems` in this model, so they are handed on under the name
   * `getItems`; without a model there is no source.
   */
  protected store(): MissionPageSource | undefined {
    const m = activityStore()?.getModel(10015);
    return m ? { getItems: m.taskItems, data: m.data } : undefined;
  }
}
