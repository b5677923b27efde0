/*
 * Draws a piece offered for decomposing and marks it while its uid is among the view model's
 * picks. The cell keeps no picked state of its own, so picks made through a filter and single
 * picks are marked alike.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { SpiritEquipVo } from "../SoulModel.ts";
import { SoulViewModel } from "../SoulViewModel.ts";

/** A decompose entry: the item's icon and "+" its strength, with the pick mark and box while picked. */
export class SoulResolveSelItem extends ItemRender {
  @observer
  draw(): void {
    const vo = this.dataSource as SpiritEquipVo | undefined;
    const vm = SoulViewModel.Inst();
    const row = vo ? vm.conf?.spirit_equip.get(Number(vo.eid)) : undefined;
    if (!vo || !row) return;
    (this.getChildByName("icon") as CommIcon).dataSource = {
      itemData: row as never,
      hideCount: true,
      isClick: false,
    };
    (this.getChildByName("lab_lv") as Label).text = `+${num(vo.strength)}`;
    // The uid is turned into a number because includes compares strictly: a string "6" would not
    // match a pick of 6.
    const on = vm.resolveUids.includes(Number(vo.uid));
    (this.getChildByName("img_sel") as Node).visible = on;
    (this.getChildByName("img_mark") as Node).visible = on;
  }
}
