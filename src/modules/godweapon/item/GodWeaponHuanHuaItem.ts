/*
 * Draws one phantom of the illusion list from its table row. Its level in the store decides
 * between two looks: from level 1 the item's name and the level, at level 0 a mask and the row's
 * source text. The selected mark and the chosen sex come from the shared view model, the worn mark
 * from the store.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { appeGiftStore } from "../../appegift/AppeGiftModel.ts";
import { costPair, godWeaponStore } from "../GodWeaponModel.ts";
import { GodWeaponViewModel } from "../GodWeaponViewModel.ts";

/** One phantom of an illusion page: its cost item's icon, level or source, worn and selected marks. */
export class GodWeaponHuanHuaItem extends ItemRender {
  declare imgIcon: Image;
  declare imgMask: Image;
  declare angleImg: Image;
  declare useImg: Image;
  declare img_activate: Image;
  declare imgSelect: Image;
  declare labName: Label;
  declare labLv: Label;

  constructor() {
    super();
    this.loadUI("godweapon/GodWeaponHuanHuaItem");
  }

  @observer
  redraw(): void {
    const row = this.dataSource as ConfigRow | undefined;
    const m = godWeaponStore();
    if (!row || !m) return;
    const vm = GodWeaponViewModel.Inst();
    const kind = Number(row.type);
    const lv = m.getPhLv(kind, row.id);
    const cost = costPair(row.item);
    const item = cost ? ItemConfig.Inst().getData(cost.k) : undefined;
    // Only kinds 1 and 3 pass the chosen sex to the icon lookup; for the others it is left
    // undefined.
    const gendered = kind === 1 || kind === 3;
    this.imgIcon.skin = cost ? ItemHelper.getIconUrl(cost.k, gendered ? vm.curSelectSex : undefined) : "";
    this.angleImg.skin = item?.angle ? `item/${item.angle}` : "";
    this.angleImg.visible = !!item?.angle;
    const active = lv > 0;
    this.labName.text = active ? text(item?.name) : text(row.source);
    this.labName.color = active ? "#FFE9A6" : "#B7C8DC";
    this.labLv.text = active ? i18n(2973, lv) : "";
    this.labLv.visible = active;
    this.imgMask.visible = !active;
    // The store keeps one worn id for each kind, so two phantoms of a kind cannot both carry this
    // mark.
    this.useImg.visible = active && Number(m.wp[kind]) === Number(row.id);
    // Shows only before activation and while the bag covers the cost, so a row without a cost
    // never gets it.
    this.img_activate.visible = !active && !!cost && ItemHelper.isItemEnough(cost.k, cost.v, false);
    this.imgSelect.visible = vm.select === Number(row.id);
    // A waiting gift lights the dot by itself, so the dot can show while the activation mark is
    // hidden for lack of items.
    this.getOrAddComponent(Reddot).setVis(vm.judgePh(row) || !!appeGiftStore()?.hasAppeGift(row.id));
  }
}

export function registerGodWeaponHuanHuaItem(): void {
  regClass("godweapon/GodWeaponHuanHuaItem", GodWeaponHuanHuaItem);
}
