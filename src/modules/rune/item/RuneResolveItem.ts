/*
 * Draws one rune of the resolve list from the `RuneData` in its `dataSource`. The selection itself
 * lives in the model's `resolveRune`, and this item only reads it.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { RuneData } from "../RuneModel.ts";
import { RuneViewModel } from "../RuneViewModel.ts";
import { attrLines, itemIcon } from "../runeViewKit.ts";

/** An unworn rune of the resolve page: icon, name, level, attributes and the mark while selected. */
export class RuneResolveItem extends ItemRender {
  @observer
  draw(): void {
    const vo = this.dataSource as RuneData | undefined;
    if (!vo) return;
    const vm = RuneViewModel.Inst();
    (this.getChildByName("icon") as CommIcon).dataSource = itemIcon(vo.id, {
      hideCount: true,
      isClick: false,
    });
    (this.getChildByName("lab_name") as Label).text = `${vo.config?.name ?? ""} Lv.${vo.lv}`;
    (this.getChildByName("lab_attr") as Label).text = attrLines(vm.runeAttrs(vo.config, vo.lv));
    // Matching goes by `index`, not `id`, so of two runes with the same id but different indexes
    // only the chosen one is marked. With no model yet, `!!` turns undefined into false.
    (this.getChildByName("img_sel") as Image).visible = !!vm.model?.resolveRune.includes(vo.index);
  }
}
