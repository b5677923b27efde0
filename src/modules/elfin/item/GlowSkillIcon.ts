import { EffectManager } from "../../../common/EffectManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

const GLOW = "rk_mc_yan";

/** A skill cell with icon, dark cover, state image, level and lock texts, and the glow behind a skill that can rise. */
export abstract class GlowSkillIcon extends ItemRender {
  declare iconImg: Image;
  declare darkImg: Image;
  declare stateImg: Image;
  declare lvLb: Label;
  declare lockLb: Label;
  declare effBox: Node;

  /** Starts the glow once; every redraw removes it first. */
  protected glow(on: boolean, scale = 1, x = 0, y = 0): void {
    EffectManager.Inst().removeAnimation(GLOW, this.effBox);
    if (!on) return;
    const ani = EffectManager.Inst().addAnimation({
      name: GLOW,
      atlasUrl: "ani/rk_mc_yan.atlas",
      interval: 100,
      container: this.effBox,
    });
    ani.scale(scale, scale);
    ani.pos(x, y);
  }

  protected override onDestroy(): void {
    EffectManager.Inst().removeAnimation(GLOW, this.effBox);
    super.onDestroy();
  }
}
