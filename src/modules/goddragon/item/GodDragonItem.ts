import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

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
    this.lightImg.alpha = 1;
  }
}

export function registerGodDragonItem(): void {
  regClass("goddragon/GodDragonItem", GodDragonItem);
}
