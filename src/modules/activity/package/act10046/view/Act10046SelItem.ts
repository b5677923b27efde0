/*
 * Draws one row of the gift list and turns a tap into a selection. The row keeps no state: a tap
 * sets the id in the view model, whose entries are then rebuilt, and the page hands them back to
 * the list for redrawing.
 */
import { num, text } from "../../../../../core/Reader.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { Act10046Entry } from "../Act10046ViewModel.ts";
import { Act10046ViewModel } from "../Act10046ViewModel.ts";

const ART = "activity/act10046/";

/** One gift of the list of 91123: its list title, its icon, the bought mark and the selected frame. */
export class Act10046SelItem extends ItemRender {
  declare img_frame: Image;
  declare img_title: Image;
  declare img_icon: Image;
  declare img_bought: Image;

  constructor() {
    super();
    this.loadUI("activity/act10046/Act10046SelItem");
  }

  private get entry(): Act10046Entry | undefined {
    return this.dataSource as Act10046Entry | undefined;
  }

  override init(): void {
    this.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    const e = this.entry;
    // Data may be absent, or arrive before the layout's children exist; nothing can be drawn then.
    if (!e || !this.img_frame) return;
    const id = num(e.conf.id);
    this.img_title.skin = e.conf.title2 ? `${ART}${text(e.conf.title2)}` : "";
    // The icon follows from the id alone: gift 2 uses kflb_show_2.png.
    this.img_icon.skin = `${ART}kflb_show_${id}.png`;
    this.img_bought.visible = e.st === 0;
    this.img_frame.skin = `${ART}${e.isSel ? "img_kflb_lbxz.png" : "img_kflb_lbct.png"}`;
  }

  private onTap(): void {
    const e = this.entry;
    if (e) Act10046ViewModel.Inst().setSelectId(num(e.conf.id));
  }
}
