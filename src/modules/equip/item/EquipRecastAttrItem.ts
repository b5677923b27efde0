import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { EquipViewModel } from "../EquipViewModel.ts";
import { LOCK_OFF, LOCK_ON, LOCKED_LINE, NOT_ROLLED, type RecastLineRow } from "./EquipRecastAttrDescItem.ts";

/** Draws a line row of the recast dialog: the lock, the current result and the waiting one. */
export function drawRecastAttrItem(cell: Node, row: RecastLineRow): void {
  const vm = EquipViewModel.Inst();
  const cur = cell.getChildByName<Label>("labCur");
  const after = cell.getChildByName<Label>("labAfter");
  const lock = cell.getChildByName<Image>("imgLock");
  const l = row.line;
  if (!cur || !after) return;
  if (!l) {
    cur.text = vm.getRecastUnlockDesc(row.index);
    cur.color = LOCKED_LINE;
    after.text = "";
    if (lock) lock.visible = false;
    return;
  }
  if (lock) {
    lock.visible = true;
    lock.skin = Number(l.l) === 1 ? LOCK_ON : LOCK_OFF;
  }
  if (l.a) vm.setRecastDesc(cur, l.a, "+");
  else {
    cur.text = i18n(2559);
    cur.color = NOT_ROLLED;
  }
  vm.setRecastDesc(after, l.tmp, "+");
}

/** A line row of the recast dialog: the lock, the current result and the waiting one. */
export class EquipRecastAttrItem extends ItemRender {
  constructor() {
    super();
    this.loadUI("equip/RecastAttrItem");
  }

  /** Redraws as the line and the unlock state change. */
  @observer
  draw(): void {
    const row = this.dataSource as RecastLineRow | null;
    if (row) drawRecastAttrItem(this, row);
  }
}
