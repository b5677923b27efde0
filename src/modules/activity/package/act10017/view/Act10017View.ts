/*
 * Sets up the shared mission page for activity 10017 with its own folder, poster and title, and
 * links it to that activity's view model and store model.
 */
import { activityStore } from "../../../ActivityModel.ts";
import { CAT } from "../../../view/catPoster.ts";
import { type MissionPageSource, RankPushMissionPage } from "../../../view/RankPushMissionPage.ts";
import { Act10017ViewModel } from "../Act10017ViewModel.ts";

export const ACT10017_PAGE = 91189;

/** 91189: the spending missions of activity 10017. */
export class Act10017View extends RankPushMissionPage {
  protected readonly folder = "activity/act10017/";
  protected readonly poster = CAT;
  protected readonly title = "clip_cb_cbxf.png";

  constructor() {
    super("activity/act10017/Act10017View");
    this.name = "Act10017View";
  }

  protected vm(): Act10017ViewModel {
    return Act10017ViewModel.Inst();
  }

  /**
   * The model itself meets the page's source type, so nothing is adapted; undefined without one.
   */
  protected store(): MissionPageSource | undefined {
    return activityStore()?.getModel(10017);
  }
}
