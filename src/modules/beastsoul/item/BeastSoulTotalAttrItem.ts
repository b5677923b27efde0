/*
 * Draws one list cell from an Attrib, taking name and value from its description whenever the data
 * changes.
 */
import type { Attrib } from "../../../data/Attrib.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** One attribute of the total: its name and "+" its formatted value. */
export class BeastSoulTotalAttrItem extends ItemRender {
  declare lab_k: Label;
  declare lab_v: Label;

  constructor() {
    super();
    this.loadUI("beastsoul/BeastSoulTotalAttrItem");
  }

  override dataChanged(): void {
    const a = this.dataSource as Attrib | undefined;
    const d = a?.getDesc();
    // Without an attribute both labels are blanked, leaving no lone plus sign.
    this.lab_k.text = d?.k ?? "";
    this.lab_v.text = d ? `+${d.v}` : "";
  }
}
