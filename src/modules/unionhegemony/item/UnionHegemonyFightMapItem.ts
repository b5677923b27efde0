/*
 * Draws one crystal's icon and production text and hands a tap on it to tapCrystal. New data sets
 * the skins and text, while drawSelection only switches the mark, reading the patrolled position
 * from the page store.
 */
import { i18n } from "../../../core/i18n.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { unionFight } from "../unionBattle.ts";
import { type CrystalIconData, crystalSkins, tapCrystal } from "../view/hegemonyFightMap.ts";
import { hegemonyPageStore } from "../view/UnionHegemonyView.ts";

/** One of the five crystals of the final's map: its owner's colour, its production; a tap patrols it. */
export class UnionHegemonyFightMapItem extends ItemRender {
  declare img_icon: Image;
  declare img_sel: Image;
  declare lab_produce: Label;

  constructor() {
    super();
    this.loadUI("unionhegemony/item/UnionHegemonyFightMapItem");
    this.mouseEnabled = true;
    this.img_icon.mouseEnabled = true;
    this.lab_produce.mouseEnabled = true;
    // The icon and the label each carry the tap handler; the item itself has none.
    this.img_icon.on("click", this, this.onTap);
    this.lab_produce.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    const d = this.dataSource as CrystalIconData | null;
    this.visible = !!d;
    if (!d) return;
    // Both skins depend on the camp, so a change of owner shows only once dataChanged runs again.
    const skins = crystalSkins(d.index, d.camp);
    this.img_icon.skin = skins.icon;
    this.img_sel.skin = skins.sel;
    this.lab_produce.text = i18n(15630, d.cfgData.producePair.v);
    this.drawSelection();
  }

  /** The mark of the patrolled crystal. */
  @observer
  drawSelection(): void {
    const d = this.dataSource as CrystalIconData | null;
    // Without a page store the position counts as 0.
    const pos = hegemonyPageStore.use()?.selPatrolBoxPos ?? 0;
    this.img_sel.visible = !!d && pos === d.cfgData.boxPos;
  }

  private onTap(): void {
    const d = this.dataSource as CrystalIconData | null;
    const m = hegemonyPageStore.use();
    // The collector lookup is passed as a function, so tapCrystal decides whether and for which
    // fid it runs.
    if (d && m) tapCrystal(m, d.cfgData.boxPos, (fid) => unionFight.use.collectorOf(fid));
  }
}
