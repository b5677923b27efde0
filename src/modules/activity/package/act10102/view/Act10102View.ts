/*
 * Shows the missions of activity 10102 as a list under a title and banner picture. Opening the
 * page draws the pictures and rows and then scrolls to the row the model picks; the time text is
 * drawn separately by `drawTime`.
 */
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10102ViewModel } from "../Act10102ViewModel.ts";
import { Act10102Item } from "../item/Act10102Item.ts";
import { TEXT_TIME } from "../item/act10102Looks.ts";

export const ACT10102_VIEW = 91541;
const ART = "activity/act10102/";

/** 91541: the missions of 10102, each with a free reward and an extra one to buy. */
export class Act10102View extends BaseView {
  declare img_title: Image;
  declare img_banner: Image;
  declare lab_time: Label;
  declare list: List;

  /** The page's title image: the home top bar shows it while the page is open. */
  get topTitle(): Image {
    return this.img_title;
  }

  constructor() {
    super();
    this.name = "Act10102View";
    this.loadUI("activity/act10102/Act10102View");
  }

  private get vm(): Act10102ViewModel {
    return Act10102ViewModel.Inst();
  }

  override init(): void {
    this.list.itemRender = Act10102Item;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Split as "title,banner"; a missing part, or no model at all, leaves that picture with an
    // empty path.
    const [title, banner] = String(this.vm.getModel()?.data?.atmp?.banner ?? "").split(",");
    drawTopTitle(this, this.img_title, title ? `${ART}${title}` : "");
    this.img_banner.skin = banner ? `${ART}${banner}` : "";
    // Drawn before scrolling, since the index from `getScrIdx` refers to rows the list must
    // already hold.
    this.drawList();
    this.list.scrollTo(this.vm.getModel()?.getScrIdx() ?? 0);
  }

  @observer
  drawTime(): void {
    this.lab_time.text = i18n(TEXT_TIME, this.vm.getTimer());
  }

  @observer
  drawList(): void {
    // The key `extraRow` must match what `Act10102Item.row` reads, or the cells stay unfilled.
    this.list.array = (this.vm.getModel()?.listData ?? []).map((extraRow) => ({ extraRow }));
  }
}
