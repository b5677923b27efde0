/*
 * Shows one attribute with its gain at the next level. The description lookup turns the raw value
 * into display text, and attrIncrease takes the form of that text as the sign of whether the gain
 * is a percentage or a plain difference.
 */
import { attribLookups } from "../../../data/AttribLookups.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { AttrEntry } from "../HorseViewModel.ts";

/** The increase an attribute row shows: a whole percentage for percentage values, else the difference. */
export function attrIncrease(valueText: string, e: AttrEntry): { text: string; shown: boolean } {
  if (valueText.endsWith("%")) {
    // Raw values are fractions here: 0.05 to 0.08 gives "3%". A gain that rounds to 0, such as
    // 0.050 to 0.054, is hidden.
    const inc = Math.round(100 * (e.num2 - e.num));
    return { text: `${inc}%`, shown: inc > 0 };
  }
  // Plain values are subtracted as they are: 100 to 150 gives "50".
  const inc = e.num2 - e.num;
  return { text: String(inc), shown: inc > 0 };
}

/** One attribute of the illusion window: name, value and the increase of the next level. */
export class HorseAttrItem extends ItemRender {
  declare lbName: Label;
  declare lbNum: Label;
  declare lbNum2: Label;
  declare img: Image;

  constructor() {
    super();
    this.loadUI("horse/HorseAttrItem");
  }

  override dataChanged(): void {
    const e = this.dataSource as AttrEntry | undefined;
    if (!e) return;
    const d = attribLookups().getAttributeDesc({ k: e.id, v: e.num });
    this.lbName.text = `${d.k}:`;
    this.lbNum.text = String(d.v);
    // Needs the name text set first, as the value is placed 5 pixels after its measured width.
    this.lbNum.x = this.lbName.x + this.lbName.textWidth + 5;
    const inc = attrIncrease(String(d.v), e);
    this.lbNum2.text = inc.text;
    this.lbNum2.visible = inc.shown;
    this.img.visible = inc.shown;
  }
}

export function registerHorseAttrItem(): void {
  regClass("horse/HorseAttrItem", HorseAttrItem);
}
