import type { Attrib } from "../../../data/Attrib.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** A row of the attribute window: the attribute's name, ":" and its formatted value. */
export class RoleAttributeItem extends ItemRender {
  override dataChanged(): void {
    const a = this.dataSource as Attrib | undefined;
    const lab = this.getChildByName<Label>("lab_attr");
    if (!a || !lab) return;
    const d = a.getDesc();
    lab.text = `${d.k}:${d.v}`;
  }
}
