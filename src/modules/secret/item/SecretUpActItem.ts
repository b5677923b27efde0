import { EffectManager } from "../../../common/EffectManager.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";

const POP = { name: "djts_mc_bg", atlasUrl: "ani/djts_mc_bg.atlas", interval: 66, playTime: 1 };

/** The "+r" that rises over the comprehension bar when a level-up counted more than once. */
export class SecretUpActItem extends Box {
  readonly lab_r = new Label();

  constructor() {
    super();
    this.name = "SecretUpActItem";
    const l = this.lab_r;
    l.name = "lab_r";
    l.fontSize = 30;
    l.color = "#FFE38A";
    l.width = 90;
    l.height = 40;
    l.align = "center";
    this.addChild(l);
  }

  /** Plays the glow once more under the multiplier. */
  play(r: number): void {
    const fx = EffectManager.Inst();
    fx.removeAllAnimation(this);
    fx.addAnimation({ ...POP, container: this });
    this.lab_r.text = `+${r}`;
  }

  stop(): void {
    EffectManager.Inst().removeAllAnimation(this);
  }

  override destroy(destroyChild = true): void {
    if (!this.destroyed) this.stop();
    super.destroy(destroyChild);
  }
}
