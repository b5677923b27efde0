import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { HorseViewModel, type IllusionEntry, WarPetViewModel } from "../HorseViewModel.ts";

/** An illusion entry of a list, with the mount type whose page shows it. */
export type IllusionIconData = IllusionEntry & { mountType: number };

/** One illusion of a mount page's list: its item icon, name or source, level and red dot. */
export class HorseIllusionIcon extends ItemRender {
  declare imgIcon: Image;
  declare imgMask: Image;
  declare imgSelect: Image;
  declare labName: Label;
  declare labLv: Label;

  constructor() {
    super();
    this.loadUI("horse/HorseIllusionIcon");
  }

  @observer
  redraw(): void {
    const d = this.dataSource as IllusionIconData | undefined;
    if (!d) return;
    const type = Number(d.mountType) || 1;
    const vm = type === 2 ? WarPetViewModel.Inst() : HorseViewModel.Inst();
    const lv = vm.getIllusionLv(type, d.illusionID);
    this.imgIcon.skin = ItemHelper.getIconUrl(d.itemID);
    this.imgMask.visible = lv <= 0;
    this.labName.text = d.showName;
    this.labName.color = lv > 0 ? "#FFE9A6" : "#B7C8DC";
    this.labLv.text = lv > 0 ? i18n(2973, lv) : "";
    this.imgSelect.visible = vm.illusionID === d.illusionID;
    this.getOrAddComponent(Reddot).setVis(vm.getRedByIllusionItem(type, d.illusionID));
  }
}

export function registerHorseIllusionIcon(): void {
  regClass("horse/HorseIllusionIcon", HorseIllusionIcon);
}
