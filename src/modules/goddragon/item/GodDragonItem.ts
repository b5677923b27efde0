import { type AnimationDesc, EffectManager } from "../../../common/EffectManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine, regClass } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { ONE_CLICK_ADVANCED } from "../GodDragonModel.ts";

/** How long the bar waits before a newly reached step lights up, and how long it takes. */
const LIGHT_DELAY_MS = 330;
const LIGHT_MS = 400;
/** The flash of a step just reached, played once; its 80-wide frames are centred on the step. */
const STEP_FLASH: AnimationDesc = {
  name: "sl_mc_dianliang",
  atlasUrl: "ani/sl_mc_dianliang.atlas",
  interval: 50,
  blendMode: "lighter",
};
const STEP_FLASH_AT = { x: -16, y: -16 };

/** One step of the growth display: lit once the level within the advance reaches it. */
export class GodDragonItem extends ItemRender {
  declare lightImg: Image;
  declare effBox: Node;

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonItem");
  }

  override dataChanged(): void {
    const d = this.dataSource as { index: number; state: number } | undefined;
    this.lightImg.visible = Number(d?.state) === 1;
  }

  protected override onEnable(): void {
    super.onEnable();
    engine.stage.on(ONE_CLICK_ADVANCED, this, this.onAdvanced);
  }

  protected override onDisable(): void {
    engine.stage.off(ONE_CLICK_ADVANCED, this, this.onAdvanced);
    Tween.clearAll(this.lightImg);
    this.lightImg.alpha = 1;
    engine.timer.clear(this, this.playFlash);
    EffectManager.Inst().removeAnimation(STEP_FLASH.name, this.effBox);
    this.effBox.visible = false;
    super.onDisable();
  }

  /** The step just reached flashes once and fades its light in while the bar catches up. */
  onAdvanced(_oldAdv: number, _newAdv: number, oldLv: number, newLv: number): void {
    const d = this.dataSource as { index: number } | undefined;
    if (!d || !(newLv > oldLv) || Number(d.index) + 1 !== newLv) return;
    Tween.clearAll(this.lightImg);
    this.lightImg.alpha = 0;
    Tween.to(this.lightImg, { alpha: 1 }, LIGHT_MS, null, null, LIGHT_DELAY_MS);
    engine.timer.once(LIGHT_DELAY_MS, this, this.playFlash);
  }

  private playFlash(): void {
    const fx = EffectManager.Inst();
    fx.removeAnimation(STEP_FLASH.name, this.effBox);
    this.effBox.visible = true;
    fx.addEffect(
      this.effBox,
      {
        ...STEP_FLASH,
        playTime: 1,
        complete: () => {
          this.effBox.visible = false;
        },
      },
      { pos: STEP_FLASH_AT, isTop: true },
    );
  }
}

export function registerGodDragonItem(): void {
  regClass("goddragon/GodDragonItem", GodDragonItem);
}
