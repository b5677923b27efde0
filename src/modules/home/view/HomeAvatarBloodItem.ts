/*
 * Shows a health fraction as text and as the height of an animated effect. New data is drawn only
 * while the item is visible; showing it draws the current data, and hiding or destroying it
 * removes the effect.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

const BLOOD_EFFECT = { name: "gj_mc_wjxq", atlasUrl: "ani/gj_mc_wjxq.atlas", interval: 100 };

/** A health fraction from 0 to 1 as a percentage, over an effect that sinks as the health does. */
export function bloodText(value: number): string {
  if (value > 0 && value < 0.01) return "0.01%";
  // Rounds down to a tenth: 0.4567 gives 456 and then 45.6%, so 100% appears only at full health.
  return `${Math.floor(value * 1000) / 10}%`;
}

/** The own avatar's health as a small list item; a tap opens the avatar settings. */
export class HomeAvatarBloodItem extends ItemRender {
  declare effBox: Box;
  declare bloodLb: Label;

  constructor() {
    super();
    this.loadUI("home/HomeAvatarBloodItem");
    this.on("click", this, () => go(10501));
  }

  override dataChanged(): void {
    if (!this.visible) return;
    const value = Number(this.dataSource) || 0;
    const box = this.effBox;
    if (box) {
      // Reuses the effect if the box already has it, so a change of health just moves it.
      const eff =
        box.getChildByName(BLOOD_EFFECT.name) ??
        EffectManager.Inst().addAnimation({ ...BLOOD_EFFECT, container: box });
      // Full health puts the effect at -15, half at 22.5 and none at 60.
      eff.y = 75 * (1 - value) - 15;
    }
    if (this.bloodLb) this.bloodLb.text = bloodText(value);
  }

  show(): void {
    if (this.visible) return;
    this.visible = true;
    // Catches up on data that arrived while the item was hidden.
    this.dataChanged();
  }

  hide(): void {
    this.visible = false;
    this.removeEffect();
  }

  private removeEffect(): void {
    EffectManager.Inst().removeAnimation(BLOOD_EFFECT.name, this.effBox);
    this.effBox?.destroyChildren();
  }

  protected override onDestroy(): void {
    this.removeEffect();
    super.onDestroy();
  }
}
