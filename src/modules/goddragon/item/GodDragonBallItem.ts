/*
 * Draws a single dragon ball from its position and lit flag, and registers the class under the
 * name its layout is loaded by.
 */
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

export interface BallItemData {
  index: number;
  isLit: boolean;
}

/** One of the seven dragon balls, greyed until it is lit. */
export class GodDragonBallItem extends ItemRender {
  declare ballImg: Image;

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonBallItem");
  }

  override dataChanged(): void {
    const d = this.dataSource as BallItemData | undefined;
    if (!d) return;
    // Positions count from 0 and pictures from 1, so index 0 uses img_sl_lg1 and index 6 uses
    // img_sl_lg7.
    this.ballImg.skin = `goddragon/img_sl_lg${d.index + 1}.png`;
    this.ballImg.gray = !d.isLit;
  }
}

export function registerGodDragonBallItem(): void {
  regClass("goddragon/GodDragonBallItem", GodDragonBallItem);
}
