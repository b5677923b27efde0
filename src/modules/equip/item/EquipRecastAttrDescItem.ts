import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { WashSlot } from "../EquipModel.ts";
import { EquipViewModel } from "../EquipViewModel.ts";

export const NOT_ROLLED = "#B7C8DC";
export const LOCKED_LINE = "#CB5252";
export const LOCK_ON = "build/img_zblock.png";
export const LOCK_OFF = "build/img_zblock1.png";

/** A recast line of a slot: its index from 0 and the line, absent while it is not unlocked. */
export interface RecastLineRow {
  index: number;
  line: WashSlot | undefined;
}

/** How a line of the tab reads: its text and colour, its lock image, and its unlock button. */
export function describeLine(slot: number, row: RecastLineRow) {
  const vm = EquipViewModel.Inst();
  const l = row.line;
  if (!l) {
    const canUnlock = vm.checkRecastUnlock(row.index, slot);
    return {
      text: vm.getRecastUnlockDesc(row.index),
      color: LOCKED_LINE,
      lock: "",
      unlockBtn: true,
      glow: canUnlock,
      red: canUnlock,
    };
  }
  if (!l.a)
    return { text: i18n(2559), color: NOT_ROLLED, lock: "", unlockBtn: false, glow: false, red: false };
  const label = { text: "", color: "" };
  vm.setRecastDesc(label, l.a, ":");
  return {
    text: label.text,
    color: label.color,
    lock: Number(l.l) === 1 ? LOCK_ON : LOCK_OFF,
    unlockBtn: false,
    glow: false,
    red: false,
  };
}

/** Draws a line row of the recast tab (scene rows named labDesc, imgLock, btnUnlock, imgRed). */
export function drawRecastAttrDescItem(cell: Node, slot: number, row: RecastLineRow): void {
  const d = describeLine(slot, row);
  const lab = cell.getChildByName<Label>("labDesc");
  if (lab) {
    lab.text = d.text;
    lab.color = d.color;
  }
  const lock = cell.getChildByName<Image>("imgLock");
  if (lock) {
    lock.visible = d.lock !== "";
    lock.skin = d.lock;
  }
  const btn = cell.getChildByName<Button>("btnUnlock");
  if (btn) {
    btn.visible = d.unlockBtn;
    btn.label = i18n(51010);
    EffectManager.Inst().setBtnEffect(btn, d.glow);
  }
  const red = cell.getChildByName<Image>("imgRed");
  if (red) red.visible = d.red;
}

/** A line row of the recast tab: the line of the chosen slot, its lock, and its unlock button. */
export class EquipRecastAttrDescItem extends ItemRender {
  constructor() {
    super();
    this.loadUI("equip/EquipRecastAttrDescItem");
  }

  /** Redraws as the line and the unlock state change. */
  @observer
  draw(): void {
    const row = this.dataSource as RecastLineRow | null;
    if (row) drawRecastAttrDescItem(this, EquipViewModel.Inst().curSelect, row);
  }
}
