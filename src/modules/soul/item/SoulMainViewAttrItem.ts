import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { SoulAttrLine } from "../SoulViewModel.ts";

/** An attribute line of the soul page or the summary, in its quality's colour or the plain one. */
export class SoulMainViewAttrItem extends ItemRender {
  override dataChanged(): void {
    const line = this.dataSource as SoulAttrLine | undefined;
    const lab = this.getChildByName("lab_attr") as Label | null;
    if (!line || !lab) return;
    lab.text = line.attrStr;
    lab.color = line.qua == null ? ColorHelper.ATTR_COLOR_NORMAL : ColorHelper.getHexColorByQuality(line.qua);
  }
}
