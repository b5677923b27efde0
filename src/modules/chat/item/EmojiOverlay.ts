import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { ChatConfig } from "../ChatConfig.ts";

export const EMOJI_POOL = "EmoImage";

/** How the pictures sit over their images: a VIP emoji at its own size, others at 34 by 30. */
export interface OverlayPlace {
  /** Units above the image of a VIP emoji. */
  vipUp: number;
  /** Units above the image of an inline emoji. */
  up: number;
}

export const ROW_PLACE: OverlayPlace = { vipUp: 15, up: 5 };

/**
 * Pooled pictures laid over the images of an HTML text, one frame after the text is set (once it is
 * laid out). Only the chat's own emoji pictures load: any other image of a text stays empty.
 */
export class EmojiOverlay {
  private pics: Image[] = [];
  private vip = false;

  constructor(
    private readonly html: HTMLDivElement,
    private readonly box: Node,
    private readonly place: OverlayPlace = ROW_PLACE,
  ) {
    box.mouseEnabled = false;
  }

  /** Draws the pictures one frame later; `vip` for a VIP emoji row. */
  later(vip: boolean): void {
    this.clear();
    this.vip = vip;
    engine.timer.frameOnce(1, this, this.draw);
  }

  draw(): void {
    const html = this.html;
    if (html.destroyed) return;
    this.box.pos(html.x, html.y);
    this.box.size(html.contentWidth, html.contentHeight);
    const conf = ChatConfig.Inst();
    for (const line of html.lines) {
      for (const item of line.items) {
        if (item.kind !== "image" || !item.srcurl || !conf.isEmojiPath(item.srcurl)) continue;
        const img = engine.pool.getItemByClass(EMOJI_POOL, Image);
        img.skin = item.srcurl;
        if (this.vip) {
          img.size(item.width, item.height);
          img.pos(item.x, item.y - this.place.vipUp);
        } else {
          img.size(34, 30);
          img.pos(item.x, item.y - this.place.up);
        }
        this.box.addChild(img);
        this.pics.push(img);
      }
    }
  }

  /** Gives the pictures back to the pool and cancels a pending draw. */
  clear(): void {
    engine.timer.clear(this, this.draw);
    for (const img of this.pics) {
      img.removeSelf();
      engine.pool.recover(EMOJI_POOL, img);
    }
    this.pics = [];
  }

  get count(): number {
    return this.pics.length;
  }
}
