/*
 * Shows one illusion in the list and makes it the selected one when tapped. A plain function first
 * reduces model and entry to a small state, which tests can check without a layout, and redraw
 * copies that state to the parts. The selection lives in the shared illusion view model: a tap
 * writes the id there, and redraw compares its own id with it.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GodDragonIllusionViewModel, type IllusionEntry } from "../GodDragonIllusionViewModel.ts";
import { type GodDragonModel, godDragonStore } from "../GodDragonModel.ts";

export interface IllusionItemState {
  red: boolean;
  cover: boolean;
  activatable: boolean;
  lv: string | null;
}

/** What a list entry shows: its red mark, the black cover with its source, or its level. */
export function illusionItemState(m: GodDragonModel, e: IllusionEntry): IllusionItemState {
  const lv = e.illusionLv;
  // A level above 0 means the illusion is active, so the cover goes and the label shows the level
  // or the top text. Red then stands for a possible raise or a waiting appearance gift.
  if (lv > 0)
    return {
      red: m.checkUpgradeIllusion(e.illusionId) || !!m.root.appeGift?.hasAppeGift(e.illusionId),
      cover: false,
      activatable: false,
      lv: m.isIllusionFullLv(e.illusionId) ? i18n(2802) : i18n(2726, lv),
    };
  // An entry without a cost item is never activatable, even when its count is 0 and the comparison
  // alone would pass.
  const owned = e.itemId > 0 && ItemConfig.Inst().getCount(e.itemId) >= e.itemCount;
  return { red: owned, cover: true, activatable: owned, lv: null };
}

/** One illusion of the illusion page's list. */
export class GodDragonIllusionItem extends ItemRender {
  declare iconItem: Node & { dataSource: unknown };
  declare nameLb: Label;
  declare lvLb: Label;
  declare coverImg: Image;
  declare unlockLb: Label;
  declare actImg: Image;
  declare selImg: Image;
  declare wornImg: Image;

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonIllusionItem");
  }

  override init(): void {
    this.on("click", this, () => {
      // Only the id is stored; the highlight is set in redraw, so the tap need not know which
      // entry was selected before.
      const e = this.dataSource as IllusionEntry | undefined;
      if (e) GodDragonIllusionViewModel.Inst().illusionId = e.illusionId;
    });
  }

  /**
   * Runs again when observed data it has read changes, which is how the old and the new selection
   * both update after one tap.
   */
  @observer
  redraw(): void {
    const e = this.dataSource as IllusionEntry | undefined;
    const m = godDragonStore();
    if (!e || !m) return;
    const s = illusionItemState(m, e);
    this.getOrAddComponent(Reddot).setVis(s.red);
    this.coverImg.visible = this.unlockLb.visible = s.cover;
    this.unlockLb.text = e.source;
    this.actImg.visible = s.activatable;
    this.selImg.visible = GodDragonIllusionViewModel.Inst().illusionId === e.illusionId;
    this.wornImg.visible = m.getCurrentIllusionCfgId() === e.illusionId;
    this.lvLb.visible = s.lv !== null;
    this.lvLb.text = s.lv ?? "";
    const item = ItemConfig.Inst().getData(e.illusionItem);
    // Object.create puts a thin object over the config row, so the blank angle hides the real one
    // for this icon while the shared row stays as it was.
    if (item) {
      // The corner mark of the item moves outside the icon so the cover does not hide it.
      this.iconItem.dataSource = {
        itemData: Object.assign(Object.create(item) as typeof item, { angle: "" }),
        angle: item.angle,
        hideCount: true,
        isClick: false,
        isHideEff: s.cover,
      };
    }
    const row = m.conf.getDragonPhantom(e.illusionId);
    this.nameLb.visible = e.illusionLv > 0;
    this.nameLb.text = text(row?.name);
    // `||` and not `??`, so an empty colour also falls back to white.
    this.nameLb.color = ColorHelper.getHexColorByQuality(item?.quality) || "#FFFFFF";
  }
}

export function registerGodDragonIllusionItem(): void {
  regClass("goddragon/GodDragonIllusionItem", GodDragonIllusionItem);
}
