/*
 * Lists the tasks in the order the view model gives them, under a tip built from two values of the
 * model. Opening scrolls to the top, sends a request and writes the tip; the rows are filled by
 * the observer method, which runs again when the data it read changes.
 */
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10075ViewModel } from "../Act10075ViewModel.ts";

/** 91674: the server-wide tasks, claimable first. */
export class Act10075Sub3View extends BaseView {
  declare topTitle: Image;
  declare tipHtml: HTMLDivElement;
  declare list: List;
  private readonly vm = Act10075ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10075Sub3View";
    this.loadUI("act10075/Act10075Sub3View");
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, "activity/act10075/clip_dfw_quanmjl.png");
    this.tipHtml.style.fontSize = 22;
    this.tipHtml.style.color = "#B7C8DC";
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.list.scrollTo(0);
    const m = this.vm.getModel();
    // The reply is not awaited, so the tip below is written from what the model holds now.
    m?.REQ_MILLIONAIRE_GET_NUM();
    // A missing model or value leaves its place in the text empty.
    this.tipHtml.innerHTML = i18n(12452, m?.whiteDiceScr ?? "", m?.goldDiceScr ?? "");
  }

  @observer
  updateView(): void {
    if (this.list) this.list.array = this.vm.taskEntries();
  }
}
