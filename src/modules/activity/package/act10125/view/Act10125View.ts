/*
 * Fills the page's gift list and its time text from the shared view model. Two observers do the
 * work, one for the rows and one for the time, so each can refresh without the other; opening the
 * page also runs both directly. What a row looks like and what a tap does is left to the list's
 * item class.
 */
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10125ViewModel } from "../Act10125ViewModel.ts";
import type { Act10125Row } from "../item/Act10125Item.ts";

/** 91912, the gift list 10125: free gifts, item-priced gifts and real-money gifts, each with a limit. */
export class Act10125View extends BaseView {
  declare buyList: List;
  declare timeDiv: HTMLDivElement;
  private readonly vm = Act10125ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10125View";
    this.loadUI("activity/Act10125View");
  }

  get topTitle(): string {
    return "activity/act10125/clip_zllb.png";
  }

  override init(): void {
    this.buyList.array = [];
    this.timeDiv.style.fontSize = 22;
    this.timeDiv.style.color = "#B7C8DC";
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.updateView();
    this.updateTimeInfos();
  }

  @observer
  updateView(): void {
    if (!this.buyList) return;
    // Each gift is wrapped in an object, since the row class reads its gift from the tempVo field
    // of its data.
    const rows: Act10125Row[] = this.vm.gifts.map((tempVo) => ({ tempVo }));
    this.buyList.array = rows;
  }

  @observer
  updateTimeInfos(): void {
    if (this.timeDiv) this.timeDiv.innerHTML = this.vm.getTimeDesc3();
  }
}
