/*
 * Draws a round quality frame with up to two round effects around an inner item icon. The outer
 * icon owns the frame, the effects and the tap, while the inner one gets a changed copy of the
 * same record and draws only the picture and its marks. A tap goes to the callback if one is set,
 * otherwise to the detail window.
 */
import { num } from "../core/Reader.ts";
import { type Box, regClass } from "../libs/engine/index.ts";
import { type IconData, playQualityEffect } from "./CommIcon.ts";
import { EffectManager } from "./EffectManager.ts";
import { ItemHelper } from "./ItemHelper.ts";
import { itemServices } from "./ItemServices.ts";
import { limitClick } from "./limitClick.ts";
import { CircleCommIconUI } from "./ui/CircleCommIconUI.ts";

/** An item icon on a round quality frame with round effects. */
export class CircleCommIcon extends CircleCommIconUI {
  onClick: ((data: IconData) => void) | null = null;

  override init(): void {
    this.quaImg.mouseEnabled = true;
    this.quaImg.on("click", this, this.onTap);
  }

  private get record(): IconData | null {
    const d = this.dataSource as IconData | null;
    return d && typeof d === "object" && d.itemData ? d : null;
  }

  override dataChanged(): void {
    const d = this.record;
    if (!d) return;
    const q = num(d.itemData.quality);
    const row = itemServices.qualityRow(q);
    this.quaImg.skin = d.frame || ItemHelper.qualityArt(row?.basemap);
    // A missing or zero factor becomes 1, so [2, 0] scales by 2 across and 1 down.
    const sx = d.frameScale?.[0] || 1;
    const sy = d.frameScale?.[1] || 1;
    for (const n of [this.quaImg, this.effBox1, this.effBox2]) n.scale(sx, sy);
    // The copy leaves the caller's record as it was. With onlyIcon the inner icon draws no square
    // frame or effects, and with isClick false it ignores taps, so one tap is not handled twice.
    this.iconItem.dataSource = { ...d, onlyIcon: true, isClick: false };
    this.playEffect(this.effBox1, row?.cireffects, q === 8);
    this.playEffect(this.effBox2, row?.cireffects2, true);
  }

  private playEffect(box: Box, name: string | undefined, lighter: boolean): void {
    if (!name) {
      EffectManager.Inst().removeAllAnimation(box);
      box.visible = false;
      return;
    }
    box.visible = true;
    playQualityEffect(box, name, lighter, 90, 54);
  }

  @limitClick
  onTap(): void {
    const d = this.record;
    if (!d || d.isClick === false) return;
    if (this.onClick) this.onClick(d);
    else itemServices.openDetailView(d);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    const mgr = EffectManager.Inst();
    // The animations are handed back first, because the base class then destroys the boxes that
    // hold them.
    mgr.removeAllAnimation(this.effBox1);
    mgr.removeAllAnimation(this.effBox2);
    super.destroy(destroyChild);
  }
}

export function registerCircleCommIcon(): void {
  regClass("common/CircleCommIcon", CircleCommIcon);
}
