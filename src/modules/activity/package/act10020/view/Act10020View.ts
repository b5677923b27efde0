/*
 * Shows the view model's sorted day rows in a list, refilled on opening and by the observed
 * `updateList`.
 */
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10020ViewModel } from "../Act10020ViewModel.ts";

/** 91111: the growth event's day rewards, the claimable days first. */
export class Act10020View extends BaseView {
  declare list: List;

  constructor() {
    super();
    this.name = "Act10020View";
    this.loadUI("activity/act10020/Act10020View");
  }

  override init(): void {
    this.list.array = [];
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    // The list is filled before it is scrolled to the top, where `listData` puts the rows that can
    // be acted on.
    this.updateList();
    this.list.scrollTo(0);
  }

  @observer
  updateList(): void {
    if (this.list) this.list.array = Act10020ViewModel.Inst().listData;
  }
}
