import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ActivityController } from "../../../ActivityController.ts";
import { activityStore } from "../../../ActivityModel.ts";
import { Act10031ViewModel } from "../Act10031ViewModel.ts";

/** 91492: continuous-recharge rewards, claimable first. */
export class Act10031View extends BaseView {
  declare topTitle: Image;
  declare html_1: HTMLDivElement;
  declare html_2: HTMLDivElement;
  declare btn_1: Button;
  declare actImg: Image;
  declare list: List;
  private readonly vm = Act10031ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10031View";
    this.loadUI("act10031/Act10031View");
  }

  override init(): void {
    this.topTitle.skin = "activity/act10031/clip_zdhd_lczl.png";
    for (const h of [this.html_1, this.html_2]) {
      h.style.fontSize = 22;
      h.style.color = "#E8E0C8";
    }
    this.btn_1.on("click", this, () => ActivityController.Inst().openActivity(10044));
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
    this.html_2.innerHTML = i18n(9024, this.vm.tdr);
    const totem = !!activityStore()?.root.fortuneCat?.isActivateTotem();
    this.btn_1.visible = !totem;
    this.actImg.visible = totem;
  }
}
