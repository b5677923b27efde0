import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { AttrRow } from "../view/heroSoulShared.ts";

/** One attribute row: name and value, and in green what the next step adds. */
export class HeroSoulAttrItem extends ItemRender {
  declare lab_att: Label;
  declare lab_add: Label;

  constructor() {
    super();
    this.loadUI("herosoul/HeroSoulAttrItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as AttrRow | undefined;
    this.lab_att.text = r ? `${r.att.k} ${r.att.v}` : "";
    this.lab_add.text = r?.add ?? "";
  }
}
