/*
 * Shows the hunt's tasks on two tabs that share one list. Opening selects a starting tab, draws
 * from the data at hand and then asks the model for fresh numbers. A tab change scrolls back to
 * the top and refills the list, and updateView is also an observer, so it follows changes in the
 * task data.
 */
import { MainUIFrame } from "../../../../../common/MainUIFrame.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10071ViewModel } from "../Act10071ViewModel.ts";

/** 91666: the two task lists of the hunt, by card turns and by layers cleared. */
export class Act10071Sub3View extends BaseView {
  declare topTitle: Image;
  declare tab: List;
  declare list: List;
  private readonly vm = Act10071ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10071Sub3View";
    this.loadUI("act10071/Act10071Sub3View");
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, "activity/act10071/clip_yjxb_jdjl.png");
    const m = () => this.vm.getModel();
    this.tab.array = [
      { id: 1, label: i18n(12113), reddot: () => !!m()?.getTaskRed(1) },
      { id: 2, label: i18n(12114), reddot: () => !!m()?.getTaskRed(2) },
    ];
    MainUIFrame.Inst().init(this.tab, this);
    this.tab.selectHandler = Handler.create(this, this.onTab, null, false);
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    // Task types count from 1 and tab indexes from 0, so type 2 opens index 1.
    this.tab.selectedIndex = this.vm.startTaskType() - 1;
    this.list.scrollTo(0);
    this.updateView();
    // The answer is not awaited; the list is already drawn.
    void this.vm.getModel()?.huntGetNumReq();
  }

  private onTab(): void {
    this.list.scrollTo(0);
    this.updateView();
  }

  @observer
  updateView(): void {
    if (!this.list) return;
    // Index 1 gives type 2. Other indexes, including -1 for no selection, fall back to type 1.
    this.list.array = this.vm.taskEntries(this.tab.selectedIndex === 1 ? 2 : 1);
  }
}
