/*
 * Draws one line of change from its `dataSource`: `isUp` picks the arrow image and the text colour
 * together, and `isHide` hides both nodes.
 */
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

export interface AttrChange {
  isUp?: boolean;
  isHide?: boolean;
  text?: string;
}

const UP = { arrow: "com/img_comsxjtl.png", color: "#63B680" };
const DOWN = { arrow: "com/img_comsxjth.png", color: "#C64F53" };

/** One attribute change of a god-demon suit part: an arrow and the value, green up or red down. */
export class GodDemonSuitAttrChangeItem extends ItemRender {
  declare imgArrow: Image;
  declare labValue: Label;

  constructor() {
    super();
    this.loadUI("goddemonsuit/GodDemonSuitAttrChangeItem");
  }

  override dataChanged(): void {
    // Without data the item falls back to the down look with an empty text, and its nodes stay
    // visible unless `isHide` is set.
    const d = (this.dataSource ?? {}) as AttrChange;
    const look = d.isUp ? UP : DOWN;
    this.imgArrow.skin = look.arrow;
    this.labValue.text = d.text ?? "";
    this.labValue.color = look.color;
    this.imgArrow.visible = !d.isHide;
    this.labValue.visible = !d.isHide;
  }
}
