/*
 * Turns a `DragonAttrData` assigned as `dataSource` into label texts. `draw` hands its three
 * numbers to `dragonAttrTexts`, writes the strings that come back and shows the increase box by
 * the sign of the raw increase.
 */
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { dragonAttrTexts } from "../DragonSuitViewModel.ts";

export interface DragonAttrData {
  attrId: number;
  attrVal: number;
  attrUpVal: number;
}

/** The piece's dragon attribute: name, value and, when it grows, the increase. */
export class DragonSuitAttrItem extends ItemRender {
  declare nameLb: Label;
  declare valueLb: Label;
  declare upBox: Node;
  declare upLb: Label;

  constructor() {
    super();
    this.loadUI("dragonsuit/DragonSuitAttrItem");
  }

  @observer
  draw(): void {
    const d = this.dataSource as DragonAttrData | undefined;
    if (!d) return;
    const t = dragonAttrTexts(d.attrId, d.attrVal, d.attrUpVal);
    this.nameLb.text = t.name;
    this.valueLb.text = t.value;
    this.upLb.text = t.up;
    // An increase of 0 or less hides the box, the same test by which `dragonAttrTexts` leaves `up`
    // empty.
    this.upBox.visible = d.attrUpVal > 0;
  }
}
