/*
 * Paints one practice row in two passes. When the row's data source changes, dataChanged looks up
 * the config row by id, sets the parts that depend on it alone, then calls updateView for the
 * level, selection light and red dot. A click stores the id as practiceID in the shared view
 * model, and the observed updateView compares against that same field, so selection lives there
 * and not in the icon.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { num, text } from "../../../core/Reader.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { soulLook } from "../../godweapon/item/GodWeaponFuHunItem.ts";
import { horseStore } from "../HorseModel.ts";
import { HorseViewModel } from "../HorseViewModel.ts";

/** A practice line of the mount page's practice tab: its cost icon, name image and level against the cap. */
export class HorseSkillIcon extends ItemRender {
  declare bgImg: Image;
  declare img: Image;
  declare nameImg: Image;
  declare lbName: Label;
  declare ligthImg: Image;
  declare lb001: Label;

  constructor() {
    super();
    this.loadUI("horse/HorseSkillIcon");
  }

  get vm(): HorseViewModel {
    return HorseViewModel.Inst();
  }

  private get pid(): number {
    // Gives 0 when no data is bound; the click handler and updateView both treat 0 as no row.
    return num((this.dataSource as { id?: number } | undefined)?.id);
  }

  override init(): void {
    this.on("click", this, () => {
      if (this.pid) this.vm.select("practiceID", this.pid);
    });
  }

  override dataChanged(): void {
    const row = horseStore()?.getPracticeRow(this.pid);
    if (!row) return;
    const [colour, bg] = soulLook(this.pid);
    this.bgImg.skin = bg;
    this.lb001.color = colour;
    // The part of consume before the first colon is the item id: "1001:5" gives the icon of item
    // 1001.
    this.img.skin = ItemHelper.getIconUrl(num(text(row.consume).split(":")[0]));
    this.lbName.text = text(row.name);
    // The label still receives the name but stays hidden, as nameImg shows it as a picture.
    this.lbName.visible = false;
    this.nameImg.skin = row.img ? `horse/${row.img}` : "";
    this.updateView();
  }

  @observer
  updateView(): void {
    const m = horseStore();
    const id = this.pid;
    if (!m || !id) return;
    this.ligthImg.visible = this.vm.practiceID === id;
    const lv = m.getPracticeLv(id);
    this.lb001.text = `${lv}/${m.getPracticeMaxLv(id, lv)}`;
    this.getOrAddComponent(Reddot).setVis(this.vm.checkUpgradePractive(id));
  }
}

export function registerHorseSkillIcon(): void {
  regClass("horse/HorseSkillIcon", HorseSkillIcon);
}
