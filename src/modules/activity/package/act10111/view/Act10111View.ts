/*
 * Shows the buy list with its remaining time, reading both through the view model. Init sets up
 * the title and banner, opening clears the first-login dot, and two separate observers fill the
 * time label and the list, so either can refresh without the other. Buying is left to the rows.
 */
import { i18n } from "../../../../../core/i18n.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { initTaskPage } from "../../../lottery/taskPage.ts";
import { Act10111ViewModel } from "../Act10111ViewModel.ts";

export const BUY_LIST_PAGE = 91888;

/** 91888: the buy list of reward bundles; visiting it clears the first-login dot. */
export class Act10111View extends BaseView {
  declare topTitle: Image;
  declare img_banner: Image;
  declare lab_time: Label;
  declare list: List;

  constructor() {
    super();
    this.name = "Act10111View";
    this.loadUI("act10111/Act10111View");
  }

  private get vm(): Act10111ViewModel {
    return Act10111ViewModel.Inst();
  }

  override init(): void {
    // The banner comes from the record's settings and is undefined if no record is loaded.
    initTaskPage(this, "activity/act10107/clip_xymz_mzlb.png", this.vm.getModel()?.data?.atmp?.banner);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Without a model there is no dot to clear and the call is skipped.
    this.vm.getModel()?.seen();
  }

  @observer
  updateRemain(): void {
    this.lab_time.text = i18n(7831, this.vm.getTime(7));
  }

  @observer
  updateList(): void {
    this.list.array = this.vm.getShowList();
  }
}
