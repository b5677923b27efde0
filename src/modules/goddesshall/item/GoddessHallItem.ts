import { type AnimationDesc, EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GoddessHallConfig } from "../GoddessHallConfig.ts";
import { GoddessHallViewModel } from "../GoddessHallViewModel.ts";

export interface GoddessHallCard {
  gid: number;
  step: number;
  locked: boolean;
}

const TEXT_STEP = 1600;
/** The light of an unlocked goddess's card, looping over her picture, under her lock and step. */
export const CARD_GLOW: AnimationDesc = {
  name: "nsdt_mc_kpsg",
  atlasUrl: "ani/nsdt_mc_kpsg.atlas",
  interval: 100,
  blendMode: "lighter",
};

/**
 * A goddess card of the hall: her card image, a lock while locked, her step, her red dot, and a
 * looping light while she is unlocked and the card is on the stage.
 */
export class GoddessHallItem extends View {
  declare img_card: Image;
  declare img_lock: Image;
  declare lab_step: Label;
  data: GoddessHallCard | null = null;

  constructor() {
    super();
    this.loadUI("goddesshall/GoddessHallItem");
  }

  setData(data: GoddessHallCard): void {
    const first = this.data?.gid !== data.gid;
    this.data = data;
    this.img_card.skin = GoddessHallConfig.Inst().getGoddessImg1(data.gid);
    this.img_lock.visible = data.locked;
    this.img_card.gray = data.locked;
    this.lab_step.text = i18n(TEXT_STEP, data.step);
    this.drawGlow();
    if (first) {
      const gid = data.gid;
      this.img_card.getOrAddComponent(Reddot).listener = () => GoddessHallViewModel.Inst().isGoddessRed(gid);
    }
  }

  private drawGlow(): void {
    const on = this.activeInHierarchy && !!this.data && !this.data.locked;
    EffectManager.Inst().setEffect(this, on, CARD_GLOW, { zIndex: this.getChildIndex(this.img_card) + 1 });
  }

  protected override onEnable(): void {
    super.onEnable();
    this.drawGlow();
  }

  protected override onDisable(): void {
    EffectManager.Inst().removeAnimation(CARD_GLOW.name, this);
    super.onDisable();
  }
}
