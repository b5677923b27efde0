/*
 * Draws one cell of the reward list: the icon takes confData, and the mark image shows only when
 * markSkin names a picture.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { Act10001Reward } from "../Act10001ViewModel.ts";

/** A reward of the selected day with its corner mark. */
export class Act10001Item extends ItemRender {
  declare item: CommIcon;
  declare imgMark: Image;

  constructor() {
    super();
    this.loadUI("activity/act10001/Act10001Item");
  }

  override dataChanged(): void {
    const row = this.dataSource as Act10001Reward | null;
    // Anything but a reward row, null included, is skipped, and the cell keeps what it last drew.
    if (!row || typeof row !== "object" || !("confData" in row)) return;
    this.item.dataSource = row.confData;
    this.imgMark.visible = !!row.markSkin;
    this.imgMark.skin = row.markSkin ? `activity/act10001/${row.markSkin}` : "";
  }
}
