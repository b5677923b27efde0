import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";

/** What a part badge shows: whether the part is inlaid, whether it is the marked part, its text and red dot. */
export interface MpAttrData {
  on: boolean;
  selected: boolean;
  attrN: string;
  red: () => boolean;
}

/** A part badge round the plate: dim while the part is not inlaid, its text, selection mark and red dot. */
export class UnrealBeastMpAttrItem extends ItemRender {
  /** Draws the badge; the page runs it as it draws. */
  refresh(d: MpAttrData): void {
    this.alpha = d.on ? 1 : 0.4;
    (this.getChildByName("img_sel") as Image).visible = d.selected;
    (this.getChildByName("lab_attr") as Label).text = d.attrN;
    this.getOrAddComponent(Reddot).listener = d.red;
  }
}
