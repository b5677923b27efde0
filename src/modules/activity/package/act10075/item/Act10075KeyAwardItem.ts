/*
 * Draws one key award from its entry, with `hadRece` driving both the grey icon and the got mark.
 */
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { KeyAwardEntry } from "../Act10075Model.ts";

/** One key award of the strip: grey until its key cell is reached. */
export class Act10075KeyAwardItem extends ItemRender {
  declare iconImg: Image;
  declare lineImg: Image;
  declare gotImg: Image;

  constructor() {
    super();
    this.loadUI("act10075/Act10075KeyAwardItem");
  }

  override dataChanged(): void {
    const e = this.dataSource as KeyAwardEntry | undefined;
    if (!e || !this.iconImg) return;
    // A key cell missing from the template's list arrives with item id 0, so no icon address is
    // asked for.
    this.iconImg.skin = e.pair.k > 0 ? ItemHelper.getIconUrl(e.pair.k) : "";
    this.iconImg.gray = !e.hadRece;
    // The first entry has nothing before it to be joined to.
    this.lineImg.visible = e.index > 0;
    this.gotImg.visible = e.hadRece;
  }
}
