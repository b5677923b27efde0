import { CommIcon } from "../../../common/CommIcon.ts";
import { type AnimationDesc, EffectManager } from "../../../common/EffectManager.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";

/** The looping frame of a wheel slot's item, by the item's quality: none up to quality 3. */
export function slotFrameEffect(quality: number): AnimationDesc | null {
  const n = num(quality) - 3;
  if (n <= 0) return null;
  const name = `lttz_mc_pzk_${n}`;
  return { name, atlasUrl: `ani/${name}.atlas`, interval: 100, blendMode: "lighter" };
}

const FRAME_PIVOT = Object.freeze({ x: 64, y: 64 });

/** A slot of the astrology wheel: its item's icon in its quality frame; a tap opens the item. */
export class GuildAstrologyItem extends CommIcon {
  private frameEffect = "";

  /** Shows the item of the slot, with its count unless `count` is 0. */
  setSlot(itemId: number, count: number): void {
    const itemData = ItemConfig.Inst().getData(itemId) ?? { id: itemId };
    this.dataSource = { itemData, count, isBottom: false, isHideEff: true };
    const eff = slotFrameEffect(num((itemData as { quality?: unknown }).quality));
    const fx = EffectManager.Inst();
    if (this.frameEffect && this.frameEffect !== eff?.name) fx.removeAnimation(this.frameEffect, this);
    this.frameEffect = eff?.name ?? "";
    if (eff)
      fx.setEffect(this, true, eff, {
        pivot: FRAME_PIVOT,
        pos: { x: this.width / 2, y: this.height / 2 },
        isTop: true,
      });
  }

  /** Takes the quality frame's animation off. */
  clearSlot(): void {
    if (this.frameEffect) EffectManager.Inst().removeAnimation(this.frameEffect, this);
    this.frameEffect = "";
  }
}
