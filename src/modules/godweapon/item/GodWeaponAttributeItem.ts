import type { AttribPair } from "../../../data/Attrib.ts";
import { attribLookups } from "../../../data/AttribLookups.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** An attribute and what the next level adds to it. */
export interface AttributeGainRow {
  att: AttribPair;
  add: number;
}

/** The gain beside a value: a percentage when the value is one, else the amount itself. */
export function gainCaption(value: string, add: number): string {
  return value.endsWith("%") ? `${Math.round(100 * add)}%` : String(add);
}

/** An attribute line: its name, ":" and its value, then an arrow and the gain while there is one. */
export class GodWeaponAttributeItem extends ItemRender {
  declare labName: Label;
  declare labValue: Label;
  declare imgArrow: Image;
  declare labAdd: Label;

  constructor() {
    super();
    this.loadUI("godweapon/GodWeaponAttributeItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as AttributeGainRow | null;
    if (!r) return;
    const d = attribLookups().getAttributeDesc(r.att);
    this.labName.text = `${d.k}:`;
    this.labValue.text = d.v;
    const gain = Number(r.add) > 0;
    this.imgArrow.visible = gain;
    this.labAdd.visible = gain;
    this.labAdd.text = gain ? gainCaption(d.v, Number(r.add)) : "";
  }
}

export function registerGodWeaponAttributeItem(): void {
  regClass("godweapon/GodWeaponAttributeItem", GodWeaponAttributeItem);
}
