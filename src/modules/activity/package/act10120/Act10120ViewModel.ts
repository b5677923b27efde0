import { computed } from "mobx";
import { i18n } from "../../../../core/i18n.ts";
import { num } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { ACT10120_ID, type Act10120Model } from "./Act10120Model.ts";

const DAY = 86400;
const TEXT_SAVE_LEFT = 18455;
const TEXT_TIME_LEFT = 18456;

/** The deposit bank's red dot and time line, for its page and the growth event's tab. */
export class Act10120ViewModel extends BaseActivityViewModel<Act10120Model> {
  static override NAME = "Act10120ViewModel";
  readonly activityId = ACT10120_ID;

  getModel(): Act10120Model | undefined {
    return activityStore()?.getModel(ACT10120_ID);
  }
  get model(): Act10120Model | undefined {
    return this.getModel();
  }
  get data() {
    return this.getModel()?.data ?? null;
  }

  @computed get red(): boolean {
    const m = this.getModel();
    return !!m?.isActVisible() && m.reddotNum > 0;
  }

  /** The save period's time left while it runs, else the activity's. */
  getActTimeDesc(): string {
    const st = num(this.data?.st);
    if (st > 0) return i18n(TEXT_SAVE_LEFT, TimeUtil.formatByType(st * 1000, st < DAY ? 1 : 7));
    return this.getTimeDesc2(TEXT_TIME_LEFT);
  }
}
