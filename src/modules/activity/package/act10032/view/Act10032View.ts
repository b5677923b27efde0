/*
 * Shows the gift shop page: a title image, the time left and the list of packs. Opening the page
 * fills the list from the view model, which has already put the packs in order, and each row then
 * draws itself from its own entry. The page keeps no copy of the data.
 */
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10032ViewModel } from "../Act10032ViewModel.ts";

/** 91493: the golden-egg gift packs, those with packs left first. */
export class Act10032View extends BaseView {
  declare topTitle: Image;
  declare html_1: HTMLDivElement;
  declare list: List;
  private readonly vm = Act10032ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10032View";
    this.loadUI("act10032/Act10032View");
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, "activity/act10032/clip_zdhd_zdlb.png");
    this.html_1.style.fontSize = 22;
    this.html_1.style.color = "#E8E0C8";
  }

  override onOpened(param?: unknown): void {
    // The optional call covers a base class that defines no onOpened.
    super.onOpened?.(param);
    this.refreshList();
  }

  @observer
  refreshList(): void {
    // Does nothing until the list control exists, as setHtml does for html_1.
    if (this.list) this.list.array = this.vm.getListData;
  }

  @observer
  setHtml(): void {
    if (this.html_1) this.html_1.innerHTML = this.vm.getTimeDesc(9014, 7);
  }
}
