import { i18n } from "../../../../../core/i18n.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10033ViewModel } from "../Act10033ViewModel.ts";

/** 91495: rewards for the eggs smashed, claimable first. */
export class Act10033View extends BaseView {
  declare topTitle: Image;
  declare html_1: HTMLDivElement;
  declare html_2: HTMLDivElement;
  declare list: List;
  private readonly vm = Act10033ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10033View";
    this.loadUI("act10033/Act10033View");
  }

  override init(): void {
    this.topTitle.skin = "activity/act10033/clip_zdhd_zdfl.png";
    for (const h of [this.html_1, this.html_2]) {
      h.style.fontSize = 22;
      h.style.color = "#E8E0C8";
    }
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.refreshList();
  }

  @observer
  refreshList(): void {
    if (!this.list) return;
    this.list.array = this.vm.getModel()?.getListData ?? [];
  }

  @observer
  setHtml(): void {
    if (!this.html_1) return;
    this.html_1.innerHTML = this.vm.getTimeDesc(9014, 7);
    this.html_2.innerHTML = i18n(9036, this.vm.sv);
  }
}
