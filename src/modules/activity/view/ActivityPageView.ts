import { text } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { activityStore } from "../ActivityModel.ts";
import type { BaseActivityModel } from "../BaseActivityModel.ts";
import { BaseActivityViewModel } from "../BaseActivityViewModel.ts";

/** The time texts of one activity, for the pages of activities without a view model of their own. */
export class ActivityTimeTexts extends BaseActivityViewModel {
  private static readonly byId = new Map<number, ActivityTimeTexts>();

  /** One per activity id: view models are kept for the page's life. */
  static of(aid: number): ActivityTimeTexts {
    let texts = ActivityTimeTexts.byId.get(aid);
    if (!texts) ActivityTimeTexts.byId.set(aid, (texts = new ActivityTimeTexts(aid)));
    return texts;
  }

  private constructor(readonly aid: number) {
    super();
  }

  getModel(): BaseActivityModel | undefined {
    return activityStore()?.getModel(this.aid);
  }
}

/**
 * The hall page of an activity whose own view has not come with its activity yet: its name on
 * the banner, the time left and the template's description.
 */
export class ActivityPageView extends BaseView {
  declare img_banner: Image;
  declare lab_name: Label;
  declare lab_time: Label;
  declare lab_desc: Label;
  readonly aid: number;
  private readonly texts: ActivityTimeTexts;

  constructor(aid: number) {
    super();
    this.aid = Number(aid);
    this.texts = ActivityTimeTexts.of(this.aid);
    this.name = `ActivityPage${this.aid}`;
    this.loadUI("activity/ActivityPageView");
  }

  @observer
  drawTemplate(): void {
    const atmp = activityStore()?.getModel(this.aid)?.data?.atmp;
    const banner = text(atmp?.banner).split(",")[0]?.trim();
    if (this.img_banner) this.img_banner.skin = banner ? `activity/banner/${banner}` : "";
    if (this.lab_name) this.lab_name.text = text(atmp?.name);
    if (this.lab_desc) this.lab_desc.text = text(atmp?.desc);
  }

  @observer
  drawTime(): void {
    if (this.lab_time) this.lab_time.text = this.texts.getTimeDesc2();
  }
}
