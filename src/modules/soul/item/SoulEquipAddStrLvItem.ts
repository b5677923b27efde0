/*
 * Drives one cell node as a numbered slot: a click raises an event with the slot's index, and
 * setData shows the piece put there or the add mark. The click is bound in the constructor, so a
 * second instance over the same node would raise the event twice.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { SoulEvent, type SpiritEquipVo } from "../SoulModel.ts";
import { SoulViewModel } from "../SoulViewModel.ts";

/** A material slot of the compose page over its cell: the item with "+" its strength, or the add mark. */
export class SoulEquipAddStrLvItem {
  constructor(
    readonly node: Node,
    readonly idx: number,
  ) {
    node.on("click", this, () => engine.stage.event(SoulEvent.SOUL_EVENT1, [idx]));
  }

  setData(vo: SpiritEquipVo | undefined): void {
    const row = vo ? SoulViewModel.Inst().conf?.spirit_equip.get(Number(vo.eid)) : undefined;
    const icon = this.node.getChildByName("icon") as CommIcon;
    icon.visible = !!row;
    if (row) icon.dataSource = { itemData: row as never, hideCount: true, isClick: false };
    (this.node.getChildByName("img_add") as Node).visible = !row;
    // The text depends on the piece, not on its table row: an eid without a row shows the add mark
    // together with its strength.
    (this.node.getChildByName("lab_lv") as Label).text = vo ? `+${num(vo.strength)}` : "";
  }
}
