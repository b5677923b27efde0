import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { shrinkToFit } from "../../../common/fitText.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { BagItemIconData } from "../BagItemIconData.ts";

const COUNT_PAD = 14;

/** Font size of a name by its length: a character up to code 255 counts a half, any other one. */
export function nameFontSize(name: string): number {
  let n = 0;
  for (const ch of name) n += (ch.codePointAt(0) ?? 0) <= 255 ? 0.5 : 1;
  const len = Math.ceil(n);
  if (len <= 6) return 22;
  if (len === 7) return 18;
  return 16;
}

/** A cell of the bag grid: the icon, the name in its quality colour and the count box. */
export class BagIconItem extends ItemRender {
  declare icon: CommIcon;
  declare lab_name: Label;
  declare box_count: Box;
  declare img_countbg: Image;
  declare lab_count: Label;

  constructor() {
    super();
    this.loadUI("bag/BagIconItem");
  }

  override dataChanged(): void {
    const d = this.dataSource as BagItemIconData | null | undefined;
    if (!d || d.isInBagPool) return;
    d.hideCount = true;
    d.fixedFont = true;
    d.isBottom = false;
    const item = d.itemData;
    const name = text((d as { showName?: string }).showName ?? item?.name);
    this.lab_name.text = name;
    this.lab_name.fontSize = nameFontSize(name);
    // The name's box clips: a name too wide for it at that size is drawn smaller, not cut.
    shrinkToFit(this.lab_name, this.lab_name.width);
    this.lab_name.color =
      (d as { textColor?: string }).textColor ?? ColorHelper.getHexColorByQuality(item?.quality);
    const count = num(d.count);
    this.box_count.visible = count >= 1 && !d.extra;
    if (this.box_count.visible) {
      this.lab_count.text = NumberUnit.format(count);
      const w = this.lab_count.textWidth + COUNT_PAD;
      this.img_countbg.width = w;
      this.box_count.width = w;
      this.box_count.x = this.width - w - 4;
      this.lab_count.x = COUNT_PAD / 2;
    }
    this.icon.dataSource = d;
  }
}
