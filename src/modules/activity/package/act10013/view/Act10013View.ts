import { text } from "../../../../../core/Reader.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { bindPoster, CAT, layOutPoster } from "../../../view/catPoster.ts";
import { Act10013ViewModel } from "../Act10013ViewModel.ts";

export const ACT10013_PAGE = 91185;
const ART = "activity/act10013/";

/** 91185: the discount gifts of activity 10013, those with purchases left first. */
export class Act10013View extends BaseView {
  declare img_banner: Image;
  declare lab_time: Label;
  declare list_gift: List;
  declare box_cat: Box;
  declare btn_cat: Button;
  /** The list's height without the poster. */
  private readonly listHeight: number;

  constructor() {
    super();
    this.name = "Act10013View";
    this.loadUI("activity/act10013/Act10013View");
    this.listHeight = this.list_gift.height;
  }

  override init(): void {
    bindPoster(CAT, this.btn_cat);
  }

  /** The fortune-cat poster, until the cat is activated. */
  @observer
  drawPoster(): void {
    layOutPoster(CAT, this.box_cat, this.list_gift, this.listHeight);
  }

  private get vm(): Act10013ViewModel {
    return Act10013ViewModel.Inst();
  }

  get topTitle(): string {
    return `${ART}clip_cb_cbyh.png`;
  }

  @observer
  drawTime(): void {
    this.lab_time.text = this.vm.getTimeDesc();
  }

  @observer
  drawList(): void {
    const banner = text(this.vm.getModel()?.data?.atmp?.banner);
    this.img_banner.skin = banner ? `${ART}${banner}` : "";
    // Buying blocked is read here too, so the rows redraw when the activity ends.
    void this.vm.buyBlocked;
    this.list_gift.array = this.vm.items;
  }
}
