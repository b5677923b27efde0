import { text } from "../../../../../core/Reader.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10052ViewModel } from "../Act10052ViewModel.ts";

/** The activity shop's images live with the shop pages of the other activities. */
const ART = "activity/act10036/shop/";

/** 91529, the activity shop 10052: the shop's own goods cells, bought at once when free, else through the cart. */
export class Act10052View extends BaseView {
  declare img_title: Image;
  declare lab_title: Label;
  declare img_banner: Image;
  declare lab_time: Label;
  declare list: List;
  private readonly vm = Act10052ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10052View";
    this.loadUI("activity/Act10052View");
  }

  get topTitle(): string {
    const { title } = this.vm.banner;
    return title ? `${ART}${title}` : "";
  }

  @observer
  showTime(): void {
    if (this.lab_time) this.lab_time.text = this.vm.getTimeDesc(97, 7);
  }

  @observer
  updateView(): void {
    if (!this.list) return;
    const { title, banner } = this.vm.banner;
    this.img_title.skin = title ? `${ART}${title}` : "";
    this.img_banner.skin = banner ? `${ART}${banner}` : "";
    this.img_banner.visible = !!banner;
    // The title picture carries the shop's name; without one the name is written instead.
    this.lab_title.text = title ? "" : text(this.vm.atmp?.name);
    this.list.array = this.vm.shopList;
  }
}
