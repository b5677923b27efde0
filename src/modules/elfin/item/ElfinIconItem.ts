/*
 * Draws one elfin as a cell in either of two lists and makes a tap select it. dataSource tells
 * redraw which elfin and which list it is for; the advance, the fighting elfin and the red dot
 * come from the store, so the cell shows the store's state rather than a copy. The selection lives
 * in the view model: onTap writes selElfinCfgId and redraw compares against it.
 */
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { elfinStore } from "../ElfinModel.ts";
import { ElfinViewModel } from "../ElfinViewModel.ts";

export interface ElfinIconData {
  /** 1 the level-up list, 2 the advance list. */
  type: number;
  baseCfgId: number;
  adv: number;
}

/** One elfin of the level-up or advance list: quality frame, icon, advance, state and marks. */
export class ElfinIconItem extends ItemRender {
  declare bgImg: Image;
  declare iconImg: Image;
  declare advLb: Label;
  declare stateImg: Image;
  declare useImg: Image;
  declare selImg: Image;

  constructor() {
    super();
    this.loadUI("elfin/ElfinIconItem");
  }

  override init(): void {
    this.on("click", this, this.onTap);
  }

  @observer
  redraw(): void {
    const d = this.dataSource as ElfinIconData | undefined;
    const m = elfinStore();
    if (!d || !m) return;
    const row = m.conf.elfin_base.get(d.baseCfgId);
    this.bgImg.skin = m.conf.getQualitySkin(Number(row?.quality));
    this.iconImg.skin = row?.icon ? `item/${row.icon}` : "";
    const adv = m.getElfinAdvance(d.baseCfgId);
    this.advLb.text = adv > 0 ? String(adv) : "";
    this.selImg.visible = ElfinViewModel.Inst().selElfinCfgId === d.baseCfgId;
    // An elfin must have an advance above 0 to carry this mark, even if its id is the fighting
    // one.
    this.useImg.visible = m.getFightElfinId() === d.baseCfgId && adv > 0;
    this.iconImg.gray = adv <= 0;
    // At advance 0 the icon is grey and the state image shows; its skin tells whether the elfin
    // can be raised from there now.
    this.stateImg.visible = adv <= 0;
    this.stateImg.skin = m.checkElfinAdvanceUp(d.baseCfgId)
      ? "com/clip_sbjihuo.png"
      : "love/clip_qy_weijh.png";
    // Any type other than 1 is judged by the advance red dot.
    const red = d.type === 1 ? m.hasElfinLevelRed(d.baseCfgId) : m.hasElfinAdvanceRed(d.baseCfgId);
    this.getOrAddComponent(Reddot).setVis(red);
  }

  onTap(): void {
    const d = this.dataSource as ElfinIconData | undefined;
    if (d) ElfinViewModel.Inst().selElfinCfgId = d.baseCfgId;
  }
}

export function registerElfinIconItem(): void {
  regClass("elfin/ElfinIconItem", ElfinIconItem);
}
