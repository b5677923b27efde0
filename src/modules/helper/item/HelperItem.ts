/*
 * Draws one article row and opens its dialog on a click. The row comes from the list through
 * dataSource, while the read count and new mark come from a store shared by all rows. That store
 * has to be set before the list gets its data, as HelperView does, or drawRead leaves its label
 * and mark untouched.
 */
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { HelperModel } from "../HelperModel.ts";

export const HELPER_INFO = 91767;
const HOT_GAP = 6;

/** One article of the assistant's list: title, hot mark, read count and new mark. */
export class HelperItem extends ItemRender {
  declare lab_static: Label;
  declare lab_title: Label;
  declare img_hot: Image;
  declare lab_read: Label;
  declare img_new: Image;
  /** The store, set by the page that lists the articles. */
  static model: HelperModel | null = null;

  constructor() {
    super();
    this.loadUI("helper/HelperItem");
  }

  /**
   * Gives null unless the data is an object with a `text` key, so the callers can simply stop on
   * an empty cell.
   */
  get article(): ConfigRow | null {
    const d = this.dataSource as ConfigRow | null;
    return d && typeof d === "object" && "text" in d ? d : null;
  }

  override init(): void {
    this.lab_static.text = i18n(17001);
    this.mouseEnabled = true;
    this.on("click", this, () => {
      // The article is looked up at the click, not when the handler is made, because the cell may
      // hold another row by then.
      const a = this.article;
      if (!a) return;
      // The dialog opens at once; the read mark follows the reply.
      HelperItem.model?.read(Number(a.id)).catch(() => {});
      go(HELPER_INFO, Number(a.id));
    });
  }

  override dataChanged(): void {
    const a = this.article;
    if (!a) return;
    this.lab_title.text = String(a.name ?? "");
    this.img_hot.visible = Number(a.heat) === 1;
    // The mark follows the visible end of the title, so the title must be set first. At x 100 with
    // a width of 150, a text 180 wide puts it at 100 + 150 + 6 = 256.
    this.img_hot.x = this.lab_title.x + Math.min(this.lab_title.textWidth, this.lab_title.width) + HOT_GAP;
    this.drawRead();
  }

  @observer
  drawRead(): void {
    const a = this.article;
    const m = HelperItem.model;
    if (!a || !m) return;
    this.lab_read.text = i18n(17000, m.readCount(Number(a.id)));
    this.img_new.visible = !m.isRead(Number(a.id));
  }
}
