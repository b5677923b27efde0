import { engine, regClass } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { ONE_CLICK_ADVANCED } from "../GodDragonModel.ts";

/** How long the bar waits before a newly reached step lights up, and how long it takes. */
const LIGHT_DELAY_MS = 330;
const LIGHT_MS = 400;

/** One step of the growth display: lit once the level within the advance reaches it. */
export class GodDragonItem extends ItemRender {
  declare lightImg: Image;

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
    super.onDisable();
  }

  /** The step just reached fades its light in while the bar catches up. */
  onAdvanced(_oldAdv: number, _newAdv: number, oldLv: number, newLv: number): void {
    const d = this.dataSource as { index: number } | undefined;
    if (!d || !(newLv > oldLv) || Number(d.index) + 1 !== newLv) return;
    Tween.clearAll(this.lightImg);
    this.lightImg.alpha = 0;
    Tween.to(this.lightImg, { alpha: 1 }, LIGHT_MS, null, null, LIGHT_DELAY_MS);
  }
}

export function registerGodDragonItem(): void {
  regClass("goddragon/GodDragonItem", GodDragonItem);
}
