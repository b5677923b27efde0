import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { WheelCell } from "../../act10062/pushPages.ts";

const BEST_TAGS = ["", "com/drawBtn/clip_cb_tj.png", "com/drawBtn/clip_cb_dj.png"];

/** A cell of the loot draw's wheel: its reward's icon and count, the tag of a best cell; a tap shows the item. */
export class Act10012Item extends Box {
  /** Draws the cell's reward; without one the cell hides. */
  drawCell(c: WheelCell | undefined): void {
    this.visible = !!c;
    if (!c) return;
    const icon = this.getChildByName("img_icon") as Image;
    const count = this.getChildByName("lab_count") as Label;
    const tag = this.getChildByName("img_tag") as Image;
    const mark = this.getChildByName("img_mark") as Image;
    const item = ItemConfig.Inst().getData(c.reward.k);
    icon.skin = item ? ItemHelper.getIconUrl(item) : "";
    count.text = String(c.reward.v);
    tag.visible = c.best !== 0;
    tag.skin = BEST_TAGS[c.best === 1 ? 1 : 2] ?? "";
    mark.visible = c.best === 1;
    this.mouseEnabled = true;
    this.offAll("click");
    this.on("click", this, () =>
      ItemHelper.openDetailView({ itemData: item, id: c.reward.k, count: c.reward.v, isBottom: false }),
    );
  }
}
