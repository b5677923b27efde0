/*
 * Draws one soul slot from its table row: background and level colour by id, icon from the item it
 * costs, and the level over its present cap. Level, selection and red dot come from the shared
 * view model, so the slot keeps no state of its own.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { costPair } from "../GodWeaponModel.ts";
import { GodWeaponViewModel } from "../GodWeaponViewModel.ts";

/** Name colour and background of a soul, by (id − 1) mod 4. */
export const SOUL_LOOK: readonly [string, string][] = [
  ["#639FDC", "horse/img_xllanse.png"],
  ["#BEA8FF", "horse/img_xlzise.png"],
  ["#FEDC76", "horse/img_xlchengse.png"],
  ["#FF7171", "horse/img_xlhongse.png"],
];

/**
 * As % keeps the sign, 4 is added and the remainder taken again, which holds the index in 0 to 3
 * for whole ids below 1 too: id 6 gives 1, id 0 gives -1 and then 3.
 */
export function soulLook(id: number): [string, string] {
  return SOUL_LOOK[(((Number(id) - 1) % 4) + 4) % 4]!;
}

/** One soul slot of a god weapon kind: its icon, name image, level against the next cap step. */
export class GodWeaponFuHunItem extends ItemRender {
  declare imgBg: Image;
  declare imgIcon: Image;
  declare imgName: Image;
  declare imgSelect: Image;
  declare labLv: Label;

  constructor() {
    super();
    this.loadUI("godweapon/GodWeaponFuHunItem");
  }

  @observer
  redraw(): void {
    const row = this.dataSource as ConfigRow | undefined;
    if (!row) return;
    const vm = GodWeaponViewModel.Inst();
    const [colour, bg] = soulLook(row.id);
    this.imgBg.skin = bg;
    const cost = costPair(row.item);
    this.imgIcon.skin = cost ? ItemHelper.getIconUrl(cost.k) : "";
    this.imgName.skin = row.img ? `godweapon/${row.img}` : "";
    const lv = vm.getSoulLv(Number(row.type), row.id);
    // The cap is asked for with the current level, as the limit text holds several steps, such as
    // 1:10;50:20;100:30 in the test tables.
    this.labLv.text = `${lv}/${vm.getSoulMaxLevel(row.limit, lv)}`;
    this.labLv.color = colour;
    this.imgSelect.visible = vm.soulId === Number(row.id);
    this.getOrAddComponent(Reddot).setVis(vm.judgeSoulRed(row));
  }
}

export function registerGodWeaponFuHunItem(): void {
  regClass("godweapon/GodWeaponFuHunItem", GodWeaponFuHunItem);
}
