/*
 * Draws one row of the preview list from a PreviewEntry. The wording and colour of the state come
 * from previewStateLine, and the open tip and the selection from the shared ReviewViewModel.
 * HelperReviewView also calls drawSelection on its cells, so the frame can move without a full
 * redraw.
 */
import { i18n } from "../../../core/i18n.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { PreviewEntry } from "../../review/ReviewModel.ts";
import { ReviewViewModel } from "../../review/ReviewViewModel.ts";
import { previewStateLine } from "../helperPreview.ts";

/** A preview entry in the assistant's task form. */
export class HelperReviewItem extends ItemRender {
  declare img_bg: Image;
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_cond: Label;
  declare lab_state: Label;
  declare img_select: Image;
  declare img_red: Image;

  constructor() {
    super();
    this.loadUI("helper/HelperReviewItem");
  }

  get entry(): PreviewEntry | null {
    const d = this.dataSource as PreviewEntry | null;
    return d && typeof d === "object" && "seq" in d ? d : null;
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    const vm = ReviewViewModel.Inst();
    this.lab_name.text = e.name;
    this.lab_cond.text = "";
    this.img_icon.skin = `review/review_icon/${e.icon}`;
    this.img_icon.gray = !e.isOpen;
    this.img_bg.skin = e.isOpen ? "helper/view3/img_yxgl_gnykq.png" : "helper/view3/img_yxgl_gnwkq.png";
    const line = previewStateLine(e);
    // The state line gives either a text id for i18n or the word "tip", which stands for the
    // unlock text of a system that is still closed.
    this.lab_state.text = line.text === "tip" ? vm.getOpenTip(e.sysid, true) : i18n(line.text);
    this.lab_state.color = line.colour;
    // The red dot marks a reward that can be claimed now, so it goes once the entry is claimed.
    this.img_red.visible = e.isComplete && !e.isGet;
    this.drawSelection();
  }

  drawSelection(): void {
    // The entry's id is compared with the list index that HelperReviewView stores, so the frame is
    // right only while both numberings agree.
    this.img_select.visible = !!this.entry && this.entry.id === ReviewViewModel.Inst().curSelectIndex;
  }
}
