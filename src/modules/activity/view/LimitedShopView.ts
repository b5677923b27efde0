/*
 * Presents a limited shop's banner, timer, goods, currencies and reminder box, all read from its
 * view model. Observers split the redraw into four parts, so a change reruns the parts that read
 * it. Player actions go the other way, through the view model: the link button opens its link and
 * the reminder box asks it for a change. Subclasses supply the view model and the image folder.
 */
import { itemServices } from "../../../common/ItemServices.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { LimitedShopViewModel } from "../package/act10047/LimitedShopViewModel.ts";
import type { LimitedShopCell } from "./Act10047Item.ts";

/** The page of a limited item shop in the activity hall (10047, and 10095 with its own images). */
export abstract class LimitedShopView extends BaseView {
  declare img_bg: Image;
  declare img_title: Image;
  declare lab_title: Label;
  declare lab_time: Label;
  declare lab_fixed: Label;
  declare img_cur1: Image;
  declare lab_cur1: Label;
  declare img_cur2: Image;
  declare lab_cur2: Label;
  declare btn_go: Button;
  declare cb_all: CheckBox;
  declare lab_all: Label;
  declare list: List;

  protected abstract readonly vm: LimitedShopViewModel;
  /** The folder of the shop's images, "activity/act<id>/". */
  protected abstract readonly folder: string;

  constructor() {
    super();
    this.loadUI("activity/Act10047View");
  }

  /**
   * Joins the folder and the banner's title file: "activity/act10047/" and "a.png" give
   * "activity/act10047/a.png". A banner without a title gives no path, rather than the bare
   * folder.
   */
  get topTitle(): string {
    const { title } = this.vm.banner;
    return title ? `${this.folder}${title}` : "";
  }

  override init(): void {
    this.lab_fixed.text = i18n(7870);
    this.btn_go.label = i18n(7873);
    this.lab_all.text = i18n(7872);
    this.btn_go.on("click", this, () => this.vm.openLink());
    this.cb_all.on("click", this, this.onAll);
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.vm.showLastDayTips();
  }

  private onAll(): void {
    // The handler takes the box's current state as the player's wish and passes it on with the
    // engine's current time. If pressAllRemind turns it down at once, the box is flipped back: a
    // wish of true returns to false.
    const ticked = this.cb_all.selected;
    // After the answer the box shows the record again: a refused change leaves it as it was.
    if (!this.vm.pressAllRemind(ticked, engine.timer.currTimer, () => this.setCheck()))
      this.cb_all.selected = !ticked;
  }

  @observer
  setHtml(): void {
    // The observers check that their controls exist first, so a run without them does nothing.
    if (!this.lab_time) return;
    this.lab_time.text = this.vm.getTimer();
    const { title, bg } = this.vm.banner;
    this.img_title.skin = title ? `${this.folder}${title}` : "";
    this.img_bg.skin = bg ? `${this.folder}${bg}` : "";
    // The title picture carries the shop's name; without one the name is written instead.
    this.lab_title.text = title ? "" : text(this.vm.getModel()?.data?.atmp?.name);
  }

  @observer
  setList(): void {
    if (!this.list) return;
    // Each cell carries the view model beside its row, so the item renderer gets both through its
    // data source.
    const cells: LimitedShopCell[] = this.vm.getListData().map((row) => ({ row, vm: this.vm }));
    this.list.array = cells;
  }

  @observer
  setCheck(): void {
    // The box mirrors the model's allRemind, and a missing model shows it unticked.
    if (this.cb_all) this.cb_all.selected = !!this.vm.getModel()?.allRemind;
  }

  @observer
  setCost(): void {
    if (!this.lab_cur1) return;
    const ids = this.vm.otherParam.currencies;
    // There are two fixed slots, filled in the order of the currencies. With a single currency the
    // second id is undefined, so its icon and label are hidden; an id beyond the second is not
    // shown.
    const lines: [Image, Label][] = [
      [this.img_cur1, this.lab_cur1],
      [this.img_cur2, this.lab_cur2],
    ];
    lines.forEach(([icon, label], i) => {
      const id = ids[i];
      const data = id === undefined ? undefined : itemServices.getData(id);
      // An id without item data hides its slot as well, and the return below then leaves the
      // hidden controls' old contents alone.
      icon.visible = label.visible = !!data;
      if (!data || id === undefined) return;
      icon.skin = itemServices.getIconUrl(data);
      label.text = i18n(7876, text(data.name), ItemConfig.Inst().getCount(id));
    });
    // The button appears only for a link above 0, so a shop without one offers nothing to tap.
    this.btn_go.visible = this.vm.otherParam.link > 0;
  }
}
