/*
 * Draws one reward cell of a day row by handing the icon data to the common icon and showing the
 * corner mark when there is one.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { Act10088IconRow } from "../Act10088ViewModel.ts";

/** A reward of a day with its corner mark. */
export class Act10088IconItem extends ItemRender {
  declare item: CommIcon;
  declare imgMark: Image;

  constructor() {
    super();
    this.loadUI("activity/act10088/Act10088IconItem");
  }

  override dataChanged(): void {
    const row = this.dataSource as Act10088IconRow | null;
    // Leaves the cell as it was when the data is empty or of another shape.
    if (!row || typeof row !== "object" || !("confData" in row)) return;
    this.item.dataSource = row.confData;
    this.imgMark.visible = !!row.markSkin;
    this.imgMark.skin = row.markSkin ? `activity/act10088/${row.markSkin}` : "";
  }
}
