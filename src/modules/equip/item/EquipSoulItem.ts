import type { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { EquipConfig } from "../EquipConfig.ts";
import { EquipViewModel } from "../EquipViewModel.ts";

/** What a soul stone icon shows: its item, level, lock and red dot. */
export function soulStoneLook(type: number) {
  const vm = EquipViewModel.Inst();
  const row = EquipConfig.Inst().getSoulStone(type);
  const item = row ? ItemConfig.Inst().getData(Number(row.item)) : undefined;
  const level = vm.getSoulStoneCurLv(type);
  return {
    item,
    level,
    locked: level === 0 && !vm.isSoulStoneUnlock(type),
    red: vm.hasSoulStoneRed(type),
  };
}

/** One of the six soul stones on the soul tab; a tap opens its dialog or says what it waits for. */
export class EquipSoulItem {
  constructor(
    readonly box: Box,
    readonly type: number,
  ) {
    box.mouseEnabled = true;
    box.on("click", this, () => EquipViewModel.Inst().onTapSoulStoneItem(this.type));
  }

  draw(): void {
    const look = soulStoneLook(this.type);
    const icon = this.box.getChildByName<CommIcon>("icon");
    if (icon) icon.dataSource = look.item ? { itemData: look.item, isClick: false, isBottom: false } : null;
    const lv = this.box.getChildByName<Label>("labLv");
    if (lv) lv.text = i18n(1600, look.level);
    const lock = this.box.getChildByName<Image>("imgLock");
    if (lock) lock.visible = look.locked;
    const red = this.box.getChildByName<Image>("imgRed");
    if (red) red.visible = look.red;
  }
}
