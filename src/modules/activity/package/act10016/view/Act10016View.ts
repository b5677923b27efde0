/*
 * Sets up the shared mission page for activity 10016 with its own folder, poster and title, and
 * links it to that activity's view model and store model.
 */
import { activityStore } from "../../../ActivityModel.ts";
import { TOTEM } from "../../../view/catPoster.ts";
import { type MissionPageSource, RankPushMissionPage } from "../../../view/RankPushMissionPage.ts";
import { Act10016ViewModel } from "../Act10016ViewModel.ts";

export const ACT10016_PAGE = 91188;

/** 91188: the cumulative recharge missions of activity 10016. */
export class Act10016View extends RankPushMissionPage {
  protected readonly folder = "activity/act10016/";
  protected readonly poster = TOTEM;
  protected readonly title = "clip_cb_cblc.png";

  constructor() {
    super("activity/act10016/Act10016View");
    this.name = "Act10016View";
  }

  protected vm(): Act10016ViewModel {
    return Act10016ViewModel.Inst();
  }

  /**
   * The model is the source itself, as it has both `getItems` and `data`; undefined without one.
   */
  protected store(): MissionPageSource | undefined {
    return activityStore()?.getModel(10016);
  }
}
